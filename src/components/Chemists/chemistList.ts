import type { PartnerLocation } from '../../constants/ReferenceData'

/** The stores shown before any search and after "Show less": the first seven, the first included. */
export const FIRST_VIEW_SIZE = 7

export function firstView(stores: readonly PartnerLocation[]): readonly PartnerLocation[] {
  return stores.slice(0, FIRST_VIEW_SIZE)
}

/** What a search looks through: every value of the store, in field order, comma-joined. */
export function searchText(store: PartnerLocation): string {
  return [store.titleLoc, store.add, store.phone, store.lat, store.long].join(',').toLowerCase()
}

/** The stores a search text gives: the first view for an empty text, else every store that holds it. */
export function searchStores(stores: readonly PartnerLocation[], text: string): readonly PartnerLocation[] {
  const wanted = text.toLowerCase()
  if (wanted === '') return firstView(stores)
  return stores.filter((store) => searchText(store).includes(wanted))
}
