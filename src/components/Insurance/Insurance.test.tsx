/*
 * Runs the insurance block against a fake member server, once for a member with a card and once
 * for one without. Each test signs a member in through the providers, presses the download button
 * where needed, and reads the outcome from the front alert and the fake downloader's requests. The
 * server is reset before each test, so tokens and records have to be set up again by mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import type { MemberRecord } from '../../app/types'
import { LANGUAGE } from '../../constants/ReferenceData'
import { frontAlert } from '../../platform/alert/testing'
import { platformFakes } from '../../test/fakes'
import { liveMemberServer } from '../../test/memberServer'
import { renderWithProviders } from '../../test/renderWithProviders'
import { Insurance } from './Insurance'

const WITH_CARD = 101
const WITHOUT_CARD = 102
const server = liveMemberServer()

beforeEach(() => {
  server.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

function mount(memberId: number) {
  const token = `insurance-${memberId}`
  // The same token is given to the server and to the app's auth state, valid for one hour
  // (3,600,000 ms), so it does not expire during a test.
  server.state.accessTokens.set(token, { memberId, expiresAt: Date.now() + 3_600_000 })
  // A deep copy keeps changes to the app's user from reaching the server's own record.
  const user = structuredClone(server.state.members.get(memberId)!.record as MemberRecord)
  renderWithProviders(<Insurance />, {
    auth: { accessToken: token, refreshToken: 'r', authenticated: true },
    user: { user, lang: { ...LANGUAGE[0]! }, fcmToken: '', firstTimeLogin: false },
    baseURL: server.apiBase,
  })
}

describe('the insurance block', () => {
  it('shows its heading, the two benefits in the current language, the button and the steps', () => {
    mount(WITH_CARD)
    expect(screen.getByRole('heading', { name: 'INSURANCE' })).toBeTruthy()
    expect(screen.getByText('powered by')).toBeTruthy()
    // The second text has no closing comma, unlike the one in INSURANCE_BENEFITS, so a match shows
    // that the translated list was used. The trim drops the newline that follows each text.
    expect(screen.getAllByTestId('icon-benefit').map((item) => item.textContent?.trim())).toEqual([
      'Up to 2 lakh per year, valid till 20/10/2023',
      '450+ hospitals for cashless services in Mumbai',
    ])
    expect(screen.getByRole('button', { name: 'PROCEDURE' })).toBeTruthy()
  })

  it('saves the member’s card from the server’s secure address as insurance_card.pdf', async () => {
    mount(WITH_CARD)
    fireEvent.click(screen.getByRole('button', { name: 'Download Insurance Card' }))
    await waitFor(() => expect(frontAlert()?.title).toBe('File downloaded successfully'))
    const [request] = platformFakes().downloader.requests()
    expect(request?.fileName).toBe('insurance_card.pdf')
    expect(new URL(request!.url).protocol).toBe('https:')
  })

  it('tells a member without a card that it is under process', async () => {
    mount(WITHOUT_CARD)
    fireEvent.click(screen.getByRole('button', { name: 'Download Insurance Card' }))
    // Waiting for the alert comes first; checked straight after the click, the request list would
    // be empty in any case.
    await waitFor(() => expect(frontAlert()?.title).toBe('Insurance Card Not Found'))
    expect(platformFakes().downloader.requests()).toEqual([])
  })
})
