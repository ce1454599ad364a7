import type { RedeemStore } from '../../constants/ReferenceData'

/** How many stores show before "Show All". */
export const FIRST_STORES = 4

export const firstStores = (stores: readonly RedeemStore[]) => stores.slice(0, FIRST_STORES)

/**
 * The stores whose name, category, medium and website, joined with commas, hold the text, in
 * any case; an empty text gives the first few back.
 */
export function searchStores(stores: readonly RedeemStore[], text: string): RedeemStore[] {
  if (text === '') return firstStores(stores)
  const wanted = text.toLowerCase()
  return stores.filter((store) => [store.name, store.category, store.medium, store.website].join(',').toLowerCase().includes(wanted))
}
