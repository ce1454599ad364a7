/*
 * Signs a member in, switches the app to Hindi while the server refuses authorised requests, and
 * reports how the app coped. The `storm` passed in must act after sign-in but before the Hindi
 * click, so the refusals meet the language change. Server state is read on either side of that,
 * and trouble is gathered in `problems`.
 */
import type { AppSession, ControlClient } from '../support/app'
import { loadersLeft, waitForAlert } from './checks'
import { balanceCard, BENEFITS } from './drivers/home'
import { LANGUAGE_NAMES, MEMBERS, TEXTS } from './fixtures'
import { createLeases } from './leases'
import { restoreProblems } from './runner'
import { type DriverContext, openMenu, signIn, visible } from './ui'

export const LANGUAGE_UPDATE = 'member/language/update'
const MEMBER = MEMBERS.resendRefused

type ServerState = {
  refresh: { calls: number; accepted: number; refused: number }
  languageUpdates: { member_id: number; language: string }[]
}

/**
 * The double cast is unchecked by the compiler, so `ServerState` has to be kept in step with the
 * server by hand.
 */
const serverState = async (control: ControlClient) => (await control.state()) as unknown as ServerState

/** Ways to have the server refuse several authorised requests at once. */
export const STORMS = {
  'every access token of the member expired': (control: ControlClient) =>
    control.call('POST', 'expire-access-tokens', { member_id: MEMBER.id }),
  'a 401 for each of the two paths': async (control: ControlClient) => {
    await control.hostile(BENEFITS, 'storm401', { count: 1 })
    await control.hostile(LANGUAGE_UPDATE, 'storm401', { count: 1 })
  },
} as const

export type StormReport = {
  /**
   * Refresh calls between the two state readings: 3 before and 4 after give 1.
   */
  refreshes: number
  /** 401 answers the page got, by path. */
  refused: Record<string, number>
  /**
   * Hindi updates the server lists for this member; unlike `refreshes` this is no difference, so
   * earlier ones count too.
   */
  languageUpdates: number
  problems: string[]
}

/**
 * On the home page, a language change replaces the user state (so the benefits are
 * fetched again) and tells the server: two authorised requests that go out together.
 */
export async function languageChangeInStorm(session: AppSession, storm: (control: ControlClient) => Promise<unknown>): Promise<StormReport> {
  const { page, control } = session
  page.setDefaultTimeout(10_000)
  const ctx: DriverContext = { session, page, leases: createLeases(), lang: 'en' }
  const errorsBefore = session.pageErrors.length
  await signIn(ctx, MEMBER)
  await visible(balanceCard(page))
  await openMenu(page)
  await page.getByRole('button', { name: 'Change language' }).click()
  await page.getByRole('button', { name: LANGUAGE_NAMES.en, exact: true }).click()

  const refused: Record<string, number> = {}
  // Attached after sign-in and before the storm, so 401s from signing in stay out of the count.
  page.on('response', (response) => {
    // A path ending in `/api/member/language/update` gives `member/language/update`; one without
    // `/api/` gives undefined and is skipped.
    const path = new URL(response.url()).pathname.split('/api/')[1]
    if (path && response.status() === 401) refused[path] = (refused[path] ?? 0) + 1
  })
  const before = await serverState(control)
  await storm(control)
  await page.getByRole('button', { name: LANGUAGE_NAMES.hi, exact: true }).click()

  const problems: string[] = []
  const alert = await waitForAlert(page, 3_000)
  if (alert) problems.push(`alert "${alert.title}": ${alert.text}`)
  // A wait that fails is noted rather than thrown, so the counts are still reported.
  try {
    await visible(page.getByTestId('drawer-items').getByRole('button', { name: TEXTS.hi.ROUTES.HOME }))
    await visible(balanceCard(page))
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error))
  }
  const loaders = await loadersLeft(page, 10_000)
  if (loaders.length > 0) problems.push(`still loading: ${loaders.join(', ')}`)
  // Read before the restart below, whose own requests could otherwise add to the refresh count.
  const after = await serverState(control)
  problems.push(...(await restoreProblems(session, true, 'hi')))
  problems.push(...session.pageErrors.slice(errorsBefore).map((message) => `uncaught error: ${message}`))
  return {
    refreshes: after.refresh.calls - before.refresh.calls,
    refused,
    languageUpdates: after.languageUpdates.filter((update) => update.member_id === MEMBER.id && update.language === 'HINDI').length,
    problems,
  }
}
