import notificationIcon from '../assets/icons/bell.png'
import educationIcon from '../assets/icons/education_red.png'
import faqIcon from '../assets/icons/faq.png'
import healthIcon from '../assets/icons/health_icon.png'
import householdIcon from '../assets/icons/household_red.png'
import newsIcon from '../assets/icons/news.png'
import tutorialIcon from '../assets/icons/tutorial.png'
import aboutIcon from '../assets/icons/zkt_final_logo.png'

/** Fixed English page names of the root stack, the sign-in stack and the inner section stacks. */
export const Routes = {
  LOADING: 'Loading',
  AuthNavigator: 'Authentication',
  AppNavigator: 'App',
  LOGIN: 'Login',
  PASSWORD: 'Password Page',
  HEALTH_MAIN: 'Health Main',
  HEALTH_MODAL: 'Health Modal',
  HEALTH_MAP: 'Map',
  EDUCATION_MAIN: 'Education Main',
  RECEIPTS_UPLOADS: 'Receipts Uploads List',
  NEWS_MAIN: 'News List',
  NEWS_ARTICLE: 'Article',
} as const

/** The one-time-password page's name; deliberately not one of `Routes`. */
export const OTP_PAGE = 'OTP Page'

export type RouteIcon = { icon: string }

/** Header icon of each section page. */
export const RouteArr = {
  HEALTH: { icon: healthIcon },
  HOUSEHOLD: { icon: householdIcon },
  NOTIFICATION: { icon: notificationIcon },
  ABOUT: { icon: aboutIcon },
  FAQ: { icon: faqIcon },
  TUTORIAL: { icon: tutorialIcon },
  EDUCATION: { icon: educationIcon },
  NEWS: { icon: newsIcon },
} as const satisfies Record<string, RouteIcon>
