/*
 * Shows one of the member's benefits at a time, with its amounts, frequency and a ring for the
 * share left. Two provider values drive it separately: a new user state brings up the loader,
 * while a new benefits list resets the choice to the first entry. Pressing a pill stores a
 * position, and the benefit found there supplies everything below, including which pill is lit.
 * The component stays mounted behind the loader, so the chosen position survives it.
 */
import { useEffect, useRef, useState } from 'react'
import { Pressable, Text, View } from 'react-native'

import { useMemberBenefits } from '../../app/MemberBenefitsProvider'
import type { MemberBenefit } from '../../app/types'
import { useUser } from '../../app/UserProvider'
import { Colors } from '../../constants/Colors'
import { useSection } from '../../i18n'
import { tw } from '../../utils/tw'
import { Loader } from '../Loader/Loader'
import { amountText, balancePercentage, frequencyText } from './balanceTexts'
import { ProgressRing } from './ProgressRing'

export const LOADER_MS = 1000

/** The pills in list order; each lights up by the title the benefit at its position should carry. */
const PILLS = [
  { key: 'EDUCATION', title: 'Education' },
  { key: 'TRAVEL', title: 'Travel' },
  { key: 'RATION', title: 'Ration' },
] as const

/** Titles whose card leaves out the balance row. */
const WITHOUT_BALANCE = new Set(['Travel', 'Ration'])

/** Shows the loader after every replacement of the user state; the first pause to end clears it. */
function useReplacementLoader(trigger: unknown): boolean {
  // Starts as true so that the very first render shows the loader, before any effect has run.
  const [loading, setLoading] = useState(true)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])

  // Compares by identity, so a new object with equal content counts as a replacement. There is no
  // cleanup here on purpose of the rule above: with replacements at 0 and 500 ms the loader ends
  // at 1000, not 1500.
  useEffect(() => {
    setLoading(true)
    timers.current.push(setTimeout(() => setLoading(false), LOADER_MS))
  }, [trigger])

  // Runs its cleanup at unmount only. `pending` is the same array the other effect pushes to, so
  // timers added later are cleared too; clearing one that has already fired does nothing.
  useEffect(() => {
    const pending = timers.current
    return () => pending.forEach(clearTimeout)
  }, [])

  return loading
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={tw`flex-row justify-between items-center w-full px-5 py-1`}>
      <Text style={tw`font-poppins text-prime text-sm flex-1`}>{`${label}:`}</Text>
      <Text style={tw`font-poppins-medium text-prime text-sm`}>{value}</Text>
    </View>
  )
}

/** The balance card: one of the member's benefits at a time, chosen by three pills. */
export function CardSection() {
  const { benefitsState } = useMemberBenefits()
  const { userState } = useUser()
  const HOME = useSection('HOME')
  const labels = HOME?.BENEFITS_CARD
  const loading = useReplacementLoader(userState)

  const [kept, setKept] = useState<readonly MemberBenefit[]>(benefitsState)
  const [selected, setSelected] = useState(0)

  // A new list always brings the card back to its first benefit.
  useEffect(() => {
    setKept([...benefitsState])
    setSelected(0)
  }, [benefitsState])

  // The early returns must stay below all hooks, which React needs to run in the same order on
  // every render.
  if (loading) return <Loader />
  if (kept.length === 0) return <View testID="balance-card-empty" />

  // A position the list has no entry for keeps the pills and shows an empty benefit.
  const benefit: Partial<MemberBenefit> = kept[selected] ?? {}
  // Lower case matches the column names of the frequency table. Without a usable language a known
  // frequency shows no text.
  const languageKey = typeof userState.lang?.server === 'string' ? userState.lang.server.toLowerCase() : ''

  return (
    <View
      testID="balance-card"
      style={[
        tw`w-11/12 rounded-2xl py-4 my-2 items-center`,
        {
          backgroundColor: Colors.input,
          shadowColor: '#000',
          shadowOpacity: 0.12,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 2 },
          elevation: 3,
        },
      ]}
    >
      <View style={tw`flex-row justify-between w-full px-3`}>
        {PILLS.map((pill, position) => {
          // Compared by title, not position: if Travel is the only entry, position 0 lights
          // TRAVEL, and pressing RATION (position 2) finds no benefit and lights nothing.
          const lit = benefit.title === pill.title
          // A pill without a translation falls back to its key, so it never loses its caption; the
          // row labels below fall back to empty text.
          const label = labels?.[pill.key] ?? pill.key
          return (
            <Pressable
              key={pill.key}
              role="button"
              aria-label={label}
              aria-pressed={lit}
              onPress={() => setSelected(position)}
              style={[
                tw`h-10 px-3 rounded-full items-center justify-center border`,
                { borderColor: Colors.primary, backgroundColor: lit ? Colors.primary : Colors.secondary },
              ]}
            >
              <Text style={[tw`font-poppins-medium text-xs`, { color: lit ? Colors.secondary : Colors.primary }]}>
                {label}
              </Text>
            </Pressable>
          )
        })}
      </View>

      <View style={tw`my-4`}>
        <ProgressRing
          value={balancePercentage(benefit.balance, benefit.total)}
          maxValue={100}
          radius={70}
          activeStrokeWidth={25}
          inactiveStrokeWidth={25}
          activeStrokeColor="#DC3545"
          inactiveStrokeOpacity={0.5}
          valueSuffix="%"
          textStyle={{ fontFamily: 'Poppins-Regular', fontSize: 13, fontWeight: '200', color: '#575757' }}
        />
      </View>

      <Row label={labels?.TOTAL ?? ''} value={`₹ ${amountText(benefit.total)}`} />
      {benefit.title !== undefined && WITHOUT_BALANCE.has(benefit.title) ? null : (
        <Row label={labels?.BALANCE ?? ''} value={`₹ ${amountText(benefit.balance)}`} />
      )}
      <Row label={labels?.FREQUENCY ?? ''} value={frequencyText(benefit.frequency, languageKey)} />
    </View>
  )
}

export default CardSection
