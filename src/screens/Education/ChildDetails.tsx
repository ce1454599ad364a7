/*
 * Shows the member's children as gradient cards of three labelled rows, or one card with a message
 * when there are none. The records come from the user context and the labels from the caller;
 * nothing is fetched here.
 */
import { Text } from 'react-native'

import type { ChildDetail } from '../../app/types'
import { useUser } from '../../app/UserProvider'
import childPicture from '../../assets/icons/education_child.png'
import { GradientView } from '../../components/GradientView/GradientView'
import { Colors } from '../../constants/Colors'
import { lingradients } from '../../constants/ReferenceData'
import type { Section } from '../../i18n'
import { isRecord } from '../../utils/isRecord'
import { tw } from '../../utils/tw'
import { DetailRow } from './DetailRow'
import { PanelHeading } from './PanelHeading'

/**
 * Picks only the labels used here, so the caller may pass the whole EDUCATION section.
 */
export type ChildDetailsProps = {
  EDUCATION: Pick<Section<'EDUCATION'>, 'CHILD_DETAILS' | 'NAME' | 'INSTITUTION' | 'COURSE' | 'NO_CHILD'>
}

// Values show as received; a missing one leaves its line empty.
const asReceived = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Computed once and shared by the message card and the child cards, so both look alike.
 */
const cardStyle = tw`w-11/12 rounded-xl px-4 py-3 mb-3`

/** One card per child the programme holds for the member, in the record's order. */
export function ChildDetails({ EDUCATION }: ChildDetailsProps) {
  const { user } = useUser().userState
  // Entries that fail isRecord are dropped before the length check, so a list holding nothing else
  // shows the message card rather than blank cards.
  const children: ChildDetail[] = Array.isArray(user.children) ? user.children.filter(isRecord) : []

  // The index serves as key because child names may repeat or be missing. That suits rows which
  // only display their props; rows with state of their own would need a steadier key.
  return (
    <>
      <PanelHeading picture={childPicture} title={EDUCATION.CHILD_DETAILS} />
      {children.length === 0 ? (
        <GradientView testID="child-card" colors={lingradients.primary2} style={cardStyle}>
          <Text style={[tw`font-poppins-medium text-center py-2`, { color: Colors.secondary }]}>{EDUCATION.NO_CHILD}</Text>
        </GradientView>
      ) : (
        children.map((child, index) => (
          <GradientView key={index} testID="child-card" colors={lingradients.primary2} style={cardStyle}>
            <DetailRow label={`${EDUCATION.NAME}:`} value={asReceived(child.child_name)} />
            <DetailRow label={`${EDUCATION.INSTITUTION} :`} value={asReceived(child.school_college_name)} />
            <DetailRow label={`${EDUCATION.COURSE} :`} value={asReceived(child.standard_grade)} />
          </GradientView>
        ))
      )}
    </>
  )
}

export default ChildDetails
