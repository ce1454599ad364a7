/*
 * Checks what the app sends to its crash and analytics services by reading the deliveries that
 * arrived for a session. Sending runs behind the page's own actions, so the tests act first and
 * then poll with `waitForDelivery` until a matching item turns up. The finders unpack batches into
 * single items and are run afresh on each poll. Alongside what must arrive, the tests check what
 * must not: the access token, the one-time code and bank details.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import type { IngestDelivery } from '../dev-server/areas/ingest'
import { EnglishTable } from '../src/i18n/en'
import { type AppSession, closeBrowser, DEMO_OTP, openApp, signIn } from './support/app'

const ALL_THREE = '9876543210'
const FIRST_SIGN_IN = '9876543213'
const NOT_REGISTERED = '9999999999'

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

/** Waits until the session's own deliveries hold one that `find` picks out of them. */
async function waitForDelivery<T>(opened: AppSession, find: (all: IngestDelivery[]) => T | undefined, timeoutMs = 20_000): Promise<T> {
  // The deadline is checked after each read, so there is at least one read however short the
  // timeout. With the default 20 seconds and 250 ms pauses, that is about 80 reads at most.
  const until = Date.now() + timeoutMs
  for (;;) {
    const found = find(await opened.ingest())
    // Only `undefined` means not found; a finder may return 0 or an empty string as a real result.
    if (found !== undefined) return found
    // The message carries the first 2000 characters of what did arrive, which usually shows
    // whether nothing came or just the wrong event.
    if (Date.now() > until) throw new Error(`no such delivery arrived: ${JSON.stringify(await opened.ingest()).slice(0, 2000)}`)
    await new Promise((resolve) => setTimeout(resolve, 250))
  }
}

type AnalyticsItem = { event?: string; properties?: Record<string, unknown>; $distinct_id?: string; $set?: Record<string, unknown> }

/**
 * One delivery can carry several items, so two deliveries of three items each become one list of
 * six.
 */
const analyticsItems = (all: IngestDelivery[]) =>
  all.filter((delivery) => delivery.service === 'analytics').flatMap((delivery) => delivery.items as AnalyticsItem[])

/**
 * Takes the name first and returns a finder, so it can be handed straight to `waitForDelivery`.
 * When several items share the name, the first is returned.
 */
const trackedEvent = (name: string) => (all: IngestDelivery[]) => analyticsItems(all).find((item) => item.event === name)

/** The access token the member server gave this page at sign-in. */
function watchAccessToken(page: Page): () => string {
  let token = ''
  // The listener sees only responses that come after it is attached, so call this before signing
  // in.
  page.on('response', (response) => {
    if (!response.url().endsWith('member/auth/verify-otp')) return
    response.json().then(
      (body: { access_token?: string }) => {
        // A reply without a token keeps the one already held. The body is read in the background
        // and one that is not JSON is ignored, so the returned function gives an empty string
        // until a token has been read.
        token = body.access_token ?? token
      },
      () => undefined,
    )
  })
  return () => token
}

