import type { Answer } from '../answers'
import { DEFAULT_TEXT, MEMBERS } from '../fixtures'
import { drawerPageDriver, ERROR, type PageOutcome, ROUTES } from './drawerPage'

// What the pages make of the JSON answers: a body without the list (or record) they read is
// a failure; a list whose entries all lack their texts holds nothing; numbers as text still read.
const WITHOUT_LIST = new Set<Answer['key']>(['wrong-shape', 'null-body', 'null-fields', 'list-for-record'])

function listPage(failedTitle: string, stays: boolean, none?: { title: string; text: string }) {
  return (answer: Answer): PageOutcome => {
    if (WITHOUT_LIST.has(answer.key)) return { alert: { title: failedTitle, text: DEFAULT_TEXT }, stays }
    if (answer.key === 'null-leaves' && none) return { alert: none, stays: false }
    return { stays: true }
  }
}

export const notificationsDriver = drawerPageDriver({
  name: 'notifications page',
  member: MEMBERS.educationOnly,
  path: 'notification/get_notification/',
  item: ROUTES.NOTIFICATIONS,
  shown: (page) => page.getByTestId('notification-list'),
  failedTitle: "Couldn't fetch notifications",
  staysOnFailure: true,
  // Entries whose texts are all null still are notifications, drawn without texts.
  onJson: listPage("Couldn't fetch notifications", true),
})

export const newsDriver = drawerPageDriver({
  name: 'news list',
  member: MEMBERS.noBenefits,
  path: 'news/get_news_by_language',
  item: ROUTES.NEWS,
  shown: (page) => page.getByTestId('news-list'),
  failedTitle: "Couldn't fetch News",
  staysOnFailure: false,
  onJson: listPage("Couldn't fetch News", false),
})

export const faqDriver = drawerPageDriver({
  name: 'questions and answers',
  member: MEMBERS.noBenefits,
  path: 'faqs/get_faqs_by_language',
  item: ROUTES.FAQ,
  shown: (page) => page.getByTestId('faq-item'),
  // The page gives its failure alert no title of its own.
  failedTitle: 'Application Error',
  staysOnFailure: false,
  onJson: listPage('Application Error', false, { title: ERROR.NO_FAQS_TITLE, text: ERROR.NO_FAQS }),
})

export const tutorialsDriver = drawerPageDriver({
  name: 'tutorials page',
  member: MEMBERS.allThree,
  path: 'tutorials/get_tutorials_by_language',
  item: ROUTES.TUTORIAL,
  shown: (page) => page.getByTestId('tutorial-card'),
  failedTitle: "Couldn't fetch Tutorials",
  staysOnFailure: false,
  onJson: listPage("Couldn't fetch Tutorials", false, { title: 'No Tutorials Added', text: 'There are no tutorials to show currently' }),
})

const ABOUT_NONE = { title: "Couldn't Fetch Data", text: 'No about us data found' }

export const aboutDriver = drawerPageDriver({
  name: 'about us page',
  member: MEMBERS.allThree,
  path: 'about_us/get_about_us_by_language',
  item: ROUTES.ABOUT,
  shown: (page) => page.getByTestId('about-scroll'),
  failedTitle: "Couldn't fetch About US",
  staysOnFailure: false,
  onJson(answer) {
    // No data at all is "none"; data without its text cannot be shown.
    if (answer.key === 'null-body' || answer.key === 'null-fields') return { alert: ABOUT_NONE, stays: false }
    if (answer.key === 'text-numbers') return { stays: true }
    return { alert: { title: "Couldn't fetch About US", text: DEFAULT_TEXT }, stays: false }
  },
})

export const INFORMATION_DRIVERS = [notificationsDriver, newsDriver, faqDriver, tutorialsDriver, aboutDriver]
