import { EnglishTable, type TranslationTable } from '../../src/i18n/en'
import { HindiTable } from '../../src/i18n/hi'
import { MarathiTable } from '../../src/i18n/mar'

/** The seeded demo members the drivers sign in with (see dev-server/seed.ts). */
export const MEMBERS = {
  allThree: { mobile: '9876543210', id: 101 },
  educationOnly: { mobile: '9876543211', id: 102 },
  noBenefits: { mobile: '9876543212', id: 103 },
  firstSignIn: { mobile: '9876543213', id: 104 },
  resendRefused: { mobile: '9876543214', id: 105 },
} as const

export type Member = (typeof MEMBERS)[keyof typeof MEMBERS]

export const DEMO_OTP = '123456'

export type Lang = 'en' | 'hi' | 'mar'

export const TEXTS: Record<Lang, TranslationTable> = { en: EnglishTable, hi: HindiTable, mar: MarathiTable }

/** The languages' own names, as the choosers show them. */
export const LANGUAGE_NAMES: Record<Lang, string> = { en: 'English', hi: 'हिंदी', mar: 'मराठी' }

/** The alert text pages fall back to when the server gave no message. */
export const DEFAULT_TEXT = 'Something went wrong, try again.'

/** The message of the member server's hostile 500 answer. */
export const HOSTILE_MESSAGE = 'Internal server error (hostile mode)'

/** A 4×4 red PNG: enough for the photo picker to crop and upload. */
export const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGO4Y+oKRwzEcQA1ghVhVLjKSwAAAABJRU5ErkJggg==',
  'base64',
)
