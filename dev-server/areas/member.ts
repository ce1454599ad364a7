// Member and benefits: the member's record and language, the benefit balances, the
// profile photo, the health insurance card and the education receipts with their
// transactions. The members themselves are seeded in ../seed.ts.

import { type Ctx, documentBase, own, requireLanguage } from '../context'
import { absolute, clone, HttpError, type Json, nowIso, text } from '../kit'
import { storeFile, uploads } from './files'

const MAX_PHOTO = 10 * 1024 * 1024
const MAX_RECEIPT = 5 * 1024 * 1024

// --- record, language and benefits ------------------------------------------

export function updateLanguage(ctx: Ctx): Json {
  const member = own(ctx)
  const language = requireLanguage(ctx.body)
  member.language = language
  ctx.state.languageUpdates.push({ member_id: member.record.id, language, at: nowIso() })
  return { message: 'Language updated successfully' }
}

export function memberBenefits(ctx: Ctx): Json {
  return { member_benefits: clone(own(ctx).benefits) }
}

export function allData(ctx: Ctx): Json {
  return { member_detail: clone(own(ctx).record) }
}

// --- profile photo ------------------------------------------------------------

export function uploadPhoto(ctx: Ctx): Json {
  const [photo] = uploads(ctx)
  if (!photo || !ctx.member) throw new HttpError(400, 'No file in the multipart part "upload"')
  if (photo.data.length > MAX_PHOTO) throw new HttpError(413, 'File too large')
  return { message: 'File uploaded successfully', image_location: [storeFile(ctx, photo, ctx.member.record.id)] }
}

export function addPhoto(ctx: Ctx): Json {
  const member = own(ctx)
  const url = text(ctx.body.image_url)
  if (!url) throw new HttpError(400, 'image_url is required')
  member.record.profile_photo = url
  return { message: 'Profile photo updated successfully', image_url: url }
}

// --- health: the insurance card -----------------------------------------------

export function insuranceCard(ctx: Ctx): Json {
  const member = own(ctx)
  return { data: [{ insurance_card: member.hasInsuranceCard ? `${documentBase(ctx)}/assets/insurance_card.pdf` : '' }] }
}

// --- education: receipts and their transactions -------------------------------

/** Every image of one upload is stored; each may be up to 5 MB, as the app allows. */
export function uploadReceipts(ctx: Ctx): Json {
  const files = uploads(ctx)
  if (files.some((f) => f.data.length > MAX_RECEIPT)) throw new HttpError(413, 'File too large, select a file under 5mb')
  const memberId = ctx.member?.record.id ?? 0
  return { message: 'Files uploaded successfully', image_location: files.map((f) => storeFile(ctx, f, memberId)) }
}

export function addReceipts(ctx: Ctx): Json {
  const member = own(ctx)
  const receipts = ctx.body.receipts
  if (!Array.isArray(receipts) || receipts.length === 0 || !receipts.every((r) => typeof r === 'string' && r)) {
    throw new HttpError(400, 'receipts must be a non-empty list of file addresses')
  }
  const id = ++ctx.state.nextId
  const at = nowIso()
  member.transactions.unshift({
    id,
    status: 'Pending',
    receipts: (receipts as string[]).map((receipt_link) => ({ receipt_link, upload_date: at })),
  })
  return { message: 'Receipts added successfully', data: { id } }
}

export function transactions(ctx: Ctx): Json {
  const data = clone(own(ctx).transactions).map((t) => ({
    ...t,
    receipts: t.receipts.map((r) => ({ ...r, receipt_link: absolute(ctx.base, r.receipt_link) })),
  }))
  return { data }
}
