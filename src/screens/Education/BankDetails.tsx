/*
 * Shows the member's bank details as labelled rows on a gradient card, or a single line saying
 * there are none. The record comes from the user context and the labels from the caller, so the
 * panel fetches nothing itself.
 */
import { Text } from 'react-native'

import type { BankDetail } from '../../app/types'
import { useUser } from '../../app/UserProvider'
import bankPicture from '../../assets/icons/education_bank.png'
import { GradientView } from '../../components/GradientView/GradientView'
import { Colors } from '../../constants/Colors'
import { lingradients } from '../../constants/ReferenceData'
import type { Section } from '../../i18n'
import { isRecord } from '../../utils/isRecord'
import { tw } from '../../utils/tw'
import { DetailRow } from './DetailRow'
import { PanelHeading } from './PanelHeading'

export type BankDetailsProps = {
  EDUCATION: Pick<
    Section<'EDUCATION'>,
    'BANK_DETAILS' | 'ACCOUNT_HOLDER' | 'BANK_AC' | 'BANK_NAME' | 'BRANCH' | 'BANK_IFSC' | 'NO_DETAILS'
  >
}

/**
 * Stands in for a missing value, so a row is not left blank.
 */
export const NOT_AVAILABLE = 'N/A'

/**
 * Only undefined, null and the empty string count as missing; a numeric 0 still shows as '0'.
 */
const shown = (value: unknown) => (value === undefined || value === null || value === '' ? NOT_AVAILABLE : String(value))

/** The first bank record the programme holds for the member. */
export function BankDetails({ EDUCATION }: BankDetailsProps) {
  const { user } = useUser().userState
  // Anything other than an array is treated as an empty list, which makes records[0] undefined and
  // leads to the no-details line.
  const records = Array.isArray(user.bank_detail) ? user.bank_detail : []
  const first: BankDetail | undefined = records[0]
  // Only the first entry is considered: if it fails isRecord, the no-details line shows even when
  // a later entry is usable.
  const bank = isRecord(first) ? first : undefined

  // The holder's name comes from the member, not from the bank record, yet it sits inside the same
  // branch, so it is not shown without a bank record.
  return (
    <>
      <PanelHeading picture={bankPicture} title={EDUCATION.BANK_DETAILS} />
      <GradientView testID="bank-card" colors={lingradients.primary2} style={tw`w-11/12 rounded-xl px-4 py-3 mb-3`}>
        {bank ? (
          <>
            <DetailRow label={`${EDUCATION.ACCOUNT_HOLDER} :`} value={shown(user.full_name)} />
            <DetailRow label={`${EDUCATION.BANK_AC}:`} value={shown(bank.bank_account_number)} />
            <DetailRow label={`${EDUCATION.BANK_NAME} :`} value={shown(bank.bank_name)} />
            <DetailRow label={`${EDUCATION.BRANCH}:`} value={shown(bank.bank_branch_name)} />
            <DetailRow label={`${EDUCATION.BANK_IFSC}:`} value={shown(bank.ifsc_code)} />
          </>
        ) : (
          <Text style={[tw`font-poppins-medium text-center py-2`, { color: Colors.secondary }]}>{EDUCATION.NO_DETAILS}</Text>
        )}
      </GradientView>
    </>
  )
}

export default BankDetails
