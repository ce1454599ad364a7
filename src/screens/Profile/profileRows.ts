import type { BankDetail, MemberRecord } from '../../app/types'
import { pictureAddress } from '../../utils/pictureAddress'

export const NOT_AVAILABLE = 'N/A'

type RowLabelKey = 'NAME' | 'PHONE_NO' | 'AGE' | 'ADDRESS' | 'VELORA_ID' | 'BANK_NAME' | 'BANK_AC' | 'BANK_IFSC'

export type ProfileLabels = Record<RowLabelKey, string>

export type ProfileRow = { key: RowLabelKey; label: string; value: string }

/** Text or number as shown; anything else (a malformed field) counts as missing. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** A missing, empty or zero value reads "N/A". */
export function shownValue(value: unknown): string {
  if (value === 0) return NOT_AVAILABLE
  const text = asText(value)
  return text === undefined || text === '' ? NOT_AVAILABLE : text
}

/** The part of the full name before its first blank. */
export function firstName(fullName: unknown): string {
  const text = asText(fullName) ?? ''
  const first = text.split(' ')[0] ?? ''
  return first === '' ? NOT_AVAILABLE : first
}

/** The address in capitals and the pincode; whichever is there, or "N/A" when neither is. */
export function addressLine(address: unknown, pincode: unknown): string {
  const parts = [asText(address)?.toUpperCase(), asText(pincode)].filter((part): part is string => !!part)
  return parts.length === 0 ? NOT_AVAILABLE : parts.join(' ')
}

/** The first bank entry, or nothing when the list is missing, empty or not a list. */
function firstBankDetail(user: MemberRecord): Partial<Record<keyof BankDetail, unknown>> | undefined {
  const list: unknown = user.bank_detail
  if (!Array.isArray(list) || list.length === 0) return undefined
  const first: unknown = list[0]
  return first !== null && typeof first === 'object' ? (first as Partial<Record<keyof BankDetail, unknown>>) : {}
}

/** A bank field shows as it is, even empty, once the member has a bank entry. */
function bankValue(entry: Partial<Record<keyof BankDetail, unknown>> | undefined, field: keyof BankDetail): string {
  return entry ? (asText(entry[field]) ?? '') : NOT_AVAILABLE
}

export function profileRows(user: MemberRecord, labels: ProfileLabels): ProfileRow[] {
  const bank = firstBankDetail(user)
  const row = (key: RowLabelKey, separator: string, value: string): ProfileRow => ({
    key,
    label: `${labels[key]}${separator}`,
    value,
  })
  return [
    row('NAME', ':', shownValue(user.full_name)),
    row('PHONE_NO', ' :', shownValue(user.mobile_number)),
    row('AGE', ' :', shownValue(user.age)),
    row('ADDRESS', ' :', addressLine(user.address, user.pincode)),
    row('VELORA_ID', ':', shownValue(user.zkt_id)),
    row('BANK_NAME', ' :', bankValue(bank, 'bank_name')),
    row('BANK_AC', ':', bankValue(bank, 'bank_account_number')),
    row('BANK_IFSC', ':', bankValue(bank, 'ifsc_code')),
  ]
}

/** The member's photo address, or nothing when the built-in avatar is to show (none, or one the app may not load). */
export function photoAddress(user: MemberRecord): string | undefined {
  return pictureAddress(user.profile_photo)
}

/** The member record as analytics may see it: bank details stay on the phone. */
export function withoutBankDetails(user: MemberRecord): Record<string, unknown> {
  const { bank_detail: _left_out, ...rest } = user
  return rest
}
