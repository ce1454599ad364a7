import { StyleSheet, Text, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import type { PartnerLocation } from '../../constants/ReferenceData'
import { lazyComponent } from '../../platform/lazyComponent'
import { AppScreen } from '../AppScreen/AppScreen'
import { Loader } from '../Loader/Loader'
import { MyButton } from '../MyButton/MyButton'

/** The place's name and address on a plain ground, where the map itself cannot be drawn. */
function PlainPlace({ place }: { place: PartnerLocation }) {
  return (
    <View style={styles.plain}>
      <Text style={styles.plainName}>{place.titleLoc}</Text>
      <Text style={styles.plainAddress}>{place.add}</Text>
    </View>
  )
}

// The map library comes with this page (or in idle time once Health is shown); if its code cannot
// be fetched the place still shows, and the next opening of a map tries again.
const LeafletMap = lazyComponent(() => import('./LeafletMap'), <Loader />, ({ place }) => <PlainPlace place={place} />)

/** Fetches the map library ahead of the first map page. */
export const preloadMap = (): Promise<void> => LeafletMap.preload()

export type MapVProps = {
  navigation: { goBack: () => void }
  route: { params?: { props?: PartnerLocation } }
}

/** The map page of one partner location, with the way back under it. */
export function MapV({ navigation, route }: MapVProps) {
  const place = route.params?.props
  return (
    <AppScreen>
      <View style={styles.map} testID="place-map">
        {place ? <LeafletMap place={place} /> : null}
      </View>
      <View style={styles.footer}>
        <MyButton
          title="Go Back"
          primary
          onClick={() => navigation.goBack()}
          viewStyle="bg-primary rounded-xl px-10 py-3 items-center"
          textStyle="text-white font-poppins-medium text-[15px]"
        />
      </View>
    </AppScreen>
  )
}

const styles = StyleSheet.create({
  map: { flex: 1, width: '100%', justifyContent: 'center' },
  footer: { width: '100%', alignItems: 'center', paddingVertical: 12 },
  plain: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#EEF0F2' },
  plainName: { fontFamily: 'Poppins-Medium', fontSize: 15, color: '#000', textAlign: 'center' },
  plainAddress: { fontFamily: 'Poppins-Light', fontSize: 12, color: Colors.gray, textAlign: 'center', marginTop: 4 },
})

export default MapV
