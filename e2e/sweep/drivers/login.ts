import { type AnswerKey, failed } from '../answers'
import { DEFAULT_TEXT, HOSTILE_MESSAGE, MEMBERS, TEXTS } from '../fixtures'
import type { Driver } from '../runner'
import { chooseSignInLanguage, loginButton, SEND_OTP, verifyButton, visible } from '../ui'

const LANG = 'mar'
const MEMBER = MEMBERS.educationOnly

/** The bad answers that still come as a JSON record. */
const RECORD_REPLIES = new Set<AnswerKey>(['wrong-shape', 'null-fields', 'null-leaves', 'text-numbers'])

/** The mobile-number page, in Marathi so the restart also shows the language was kept. */
export const loginDriver: Driver = {
  name: 'mobile-number page',
  lang: LANG,
  open: (ctx) => chooseSignInLanguage(ctx, LANG),
  paths: [
    {
      path: SEND_OTP,
      async prepare({ page }) {
        await visible(loginButton(page, LANG))
        await page.getByRole('textbox', { name: TEXTS[LANG].LOGIN.INPUT_PLACEHOLDER }).fill(MEMBER.mobile)
      },
      // The page cannot be left while it waits, so a late answer is only slow.
      act: ({ page }) => loginButton(page, LANG).click(),
      expected(ctx, answer) {
        const base = { signedIn: false, lang: LANG, alertWithinMs: 2_500 } as const
        const stays = { label: 'mobile-number page', locate: () => loginButton(ctx.page, LANG) }
        if (answer.key === 'late') return { ...base, state: { label: 'code page', locate: verifyButton } }
        if (answer.key === 'status500') return { ...base, state: stays, alert: { title: 'Login Failed', text: HOSTILE_MESSAGE } }
        if (failed(answer)) return { ...base, state: stays, alert: { title: 'Login Failed', text: TEXTS[LANG].LOGIN.SERVER_ERROR } }
        // A record whose user_exists is not true says the number is not a member's, even when
        // it is the text "true"; a body that is no record at all cannot be read.
        if (RECORD_REPLIES.has(answer.key)) {
          return { ...base, state: stays, alert: { title: 'Account not registered', text: TEXTS[LANG].LOGIN.NOT_USER } }
        }
        return { ...base, state: stays, alert: { title: 'Login Failed', text: DEFAULT_TEXT } }
      },
    },
  ],
}
