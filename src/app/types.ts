/*
 * Type declarations alone, erased at compile time: the member record with its bank and child rows,
 * a benefit line, and the two slices of app state.
 */
import type { LanguageEntry } from '../constants/ReferenceData'

export type { LanguageEntry }

export type BankDetail = {
  bank_name?: string
  bank_account_number?: string
  bank_branch_name?: string
  ifsc_code?: string
}

export type ChildDetail = {
  child_name?: string
  school_college_name?: string
  standard_grade?: string
}

/** The member as the server sends it in `member_detail`; every field may be missing. */
export type MemberRecord = {
  id?: string | number
  full_name?: string
  zkt_id?: string | number
  mobile_number?: string
  profile_photo?: string
  revised_name?: string
  balance_amount?: number | string
  age?: number | string
  address?: string
  pincode?: string | number
  bank_detail?: BankDetail[]
  children?: ChildDetail[]
  /**
   * Any other server field is admitted as unknown, so code has to narrow such a value before using
   * it.
   */
  [field: string]: unknown
}

export type BenefitFrequency = 'yearly' | 'half_yearly' | 'quaterly'

export type MemberBenefit = {
  title: string
  total: number
  balance: number
  /**
   * The added string admits any value, so a switch over the three literals is not exhaustive.
   */
  frequency: BenefitFrequency | string
}

export type AuthState = {
  accessToken: string | null
  refreshToken: string | null
  authenticated: boolean
}

export type UserState = {
  user: MemberRecord
  lang: LanguageEntry
  /** The device push token; missing when none was obtained. */
  fcmToken?: string
  firstTimeLogin: boolean
}
