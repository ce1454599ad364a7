/*
 * Draws the Education section's main page and keeps one piece of state, the panel that lies open.
 * The frame with its message banner and heading does not wait; the benefits and then the receipt
 * card join as the count from useDrawnInTurn rises. Inside the card the two round selectors set
 * the panel, and that value decides which details component is mounted beneath them. The texts
 * come from the EDUCATION section of the language table, which is also passed down to both panels.
 */
import { useState } from 'react'
import { Image, Pressable, ScrollView, Text, View } from 'react-native'

import bankPicture from '../../assets/icons/education_bank.png'
import childPicture from '../../assets/icons/education_child.png'
import { AppScreen } from '../../components/AppScreen/AppScreen'
import { BenefitsSection } from '../../components/BenefitsSection/BenefitsSection'
import { FileUpload } from '../../components/FileUpload/FileUpload'
import { FlashBanner } from '../../components/FlashBanner/FlashBanner'
import { MyButton } from '../../components/MyButton/MyButton'
import { SectionDivider } from '../../components/SectionDivider/SectionDivider'
import { Colors } from '../../constants/Colors'
import { BenefitSect, flashMessagesForHealth } from '../../constants/ReferenceData'
import { Routes } from '../../constants/Routes'
import { useSection } from '../../i18n'
import { changeRoute, type NavigationLike } from '../../utils'
import { tw } from '../../utils/tw'
import { useDrawnInTurn } from '../../utils/useDrawnLater'
import { BankDetails } from './BankDetails'
import { ChildDetails } from './ChildDetails'

/**
 * One value rather than two flags, so the bank and child panels can never be open together. 'none'
 * is only the starting state: no press on this page sets it again.
 */
export type EducationPanel = 'none' | 'bank' | 'child'

export type EducationMainProps = {
  /** The inner stack's handle. */
  navigation: NavigationLike
  /**
   * Accepted but not read; the page works from navigation alone.
   */
  route?: unknown
}

/**
 * Keeps no state of its own: the page says whether it is selected, and that reaches assistive
 * technology through aria-pressed.
 */
function Selector({ picture, label, selected, onPress }: { picture: string; label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} aria-pressed={selected} onPress={onPress} style={tw`items-center`}>
      <View style={[tw`items-center justify-center rounded-full`, { width: 64, height: 64, backgroundColor: Colors.input }]}>
        <Image source={{ uri: picture }} resizeMode="contain" style={{ width: 35, height: 35 }} />
      </View>
      <Text style={tw`font-poppins text-prime text-xs mt-1`}>{label}</Text>
    </Pressable>
  )
}

/** The Education section's main page: the benefit, the receipt upload, and the bank and child panels. */
export function EducationMain({ navigation }: EducationMainProps) {
  // The whole section is taken once here and handed to the panels, so they show the same language
  // as the page.
  const EDUCATION = useSection('EDUCATION')
  // Pressing the selector of the open panel sets the same value and leaves it open. Going from
  // bank to child unmounts BankDetails, so anything typed and held only in that component's own
  // state is gone on return.
  const [panel, setPanel] = useState<EducationPanel>('none')
  // The number of later parts that may be drawn: 1 lets the benefits in, 2 the receipt card as
  // well. The benefits box is 300 high even while empty, so its content arrives without pushing
  // the rest down.
  const drawn = useDrawnInTurn(2)

  return (
    <AppScreen>
      <ScrollView testID="education-scroll" style={tw`w-full bg-secondary`} contentContainerStyle={tw`items-center pb-6`}>
        <View style={[tw`w-full`, { backgroundColor: Colors.primary }]}>
          <FlashBanner flashMessages={flashMessagesForHealth} />
        </View>
        <Text role="heading" style={tw`font-poppins-bold text-primary text-xl text-center mt-3 mb-2`}>
          {EDUCATION.BENEFITS}
        </Text>
        <View style={{ width: '100%', height: 300 }}>
          {drawn >= 1 ? <BenefitsSection item={BenefitSect.education} BEN_SECT={EDUCATION.BEN_SECT} /> : null}
        </View>
        {drawn >= 2 ? (
          <View
            style={[
              tw`w-11/12 items-center rounded-xl bg-secondary mt-4 py-4`,
              { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
            ]}
          >
            <Text role="heading" style={tw`font-poppins-semibold text-prime text-lg text-center px-3`}>
              {EDUCATION.REDEEM}
            </Text>
            <Text style={tw`font-poppins text-prime text-sm text-center px-3`}>{EDUCATION.FOLLOW_STEPS}</Text>
            <FileUpload />
            <View style={tw`w-11/12 mt-4`}>
              <MyButton
                title={EDUCATION.SHOW_BUTTON.toUpperCase()}
                primary
                viewStyle="w-full bg-primary rounded-xl py-3 items-center justify-center"
                textStyle="font-poppins-bold text-secondary text-base text-center"
                onClick={() => changeRoute(navigation, Routes.RECEIPTS_UPLOADS)}
              />
            </View>
            <SectionDivider />
            <View style={tw`w-full flex-row justify-evenly`}>
              <Selector picture={bankPicture} label={EDUCATION.BANK_DETAILS} selected={panel === 'bank'} onPress={() => setPanel('bank')} />
              <Selector picture={childPicture} label={EDUCATION.CHILD_DETAILS} selected={panel === 'child'} onPress={() => setPanel('child')} />
            </View>
            {panel === 'bank' ? <BankDetails EDUCATION={EDUCATION} /> : null}
            {panel === 'child' ? <ChildDetails EDUCATION={EDUCATION} /> : null}
            <SectionDivider />
          </View>
        ) : null}
      </ScrollView>
    </AppScreen>
  )
}

export default EducationMain
