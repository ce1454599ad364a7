/** The translation tables' own codes, English first. */
export const LANGUAGE_CODES = ['en', 'hi', 'mar'] as const
export type LanguageCode = (typeof LANGUAGE_CODES)[number]
