/**
 * Defines the shape that a language's texts must have and fills it in with the English texts. A
 * table is split into sections; a section is a record with a fixed set of string keys, and some
 * sections add lists or a nested record to it. `EnglishTable` is declared with that shape, so a
 * missing or unknown key fails to compile. List lengths are not part of the shape, so the compiler
 * does not notice a list with too few or too many entries. The lists are read-only in the types
 * alone: nothing here is frozen at run time.
 */
type Texts<K extends string> = Record<K, string>

/** One Home banner's texts; `ALIAS` stays English in every table, the banner row finds its entry by it. */
export type HomeMenuEntry = {
  ALIAS: string
  TITLE: string
  /**
   * Amounts such as "10,000" are plain words of the sentence, so a changed limit has to be edited
   * in each language's text.
   */
  INFO: string
  READ_MORE: string
}

/** Name and address of the partner hospital at the same position of `hospitals`. */
export type HospitalListEntry = {
  /**
   * Because the pairing goes by position, an entry added, removed or moved here needs the same
   * change in `hospitals` and in the other languages' lists; otherwise a name and address end up
   * with another hospital.
   */
  TITLE: string
  ADD: string
}

/**
 * These labels form a record of their own inside HOME, one level below the plain texts. A copy of
 * HOME must therefore copy this record too, or a caller that changes TOTAL would change the shared
 * table.
 */
export type BenefitsCardLabels = Texts<'EDUCATION' | 'TRAVEL' | 'RATION' | 'TOTAL' | 'BALANCE' | 'FREQUENCY'>

/**
 * The shape every language's table has. Values are widened to `string` and lists to plain
 * arrays so that the Hindi and Marathi tables can hold their own texts (and the Hindi
 * household carousel its shorter list).
 */
