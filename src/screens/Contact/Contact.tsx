/*
 * Draws the coordinators' phone and mail links above an enquiry form and posts that form to the
 * member server. The form state is seeded from the current member's record, changed through one
 * shared updater, and checked for empty fields before it goes out through the public client. A ref
 * and a state flag are raised and lowered together around the request: the ref turns away a second
 * send, the state drives the button. Both outcomes end in an alert, but only success clears the
 * message.
 */
import { useRoute } from '@react-navigation/native'
import { useRef, useState } from 'react'
import { ScrollView, Text, TextInput, useWindowDimensions, View } from 'react-native'

import { showErrorWarnings } from '../../app/alerts'
import { getAnalytics } from '../../app/AnalyticsProvider'
import { useApiClients } from '../../app/ApiClientProvider'
import { describeFailure, serverMessage } from '../../app/requestFailures'
import type { MemberRecord } from '../../app/types'
import { UNREAD_REPLY_PATHS } from '../../app/unreadReplies'
import { useUser } from '../../app/UserProvider'
import { AppScreen } from '../../components/AppScreen/AppScreen'
import { FlashBanner } from '../../components/FlashBanner/FlashBanner'
import { MyButton } from '../../components/MyButton/MyButton'
import { Colors } from '../../constants/Colors'
import { enquiries, flashMessagesForHealth } from '../../constants/ReferenceData'
import { FOUNDATION_EMAIL } from '../../constants/settings'
import { useSection } from '../../i18n'
import { ContactRow } from './ContactRow'

/** The enquiry as the member server takes it. */
export type SupportRequest = {
  /**
   * All three fields must be non-empty before handleSend posts them.
   */
  name: string
  veloraId: string
  message: string
}

/** The form's starting values: the member's name and programme id, when there are any. */
export function initialRequest(user: MemberRecord): SupportRequest {
  // Read as unknown because the id may arrive as text or as a number: 4021 becomes '4021', while
  // null, undefined or an object gives an empty field the member has to fill in.
  const id = user.zkt_id as unknown
  return {
    name: typeof user.full_name === 'string' ? user.full_name : '',
    veloraId: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
    message: '',
  }
}

/**
 * Built once when the module loads. Each phone also serves as the React key of its row, so the
 * numbers must differ from one another.
 */
const COORDINATOR_PHONES: readonly string[] = enquiries.map((contact) => contact.phone)

/**
 * Params may be absent, and auth is compared strictly: only the value false hides the flash band,
 * so a route opened without params still shows it.
 */
type ContactParams = { auth?: unknown } | undefined

