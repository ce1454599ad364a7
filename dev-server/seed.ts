// Demo data of the development member server: members, their benefits and the
// content lists. Every call returns fresh objects, so a reset is a new seed.

export interface BankDetail {
  bank_name: string
  bank_account_number: string
  bank_branch_name: string
  ifsc_code: string
}

export interface ChildDetail {
  child_name: string
  school_college_name: string
  standard_grade: string
}

/** The member as the server returns it in `member_detail`. */
export interface MemberRecord {
  id: number
  full_name: string
  zkt_id: string
  mobile_number: string
  profile_photo: string
  revised_name: string
  balance_amount: number
  age: number
  address: string
  pincode: string
  bank_detail: BankDetail[]
  children: ChildDetail[]
}

export type Frequency = 'yearly' | 'half_yearly' | 'quaterly'

export interface MemberBenefit {
  title: 'Education' | 'Travel' | 'Ration'
  total: number
  balance: number
  frequency: Frequency
}

export type ServerLanguage = 'ENGLISH' | 'HINDI' | 'MARATHI'
export const LANGUAGES: readonly ServerLanguage[] = ['ENGLISH', 'HINDI', 'MARATHI']

/** How `member/auth/resend-otp` treats this member's orders. */
export type ResendPolicy = 'normal' | 'refuse'

export interface NotificationItem {
  id: number
  image_url: string
  english_title: string
  hindi_title: string
  marathi_title: string
  english_body: string
  hindi_body: string
  marathi_body: string
  updated_at: string
}

export interface ReceiptFile {
  receipt_link: string
  upload_date: string
}

export interface ReceiptTransaction {
  id: number
  status: string
  receipts: ReceiptFile[]
}

export interface SeedMember {
  record: MemberRecord
  /** In the server's order: Education, Travel, Ration (or empty). */
  benefits: MemberBenefit[]
  /** False for a member whose next successful verify is the first sign-in. */
  signedInBefore: boolean
  language: ServerLanguage
  resendPolicy: ResendPolicy
  /** Whether `member/get_insurance_card` has a card for this member. */
  hasInsuranceCard: boolean
  notifications: NotificationItem[]
  /** Receipt links are paths on this server ("/assets/..."), made absolute per request. */
  transactions: ReceiptTransaction[]
  /** One line for the start-up banner and the README. */
  note: string
}

const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString()

function notificationsFor(base: number): NotificationItem[] {
  return [
    {
      id: base + 1,
      image_url: '/assets/notification-1.svg',
      english_title: 'Ration allowance credited',
      hindi_title: 'राशन भत्ता जमा किया गया',
      marathi_title: 'रेशन भत्ता जमा झाला',
      english_body: 'Your ration allowance for this quarter has been credited to your card.',
      hindi_body: 'इस तिमाही का आपका राशन भत्ता आपके कार्ड में जमा कर दिया गया है।',
      marathi_body: 'या तिमाहीचा तुमचा रेशन भत्ता तुमच्या कार्डवर जमा झाला आहे.',
      updated_at: hoursAgo(3),
    },
    {
      id: base + 2,
      image_url: '',
      english_title: 'Health camp on Sunday',
      hindi_title: 'रविवार को स्वास्थ्य शिविर',
      marathi_title: 'रविवारी आरोग्य शिबिर',
      english_body: 'A free health check-up camp is held at Film City gate 2 this Sunday.',
      hindi_body: 'इस रविवार फिल्म सिटी गेट 2 पर निःशुल्क स्वास्थ्य जांच शिविर है।',
      marathi_body: 'या रविवारी फिल्म सिटी गेट 2 येथे मोफत आरोग्य तपासणी शिबिर आहे.',
      updated_at: hoursAgo(50),
    },
  ]
}

const allThree = (): MemberBenefit[] => [
  { title: 'Education', total: 25000, balance: 18500, frequency: 'yearly' },
  { title: 'Travel', total: 12000, balance: 12000, frequency: 'half_yearly' },
  { title: 'Ration', total: 8000, balance: 6000, frequency: 'quaterly' },
]

export function seedMembers(): SeedMember[] {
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
        ],
        children: [
          { child_name: 'Aarav Rajesh Patil', school_college_name: 'Goregaon Municipal School', standard_grade: '7th' },
          { child_name: 'Sneha Rajesh Patil', school_college_name: 'Patkar College', standard_grade: 'FYBCom' },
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
      benefits: [
        { title: 'Education', total: 15000, balance: 15000, frequency: 'yearly' },
        { title: 'Travel', total: 0, balance: 0, frequency: 'half_yearly' },
        { title: 'Ration', total: 0, balance: 0, frequency: 'quaterly' },
      ],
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
  ]
}

/** A ten-digit number that belongs to no member: send-otp answers user_exists false. */
export const UNREGISTERED_NUMBER = '9999999999'

// ---------------------------------------------------------------------------
// Content lists by language. Picture addresses are paths on this server.

export interface NewsItem {
  id: number
  title: string
  image_url: string
  created_at: string
  updated_at: string
  body: string
  plain_text_body: string
  language: ServerLanguage
}

