import { failedUnread } from '../answers'
import { DEFAULT_TEXT, HOSTILE_MESSAGE, MEMBERS } from '../fixtures'
import type { Driver } from '../runner'
import { chooseSignInLanguage, homePage, loginButton, openProfile, profilePage, signIn } from '../ui'

const LANG = 'hi'
// A member of its own: signing out ends every session of the member.
const MEMBER = MEMBERS.firstSignIn

/** Sign-out from the profile, in Hindi: it always ends signed out, in the language chosen. */
export const logoutDriver: Driver = {
  name: 'profile sign-out',
  lang: LANG,
  async open(ctx) {
    await ctx.session.control.call('POST', 'first-time-login', { mobile_number: MEMBER.mobile, value: false })
    await chooseSignInLanguage(ctx, LANG)
  },
  paths: [
    {
      path: 'auth/member/log_out',
      async prepare(ctx) {
        await homePage(ctx.page).or(loginButton(ctx.page, LANG)).first().waitFor()
        if (!(await homePage(ctx.page).isVisible())) await signIn(ctx, MEMBER)
        await openProfile(ctx)
      },
      // The page spinner covers the page while it waits, so a late answer is only slow.
      act: ({ page }) => profilePage(page, LANG).click(),
      expected({ page }, answer) {
        const base = { signedIn: false, lang: LANG, state: { label: 'mobile-number page', locate: () => loginButton(page, LANG) } } as const
        if (answer.key === 'status500') return { ...base, alert: { title: "Couldn't Log out", text: HOSTILE_MESSAGE } }
        if (failedUnread(answer)) return { ...base, alert: { title: "Couldn't Log out", text: DEFAULT_TEXT } }
        return base
      },
    },
  ],
}