describe('crash reports and usage events', () => {
  it('a render error shows the crash page and reaches the crash ingest with its stack and no token', async () => {
    session = await openApp()
    const { page } = session
    // A test-only fault: drawing one chosen text in capitals throws, as a page's bug would.
    await page.addInitScript(() => {
      // The original method is kept and called for every other text, so the page behaves normally
      // until the probe is set.
      const upper = String.prototype.toUpperCase
      String.prototype.toUpperCase = function (this: string) {
        const probe = (window as unknown as { renderCrashProbe?: string }).renderCrashProbe
        if (probe && String(this) === probe) throw new Error(`Render crash probe: ${probe}`)
        return upper.call(this)
      }
    })
    // An init script runs only in documents loaded after it was added, so the page has to be
    // started again before the fault can work.
    await session.restart()
    const accessToken = watchAccessToken(page)
    await signIn(page, ALL_THREE)
    // Set after sign-in so that the fault cannot strike earlier; the Call button then opens the
    // page that draws this title.
    await page.evaluate((title) => {
      ;(window as unknown as { renderCrashProbe?: string }).renderCrashProbe = title
    }, EnglishTable.HEADER.CONTACT)
    await page.getByRole('button', { name: 'Call' }).first().click()
    await page.getByRole('heading', { name: 'Something went wrong' }).waitFor()

    const report = await waitForDelivery(session, (all) =>
      all.find((delivery) => delivery.service === 'crash' && delivery.raw.includes('Render crash probe')),
    )
    // A crash delivery holds several kinds of item, each with its own header, and the exception is
    // in the one of type `event`.
    const event = (report.items as { header: { type?: string }; payload: Record<string, unknown> }[]).find(
      (item) => item.header.type === 'event',
    )?.payload as { exception?: { values?: { value?: string; stacktrace?: { frames?: unknown[] } }[] } } | undefined
    const exception = event?.exception?.values?.at(-1)
    expect(exception?.value).toBe(`Render crash probe: ${EnglishTable.HEADER.CONTACT}`)
    expect(exception?.stacktrace?.frames?.length).toBeGreaterThan(0)
    // Every text contains the empty string, so without this line a missing token would fail the
    // next check with a misleading message.
    expect(accessToken()).not.toBe('')
    // Read again in full, so analytics deliveries are searched as well as the crash report.
    const everything = JSON.stringify(await session.ingest())
    expect(everything).not.toContain(accessToken())
    expect(everything).not.toContain(DEMO_OTP)
  })

  it('a first sign-in sends the identity, the profile and "Login Successful" without bank details', async () => {
    session = await openApp()
    const { page } = session
    await signIn(page, FIRST_SIGN_IN)

    const login = await waitForDelivery(session, trackedEvent('Login Successful'))
    expect(login.properties).toMatchObject({ zkt_id: 'ZKT-VEL-0004', full_name: 'Priya Suresh Kulkarni', mobile_number: FIRST_SIGN_IN })
    expect(login.properties).not.toHaveProperty('bank_detail')
    // Other items may also carry `$set`, so the profile is recognised by having a `$name` in it.
    const profile = await waitForDelivery(session, (all) => analyticsItems(all).find((item) => item.$set?.$name !== undefined))
    expect(profile).toMatchObject({ $distinct_id: 'ZKT-VEL-0004', $set: { $name: 'Priya Suresh Kulkarni', $phone: FIRST_SIGN_IN } })
    const identified = await waitForDelivery(session, trackedEvent('$identify'))
    expect(identified.properties).toMatchObject({ distinct_id: 'ZKT-VEL-0004' })
    // The earlier check covers one field of one event; this searches every delivery so far for the
    // key, at whatever depth.
    expect(JSON.stringify(await session.ingest())).not.toContain('bank_account_number')
  })

  it('a session reads only what its own pages sent, while another page sends to the same server', async () => {
    // Held in a local variable, which `afterEach` does not know about, so the `finally` below has
    // to close it.
    const earlier = await openApp()
    try {
      await signIn(earlier.page, ALL_THREE)
      await waitForDelivery(earlier, trackedEvent('Login Successful'))
      // The earlier page stays open and may still send, as a late batch of a finished flow does.
      session = await openApp({ reset: false })
      await signIn(session.page, FIRST_SIGN_IN)
      const login = await waitForDelivery(session, trackedEvent('Login Successful'))
      expect(login.properties).toMatchObject({ zkt_id: 'ZKT-VEL-0004' })
      // Gives each distinct id once, in order of first appearance. Items without a text `zkt_id`
      // add nothing, so events sent before sign-in do not disturb the comparison.
      const ids = (opened: AppSession) => async () =>
        [...new Set(analyticsItems(await opened.ingest()).flatMap((item) => (typeof item.properties?.zkt_id === 'string' ? [item.properties.zkt_id] : [])))]
      expect(await ids(session)()).toEqual(['ZKT-VEL-0004'])
      // Checked in both directions: the earlier session must not pick up the later member's events
      // either.
      expect(await ids(earlier)()).toEqual(['ZKT-VEL-0001'])
    } finally {
      await earlier.close()
    }
  })

  it('a contact enquiry sends "Support request/message" with the form as sent', async () => {
    session = await openApp()
    const { page } = session
    // An unregistered number leads to an alert whose Contact button opens the form, so this
    // enquiry is sent without signing in.
    await page.getByRole('textbox', { name: EnglishTable.LOGIN.INPUT_PLACEHOLDER }).fill(NOT_REGISTERED)
    await page.getByRole('button', { name: EnglishTable.LOGIN.BUTTON_TITLE }).click()
    await page.getByRole('alertdialog').getByRole('button', { name: 'Contact' }).click()
    await page.getByRole('textbox', { name: 'Name' }).fill('Asha Devi')
    await page.getByRole('textbox', { name: 'Velora ID' }).fill('Not yet enrolled')
    await page.getByRole('textbox', { name: 'Message/Enquiry/Complain' }).fill('Please help me register.')
    await page.getByRole('button', { name: 'Send' }).click()

    const support = await waitForDelivery(session, trackedEvent('Support request/message'))
    // The id field is free text here, and the event must carry it exactly as typed.
    expect(support.properties).toMatchObject({ name: 'Asha Devi', veloraId: 'Not yet enrolled', message: 'Please help me register.' })
  })
})
