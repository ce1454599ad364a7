/*
 * Pins the reference lists value by value: order, wording, closing blanks and icon choices are
 * compared with literals written out here, so an intended edit to a list has to be made in both
 * places. Long lists are first reduced with `map` to the fields being compared, while addresses,
 * phones and coordinates are checked only by pattern or range. The last block goes through the
 * constants index and checks what it passes on.
 */
import { describe, expect, it } from 'vitest'

import * as constants from './index'
import {
  BenefitSect,
  clinics,
  enquiries,
  flashMessagesForHealth,
  homeMenu,
  hospitals,
  LANGUAGE,
  lingradients,
  onlineRedeemStores,
  type PartnerLocation,
} from './ReferenceData'

/**
 * Spelling is compared exactly, so the names without a comma after "Plus", and the one without a
 * blank after its comma, must read the same in `clinics`.
 */
const CHEMISTS = [
  'Noble Plus, Borivali (E)',
  'Noble Plus, Juhu Church',
  'Noble Plus, Yari Road',
  'Noble Plus, Lower Parel',
  'Noble Plus, Versova',
  'Noble Plus, Andheri (E)',
  'Noble Plus, Andheri (W)',
  'Noble Plus, Altamont Road',
  'Noble Plus, Hill Road',
  'Noble Plus,Sherly Rajan Road',
  'Noble Plus, Turner Road',
  'Noble Plus, 33rd Road',
  'Noble Plus, Breacher Road',
  'Noble Plus, Chembur (E)',
  'Noble Plus, Deonar',
  'Noble Plus, Churchgate',
  'Noble Plus, Cuffe Parade',
  'Noble Plus, Goregaon (E)',
  'Noble Plus, Jogeshwari (E)',
  'Noble Plus, Juhu',
  'Noble Plus, Kandivali (E)',
  'Noble Plus, Kandivali (W)',
  'Noble Plus, Khar (W)',
  'Noble Plus, 17th Road',
  'Noble Plus Lalbaug',
  'Noble Plus, Mahim (W)',
  'Noble Plus, Mulund (W)',
  'Noble Plus Neapean Sea',
  'Noble Plus Powai',
  'Noble Plus, Prabhadevi',
  'Noble Plus, Aundh',
  'Noble Plus, Kothrud',
  'Noble Plus Tardeo',
  'Noble Plus Tardeo Court',
  'Noble Plus Thane-Meadows',
  'Noble Plus Thane (W)',
  'Noble Plus, Vile Parle (E)',
  'Noble Plus, Walkeshwar',
  'Noble Plus, Worli',
]

/**
 * Each row is name, category and medium, in the order the test picks them from a store. The web
 * address is left out because a separate test covers it by position.
 */
const STORES: [string, string, string][] = [
  ['Starquik', 'Grocery & Daily Essentials', 'Android App Only'],
  ['Eatfit', 'Grocery/ Food Delivery', 'APP & WEB'],
  ['Fresh Menu', 'Boxed Meals', 'APP & WEB'],
  ['Aumrut Milk', 'Milk & Milk products', 'APP & WEB'],
  ['Wiselap', 'Fruits & Vegetables', ''],
  ['Pluckk', 'Fruits & Vegetables', 'ANDROID APP ONLY'],
  ['Freshpcik', 'Fresh Meat & Sea food', 'APP & WEB'],
  ['VRA RETAIL AND FOOD SOLUTIONS PRIVATE LIMITED', 'Fresh Meat & Sea food', 'Website & App Both'],
  ['Caterhero', 'Canteen food App', 'Mobile app'],
  ['Country Delight', 'Milk & Milk products', 'App Only'],
  ['KisanKonnect', 'Grocery & Daily Essentials', 'App Only'],
  ['Box8', 'Boxed Meals & Grocery', 'APP & WEB'],
  ['Eatclub', 'Grocery/ Food Delivery', 'APP & WEB'],
  ['Itminaan Biryani', 'Fast Food', 'APP & WEB'],
  ['Mealful Wraps', 'Fast Food', 'APP & WEB'],
  ['Mojo Pizza', 'Boxed Meals & Grocery', 'APP & WEB'],
  ['Sahyadri Farms', 'Fruits & Vegetables', 'Website & App Both'],
]

// Mumbai, Thane and Pune all fall inside this box.
function isNearMumbaiOrPune(place: PartnerLocation) {
  // All four bounds are exclusive. Among the listed places latitude runs from 18.5074 (Kothrud) to
  // 19.2813 (Mira Road) and longitude from 72.7955 (Walkeshwar) to 73.8077 (Kothrud), so a row
  // with `lat` and `long` swapped fails at once.
  return place.lat > 18.4 && place.lat < 19.4 && place.long > 72.7 && place.long < 74.0
}

