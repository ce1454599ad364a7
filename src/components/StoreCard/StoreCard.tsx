import { StyleSheet, Text, View } from 'react-native'

import type { RedeemStore } from '../../constants/ReferenceData'

export type StoreCardProps = { item: RedeemStore }

/** One online store that takes the household card; plain text, nothing to press. */
export function StoreCard({ item }: StoreCardProps) {
  return (
    <View style={styles.card} testID="store-card">
      <Text style={styles.name}>{item.name}</Text>
      <Text style={styles.detail}>{item.category}</Text>
      <Text style={styles.detail}>{item.medium}</Text>
      {item.website !== '' ? <Text style={[styles.detail, styles.website]}>{item.website}</Text> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginTop: 8,
    marginHorizontal: 20,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: '#F2F2F2',
    alignItems: 'flex-start',
  },
  name: { fontFamily: 'Poppins-Medium', fontSize: 14, color: '#000000', textAlign: 'left' },
  // The family has no light face loaded; the regular one stands in.
  detail: { fontFamily: 'Poppins-Light', fontSize: 12, color: '#8492a6', textAlign: 'left', minHeight: 16 },
  website: { textDecorationLine: 'underline' },
})

export default StoreCard
