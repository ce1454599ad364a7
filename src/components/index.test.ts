/*
 * Checks the components index from both sides: everything it exports must be a function, and each
 * name in the table must match the main export of the module in the folder of that name. The index
 * is read through its namespace object and the modules through lazy loaders. A table name without
 * a module passes as long as the index doesn't offer it either.
 */
import { describe, expect, it } from 'vitest'

import * as ComponentsIndex from './index'

/** The names pages and navigators take from the index, each from the folder of the same name. */
const INDEX_NAMES = [
  'AppScreen',
  'AuthScreen',
  'BenefitsBanner',
  'BenefitsSection',
  'CardArea',
  'CardSection',
  'Chemists',
  'CustomSidebarMenu',
  'DigitInput',
  'FileUpload',
  'FlashBanner',
  'FocusAwareStatusbar',
  'Footer',
  'HeaderSide',
  'HeaderTitle',
  'Hospital',
  'HospitalCard',
  'IconBenefits',
  'Insurance',
  'Loader',
  'LoginBanner',
  'MapV',
  'MyButton',
  'OtpCaptions',
  'OtpInput',
  'PhoneNumberInput',
  'PopupModal',
  'Procedure',
  'Receipts',
  'SearchBar',
  'Spinner',
  'StoreCard',
] as const

/** Shared pieces the index offers beyond those names. */
const ALSO_SHARED = ['Collapsible', 'SectionDivider']

/**
 * Without `eager`, each value is a function that imports its module when called; the keys are
 * paths relative to this folder.
 */
const mainModules = import.meta.glob<Record<string, unknown>>('./*/*.tsx')
const index: Record<string, unknown> = ComponentsIndex

describe('the components index', () => {
  it.each(Object.entries(ComponentsIndex))('exports %s as a component', (_name, component) => {
    expect(typeof component).toBe('function')
  })

  it.each(INDEX_NAMES)('exports %s as its module’s main export once that module is built', async (name) => {
    const load = mainModules[`./${name}/${name}.tsx`]
    if (!load) {
      expect(index[name]).toBeUndefined()
      return
    }
    const module = await load()
    // A named export wins; the default export counts only when no export carries the folder's
    // name.
    const main = module[name] ?? module.default
    expect(main).toBeTypeOf('function')
    expect(index[name]).toBe(main)
  })

  it('exports nothing under a name outside the table (a misspelling would hide the real one)', () => {
    const known: readonly string[] = [...INDEX_NAMES, ...ALSO_SHARED]
    expect(Object.keys(ComponentsIndex).filter((name) => !known.includes(name))).toEqual([])
  })
})
