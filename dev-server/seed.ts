// The demo members of the development member server: their records, benefits,
// receipts and transactions. Every call returns fresh objects, so a reset is a new seed.
// Public content lives with the information pages (areas/information.ts), the
// notification texts in notifications.ts.

import { hoursAgo, type ServerLanguage } from './kit'
import { type NotificationItem, notificationsFor } from './notifications'

export interface BankDetail {
  bank_name: string
  /**
   * Text, not a number, so that a leading zero survives, as in member 108's "0871101012345".
   */
  bank_account_number: string
  bank_branch_name: string
  ifsc_code: string
}

export interface ChildDetail {
  child_name: string
  school_college_name: string
  /**
   * Free text rather than a number: the seed holds "7th", "FYBCom" and, for a child in a nursery,
   * "".
   */
  standard_grade: string
}

/** The member as the server returns it in `member_detail`. */
export interface MemberRecord {
  /**
   * Must be unique and the same on every seeding: reseeding notifications finds the live member by
   * this id, and `own` compares it as text with the body's member_id.
   */
  id: number
  full_name: string
  zkt_id: string
  /**
   * Ten digits as text, without a country code. The first-time-login control compares it strictly,
   * so its type matters as well as its digits.
   */
  mobile_number: string
  /**
   * Starts as "" for every seeded member, meaning no photo yet.
   */
  profile_photo: string
  /**
   * "" when there is no revised name; member 101 has "Rajesh Patil" beside the full name "Rajesh
   * Kumar Patil".
   */
  revised_name: string
  /**
   * A figure of its own, not derived from the benefits: member 105 has 5000 here beside an
   * Education balance of 18500. Changing a benefit's balance therefore leaves this as it was.
   */
  balance_amount: number
  age: number
  address: string
  pincode: string
  /**
   * May be empty, as for member 105, or hold several accounts, as for member 101, where the order
   * matters.
   */
  bank_detail: BankDetail[]
  children: ChildDetail[]
}

/**
 * Plain string values that the seed rows must match letter for letter, or they do not compile. The
 * notes of members 106 and 107 tie 'yearly' to one period and 'half_yearly' to two.
 */
export type Frequency = 'yearly' | 'half_yearly' | 'quaterly'

export interface MemberBenefit {
  title: 'Education' | 'Travel' | 'Ration'
  /**
   * 0 marks a benefit that is listed but not held; see `soleBenefit`.
   */
  total: number
  /**
   * What is left of `total`: 18500 of 25000 means 6500 is used. Nothing enforces that it stays
   * between 0 and the total, so new seed rows must see to it. A balance of 0 with a total above 0
   * is a spent allowance, as for member 108.
   */
  balance: number
  frequency: Frequency
}


/** How `member/auth/resend-otp` treats this member's orders. */
export type ResendPolicy = 'normal' | 'refuse'

export interface ReceiptFile {
  /**
   * Starts with "/", which is what lets `absolute` put the server's origin in front of it.
   */
  receipt_link: string
  /**
   * ISO text in UTC, made by `hoursAgo`: 24 * 40 is 960 hours, so 40 days before the seeding.
   */
  upload_date: string
}

export interface ReceiptTransaction {
  id: number
  /**
   * Any text is accepted here; the seed uses 'Approved' and 'Pending'.
   */
  status: string
  /**
   * One transaction can hold several receipts: 5001 has two, 5002 has one.
   */
  receipts: ReceiptFile[]
}

/**
 * The live state of one member as well as its seed: control actions write signedInBefore and
 * notifications directly on these objects. What belongs to `member_detail` sits in `record`, and
 * what steers the server's behaviour sits beside it.
 */
