import { showErrorWarnings } from '../../app/alerts'
import { getAnalytics } from '../../app/AnalyticsProvider'
import type { ApiClient } from '../../app/apiClients'
import { describeFailure, isRequestFailure, serverMessage } from '../../app/requestFailures'
import { PERMISSION_REQUIRED_TEXT, PERMISSION_REQUIRED_TITLE } from '../../app/storagePermission'
import type { MemberRecord } from '../../app/types'
import { Alert } from '../../platform/alert'
import { apiLevel, openSettings, PERMISSIONS, requestMultiple, SCOPED_STORAGE_API_LEVEL } from '../../platform/permissions'
import type { PickedDocument } from '../../platform/pickers'
import { isRecord } from '../../utils/isRecord'
import { fetchTransactions } from '../Receipts/transactions'

export const BENEFITS_PATH = 'member/get_member_benefits'
export const UPLOAD_RECEIPTS_PATH = 'fileupload/upload_receipts'
export const ADD_RECEIPTS_PATH = 'education/add_receipts'
export const UPLOADED_RECEIPTS_EVENT = 'Uploaded Receipts'

export const NO_BALANCE_TITLE = 'Cant Upload Files'
export const NO_BALANCE_TEXT = "You don't have sufficient balance to upload receipts"
export const TOO_LARGE_TITLE = 'File Upload Failed'
export const TOO_LARGE_TEXT = 'File too large, select a file under 5mb'
export const SERVER_MESSAGE_TITLE = 'File Upload failed'
export const DEFAULT_FAILURE_TITLE = 'File upload failed'

/** The largest image the phone sends: 5 MB. */
export const MAX_RECEIPT_BYTES = 5 * 1_048_576

/** One picked image, handed to the upload as the picker gave it. */
export type PickedFile = PickedDocument

export type EducationBenefit = { total?: unknown; balance?: unknown }

/** `total` and `balance` of the first benefit listed, when the reply lists any. */
export function readEducationBenefit(reply: unknown): EducationBenefit | undefined {
  const list = isRecord(reply) ? reply.member_benefits : undefined
  if (!Array.isArray(list)) throw new Error('The benefits reply carries no member_benefits list')
  const first: unknown = list[0]
  if (!isRecord(first)) return undefined
  return { total: first.total, balance: first.balance }
}

/** The Education balance at mount; a failure is only logged and leaves none. */
export async function loadEducationBalance(authClient: ApiClient, memberId: MemberRecord['id']): Promise<EducationBenefit | undefined> {
  try {
    const reply = await authClient.post<unknown>(BENEFITS_PATH, { member_id: memberId })
    return readEducationBenefit(reply.data)
  } catch (error) {
    console.log(isRequestFailure(error) ? describeFailure(error) : String(error))
    return undefined
  }
}

const aboveZero = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) > 0

/** The fetched balance decides when above zero; otherwise the member record's balance does. */
export function mayUpload(benefit: EducationBenefit | undefined, user: MemberRecord): boolean {
  return aboveZero(benefit?.balance) || aboveZero(user.balance_amount)
}

const FILE_PERMISSIONS = [PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.CAMERA] as const

/** Older phones grant reading picked files only with storage and camera permissions. */
export async function requestFilePermissions(): Promise<boolean> {
  if (apiLevel() >= SCOPED_STORAGE_API_LEVEL) return true
  const answers = await requestMultiple(FILE_PERMISSIONS)
  if (FILE_PERMISSIONS.every((permission) => answers[permission] === 'granted')) return true
  Alert.alert(PERMISSION_REQUIRED_TITLE, PERMISSION_REQUIRED_TEXT, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open Settings', onPress: () => void openSettings() },
  ])
  return false
}

/** True when an image is larger than 5 MB; one whose size is not known passes. */
export function isTooLarge(file: PickedFile): boolean {
  return typeof file.size === 'number' && file.size / 1_048_576 > 5
}

/** The multipart body: one part "upload" per image, in order, with its name and type. */
export async function receiptsForm(files: readonly PickedFile[]): Promise<FormData> {
  const form = new FormData()
  for (const file of files) {
    const content = await fetch(file.uri)
    if (!content.ok) throw new Error(`A picked image could not be read (${content.status})`)
    const bytes = await content.arrayBuffer()
    form.append('upload', new Blob([bytes], { type: file.type }), file.name)
  }
  return form
}

class MalformedReply extends Error {}

/**
 * The images are stored (`receipts` names them as the server did) but no claim was
 * recorded, for a reason that sending the claim again may mend.
 */
export class ClaimNotRecorded extends Error {
  constructor(
    readonly receipts: unknown,
    readonly failure: unknown,
  ) {
    super('The receipts are stored but the claim was not recorded')
  }
}

const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0)

