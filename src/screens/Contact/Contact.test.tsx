/*
 * Tests the contact page against a running test server, so the checks can compare what arrived
 * there with what the user sees. A sending case renders the page, fills the form, clicks Send,
 * waits for the reply and then reads the server's record, the front alert and the fields. The
 * server, the analytics and the console spies are shared by the whole file, so they are set up
 * again around each case.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetAnalyticsForTests } from '../../app/AnalyticsProvider'
import { enquiries } from '../../constants/ReferenceData'
import { FOUNDATION_EMAIL } from '../../constants/settings'
import { EnglishTable } from '../../i18n/en'
import { frontAlert, pendingAlerts, pressFrontAlertButton } from '../../platform/alert/testing'
import { useAnalyticsImplementation } from '../../platform/analytics'
import { trackedEvents } from '../../platform/analytics/testing'
import { platformFakes } from '../../test/fakes'
import { liveMemberServer } from '../../test/memberServer'
import { type ProviderOptions, renderScreen } from '../../test/renderWithProviders'
import { trackedClients } from '../Login/trackedClients'
import { Contact, initialRequest } from './Contact'

const ERROR = EnglishTable.ERROR
const MEMBER = { id: 101, full_name: 'Rajesh Kumar Patil', zkt_id: 'ZKT-VEL-0001' }

const server = liveMemberServer()

beforeEach(() => {
  // Enquiries, hit counts and hostile modes live in one server for the whole file; a mode left
  // over from one case would spoil the next.
  server.reset()
  resetAnalyticsForTests()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  // Unmounts first, while the console is still silenced.
  cleanup()
  vi.restoreAllMocks()
})

/**
 * `params: { auth: false }` opens the page as the sign-in stack does; the drawer case leaves it
 * out. Passing undefined as `baseURL` falls back to the test server, which the failure table
 * relies on.
 */
function renderContact(options: ProviderOptions & { params?: object } = {}, baseURL = server.apiBase) {
  const http = trackedClients(baseURL)
  const sentHeaders: Record<string, unknown>[] = []
  http.clients.publicClient.interceptors.request.use((config) => {
    // A copy, so the record keeps the headers as they were at this moment; the config itself has
    // to be returned for the request to go on.
    sentHeaders.push({ ...config.headers.toJSON() })
    return config
  })
  const view = renderScreen(Contact, { name: 'CONTACT US', clients: http.clients, ...options })
  return { ...view, http, sentHeaders }
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } })
const sendButton = () => screen.getByRole('button', { name: 'Send' })

async function sendAndAwaitReply(http: ReturnType<typeof trackedClients>) {
  // The wait is taken before the click, so a quick reply cannot slip past; `act` lets React apply
  // the updates that the reply brings.
  const replied = http.nextReply()
  fireEvent.click(sendButton())
  await act(() => replied)
}

function fillForm(name = 'Asha Devi', veloraId = 'ZKT-VEL-0099', message = 'My card does not work') {
  type('Name', name)
  type('Velora ID', veloraId)
  type('Message/Enquiry/Complain', message)
}

describe('where it is opened', () => {
  it('from the sign-in stack: no carousel and an empty form', () => {
    renderContact({ params: { auth: false } })
    expect(screen.queryByTestId('contact-flash-band')).toBeNull()
    expect([field('Name').value, field('Velora ID').value, field('Message/Enquiry/Complain').value]).toEqual(['', '', ''])
    expect(screen.getByRole('heading', { name: 'ZKT COORDINATORS' })).toBeTruthy()
    expect(screen.getByRole('heading', { name: 'CONTACT FORM' })).toBeTruthy()
  })

  it('from the drawer: the carousel, and the member name and programme id filled in', () => {
    renderContact({ user: { user: MEMBER } })
    expect(screen.getByTestId('contact-flash-band')).toBeTruthy()
    expect(field('Name').value).toBe(MEMBER.full_name)
    expect(field('Velora ID').value).toBe(MEMBER.zkt_id)
    expect(field('Message/Enquiry/Complain').value).toBe('')
  })

  // The two fields are read differently: a name that is no string is dropped, so 7 becomes empty,
  // while a numeric programme id is kept as text, so 42 gives '42'. A missing or null id gives an
  // empty field, not the word 'null' or 'undefined'.
  it.each([
    [{}, { name: '', veloraId: '', message: '' }],
    [{ full_name: 'A', zkt_id: 42 }, { name: 'A', veloraId: '42', message: '' }],
    [{ full_name: 7, zkt_id: null }, { name: '', veloraId: '', message: '' }],
  ])('starts the form from %j as %j', (user, expected) => {
    expect(initialRequest(user as never)).toEqual(expected)
  })
})

describe('the coordinators', () => {
  it('dials each helpline exactly as shown and mails the foundation', () => {
    renderContact({ params: { auth: false } })
    for (const { phone } of enquiries) {
      expect(screen.getByText(phone)).toBeTruthy()
      fireEvent.click(screen.getByRole('link', { name: `Call ${phone}` }))
    }
    fireEvent.click(screen.getByRole('link', { name: `Mail ${FOUNDATION_EMAIL}` }))
    // Each number goes into its `tel:` link unchanged, and the mail link comes last because it was
    // clicked last.
    expect(platformFakes().links.opened()).toEqual([...enquiries.map((e) => `tel:${e.phone}`), `mailto:${FOUNDATION_EMAIL}`])
  })
})

