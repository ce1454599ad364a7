import { enquiries } from '../../constants/ReferenceData'

/** The foundation's contact mail address, shown in the coordinators panel. */
export const FOUNDATION_EMAIL = 'contact@orvanefoundation.org'

/** The foundation's web page, linked from the welcome letter. */
export const FOUNDATION_WEBSITE = 'https://www.orvanefoundation.org'

/** The letter's contact numbers are the coordinators' helplines. */
export const FOUNDATION_PHONES: readonly string[] = enquiries.map((contact) => contact.phone)
