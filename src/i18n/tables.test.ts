/*
 * Holds the three translation tables to one structure and pins a set of exact texts. `shapeOf` and
 * `textsOf` flatten a table into dotted paths, one giving the kind of entry and the other the
 * text, and `at` reads a path back out of a table, so the same path can be compared across
 * languages. Structure is checked against a written inventory and against English; the later
 * groups look at screen names, repeated messages, leftover English, spellings, the hospital list
 * and the welcome letter. The tables are only read, so no case depends on another.
 */
import { describe, expect, it } from 'vitest'

import { hospitals } from '../constants/ReferenceData'
import { EnglishTable, type TranslationTable } from './en'
import { HindiTable } from './hi'
import { MarathiTable } from './mar'

const TABLES = { en: EnglishTable, hi: HindiTable, mar: MarathiTable } as const
const TRANSLATED = [
  ['hi', HindiTable],
  ['mar', MarathiTable],
] as const

/**
 * The type makes the compiler ask for every section here, but the keys inside are plain strings,
 * so a key added to a table must be added to this list by hand. Section order counts, as the
 * tables are compared with it in order; key order within a section does not.
 */
const INVENTORY: Record<keyof TranslationTable, string[]> = {
  ROUTES: [
    'HOME',
    'HEALTH_SECTION',
    'EDUCATION_SECTION',
    'HOUSEHOLD_SECTION',
    'NOTIFICATIONS',
    'NEWS',
    'ABOUT',
    'FAQ',
    'TUTORIAL',
    'PROFILE',
    'CONTACT',
    'PRIVACY_POLICY',
    'TERMS_CONDITIONS',
  ],
  HEADER: [
    'HOME',
    'HEALTH',
    'EDUCATION',
    'HOUSEHOLD',
    'NOTIFICATION',
    'NEWS',
    'ABOUT',
    'FAQ',
    'TUTORIAL',
    'CONTACT',
    'PRIVACY_POLICY',
    'TERMS_CONDITIONS',
  ],
  LOGIN: ['APP_NAME', 'INPUT_PLACEHOLDER', 'BUTTON_TITLE', 'NUMBER_VALIDATION', 'NOT_USER', 'SERVER_ERROR'],
  PROFILE: [
    'HELLO',
    'UPDATE',
    'UPDATE_PROFILE_IMAGE',
    'SUCESS_UPDATED',
    'UPDATE_PROFILE_PICTURE',
    'NAME',
    'PHONE_NO',
    'AGE',
    'ADDRESS',
    'VELORA_ID',
    'BANK_NAME',
    'BANK_AC',
    'BANK_IFSC',
    'LOGOUT',
  ],
  PASSWORD: ['T_C'],
  HOME: [
    'WELCOME',
    'HOME_DES',
    'CARD',
    'BENEFITS',
    'BENEFITS_CARD',
    'FLASH_MESSAGES',
    'HOME_MENU',
    'ZKT',
    'HELPLINE',
    'PHONE',
    'EMAIL',
    'LOCATION',
  ],
  NAV: ['USER', 'VIEW_PROFILE', 'CHANGE_LANGUAGE'],
  HEALTH: [
    'BENEFITS',
    'FLASH_MESSAGES',
    'BEN_SECT',
    'HEALTH_BENEFITS',
    'HOSP_ICONS',
    'PROCESS',
    'HOSPITAL_STEPS',
    'LIST_OF_HOSP',
    'HOSPITAL_LIST',
    'CHEMISTS',
    'CHEMIST_ICONS',
    'CHEMIST_STEPS',
    'LIST_CHEMIST',
    'SEARCH',
    'SHOW_MORE',
    'SHOW_LESS',
    'INSURANCE',
    'ICON_BENEFITS',
    'INSURANCE_STEPS',
    'HEALTH_CARD',
    'HEALTH_CARD_DOWNLOAD',
    'HEALTH_CARD_DOWNLOAD_MESSAGE',
    'HEALTH_CARD_NULL',
    'HEALTH_CARD_MESSAGE',
  ],
  HOUSEHOLD: [
    'BENEFITS',
    'FLASH_MESSAGES',
    'BEN_SECT',
    'NOTE_TITLE',
    'NOTE',
    'DISCLAIMER',
    'HOUSEHOLD_STEPS',
    'STORES_LIST',
    'STORES_SUBTEXT',
    'OUTLETS',
    'ONLINE',
    'SHOW_ALL',
    'SHOW_LESS',
    'OUTLET_DOWNLOAD',
    'ONLINE_DOWNLOAD',
    'DOWNLOAD_INFO',
    'DOWNLOAD_ALERT',
  ],
  FAQ: ['LABEL'],
  ABOUT: ['NAME', 'MOTTO', 'MORE'],
  TUTORIAL: ['DESC'],
  EDUCATION: [
    'BENEFITS',
    'BEN_SECT',
    'REDEEM',
    'FOLLOW_STEPS',
    'SHOW_BUTTON',
    'BANK_DETAILS',
    'CHILD_DETAILS',
    'UPLOAD_FILE',
    'SUB_TEXT',
    'NOTE',
    'NOTE_TEXT',
    'FILE',
    'FILES',
    'SELECTED',
    'SUBMIT_BUTTON',
    'CANCEL_BUTTON',
    'SUCCESSFULLY_UPLOADED',
    'RECEIPT_ID',
    'ACCOUNT_HOLDER',
    'BANK_AC',
    'BANK_NAME',
    'BRANCH',
    'BANK_IFSC',
    'NO_DETAILS',
    'NAME',
    'INSTITUTION',
    'COURSE',
    'NO_CHILD',
    'SUBMITTED_RECEIPTS',
    'RECEIPT_SUB',
    'RECEIPT_NO',
    'DATE',
    'STATUS',
    'RECEIPTS',
    'CLAIM_NOT_RECORDED',
    'CLAIM_NOT_RECORDED_MSG',
  ],
  WELCOME_LETTER: ['WELCOME', 'WELCOME_T', 'WELCOME_CONTACTB', 'ADD'],
  ERROR: [
    'INVALID_INPUT',
    'INVALID_INP',
    'SUCCESS',
    'SUCCESS_MESSAGE',
    'FILE_ERROR',
    'FILE_ERROR_MSG',
    'NO_NEWS_TITLE',
    'NO_NEWS',
    'NO_FAQS_TITLE',
    'NO_FAQS',
    'NOT_IMAGE',
    'NOT_IMAGE_MSG',
  ],
}