describe('LANGUAGE', () => {
  it('lists English, Hindi and Marathi in that order', () => {
    expect(LANGUAGE).toEqual([
      { i18: 'en', local: 'English', server: 'ENGLISH' },
      { i18: 'hi', local: 'हिंदी', server: 'HINDI' },
      { i18: 'mar', local: 'मराठी', server: 'MARATHI' },
    ])
  })

  it('gives every row its own `local`, since rows are matched by it', () => {
    // A `Set` drops repeated values, so two rows sharing a `local` would give a size of 2 against
    // a length of 3.
    expect(new Set(LANGUAGE.map((row) => row.local)).size).toBe(LANGUAGE.length)
  })
})

describe('homeMenu', () => {
  it('holds the three banner rows in order, with their server titles and routes', () => {
    // Only three fields are picked, leaving the banner texts and pictures to the tests below. For
    // the Health row the pick yields `serverTitle: undefined`, which `toEqual` treats like a
    // missing key.
    expect(homeMenu.map(({ title, serverTitle, navRoute }) => ({ title, serverTitle, navRoute }))).toEqual([
      { title: 'Education', serverTitle: 'Education', navRoute: 'EDUCATION_SECTION' },
      { title: 'Health', serverTitle: undefined, navRoute: 'HEALTH_SECTION' },
      { title: 'Household', serverTitle: 'Ration', navRoute: 'HOUSEHOLD_SECTION' },
    ])
  })

  it('keeps the English banner texts exactly, typographic apostrophe and closing blank included', () => {
    // The first text holds a typographic apostrophe, written as an escape here so it can't be
    // mistaken for the straight one in the second text. The third ends with a blank, and trimming
    // it in the list would fail this test.
    expect(homeMenu.map((row) => row.info)).toEqual([
      'Avail fees reimbursement for your child\u2019s educational expenses. Get upto 10,000 per annum.',
      "Registered Velora's can avail free health checkups and other medical services.",
      'Avail upto 10,000 rupees worth coupons for your household expenses. ',
    ])
  })

  it('points every row at a picture and an icon', () => {
    for (const row of homeMenu) {
      // Matches just the end of the path, since the part before it depends on how the bundler
      // resolves the import.
      expect(row.imageUri).toMatch(/_banner\.png$/)
      expect(row.iconUri).toMatch(/\.png$/)
    }
  })
})

describe('BenefitSect', () => {
  it('gives health, household and education two info rows and faq a headline', () => {
    expect(BenefitSect.health.info).toHaveLength(2)
    expect(BenefitSect.household.info).toHaveLength(2)
    expect(BenefitSect.education.info).toHaveLength(2)
    expect(BenefitSect.faq.info).toBeUndefined()
    expect(BenefitSect.faq.text).toBe('How ZKT Velora Works ?')
  })

  it('marks only the household item as powered by the card issuer', () => {
    expect(BenefitSect.household.poweredby).toBe(true)
    // An explicit `false` would fail here: the other three items must leave the flag undefined.
    expect([BenefitSect.health, BenefitSect.faq, BenefitSect.education].map((item) => item.poweredby)).toEqual([
      undefined,
      undefined,
      undefined,
    ])
  })

  it('uses the icons each section names, in row order', () => {
    const icons = (key: 'health' | 'household' | 'education') =>
      (BenefitSect[key].info ?? []).map((row) => row.iconUri.split('/').slice(-2).join('/'))
    expect(icons('health')).toEqual(['images/health@2x.png', 'icons/insurance_a@2x.png'])
    expect(icons('household')).toEqual(['icons/education_a@2x.png', 'icons/household1@2x.png'])
    expect(icons('education')).toEqual(['icons/education_a@2x.png', 'icons/education_b@2x.png'])
    expect(BenefitSect.health.imageUri).toMatch(/icons\/health_bb\.jpg$/)
  })

  it('carries the English fallback lines of the health and household rows', () => {
    expect(BenefitSect.health.info?.map((row) => row.text)).toEqual([
      'Free mediclaim across 450+ hospitals in Mumbai Maharashtra',
      'You are covered by Health Insurance for claims upto Rs 2,00,000 annum',
    ])
    expect(BenefitSect.household.info?.map((row) => row.text)).toEqual([
      '2,500 will be provided every quarter, i.e., in every 3 months',
      'Purchase grocery items from any shop that accepts Pluxee cards',
    ])
  })
})

