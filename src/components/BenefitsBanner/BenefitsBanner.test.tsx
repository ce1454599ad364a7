/*
 * Renders one banner with a language table's menu and route names and a mock navigate. It checks
 * where the texts come from, which page a press opens and how the window's size picks the title
 * size.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { homeMenu } from '../../constants/ReferenceData'
import { EnglishTable } from '../../i18n/en'
import { HindiTable } from '../../i18n/hi'
import { MarathiTable } from '../../i18n/mar'
import { resizeWindow } from '../../test/window'
import { scaleFont } from '../../utils/scale'
import { BenefitsBanner } from './BenefitsBanner'

const [educationRow, healthRow, householdRow] = homeMenu as [(typeof homeMenu)[number], (typeof homeMenu)[number], (typeof homeMenu)[number]]

afterEach(() => {
  cleanup()
  // The title tests change the window, which outlives cleanup.
  resizeWindow()
})

/**
 * Given props are spread last and win over the defaults. An explicit undefined wins too, which is
 * how the "no menu" case removes MENU.
 */
function renderBanner(props: Partial<Parameters<typeof BenefitsBanner>[0]> = {}) {
  const navigation = { navigate: vi.fn() }
  render(
    <BenefitsBanner item={healthRow} MENU={EnglishTable.HOME.HOME_MENU} ROUTES={EnglishTable.ROUTES} navigation={navigation} {...props} />,
  )
  return navigation
}

describe('texts', () => {
  it.each([
    ['Hindi', HindiTable],
    ['Marathi', MarathiTable],
    ['English', EnglishTable],
  ])('in %s the Education row shows its menu entry', (_name, table) => {
    renderBanner({ item: educationRow, MENU: table.HOME.HOME_MENU, ROUTES: table.ROUTES })
    // The alias is the same in all three tables, so it finds the entry whatever the language of
    // its title.
    const entry = table.HOME.HOME_MENU.find((candidate) => candidate.ALIAS === 'Education')!
    expect(screen.getByRole('button', { name: entry.TITLE })).toBeTruthy()
    expect(screen.getByText(entry.TITLE)).toBeTruthy()
    expect(screen.getByText(entry.INFO)).toBeTruthy()
    expect(screen.getByText(entry.READ_MORE)).toBeTruthy()
  })

  it.each([
    ['no menu', undefined],
    ['a menu without the row', EnglishTable.HOME.HOME_MENU.filter((entry) => entry.ALIAS !== 'Household')],
  ])('with %s the row shows its own texts and "Read More"', (_name, MENU) => {
    renderBanner({ item: householdRow, MENU })
    expect(screen.getByText('Household')).toBeTruthy()
    // The query trims the text on the page but not the string it is given, so stray spaces in the
    // row's info would prevent a match.
    expect(screen.getByText(householdRow.info.trim())).toBeTruthy()
    expect(screen.getByText('Read More')).toBeTruthy()
  })
})

describe('navigation', () => {
  it.each([
    ['English', EnglishTable, 'Health'],
    ['Hindi', HindiTable, HindiTable.ROUTES.HEALTH_SECTION],
  ])('a press on the Health banner opens the Health page by its %s name', (_name, table, page) => {
    const navigation = renderBanner({ MENU: table.HOME.HOME_MENU, ROUTES: table.ROUTES })
    // Index 1 is the Health entry, the same place the row has in homeMenu.
    fireEvent.click(screen.getByRole('button', { name: table.HOME.HOME_MENU[1]!.TITLE }))
    expect(navigation.navigate).toHaveBeenCalledTimes(1)
    expect(navigation.navigate).toHaveBeenCalledWith(page, {})
  })

  it('a press on the underlined line opens the page once', () => {
    const navigation = renderBanner({ item: householdRow })
    // The line has no press handler of its own; the click bubbles to the banner, so a second
    // handler here would navigate twice.
    fireEvent.click(screen.getByText('Claim Now'))
    expect(navigation.navigate).toHaveBeenCalledTimes(1)
    expect(navigation.navigate).toHaveBeenCalledWith('Household', {})
  })
})

describe('title size', () => {
  // Either limit alone gives 18, and both are exclusive: 339 by 600 is too narrow and 360 by 590
  // too low, while 340 by 600 already gets 19.
  it.each([
    [330, 800, 18],
    [360, 590, 18],
    [339, 600, 18],
    [340, 600, 19],
    [360, 800, 19],
  ])('a window %i by %i draws the title at the scaled %i', (width, height, nominal) => {
    resizeWindow(width, height)
    renderBanner()
    // The expected size goes through the same scaling, so the case tests the choice of 18 or 19
    // and not the scaling itself.
    expect(screen.getByText('Health').style.fontSize).toBe(`${scaleFont(nominal, width)}px`)
  })
})
