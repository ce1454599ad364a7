import type { Page } from 'playwright-core'
import { expect, vi } from 'vitest'

import { solidPng } from '../../support/pictures'
import { type Answer, failed } from '../answers'
import type { ShownAlert } from '../checks'
import { DEFAULT_TEXT, HOSTILE_MESSAGE, type Member, MEMBERS, TEXTS } from '../fixtures'
import type { Driver, Expected, PageState, SweptPath } from '../runner'
import { type DriverContext, homePage, openMenu, remountHome, signIn, visible } from '../ui'
import { BENEFITS } from './home'

const LANG = 'en'
const EDUCATION = TEXTS[LANG].EDUCATION
const UPLOAD = 'fileupload/upload_receipts'
const CLAIM = 'education/add_receipts'

const uploadButton = (page: Page) => page.getByRole('button', { name: EDUCATION.UPLOAD_FILE })
const popup = (page: Page) => page.getByRole('dialog').filter({ hasText: EDUCATION.SUCCESSFULLY_UPLOADED.toUpperCase() })

const home: PageState = { label: 'home page', locate: homePage }
const pickButton: PageState = { label: 'education page, nothing selected', locate: uploadButton }
const selectionKept: PageState = { label: 'the selection kept', locate: (page) => page.getByRole('heading', { name: `1 ${EDUCATION.FILE} ${EDUCATION.SELECTED}` }) }
const claimed: PageState = { label: 'the receipt id popup', locate: popup }

const uploadFailed = (text: string): ShownAlert => ({ title: text === DEFAULT_TEXT ? 'File upload failed' : 'File Upload failed', text })
const notRecorded: ShownAlert = { title: EDUCATION.CLAIM_NOT_RECORDED, text: EDUCATION.CLAIM_NOT_RECORDED_MSG }
// The member server's refusal of a claim whose receipts are not a list of addresses.
const REFUSED_RECEIPTS = 'receipts must be a non-empty list of file addresses'

/**
 * The Education page, with the benefits answering normally: the restart's home page and the
 * block's own fetch may otherwise meet the balance driver's bad answers.
 */
async function openEducation(ctx: DriverContext) {
  const { page } = ctx
  await ctx.leases.hold({ shared: [BENEFITS] }, async () => {
    await visible(homePage(page))
    try {
      await visible(page.getByTestId('balance-card'), 3_000)
    } catch {
      await remountHome(page)
    }
    await openMenu(page)
    await page.getByTestId('drawer-items').getByRole('button', { name: TEXTS[LANG].ROUTES.EDUCATION_SECTION, exact: true }).click()
    await visible(uploadButton(page))
  })
}

async function pickReceipt(page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await uploadButton(page).click()
  await (await chooser).setFiles({ name: 'fees_june_2024.png', mimeType: 'image/png', buffer: solidPng(64, [200, 40, 60]) })
  await visible(selectionKept.locate(page))
}

type Claims = { members: { id: number; claims: unknown[] }[] }

async function claimCount(ctx: DriverContext, member: Member): Promise<number> {
  const state = (await ctx.session.control.state()) as unknown as Claims
  return state.members.find((each) => each.id === member.id)?.claims.length ?? 0
}

/** What one answer of a Submit's call leads to: the alert, the page, and whether a claim is recorded. */
type Outcome = { alert?: ShownAlert; state: PageState; claims: 0 | 1 }

/**
 * A Submit with one picked picture, the path answering badly. The claims the server holds
 * afterwards show that nothing is recorded on a failure and nothing twice.
 */
