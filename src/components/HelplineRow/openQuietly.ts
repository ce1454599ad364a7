import { openURL } from '../../platform/links'

/** Hands a link to the phone; one the phone cannot open does nothing and shows nothing. */
export function openQuietly(url: string): void {
  openURL(url).catch(() => undefined)
}
