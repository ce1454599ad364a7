import type { Page } from 'playwright-core'

import { type Answer, failed } from '../answers'
import type { ShownAlert } from '../checks'
import { DEFAULT_TEXT, HOSTILE_MESSAGE, type Member, TEXTS } from '../fixtures'
import type { Driver, Expected, PageState } from '../runner'
import { homePage, openMenu, signIn, visible } from '../ui'

const LANG = 'en'

/** What a page makes of each bad answer: the alert it shows, and whether it stays or leads home. */
export type PageOutcome = { alert?: ShownAlert; stays: boolean }

export type DrawerPageSetup = {
  name: string
  member: Member
  path: string
  /** The drawer item that opens the page. */
  item: string
  /** The page once it shows what it fetched (or, where it stays after a failure, its frame). */
  shown: (page: Page) => ReturnType<Page['getByTestId']>
  /** The alert title of a failure, and whether the member stays on the page after it. */
  failedTitle: string
  staysOnFailure: boolean
  /** What the page makes of the answers that arrive with a successful status and a JSON body. */
  onJson: (answer: Answer) => PageOutcome
}

const home: PageState = { label: 'home page', locate: homePage }

/** A drawer page that fetches on opening: opened from the side menu, left by the header's back button. */
export function drawerPageDriver(setup: DrawerPageSetup): Driver {
  const onPage: PageState = { label: setup.name, locate: setup.shown }
  const outcome = (answer: Answer): PageOutcome => {
    if (answer.key === 'late') return { stays: false }
    if (answer.key === 'status500') return { alert: { title: setup.failedTitle, text: HOSTILE_MESSAGE }, stays: setup.staysOnFailure }
    if (failed(answer)) return { alert: { title: setup.failedTitle, text: DEFAULT_TEXT }, stays: setup.staysOnFailure }
    return setup.onJson(answer)
  }
  return {
    name: setup.name,
    lang: LANG,
    open: (ctx) => signIn(ctx, setup.member),
    paths: [
      {
        path: setup.path,
        prepare: ({ page }) => visible(homePage(page)),
        async act({ page }, answer, request) {
          await openMenu(page)
          await page.getByTestId('drawer-items').getByRole('button', { name: setup.item, exact: true }).click()
          if (answer.key === 'late') {
            await request.sent()
            await page.getByRole('button', { name: 'Back' }).first().click()
          }
        },
        expected(_ctx, answer): Expected {
          const { alert, stays } = outcome(answer)
          return { signedIn: true, lang: LANG, state: stays ? onPage : home, ...(alert ? { alert } : {}) }
        },
      },
    ],
  }
}

export const ROUTES = TEXTS[LANG].ROUTES
export const ERROR = TEXTS[LANG].ERROR
