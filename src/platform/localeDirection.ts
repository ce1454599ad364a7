import { isLocaleRTL as toolkitIsLocaleRTL } from 'react-native-web/dist/modules/useLocale/isLocaleRTL'

const known = new Map<string, boolean>()

/**
 * The toolkit's own answer to whether a language writes right to left, kept per language. The
 * toolkit asks on every drawing of each text, view and control that carries a `lang` (English
 * marks included) and keeps only right-to-left answers, so for every left-to-right language it
 * built and expanded an `Intl.Locale` each time; the build puts this in place of its check.
 */
export function isLocaleRTL(locale: string): boolean {
  let rtl = known.get(locale)
  if (rtl === undefined) {
    rtl = toolkitIsLocaleRTL(locale)
    known.set(locale, rtl)
  }
  return rtl
}
