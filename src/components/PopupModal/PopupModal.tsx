/*
 * Draws a page with a fixed English heading, one picture in a bordered box and a button that goes
 * back. The address comes in through the route params, is checked here and is handed to
 * LoadingPicture, which loads it. The page keeps no state of its own.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import placeholder from '../../assets/images/nonews.png'
import { Colors } from '../../constants/Colors'
import { AppScreen } from '../AppScreen/AppScreen'
import { LoadingPicture } from '../LoadingPicture/LoadingPicture'
import { MyButton } from '../MyButton/MyButton'

export type PopupModalProps = {
  navigation: { goBack: () => void }
  /**
   * Typed as unknown because route params carry whatever the opener passed, so the value has to be
   * narrowed before use.
   */
  route: { params?: { healthCard?: unknown } }
}

/** The member's health card as a picture, from the address its opener passes. */
export function PopupModal({ navigation, route }: PopupModalProps) {
  // The box follows the window's width: 360 wide gives 360 * 11 / 12 = 330.
  const { width } = useWindowDimensions()
  const card = route.params?.healthCard
  // Anything but a non-empty string falls back to the bundled picture, so undefined, '' and 42 all
  // give the placeholder.
  const uri = typeof card === 'string' && card !== '' ? card : placeholder

  return (
    <AppScreen>
      <View style={styles.column}>
        <Text role="heading" style={styles.title}>
          Your Health Card
        </Text>
        <View style={[styles.box, { width: (width * 11) / 12 }]}>
          <LoadingPicture uri={uri} width="90%" height={400} resizeMode="contain" accessibilityLabel="Your Health Card" testID="health-card" />
        </View>
        <MyButton title="Go back" primary onClick={() => navigation.goBack()} />
      </View>
    </AppScreen>
  )
}

/**
 * The box is 420 high for a picture of 400, which leaves a narrow margin above and below it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.secondary },
  title: { fontFamily: 'Poppins-Bold', fontSize: 24, color: Colors.primary, marginBottom: 12 },
  box: {
    height: 420,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.secondary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCC',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
    marginBottom: 16,
  },
})

export default PopupModal
