/*
 * Supplies the fixed data behind the language choice, banners, partner lists, merchant list,
 * helplines and gradients. Each list is a module-level constant with a declared type, built once
 * when the module loads from literals, imported pictures and `Colors`. Importers therefore share
 * the same objects, and `readonly` guards them only at compile time. The one field left writable
 * in the banner data is `BenefitSect.faq.text`. Translated texts are kept elsewhere and matched to
 * the rows by position or key.
 */
import educationRowIconA from '../assets/icons/education_a@2x.png'
import educationRowIconB from '../assets/icons/education_b@2x.png'
import healthBenefitBackground from '../assets/icons/health_bb.jpg'
import healthIconWhite from '../assets/icons/health_icon_white.png'
import householdRowIcon from '../assets/icons/household1@2x.png'
import insuranceRowIcon from '../assets/icons/insurance_a@2x.png'
import educationTabIcon from '../assets/images/education.png'
import educationBanner from '../assets/images/education_banner.png'
import educationBenefitBackground from '../assets/images/education_benefit.png'
import faqBackground from '../assets/images/faq.png'
import healthBanner from '../assets/images/health_banner.png'
import healthRowIcon from '../assets/images/health@2x.png'
import householdTabIcon from '../assets/images/household.png'
import householdBenefitBackground from '../assets/images/household_b1.png'
import householdBanner from '../assets/images/household_banner.png'
import { Colors } from './Colors'

// Several readers pair these rows with translated texts or with the member's
// benefits by position, so the order of every list is part of its meaning.

/** Code of a translation table. */
export type LanguageCode = 'en' | 'hi' | 'mar'

/** One interface language: its table code, its own name and the name the server knows it by. */
export type LanguageEntry = {
  /**
   * Marathi is `mar` here, not the two-letter `mr` of ISO 639-1, so a code taken from a browser or
   * device locale needs mapping before it fits this type.
   */
  i18: LanguageCode
  /**
   * Serves as the row's identity, so it has to stay unique. If its spelling changes, a copy stored
   * earlier no longer equals any row.
   */
  local: string
  server: string
}

/** Rows are told apart by `local`: the member's row lives on as a copy in state and in the stored record. */
export const LANGUAGE: readonly LanguageEntry[] = [
  { i18: 'en', local: 'English', server: 'ENGLISH' },
  { i18: 'hi', local: 'हिंदी', server: 'HINDI' },
  { i18: 'mar', local: 'मराठी', server: 'MARATHI' },
]

/** Keys of the translated `ROUTES` section that the home banners open. */
export type HomeMenuRoute = 'EDUCATION_SECTION' | 'HEALTH_SECTION' | 'HOUSEHOLD_SECTION'

/**
 * One home banner, tied to other data in three ways: `title` finds its translation, `serverTitle`
 * is compared with the benefit at the same index, and `navRoute` leads to the page to open.
 * Household shows why the first two are separate: its title is "Household" while the matching
 * benefit is called "Ration".
 */
export type HomeMenuItem = {
  /** English section name; the key of its `HOME.HOME_MENU` entry (`ALIAS`). */
  readonly title: string
  /** Title the benefit at the same position must carry for the banner to show. */
  readonly serverTitle?: string
  /** English banner text, used only when no translated menu is given. */
  readonly info: string
  /**
   * Holds a key into the translated routes, not a page name, so it has to be looked up in the
   * current language's table before navigating.
   */
  readonly navRoute: HomeMenuRoute
  readonly imageUri: string
  readonly iconUri: string
}

/**
 * Counted from 0, the benefit at index 2 must be titled "Ration" for the Household banner to show,
 * so moving a row here without moving the benefit breaks the match. The Health row sets no
 * `serverTitle`, so code that reads the field has to cope with `undefined`.
 */
export const homeMenu: readonly HomeMenuItem[] = [
  {
    title: 'Education',
    serverTitle: 'Education',
    info: 'Avail fees reimbursement for your child’s educational expenses. Get upto 10,000 per annum.',
    navRoute: 'EDUCATION_SECTION',
    imageUri: educationBanner,
    iconUri: educationTabIcon,
  },
  {
    title: 'Health',
    info: "Registered Velora's can avail free health checkups and other medical services.",
    navRoute: 'HEALTH_SECTION',
    imageUri: healthBanner,
    iconUri: healthIconWhite,
  },
  {
    title: 'Household',
    serverTitle: 'Ration',
    info: 'Avail upto 10,000 rupees worth coupons for your household expenses. ',
    navRoute: 'HOUSEHOLD_SECTION',
    imageUri: householdBanner,
    iconUri: householdTabIcon,
  },
]

