// The pages of the app, by name: the sign-in stack's own, and the drawer's (./drawerPages).
export {
  AboutUs,
  Contact,
  Education,
  FAQ,
  Health,
  Home,
  Household,
  News,
  Notification,
  PrivacyPolicy,
  Profile,
  TermsConditions,
  Tutorials,
} from './drawerPages'
export { Login } from './Login/Login'
export { OtpScreen } from './OtpScreen/OtpScreen'
export { PasswordPage } from './PasswordPage/PasswordPage'
