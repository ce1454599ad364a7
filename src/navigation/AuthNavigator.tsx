import type { ParamListBase } from '@react-navigation/native'
import { useEffect } from 'react'
import { Text } from 'react-native'

import type { HeaderNavigation } from '../components/HeaderSide/HeaderSide'
import { titleFocusRing } from '../components/HeaderTitle/titleFocusRing'
import { Colors } from '../constants/Colors'
import { OTP_PAGE, Routes } from '../constants/Routes'
import { useSection } from '../i18n'
import { lazyComponent } from '../platform/lazyComponent'
import { Login } from '../screens/Login/Login'
import { afterStartUp } from '../utils/afterStartUp'
import { loadClassEngine } from '../utils/classStyles'
import { lazyPage } from './lazyPage'
import { createPageStackNavigator, type PageStackNavigationProp, type PageStackOptions } from './pageStack'
import type { AuthStackParamList } from './types'

// Only the mobile-number page is needed to start; the others are fetched in idle time once
// it is usable (or when first opened, if that comes sooner).
const OtpScreen = lazyPage(() => import('../screens/OtpScreen/OtpScreen'))
const PasswordPage = lazyPage(() => import('../screens/PasswordPage/PasswordPage'))
const PrivacyPolicy = lazyPage(() => import('../screens/PrivacyPolicy/PrivacyPolicy'))
const TermsConditions = lazyPage(() => import('../screens/TermsConditions/TermsConditions'))
// The contact form's buttons take style classes: their engine comes with the page.
const Contact = lazyPage(async () => {
  const [page] = await Promise.all([import('../screens/Contact/Contact'), loadClassEngine()])
  return page
})

// The information pages' back button comes with those pages, not with the first one.
const HeaderSide = lazyComponent(() => import('../components/HeaderSide/HeaderSide'), null)

/** What the sign-in stack fetches once its first page is usable. */
export function preloadSignInPages(): Promise<unknown> {
  return Promise.all([OtpScreen, PasswordPage, PrivacyPolicy, TermsConditions, Contact, HeaderSide].map((part) => part.preload()))
}

const Stack = createPageStackNavigator<AuthStackParamList>()

type AnyNavigation = PageStackNavigationProp<ParamListBase>

/** The header buttons' view of a navigator. */
function headerNavigation(navigation: AnyNavigation): HeaderNavigation {
  return {
    navigate: (name, params) => navigation.navigate(name, params),
    goBack: () => navigation.goBack(),
    dispatch: (action) => navigation.dispatch(action),
  }
}

function InfoHeaderTitle({ name }: { name: string }) {
  return (
    <Text
      role="heading"
      allowFontScaling={false}
      style={[{ fontSize: 20, fontFamily: 'Poppins-SemiBold', color: Colors.primary, textAlign: 'center' }, titleFocusRing]}
    >
      {name.toUpperCase()}
    </Text>
  )
}

export type AuthNavigatorProps = {
  /** The root stack's handle; unused, since a back step sent through it stays in the root stack. */
  navigation?: unknown
}

/** The stack of everyone not signed in: the sign-in pages and the pages readable before it. */
export function AuthNavigator(_props: AuthNavigatorProps) {
  const ROUTES = useSection('ROUTES')

  useEffect(() => afterStartUp(() => void preloadSignInPages()), [])

  const infoHeader =
    (name: string) =>
    ({ navigation }: { navigation: AnyNavigation }): PageStackOptions => ({
      headerShown: true,
      headerShadowVisible: false,
      headerTitleAlign: 'center',
      title: name.toUpperCase(),
      headerTitle: () => <InfoHeaderTitle name={name} />,
      headerLeft: () => <HeaderSide navigation={headerNavigation(navigation)} back />,
      headerRight: () => null,
    })

  return (
    <Stack.Navigator initialRouteName={Routes.LOGIN} screenOptions={{ headerShown: false, headerShadowVisible: false, landmarks: true }}>
      <Stack.Screen name={Routes.LOGIN} component={Login} options={{ animation: 'fade' }} />
      <Stack.Screen name={OTP_PAGE} component={OtpScreen} options={{ animation: 'fade' }} />
      <Stack.Screen name={Routes.PASSWORD} component={PasswordPage} options={{ animation: 'fade' }} />
      <Stack.Screen
        name={ROUTES.PRIVACY_POLICY}
        component={PrivacyPolicy}
        options={(props) => ({ ...infoHeader(ROUTES.PRIVACY_POLICY)(props), animation: 'fade' })}
      />
      <Stack.Screen
        name={ROUTES.CONTACT}
        component={Contact}
        initialParams={{ auth: false }}
        options={infoHeader(ROUTES.CONTACT)}
      />
      <Stack.Screen
        name={ROUTES.TERMS_CONDITIONS}
        component={TermsConditions}
        options={(props) => ({ ...infoHeader(ROUTES.TERMS_CONDITIONS)(props), animation: 'fade' })}
      />
    </Stack.Navigator>
  )
}

export default AuthNavigator