/**
 * A picture and a line of text that belong together. Translated lines take the place of `text` by
 * index, so a row added here needs a translated line at the same position.
 */
export type SectionInfoRow = {
  readonly iconUri: string
  /** English fallback, drawn only when the caller passes no translated lines. */
  readonly text: string
}

/**
 * Covers two kinds of banner: one with a list of rows and one with a single headline. `text` and
 * `info` are both optional and the type demands neither, so a reader has to check which is
 * present. In `BenefitSect` the FAQ item has only `text` and the other three have only `info`.
 */
export type SectionBannerItem = {
  readonly imageUri: string
  readonly text?: string
  readonly info?: readonly SectionInfoRow[]
  /**
   * Set to true on the household item alone and left out elsewhere, so test it for truth and don't
   * compare it with `false`.
   */
  readonly poweredby?: boolean
}

/** The FAQ banner's headline is rewritten by the FAQ and Tutorials pages before each draw. */
export type HeadlineBannerItem = Omit<SectionBannerItem, 'text'> & { text: string }

/**
 * Spelled out key by key because `faq` needs a type of its own, with a `text` that is required and
 * writable. Assigning `BenefitSect.faq.text` compiles, while assigning `BenefitSect.health.text`
 * is an error.
 */
export type SectionBanners = {
  readonly health: SectionBannerItem
  readonly household: SectionBannerItem
  readonly faq: HeadlineBannerItem
  readonly education: SectionBannerItem
}

/**
 * Importers share this object, so a headline written to `faq.text` stays until the next write,
 * even after the page that wrote it is gone. The English headline below is what a reader gets
 * before the first write. `educationRowIconA` serves a household row as well as an education row,
 * so swapping that import changes both.
 */
export const BenefitSect: SectionBanners = {
  health: {
    imageUri: healthBenefitBackground,
    info: [
      { iconUri: healthRowIcon, text: 'Free mediclaim across 450+ hospitals in Mumbai Maharashtra' },
      { iconUri: insuranceRowIcon, text: 'You are covered by Health Insurance for claims upto Rs 2,00,000 annum' },
    ],
  },
  household: {
    imageUri: householdBenefitBackground,
    info: [
      { iconUri: educationRowIconA, text: '2,500 will be provided every quarter, i.e., in every 3 months' },
      { iconUri: householdRowIcon, text: 'Purchase grocery items from any shop that accepts Pluxee cards' },
    ],
    poweredby: true,
  },
  faq: {
    imageUri: faqBackground,
    text: 'How ZKT Velora Works ?',
  },
  education: {
    imageUri: educationBenefitBackground,
    info: [
      { iconUri: educationRowIconA, text: 'Now Velora card will help you educate your children till Post Graduation' },
      { iconUri: educationRowIconB, text: "Get fee reimbursements for your child's education expenses." },
    ],
  },
}

/** A partner hospital or chemist store. `phone` is display text, dialled exactly as written. */
export type PartnerLocation = {
  readonly titleLoc: string
  readonly add: string
  /**
   * The written forms differ: an area code with a hyphen, "+91", a leading 0 or ten bare digits.
   * Two numbers end with a blank, so trim before comparing them.
   */
  readonly phone: string
  /**
   * Decimal degrees, with north positive here and east positive in `long`. Swapped values still
   * form a valid pair, so nothing would throw: latitude 72.8 with longitude 19.1 is simply a point
   * in the sea north of Norway.
   */
  readonly lat: number
  readonly long: number
}

/**
 * The last row stands for several centres but carries one address and one point, those of its
 * central desk, so a map built from these rows gets a single marker for it.
 */
