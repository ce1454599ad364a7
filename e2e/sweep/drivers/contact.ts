import { failedUnread } from '../answers'
import { DEFAULT_TEXT, HOSTILE_MESSAGE, MEMBERS, TEXTS } from '../fixtures'
import type { Driver } from '../runner'
import { type DriverContext, homePage, leaveHome, signIn, visible } from '../ui'

const LANG = 'en'
const messageBox = (page: DriverContext['page']) => page.getByRole('textbox', { name: 'Message/Enquiry/Complain' })

/** The contact form, opened from the home page's header; it sends without the access token. */
export const contactDriver: Driver = {
  name: 'contact page',
  lang: LANG,
  open: (ctx) => signIn(ctx, MEMBERS.educationOnly),
  paths: [
    {
      path: 'email/contact',
      async prepare({ page }) {
        if (!(await messageBox(page).isVisible())) {
          await visible(homePage(page))
          await leaveHome(page)
        }
        await messageBox(page).fill('My card was not accepted at the store')
      },
      async act({ page }, answer, request) {
        await page.getByRole('button', { name: 'Send' }).click()
        if (answer.key === 'late') {
          await request.sent()
          await page.getByRole('button', { name: 'Back' }).first().click()
        }
      },
      expected({ page }, answer) {
        const base = { signedIn: true, lang: LANG, state: { label: 'contact page', locate: messageBox } } as const
        if (answer.key === 'status500') return { ...base, alert: { title: "Couln't process Request", text: HOSTILE_MESSAGE } }
        if (failedUnread(answer)) return { ...base, alert: { title: "Couln't process Request", text: DEFAULT_TEXT } }
        // The reply is not read, so any success is one; a late one is told over the page the member moved to.
        const success = { title: TEXTS[LANG].ERROR.SUCCESS, text: TEXTS[LANG].ERROR.SUCCESS_MESSAGE }
        if (answer.key === 'late') return { ...base, alert: success, state: { label: 'home page', locate: () => homePage(page) } }
        return { ...base, alert: success }
      },
    },
  ],
}
