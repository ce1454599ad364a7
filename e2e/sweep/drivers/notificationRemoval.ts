import { type Answer, failed, failedUnread } from '../answers'
import { DEFAULT_TEXT, HOSTILE_MESSAGE, MEMBERS } from '../fixtures'
import type { Driver, Expected, PageState } from '../runner'
import { type DriverContext, homePage, openMenu, signIn, visible } from '../ui'
import { ROUTES } from './drawerPage'

const LANG = 'en'
const MEMBER = MEMBERS.allThree
const CANCEL = 'notification/cancel_notification/'
const LOAD = 'notification/get_notification/'
const FAILED_TITLE = "Couldn't fetch notifications"
// The seeded notifications: the first row's close icon removes the first.
const REMOVED = 'Ration allowance credited'
const KEPT = 'Health camp on Sunday'

const card = (page: DriverContext['page'], title: string) => page.getByTestId('notification-list').getByRole('article', { name: title })

const bothListed: PageState = { label: 'notifications, both still listed', locate: (page) => card(page, REMOVED) }
const oneRemoved: PageState = { label: 'notifications without the removed one', locate: (page) => card(page, KEPT), absent: (page) => card(page, REMOVED) }
const home: PageState = { label: 'home page', locate: homePage }

/**
 * Answers the server runs the removal for: the rewrites of its real reply, and the late one.
 * The other answers come in its place, so nothing is removed.
 */
const removes = (answer: Answer) => !failed(answer) && answer.key !== 'wrong-shape'

function expected(answer: Answer): Expected {
  const base = { signedIn: true, lang: LANG } as const
  if (answer.key === 'late') return { ...base, state: home }
  if (answer.key === 'status500') return { ...base, state: bothListed, alert: { title: FAILED_TITLE, text: HOSTILE_MESSAGE } }
  if (failedUnread(answer)) return { ...base, state: bothListed, alert: { title: FAILED_TITLE, text: DEFAULT_TEXT } }
  // A reply the client does not reject is a removal: the list is loaded again.
  return { ...base, state: removes(answer) ? oneRemoved : bothListed }
}

/** The notification page's close icon: each step starts from the two seeded notifications. */
export const notificationRemovalDriver: Driver = {
  name: 'notification removal',
  lang: LANG,
  open: (ctx) => signIn(ctx, MEMBER),
  paths: [
    {
      path: CANCEL,
      needs: [LOAD],
      async prepare(ctx) {
        const { page } = ctx
        await visible(homePage(page))
        await ctx.session.control.call('POST', 'reseed-notifications', { member_id: MEMBER.id })
        await ctx.leases.hold({ shared: [LOAD] }, async () => {
          await openMenu(page)
          await page.getByTestId('drawer-items').getByRole('button', { name: ROUTES.NOTIFICATIONS, exact: true }).click()
          await visible(card(page, REMOVED))
          await visible(card(page, KEPT))
        })
      },
      async act({ page }, answer, request) {
        await card(page, REMOVED).getByRole('button', { name: 'Close' }).click()
        if (answer.key === 'late') {
          await request.sent()
          await page.getByRole('button', { name: 'Back' }).first().click()
        }
      },
      expected: (_ctx, answer) => expected(answer),
    },
  ],
}