export const hospitals: readonly PartnerLocation[] = [
  {
    titleLoc: 'Bhaktivedanta Hospital & Research Centre',
    add: 'Srishti Complex, Sector 1, Mira Road (E), Thane 401107',
    phone: '022-28454530',
    lat: 19.2813,
    long: 72.8686,
  },
  {
    titleLoc: 'PV Dindoshi Hospital',
    add: 'Dindoshi Village, Near Nagari Niwara, Goregaon (E), Mumbai 400065',
    phone: '022-28409344',
    lat: 19.1786,
    long: 72.8641,
  },
  {
    titleLoc: 'Vedant Central Hospital, Ghatkopar West',
    add: 'Vikas Paradise, LBS Marg, Near Shreyas Cinema, Ghatkopar (W), Mumbai 400086',
    phone: '022-25117788 ',
    lat: 19.0887,
    long: 72.9067,
  },
  {
    titleLoc: 'Health Spring Centers, All Mumbai Locations',
    add: 'Central Desk: Veera Desai Road, Andheri (W), Mumbai 400053',
    phone: '+918828002121',
    lat: 19.1334,
    long: 72.8352,
  },
]

/**
 * Two rows, Aundh and Kothrud, lie in Pune and stretch any map fitted to the whole list: latitude
 * spans 18.5074 to 19.2585 and longitude 72.7955 to 73.8077, about 0.75 by 1.01 degrees.
 * Punctuation in the names varies, so splitting on a comma and a blank doesn't yield the district
 * for each row; "Noble Plus Powai" has no comma at all.
 */
