import { type Answer, failed, malformed } from '../answers'
import type { WatchedRequest } from '../checks'
import { DEFAULT_TEXT, HOSTILE_MESSAGE, MEMBERS } from '../fixtures'
import type { Driver, Expected } from '../runner'
import { acceptTerms, askForCode, type DriverContext, homePage, loginButton, typeCode, verifyButton, visible } from '../ui'

const LANG = 'en'
const MEMBER = MEMBERS.allThree
const RESEND = 'member/auth/resend-otp'
const VERIFY = 'member/auth/verify-otp'

const resendLink = (ctx: DriverContext) => ctx.page.getByRole('button', { name: 'Resend', exact: true })
const codePage = { label: 'code page', locate: verifyButton }
const signInPage = { label: 'mobile-number page', locate: (page: DriverContext['page']) => loginButton(page, LANG) }
const drawer = { label: 'home page', locate: homePage }

/** Every restart lands on the mobile-number page, so each step asks for a new code first. */
async function onCodePage(ctx: DriverContext) {
  if (!(await verifyButton(ctx.page).isVisible())) await askForCode(ctx, MEMBER)
}

/** Leaves the code page the way the member would: back to the number, to correct it. */
async function leaveOnceSent(ctx: DriverContext, request: Pick<WatchedRequest, 'sent'>) {
  await request.sent()
  await ctx.page.getByRole('button', { name: 'Edit phone number' }).click()
}

function failure(answer: Answer): Expected | undefined {
  const base = { signedIn: false, lang: LANG, state: codePage } as const
  if (answer.key === 'status500') return { ...base, alert: { title: 'Login Failed', text: HOSTILE_MESSAGE } }
  if (failed(answer)) return { ...base, alert: { title: 'Login Failed', text: DEFAULT_TEXT } }
  return undefined
}

/**
 * The one-time-password page's resend link. It shows only after the 60-second countdown,
 * so the page's clock is taken over and moved on instead of waited out.
 */
export const resendDriver: Driver = {
  name: 'one-time-password resend',
  lang: LANG,
  async open(ctx) {
    await ctx.page.clock.install()
    await ctx.session.restart()
    await visible(loginButton(ctx.page, LANG))
  },
  paths: [
    {
      path: RESEND,
      async prepare(ctx) {
        await onCodePage(ctx)
        await ctx.page.clock.fastForward(61_000)
        await visible(resendLink(ctx))
      },
      async act(ctx, answer, request) {
        await resendLink(ctx).click()
        if (answer.key === 'late') await leaveOnceSent(ctx, request)
      },
      expected(_ctx, answer) {
        if (answer.key === 'late') return { signedIn: false, lang: LANG, state: signInPage }
        // The reply's content is not read: any success means the code went out again.
        return (
          failure(answer) ?? {
            signedIn: false,
            lang: LANG,
            state: codePage,
            alert: { title: 'OTP Resent', text: 'OTP is resent, please check your message inbox.' },
          }
        )
      },
    },
  ],
}

/** The one-time-password page's Verify button. */
export const verifyDriver: Driver = {
  name: 'one-time-password verify',
  lang: LANG,
  open: (ctx) => visible(loginButton(ctx.page, LANG)),
  paths: [
    {
      path: VERIFY,
      async prepare(ctx) {
        await onCodePage(ctx)
        await typeCode(ctx.page)
        await acceptTerms(ctx.page)
      },
      async act(ctx, answer, request) {
        await verifyButton(ctx.page).click()
        if (answer.key === 'late') await leaveOnceSent(ctx, request)
      },
      expected(_ctx, answer) {
        // Numbers as text still carry a token and a member record; a late reply still signs in.
        if (answer.key === 'late' || answer.key === 'text-numbers') return { signedIn: true, lang: LANG, state: drawer }
        const failing = failure(answer)
        if (failing) return failing
        if (malformed(answer)) return { signedIn: false, lang: LANG, state: codePage, alert: { title: 'Login Failed', text: DEFAULT_TEXT } }
        throw new Error(`no expectation for ${answer.key}`)
      },
      async recover(ctx, _answer, expected) {
        if (!expected.signedIn) return
        // Back to signed out without the sign-out call, which would end the member's other sessions.
        await ctx.page.evaluate(() => localStorage.clear())
        await ctx.session.restart()
        await visible(loginButton(ctx.page, LANG))
      },
    },
  ],
}
