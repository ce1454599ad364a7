// The pages of the app, by name; the drawer and the sign-in stack take theirs from here.
import { lazyPage } from '../navigation/lazyPage'

export { Contact } from './Contact/Contact'
export { Home } from './Home/Home'
export { Login } from './Login/Login'
export { OtpScreen } from './OtpScreen/OtpScreen'
export { PasswordPage } from './PasswordPage/PasswordPage'
export { PrivacyPolicy } from './PrivacyPolicy/PrivacyPolicy'
export { Profile } from './Profile/Profile'
export { TermsConditions } from './TermsConditions/TermsConditions'

// Fetched when first opened: the tutorials page brings its player service, About us the markup reader.
export const AboutUs = lazyPage(() => import('./AboutUs/AboutUs'))
export const FAQ = lazyPage(() => import('./FAQ/FAQ'))
export const Tutorials = lazyPage(() => import('./Tutorials/Tutorials'))
