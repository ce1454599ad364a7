import type { WatchedRequest } from '../checks'
import { MEMBERS } from '../fixtures'
import type { Driver, Expected } from '../runner'
import { type DriverContext, homePage, leaveHome, remountHome, signIn, visible } from '../ui'

export const BENEFITS = 'member/get_member_benefits'

/** The balance card as the member's first benefit (Education, ₹ 25000) shows it. */
export const balanceCard = (page: DriverContext['page']) => page.getByTestId('balance-card').getByText('₹ 25000', { exact: true })

export const keepsBalances = { label: 'home page with the last balances', locate: balanceCard }
export const contactPage = {
  label: 'contact page',
  locate: (page: DriverContext['page']) => page.getByRole('textbox', { name: 'Message/Enquiry/Complain' }),
}

/** Coming back to the home page loads the benefits again; a late reply comes once it has been left again. */
export async function reloadHome(page: DriverContext['page'], late: boolean, request: Pick<WatchedRequest, 'sent'>) {
  await remountHome(page)
  if (!late) return
  await request.sent()
  await leaveHome(page)
}

/**
 * The home page with its balances. The restart before a step loads them while another
 * driver may hold the path hostile, so when they are missing they are loaded again with
 * the path answering normally.
 */
export async function showBalances(ctx: DriverContext): Promise<void> {
  const { page } = ctx
  await visible(homePage(page))
  try {
    await visible(balanceCard(page), 3_000)
  } catch {
    await ctx.leases.hold({ shared: [BENEFITS] }, async () => {
      await remountHome(page)
      await visible(balanceCard(page))
    })
  }
}

/** The home page's benefits fetch, whose failures are only logged. */
export const homeDriver: Driver = {
  name: 'home page',
  lang: 'en',
  async open(ctx) {
    await signIn(ctx, MEMBERS.allThree)
    // Another driver may hold the benefits hostile while this one signs in.
    await showBalances(ctx)
  },
  paths: [
    {
      path: BENEFITS,
      prepare: showBalances,
      act: ({ page }, answer, request) => reloadHome(page, answer.key === 'late', request),
      expected(_ctx, answer): Expected {
        return { signedIn: true, lang: 'en', state: answer.key === 'late' ? contactPage : keepsBalances }
      },
    },
  ],
}
