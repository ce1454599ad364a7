/*
 * Checks the list of screens that `drawerScreens` builds from labels, member, benefits, window
 * size and available pages. It is called as a plain function, with nothing rendered: `input`
 * supplies a complete set of data, a test overrides the part it is about, and `listedNames` or
 * `byPage` picks out what to compare. The cases cover which screens are listed, their parameters,
 * their headers and how the titles are aligned.
 */
import { describe, expect, it } from 'vitest'

import type { MemberBenefit } from '../app/types'
import { LANGUAGE } from '../constants/ReferenceData'
import { RouteArr } from '../constants/Routes'
import type { LanguageCode, TranslationTable } from '../i18n'
import { EnglishTable } from '../i18n/en'
import { HindiTable } from '../i18n/hi'
import { MarathiTable } from '../i18n/mar'
import { type DrawerInput, type DrawerPageName, type DrawerPages, drawerScreens } from './drawerScreens'

/**
 * The type does not force this list to be complete. A page name added to `DrawerPageName` has to
 * be added here by hand, or `everyPage` will lack it without a compile error.
 */
const ALL_PAGES: DrawerPageName[] = [
  'Home',
  'Health',
  'Education',
  'Household',
  'Profile',
  'Contact',
  'Notification',
  'News',
  'AboutUs',
  'FAQ',
  'Tutorials',
  'PrivacyPolicy',
  'TermsConditions',
]
/**
 * One empty component serves for all pages, since these tests look at whether a page is present
 * and never draw it.
 */
const Page = () => null
const everyPage: DrawerPages = Object.fromEntries(ALL_PAGES.map((name) => [name, Page]))

const TABLES: Record<LanguageCode, TranslationTable> = { en: EnglishTable, hi: HindiTable, mar: MarathiTable }
const language = (code: LanguageCode) => LANGUAGE.find((entry) => entry.i18 === code)!
const member = { id: 101, full_name: 'Rajesh Kumar Patil', zkt_id: 'ZKT-VEL-0001' }
const benefit = (title: string, total: number): MemberBenefit => ({ title, total, balance: total, frequency: 'yearly' })
const allThree = [benefit('Education', 25000), benefit('Travel', 6000), benefit('Ration', 12000)]

/**
 * `code` sets the labels and the member's language together. The overrides are spread last, so a
 * test can still replace one of them alone, as the last alignment test does with `userState`.
 */
function input(overrides: Partial<DrawerInput> & { code?: LanguageCode } = {}): DrawerInput {
  const code = overrides.code ?? 'en'
  return {
    ROUTES: TABLES[code].ROUTES,
    HEADER: TABLES[code].HEADER,
    userState: { user: member, lang: language(code) },
    benefitsState: [],
    window: { width: 360, height: 740 },
    pages: everyPage,
    ...overrides,
  }
}

const listedNames = (data: DrawerInput) =>
  drawerScreens(data)
    .filter((screen) => screen.listed)
    .map((screen) => screen.name)

/**
 * Searches by page key, not by name, because the name changes with the language. The result is
 * undefined when the screen is not registered.
 */
const byPage = (data: DrawerInput, page: DrawerPageName) => drawerScreens(data).find((screen) => screen.page === page)

