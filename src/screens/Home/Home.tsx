import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react'
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native'

import { useApiClients } from '../../app/ApiClientProvider'
import { useAuth } from '../../app/AuthProvider'
import { useMemberBenefits } from '../../app/MemberBenefitsProvider'
import { writeSessionRecord } from '../../app/sessionRecord'
import type { MemberRecord } from '../../app/types'
import { useUser } from '../../app/UserProvider'
import { AppScreen } from '../../components/AppScreen/AppScreen'
import { BenefitsBanner } from '../../components/BenefitsBanner/BenefitsBanner'
import { CardArea, type CardUser } from '../../components/CardArea/CardArea'
import { CardSection } from '../../components/CardSection/CardSection'
import { COLLAPSE_MS } from '../../components/Collapsible/Collapsible'
import { EnquiriesSection } from '../../components/EnquiriesSection/EnquiriesSection'
import { FlashBanner } from '../../components/FlashBanner/FlashBanner'
import { Icon } from '../../components/Icon/Icon'
import { Spinner } from '../../components/Spinner/Spinner'
import { WelcomeLetterModal } from '../../components/WelcomeLetterModal/WelcomeLetterModal'
import { Colors } from '../../constants/Colors'
import { homeMenu } from '../../constants/ReferenceData'
import { useSection } from '../../i18n'
import { useScrollTopOnFocus } from '../../navigation/useScrollTopOnFocus'
import type { NavigationLike } from '../../utils'
import { errorText } from '../../utils/errorText'
import { tw } from '../../utils/tw'
import { shownBannerRows } from './bannerRows'
import { fetchMemberBenefits, memberIdOf } from './memberBenefits'

export type HomeProps = { navigation: NavigationLike }

/** Where the coordinators toggle scrolls to, in window heights. */
const PANEL_SCROLL_SHARE = 1.2

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

function cardUserOf(user: MemberRecord): CardUser {
  return { name: textOf(user.full_name), id: textOf(user.zkt_id), revisedName: textOf(user.revised_name) }
}

/** A stored flag may come back as 1 from older records. */
function isFirstSignIn(value: unknown): boolean {
  return value === true || value === 1
}

/** The signed-in home page: card, balances, benefit banners, helplines and the welcome letter. */
export function Home({ navigation }: HomeProps) {
  const { userState, setUserState, getUserState } = useUser()
  const { benefitsState, setBenefitsState } = useMemberBenefits()
  const { getAuthState } = useAuth()
  const { authClient } = useApiClients()
  const HOME = useSection('HOME')
  const ROUTES = useSection('ROUTES')
  const { height } = useWindowDimensions()
  const scrollRef = useRef<ScrollView>(null)
  const [openDetails, setOpenDetails] = useState(false)
  const [modalVisible, setModalVisible] = useState(false)

  const loadBenefits = useEffectEvent((user: MemberRecord) => {
    const memberId = memberIdOf(user)
    if (memberId === undefined) return
    // A reply may land after this page has gone; it still counts, but only for the member
    // who is signed in when it lands, never for the next one on this phone.
    void fetchMemberBenefits(authClient, memberId, (list) => {
      const stillSignedIn = getAuthState()?.authenticated === true
      if (stillSignedIn && memberIdOf(getUserState().user) === memberId) setBenefitsState(list)
    })
  })

  // Every replacement of the user state counts, even with the same content.
  useEffect(() => {
    loadBenefits(userState.user)
  }, [userState])

  useEffect(() => {
    if (isFirstSignIn(userState.firstTimeLogin)) setModalVisible(true)
  }, [userState.firstTimeLogin])

  useScrollTopOnFocus(() => scrollRef.current?.scrollTo({ y: 0, animated: false }))

  const bannerRows = useMemo(() => shownBannerRows(homeMenu, benefitsState), [benefitsState])

  // While the panel opens, the page follows its growth to the end, so the whole panel comes
  // into view on any window (a fixed offset leaves it below the fold on a short one). The
  // growth is timed from its first step, not from the tap: a slow phone starts it later.
  const reveal = useRef<{ until: number } | 'waiting' | undefined>(undefined)
  const togglePanel = () => {
    const opening = !openDetails
    setOpenDetails(opening)
    reveal.current = opening ? 'waiting' : undefined
    scrollRef.current?.scrollTo({ y: PANEL_SCROLL_SHARE * height, animated: true })
  }
  const followOpeningPanel = () => {
    if (reveal.current === 'waiting') reveal.current = { until: Date.now() + COLLAPSE_MS + 200 }
    if (reveal.current && Date.now() < reveal.current.until) scrollRef.current?.scrollToEnd({ animated: false })
  }

  // The letter stays open, silently, when the record cannot be stored: closing it must stick.
  const closeWelcomeLetter = async () => {
    const auth = getAuthState()
    const current = getUserState()
    try {
      await writeSessionRecord({
        accessToken: auth?.accessToken ?? null,
        refreshToken: auth?.refreshToken ?? null,
        user: current.user,
        lang: current.lang,
        fcmToken: current.fcmToken,
        firstTimeLogin: false,
      })
    } catch (error) {
      console.log(`Welcome letter not closed, the session could not be stored: ${errorText(error)}`)
      return
    }
    setUserState((latest) => ({ user: latest.user, lang: latest.lang, fcmToken: latest.fcmToken, firstTimeLogin: false }))
    setModalVisible(false)
  }

  if (HOME === null || typeof HOME !== 'object') return <Spinner logo />

  return (
    <AppScreen>
      <ScrollView
        ref={scrollRef}
        onContentSizeChange={followOpeningPanel}
        testID="home-scroll"
        style={[tw`w-full`, { backgroundColor: Colors.secondary }]}
        contentContainerStyle={tw`w-full items-center pb-6`}
      >
        <View style={[tw`w-full`, { backgroundColor: Colors.primary }]}>
          <FlashBanner flashMessages={HOME.FLASH_MESSAGES} />
        </View>

        <CardArea user={cardUserOf(userState.user)} HOME={HOME} />

        <Text role="heading" style={tw`font-poppins-bold text-lg text-prime text-center mt-2`}>
          {HOME.BENEFITS}
        </Text>

        <CardSection />

        {bannerRows.map((item) => (
          <BenefitsBanner key={item.title} item={item} MENU={HOME.HOME_MENU} ROUTES={ROUTES} navigation={navigation} />
        ))}

        <Pressable
          role="button"
          aria-label={HOME.ZKT}
          aria-expanded={openDetails}
          onPress={togglePanel}
          style={tw`items-center mt-4 mb-2`}
        >
          <Icon name={openDetails ? 'ellipsis-horizontal' : 'chevron-down'} size={40} color={Colors.primary} />
        </Pressable>

        <EnquiriesSection HOME={HOME} openDetails={openDetails} />
      </ScrollView>

      {modalVisible ? <WelcomeLetterModal modalVisible={modalVisible} handlechangeFirstTimeLogin={() => void closeWelcomeLetter()} /> : null}
    </AppScreen>
  )
}

export default Home
