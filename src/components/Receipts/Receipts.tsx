/*
 * Loads the member's claim transactions when the page opens and shows them as a list of cards,
 * with a spinner in the list's place during a load. The opening effect and a pull on the list both
 * go through `load`, which hands the reply to state and then drops the loading flag. A card
 * reports a pressed receipt to the page, which passes it with the open flag to the viewer in the
 * list's footer. State changes after a load depend on a mounted flag, so a reply that comes after
 * the page has closed is ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { Text, View } from 'react-native'

import { useApiClients } from '../../app/ApiClientProvider'
import { useUser } from '../../app/UserProvider'
import { useSection } from '../../i18n'
import { tw } from '../../utils/tw'
import { AppScreen } from '../AppScreen/AppScreen'
import { Spinner } from '../Spinner/Spinner'
import { WindowedList } from '../WindowedList/WindowedList'
import { ReceiptCard } from './ReceiptCard'
import { ReceiptViewer } from './ReceiptViewer'
import { failureLine, fetchTransactions, type ReceiptFile, type ReceiptTransaction } from './transactions'

export type ReceiptsProps = {
  /** The stack's handles; the page reads neither. */
  navigation?: unknown
  route?: unknown
}

/** The member's submitted receipts, one card per claim, with a viewer for each receipt. */
export function Receipts(_props: ReceiptsProps) {
  const EDUCATION = useSection('EDUCATION')
  const { userState } = useUser()
  const { authClient } = useApiClients()
  const memberId = userState.user.id

  const [loading, setLoading] = useState(true)
  const [transactions, setTransactions] = useState<ReceiptTransaction[]>([])
  const [receiptItem, setReceiptItem] = useState<ReceiptFile | undefined>(undefined)
  const [modal, setModal] = useState(false)
  // A ref rather than state, so that a load still waiting reads the current value after its await,
  // and changing it draws nothing.
  const mounted = useRef(true)

  // Never rejects, which is why callers can drop its promise with `void`. A failure is logged and
  // leaves the transactions as they were: an empty list after a failed first load, the earlier
  // cards after a failed refresh.
  const load = useCallback(async () => {
    try {
      const list = await fetchTransactions(authClient, memberId)
      if (mounted.current) setTransactions(list)
    } catch (error) {
      if (mounted.current) console.log(failureLine(error))
    }
    // Reached after success and failure alike, so a failed call also ends the spinner.
    if (!mounted.current) return
    setLoading(false)
  }, [authClient, memberId])

  useEffect(() => {
    // Set again here, not just in `useRef`: React's strict mode in development runs an effect, its
    // cleanup and the effect once more on the same ref. Without this line the flag would stay
    // false and the spinner would never leave.
    mounted.current = true
    void load()
    return () => {
      mounted.current = false
    }
    // One fetch per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const onRefresh = () => {
    // The spinner takes the list's place until the new one is in.
    setLoading(true)
    void load()
  }

  // Both changes land in one render, so the viewer opens with the pressed receipt already in
  // place. Closing through `setModal` leaves `receiptItem` holding the last one chosen.
  const handleReceiptClick = ({ it }: { it: ReceiptFile }) => {
    setModal(true)
    setReceiptItem(it)
  }

  return (
    <AppScreen>
      {loading ? (
        <Spinner logo={false} />
      ) : (
        <WindowedList
          testID="receipts-list"
          items={transactions}
          keyOf={transactionKey}
          renderItem={(item) => <ReceiptCard EDUCATION={EDUCATION} item={item} handleReceiptClick={handleReceiptClick} />}
          onRefresh={onRefresh}
          centred
          contentContainerStyle={tw`pb-6 bg-secondary`}
          header={
            <View style={tw`w-full items-center px-4 pt-4`}>
              <Text role="heading" style={[tw`font-poppins-semibold text-xl text-center`, { color: '#4A4A4A', textDecorationLine: 'underline' }]}>
                {EDUCATION.SUBMITTED_RECEIPTS}
              </Text>
              <Text style={tw`font-poppins text-prime text-sm text-center mt-1`}>{EDUCATION.RECEIPT_SUB}</Text>
            </View>
          }
          footer={<ReceiptViewer receiptItem={receiptItem} modal={modal} setModal={setModal} />}
        />
      )}
    </AppScreen>
  )
}

/**
 * The index keeps keys unique when ids are missing or repeated: a first item with id 7 gives
 * "0-7", a second without an id gives "1-".
 */
const transactionKey = (item: ReceiptTransaction, index: number) => `${index}-${item.id ?? ''}`

export default Receipts