/** The kind of every entry, by path: lists of texts and of records are told apart by their items. */
function shapeOf(value: unknown, path = ''): Record<string, string> {
  // The result has one entry for each path: `{ FAQ: { LABEL: 'x' } }` gives the empty path and
  // `FAQ` as records and `FAQ.LABEL` as text. The text itself is dropped, so a table and its
  // translation come out equal.
  if (typeof value === 'string') return { [path]: 'text' }
  if (Array.isArray(value)) {
    const items = value.map((item) => shapeOf(item))
    // Shapes are compared as JSON, so for records the order of keys counts too: two items with the
    // same keys in another order are two kinds.
    const itemShapes = new Set(items.map((shape) => JSON.stringify(shape)))
    // An empty list has no shapes at all and fails here as well, since the size is then 0.
    expect(itemShapes.size, `items of ${path} have mixed kinds`).toBe(1)
    // The length is left out: three texts and two texts give the same result, which lets Hindi
    // have fewer Household messages than English and still match.
    return { [path]: `list of ${[...itemShapes][0]}` }
  }
  if (value !== null && typeof value === 'object') {
    return Object.assign(
      { [path]: 'record' },
      ...Object.entries(value).map(([key, entry]) => shapeOf(entry, path ? `${path}.${key}` : key)),
    )
  }
  throw new Error(`${path} holds neither text, list nor record`)
}

/** Every text of a table with its path; list items by position. */
function textsOf(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]]
  if (value !== null && typeof value === 'object') {
    // `Object.entries` on a list gives its positions as keys, which makes paths such as
    // `HOME.HOME_MENU.0.ALIAS`; the allow-list and `at` use the same form.
    return Object.entries(value).flatMap(([key, entry]) => textsOf(entry, path ? `${path}.${key}` : key))
  }
  return []
}

function at(table: TranslationTable, path: string): unknown {
  // Walks one key at a time; positions work on lists as strings, so `HEALTH.HOSPITAL_LIST.1.TITLE`
  // reaches the second hospital. A missing last key gives undefined, while a missing key before it
  // makes the next step throw.
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], table)
}