describe('partner locations', () => {
  it('lists the four hospitals in order', () => {
    expect(hospitals.map((row) => row.titleLoc)).toEqual([
      'Bhaktivedanta Hospital & Research Centre',
      'PV Dindoshi Hospital',
      'Vedant Central Hospital, Ghatkopar West',
      'Health Spring Centers, All Mumbai Locations',
    ])
  })

  it('lists the 39 chemist stores in order', () => {
    expect(clinics.map((row) => row.titleLoc)).toEqual(CHEMISTS)
  })

  it.each([
    ['hospitals', hospitals],
    ['clinics', clinics],
  ])('gives every row of %s an address, a phone text and a place near Mumbai or Pune', (_name, rows) => {
    for (const row of rows) {
      expect(row.add.trim()).not.toBe('')
      // Accepts four forms: three digits, a hyphen and eight digits; "+91" and ten digits; "0" and
      // ten digits; or ten digits alone. One closing blank may follow any of them.
      expect(row.phone).toMatch(/^(\d{3}-\d{8}|\+91\d{10}|0\d{10}|\d{10}) ?$/)
      expect(isNearMumbaiOrPune(row)).toBe(true)
    }
  })

  it('keeps the two phone texts that end with a blank', () => {
    const withBlank = [...hospitals, ...clinics].filter((row) => row.phone.endsWith(' '))
    // One comes from each list: the third hospital and the Powai chemist.
    expect(withBlank).toHaveLength(2)
  })
})

describe('onlineRedeemStores', () => {
  it('lists the 17 stores in order with their categories and media', () => {
    expect(onlineRedeemStores.map((row) => [row.name, row.category, row.medium])).toEqual(STORES)
  })

  it('gives a web address exactly to the stores that have one, the two meat stores sharing theirs', () => {
    // `flatMap` drops a row by returning an empty array and otherwise keeps its position, so the
    // result is a list of indexes into `onlineRedeemStores`. Eleven of the 17 rows remain.
    const withSite = onlineRedeemStores.flatMap((row, index) => (row.website === '' ? [] : [index]))
    expect(withSite).toEqual([1, 2, 3, 6, 7, 11, 12, 13, 14, 15, 16])
    // If both rows were missing, both sides would be undefined and this line would pass; the
    // position check above rules that out.
    expect(onlineRedeemStores[7]?.website).toBe(onlineRedeemStores[6]?.website)
  })
})

describe('enquiries', () => {
  it('holds two helplines written as "+91", a blank and ten digits, each with a mail address', () => {
    expect(enquiries).toHaveLength(2)
    for (const row of enquiries) {
      expect(row.phone).toMatch(/^\+91 \d{10}$/)
      expect(row.email).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/)
    }
  })
})

describe('flashMessagesForHealth', () => {
  it('holds the three English messages, the first repeated last', () => {
    expect(flashMessagesForHealth).toEqual([
      'Now Velora card will help you educate your children till Post Graduation, offering support on school/college fees',
      'We have partered with insurance firms, chemists and hospitals to cover medical expenses for all our VELORA members ',
      'Now Velora card will help you educate your children till Post Graduation, offering support on school/college fees',
    ])
  })
})

describe('lingradients', () => {
  it('holds the five gradients, two of them starting from the primary colour', () => {
    // The hex values are written out instead of read from `Colors`, so a changed primary colour
    // shows up here too.
    expect(lingradients).toEqual({
      primary1: ['#FC575E', '#F7B42C'],
      primary2: ['#DC3545', '#FE5F75'],
      primary3: ['#DC3545', '#FC9842'],
      white1: ['#E8DBFC', '#F8F9D2'],
      white2: ['#FFD8CB', '#F9D29D'],
    })
  })
})

describe('constants index', () => {
  it('re-exports the colours, route names, settings and reference data', () => {
    expect(constants.Colors.primary).toBe('#DC3545')
    expect(constants.Routes.HEALTH_MAP).toBe('Map')
    expect(constants.OTP_PAGE).toBe('OTP Page')
    expect(Object.keys(constants.RouteArr)).toHaveLength(8)
    expect(constants.API_BASE).toMatch(/\/api\/$/)
    // `toBe` compares identity, so the index has to pass on the very same array, not a copy with
    // equal rows.
    expect(constants.clinics).toBe(clinics)
    expect(constants.LANGUAGE).toBe(LANGUAGE)
  })
})