export type TranslationTable = {
  /**
   * The keys here do not match those of HEADER one to one: HEALTH_SECTION here is HEALTH there,
   * NOTIFICATIONS is NOTIFICATION, and PROFILE has no counterpart. A key of one section can't be
   * used to look up the other.
   */
  ROUTES: Texts<
    | 'HOME'
    | 'HEALTH_SECTION'
    | 'EDUCATION_SECTION'
    | 'HOUSEHOLD_SECTION'
    | 'NOTIFICATIONS'
    | 'NEWS'
    | 'ABOUT'
    | 'FAQ'
    | 'TUTORIAL'
    | 'PROFILE'
    | 'CONTACT'
    | 'PRIVACY_POLICY'
    | 'TERMS_CONDITIONS'
  >
  /**
   * Kept apart from ROUTES because the two may word the same page differently: in English, HOME is
   * 'ZKT VELORA' here and 'Home' there. A renamed page usually needs both sections edited.
   */
  HEADER: Texts<
    | 'HOME'
    | 'HEALTH'
    | 'EDUCATION'
    | 'HOUSEHOLD'
    | 'NOTIFICATION'
    | 'NEWS'
    | 'ABOUT'
    | 'FAQ'
    | 'TUTORIAL'
    | 'CONTACT'
    | 'PRIVACY_POLICY'
    | 'TERMS_CONDITIONS'
  >
  /**
   * NUMBER_VALIDATION states the 10-digit rule in words only, so the text has to be changed by
   * hand if the accepted length changes.
   */
  LOGIN: Texts<'APP_NAME' | 'INPUT_PLACEHOLDER' | 'BUTTON_TITLE' | 'NUMBER_VALIDATION' | 'NOT_USER' | 'SERVER_ERROR'>
  /**
   * The bank labels appear again in EDUCATION under the same key names. They are separate strings,
   * so a new wording for BANK_AC, for example, has to be made in both sections to stay the same.
   */
  PROFILE: Texts<
    | 'HELLO'
    | 'UPDATE'
    | 'UPDATE_PROFILE_IMAGE'
    | 'SUCESS_UPDATED'
    | 'UPDATE_PROFILE_PICTURE'
    | 'NAME'
    | 'PHONE_NO'
    | 'AGE'
    | 'ADDRESS'
    | 'VELORA_ID'
    | 'BANK_NAME'
    | 'BANK_AC'
    | 'BANK_IFSC'
    | 'LOGOUT'
  >
  PASSWORD: Texts<'T_C'>
  /**
   * `Texts` gives each of its keys a plain string, so the nested record and the lists can't be
   * named in that union; the intersection adds them with their own types.
   */
  HOME: Texts<'WELCOME' | 'HOME_DES' | 'CARD' | 'BENEFITS' | 'ZKT' | 'HELPLINE' | 'PHONE' | 'EMAIL' | 'LOCATION'> & {
    BENEFITS_CARD: BenefitsCardLabels
    /**
     * The number of messages is free, so a reader has to go by the length of the list it gets.
     * English has two here.
     */
    FLASH_MESSAGES: readonly string[]
    /**
     * An entry is found by its ALIAS and not by its place, so a translated ALIAS would compile and
     * yet leave its banner without texts.
     */
    HOME_MENU: readonly HomeMenuEntry[]
  }
  NAV: Texts<'USER' | 'VIEW_PROFILE' | 'CHANGE_LANGUAGE'>
  /**
   * Mixes single labels with lists for three topics: hospitals, chemists and insurance. The plain
   * keys are headings, buttons and download messages; the lists below hold the lines that go with
   * a topic.
   */
  HEALTH: Texts<
    | 'BENEFITS'
    | 'HEALTH_BENEFITS'
    | 'PROCESS'
    | 'LIST_OF_HOSP'
    | 'CHEMISTS'
    | 'LIST_CHEMIST'
    | 'SEARCH'
    | 'SHOW_MORE'
    | 'SHOW_LESS'
    | 'INSURANCE'
    | 'HEALTH_CARD'
    | 'HEALTH_CARD_DOWNLOAD'
    | 'HEALTH_CARD_DOWNLOAD_MESSAGE'
    | 'HEALTH_CARD_NULL'
    | 'HEALTH_CARD_MESSAGE'
  > & {
    /**
     * In English this is the very same array as the one in HOUSEHOLD, so one edit to that constant
     * changes both sections.
     */
    FLASH_MESSAGES: readonly string[]
    BEN_SECT: readonly string[]
    /**
     * One string per line of text. The compiler accepts any length, so a line left out of a
     * translation shows up only when the lists are compared.
     */
    HOSP_ICONS: readonly string[]
    /**
     * The order carries the meaning: these are instructions to follow from first to last, and
     * nothing in a line numbers it. A new step belongs at its place in the sequence, in each
     * language.
     */
    HOSPITAL_STEPS: readonly string[]
    /**
     * Order matters here as well, since an entry is matched with its hospital by index. English
     * has four entries, at indexes 0 to 3.
     */
    HOSPITAL_LIST: readonly HospitalListEntry[]
    CHEMIST_ICONS: readonly string[]
    CHEMIST_STEPS: readonly string[]
    /**
     * The English lines carry figures and a validity date inside the sentence. They are not
     * computed, so they stay as written until someone edits them.
     */
    ICON_BENEFITS: readonly string[]
    INSURANCE_STEPS: readonly string[]
  }
  /**
   * NOTE refers to "the table above" and DISCLAIMER to a card that must be activated first, so the
   * wording depends on where the text is placed; moving it on the page may call for new words.
   */
  HOUSEHOLD: Texts<
    | 'BENEFITS'
    | 'NOTE_TITLE'
    | 'NOTE'
    | 'DISCLAIMER'
    | 'STORES_LIST'
    | 'STORES_SUBTEXT'
    | 'OUTLETS'
    | 'ONLINE'
    | 'SHOW_ALL'
    | 'SHOW_LESS'
    | 'OUTLET_DOWNLOAD'
    | 'ONLINE_DOWNLOAD'
    | 'DOWNLOAD_INFO'
    | 'DOWNLOAD_ALERT'
  > & {
    /**
     * This list may be shorter in one language than in another. The Hindi one has two messages
     * where the English has three, so an index taken from one language may not exist in the next.
     */
    FLASH_MESSAGES: readonly string[]
    BEN_SECT: readonly string[]
    /**
     * The first English step speaks of shops "listed below", which ties these steps to a place
     * above the store list.
     */
    HOUSEHOLD_STEPS: readonly string[]
  }
  FAQ: Texts<'LABEL'>
  ABOUT: Texts<'NAME' | 'MOTTO' | 'MORE'>
  TUTORIAL: Texts<'DESC'>
  /**
   * FILE, FILES and SELECTED are single words and not a sentence with a gap for a number, so the
   * reader has to choose between singular and plural and put the words together.
   * CLAIM_NOT_RECORDED_MSG tells the member to press Submit: if SUBMIT_BUTTON gets another label,
   * the message has to name the new one.
   */
  EDUCATION: Texts<
    | 'BENEFITS'
    | 'REDEEM'
    | 'FOLLOW_STEPS'
    | 'SHOW_BUTTON'
    | 'BANK_DETAILS'
    | 'CHILD_DETAILS'
    | 'UPLOAD_FILE'
    | 'SUB_TEXT'
    | 'NOTE'
    | 'NOTE_TEXT'
    | 'FILE'
    | 'FILES'
    | 'SELECTED'
    | 'SUBMIT_BUTTON'
    | 'CANCEL_BUTTON'
    | 'SUCCESSFULLY_UPLOADED'
    | 'RECEIPT_ID'
    | 'ACCOUNT_HOLDER'
    | 'BANK_AC'
    | 'BANK_NAME'
    | 'BRANCH'
    | 'BANK_IFSC'
    | 'NO_DETAILS'
    | 'NAME'
    | 'INSTITUTION'
    | 'COURSE'
    | 'NO_CHILD'
    | 'SUBMITTED_RECEIPTS'
    | 'RECEIPT_SUB'
    | 'RECEIPT_NO'
    | 'DATE'
    | 'STATUS'
    | 'RECEIPTS'
    | 'CLAIM_NOT_RECORDED'
    | 'CLAIM_NOT_RECORDED_MSG'
  > & {
    /**
     * EDUCATION's one list; the remaining texts of the section are single strings. English has two
     * lines in it.
     */
    BEN_SECT: readonly string[]
  }
  /**
   * WELCOME_T holds the whole letter as one string, line breaks included. In English both it and
   * WELCOME_CONTACTB end in a line break, so whatever is appended starts on a new line; a
   * translation needs the same ending to be laid out alike.
   */
  WELCOME_LETTER: Texts<'WELCOME' | 'WELCOME_T' | 'WELCOME_CONTACTB' | 'ADD'>
  /**
   * Most keys come in pairs of a short heading and a longer message, such as FILE_ERROR with
   * FILE_ERROR_MSG or NO_NEWS_TITLE with NO_NEWS. The English NOT_IMAGE_MSG ends in "Left out:",
   * so it reads as complete only with something added after it. The 5mb in FILE_ERROR_MSG is plain
   * text and does not follow a changed limit.
   */
  ERROR: Texts<
    | 'INVALID_INPUT'
    | 'INVALID_INP'
    | 'SUCCESS'
    | 'SUCCESS_MESSAGE'
    | 'FILE_ERROR'
    | 'FILE_ERROR_MSG'
    | 'NO_NEWS_TITLE'
    | 'NO_NEWS'
    | 'NO_FAQS_TITLE'
    | 'NO_FAQS'
    | 'NOT_IMAGE'
    | 'NOT_IMAGE_MSG'
  >
}