describe('table structure', () => {
  it.each(Object.entries(TABLES))('%s has the fifteen sections in order, each with exactly its keys', (_, table) => {
    expect(Object.keys(table)).toEqual(Object.keys(INVENTORY))
    for (const [section, keys] of Object.entries(INVENTORY)) {
      // Both sides are sorted, so only the set of keys counts. The inventory's list is copied
      // first because `sort` works in place and the other tables' cases use the same list.
      expect(Object.keys(table[section as keyof TranslationTable]).sort(), section).toEqual([...keys].sort())
    }
  })

  it.each(TRANSLATED)('%s has the English keys and entry kinds', (_, table) => {
    // Reaches what the inventory does not list: the keys of nested records, and a text in one
    // table where another has a list.
    expect(shapeOf(table)).toEqual(shapeOf(EnglishTable))
  })

  it('has the six labels of the balance card', () => {
    for (const table of Object.values(TABLES)) {
      expect(Object.keys(table.HOME.BENEFITS_CARD)).toEqual(['EDUCATION', 'TRAVEL', 'RATION', 'TOTAL', 'BALANCE', 'FREQUENCY'])
    }
  })

  // Lengths are stated for each language because the shapes ignore them. Only
  // `HOUSEHOLD.FLASH_MESSAGES` differs, with 2 entries in Hindi against 3 in the others.
  const LIST_LENGTHS: [string, number, number, number][] = [
    ['HOME.FLASH_MESSAGES', 2, 2, 2],
    ['HOME.HOME_MENU', 3, 3, 3],
    ['HEALTH.FLASH_MESSAGES', 3, 3, 3],
    ['HEALTH.BEN_SECT', 2, 2, 2],
    ['HEALTH.HOSP_ICONS', 4, 4, 4],
    ['HEALTH.HOSPITAL_STEPS', 4, 4, 4],
    ['HEALTH.HOSPITAL_LIST', 4, 4, 4],
    ['HEALTH.CHEMIST_ICONS', 2, 2, 2],
    ['HEALTH.CHEMIST_STEPS', 3, 3, 3],
    ['HEALTH.ICON_BENEFITS', 2, 2, 2],
    ['HEALTH.INSURANCE_STEPS', 3, 3, 3],
    ['HOUSEHOLD.FLASH_MESSAGES', 3, 2, 3],
    ['HOUSEHOLD.BEN_SECT', 2, 2, 2],
    ['HOUSEHOLD.HOUSEHOLD_STEPS', 3, 3, 3],
    ['EDUCATION.BEN_SECT', 2, 2, 2],
  ]
  it.each(LIST_LENGTHS)('%s holds %i / %i / %i entries in en / hi / mar', (path, en, hi, mar) => {
    expect((at(EnglishTable, path) as unknown[]).length).toBe(en)
    expect((at(HindiTable, path) as unknown[]).length).toBe(hi)
    expect((at(MarathiTable, path) as unknown[]).length).toBe(mar)
  })

  it.each(Object.entries(TABLES))('%s keeps the English banner aliases in order', (_, table) => {
    expect(table.HOME.HOME_MENU.map((entry) => entry.ALIAS)).toEqual(['Education', 'Health', 'Household'])
  })

  it.each(Object.entries(TABLES))('%s has no empty text', (_, table) => {
    // Trimming makes a text of blanks alone count as empty; a trailing blank after real words is
    // allowed, and some English texts have one.
    expect(textsOf(table).filter(([, text]) => text.trim() === '')).toEqual([])
  })
})

describe('screen names', () => {
  const FIXED_ROUTE_NAMES = [
    'Loading',
    'Authentication',
    'App',
    'Login',
    'Password Page',
    'OTP Page',
    'Health Main',
    'Health Modal',
    'Map',
    'Education Main',
    'Receipts Uploads List',
    'News List',
    'Article',
  ]

  it.each(Object.entries(TABLES))('%s names its thirteen screens distinctly, apart from the fixed names', (_, table) => {
    const names = Object.values(table.ROUTES)
    expect(names).toHaveLength(13)
    // A set drops repeats, so two screens translated alike would leave 12 names or fewer.
    expect(new Set(names).size).toBe(13)
    expect(names.filter((name) => FIXED_ROUTE_NAMES.includes(name))).toEqual([])
  })
})