const newsTexts: Record<ServerLanguage, Array<[string, string]>> = {
  ENGLISH: [
    ['Velora card now accepted at 40 more stores', 'Members can now use the Velora household card at 40 more ration stores across Mumbai.'],
    ['Education claims: new deadline', 'Fee receipts for this academic year can be submitted until the 31st of next month.'],
  ],
  HINDI: [
    ['वेलोरा कार्ड अब 40 और दुकानों पर', 'सदस्य अब मुंबई की 40 और राशन दुकानों पर वेलोरा कार्ड का उपयोग कर सकते हैं।'],
    ['शिक्षा दावे: नई अंतिम तिथि', 'इस शैक्षणिक वर्ष की फीस रसीदें अगले महीने की 31 तारीख तक जमा की जा सकती हैं।'],
  ],
  MARATHI: [
    ['वेलोरा कार्ड आता आणखी 40 दुकानांमध्ये', 'सदस्य आता मुंबईतील आणखी 40 रेशन दुकानांमध्ये वेलोरा कार्ड वापरू शकतात.'],
    ['शिक्षण दावे: नवी अंतिम तारीख', 'या शैक्षणिक वर्षाच्या फी पावत्या पुढील महिन्याच्या 31 तारखेपर्यंत जमा करता येतील.'],
  ],
}

export function newsFor(language: ServerLanguage): NewsItem[] {
  return newsTexts[language].map(([title, text], i) => ({
    id: 300 + i,
    title,
    image_url: i === 0 ? '/assets/news-1.svg' : '',
    created_at: hoursAgo(24 * (i + 1)).slice(0, 10),
    updated_at: hoursAgo(24 * (i + 1)),
    body: `<p>${text}</p>`,
    plain_text_body: text,
    language,
  }))
}

const faqTexts: Record<ServerLanguage, Array<[string, string]>> = {
  ENGLISH: [
    ['Who can use ZKT Velora?', 'Registered casual workers of the film industry who are members of the Velora programme.'],
    ['How do I claim the education allowance?', 'Upload your fee receipts on the Education page; the coordinators review them.'],
    ['Where can I use the household card?', 'At the stores listed on the Household page and in the downloadable store lists.'],
  ],
  HINDI: [
    ['ZKT वेलोरा का उपयोग कौन कर सकता है?', 'फिल्म उद्योग के पंजीकृत अस्थायी कामगार जो वेलोरा कार्यक्रम के सदस्य हैं।'],
    ['शिक्षा भत्ते का दावा कैसे करें?', 'शिक्षा पृष्ठ पर अपनी फीस रसीदें अपलोड करें; समन्वयक उनकी जांच करते हैं।'],
    ['घरेलू कार्ड कहाँ उपयोग कर सकते हैं?', 'घरेलू पृष्ठ पर सूचीबद्ध दुकानों पर।'],
  ],
  MARATHI: [
    ['ZKT वेलोरा कोण वापरू शकतो?', 'वेलोरा कार्यक्रमाचे सदस्य असलेले चित्रपट उद्योगातील नोंदणीकृत कामगार.'],
    ['शिक्षण भत्त्याचा दावा कसा करावा?', 'शिक्षण पानावर तुमच्या फी पावत्या अपलोड करा; समन्वयक त्या तपासतात.'],
    ['घरगुती कार्ड कुठे वापरता येते?', 'घरगुती पानावर दिलेल्या दुकानांमध्ये.'],
  ],
}

export function faqsFor(language: ServerLanguage): Array<{ question: string; answer: string }> {
  return faqTexts[language].map(([question, answer]) => ({ question, answer }))
}

const tutorialTitles: Record<ServerLanguage, [string, string]> = {
  ENGLISH: ['How to sign in', 'Uploading fee receipts'],
  HINDI: ['साइन इन कैसे करें', 'फीस रसीदें अपलोड करना'],
  MARATHI: ['साइन इन कसे करावे', 'फी पावत्या अपलोड करणे'],
}

export function tutorialsFor(language: ServerLanguage): Array<{ video_url: string; title: string }> {
  const [a, b] = tutorialTitles[language]
  return [
    { video_url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', title: a },
    { video_url: 'https://youtu.be/ScMzIvxBSi4', title: b },
  ]
}

const aboutTexts: Record<ServerLanguage, string> = {
  ENGLISH:
    '<p><strong>Orvane Foundation</strong> runs the Velora programme for casual workers of the film industry.</p><p>The programme card covers education, travel and ration allowances, and health support at partner hospitals.</p>',
  HINDI:
    '<p><strong>ओर्वेन फाउंडेशन</strong> फिल्म उद्योग के अस्थायी कामगारों के लिए वेलोरा कार्यक्रम चलाता है।</p><p>कार्यक्रम कार्ड शिक्षा, यात्रा और राशन भत्ते देता है।</p>',
  MARATHI:
    '<p><strong>ओर्वेन फाउंडेशन</strong> चित्रपट उद्योगातील कामगारांसाठी वेलोरा कार्यक्रम चालवते.</p><p>कार्यक्रम कार्ड शिक्षण, प्रवास आणि रेशन भत्ते देते.</p>',
}

export function aboutFor(language: ServerLanguage): { content: string; language: ServerLanguage } {
  return { content: aboutTexts[language], language }
}
