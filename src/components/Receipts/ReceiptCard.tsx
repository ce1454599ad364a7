/*
 * Draws one transaction as a bordered card: number and date on the left, status on the right, and
 * a coloured band of receipt links below. Labels come from the language table, while the id and
 * status are shown as received. The card holds no state; pressing a link passes that receipt to
 * the parent.
 */
import { Pressable, Text, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import type { Section } from '../../i18n'
import { getReceiptsFileName } from '../../utils'
import { wrapsAnywhere } from '../../utils/serverText'
import { tw } from '../../utils/tw'
import { type ReceiptFile, type ReceiptTransaction, transactionDate } from './transactions'

export type ReceiptCardProps = {
  EDUCATION: Pick<Section<'EDUCATION'>, 'RECEIPT_NO' | 'DATE' | 'STATUS' | 'RECEIPTS'>
  /**
   * A missing id or status is drawn as empty text, not as 'undefined'. The receipts must be a
   * list, since it is mapped unchecked; an empty one leaves the band with its heading alone.
   */
  item: ReceiptTransaction
  /**
   * The receipt comes wrapped in an object under the key it, so handlers have to unwrap it.
   */
  handleReceiptClick: (pressed: { it: ReceiptFile }) => void
}

/** One claim: its number, date and status, and a link line per receipt. */
export function ReceiptCard({ EDUCATION, item, handleReceiptClick }: ReceiptCardProps) {
  // Labels are matched to receipts by index, so both lists must keep the same order. Three dots
  // follow the name whether or not it was shortened: 'short.png' shows as 'short.png...', and a
  // missing label leaves just the dots.
  const labels = getReceiptsFileName(item.receipts)
  return (
    <View testID="receipt-card" style={[tw`w-11/12 rounded-lg overflow-hidden mt-3`, { borderWidth: 1, borderColor: '#575757' }]}>
      <View style={tw`flex-row p-3`}>
        <View style={tw`flex-1`}>
          <Text style={[tw`font-poppins-medium text-prime text-sm`, wrapsAnywhere]}>{`${EDUCATION.RECEIPT_NO} : ${item.id ?? ''}`}</Text>
          <Text style={tw`font-poppins text-prime text-sm`}>{`${EDUCATION.DATE} : ${transactionDate(item)}`}</Text>
        </View>
        <View style={tw`flex-1 items-end`}>
          <Text style={[tw`text-prime text-xs`, { fontFamily: 'Poppins-Light', fontWeight: '300' }]}>{EDUCATION.STATUS}</Text>
          <Text style={[tw`font-poppins-semibold text-prime text-sm text-right`, wrapsAnywhere]}>{item.status ?? ''}</Text>
        </View>
      </View>
      <View style={[tw`px-3 py-2`, { backgroundColor: Colors.primary }]}>
        <Text style={tw`font-poppins-medium text-secondary text-sm`}>{EDUCATION.RECEIPTS}</Text>
        {item.receipts.map((receipt, index) => (
          <Pressable key={index} role="link" onPress={() => handleReceiptClick({ it: receipt })}>
            <Text style={[{ color: Colors.secondary, textDecorationLine: 'underline', fontFamily: 'Poppins-Light', fontWeight: '300', fontSize: 13 }, wrapsAnywhere]}>
              {`${labels[index]?.shortName ?? ''}...`}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  )
}

export default ReceiptCard
