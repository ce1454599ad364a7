/**
 * Hands dial, mail and web addresses to the phone. Only tel:, mailto:, http: and
 * https: addresses are ever opened; `openURL` rejects any other, and `canOpenURL`
 * answers false for it.
 */
export type LinksService = {
  openURL(url: string): Promise<void>
  canOpenURL(url: string): Promise<boolean>
}
