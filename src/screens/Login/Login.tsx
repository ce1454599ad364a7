import { useNavigation } from '@react-navigation/native'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { Keyboard, useWindowDimensions, View } from 'react-native'

import { showErrorWarnings } from '../../app/alerts'
import { useApiClients } from '../../app/ApiClientProvider'
import { serverMessage } from '../../app/requestFailures'
import type { UserState } from '../../app/types'
import { useUser } from '../../app/UserProvider'
import { AuthScreen } from '../../components/AuthScreen/AuthScreen'
import { MyButton } from '../../components/MyButton/MyButton'
import { PhoneNumberInput } from '../../components/PhoneNumberInput/PhoneNumberInput'
import { OTP_PAGE } from '../../constants/Routes'
import { isShortWindow } from '../../constants/ScreenSizes'
import { useSection } from '../../i18n'
import type { PageStackNavigationProp } from '../../navigation/pageStack'
import type { AuthStackParamList } from '../../navigation/types'
import { firstPage, SUBMIT_TEST_ID } from '../../platform/firstPage'
import { readSendOtpReply } from './sendOtp'

/** How long the page keeps waiting after the server has answered. */
export const REPLY_PAUSE_MS = 2000

const PHONE_LENGTH = 10

function holdsNoSignIn(state: UserState): boolean {
  return Object.keys(state.user).length === 0 && state.fcmToken === '' && state.firstTimeLogin === false
}

/** The mobile-number page: asks the server whether the number is a member's. */
export function Login() {
  const navigation = useNavigation<PageStackNavigationProp<AuthStackParamList>>()
  const { height } = useWindowDimensions()
  const { setUserState, getUserState } = useUser()
  const { publicClient } = useApiClients()
  const LOGIN = useSection('LOGIN')
  const ROUTES = useSection('ROUTES')
  const [loading, setLoading] = useState(false)
  // The field's whole text as last reported. Nothing on the page draws it, and a press taken
  // over from the drawn-ahead page reads it in the commit that reported it.
  const typed = useRef('')
  const pressedEarly = useRef(false)
  const busy = useRef(false)
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // Texts as of the latest drawing, so an alert after the pause follows a language change.
  const texts = useRef({ LOGIN, ROUTES })
  texts.current = { LOGIN, ROUTES }

  useEffect(() => {
    // No member, push token or first-sign-in flag of an earlier sign-in survives; the language does.
    // A state with nothing to clear (as at every first start) is left as it is, which spares
    // the whole tree a second drawing while the page first comes up.
    if (holdsNoSignIn(getUserState())) return
    setUserState((current) => ({ user: {}, lang: current.lang, fcmToken: '', firstTimeLogin: false }))
  }, [getUserState, setUserState])

  useEffect(() => () => clearTimeout(pause.current), [])

  // After the field has taken over what was typed into the page drawn ahead of the app, that page
  // goes; a press of its button made while the app was on its way is run now.
  useLayoutEffect(() => {
    pressedEarly.current = firstPage.pressed() === SUBMIT_TEST_ID
    firstPage.dismiss()
  }, [])
  useEffect(() => {
    if (pressedEarly.current) void submit()
    // Once, for the press taken over at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const changeNumber = (text: string) => {
    typed.current = text
  }

  const finish = () => {
    busy.current = false
    setLoading(false)
  }

  const submit = async () => {
    if (busy.current) return
    Keyboard.dismiss()
    const sent = typed.current
    if (sent.length !== PHONE_LENGTH) {
      showErrorWarnings({ errMsg: 'Login Failed', des: LOGIN.NUMBER_VALIDATION })
      return
    }
    busy.current = true
    setLoading(true)

    let data: unknown
    try {
      const reply = await publicClient.post<unknown>('member/auth/send-otp', { mobile_number: sent })
      data = reply.data
    } catch (error) {
      finish()
      showErrorWarnings({ errMsg: 'Login Failed', des: serverMessage(error) ?? texts.current.LOGIN.SERVER_ERROR })
      return
    }

    pause.current = setTimeout(() => {
      finish()
      const outcome = readSendOtpReply(data)
      if (outcome.kind === 'member') {
        navigation.navigate(OTP_PAGE, { phoneNumber: sent, orderId: outcome.orderId })
      } else if (outcome.kind === 'not-member') {
        showErrorWarnings({
          errMsg: 'Account not registered',
          des: texts.current.LOGIN.NOT_USER,
          navigation: { navigate: (name) => navigation.navigate(name) },
          ROUTES: texts.current.ROUTES,
        })
      } else {
        console.log('The reply to member/auth/send-otp carries no usable user_exists or orderId')
        showErrorWarnings({ errMsg: 'Login Failed' })
      }
    }, REPLY_PAUSE_MS)
  }

  return (
    <AuthScreen loading={loading} navigation={navigation}>
      <View
        style={{
          alignItems: 'center',
          marginTop: isShortWindow(height) ? height / 18 : height / 16,
        }}
      >
        <PhoneNumberInput onChange={changeNumber} />
      </View>
      <View style={{ marginTop: height / 50 }}>
        <MyButton
          primary
          title={LOGIN.BUTTON_TITLE}
          loading={loading}
          disable={loading}
          testID={SUBMIT_TEST_ID}
          onClick={() => void submit()}
        />
      </View>
    </AuthScreen>
  )
}

export default Login