describe('carousel messages', () => {
  it.each(Object.entries(TABLES))('%s repeats the first Health message as the third', (_, table) => {
    const [first, second, third] = table.HEALTH.FLASH_MESSAGES
    expect(third).toBe(first)
    // Three equal messages would satisfy the line above too; this one rules them out.
    expect(second).not.toBe(first)
  })

  it('shows the Health messages on the Household page in English and Marathi', () => {
    expect(EnglishTable.HOUSEHOLD.FLASH_MESSAGES).toEqual(EnglishTable.HEALTH.FLASH_MESSAGES)
    expect(MarathiTable.HOUSEHOLD.FLASH_MESSAGES).toEqual(MarathiTable.HEALTH.FLASH_MESSAGES)
  })

  it('shows the two Home messages on the Household page in Hindi', () => {
    // Fits the count of 2 in the length table: the Hindi Household list follows Home, not the
    // three Health messages.
    expect(HindiTable.HOUSEHOLD.FLASH_MESSAGES).toEqual(HindiTable.HOME.FLASH_MESSAGES)
  })
})

describe('translated texts', () => {
  // Values that stay English on purpose: the banner aliases, and the Hindi side-menu fallback name.
  const KEPT_ENGLISH = new Set([
    'hi:HOME.HOME_MENU.0.ALIAS',
    'hi:HOME.HOME_MENU.1.ALIAS',
    'hi:HOME.HOME_MENU.2.ALIAS',
    'hi:NAV.USER',
    'mar:HOME.HOME_MENU.0.ALIAS',
    'mar:HOME.HOME_MENU.1.ALIAS',
    'mar:HOME.HOME_MENU.2.ALIAS',
  ])
  // Latin words a Devanagari text may carry: the app's and programme's names, IFSC, FAQ, the web address.
  const LATIN_WORDS = new Set(['ZKT', 'Velora', 'IFSC', 'FAQ', 'www', 'orvanefoundation', 'org'])

  it.each(TRANSLATED)('%s copies no English value outside the short allow-list', (code, table) => {
    // A copy is a text equal to the English one at the same path. Keys carry the language code, so
    // `hi:NAV.USER` is allowed while the same path in Marathi would be reported.
    const copies = textsOf(table)
      .filter(([path, text]) => at(EnglishTable, path) === text)
      .map(([path]) => `${code}:${path}`)
      .filter((key) => !KEPT_ENGLISH.has(key))
    expect(copies).toEqual([])
  })

  // The other direction of the check above: an allow-list entry whose text has since been
  // translated fails here and has to be taken off the list.
  it('keeps English exactly where the allow-list says', () => {
    for (const key of KEPT_ENGLISH) {
      const [code, path] = key.split(':') as ['hi' | 'mar', string]
      expect(at(TABLES[code], path), key).toBe(at(EnglishTable, path))
    }
  })

  it.each(TRANSLATED)('%s has no English words in its texts beyond names and codes', (_, table) => {
    // Anything but a Latin letter ends a word, so a web address is cut at its dots, and its parts
    // stand in `LATIN_WORDS` one by one. Case counts as well. `match` gives null for a text
    // without Latin letters, hence the empty list.
    const stray = textsOf(table)
      .filter(([path]) => !path.endsWith('.ALIAS') && path !== 'NAV.USER')
      .flatMap(([path, text]) => (text.match(/[A-Za-z]+/g) ?? []).filter((word) => !LATIN_WORDS.has(word)).map((word) => `${path}: ${word}`))
    expect(stray).toEqual([])
  })

  it.each(TRANSLATED)('%s writes every nukta as the combining sign', (_, table) => {
    // This range holds the Devanagari letters with the nukta built in. They look the same as a
    // letter followed by U+093C but compare unequal, so mixing both forms would break exact
    // comparisons.
    const precomposed = textsOf(table).filter(([, text]) => /[\u0958-\u095F]/.test(text))
    expect(precomposed).toEqual([])
  })
})

