/*
 * Checks the hospitals block and its partner cards, mostly by comparing what is drawn with the
 * language tables. The names and addresses shown come from the translated list, while the map and
 * phone links use the stored hospital record. The two are matched by position, so the tests also
 * cover a translated list that is too short.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { hospitals } from '../../constants/ReferenceData'
import { changeLanguage, type Section } from '../../i18n'
import { EnglishTable } from '../../i18n/en'
import { HindiTable } from '../../i18n/hi'
import { platformFakes } from '../../test/fakes'
import { renderWithProviders } from '../../test/renderWithProviders'
import { HospitalCard } from '../HospitalCard/HospitalCard'
import { Hospital } from './Hospital'

afterEach(async () => {
  await changeLanguage('en')
})

/**
 * Wraps each card in its own queries, so a lookup finds text in that card and not in its
 * neighbours.
 */
const cards = () => screen.getAllByTestId('partner-card').map((card) => within(card))
/**
 * Gives a title and address pair per card: the heading, then the second element that holds text.
 */
const cardTexts = () => cards().map((card) => [card.getByRole('heading').textContent, card.getAllByText(/./)[1]!.textContent])

/**
 * The section goes in as a prop, so a test can pass a translated or shortened table without
 * changing the app's language.
 */
function mount(HEALTH: Section<'HEALTH'> = EnglishTable.HEALTH) {
  const navigation = { navigate: vi.fn() }
  renderWithProviders(<Hospital HEALTH={HEALTH} navigation={navigation} />)
  return navigation
}

describe('the hospitals block', () => {
  it('draws its headings, the four benefits, the steps and one card per hospital, in table order', () => {
    mount()
    expect(screen.getByRole('heading', { name: 'HEALTH BENEFITS' })).toBeTruthy()
    expect(screen.getByRole('heading', { name: 'LIST OF HOSPITALS' })).toBeTruthy()
    expect(screen.getAllByTestId('icon-benefit').map((item) => item.textContent?.trim())).toEqual([...EnglishTable.HEALTH.HOSP_ICONS])
    expect(screen.getByRole('button', { name: 'PROCEDURE' })).toBeTruthy()
    expect(cardTexts()).toEqual(EnglishTable.HEALTH.HOSPITAL_LIST.map((entry) => [entry.TITLE, entry.ADD]))
  })

  it('in Hindi shows the translated names and addresses, while the links use the stored record', async () => {
    const navigation = mount(HindiTable.HEALTH)
    // The names already come from the Hindi prop; this switch is for the labels, which follow the
    // current language.
    await act(() => changeLanguage('hi'))
    expect(cardTexts()).toEqual(HindiTable.HEALTH.HOSPITAL_LIST.map((entry) => [entry.TITLE, entry.ADD]))
    const first = cards()[0]!
    // The Hindi label carries its own colon.
    expect(first.getByRole('link', { name: `फ़ोन: ${hospitals[0]!.phone}` })).toBeTruthy()
    fireEvent.click(first.getByRole('link', { name: /^स्थान/ }))
    // The map gets the stored record itself, not the translated title and address on the card.
    expect(navigation.navigate).toHaveBeenCalledWith('Map', { props: hospitals[0] })
  })

  it('shows a hospital’s own name and address where the translated list has no entry for it', () => {
    // Only entries 0 and 1 remain, so the card at index 3 has no translation and must use its
    // record's titleLoc and add.
    mount({ ...EnglishTable.HEALTH, HOSPITAL_LIST: EnglishTable.HEALTH.HOSPITAL_LIST.slice(0, 2) })
    expect(cardTexts()[3]).toEqual([hospitals[3]!.titleLoc, hospitals[3]!.add])
  })
})

describe('a partner card', () => {
  // Hyphens, a plus sign and blanks must all reach the tel link unchanged.
  it.each([
    ['hyphens', '022-28454530'],
    ['a country prefix', '+918828002121'],
    ['blanks', '+91 98200 45123'],
  ])('dials a number with %s exactly as stored, with no colon after the label', (_, phone) => {
    renderWithProviders(<HospitalCard props={{ ...hospitals[0]!, phone }} navigation={{ navigate: vi.fn() }} />)
    fireEvent.click(screen.getByRole('link', { name: `Phone ${phone}`.trim() }))
    expect(platformFakes().links.opened()).toEqual([`tel:${phone}`])
    // Text queries trim and collapse blanks by default; this normalizer returns the text
    // untouched, so the leading blank is checked too.
    expect(screen.getByText(` Phone ${phone}`, { normalizer: (text) => text })).toBeTruthy()
  })
})
