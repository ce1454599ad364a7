import { MEMBERS } from '../fixtures'
import type { Driver, Expected } from '../runner'
import { signIn } from '../ui'
import { BENEFITS, contactPage, keepsBalances, reloadHome, showBalances } from './home'

const MEMBER = MEMBERS.resendRefused

/**
 * The token refresh: the member's access tokens are expired before each step, so the
 * home page's benefits fetch is refused and the refresh is what meets the bad answer.
 * Only a 403 ends the session; anything else leaves the member signed in.
 */
export const refreshDriver: Driver = {
  name: 'token refresh',
  lang: 'en',
  async open(ctx) {
    await signIn(ctx, MEMBER)
    // Another driver may hold the benefits hostile while this one signs in.
    await showBalances(ctx)
  },
  paths: [
    {
      path: 'auth/member_refresh_token',
      needs: [BENEFITS],
      async prepare(ctx) {
        await showBalances(ctx)
        await ctx.session.control.call('POST', 'expire-access-tokens', { member_id: MEMBER.id })
      },
      act: ({ page }, answer, request) => reloadHome(page, answer.key === 'late', request),
      expected(_ctx, answer): Expected {
        return { signedIn: true, lang: 'en', state: answer.key === 'late' ? contactPage : keepsBalances, maxRequests: 1 }
      },
    },
  ],
}
