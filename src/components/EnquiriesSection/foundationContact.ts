import { enquiries } from '../../constants/ReferenceData'

/** The letter's contact numbers are the coordinators' helplines. */
export const FOUNDATION_PHONES: readonly string[] = enquiries.map((contact) => contact.phone)
