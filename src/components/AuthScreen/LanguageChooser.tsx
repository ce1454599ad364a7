import { useEffect, useLayoutEffect, useRef } from 'react'
import { Pressable, Text, View } from 'react-native'

import type { LanguageEntry } from '../../app/types'
import languageSelector from '../../assets/icons/language_selector.png'
import { Colors } from '../../constants/Colors'
import { LANGUAGE } from '../../constants/ReferenceData'
import { preloadLanguage } from '../../i18n'
import { firstPage, LANGUAGE_PILL_TEST_ID } from '../../platform/firstPage'
import { onEscapeKey } from '../../platform/focus'
import { Picture } from '../../platform/picture'
import { Collapsible, QUICK_COLLAPSE_MS } from '../Collapsible/Collapsible'
import { Icon } from '../Icon/Icon'

export const ROW_HEIGHT = 30

export type LanguageChooserProps = {
  current: LanguageEntry
  open: boolean
  onToggle: () => void
  onChoose: (entry: LanguageEntry) => void
}

/** The rows offered: every language but the current one, in list order. */
export function otherLanguages(current: LanguageEntry): LanguageEntry[] {
  return LANGUAGE.filter((entry) => entry.local !== current.local)
}

/** The pill with the current language and, below it, the list of the others. */
export function LanguageChooser({ current, open, onToggle, onChoose }: LanguageChooserProps) {
  const others = otherLanguages(current)
  const toggle = () => {
    // Fetch the offered tables while the member reads the list, so the switch is immediate.
    if (!open) for (const entry of others) void preloadLanguage(entry.i18)
    onToggle()
  }
  const button = useRef<HTMLElement | null>(null)
  const latestToggle = useRef(onToggle)
  useEffect(() => {
    latestToggle.current = onToggle
  })
  // Takes over the pill of the sign-in page drawn ahead of the app, in the commit that puts this
  // one on screen: its focus, and a press made while the app was on its way opens the list now.
  useLayoutEffect(() => {
    if (firstPage.focused() === LANGUAGE_PILL_TEST_ID) button.current?.focus({ preventScroll: true })
    if (firstPage.pressed() === LANGUAGE_PILL_TEST_ID && !open) toggle()
    // Once, for the page taken over at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  // Escape folds the open list, and focus goes back to the pill that opened it.
  useEffect(() => {
    if (!open) return undefined
    return onEscapeKey(() => {
      latestToggle.current()
      button.current?.focus({ preventScroll: true })
    })
  }, [open])
  return (
    <View style={{ position: 'absolute', top: 24, right: 16, width: 120, zIndex: 10 }} testID="language-chooser">
      <Pressable
        ref={button as never}
        testID={LANGUAGE_PILL_TEST_ID}
        role="button"
        aria-label={`Change language, ${current.local}`}
        aria-expanded={open}
        onPress={toggle}
        style={{
          width: 120,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingRight: 10,
          borderRadius: 20,
          backgroundColor: Colors.secondary,
          borderWidth: 1,
          borderColor: Colors.input,
        }}
      >
        <Picture uri={languageSelector} style={{ width: 40, height: 40 }} resizeMode="contain" />
        <Text allowFontScaling={false} style={{ fontFamily: 'Poppins-Medium', fontSize: 13, color: Colors.primary }}>
          {current.local}
        </Text>
        <Icon name="chevron-down" size={14} color={Colors.primary} />
      </Pressable>
      <Collapsible
        collapsed={!open}
        duration={QUICK_COLLAPSE_MS}
        fade
        openHeight={others.length * ROW_HEIGHT + 8}
        testID="language-list"
        style={listStyle}
      >
        {others.map((entry) => (
          <Pressable
            key={entry.local}
            role="button"
            aria-label={entry.local}
            onPress={() => onChoose(entry)}
            style={{ height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 14 }}
          >
            <Text allowFontScaling={false} style={{ fontFamily: 'Poppins-Medium', fontSize: 12, color: Colors.primary }}>
              {entry.local}
            </Text>
          </Pressable>
        ))}
      </Collapsible>
    </View>
  )
}

const listStyle = { marginTop: 4, borderRadius: 10, backgroundColor: Colors.secondary, paddingVertical: 4 } as const
