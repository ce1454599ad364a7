import { failedUnread } from '../answers'
import { DEFAULT_TEXT, HOSTILE_MESSAGE, type Lang, LANGUAGE_NAMES, MEMBERS, TEXTS } from '../fixtures'
import type { Driver } from '../runner'
import { type DriverContext, homePage, openMenu, profilePage, signIn, visible } from '../ui'

const NEXT: Record<Lang, Lang> = { en: 'hi', hi: 'mar', mar: 'en' }
const modalTitle = (ctx: DriverContext, lang: Lang) => ctx.page.getByRole('heading', { name: TEXTS[lang].NAV.CHANGE_LANGUAGE, exact: true })

/** The side menu's language change: each step moves on to the next language. */
export const languageDriver: Driver = {
  name: 'side menu language change',
  lang: 'en',
  open: (ctx) => signIn(ctx, MEMBERS.educationOnly),
  paths: [
    {
      path: 'member/language/update',
      async prepare(ctx) {
        const { page, lang } = ctx
        await visible(homePage(page))
        await openMenu(page)
        await page.getByRole('button', { name: 'Change language' }).click()
        await visible(modalTitle(ctx, lang))
        await page.getByRole('button', { name: LANGUAGE_NAMES[lang], exact: true }).click()
        await visible(page.getByRole('button', { name: LANGUAGE_NAMES[NEXT[lang]], exact: true }))
      },
      async act(ctx, answer, request) {
        const { page, lang } = ctx
        await page.getByRole('button', { name: LANGUAGE_NAMES[NEXT[lang]], exact: true }).click()
        if (answer.key === 'late') {
          await request.sent()
          await page.getByRole('button', { name: 'Close', exact: true }).click()
          await page.getByRole('link', { name: TEXTS[lang].NAV.VIEW_PROFILE }).click()
        }
      },
      expected(ctx, answer) {
        const chosen = NEXT[ctx.lang]
        // A failure undoes nothing: the labels switch and the choice is kept for the next start.
        const base = {
          signedIn: true,
          lang: chosen,
          state: {
            label: `side menu in ${chosen}, modal closed`,
            locate: () => ctx.page.getByTestId('drawer-items').getByRole('button', { name: TEXTS[chosen].ROUTES.HOME }),
            absent: () => modalTitle(ctx, chosen),
          },
        } as const
        if (answer.key === 'status500') return { ...base, alert: { title: 'Language Update failed', text: HOSTILE_MESSAGE } }
        if (failedUnread(answer)) return { ...base, alert: { title: 'Language Update failed', text: DEFAULT_TEXT } }
        // The drawer names its pages in the language shown, so a page whose name changes with
        // the switch gives way to the home page.
        if (answer.key === 'late') {
          const locate = () => profilePage(ctx.page, chosen).or(homePage(ctx.page))
          return { ...base, state: { label: `profile or home in ${chosen}`, locate } }
        }
        // The reply is not read.
        return base
      },
    },
  ],
}
