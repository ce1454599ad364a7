import type { MemberRecord } from '../../app/types'
import { isRecord } from '../../utils/isRecord'
import { pictureAddress } from '../../utils/pictureAddress'

function field(data: unknown, name: string): unknown {
  return isRecord(data) ? data[name] : undefined
}

/**
 * The stored photo's address: the first entry of `image_location`, kept as the server sent
 * it, and only when it is an address the app may load as a picture.
 */
export function readImageLocation(data: unknown): string | undefined {
  const list = field(data, 'image_location')
  if (!Array.isArray(list)) return undefined
  const first: unknown = list[0]
  return typeof first === 'string' && pictureAddress(first) !== undefined ? first : undefined
}

/** The linked photo's address; present only once the server has linked it to the member. */
export function readImageUrl(data: unknown): string | undefined {
  const url = field(data, 'image_url')
  return typeof url === 'string' && url !== '' ? url : undefined
}

function hasMemberId(record: Record<string, unknown>): boolean {
  const id = record.id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
}

/**
 * The reloaded member record, when the reply holds one. A record without a member id
 * is refused: stored, it would leave every later request without its `member_id`.
 */
export function readMemberDetail(data: unknown): MemberRecord | undefined {
  const detail = field(data, 'member_detail')
  if (!isRecord(detail)) return undefined
  return hasMemberId(detail as Record<string, unknown>) ? (detail as MemberRecord) : undefined
}
