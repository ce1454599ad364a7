/*
 * Draws the Health section's main page in two steps. The messages, the heading and an empty box
 * for the benefits come at once; when useDrawnLater turns true, the benefits, hospitals and
 * chemists follow. The last two receive navigation so that they can open further pages of the
 * section. A ref to the scroll view lets the focus hook move the page back to its top.
 */
import { useRef } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { AppScreen } from '../../components/AppScreen/AppScreen'
import { BenefitsSection } from '../../components/BenefitsSection/BenefitsSection'
import { Chemists } from '../../components/Chemists/Chemists'
import { FlashBanner } from '../../components/FlashBanner/FlashBanner'
import { Hospital } from '../../components/Hospital/Hospital'
import { Colors } from '../../constants/Colors'
import { BenefitSect } from '../../constants/ReferenceData'
import { useSection } from '../../i18n'
import { useScrollTopOnFocus } from '../../navigation/useScrollTopOnFocus'
import type { NavigationLike } from '../../utils/navigation'
import { useDrawnLater } from '../../utils/useDrawnLater'

export type HealthMainProps = {
  /**
   * The section's own stack, through which a hospital's map is opened.
   */
  navigation: NavigationLike
  /**
   * Passed on to AppScreen untouched.
   */
  props?: unknown
}

/** The Health section's main page: messages, the benefits banner, hospitals and chemists. */
export function HealthMain({ navigation, props }: HealthMainProps) {
  const HEALTH = useSection('HEALTH')
  // Null until the scroll view is mounted, hence the optional call in the focus hook below.
  const scrollRef = useRef<ScrollView>(null)
  // One flag for everything below the heading, so those parts appear together.
  const drawRest = useDrawnLater()

  // Every arrival, the return from a map included, starts at the top.
  useScrollTopOnFocus(() => scrollRef.current?.scrollTo({ y: 0, animated: false }))

  return (
    <AppScreen props={props}>
      <ScrollView ref={scrollRef} testID="health-scroll" style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <FlashBanner flashMessages={HEALTH.FLASH_MESSAGES} />
        </View>
        <Text role="heading" aria-level={2} style={styles.title}>
          {HEALTH.BENEFITS}
        </Text>
        <View style={styles.banner}>
          {drawRest ? <BenefitsSection item={BenefitSect.health} BEN_SECT={HEALTH.BEN_SECT} /> : null}
        </View>
        {drawRest ? (
          <>
            <Hospital HEALTH={HEALTH} navigation={navigation} />
            <Chemists navigation={navigation} />
          </>
        ) : null}
      </ScrollView>
    </AppScreen>
  )
}

/**
 * The banner's height is fixed at 300 so that the late benefits do not move what lies under them.
 */
const styles = StyleSheet.create({
  scroll: { width: '100%', backgroundColor: Colors.secondary },
  content: { width: '100%', alignItems: 'center', paddingBottom: 24 },
  band: { width: '100%', backgroundColor: Colors.primary },
  title: { fontFamily: 'Poppins-Bold', fontSize: 20, color: Colors.primary, textAlign: 'center', marginVertical: 8 },
  banner: { width: '100%', height: 300 },
})

export default HealthMain