describe('which screens the drawer lists', () => {
  it('lists Home, Health, Notifications, News, About Us, FAQ and Tutorials before the benefits are loaded', () => {
    expect(listedNames(input())).toEqual(['Home', 'Health', 'Notifications', 'News', 'About Us', 'FAQ', 'Tutorials'])
  })

  it('slots Education and Household in after Health when the member has both', () => {
    expect(listedNames(input({ benefitsState: allThree }))).toEqual([
      'Home',
      'Health',
      'Education',
      'Household',
      'Notifications',
      'News',
      'About Us',
      'FAQ',
      'Tutorials',
    ])
  })

  // A benefit screen is listed only for a numeric total above zero. With Education at 0 and Ration
  // at 12000, Education is left out and Household stays. The text '500' does not count, although
  // JavaScript would find it greater than 0, and a missing entry counts as no benefit.
  it.each<[string, MemberBenefit[], boolean, boolean]>([
    ['an empty list', [], false, false],
    ['all three above zero', allThree, true, true],
    ['education at 0', [benefit('Education', 0), benefit('Travel', 6000), benefit('Ration', 12000)], false, true],
    ['ration at 0', [benefit('Education', 100), benefit('Travel', 6000), benefit('Ration', 0)], true, false],
    ['only two entries', [benefit('Education', 100), benefit('Travel', 100)], true, false],
    ['a negative total', [benefit('Education', -5), benefit('Travel', 0), benefit('Ration', -1)], false, false],
    ['totals missing', [{ title: 'Education' }, { title: 'Travel' }, { title: 'Ration' }] as MemberBenefit[], false, false],
    ['totals sent as text', [{ title: 'Education', total: '500' }, {}, { title: 'Ration', total: '500' }] as unknown as MemberBenefit[], false, false],
  ])('with %s: Education %s, Household %s', (_case, benefitsState, education, household) => {
    const names = listedNames(input({ benefitsState }))
    expect(names.includes('Education')).toBe(education)
    expect(names.includes('Household')).toBe(household)
  })

  it('keeps Profile, Contact, Privacy Policy and Terms registered but out of the list', () => {
    const hidden = drawerScreens(input()).filter((screen) => !screen.listed)
    // These names are route labels, which can differ from header titles: Contact is registered as
    // 'CONTACT US' but its header reads 'Contact US'.
    expect(hidden.map((screen) => screen.name)).toEqual(['Profile', 'CONTACT US', 'Privacy Policy', 'T&C'])
  })

  it('registers no screen for a page that is not there', () => {
    // Contact is given before Profile, yet the result has Profile first, so the order comes from
    // the drawer and not from this object. Education and Household stay out even though the member
    // has both benefits.
    const pages: DrawerPages = { Home: Page, Contact: Page, Profile: Page }
    const screens = drawerScreens(input({ pages, benefitsState: allThree }))
    expect(screens.map((screen) => screen.page)).toEqual(['Home', 'Profile', 'Contact'])
  })

  it.each<[LanguageCode, string[]]>([
    ['hi', ['होम', 'स्वास्थ्य', 'शिक्षा', 'घरेलू', 'प्रोफाइल', 'संपर्क', 'सूचनाएं', 'समाचार', 'हमारे बारे में', 'सामान्य प्रश्न', 'ट्यूटोरियल', 'गोपनीयता नीति', 'नियम व शर्तें']],
    ['mar', Object.values(TABLES.mar.ROUTES)],
  ])('names every screen in the current language (%s)', (code, names) => {
    // Both sides are sorted because only the set of names matters here. All benefits are passed so
    // that Education and Household are registered too, and the copy keeps the sort from reordering
    // the case's own array.
    expect(drawerScreens(input({ code, benefitsState: allThree })).map((screen) => screen.name).sort()).toEqual([...names].sort())
  })
})

describe('route parameters', () => {
  it('hands Home and Profile the member record and the others nothing', () => {
    const screens = drawerScreens(input({ benefitsState: allThree }))
    // Filtering on the presence of `initialParams` also proves that the other screens carry none,
    // which looking at Home and Profile alone would not.
    const withParams = screens.filter((screen) => screen.initialParams).map((screen) => screen.page)
    expect(withParams).toEqual(['Home', 'Profile'])
    expect(byPage(input(), 'Home')?.initialParams).toEqual({ user: member })
  })
})

