// Information pages: the contact enquiry, the member's notifications and the public
// content by language (news, questions and answers, tutorials, about us), with their
// demo texts. Picture addresses are paths on this server, made absolute per request.

import { type Ctx, own, requireLanguage } from '../context'
import { absolute, clone, hoursAgo, HttpError, type Json, nowIso, type ServerLanguage } from '../kit'

// --- notifications (seeded per member: ../notifications.ts) ----------------------

export function getNotifications(ctx: Ctx): Json {
  const notificaion = clone(own(ctx).notifications).map((n) => ({ ...n, image_url: absolute(ctx.base, n.image_url) }))
  return { notificaion }
}

export function cancelNotification(ctx: Ctx): Json {
  const member = own(ctx)
  const id = ctx.body.notification_id
  const index = member.notifications.findIndex((n) => String(n.id) === String(id))
  if (index < 0) throw new HttpError(404, 'Notification not found')
  member.notifications.splice(index, 1)
  return { message: 'Notification removed' }
}

// --- contact ----------------------------------------------------------------------

export function contact({ state, body }: Ctx): Json {
  const { name, veloraId, message } = body
  if (typeof name !== 'string' || typeof veloraId !== 'string' || typeof message !== 'string' || !name || !veloraId || !message) {
    throw new HttpError(400, 'Please provide name, veloraId and message')
  }
  state.enquiries.push({ name, veloraId, message, at: nowIso() })
  return { message: 'Your request has been received' }
}

// --- public content by language ---------------------------------------------------


export interface NewsItem {
  id: number
  title: string
  image_url: string
  created_at: string
  updated_at: string
  body: string
  /** Left out of one item, whose card then takes its summary from the body. */
  plain_text_body?: string
  language: ServerLanguage
}

const newsTexts: Record<ServerLanguage, Array<[string, string]>> = {
  ENGLISH: [
    ['Velora card now accepted at 40 more stores', 'Members can now use the Velora household card at 40 more ration stores across Mumbai.'],
    ['Education claims: new deadline', 'Fee receipts for this academic year can be submitted until the 31st of next month.'],
    ['Monsoon safety on set', 'Keep to the marked paths on outdoor sets during the monsoon & report loose cables.'],
  ],
  HINDI: [
    ['वेलोरा कार्ड अब 40 और दुकानों पर', 'सदस्य अब मुंबई की 40 और राशन दुकानों पर वेलोरा कार्ड का उपयोग कर सकते हैं।'],
    ['शिक्षा दावे: नई अंतिम तिथि', 'इस शैक्षणिक वर्ष की फीस रसीदें अगले महीने की 31 तारीख तक जमा की जा सकती हैं।'],
    ['सेट पर मानसून सुरक्षा', 'मानसून में बाहरी सेट पर चिह्नित रास्तों पर ही चलें & ढीले तारों की सूचना दें।'],
  ],
  MARATHI: [
    ['वेलोरा कार्ड आता आणखी 40 दुकानांमध्ये', 'सदस्य आता मुंबईतील आणखी 40 रेशन दुकानांमध्ये वेलोरा कार्ड वापरू शकतात.'],
    ['शिक्षण दावे: नवी अंतिम तारीख', 'या शैक्षणिक वर्षाच्या फी पावत्या पुढील महिन्याच्या 31 तारखेपर्यंत जमा करता येतील.'],
    ['सेटवर पावसाळी सुरक्षा', 'पावसाळ्यात बाहेरच्या सेटवर खुणा केलेल्या वाटांवरच चाला & सैल केबल्सची माहिती द्या.'],
  ],
}

/**
 * The body of the third item: its text wrapped in the markup a careless or hostile editor
 * might send (scripts, handlers, unsafe links and pictures, broken nesting), which the app
 * must draw as plain text and safe links only. It carries no `plain_text_body`.
 */
