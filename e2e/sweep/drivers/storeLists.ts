import type { Download } from 'playwright-core'
import { expect, vi } from 'vitest'

import type { Answer } from '../answers'
import { MEMBERS, TEXTS } from '../fixtures'
import type { Driver, Expected, PageState, SweptPath } from '../runner'
import { type DriverContext, homePage, openMenu, signIn, visible } from '../ui'

const LANG = 'en'
const HOUSEHOLD = TEXTS[LANG].HOUSEHOLD
const DOWNLOADED = { title: HOUSEHOLD.DOWNLOAD_INFO, text: HOUSEHOLD.DOWNLOAD_ALERT }

type StoreList = { tab: string; button: string; path: string; fileName: string }

const LISTS: readonly StoreList[] = [
  { tab: HOUSEHOLD.ONLINE.toUpperCase(), button: HOUSEHOLD.ONLINE_DOWNLOAD, path: 'PermanentAssets/online.pdf', fileName: 'online.pdf' },
  { tab: HOUSEHOLD.OUTLETS.toUpperCase(), button: HOUSEHOLD.OUTLET_DOWNLOAD, path: 'PermanentAssets/offline.pdf', fileName: 'offline.pdf' },
]

// A document has no JSON for these to rewrite: the server sends it as it is.
const UNCHANGED = new Set<Answer['key']>(['null-body', 'null-fields', 'null-leaves', 'text-numbers', 'list-for-record'])

const householdList = (page: DriverContext['page']) => page.getByTestId('household-list')

async function openHousehold(ctx: DriverContext) {
  const { page } = ctx
  if (await householdList(page).isVisible()) return
  await visible(homePage(page))
  await openMenu(page)
  await page.getByTestId('drawer-items').getByRole('button', { name: TEXTS[LANG].ROUTES.HOUSEHOLD_SECTION, exact: true }).click()
  await visible(householdList(page))
}

/**
 * One store list's download button, through each bad answer of the file storage: a failed
 * download shows nothing and saves nothing, and the footer keeps its tab; a late one still
 * saves the file and says so, over whatever page the member went on to.
 */
function step(list: StoreList): SweptPath {
  const saved: Download[] = []
  const footer: PageState = {
    label: `household footer on ${list.tab}`,
    locate: (page) => page.getByRole('tab', { name: list.tab, selected: true }),
  }
  return {
    path: list.path,
    answers: (answer) => !UNCHANGED.has(answer.key),
    ends: (answer) => answer.key !== 'never',
    async prepare(ctx) {
      await openHousehold(ctx)
      await ctx.page.getByRole('tab', { name: list.tab }).click()
      await visible(ctx.page.getByRole('button', { name: list.button }))
      saved.length = 0
      ctx.page.removeAllListeners('download')
      ctx.page.on('download', (download) => saved.push(download))
    },
    async act({ page, session }, answer, request) {
      const hits = async () => ((await session.control.state()) as { hits: Record<string, number> }).hits[list.path] ?? 0
      const before = await hits()
      await page.getByRole('button', { name: list.button }).click()
      // The step does not wait for an answer that never comes; the setting must still meet the request.
      if (answer.key === 'never') {
        await request.sent()
        await vi.waitFor(async () => expect(await hits(), `requests to ${list.path} the server has had`).toBeGreaterThan(before), { timeout: 15_000, interval: 50 })
      }
      if (answer.key === 'late') {
        await request.sent()
        await page.getByRole('button', { name: 'Back' }).first().click()
      }
    },
    expected(_ctx, answer): Expected {
      const base = { signedIn: true, lang: LANG } as const
      if (answer.key === 'late') return { ...base, state: { label: 'home page', locate: homePage }, alert: DOWNLOADED, alertWithinMs: 1_000 }
      return { ...base, state: footer }
    },
    async check(_ctx, answer) {
      const names = saved.map((download) => download.suggestedFilename())
      const want = answer.key === 'late' ? [list.fileName] : []
      return JSON.stringify(names) === JSON.stringify(want) ? [] : [`saved ${JSON.stringify(names)}, expected ${JSON.stringify(want)}`]
    },
  }
}

/** The Household footer's two store-list downloads, from the file storage. */
export const storeListsDriver: Driver = {
  name: 'store-list downloads',
  lang: LANG,
  open: (ctx) => signIn(ctx, MEMBERS.allThree),
  paths: LISTS.map(step),
}