function submitStep(path: string, needs: string, member: Member, outcome: (answer: Answer) => Outcome): SweptPath {
  let before = 0
  return {
    path,
    needs: [needs],
    async prepare(ctx) {
      await openEducation(ctx)
      await pickReceipt(ctx.page)
      before = await claimCount(ctx, member)
    },
    async act({ page }, answer, request) {
      await page.getByRole('button', { name: EDUCATION.SUBMIT_BUTTON }).click()
      if (answer.key === 'late') {
        // Leaving drops the selection; what is under way still ends.
        await request.sent()
        await page.getByRole('button', { name: 'Back' }).first().click()
      }
    },
    expected(_ctx, answer): Expected {
      const { alert, state } = outcome(answer)
      return { signedIn: true, lang: LANG, state, ...(alert ? { alert } : {}) }
    },
    async check(ctx, answer) {
      const want = before + outcome(answer).claims
      // A late Submit's claim goes out once the upload has been answered.
      try {
        await vi.waitFor(async () => expect(await claimCount(ctx, member)).toBe(want), { timeout: 15_000, interval: 150 })
        return []
      } catch {
        return [`${(await claimCount(ctx, member)) - before} claims recorded, expected ${want - before}`]
      }
    },
  }
}

/** The images' upload: every failure empties the selection and records nothing. */
function uploadOutcome(answer: Answer): Outcome {
  if (answer.key === 'late') return { state: home, claims: 1 }
  if (answer.key === 'text-numbers') return { state: claimed, claims: 1 }
  if (answer.key === 'status500') return { alert: uploadFailed(HOSTILE_MESSAGE), state: pickButton, claims: 0 }
  // Stored images named by something other than their addresses: the claim is refused.
  if (answer.key === 'wrong-shape' || answer.key === 'null-leaves') return { alert: uploadFailed(REFUSED_RECEIPTS), state: pickButton, claims: 0 }
  return { alert: uploadFailed(DEFAULT_TEXT), state: pickButton, claims: 0 }
}

/**
 * The claim, once the images are stored: a failure another Submit may mend keeps the
 * selection. A cut-off reply comes after the server recorded the claim.
 */
function claimOutcome(answer: Answer): Outcome {
  if (answer.key === 'late') return { state: home, claims: 1 }
  if (failed(answer)) return { alert: notRecorded, state: selectionKept, claims: answer.key === 'cut-off' ? 1 : 0 }
  // Any other JSON reply is a recorded claim, with or without its id; a wrong shape comes in place of the real one.
  return { state: claimed, claims: answer.key === 'wrong-shape' ? 0 : 1 }
}

export const receiptUploadDriver: Driver = {
  name: 'receipt upload',
  lang: LANG,
  open: (ctx) => signIn(ctx, MEMBERS.allThree),
  paths: [submitStep(UPLOAD, CLAIM, MEMBERS.allThree, uploadOutcome)],
}

export const receiptClaimDriver: Driver = {
  name: 'receipt claim',
  lang: LANG,
  open: (ctx) => signIn(ctx, MEMBERS.educationOnly),
  paths: [submitStep(CLAIM, UPLOAD, MEMBERS.educationOnly, claimOutcome)],
}

/**
 * The upload block's own balance fetch on opening: its failures are only logged, and the
 * member record's balance lets the member pick receipts all the same.
 */
export const uploadBalanceDriver: Driver = {
  name: 'receipt upload balance',
  lang: LANG,
  open: (ctx) => signIn(ctx, MEMBERS.allThree),
  paths: [
    {
      path: BENEFITS,
      prepare: ({ page }) => visible(homePage(page)),
      async act(ctx, answer, request) {
        await openMenu(ctx.page)
        await ctx.page.getByTestId('drawer-items').getByRole('button', { name: TEXTS[LANG].ROUTES.EDUCATION_SECTION, exact: true }).click()
        if (answer.key === 'late') {
          await request.sent()
          await ctx.page.getByRole('button', { name: 'Back' }).first().click()
        }
      },
      expected: (_ctx, answer): Expected => ({ signedIn: true, lang: LANG, state: answer.key === 'late' ? home : pickButton }),
      async check({ page }, answer) {
        if (answer.key === 'late') return []
        try {
          const chooser = page.waitForEvent('filechooser', { timeout: 15_000 })
          await uploadButton(page).click()
          await chooser
          return []
        } catch {
          return ['the pick button opens no picker']
        }
      },
    },
  ],
}

export const RECEIPT_UPLOAD_DRIVERS = [receiptUploadDriver, receiptClaimDriver, uploadBalanceDriver]
