/*
 * Draws one row of the list: the question, its answer inside a Collapsible, and a chevron. A
 * single open flag drives the answer, the chevron's direction and colour, and the expanded state
 * announced to assistive technology, so these cannot disagree.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { Collapsible, QUICK_COLLAPSE_MS } from '../../components/Collapsible/Collapsible'
import { Icon } from '../../components/Icon/Icon'
import { Colors } from '../../constants/Colors'
import { wrapsAnywhere } from '../../utils/serverText'
import type { FaqEntry } from './faqList'

export type FaqItemProps = { item: FaqEntry }

/** One question; a tap anywhere on the row, the chevron included, opens or shuts its answer. */
export function FaqItem({ item }: FaqItemProps) {
  // Belongs to this row alone, so several rows can be open together. It starts shut and is lost
  // when the row unmounts.
  const [open, setOpen] = useState(false)
  return (
    <Pressable
      role="button"
      aria-expanded={open}
      onPress={() => setOpen((current) => !current)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="faq-item"
    >
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.question}>
          {item.question}
        </Text>
        <Collapsible collapsed={!open} duration={QUICK_COLLAPSE_MS}>
          <Text allowFontScaling={false} style={styles.answer} testID="faq-answer">
            {item.answer}
          </Text>
        </Collapsible>
      </View>
      <Icon name={open ? 'chevron-up' : 'chevron-down'} size={25} color={open ? Colors.gray : Colors.primary} testID={open ? 'chevron-up' : 'chevron-down'} />
    </Pressable>
  )
}

/**
 * The texts take the width that the chevron leaves. wrapsAnywhere is on both because question and
 * answer come from the server.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginTop: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.input,
  },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, paddingRight: 12 },
  question: { fontFamily: 'Poppins-Medium', fontSize: 15, color: Colors.primary, ...wrapsAnywhere },
  answer: { marginTop: 6, fontFamily: 'Poppins-Regular', fontSize: 14, color: '#333333', ...wrapsAnywhere },
})

export default FaqItem