/** The coordinators' numbers and mail address, and the enquiry form; works before sign-in too. */
export function Contact() {
  const route = useRoute()
  const auth = (route.params as ContactParams)?.auth
  const { width, height } = useWindowDimensions()
  const { userState } = useUser()
  const { publicClient } = useApiClients()
  const ERROR = useSection('ERROR')
  // The initialiser runs on the first render only, so a later change to the member's record does
  // not overwrite what has been typed.
  const [form, setForm] = useState<SupportRequest>(() => initialRequest(userState.user))
  const [sending, setSending] = useState(false)
  // A ref changes at once, whereas sending is seen by the handler only after a new render. Two
  // quick presses could both find sending false, but the second finds busy.current true.
  const busy = useRef(false)

  // Returns a change handler for one field. Updating from the current state keeps the other two
  // fields, even when several edits land before a render.
  const edit = (field: keyof SupportRequest) => (text: string) => setForm((current) => ({ ...current, [field]: text }))

  const handleSend = () => {
    if (busy.current) return
    // One object is checked, posted and tracked, so typing while the request runs does not alter
    // what is sent or reported.
    const sent: SupportRequest = { name: form.name, veloraId: form.veloraId, message: form.message }
    // Returns before the busy flag is raised, so a corrected form can be sent straight away.
    if (sent.name === '' || sent.veloraId === '' || sent.message === '') {
      showErrorWarnings({ errMsg: ERROR.INVALID_INPUT, des: ERROR.INVALID_INP })
      return
    }
    // Raised before the post starts and lowered in both handlers below; a new exit path has to
    // lower both flags too, or the form stays locked.
    busy.current = true
    setSending(true)
    publicClient.post(UNREAD_REPLY_PATHS.contact, sent).then(
      () => {
        showErrorWarnings({ errMsg: ERROR.SUCCESS, des: ERROR.SUCCESS_MESSAGE })
        // When getAnalytics returns nothing, the event is skipped and the rest of the success path
        // still runs.
        getAnalytics()?.track('Support request/message', { ...sent })
        busy.current = false
        setSending(false)
        // Name and id stay for a further enquiry. The emptied message also means that pressing
        // Send again is refused by the check above until something new is typed.
        setForm((current) => ({ ...current, message: '' }))
      },
      (error: unknown) => {
        console.log('Support request not sent:', describeFailure(error))
        // The form is left as it was after a failure, so the member can press Send again without
        // retyping.
        showErrorWarnings({ errMsg: "Couln't process Request", des: serverMessage(error) })
        busy.current = false
        setSending(false)
      },
    )
  }

  // Shared by the three inputs; the message box adds its own minimum height on top.
  const field = {
    borderWidth: 1,
    borderColor: Colors.gold,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 12,
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    color: '#000000',
    backgroundColor: Colors.secondary,
  }

  // Widths follow the window: at 360 wide, the contact rows take 288 and the form card 306. Taps
  // persist as "handled" so that a press on Send with the keyboard open reaches the button instead
  // of only closing the keyboard.
  return (
    <AppScreen>
      <ScrollView
        style={{ flex: 1, width: '100%' }}
        contentContainerStyle={{ alignItems: 'center', paddingBottom: 32 }}
        keyboardShouldPersistTaps="handled"
      >
        {auth === false ? null : (
          <View style={{ width: '100%', backgroundColor: Colors.primary }} testID="contact-flash-band">
            <FlashBanner flashMessages={[...flashMessagesForHealth]} />
          </View>
        )}

        <Text
          role="heading"
          allowFontScaling={false}
          style={{ marginTop: height / 27, fontFamily: 'Poppins-SemiBold', fontSize: 18, color: Colors.primary }}
        >
          {'ZKT Coordinators'.toUpperCase()}
        </Text>
        <View style={{ width: 0.8 * width, marginTop: 8 }}>
          {COORDINATOR_PHONES.map((phone) => (
            <ContactRow key={phone} icon="call-outline" text={phone} label={`Call ${phone}`} url={`tel:${phone}`} />
          ))}
          <ContactRow
            icon="mail-outline"
            text={FOUNDATION_EMAIL}
            label={`Mail ${FOUNDATION_EMAIL}`}
            url={`mailto:${FOUNDATION_EMAIL}`}
          />
        </View>

        <View
          style={{
            width: 0.85 * width,
            marginTop: 20,
            padding: 16,
            borderRadius: 12,
            backgroundColor: '#F3F5FA',
            alignItems: 'stretch',
          }}
        >
          <Text
            role="heading"
            allowFontScaling={false}
            style={{ textAlign: 'center', fontFamily: 'Poppins-SemiBold', fontSize: 16, color: Colors.primary }}
          >
            {'Contact Form'.toUpperCase()}
          </Text>
          <TextInput
            aria-label="Name"
            placeholder="Name"
            value={form.name}
            onChangeText={edit('name')}
            autoComplete="name"
            allowFontScaling={false}
            style={field}
          />
          <TextInput
            aria-label="Velora ID"
            placeholder="Velora ID"
            value={form.veloraId}
            onChangeText={edit('veloraId')}
            autoCapitalize="characters"
            allowFontScaling={false}
            style={field}
          />
          <TextInput
            aria-label="Message/Enquiry/Complain"
            placeholder="Message/Enquiry/Complain"
            value={form.message}
            onChangeText={edit('message')}
            multiline
            numberOfLines={4}
            allowFontScaling={false}
            style={[field, { minHeight: 96, textAlignVertical: 'top' }]}
          />
          <View style={{ alignItems: 'center', marginTop: 16 }}>
            <MyButton
              title="Send "
              onClick={handleSend}
              loading={sending}
              size="small"
              viewStyle="bg-primary px-10 py-2 rounded-xl flex-row items-center"
              textStyle="text-white font-poppins-medium text-base"
            />
          </View>
        </View>
      </ScrollView>
    </AppScreen>
  )
}

export default Contact