describe('exact values', () => {
  // As an escape the sign can be seen in the expected texts below; in the phone word it stands
  // after the consonant and before the vowel sign.
  const NUKTA = '\u093C'
  // Values are compared character by character, so trailing blanks, capitals and the kind of
  // apostrophe count: `HOME.HOME_MENU.0.INFO` has the curly one and `HOME.HOME_MENU.1.INFO` the
  // straight one. Some pairs differ only slightly between sections, such as `ROUTES.ABOUT` and
  // `HEADER.ABOUT` in Marathi, so one must not be copied over the other.
  const EXACT: [keyof typeof TABLES, string, string][] = [
    ['en', 'ROUTES.CONTACT', 'CONTACT US'],
    ['en', 'HEADER.CONTACT', 'Contact US'],
    ['en', 'ROUTES.TERMS_CONDITIONS', 'T&C'],
    ['en', 'HEADER.HOME', 'ZKT VELORA'],
    ['en', 'LOGIN.NUMBER_VALIDATION', 'Please Provide a valid 10 digit phone number'],
    ['en', 'LOGIN.NOT_USER', "Couldn't find an acount on this Phone Number, try again or contact ZKT cordinators"],
    ['en', 'PROFILE.SUCESS_UPDATED', 'Successfully Updated'],
    ['en', 'PASSWORD.T_C', 'Please read and accept the privacy policy and T&C before proceding forward'],
    ['en', 'HOME.HOME_MENU.0.INFO', 'Avail fees reimbursement for your child\u2019s educational expenses. Get upto 10,000 per annum.'],
    ['en', 'HOME.HOME_MENU.1.INFO', "Registered Velora's can avail free health checkups and other medical services."],
    ['en', 'HOME.HOME_MENU.2.INFO', 'Avail upto 10,000 rupees worth coupons for your household expenses. '],
    ['en', 'HOME.HOME_MENU.2.READ_MORE', 'Claim Now'],
    [
      'en',
      'HEALTH.FLASH_MESSAGES.1',
      'We have partered with insurance firms, chemists and hospitals to cover medical expenses for all our VELORA members ',
    ],
    ['en', 'HEALTH.HOSPITAL_LIST.1.TITLE', 'P.V Zaded Hospital'],
    ['en', 'HEALTH.ICON_BENEFITS.0', 'Up to 2 lakh per year, valid till 20/10/2023 '],
    ['en', 'HEALTH.SHOW_LESS', 'Show less'],
    ['en', 'HOUSEHOLD.SHOW_LESS', 'Show Less'],
    ['en', 'HOUSEHOLD.BEN_SECT.0', '2,500 will be provided every quarter, i.e., in every 3 months'],
    ['en', 'FAQ.LABEL', 'How ZKT Velora Works ?'],
    ['en', 'TUTORIAL.DESC', 'Tutorials: How does ZKT Velora work?'],
    ['en', 'ABOUT.MOTTO', "Transforming lives of film industry's most vulnerable"],
    ['en', 'EDUCATION.SUB_TEXT', 'Upload scanned fee receipts (multiple allowed) documents here. '],
    ['en', 'EDUCATION.SUCCESSFULLY_UPLOADED', 'Sucessfully Uploaded !'],
    ['en', 'WELCOME_LETTER.WELCOME_CONTACTB', 'or contact us on:\n'],
    ['en', 'ERROR.SUCCESS', 'Sucessfully registered your request'],
    ['en', 'ERROR.NO_FAQS_TITLE', 'No FAQS'],
    ['hi', 'ROUTES.HEALTH_SECTION', 'स्वास्थ्य'],
    ['hi', 'ROUTES.NOTIFICATIONS', 'सूचनाएं'],
    ['hi', 'ROUTES.TERMS_CONDITIONS', 'नियम व शर्तें'],
    ['hi', 'HEADER.HOME', 'ZKT Velora'],
    ['hi', 'HEADER.ABOUT', 'हमारे बारे में'],
    ['hi', 'LOGIN.INPUT_PLACEHOLDER', `फ${NUKTA}ोन नंबर`],
    ['hi', 'LOGIN.BUTTON_TITLE', `फ${NUKTA}ोन नंबर जांचें`],
    ['hi', 'LOGIN.NOT_USER', `इस फ${NUKTA}ोन नंबर पर कोई खाता नहीं मिला, पुनः प्रयास करें या ZKT कॉर्डिनेटर से संपर्क करें`],
    ['hi', 'LOGIN.SERVER_ERROR', 'सर्वर से कनेक्ट नहीं किया जा सका'],
    ['hi', 'HOUSEHOLD.BEN_SECT.1', 'सोडेक्सो कार्ड स्वीकार करने वाली किसी भी दुकान से किराने का सामान खरीदें'],
    ['mar', 'ROUTES.EDUCATION_SECTION', 'शिक्षण'],
    ['mar', 'HEADER.EDUCATION', 'शिक्षा'],
    ['mar', 'ROUTES.ABOUT', 'आमच्या बद्दल'],
    ['mar', 'HEADER.ABOUT', 'आमच्याबद्दल'],
    ['mar', 'ROUTES.PRIVACY_POLICY', 'गोपनीयता धोरण'],
    ['mar', 'ROUTES.TERMS_CONDITIONS', 'अटी आणि नियम'],
    ['mar', 'LOGIN.INPUT_PLACEHOLDER', `फ${NUKTA}ोन नंबर`],
    // The same word without the nukta is a different value.
    ['mar', 'LOGIN.BUTTON_TITLE', 'फोन नंबर तपासा'],
    ['mar', 'LOGIN.NUMBER_VALIDATION', 'कृपया एक वैध 10 अंकी फोन नंबर द्या'],
    ['mar', 'LOGIN.SERVER_ERROR', 'सर्व्हरशी कनेक्ट करू शकलो नाही'],
    ['mar', 'HOUSEHOLD.BEN_SECT.1', 'सोडेक्सो कार्ड स्वीकारणाऱ्या कोणत्याही दुकानातून किराणा सामान खरेदी करा'],
  ]

  it.each(EXACT)('%s %s', (code, path, expected) => {
    expect(at(TABLES[code], path)).toBe(expected)
  })

  it('tells the nukta and plain spellings of the phone word apart', () => {
    const withNukta = MarathiTable.LOGIN.INPUT_PLACEHOLDER
    // `replace` with a string removes just the first match, so this also shows that the label has
    // exactly one nukta and differs from the plain spelling in nothing else.
    expect(withNukta.replace(NUKTA, '')).toBe('फोन नंबर')
    expect(withNukta).not.toBe('फोन नंबर')
    expect(MarathiTable.LOGIN.BUTTON_TITLE).not.toContain(NUKTA)
  })

  it('ends the Hindi phone label with a colon and the others without', () => {
    expect(HindiTable.HOME.PHONE.endsWith(':')).toBe(true)
    expect(EnglishTable.HOME.PHONE).toBe('Phone')
    expect(MarathiTable.HOME.PHONE.endsWith(':')).toBe(false)
  })
})

