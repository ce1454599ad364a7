// The pages the drawer holds, by name; the screens index exports them with the sign-in pages.
// The drawer takes its pages from here, so the signed-in branch holds none of the sign-in
// pages (and the one-time-password page, which fetches that branch, is not part of it).
import { lazyPage } from '../navigation/lazyPage'

export { Contact } from './Contact/Contact'
/** Fetched when first opened, with its map page's library later still. */
export const Health = lazyPage(() => import('./Health/Health'))
export { Home } from './Home/Home'
export { PrivacyPolicy } from './PrivacyPolicy/PrivacyPolicy'
export { Profile } from './Profile/Profile'
export { TermsConditions } from './TermsConditions/TermsConditions'

// Fetched when first opened, each with the libraries only it uses (the tutorials' player service,
// About us' markup reader, …).
export const AboutUs = lazyPage(() => import('./AboutUs/AboutUs'))
export const Education = lazyPage(() => import('./Education/Education'))
export const FAQ = lazyPage(() => import('./FAQ/FAQ'))
export const Household = lazyPage(() => import('./Household/Household'))
export const Notification = lazyPage(() => import('./Notification/Notification'))
export const News = lazyPage(() => import('./News/News'))
export const Tutorials = lazyPage(() => import('./Tutorials/Tutorials'))