describe('headers', () => {
  // An undefined row means the screen has no header entry at all. The other rows are matched in
  // part only, so a property they do not name, such as `titleAlign`, can change without failing
  // here.
  it.each<[DrawerPageName, Record<string, unknown> | undefined]>([
    ['Home', { title: 'ZKT VELORA', left: 'logo', call: true, shadow: true }],
    ['Health', { title: 'Health', icon: RouteArr.HEALTH.icon, left: 'back', call: true, shadow: true }],
    ['Education', undefined],
    ['Household', { title: 'Household', icon: RouteArr.HOUSEHOLD.icon, left: 'back', call: true }],
    ['Profile', undefined],
    ['Contact', { title: 'Contact US', left: 'back', call: false, shadow: true }],
    ['Notification', { title: 'Notifications', icon: RouteArr.NOTIFICATION.icon }],
    ['News', undefined],
    ['AboutUs', { title: 'About Us', icon: RouteArr.ABOUT.icon }],
    ['FAQ', { title: 'FAQ', icon: RouteArr.FAQ.icon }],
    ['Tutorials', { title: 'Tutorials', icon: RouteArr.TUTORIAL.icon }],
    ['PrivacyPolicy', { title: 'Privacy Policy', left: 'back', call: true, shadow: false }],
    ['TermsConditions', { title: 'T&C', left: 'back', call: true, shadow: false }],
  ])('%s', (page, expected) => {
    const header = byPage(input({ benefitsState: allThree }), page)?.header
    if (expected === undefined) expect(header).toBeUndefined()
    else expect(header).toMatchObject(expected)
  })

  it('leaves out the title icon of Home, Contact and the legal pages', () => {
    for (const page of ['Home', 'Contact', 'PrivacyPolicy', 'TermsConditions'] as const) {
      // The partial match above would let an unexpected icon through, so its absence is checked
      // separately.
      expect(byPage(input(), page)?.header).not.toHaveProperty('icon')
    }
  })
})

describe('title alignment', () => {
  type Align = 'left' | 'center'
  const aligned = (data: DrawerInput) => {
    const of = (page: DrawerPageName) => byPage(data, page)?.header?.titleAlign
    return { notifications: of('Notification'), about: of('AboutUs'), faq: of('FAQ'), tutorials: of('Tutorials'), home: of('Home'), health: of('Health') }
  }

  // The limits are 600 high and 340 wide, and both values themselves still count as large enough,
  // so every title is centred there. Falling below either one is enough: at 599 high, English puts
  // Notifications on the left and keeps the other three centred, while Hindi does the reverse.
  // Home and Health stay centred in all these cases.
  it.each<[string, { width: number; height: number }, LanguageCode, Align, Align]>([
    ['599 high, English', { width: 360, height: 599 }, 'en', 'left', 'center'],
    ['339 wide, English', { width: 339, height: 740 }, 'en', 'left', 'center'],
    ['599 high, Hindi', { width: 360, height: 599 }, 'hi', 'center', 'left'],
    ['339 wide, Marathi', { width: 339, height: 740 }, 'mar', 'center', 'left'],
    ['600 high and 340 wide, English', { width: 340, height: 600 }, 'en', 'center', 'center'],
    ['600 high and 340 wide, Hindi', { width: 340, height: 600 }, 'hi', 'center', 'center'],
  ])('on a window %s: Notifications %s, About Us, FAQ and Tutorials %s', (_case, window, code, notifications, others) => {
    const result = aligned(input({ window, code }))
    expect(result).toEqual({ notifications, about: others, faq: others, tutorials: others, home: 'center', health: 'center' })
  })

  it('follows the member’s chosen language even while the labels are still in the old one', () => {
    const data = input({ window: { width: 360, height: 500 }, code: 'en' })
    // Only the chosen language changes to Hindi while the labels stay English. At 500 high, the
    // alignment is already the Hindi one, but Home keeps its English name, so the two come from
    // different inputs.
    const choosing = { ...data, userState: { user: member, lang: language('hi') } }
    expect(aligned(choosing)).toMatchObject({ notifications: 'center', about: 'left' })
    expect(byPage(choosing, 'Home')?.name).toBe('Home')
  })
})