export interface SeedMember {
  record: MemberRecord
  /** In the server's order: Education, Travel, Ration (or empty). */
  benefits: MemberBenefit[]
  /** False for a member whose next successful verify is the first sign-in. */
  signedInBefore: boolean
  language: ServerLanguage
  /**
   * Member 105 is the one seeded with 'refuse', so tests of a refused resend sign in with that
   * number.
   */
  resendPolicy: ResendPolicy
  /** Whether `member/get_insurance_card` has a card for this member. */
  hasInsuranceCard: boolean
  /**
   * Replaced as a whole list when notifications are reseeded, so do not hold on to the array
   * across requests.
   */
  notifications: NotificationItem[]
  /** Receipt links are paths on this server ("/assets/..."), made absolute per request. */
  transactions: ReceiptTransaction[]
  /** One line for the start-up banner and the README. */
  note: string
}


/**
 * A function, not a shared constant: members 101 and 105 both use it, and with one array a change
 * to the balance of one would show up in the other.
 */
const allThree = (): MemberBenefit[] => [
  { title: 'Education', total: 25000, balance: 18500, frequency: 'yearly' },
  { title: 'Travel', total: 12000, balance: 12000, frequency: 'half_yearly' },
  { title: 'Ration', total: 8000, balance: 6000, frequency: 'quaterly' },
]

/** The three benefits in the server's order, with nothing held but the one given. */
function soleBenefit(held: MemberBenefit): MemberBenefit[] {
  // Benefits not held stay in the list with zeros instead of being left out, so the list keeps
  // three rows in a fixed order. That differs from member 103, whose list is empty.
  const none: MemberBenefit[] = [
    { title: 'Education', total: 0, balance: 0, frequency: 'yearly' },
    { title: 'Travel', total: 0, balance: 0, frequency: 'half_yearly' },
    { title: 'Ration', total: 0, balance: 0, frequency: 'quaterly' },
  ]
  // The title decides which row is replaced, so the order holds whatever is given. Ration at 9000
  // with 4500 left yields Education 0, Travel 0, Ration 9000/4500. `held` goes in uncopied, so
  // callers pass a fresh object.
  return none.map((benefit) => (benefit.title === held.title ? held : benefit))
}

/**
 * The four identity fields differ per member; the rest of the record is filled in by `rationOnly`.
 * The ration leaves out its title because that function sets it.
 */
type RationOnly = Pick<MemberRecord, 'id' | 'full_name' | 'zkt_id' | 'mobile_number'> & {
  ration: Omit<MemberBenefit, 'title'>
  note: string
}

/** A member who holds the Ration allowance alone, paid at the given frequency. */
function rationOnly({ ration, note, ...who }: RationOnly): SeedMember {
  // `ration` and `note` were taken out in the parameter list, so spreading `who` puts just the
  // identity fields into the record. Were they left in, they would go out as part of the member's
  // data.
  return {
    record: {
      ...who,
      profile_photo: '',
      revised_name: '',
      balance_amount: 0,
      age: 38,
      address: 'Flat 4, Sai Darshan Society, Malad West, Mumbai',
      pincode: '400064',
      bank_detail: [],
      children: [],
    },
    benefits: soleBenefit({ title: 'Ration', ...ration }),
    signedInBefore: true,
    language: 'ENGLISH',
    resendPolicy: 'normal',
    hasInsuranceCard: false,
    notifications: [],
    transactions: [],
    note,
  }
}

/**
 * Builds the list anew on each call, with times counted back from that moment. Ids and mobile
 * numbers are fixed, so a caller can match a new seed against members already live, as the
 * notification reseeding does, or print the numbers without touching the server's state, as the
 * start-up banner does.
 */