export function hostileNewsBody(text: string): string {
  return [
    `<p onclick="window.__veloraHostile='onclick'">${escapeText(text)}</p>`,
    `<script>window.__veloraHostile='script'</script>`,
    `<img src="x" onerror="window.__veloraHostile='onerror'">`,
    `<iframe src="javascript:window.__veloraHostile='iframe'"></iframe>`,
    `<style>body{display:none}</style>`,
    `<p><a href="javascript:window.__veloraHostile='link'">Unsafe link</a> · <a href="https://orvane.example/monsoon">Safety guide</a></p>`,
    `<div><p>Broken <b>nesting <i>here</b> ends</div>`,
  ].join('')
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;')

export function newsFor(language: ServerLanguage): NewsItem[] {
  return newsTexts[language].map(([title, text], i) => {
    const item: NewsItem = {
      id: 300 + i,
      title,
      image_url: i === 0 ? '/assets/news-1.svg' : '',
      created_at: hoursAgo(24 * (i + 1)).slice(0, 10),
      updated_at: hoursAgo(24 * (i + 1)),
      body: i === 2 ? hostileNewsBody(text) : `<p>${escapeText(text)}</p>`,
      plain_text_body: text,
      language,
    }
    if (i === 2) delete item.plain_text_body
    return item
  })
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

const tutorialTitles: Record<ServerLanguage, string[]> = {
  ENGLISH: [
    'How to sign in',
    'Uploading fee receipts',
    'Your programme card',
    'Finding a partner hospital',
    'Shopping with the household card',
    'Talking to a coordinator',
    'Coming soon: the new allowances',
  ],
  HINDI: [
    'साइन इन कैसे करें',
    'फीस रसीदें अपलोड करना',
    'आपका कार्यक्रम कार्ड',
    'साझेदार अस्पताल ढूँढना',
    'घरेलू कार्ड से खरीदारी',
    'समन्वयक से बात करना',
    'जल्द आ रहा है: नए भत्ते',
  ],
  MARATHI: [
    'साइन इन कसे करावे',
    'फी पावत्या अपलोड करणे',
    'तुमचे कार्यक्रम कार्ड',
    'भागीदार रुग्णालय शोधणे',
    'घरगुती कार्डने खरेदी',
    'समन्वयकाशी बोलणे',
    'लवकरच: नवे भत्ते',
  ],
}

// Every link form the app reads a video id from, and one it cannot (the last: no video yet).
const tutorialLinks = [
  'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
  'https://youtu.be/ScMzIvxBSi4?t=12',
  'https://www.youtube.com/embed/M7lc1UVf-VE?rel=0',
  'https://www.youtube.com/v/dQw4w9WgXcQ?version=3',
  'https://www.youtube.com/watch?feature=share&v=jNQXAC9IVRw',
  'https://www.youtube.com/user/orvanefoundation#p/u/1/9bZkp7q19f0',
  'https://www.orvanefoundation.org/videos/allowances',
]

export function tutorialsFor(language: ServerLanguage): Array<{ video_url: string; title: string }> {
  return tutorialTitles[language].map((title, i) => ({ video_url: tutorialLinks[i] ?? '', title }))
}

// Written as the foundation's editors write it: paragraphs, breaks in several spellings and
// character references, which the app turns into plain text.
const aboutTexts: Record<ServerLanguage, string> = {
  ENGLISH:
    '<p><strong>Orvane Foundation</strong> runs the Velora programme for casual workers of the film industry.</p>' +
    '<p>The programme card covers education, travel &amp; ration allowances, and health support at partner hospitals.<br>' +
    'Allowances of up to &#8377;10,000 a year reach members&nbsp;directly.</p>' +
    '<P CLASS="note">Coordinators answer on weekdays, 10&nbsp;am&ndash;6&nbsp;pm.<br/>Write to us &lt;any time&gt;.</P>',
  HINDI:
    '<p><strong>ओर्वेन फाउंडेशन</strong> फिल्म उद्योग के अस्थायी कामगारों के लिए वेलोरा कार्यक्रम चलाता है।</p>' +
    '<p>कार्यक्रम कार्ड शिक्षा, यात्रा &amp; राशन भत्ते देता है।<br>सदस्यों को सालाना &#8377;10,000 तक के भत्ते सीधे मिलते हैं।</p>' +
    '<P CLASS="note">समन्वयक सोमवार&ndash;शुक्रवार, सुबह 10 से शाम 6 बजे तक उत्तर देते हैं।<br />हमें कभी भी लिखें।</P>',
  MARATHI:
    '<p><strong>ओर्वेन फाउंडेशन</strong> चित्रपट उद्योगातील कामगारांसाठी वेलोरा कार्यक्रम चालवते.</p>' +
    '<p>कार्यक्रम कार्ड शिक्षण, प्रवास &amp; रेशन भत्ते देते.<br>सदस्यांना वर्षाला &#8377;10,000 पर्यंतचे भत्ते थेट मिळतात.</p>' +
    '<P CLASS="note">समन्वयक सोमवार&ndash;शुक्रवार, सकाळी 10 ते संध्याकाळी 6 उत्तर देतात.<br />आम्हाला कधीही लिहा.</P>',
}

export function aboutFor(language: ServerLanguage): { content: string; language: ServerLanguage } {
  return { content: aboutTexts[language], language }
}

export function news({ body, base }: Ctx): Json {
  return { data: newsFor(requireLanguage(body)).map((n) => ({ ...n, image_url: absolute(base, n.image_url) })) }
}

export function faqs({ body }: Ctx): Json {
  return { data: faqsFor(requireLanguage(body)) }
}

export function tutorials({ body }: Ctx): Json {
  return { data: tutorialsFor(requireLanguage(body)) }
}

export function aboutUs({ body }: Ctx): Json {
  return { data: aboutFor(requireLanguage(body)) }
}
