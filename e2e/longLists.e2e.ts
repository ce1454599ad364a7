import type { Locator, Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { EnglishTable } from '../src/i18n/en'
import { type AppSession, closeBrowser, openApp, signIn } from './support/app'
import { openDrawerPage } from './support/drawer'
import { pageSettled } from './support/settled'

const MEMBER = '9876543210'
const FACTOR = 100
/** Rows a windowed list may hold drawn at once: a few screens' worth (of FAQ's short rows, the most), a third of the shortest long reply. */
const DRAWN_AT_MOST = 100

let session: AppSession | undefined
afterEach(async () => {
  await session?.control.clearHostile()
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

type LongList = {
  page: string
  path: string
  open: (page: Page) => Promise<void>
  list: string
  rows: (page: Page) => Locator
  /** The last item of the seeded list, which the last copy repeats. */
  last: string
}

const LISTS: LongList[] = [
  {
    page: 'News',
    path: 'news/get_news_by_language',
    open: (page) => openDrawerPage(page, 'News'),
    list: 'news-list',
    rows: (page) => page.getByTestId('news-list').getByRole('button'),
    last: 'Monsoon safety on set',
  },
  {
    page: 'Notifications',
    path: 'notification/get_notification/',
    open: (page) => openDrawerPage(page, 'Notifications'),
    list: 'notification-list',
    rows: (page) => page.getByRole('article'),
    last: 'Health camp on Sunday',
  },
  {
    page: 'FAQ',
    path: 'faqs/get_faqs_by_language',
    open: (page) => openDrawerPage(page, 'FAQ'),
    list: 'faq-scroll',
    rows: (page) => page.getByTestId('faq-item'),
    last: 'Where can I use the household card?',
  },
  {
    page: 'Tutorials',
    path: 'tutorials/get_tutorials_by_language',
    open: (page) => openDrawerPage(page, 'Tutorials'),
    list: 'tutorials-scroll',
    rows: (page) => page.getByTestId('tutorial-card'),
    last: 'Coming soon: the new allowances',
  },
  {
    page: 'Receipts',
    path: 'transactions/get_transactions',
    open: async (page) => {
      await openDrawerPage(page, 'Education')
      await page.getByRole('button', { name: EnglishTable.EDUCATION.SHOW_BUTTON.toUpperCase() }).click()
    },
    list: 'receipts-list',
    rows: (page) => page.getByTestId('receipt-card'),
    // The seed's second claim, 5002, in its hundredth copy.
    last: `: ${5002 + (FACTOR - 1) * 1_000_000}`,
  },
]

/** Scrolls the list to its end, as often as it grows, and gives the rows drawn at each step. */
async function scrollToEnd(page: Page, list: string, rows: Locator): Promise<number[]> {
  const scroller = await page.getByTestId(list).elementHandle()
  if (!scroller) throw new Error(`no ${list}`)
  const grown = (node: Element) => node.scrollTop + node.clientHeight < node.scrollHeight - 2
  const drawn: number[] = []
  for (let step = 0; step < 400; step++) {
    const atEnd = await scroller.evaluate((node) => {
      node.scrollTop = node.scrollHeight
      node.dispatchEvent(new Event('scroll'))
      return node.scrollTop + node.clientHeight >= node.scrollHeight - 2
    })
    // The list draws the rows a scroll brings in batches, and grows past the view once it has;
    // one that has not grown by the time the page is still has drawn its last.
    const grew = await page.waitForFunction(grown, scroller, { timeout: 1_000 }).then(
      () => true,
      async () => {
        await pageSettled(page)
        return scroller.evaluate(grown)
      },
    )
    drawn.push(await rows.count())
    if (atEnd && !grew && step > 3) break
  }
  return drawn
}

describe('long lists', () => {
  it.each(LISTS)('$page with a hundred times the items draws a few screens of rows and reaches the last one', async ({ path, open, list, rows, last }) => {
    session = await openApp()
    const { page, control, pageErrors } = session
    await control.hostile(path, 'many-items', { factor: FACTOR })
    await signIn(page, MEMBER)
    await open(page)
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBeGreaterThan(0)
    expect(await rows(page).count()).toBeLessThanOrEqual(DRAWN_AT_MOST)

    const drawn = await scrollToEnd(page, list, rows(page))
    expect(Math.max(...drawn)).toBeLessThanOrEqual(DRAWN_AT_MOST)
    await expect.poll(async () => (await rows(page).last().textContent()) ?? '').toContain(last)
    expect(pageErrors).toEqual([])
  })
})