describe('sending an enquiry', () => {
  it.each([
    ['name', ['', 'ZKT-1', 'Hello']],
    ['programme id', ['Asha', '', 'Hello']],
    ['message', ['Asha', 'ZKT-1', '']],
  ])('with an empty %s: "Invalid Input", nothing sent', async (_field, [name, id, message]) => {
    renderContact({ params: { auth: false } })
    fillForm(name, id, message)
    fireEvent.click(sendButton())
    expect(frontAlert()).toEqual({ title: ERROR.INVALID_INPUT, message: ERROR.INVALID_INP, buttons: ['Close'] })
    // The path has no hit count at all, so the form was refused before a request was made.
    expect(server.state.hits['email/contact']).toBeUndefined()
  })

  it('sends exactly the form without a token, then thanks, reports the event, and empties the message', async () => {
    const seen: { event: string; alert?: string }[] = []
    useAnalyticsImplementation({
      createAnalyticsClient: () => ({
        init: async () => undefined,
        // Notes which alert is in front at the moment of tracking; the title expected below
        // therefore proves that the thanks came before the event.
        track: (event, properties) => void seen.push({ event, alert: frontAlert()?.title, ...properties }),
        identify: () => undefined,
        getPeople: () => ({ set: () => undefined }),
      }),
    })
    // A token is at hand here, so its absence from the headers means it was left out, not that
    // there was none to send.
    const { http, sentHeaders } = renderContact({ params: { auth: false }, auth: { accessToken: 'secret', refreshToken: 'r', authenticated: true } })
    // Three spaces pass the check that refuses an empty message, and they reach the server
    // untrimmed.
    fillForm('Asha Devi', 'ZKT-VEL-0099', '   ')
    await sendAndAwaitReply(http)

    expect(server.state.enquiries).toEqual([{ name: 'Asha Devi', veloraId: 'ZKT-VEL-0099', message: '   ', at: expect.any(String) }])
    expect(Object.keys(sentHeaders[0]!).map((h) => h.toLowerCase())).not.toContain('x-access-token')
    expect(frontAlert()).toEqual({ title: ERROR.SUCCESS, message: ERROR.SUCCESS_MESSAGE, buttons: ['Close'] })
    expect(seen).toEqual([
      { event: 'Support request/message', alert: ERROR.SUCCESS, name: 'Asha Devi', veloraId: 'ZKT-VEL-0099', message: '   ' },
    ])
    expect([field('Name').value, field('Velora ID').value, field('Message/Enquiry/Complain').value]).toEqual(['Asha Devi', 'ZKT-VEL-0099', ''])

    // The thanks must be closed first, or it would still be the front alert. The second try is
    // then refused because the message is now empty.
    act(() => pressFrontAlertButton('Close'))
    fireEvent.click(sendButton())
    expect(frontAlert()?.title).toBe(ERROR.INVALID_INPUT)
  })

  it.each(['no-content', 'empty'] as const)('takes a successful status with no body (%s) for the success it is', async (mode) => {
    server.state.hostile.set('email/contact', { mode, delayMs: 0, remaining: 0 })
    const { http } = renderContact({ params: { auth: false } })
    fillForm()
    await sendAndAwaitReply(http)
    expect(frontAlert()).toEqual({ title: ERROR.SUCCESS, message: ERROR.SUCCESS_MESSAGE, buttons: ['Close'] })
    expect(field('Message/Enquiry/Complain').value).toBe('')
  })

  it('sends one enquiry at a time', async () => {
    const { http } = renderContact({ params: { auth: false } })
    fillForm()
    const replied = http.nextReply()
    fireEvent.click(sendButton())
    expect(sendButton().getAttribute('aria-busy')).toBe('true')
    // Nothing is awaited between the two clicks, so the first request is still under way when the
    // second click lands.
    fireEvent.click(sendButton())
    await act(() => replied)
    expect(server.state.enquiries).toHaveLength(1)
    expect(pendingAlerts()).toHaveLength(1)
  })

  // The columns are what goes wrong, how it is arranged, a base address to use instead of the
  // server's, and the text expected. Only the first row has a server message to show; the others
  // fall back to the general text. A success whose body is broken JSON counts as a failure, unlike
  // the success with no body above.
  it.each<[string, () => void, string | undefined, string]>([
    ['with a message', () => server.state.hostile.set('email/contact', { mode: 'status500', delayMs: 0, remaining: 0 }), undefined, 'Internal server error (hostile mode)'],
    ['without a message', () => server.state.hostile.set('email/contact', { mode: 'status500-bare', delayMs: 0, remaining: 0 }), undefined, 'Something went wrong, try again.'],
    ['with no reply', () => undefined, 'http://127.0.0.1:1/api/', 'Something went wrong, try again.'],
    ...(['not-json', 'cut-off'] as const).map((mode): [string, () => void, string | undefined, string] => [
      `answered with a successful status but no JSON (${mode})`,
      () => server.state.hostile.set('email/contact', { mode, delayMs: 0, remaining: 0 }),
      undefined,
      'Something went wrong, try again.',
    ]),
  ])('a failure %s: the alert, the form kept, the button usable again, no event', async (_case, arrange, baseURL, text) => {
    arrange()
    const { http } = renderContact({ params: { auth: false } }, baseURL)
    fillForm()
    await sendAndAwaitReply(http)
    expect(pendingAlerts()).toHaveLength(1)
    expect(frontAlert()).toEqual({ title: "Couln't process Request", message: text, buttons: ['Close'] })
    // A success empties the message; after a failure it stays, so it can be sent again without
    // retyping.
    expect(field('Message/Enquiry/Complain').value).toBe('My card does not work')
    expect(sendButton().getAttribute('aria-busy')).not.toBe('true')
    expect(trackedEvents()).toEqual([])
  })
})