export const clinics: readonly PartnerLocation[] = [
  {
    titleLoc: 'Noble Plus, Borivali (E)',
    add: 'Shop 4, Sai Ashirwad CHS, Dattapada Road, Borivali (E), Mumbai 400066',
    phone: '022-28703415',
    lat: 19.2291,
    long: 72.8605,
  },
  {
    titleLoc: 'Noble Plus, Juhu Church',
    add: 'Shop 2, Sea Breeze, Juhu Church Road, Juhu, Mumbai 400049',
    phone: '022-26202231',
    lat: 19.1046,
    long: 72.8296,
  },
  {
    titleLoc: 'Noble Plus, Yari Road',
    add: 'Shop 7, Samarth Vaibhav, Yari Road, Versova, Andheri (W), Mumbai 400061',
    phone: '022-26365508',
    lat: 19.1352,
    long: 72.8148,
  },
  {
    titleLoc: 'Noble Plus, Lower Parel',
    add: 'Shop 3, Kamala Mills Compound, Senapati Bapat Marg, Lower Parel, Mumbai 400013',
    phone: '022-24935612',
    lat: 18.9984,
    long: 72.8281,
  },
  {
    titleLoc: 'Noble Plus, Versova',
    add: 'Shop 1, Machhimar Nagar Road, Seven Bungalows, Versova, Mumbai 400061',
    phone: '022-26340772',
    lat: 19.1309,
    long: 72.8196,
  },
  {
    titleLoc: 'Noble Plus, Andheri (E)',
    add: 'Shop 5, Chakala Corner, Andheri-Kurla Road, Andheri (E), Mumbai 400069',
    phone: '022-28364190',
    lat: 19.1127,
    long: 72.8636,
  },
  {
    titleLoc: 'Noble Plus, Andheri (W)',
    add: 'Shop 9, Lokhandwala Complex, Back Road, Andheri (W), Mumbai 400053',
    phone: '022-26307745',
    lat: 19.1418,
    long: 72.8275,
  },
  {
    titleLoc: 'Noble Plus, Altamont Road',
    add: 'Shop 1, Ganga Vihar, Altamont Road, Cumballa Hill, Mumbai 400026',
    phone: '022-23514078',
    lat: 18.9688,
    long: 72.8093,
  },
  {
    titleLoc: 'Noble Plus, Hill Road',
    add: 'Shop 6, Rizvi House, Hill Road, Bandra (W), Mumbai 400050',
    phone: '022-26421985',
    lat: 19.0553,
    long: 72.8309,
  },
  {
    titleLoc: 'Noble Plus,Sherly Rajan Road',
    add: 'Shop 2, Sunflower Apartments, Sherly Rajan Road, Bandra (W), Mumbai 400050',
    phone: '022-26004417',
    lat: 19.0641,
    long: 72.8297,
  },
  {
    titleLoc: 'Noble Plus, Turner Road',
    add: 'Shop 3, Turner Heights, Turner Road, Bandra (W), Mumbai 400050',
    phone: '022-26434862',
    lat: 19.0612,
    long: 72.8359,
  },
  {
    titleLoc: 'Noble Plus, 33rd Road',
    add: 'Shop 4, Silver Sands, 33rd Road, Off Linking Road, Bandra (W), Mumbai 400050',
    phone: '022-26491520',
    lat: 19.0667,
    long: 72.8344,
  },
  {
    titleLoc: 'Noble Plus, Breacher Road',
    add: 'Shop 8, Sagar Darshan, Bhulabhai Desai Road, Breach Candy, Mumbai 400026',
    phone: '022-23692846',
    lat: 18.9717,
    long: 72.8053,
  },
  {
    titleLoc: 'Noble Plus, Chembur (E)',
    add: 'Shop 2, Jhama Building, Central Avenue, Chembur (E), Mumbai 400071',
    phone: '022-25204637',
    lat: 19.0622,
    long: 72.8996,
  },
  {
    titleLoc: 'Noble Plus, Deonar',
    add: 'Shop 5, Deonar Village Road, Near Bus Depot, Deonar, Mumbai 400088',
    phone: '9833417265',
    lat: 19.0476,
    long: 72.9137,
  },
  {
    titleLoc: 'Noble Plus, Churchgate',
    add: 'Shop 1, Eros Building, Maharshi Karve Road, Churchgate, Mumbai 400020',
    phone: '022-22043859',
    lat: 18.9322,
    long: 72.8264,
  },
  {
    titleLoc: 'Noble Plus, Cuffe Parade',
    add: 'Shop 6, Maker Tower Lane, Captain Prakash Pethe Marg, Cuffe Parade, Mumbai 400005',
    phone: '022-22185034',
    lat: 18.9138,
    long: 72.8186,
  },
  {
    titleLoc: 'Noble Plus, Goregaon (E)',
    add: 'Shop 3, Gokuldham Market, Goregaon (E), Mumbai 400063',
    phone: '022-28421967',
    lat: 19.1738,
    long: 72.8636,
  },
  {
    titleLoc: 'Noble Plus, Jogeshwari (E)',
    add: 'Shop 11, Natwar Nagar Road 5, Jogeshwari (E), Mumbai 400060',
    phone: '022-28389210',
    lat: 19.1372,
    long: 72.8562,
  },
  {
    titleLoc: 'Noble Plus, Juhu',
    add: 'Shop 4, Gulmohar Cross Road 10, JVPD Scheme, Juhu, Mumbai 400049',
    phone: '022-26714583',
    lat: 19.1067,
    long: 72.8361,
  },
  {
    titleLoc: 'Noble Plus, Kandivali (E)',
    add: 'Shop 2, Thakur Village Main Road, Kandivali (E), Mumbai 400101',
    phone: '022-28874326',
    lat: 19.2094,
    long: 72.8747,
  },
  {
    titleLoc: 'Noble Plus, Kandivali (W)',
    add: 'Shop 7, Mahavir Nagar, Dahanukarwadi, Kandivali (W), Mumbai 400067',
    phone: '022-28682795',
    lat: 19.2066,
    long: 72.8406,
  },
  {
    titleLoc: 'Noble Plus, Khar (W)',
    add: 'Shop 1, Pali Hill Corner, Khar Danda Road, Khar (W), Mumbai 400052',
    phone: '022-26053148',
    lat: 19.0715,
    long: 72.8327,
  },
  {
    titleLoc: 'Noble Plus, 17th Road',
    add: 'Shop 3, Shanti Kunj, 17th Road, Khar (W), Mumbai 400052',
    phone: '022-26486071',
    lat: 19.0694,
    long: 72.8348,
  },
  {
    titleLoc: 'Noble Plus Lalbaug',
    add: 'Shop 9, Ganesh Galli, Dr. Babasaheb Ambedkar Road, Lalbaug, Mumbai 400012',
    phone: '022-24701358',
    lat: 18.9938,
    long: 72.8355,
  },
  {
    titleLoc: 'Noble Plus, Mahim (W)',
    add: 'Shop 2, Lady Jamshetji Road, Near Mahim Church, Mahim (W), Mumbai 400016',
    phone: '022-24453207',
    lat: 19.0416,
    long: 72.8398,
  },
  {
    titleLoc: 'Noble Plus, Mulund (W)',
    add: 'Shop 5, Zaver Road, Near Station, Mulund (W), Mumbai 400080',
    phone: '09820374518',
    lat: 19.1726,
    long: 72.9537,
  },
  {
    titleLoc: 'Noble Plus Neapean Sea',
    add: 'Shop 3, Sea Face Court, Nepean Sea Road, Malabar Hill, Mumbai 400006',
    phone: '022-23648592',
    lat: 18.9576,
    long: 72.8048,
  },
  {
    titleLoc: 'Noble Plus Powai',
    add: 'Shop 12, Galleria, Hiranandani Gardens, Powai, Mumbai 400076',
    phone: '022-25706134 ',
    lat: 19.1187,
    long: 72.9074,
  },
  {
    titleLoc: 'Noble Plus, Prabhadevi',
    add: 'Shop 4, Sayani Road, Near Siddhivinayak Temple, Prabhadevi, Mumbai 400025',
    phone: '022-24320967',
    lat: 19.0169,
    long: 72.8301,
  },
  {
    titleLoc: 'Noble Plus, Aundh',
    add: 'Shop 6, ITI Road, Near Parihar Chowk, Aundh, Pune 411007',
    phone: '020-25883416',
    lat: 18.5583,
    long: 73.8075,
  },
  {
    titleLoc: 'Noble Plus, Kothrud',
    add: 'Shop 2, Karve Road, Near Kothrud Depot, Kothrud, Pune 411038',
    phone: '020-25437782',
    lat: 18.5074,
    long: 73.8077,
  },
  {
    titleLoc: 'Noble Plus Tardeo',
    add: 'Shop 1, Tardeo Road, Opposite AC Market, Tardeo, Mumbai 400034',
    phone: '022-23526018',
    lat: 18.9703,
    long: 72.8133,
  },
  {
    titleLoc: 'Noble Plus Tardeo Court',
    add: 'Shop 5, Tardeo Court, Near Bhatia Hospital, Tardeo, Mumbai 400034',
    phone: '022-23534471',
    lat: 18.9687,
    long: 72.8153,
  },
  {
    titleLoc: 'Noble Plus Thane-Meadows',
    add: 'Shop 8, The Meadows, Hiranandani Estate, Ghodbunder Road, Thane (W) 400607',
    phone: '022-25860743',
    lat: 19.2585,
    long: 72.9756,
  },
  {
    titleLoc: 'Noble Plus Thane (W)',
    add: 'Shop 3, Gokhale Road, Naupada, Thane (W) 400602',
    phone: '022-25402368',
    lat: 19.1926,
    long: 72.9706,
  },
  {
    titleLoc: 'Noble Plus, Vile Parle (E)',
    add: 'Shop 2, Nehru Road, Near Station, Vile Parle (E), Mumbai 400057',
    phone: '022-26184529',
    lat: 19.0997,
    long: 72.8494,
  },
  {
    titleLoc: 'Noble Plus, Walkeshwar',
    add: 'Shop 4, Banganga Cross Lane, Walkeshwar Road, Malabar Hill, Mumbai 400006',
    phone: '022-23671084',
    lat: 18.9463,
    long: 72.7955,
  },
  {
    titleLoc: 'Noble Plus, Worli',
    add: 'Shop 6, Sudam Kalu Ahire Marg, Worli Naka, Worli, Mumbai 400018',
    phone: '022-24934205',
    lat: 19.0108,
    long: 72.8175,
  },
]

