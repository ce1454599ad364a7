/*
 * Checks that the screens index, the drawer's page module and the end-to-end helpers agree on
 * which pages exist. registrationProblems holds an index's exports against the known page names
 * and the page folders on disk. It is tried on small made-up indexes as well as the real one, so
 * an empty result there carries weight. The other cases compare the two modules by name and
 * identity, and test the helpers that read exports from source text and turn page names into menu
 * labels.
 */
import { describe, expect, it } from 'vitest'

import { BUILT_LISTED_PAGES, exportedNames, listedLabels, SCREENS_INDEX_EXPORTS } from '../../e2e/support/drawerPages'
import { DRAWER_PAGE_NAMES } from '../navigation/drawerScreens'
import * as DrawerPages from './drawerPages'
import * as ScreensIndex from './index'

/** The sign-in stack's pages; the drawer names the rest. */
const SIGN_IN_PAGES = ['Login', 'OtpScreen', 'PasswordPage']
/**
 * A new drawer page has to be in DRAWER_PAGE_NAMES too, or its export is reported as a name no
 * page has.
 */
const PAGE_NAMES: readonly string[] = [...SIGN_IN_PAGES, ...DRAWER_PAGE_NAMES]

/** Pages that are built: a folder holding its main file of the same name. */
const BUILT_PAGES = Object.keys(import.meta.glob('./*/*.tsx'))
  .map((path) => /^\.\/(\w+)\/(\w+)\.tsx$/.exec(path))
  .filter((match): match is RegExpExecArray => match !== null && match[1] === match[2])
  .map((match) => match[1] as string)

/**
 * React's lazy, memo and forwardRef give objects marked with $$typeof instead of functions, so
 * both forms have to pass.
 */
const isComponent = (value: unknown) =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value)

/** What keeps a page out of the app: an export no page is named by, a non-component, a built page left unexported. */
function registrationProblems(index: Record<string, unknown>, builtPages: readonly string[]): string[] {
  // Faults in exports come first, then built pages left out. The cases below compare whole arrays,
  // so they depend on this order.
  const problems: string[] = []
  for (const [name, value] of Object.entries(index)) {
    if (!PAGE_NAMES.includes(name)) problems.push(`${name}: exported, but no page is named so`)
    else if (!isComponent(value)) problems.push(`${name}: exported, but not a component`)
  }
  for (const name of builtPages) {
    // A built folder that is not a known page name is passed over. The `in` test looks only at the
    // key, so `Home: undefined` counts as exported and gives just the "not a component" line.
    if (PAGE_NAMES.includes(name) && !(name in index)) problems.push(`${name}: built, but not exported`)
  }
  return problems
}

const Page = () => null

describe('page registration', () => {
  // Names are matched with their case: `Faq` is no page name, which gives the first line, and the
  // built `FAQ` is then absent from the index, which gives the second.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a well-kept index', { Home: Page, Login: Page }, ['Home', 'Login'], []],
    ['a misspelled export', { Notifications: Page }, [], ['Notifications: exported, but no page is named so']],
    ['a built page left out', { Home: Page }, ['Home', 'Contact'], ['Contact: built, but not exported']],
    ['a misspelling of a built page', { Faq: Page }, ['FAQ'], ['Faq: exported, but no page is named so', 'FAQ: built, but not exported']],
    ['an export that is no component', { Home: undefined }, ['Home'], ['Home: exported, but not a component']],
  ])('finds the fault in %s', (_case, index, built, problems) => {
    expect(registrationProblems(index, built)).toEqual(problems)
  })

  it('finds none in the real screens index', () => {
    // If the glob matched nothing, the search for unexported pages would have nothing to go
    // through and would pass unnoticed.
    expect(BUILT_PAGES.length).toBeGreaterThan(0)
    expect(registrationProblems(ScreensIndex, BUILT_PAGES)).toEqual([])
  })

  it('gives the drawer every page of the index but the sign-in pages, the very same components', () => {
    const drawerNames = Object.keys(ScreensIndex).filter((name) => !SIGN_IN_PAGES.includes(name))
    expect(Object.keys(DrawerPages).sort()).toEqual(drawerNames.sort())
    // Equal names are not enough: a second lazyPage call for the same page would make a different
    // component under the same name, and only this identity check would notice.
    for (const name of drawerNames) expect(DrawerPages[name as keyof typeof DrawerPages]).toBe(ScreensIndex[name as keyof typeof ScreensIndex])
  })

  it('gives the drawer flows the items of exactly the pages the index exports', () => {
    expect([...SCREENS_INDEX_EXPORTS].sort()).toEqual(Object.keys(ScreensIndex).sort())
    // Neither side is sorted, so the order of the labels has to match as well.
    expect([...BUILT_LISTED_PAGES]).toEqual(listedLabels(Object.keys(ScreensIndex)))
    expect(BUILT_LISTED_PAGES.has('Home')).toBe(true)
  })

  // A renamed export counts under its outward name, types are dropped whether marked on the
  // statement or on one entry, and a declaration without `export` is ignored.
  it.each<[string, string[]]>([
    ["export { Home } from './Home/Home'", ['Home']],
    ["export { Home as Start, default as FAQ } from './x'", ['Start', 'FAQ']],
    ["export type { Props } from './x'\nexport { type Other, News } from './y'", ['News']],
    ['export const Tutorials = () => null\nexport function AboutUs() {}\nconst Hidden = 1', ['Tutorials', 'AboutUs']],
  ])('reads the exports of %j', (source, names) => {
    expect(exportedNames(source)).toEqual(names)
  })
})

describe('the drawer flows’ item labels', () => {
  // Labels are not always the page names: `Notification` becomes `Notifications` and `AboutUs`
  // becomes `About Us`. Pages without a menu item give no label, and the last case also fixes the
  // order.
  it.each<[string, string[], string[]]>([
    ['Home alone', ['Home'], ['Home']],
    ['hidden pages', ['Home', 'Profile', 'Contact', 'PrivacyPolicy', 'TermsConditions'], ['Home']],
    ['sign-in pages', ['Login', 'Home'], ['Home']],
    ['every listed page', [...DRAWER_PAGE_NAMES], ['Home', 'Health', 'Education', 'Household', 'Notifications', 'News', 'About Us', 'FAQ', 'Tutorials']],
  ])('for %s', (_case, pages, labels) => {
    expect(listedLabels(pages)).toEqual(labels)
  })
})
