import type { MemberBenefit } from '../../app/types'
import { amountText, type PaidFrequency, paidFrequency, periodAmount, RATION_POSITION } from './allowance'

type LanguageKey = 'english' | 'hindi' | 'marathi'

type Sentence = (amount: string) => string

// Marathi puts the amount mid-sentence, with two blanks on each side of it.
const FIRST_TEXTS: Readonly<Record<PaidFrequency, Readonly<Record<LanguageKey, Sentence>>>> = {
  yearly: {
    english: (a) => `₹${a} will be provided every year, i.e., in every 12 months`,
    hindi: (a) => `₹${a} हर वर्ष में प्रदान किया जाएगा, यानी, हर 12 महीने में`,
    marathi: (a) => `प्रत्येक वार्षिक, म्हणजे दर 12 महिन्यांत  ₹${a}  प्रदान केले जातील`,
  },
  half_yearly: {
    english: (a) => `₹${a} will be provided twice a year, i.e., in every 6 months`,
    hindi: (a) => `₹${a} हर अर्धवार्षिक में प्रदान किया जाएगा, यानी, हर 6 महीने में`,
    marathi: (a) => `प्रत्येक अर्धवर्ष, म्हणजे दर 6 महिन्यांत  ₹${a}  प्रदान केले जातील`,
  },
  quaterly: {
    english: (a) => `₹${a} will be provided quarterly i.e., in every 3 months`,
    hindi: (a) => `₹${a} हर तिमाही में प्रदान किया जाएगा, यानी, हर 3 महीने में`,
    marathi: (a) => `प्रत्येक तिमाही, म्हणजे दर 3 महिन्यांत  ₹${a}  प्रदान केले जातील`,
  },
}

const SECOND_TEXTS: Readonly<Record<LanguageKey, string>> = {
  english: 'Purchase grocery items from any shop that accepts Pluxee cards',
  hindi: 'सोडेक्सो कार्ड स्वीकार करने वाली किसी भी दुकान से किराने का सामान खरीदें',
  marathi: 'सोडेक्सो कार्ड स्वीकारणाऱ्या कोणत्याही दुकानातून किराणा सामान खरेदी करा',
}

const isLanguageKey = (key: string): key is LanguageKey => Object.hasOwn(SECOND_TEXTS, key)

/** The language's `server` name in lower case: "english", "hindi" or "marathi". */
export function languageKeyOf(server: unknown): string {
  return typeof server === 'string' ? server.toLowerCase() : ''
}

/**
 * The household banner's two rows: the allowance per period in the member's language when the
 * Ration benefit has a known frequency, else the section's own texts.
 */
export function householdBannerTexts(benefits: readonly MemberBenefit[], lang: string, sectionTexts: readonly string[]): readonly string[] {
  const benefit = benefits[RATION_POSITION]
  const frequency = paidFrequency(benefit)
  const amount = periodAmount(benefit)
  if (!frequency || amount === undefined || !isLanguageKey(lang)) return sectionTexts
  return [FIRST_TEXTS[frequency][lang](amountText(amount)), SECOND_TEXTS[lang]]
}
