/*
 * Draws a title button and, under it, a collapsible panel with a chevron and numbered rows. One
 * boolean drives both: a press flips it, the button reports its inverse as expanded, and
 * Collapsible shows or hides the panel. Rows are numbered from their place in the list, so the
 * caller's order is the order shown.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import { Collapsible } from '../Collapsible/Collapsible'
import { Icon } from '../Icon/Icon'

/**
 * The title is upper-cased when drawn, so 'Procedure' shows as 'PROCEDURE'; a script without
 * letter case, such as Devanagari, comes out unchanged.
 */
export type ProcedureProps = {
  /** The list's title, already in the current language. */
  procedure: string
  /**
   * Rows are keyed by position, so repeated texts are allowed. An empty list still opens, showing
   * the chevron alone.
   */
  steps: readonly string[]
}

/** A title button that opens and closes the numbered steps under it; starts closed. */
export function Procedure({ procedure, steps }: ProcedureProps) {
  // Kept in the instance, so a remount closes the list again. The press flips the latest value,
  // not the one last drawn, so two quick presses cancel out.
  const [collapsed, setCollapsed] = useState(true)
  return (
    <View style={styles.column}>
      <Pressable
        role="button"
        aria-expanded={!collapsed}
        onPress={() => setCollapsed((value) => !value)}
        style={styles.title}
      >
        <Text style={styles.titleText}>{procedure.toUpperCase()}</Text>
      </Pressable>
      <Collapsible collapsed={collapsed}>
        <View role="list" style={styles.panel}>
          <Icon name="chevron-down" size={20} color={Colors.primary} testID="procedure-chevron" />
          {steps.map((step, position) => (
            <View key={position} role="listitem" style={styles.step}>
              <Text style={styles.number}>{`${position + 1}.`}</Text>
              <Text style={styles.stepText}>{step}</Text>
            </View>
          ))}
        </View>
      </Collapsible>
    </View>
  )
}

/**
 * The number takes 20% of a row and the step 80%, so a long step wraps in its own column and not
 * under the number.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', marginVertical: 8 },
  title: {
    width: '83%',
    borderRadius: 12,
    backgroundColor: Colors.input,
    paddingVertical: 12,
    alignItems: 'center',
  },
  titleText: { color: Colors.primary, fontFamily: 'Poppins-Medium', fontSize: 15, textAlign: 'center' },
  panel: { width: '100%', alignItems: 'center', paddingTop: 6 },
  step: {
    width: '83.33%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: Colors.input,
    paddingVertical: 10,
    marginBottom: 8,
  },
  number: { width: '20%', textAlign: 'center', fontFamily: 'Poppins-Medium', fontSize: 13, color: '#575757' },
  stepText: { width: '80%', paddingRight: 10, textAlign: 'left', fontFamily: 'Poppins-Regular', fontSize: 13, color: '#575757' },
})

export default Procedure