// Reused below: the Health carousel shows its first message again as its third.
const HEALTH_FLASH_MESSAGES = [
  'Now Velora card will help you educate your children till Post Graduation, offering support on school/college fees',
  'We have partered with insurance firms, chemists and hospitals to cover medical expenses for all our VELORA members ',
  'Now Velora card will help you educate your children till Post Graduation, offering support on school/college fees',
]

/**
 * The nine paragraphs are joined once, when the module loads, with a blank line between
 * neighbours. `join` adds nothing after the last one, which is why that paragraph brings its own
 * line break: the letter ends in a single "\n" and not in a blank line.
 */
const WELCOME_LETTER_BODY = [
  'Dear Velora,',
  'Welcome, and congratulations on becoming a part of the Velora family!',
  'At Orvane Foundation we see the film fraternity as one big family, whose members stand by one another and support each other in good times and in hard ones.',
  'We are truly humbled to be able to support the members of the federation, the people whose work brings every film to life.',
  'Your VELORA card brings you and your family health-care support, a ration allowance for your household and support for your children’s education.',
  'We deeply appreciate the hard work that you put in on every set, every single day, and this programme is our way of saying thank you.',
  'To make these benefits easy to use, we bring you “ZKT Velora”, the app that keeps your card, your balances and our partners in your pocket.',
  'We hope to continue this journey with you for a second time, and to stand beside you for many years to come.',
  'To know more about us and our work, visit our website:\n',
].join('\n\n')