/** An online merchant that takes the household card; `website` is shown as plain text, maybe empty. */
export type RedeemStore = {
  /**
   * Differs in each row, which `website` doesn't, so this is the field to tell stores apart by.
   */
  readonly name: string
  /**
   * Free text, not a fixed set. Grouping by it compares whole strings, so "Grocery & Daily
   * Essentials" and "Grocery/ Food Delivery" form separate groups.
   */
  readonly category: string
  /**
   * Free text with more than one wording for app and web together, such as "APP & WEB" and
   * "Website & App Both", and empty for one store. It suits display, not branching.
   */
  readonly medium: string
  /**
   * Some values start with a scheme and others with a bare host name, for which `new URL(...)`
   * throws. Turning this text into a link would first need a scheme added where it is absent and
   * the empty values skipped.
   */
  readonly website: string
}

export const onlineRedeemStores: readonly RedeemStore[] = [
  { name: 'Starquik', category: 'Grocery & Daily Essentials', medium: 'Android App Only', website: '' },
  { name: 'Eatfit', category: 'Grocery/ Food Delivery', medium: 'APP & WEB', website: 'https://www.eatfit.in' },
  { name: 'Fresh Menu', category: 'Boxed Meals', medium: 'APP & WEB', website: 'www.freshmenu.com' },
  { name: 'Aumrut Milk', category: 'Milk & Milk products', medium: 'APP & WEB', website: 'https://www.aumrutmilk.com' },
  { name: 'Wiselap', category: 'Fruits & Vegetables', medium: '', website: '' },
  { name: 'Pluckk', category: 'Fruits & Vegetables', medium: 'ANDROID APP ONLY', website: '' },
  { name: 'Freshpcik', category: 'Fresh Meat & Sea food', medium: 'APP & WEB', website: 'https://www.freshpick.co.in' },
  {
    name: 'VRA RETAIL AND FOOD SOLUTIONS PRIVATE LIMITED',
    category: 'Fresh Meat & Sea food',
    medium: 'Website & App Both',
    website: 'https://www.freshpick.co.in',
  },
  { name: 'Caterhero', category: 'Canteen food App', medium: 'Mobile app', website: '' },
  { name: 'Country Delight', category: 'Milk & Milk products', medium: 'App Only', website: '' },
  { name: 'KisanKonnect', category: 'Grocery & Daily Essentials', medium: 'App Only', website: '' },
  { name: 'Box8', category: 'Boxed Meals & Grocery', medium: 'APP & WEB', website: 'box8.in' },
  { name: 'Eatclub', category: 'Grocery/ Food Delivery', medium: 'APP & WEB', website: 'https://www.eatclub.in' },
  { name: 'Itminaan Biryani', category: 'Fast Food', medium: 'APP & WEB', website: 'www.itminaanbiryani.com' },
  { name: 'Mealful Wraps', category: 'Fast Food', medium: 'APP & WEB', website: 'https://www.mealfulwraps.com' },
  { name: 'Mojo Pizza', category: 'Boxed Meals & Grocery', medium: 'APP & WEB', website: 'www.mojopizza.in' },
  {
    name: 'Sahyadri Farms',
    category: 'Fruits & Vegetables',
    medium: 'Website & App Both',
    website: 'https://www.sahyadrifarms.com',
  },
]

