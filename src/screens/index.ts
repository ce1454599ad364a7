// The pages of the app, by name; the drawer and the sign-in stack take theirs from here.
// Pages not needed to start come as their own chunk, fetched the first time they open.
import { lazyPage } from '../navigation/lazyPage'

export { Contact } from './Contact/Contact'
export { Home } from './Home/Home'
export const Household = lazyPage(() => import('./Household/Household'))
export { Login } from './Login/Login'
export { OtpScreen } from './OtpScreen/OtpScreen'
export { PasswordPage } from './PasswordPage/PasswordPage'
export { PrivacyPolicy } from './PrivacyPolicy/PrivacyPolicy'
export { Profile } from './Profile/Profile'
export { TermsConditions } from './TermsConditions/TermsConditions'