describe('partner hospitals', () => {
  it('gives in English the name and address of the hospital row at the same position', () => {
    // Position 1 is held to a text of its own instead of the row's `titleLoc`; its address still
    // has to match. Equality covers length and order as well, so adding, removing or moving a
    // hospital row means changing the English list with it.
    expect(EnglishTable.HEALTH.HOSPITAL_LIST).toEqual(
      hospitals.map((row, position) => ({
        TITLE: position === 1 ? 'P.V Zaded Hospital' : row.titleLoc,
        ADD: row.add,
      })),
    )
  })
})

describe('welcome letter', () => {
  it.each(Object.entries(TABLES))('%s has nine paragraphs and hands over to the web link on its own line', (_, table) => {
    const body = table.WELCOME_LETTER.WELCOME_T
    // Nine paragraphs means eight blank lines between them; a translation that merges two or adds
    // one fails.
    expect(body.split('\n\n')).toHaveLength(9)
    // The single line break at the end puts whatever is appended next on a new line without
    // opening a tenth paragraph.
    expect(body.endsWith(':\n')).toBe(true)
    expect(body).toContain('“ZKT Velora”')
    expect(table.WELCOME_LETTER.WELCOME_CONTACTB.endsWith(':\n')).toBe(true)
    expect(table.WELCOME_LETTER.ADD).not.toContain('\n')
  })

  it('greets the English reader by the programme word', () => {
    expect(EnglishTable.WELCOME_LETTER.WELCOME_T.split('\n\n')[0]).toBe('Dear Velora,')
  })
})