/** A coordinators' helpline; the mail address is kept but not shown. */
export type EnquiryContact = {
  /**
   * Written with a blank after "+91", while the hospital number with that prefix runs on without
   * one, so a check shared by both lists has to allow both forms.
   */
  readonly phone: string
  readonly email: string
}

export const enquiries: readonly EnquiryContact[] = [
  { phone: '+91 9820461735', email: 'coordinator1@orvanefoundation.org' },
  { phone: '+91 9769038214', email: 'coordinator2@orvanefoundation.org' },
]

/**
 * Has to stand above the list that uses it, since reading a `const` before its declaration has run
 * throws while the module loads. The list holds this text twice, so a rendered message needs its
 * index, not its text, as its key.
 */
const EDUCATION_MESSAGE =
  'Now Velora card will help you educate your children till Post Graduation, offering support on school/college fees'

/** Fixed English carousel messages for the Education and contact pages. */
export const flashMessagesForHealth: readonly string[] = [
  EDUCATION_MESSAGE,
  'We have partered with insurance firms, chemists and hospitals to cover medical expenses for all our VELORA members ',
  EDUCATION_MESSAGE,
]

/** Top colour, then bottom colour. */
export type Gradient = readonly [string, string]

/**
 * Adding a name here without a pair below is a compile error, and so is a pair under a name not
 * listed here.
 */
export type GradientName = 'primary1' | 'primary2' | 'primary3' | 'white1' | 'white2'

/**
 * `primary2` and `primary3` take their top colour from `Colors.primary`, so they follow a change
 * there, while their bottom colours and the other three pairs are fixed and may need matching by
 * hand. The pairs are readonly tuples, so a function that asks for a mutable `string[]` needs a
 * copy such as `[...pair]`.
 */
export const lingradients: Readonly<Record<GradientName, Gradient>> = {
  primary1: ['#FC575E', '#F7B42C'],
  primary2: [Colors.primary, '#FE5F75'],
  primary3: [Colors.primary, '#FC9842'],
  white1: ['#E8DBFC', '#F8F9D2'],
  white2: ['#FFD8CB', '#F9D29D'],
}
