/*
 * Signs a member in with a one-time code. Pressing Verify runs `verify`, which refuses a second
 * run and calls `attemptSignIn`; that checks the terms box and the code, posts the code and hands
 * a readable reply to `completeSignIn`, which updates the auth and user state before storing the
 * session. Resend has its own path and its own guard, and on success it restarts the countdown
 * that hides its button. Both paths share the mutable `cells` array, which is handed to the input
 * component and is read or emptied here without a render.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native'
import { useEffect, useRef, useState } from 'react'
import { Image, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native'

import { showErrorWarnings, validateOTP } from '../../app/alerts'
import { getAnalytics } from '../../app/AnalyticsProvider'
import { useApiClients } from '../../app/ApiClientProvider'
import { useAuth } from '../../app/AuthProvider'
import { getFCMToken } from '../../app/push'
import { describeFailure, isRequestFailure } from '../../app/requestFailures'
import { type SessionRecord, writeSessionRecord } from '../../app/sessionRecord'
import type { UserState } from '../../app/types'
import { useUser } from '../../app/UserProvider'
import logo from '../../assets/icons/zkt_final_logo.png'
import verifyIcon from '../../assets/images/verify-icon.png'
import { CheckBox } from '../../components/CheckBox/CheckBox'
import type { DigitCellLink, DigitInputHandle } from '../../components/DigitInput/DigitInput'
import { MyButton } from '../../components/MyButton/MyButton'
import { OtpCaptions } from '../../components/OtpCaptions/OtpCaptions'
import { OtpInput } from '../../components/OtpInput/OtpInput'
import { Colors } from '../../constants/Colors'
import { Routes } from '../../constants/Routes'
import { isSmallWindow } from '../../constants/ScreenSizes'
import { useSection } from '../../i18n'
import { loadSignedInBranch } from '../../navigation/loadSignedInBranch'
import type { PageStackNavigationProp } from '../../navigation/pageStack'
import type { AuthStackParamList } from '../../navigation/types'
import { getUniqueId } from '../../platform/deviceId'
import { changeRoute } from '../../utils'
import { errorText } from '../../utils/errorText'
import {
  analyticsMemberProperties,
  readVerifyReply,
  resendFailure,
  type VerifiedSignIn,
  verifyFailureAlert,
} from './signIn'
import { useCountdown } from './useCountdown'

/**
 * Gives both the first number shown and the length of the wait: 60 ticks down from 60 and brings
 * Resend back after 60 * 1000 = 60000 ms.
 */
export const RESEND_SECONDS = 60

/**
 * An entry can be null or undefined, so code that reads or writes a cell has to check it first.
 */
type Cells = (DigitInputHandle | null | undefined)[]

/** The cells' characters in cell order; empty cells add nothing. */
export function joinCode(cells: Cells): string {
  // Gaps close up: cells holding "1", nothing and "3" give "13", so the length tells how many
  // characters were entered but not which cell was empty.
  return cells.map((cell) => cell?.value ?? '').join('')
}

/** Empties every cell still there; cells of a closed page are simply skipped. */
function emptyCells(cells: Cells) {
  for (const cell of cells) {
    if (cell) cell.value = ''
  }
}

/** Sizes of the terms row: check box side, sentence, and " of the app". */
export function termsRowSizes(width: number, height: number) {
  // Tested first, so a small window gets the smallest sizes even when it would also pass the next
  // test.
  if (isSmallWindow(width, height)) return { box: 15, text: 11, tail: 11 }
  // One short side is enough: a window 350 wide and 800 high that is not small by the test above
  // gets box 23 and text 12.
  if (height < 660 || width < 360) return { box: 23, text: 12, tail: 12 }
  return { box: 25, text: 14, tail: 13 }
}

/**
 * Route params are typed at compile time only, so a missing or non-string value becomes an empty
 * string here.
 */