/**
 * HEALTH and HOUSEHOLD point to one and the same message array, so a change made through either
 * would appear in both. Callers should work on copies, as the lookups by section hand out. The
 * tests quote some of these texts word for word, among them ROUTES.HOME, the first HOUSEHOLD
 * benefit and the first HOME_MENU title, and they count on three flash messages in HOUSEHOLD;
 * editing those means editing the tests too.
 */
export const EnglishTable: TranslationTable = {
  ROUTES: {
    HOME: 'Home',
    HEALTH_SECTION: 'Health',
    EDUCATION_SECTION: 'Education',
    HOUSEHOLD_SECTION: 'Household',
    NOTIFICATIONS: 'Notifications',
    NEWS: 'News',
    ABOUT: 'About Us',
    FAQ: 'FAQ',
    TUTORIAL: 'Tutorials',
    PROFILE: 'Profile',
    CONTACT: 'CONTACT US',
    PRIVACY_POLICY: 'Privacy Policy',
    TERMS_CONDITIONS: 'T&C',
  },
  HEADER: {
    HOME: 'ZKT VELORA',
    HEALTH: 'Health',
    EDUCATION: 'Education',
    HOUSEHOLD: 'Household',
    NOTIFICATION: 'Notifications',
    NEWS: 'News',
    ABOUT: 'About Us',
    FAQ: 'FAQ',
    TUTORIAL: 'Tutorials',
    CONTACT: 'Contact US',
    PRIVACY_POLICY: 'Privacy Policy',
    TERMS_CONDITIONS: 'T&C',
  },
  LOGIN: {
    APP_NAME: 'ZKT VELORA',
    INPUT_PLACEHOLDER: 'Phone Number',
    BUTTON_TITLE: 'Check Phone Number',
    NUMBER_VALIDATION: 'Please Provide a valid 10 digit phone number',
    NOT_USER: "Couldn't find an acount on this Phone Number, try again or contact ZKT cordinators",
    SERVER_ERROR: "Couldn't connect to servers",
  },
  PROFILE: {
    HELLO: 'Hi',
    UPDATE: 'Update',
    UPDATE_PROFILE_IMAGE: 'Update Profile Image',
    SUCESS_UPDATED: 'Successfully Updated',
    UPDATE_PROFILE_PICTURE: 'Your profile picture has been successfully updated',
    NAME: 'Name',
    PHONE_NO: 'Phone Number',
    AGE: 'Age',
    ADDRESS: 'Address',
    VELORA_ID: 'Velora ID',
    BANK_NAME: 'Bank Name',
    BANK_AC: 'Bank Account No.',
    BANK_IFSC: 'Bank IFSC',
    LOGOUT: 'Log Out',
  },
  PASSWORD: {
    T_C: 'Please read and accept the privacy policy and T&C before proceding forward',
  },
  HOME: {
    WELCOME: 'Welcome',
    HOME_DES: 'VELORA is a support system for workers in the film industry',
    CARD: 'VELORA CARD',
    BENEFITS: 'BENEFITS',
    BENEFITS_CARD: {
      EDUCATION: 'EDUCATION',
      TRAVEL: 'TRAVEL',
      RATION: 'RATION',
      TOTAL: 'Total Granted Amount',
      BALANCE: 'Remaining Usage Balance',
      FREQUENCY: 'Allowance frequency',
    },
    FLASH_MESSAGES: [
      'VELORA Card to get benefits in insurance, health checkup, medicines and much more!',
      'Use health card for free checkups, medicines and much more!',
    ],
    HOME_MENU: [
      {
        ALIAS: 'Education',
        TITLE: 'Education',
        INFO: 'Avail fees reimbursement for your child’s educational expenses. Get upto 10,000 per annum.',
        READ_MORE: 'Claim Now',
      },
      {
        ALIAS: 'Health',
        TITLE: 'Health',
        INFO: "Registered Velora's can avail free health checkups and other medical services.",
        READ_MORE: 'Claim Now',
      },
      {
        ALIAS: 'Household',
        TITLE: 'Household',
        INFO: 'Avail upto 10,000 rupees worth coupons for your household expenses. ',
        READ_MORE: 'Claim Now',
      },
    ],
    ZKT: 'Our ZKT Coordinators',
    HELPLINE: 'Coordinator Helpline',
    PHONE: 'Phone',
    EMAIL: 'Email',
    LOCATION: 'Location',
  },
  NAV: {
    USER: 'User',
    VIEW_PROFILE: 'View Profile',
    CHANGE_LANGUAGE: 'Change Language',
  },
  HEALTH: {
    BENEFITS: 'BENEFITS',
    FLASH_MESSAGES: HEALTH_FLASH_MESSAGES,
    BEN_SECT: [
      'Free mediclaim across 450+ hospitals in Mumbai Maharashtra',
      'You are covered by Health Insurance for claims upto Rs 2,00,000 annum',
    ],
    HEALTH_BENEFITS: 'HEALTH BENEFITS',
    HOSP_ICONS: [
      '12% discount at Oscar Super specialty hospital on services',
      '20% on cataract services in Divyadrashti eyecare Center-Borivali west',
      '10% off on dental & physiotherapy',
      'Free Annual Health checkup at any Mumbai located Health spring centers.',
    ],
    PROCESS: 'PROCEDURE',
    HOSPITAL_STEPS: [
      'Book your appointment by calling 022-28454530 or 98200 45123.',
      'Visit Bhaktivedanta Hospital, Mira Road with your VELORA card between 8:00 AM and 11:00 AM, Monday to Saturday.',
      'Give your blood sample at the hospital’s collection centre.',
      'Collect your report along with a prescription on the next day between 4:00 PM and 7:00 PM.',
    ],
    LIST_OF_HOSP: 'LIST OF HOSPITALS',
    HOSPITAL_LIST: [
      {
        TITLE: 'Bhaktivedanta Hospital & Research Centre',
        ADD: 'Srishti Complex, Sector 1, Mira Road (E), Thane 401107',
      },
      {
        TITLE: 'P.V Zaded Hospital',
        ADD: 'Dindoshi Village, Near Nagari Niwara, Goregaon (E), Mumbai 400065',
      },
      {
        TITLE: 'Vedant Central Hospital, Ghatkopar West',
        ADD: 'Vikas Paradise, LBS Marg, Near Shreyas Cinema, Ghatkopar (W), Mumbai 400086',
      },
      {
        TITLE: 'Health Spring Centers, All Mumbai Locations',
        ADD: 'Central Desk: Veera Desai Road, Andheri (W), Mumbai 400053',
      },
    ],
    CHEMISTS: 'CHEMISTS',
    CHEMIST_ICONS: ['10% discount available at our associated Chemists.', 'Available across Mumbai & Pune'],
    CHEMIST_STEPS: [
      'Visit your nearest Noble Plus chemist store.',
      'Show your VELORA card at the billing counter.',
      'Give your full name, phone number and a proof of address to avail the discount.',
    ],
    LIST_CHEMIST: 'LIST OF CHEMISTS',
    SEARCH: 'Search',
    SHOW_MORE: 'Show More Chemists',
    SHOW_LESS: 'Show less',
    INSURANCE: 'INSURANCE',
    ICON_BENEFITS: ['Up to 2 lakh per year, valid till 20/10/2023 ', '450+ hospitals for cashless services in Mumbai'],
    INSURANCE_STEPS: [
      'Visit any of the cashless hospitals on the list.',
      'Show your insurance card, an identity card and your VELORA card at the hospital desk.',
      'Receive the benefit right away, without paying anything at the hospital.',
    ],
    HEALTH_CARD: 'Download Insurance Card',
    HEALTH_CARD_DOWNLOAD: 'File downloaded successfully',
    HEALTH_CARD_DOWNLOAD_MESSAGE: 'Your insurance card has been downloaded and saved to your device.',
    HEALTH_CARD_NULL: 'Insurance Card Not Found',
    HEALTH_CARD_MESSAGE: 'Your insurance card is under process and will be available soon.',
  },
  HOUSEHOLD: {
    BENEFITS: 'BENEFITS',
    FLASH_MESSAGES: HEALTH_FLASH_MESSAGES,
    BEN_SECT: [
      '2,500 will be provided every quarter, i.e., in every 3 months',
      'Purchase grocery items from any shop that accepts Pluxee cards',
    ],
    NOTE_TITLE: 'Note',
    NOTE: 'The figures in the table above are not live and may not show changes made since they were last updated.',
    DISCLAIMER:
      'You must activate your household card in the Pluxee app before any credit can be transferred to it.',
    HOUSEHOLD_STEPS: [
      'Visit any of the shops listed below, online or offline.',
      'Pick up your ration items and go to the billing counter.',
      'Pay by swiping your household card.',
    ],
    STORES_LIST: 'LIST OF STORES',
    STORES_SUBTEXT: 'Redeem your food and household vouchers at the below listed stores and outlets',
    OUTLETS: 'Outlets',
    ONLINE: 'Online',
    SHOW_ALL: 'Show All',
    SHOW_LESS: 'Show Less',
    OUTLET_DOWNLOAD: 'Download Outlets list',
    ONLINE_DOWNLOAD: 'Download Online Merchants list',
    DOWNLOAD_INFO: 'File Downloaded',
    DOWNLOAD_ALERT: 'The list has been downloaded to your phone',
  },
  FAQ: {
    LABEL: 'How ZKT Velora Works ?',
  },
  ABOUT: {
    NAME: 'Orvane Foundation',
    MOTTO: "Transforming lives of film industry's most vulnerable",
    MORE: 'Find out more about Orvane Foundation',
  },
  TUTORIAL: {
    DESC: 'Tutorials: How does ZKT Velora work?',
  },
  EDUCATION: {
    BENEFITS: 'BENEFITS',
    BEN_SECT: [
      'Now Velora card will help you educate your children till Post Graduation',
      "Get fee reimbursements for your child's education expenses.",
    ],
    REDEEM: 'Redeem Education Expenses',
    FOLLOW_STEPS: 'Follow the steps below to avail the benefits.',
    SHOW_BUTTON: 'Show Uploaded Receipts',
    BANK_DETAILS: 'Bank Details',
    CHILD_DETAILS: 'Child Details',
    UPLOAD_FILE: 'Upload File',
    SUB_TEXT: 'Upload scanned fee receipts (multiple allowed) documents here. ',
    NOTE: 'NOTE',
    NOTE_TEXT: 'The receipts must be signed or stamped by relevant authorities.',
    FILE: 'FILE',
    FILES: 'FILES',
    SELECTED: 'SELECTED',
    SUBMIT_BUTTON: 'Submit',
    CANCEL_BUTTON: 'Cancel',
    SUCCESSFULLY_UPLOADED: 'Sucessfully Uploaded !',
    RECEIPT_ID: 'Receipt ID',
    ACCOUNT_HOLDER: 'Account Holder',
    BANK_AC: 'Bank Account No.',
    BANK_NAME: 'Bank Name',
    BRANCH: 'Branch Name',
    BANK_IFSC: 'Bank IFSC',
    NO_DETAILS: 'No Bank Details found',
    NAME: 'Name',
    INSTITUTION: 'Institution',
    COURSE: 'Course',
    NO_CHILD: 'No Child Details Found',
    SUBMITTED_RECEIPTS: 'Submitted Receipts',
    RECEIPT_SUB: 'You can view your status of the uploaded receipts and documents here.',
    RECEIPT_NO: 'Receipt No.',
    DATE: 'Date',
    STATUS: 'Status',
    RECEIPTS: 'Receipts',
    CLAIM_NOT_RECORDED: 'Claim not recorded',
    CLAIM_NOT_RECORDED_MSG: 'Your receipts were uploaded, but the claim could not be recorded. Press Submit to send it again.',
  },
  WELCOME_LETTER: {
    WELCOME: 'WELCOME',
    WELCOME_T: WELCOME_LETTER_BODY,
    WELCOME_CONTACTB: 'or contact us on:\n',
    ADD: 'Orvane Foundation, 4th Floor, Kalpataru Court, Chembur (E), Mumbai 400071 | Tel: 022-2520 4477 | www.orvanefoundation.org',
  },
  ERROR: {
    INVALID_INPUT: 'Invalid Input',
    INVALID_INP: 'Please make sure that you have all the input filled',
    SUCCESS: 'Sucessfully registered your request',
    SUCCESS_MESSAGE: 'Thank you, we will process your request and get back to you.',
    FILE_ERROR: 'File Size exceeded',
    FILE_ERROR_MSG: 'The selected file/files should be smaller than 5mb',
    NO_NEWS_TITLE: 'No News',
    NO_NEWS: 'We currently have no news for you',
    NO_FAQS_TITLE: 'No FAQS',
    NO_FAQS: 'We currently have no FAQs for you',
    NOT_IMAGE: 'Not a picture',
    NOT_IMAGE_MSG: 'Please choose photos or scans only. Left out:',
  },
}
