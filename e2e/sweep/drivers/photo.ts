import type { Answer } from '../answers'
import { DEFAULT_TEXT, HOSTILE_MESSAGE, MEMBERS, SMALL_PNG, TEXTS } from '../fixtures'
import type { Driver, Expected, SweptPath } from '../runner'
import { type DriverContext, openProfile, profilePage, signIn, visible } from '../ui'

const LANG = 'en'
const UPLOAD = 'fileupload/upload_member_photo'
const LINK = 'fileupload/add_member_photo'
const RELOAD = 'member/get_all_data'

const addButton = (ctx: DriverContext) => ctx.page.getByRole('button', { name: 'Add', exact: true })

const updated = { title: TEXTS[LANG].PROFILE.SUCESS_UPDATED, text: TEXTS[LANG].PROFILE.UPDATE_PROFILE_PICTURE }
const uploadFailed = (text: string) => ({ title: 'File Upload failed', text })

/**
 * What the member sees for each answer: the upload's own failures never show the server's
 * message; the link and the reload show it. Numbers as text leave every address readable.
 */
function outcome(ctx: DriverContext, path: string, answer: Answer): Expected {
  const base = {
    signedIn: true,
    lang: LANG,
    state: { label: 'profile, photo modal closed', locate: () => profilePage(ctx.page, LANG), absent: () => addButton(ctx) },
  } as const
  if (answer.key === 'late' || answer.key === 'text-numbers') return { ...base, alert: updated }
  return { ...base, alert: uploadFailed(answer.key === 'status500' && path !== UPLOAD ? HOSTILE_MESSAGE : DEFAULT_TEXT) }
}

function step(path: string, needs: readonly string[]): SweptPath {
  return {
    path,
    needs,
    async prepare(ctx) {
      if (!(await profilePage(ctx.page, LANG).isVisible())) await openProfile(ctx)
      const chooser = ctx.page.waitForEvent('filechooser')
      await ctx.page.getByRole('button', { name: TEXTS[LANG].PROFILE.UPDATE, exact: true }).click()
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: SMALL_PNG })
      await visible(addButton(ctx))
    },
    async act(ctx, answer, request) {
      await addButton(ctx).click()
      if (answer.key === 'late') {
        // Closing the preview does not stop the change.
        await request.sent()
        await ctx.page.getByRole('button', { name: 'Close', exact: true }).click()
      }
    },
    expected: (ctx, answer) => outcome(ctx, path, answer),
  }
}

/** The profile photo change: upload, link to the member, reload of the member record. */
export const photoDriver: Driver = {
  name: 'profile photo change',
  lang: LANG,
  async open(ctx) {
    await signIn(ctx, MEMBERS.noBenefits)
    await openProfile(ctx)
  },
  paths: [step(UPLOAD, []), step(LINK, [UPLOAD]), step(RELOAD, [UPLOAD, LINK])],
  // Each step's change goes on to the next call after its own reply, and the profile's opening reloads.
  inTurn: true,
}
