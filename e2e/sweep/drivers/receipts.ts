/*
 * Sweeps the `transactions/get_transactions` call through the runner's bad answers. `prepare`
 * walks from the home page through the drawer to the button that fires the request, `act` presses
 * it, and `expected` names the page the member must end on. It can start from home for each answer
 * because `runCell` restarts the app after the one before.
 */
import { MEMBERS, TEXTS } from '../fixtures'
import type { Driver, Expected } from '../runner'
import { type DriverContext, homePage, openMenu, signIn, visible } from '../ui'

const LANG = 'en'
const EDUCATION = TEXTS[LANG].EDUCATION
const showButton = (page: DriverContext['page']) => page.getByRole('button', { name: EDUCATION.SHOW_BUTTON })
const receiptsPage = { label: 'submitted receipts', locate: (page: DriverContext['page']) => page.getByRole('heading', { name: EDUCATION.SUBMITTED_RECEIPTS }) }
const educationMain = { label: 'education page', locate: showButton }

/**
 * The submitted receipts, opened from the Education page. A failed fetch shows no alert:
 * the page leaves its spinner and shows its headings with what it had.
 */
export const receiptsDriver: Driver = {
  name: 'submitted receipts',
  lang: LANG,
  open: (ctx) => signIn(ctx, MEMBERS.allThree),
  paths: [
    {
      path: 'transactions/get_transactions',
      async prepare({ page }) {
        await visible(homePage(page))
        await openMenu(page)
        await page.getByTestId('drawer-items').getByRole('button', { name: TEXTS[LANG].ROUTES.EDUCATION_SECTION, exact: true }).click()
        await visible(showButton(page))
      },
      async act({ page }, answer, request) {
        await showButton(page).click()
        // Back is pressed only once the request is out, so the late answer arrives after the
        // member has left.
        if (answer.key === 'late') {
          await request.sent()
          await page.getByRole('button', { name: 'Back' }).first().click()
        }
      },
      expected(_ctx, answer): Expected {
        // With no `alert` here, `runCell` reports one as a problem.
        return { signedIn: true, lang: LANG, state: answer.key === 'late' ? educationMain : receiptsPage, maxRequests: 1 }
      },
    },
  ],
}