export function seedMembers(): SeedMember[] {
  // A new member needs an id, a zkt_id and a mobile number not used below, and a notification base
  // well clear of 1000, 2000 and 4000. The mobile number must also differ from
  // UNREGISTERED_NUMBER, which has to stay without a member.
  return [
    {
      record: {
        id: 101,
        full_name: 'Rajesh Kumar Patil',
        zkt_id: 'ZKT-VEL-0001',
        mobile_number: '9876543210',
        profile_photo: '',
        revised_name: 'Rajesh Patil',
        balance_amount: 18500,
        age: 42,
        address: 'Room 12, Shivaji Nagar Chawl, Goregaon East, Mumbai',
        pincode: '400063',
        bank_detail: [
          {
            bank_name: 'State Bank of India',
            bank_account_number: '30123456789',
            bank_branch_name: 'Goregaon East',
            ifsc_code: 'SBIN0001234',
          },
          // A second account on record: the app shows only the first.
          {
            bank_name: 'Bank of Baroda',
            bank_account_number: '12340100005678',
            bank_branch_name: 'Malad East',
            ifsc_code: 'BARB0MALADE',
          },
        ],
        children: [
          { child_name: 'Aarav Rajesh Patil', school_college_name: 'Goregaon Municipal School', standard_grade: '7th' },
          { child_name: 'Sneha Rajesh Patil', school_college_name: 'Patkar College', standard_grade: 'FYBCom' },
          { child_name: 'Kabir Rajesh Patil', school_college_name: 'Little Steps Nursery', standard_grade: '' },
        ],
      },
      benefits: allThree(),
      signedInBefore: true,
      language: 'ENGLISH',
      resendPolicy: 'normal',
      hasInsuranceCard: true,
      notifications: notificationsFor(1000),
      transactions: [
        {
          id: 5001,
          status: 'Approved',
          receipts: [
            { receipt_link: '/assets/receipt-1.svg', upload_date: hoursAgo(24 * 40) },
            { receipt_link: '/assets/receipt-2.svg', upload_date: hoursAgo(24 * 40) },
          ],
        },
        {
          id: 5002,
          status: 'Pending',
          receipts: [{ receipt_link: '/assets/receipt-3.svg', upload_date: hoursAgo(24 * 3) }],
        },
      ],
      note: 'all three benefits',
    },
    {
      record: {
        id: 102,
        full_name: 'Sunita Ramesh Jadhav',
        zkt_id: 'ZKT-VEL-0002',
        mobile_number: '9876543211',
        profile_photo: '',
        revised_name: '',
        balance_amount: 15000,
        age: 36,
        address: 'Flat 3, Sai Krupa Building, Malad West, Mumbai',
        pincode: '400064',
        bank_detail: [
          {
            bank_name: 'Bank of Maharashtra',
            bank_account_number: '60234567890',
            bank_branch_name: 'Malad West',
            ifsc_code: 'MAHB0000456',
          },
        ],
        children: [{ child_name: 'Om Ramesh Jadhav', school_college_name: 'Malad Vidya Mandir', standard_grade: '4th' }],
      },
      benefits: soleBenefit({ title: 'Education', total: 15000, balance: 15000, frequency: 'yearly' }),
      signedInBefore: true,
      language: 'ENGLISH',
      resendPolicy: 'normal',
      hasInsuranceCard: false,
      notifications: notificationsFor(2000),
      transactions: [],
      note: 'Education only',
    },
    {
      record: {
        id: 103,
        full_name: 'Mohammed Irfan Shaikh',
        zkt_id: 'ZKT-VEL-0003',
        mobile_number: '9876543212',
        profile_photo: '',
        revised_name: '',
        balance_amount: 0,
        age: 29,
        address: 'Near Masjid, Behram Baug, Jogeshwari West, Mumbai',
        pincode: '400102',
        bank_detail: [
          {
            bank_name: 'Union Bank of India',
            bank_account_number: '52012345678',
            bank_branch_name: 'Jogeshwari',
            ifsc_code: 'UBIN0531234',
          },
        ],
        children: [],
      },
      benefits: [],
      signedInBefore: true,
      language: 'HINDI',
      resendPolicy: 'normal',
      hasInsuranceCard: false,
      notifications: [],
      transactions: [],
      note: 'no benefits',
    },
    {
      record: {
        id: 104,
        full_name: 'Priya Suresh Kulkarni',
        zkt_id: 'ZKT-VEL-0004',
        mobile_number: '9876543213',
        profile_photo: '',
        revised_name: 'Priya Kulkarni',
        balance_amount: 20000,
        age: 33,
        address: 'B-204, Gokul Dham Society, Andheri East, Mumbai',
        pincode: '400069',
        bank_detail: [
          {
            bank_name: 'HDFC Bank',
            bank_account_number: '50100123456789',
            bank_branch_name: 'Andheri East',
            ifsc_code: 'HDFC0000789',
          },
        ],
        children: [{ child_name: 'Isha Suresh Kulkarni', school_college_name: 'Andheri High School', standard_grade: '9th' }],
      },
      benefits: [
        { title: 'Education', total: 20000, balance: 20000, frequency: 'yearly' },
        { title: 'Travel', total: 6000, balance: 6000, frequency: 'half_yearly' },
        { title: 'Ration', total: 4000, balance: 4000, frequency: 'quaterly' },
      ],
      signedInBefore: false,
      language: 'MARATHI',
      resendPolicy: 'normal',
      hasInsuranceCard: false,
      notifications: notificationsFor(4000),
      transactions: [],
      note: 'first sign-in (welcome letter)',
    },
    {
      record: {
        id: 105,
        full_name: 'Vikram Anil Deshmukh',
        zkt_id: 'ZKT-VEL-0005',
        mobile_number: '9876543214',
        profile_photo: '',
        revised_name: '',
        balance_amount: 5000,
        age: 51,
        address: 'Chawl 7, Dharavi Cross Road, Mumbai',
        pincode: '400017',
        bank_detail: [],
        children: [],
      },
      benefits: allThree(),
      signedInBefore: true,
      language: 'ENGLISH',
      resendPolicy: 'refuse',
      hasInsuranceCard: false,
      notifications: [],
      transactions: [],
      note: 'resend refused (403 without errId 3)',
    },
    rationOnly({
      id: 106,
      full_name: 'Anita Prakash Sawant',
      zkt_id: 'ZKT-VEL-0006',
      mobile_number: '9876543215',
      ration: { total: 12000, balance: 12000, frequency: 'yearly' },
      note: 'Ration paid yearly (Household table of one period)',
    }),
    rationOnly({
      id: 107,
      full_name: 'Ganesh Vitthal More',
      zkt_id: 'ZKT-VEL-0007',
      mobile_number: '9876543216',
      ration: { total: 9000, balance: 4500, frequency: 'half_yearly' },
      note: 'Ration paid half-yearly (Household table of two periods)',
    }),
    {
      record: {
        id: 108,
        full_name: 'Kavita Sunil More',
        zkt_id: 'ZKT-VEL-0008',
        mobile_number: '9876543217',
        profile_photo: '',
        revised_name: '',
        balance_amount: 0,
        age: 39,
        address: 'Room 4, Sagar Chawl, Kandivali West, Mumbai',
        pincode: '400067',
        bank_detail: [
          {
            bank_name: 'Canara Bank',
            bank_account_number: '0871101012345',
            bank_branch_name: 'Kandivali West',
            ifsc_code: 'CNRB0000871',
          },
        ],
        children: [{ child_name: 'Riya Sunil More', school_college_name: 'Kandivali Public School', standard_grade: '10th' }],
      },
      // The year's Education allowance is spent: the page is listed but takes no receipts.
      benefits: soleBenefit({ title: 'Education', total: 10000, balance: 0, frequency: 'yearly' }),
      signedInBefore: true,
      language: 'ENGLISH',
      resendPolicy: 'normal',
      hasInsuranceCard: false,
      notifications: [],
      transactions: [],
      note: 'Education spent (balance 0)',
    },
  ]
}

/** A ten-digit number that belongs to no member: send-otp answers user_exists false. */
export const UNREGISTERED_NUMBER = '9999999999'