/**
 * A claim that met no reply, a server fault or a reply that could not be read may be sent
 * again; one the server refused (a 4xx) would only be refused again.
 */
export function claimMayBeSentAgain(error: unknown): boolean {
  if (!isRequestFailure(error)) return true
  const status = error.response?.status
  return status === undefined || status >= 500 || status < 400
}

/** Stores the images in one request; resolves with the server's `image_location` for them. */
export async function storeReceipts(files: readonly PickedFile[], formDataAuthClient: ApiClient): Promise<unknown> {
  const form = await receiptsForm(files)
  const stored = await formDataAuthClient.post<unknown>(UPLOAD_RECEIPTS_PATH, form)
  const receipts = isRecord(stored.data) ? stored.data.image_location : undefined
  if (!present(receipts)) throw new MalformedReply('The receipt upload reply carries no image_location')
  return receipts
}

/**
 * Records the stored images as one Education claim and reports the event; resolves with the
 * claim's id (empty when the reply names none). A failure that another try may mend rejects
 * with `ClaimNotRecorded`, so the images need not travel again.
 */
export async function recordClaim(receipts: unknown, user: MemberRecord, authClient: ApiClient): Promise<string> {
  let added: { data: unknown }
  try {
    added = await authClient.post<unknown>(ADD_RECEIPTS_PATH, { member_id: user.id, module: 'EDUCATION', receipts })
  } catch (error) {
    throw claimMayBeSentAgain(error) ? new ClaimNotRecorded(receipts, error) : error
  }
  getAnalytics()?.track(UPLOADED_RECEIPTS_EVENT, {
    full_name: user.full_name,
    mobile_number: user.mobile_number,
    id: user.zkt_id,
    receipts,
  })
  const data = isRecord(added.data) ? added.data.data : undefined
  const id = isRecord(data) ? data.id : undefined
  return id === undefined || id === null ? '' : String(id)
}

/**
 * The id of a claim the server already holds for exactly these stored images (a claim whose
 * reply was lost on its way back is recorded all the same), or undefined when there is none.
 * Rejects with `ClaimNotRecorded` when the claims cannot be read, so nothing is sent blind.
 */
export async function recordedClaim(receipts: unknown, user: MemberRecord, authClient: ApiClient): Promise<string | undefined> {
  // Stored images have addresses of their own; anything else cannot be matched to a claim.
  if (!Array.isArray(receipts) || receipts.length === 0 || !receipts.every((link) => typeof link === 'string')) return undefined
  let claims: Awaited<ReturnType<typeof fetchTransactions>>
  try {
    claims = await fetchTransactions(authClient, user.id)
  } catch (error) {
    throw new ClaimNotRecorded(receipts, error)
  }
  const match = claims.find((claim) => {
    const links = new Set(claim.receipts.map((receipt) => receipt.receipt_link))
    return receipts.every((link) => links.has(link))
  })
  if (!match) return undefined
  return match.id === undefined ? '' : String(match.id)
}

export type UploadDeps = {
  files: readonly PickedFile[]
  /** What an earlier Submit of these same files stored, when only its claim failed. */
  stored?: { receipts: unknown }
  user: MemberRecord
  authClient: ApiClient
  formDataAuthClient: ApiClient
}

/**
 * Stores the images (unless they are stored already), records them as one Education claim
 * (unless the server holds that claim already) and reports the event. Resolves with the claim's id; rejects when either call fails or the
 * upload reply names no stored images.
 */
export async function uploadReceipts({ files, stored, user, authClient, formDataAuthClient }: UploadDeps): Promise<string> {
  if (!stored) return recordClaim(await storeReceipts(files, formDataAuthClient), user, authClient)
  // The earlier claim may have been recorded with only its reply lost: never record it twice.
  const earlier = await recordedClaim(stored.receipts, user, authClient)
  return earlier ?? recordClaim(stored.receipts, user, authClient)
}

/** The console line of a failed Submit, with the reply's status. */
export function logUploadFailure(error: unknown): void {
  const failure = error instanceof ClaimNotRecorded ? error.failure : error
  const status = isRequestFailure(failure) ? failure.response?.status : undefined
  console.log(`Receipt upload failed with status ${status ?? 'none'}:`, failure instanceof MalformedReply ? failure.message : describeFailure(failure))
}

/** The member's alert for a failed upload: too large first, then the server's words, then the default. */
export function reportUploadFailure(error: unknown): void {
  logUploadFailure(error)
  const status = isRequestFailure(error) ? error.response?.status : undefined
  if (status === 413) {
    showErrorWarnings({ errMsg: TOO_LARGE_TITLE, des: TOO_LARGE_TEXT })
    return
  }
  const message = serverMessage(error)
  if (message) {
    Alert.alert(SERVER_MESSAGE_TITLE, message)
    return
  }
  showErrorWarnings({ errMsg: DEFAULT_FAILURE_TITLE })
}
