import type { MemberRecord } from '../../app/types'

function field(data: unknown, name: string): unknown {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>)[name] : undefined
}

/** The stored photo's address: the first entry of `image_location`. */
export function readImageLocation(data: unknown): string | undefined {
  const list = field(data, 'image_location')
  if (!Array.isArray(list)) return undefined
  const first: unknown = list[0]
  return typeof first === 'string' && first !== '' ? first : undefined
}

/** The linked photo's address; present only once the server has linked it to the member. */
export function readImageUrl(data: unknown): string | undefined {
  const url = field(data, 'image_url')
  return typeof url === 'string' && url !== '' ? url : undefined
}

/** The reloaded member record, when the reply holds one. */
export function readMemberDetail(data: unknown): MemberRecord | undefined {
  const detail = field(data, 'member_detail')
  return detail !== null && typeof detail === 'object' && !Array.isArray(detail) ? (detail as MemberRecord) : undefined
}