function textParam(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The one-time-password page: six cells, the resend countdown, the terms box and Verify. */
export function OtpScreen() {
  const navigation = useNavigation<PageStackNavigationProp<AuthStackParamList>>()
  const route = useRoute<RouteProp<AuthStackParamList, 'OTP Page'>>()
  const phoneNumber = textParam(route.params?.phoneNumber)
  const orderId = textParam(route.params?.orderId)
  const { width, height } = useWindowDimensions()
  const { getUserState, setUserState } = useUser()
  const { setAuthState } = useAuth()
  const { publicClient } = useApiClients()
  const ROUTES = useSection('ROUTES')
  const PASSWORD = useSection('PASSWORD')

  const [loading, setLoading] = useState(false)
  const [termsAccepted, setTermsAccepted] = useState(false)
  const [resending, setResending] = useState(false)
  // Made once and never replaced, so the inputs and a handler still waiting for its request see
  // the same array.
  const [cells] = useState<Cells>(() => [])
  const [cellLinks] = useState<(DigitCellLink | null | undefined)[]>(() => [])
  const countdown = useCountdown(RESEND_SECONDS)
  // Guards are refs because a second press can come before the render that disables the button,
  // while a ref changes at once.
  const verifying = useRef(false)
  const resendBusy = useRef(false)
  const mounted = useRef(true)

  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more in development, which would leave the ref false.
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // Fetch the drawer's code while the member types the code; a failure here only means
  // it is fetched again when needed.
  useEffect(() => {
    loadSignedInBranch().catch(() => undefined)
  }, [])

  const resend = async () => {
    // Checked and taken before the first await, so two quick presses send one request.
    if (resendBusy.current) return
    resendBusy.current = true
    setResending(true)
    try {
      const reply = await publicClient.post<unknown>('member/auth/resend-otp', { orderId })
      // The cast only lets the id be read for the log. A null body logs undefined instead of
      // throwing, which would land in the catch and be shown as a failed resend.
      const answered = reply.data as { orderId?: unknown } | null
      console.log('OTP resent, orderId:', answered?.orderId)
      // After the page has closed the countdown must not start again: its cleanup has already run,
      // so nothing would clear the new timers early.
      if (!mounted.current) return
      emptyCells(cells)
      showErrorWarnings({ errMsg: 'OTP Resent', des: 'OTP is resent, please check your message inbox.' })
      // Reached only after an accepted resend. After a failure the Resend button stays and can be
      // pressed again at once.
      countdown.start()
    } catch (error) {
      if (!mounted.current) return
      // Only a 403 whose `errId` converts to 3 sends the member back, so both 3 and "3" count; a
      // 500 gives an alert and stays on this page.
      const failure = resendFailure(error)
      showErrorWarnings({ errMsg: failure.errMsg, des: failure.des })
      // Back to the number page itself, even when a terms page was opened over this one meanwhile.
      if (failure.goBack) navigation.popTo(Routes.LOGIN)
    } finally {
      // In the finally block so that the early returns and failures free the guard too; otherwise
      // one failed resend would block the button for as long as the page lives.
      resendBusy.current = false
      if (mounted.current) setResending(false)
    }
  }

  /** Everything after the server has accepted the code. Nothing here may undo the sign-in. */
  const completeSignIn = async ({ accessToken, refreshToken, member, firstTimeLogin }: VerifiedSignIn, fcmToken?: string) => {
    // Comes before analytics and storage, whose failures are caught below, so neither can stop the
    // member from being signed in.
    setAuthState({ accessToken, refreshToken, authenticated: true })

    const analytics = getAnalytics()
    try {
      if (firstTimeLogin && analytics) {
        // Without this check a missing id would be turned into the text "undefined" or "null" and
        // identify the member by it.
        if (member.zkt_id !== undefined && member.zkt_id !== null) analytics.identify(String(member.zkt_id))
        analytics.getPeople().set({ $name: member.full_name, $phone: member.mobile_number, $distinct_id: member.zkt_id })
      }
      analytics?.track('Login Successful', analyticsMemberProperties(member))
    } catch (error) {
      console.log('Analytics could not record the sign-in:', error)
    }

    emptyCells(cells)
    // Asked for after the request has finished, instead of reusing the language that was sent with
    // it.
    const { lang } = getUserState()
    const next: UserState = { lang, user: member, firstTimeLogin }
    // An empty or missing token leaves the key out altogether, and the stored record below does
    // the same.
    if (fcmToken) next.fcmToken = fcmToken
    setUserState(next)

    const record: SessionRecord = {
      accessToken,
      refreshToken,
      user: member,
      lang,
      ...(fcmToken ? { fcmToken } : {}),
      firstTimeLogin,
    }
    try {
      await writeSessionRecord(record)
    } catch (error) {
      // The member is signed in for this run; the next start just asks to sign in again.
      console.log('Could not store the session:', errorText(error))
    }
  }

  const attemptSignIn = async () => {
    // Read before the first await, so the code sent is the one present when Verify was pressed,
    // even if the cells change while the push token is fetched.
    const code = joinCode(cells)
    // Needs no request, so it comes first. Returning here still passes through the finally block
    // of `verify`, which empties the cells.
    if (!termsAccepted) {
      showErrorWarnings({ errMsg: 'WARNING', des: PASSWORD.T_C })
      return
    }
    const fcmToken = await getFCMToken()
    if (!validateOTP(code, 'The OTP should contain 6 digits')) return

    // Declared outside the try block so that the catch covers only the device id, the request and
    // the reading of its reply. A problem in `completeSignIn` is then never shown as a refused
    // code.
    let verified: VerifiedSignIn | undefined
    try {
      // Inside the try block, so a phone that gives no device id ends in the same alert as a
      // failed request.
      const deviceId = await getUniqueId()
      const reply = await publicClient.post<unknown>('member/auth/verify-otp', {
        mobile_number: phoneNumber,
        orderId,
        device_id: deviceId,
        otp: code,
        language: getUserState().lang.server,
        ...(fcmToken ? { fcm_token: fcmToken } : {}),
      })
      verified = readVerifyReply(reply.data)
    } catch (error) {
      // The client logs its own failures; anything else (the device id) is logged here.
      if (!isRequestFailure(error)) console.log(describeFailure(error))
      // A 403 with "OTP Expired!" points to Resend and a 403 with "Incorrect OTP!" asks for the
      // right code. Everything else becomes "Login Failed" with the message found in the error.
      showErrorWarnings(verifyFailureAlert(error))
      return
    }
    // A successful status is not enough: a reply with an empty `access_token`, or with a member
    // that has no id, arrives here as undefined.
    if (!verified) {
      console.log('The reply to member/auth/verify-otp carries no usable access_token or member_detail')
      showErrorWarnings({ errMsg: 'Login Failed' })
      return
    }
    // Awaited, so the button stays busy until the session has been stored or the attempt to store
    // it has failed.
    await completeSignIn(verified, fcmToken)
  }

  const verify = async () => {
    if (verifying.current) return
    verifying.current = true
    setLoading(true)
    try {
      await attemptSignIn()
    } finally {
      // Runs after every outcome, so a refused code has to be typed anew. It needs no mounted
      // check, since `emptyCells` skips cells that are gone.
      emptyCells(cells)
      verifying.current = false
      if (mounted.current) setLoading(false)
    }
  }

  const sizes = termsRowSizes(width, height)
  const linkStyle = { color: Colors.primary, textDecorationLine: 'underline' as const }

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
      contentContainerStyle={{ minHeight: height, alignItems: 'center', paddingBottom: 24 }}
      keyboardShouldPersistTaps="handled"
    >
      <Image
        source={{ uri: logo }}
        accessibilityLabel="ZKT Velora logo"
        resizeMode="contain"
        style={{ position: 'absolute', top: 24, left: 24, height: 58, width: 54 }}
      />
      <View style={{ height: (height * 2) / 5, width: '100%', justifyContent: 'flex-end', alignItems: 'center' }}>
        <Image source={{ uri: verifyIcon }} resizeMode="contain" style={{ height: 150, width: 143 }} />
      </View>
      <View style={{ height: height / 5, width: '100%', justifyContent: 'center', alignItems: 'center' }}>
        <OtpCaptions phoneNo={phoneNumber} handleEditPhoneNumber={() => navigation.goBack()} />
      </View>

      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }}>
        <Text allowFontScaling={false} style={{ fontFamily: 'Poppins-Medium', fontSize: 16, color: '#999999' }}>
          Didn't recieve the OTP{' '}
        </Text>
        {countdown.running ? (
          <Text
            allowFontScaling={false}
            style={{ fontFamily: 'Poppins-Regular', fontSize: width < 380 ? 12 : 14, color: '#8492a6' }}
          >
            {`Resend in ${countdown.secondsLeft}s`}
          </Text>
        ) : (
          <Pressable
            role="button"
            aria-label="Resend"
            aria-busy={resending}
            onPress={() => void resend()}
            hitSlop={8}
          >
            <Text
              allowFontScaling={false}
              style={{ fontSize: 16, color: '#000000', textDecorationLine: 'underline', opacity: resending ? 0.6 : 1 }}
            >
              Resend
            </Text>
          </Pressable>
        )}
      </View>

      <OtpInput digitInputRef={cells} otpTextInput={cellLinks} inputReadOnly={false} />

      <View style={{ width: 0.8 * width, flexDirection: 'row', alignItems: 'center', marginBottom: 20 }}>
        <CheckBox
          value={termsAccepted}
          onValueChange={setTermsAccepted}
          size={sizes.box}
          tintColor={Colors.primary}
          label="I agree to the Terms & Conditions and the Privacy Policy of the app"
        />
        <Text allowFontScaling={false} style={{ flex: 1, marginLeft: 8, fontSize: sizes.text, color: '#575757' }}>
          {'I agree to the '}
          <Text
            role="link"
            style={linkStyle}
            onPress={() => changeRoute(navigation, ROUTES.TERMS_CONDITIONS)}
          >
            {'Terms & Conditions '}
          </Text>
          {'and the '}
          <Text role="link" style={linkStyle} onPress={() => changeRoute(navigation, ROUTES.PRIVACY_POLICY)}>
            Privacy Policy
          </Text>
          <Text style={{ fontSize: sizes.tail }}>{' of the app'}</Text>
        </Text>
      </View>

      <MyButton primary title="Verify" loading={loading} disable={loading} onClick={() => void verify()} />
    </ScrollView>
  )
}

export default OtpScreen
