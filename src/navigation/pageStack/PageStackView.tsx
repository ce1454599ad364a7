import type { ParamListBase, StackNavigationState } from '@react-navigation/native'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { PageStackScene } from './PageStackScene'
import type { PageStackDescriptor } from './types'

export type PageStackViewProps = {
  state: StackNavigationState<ParamListBase>
  descriptors: Record<string, PageStackDescriptor>
}

export function PageStackView({ state, descriptors }: PageStackViewProps) {
  // Pages shown in the stack's first drawing appear at once; later arrivals may fade in.
  const [firstDrawn] = useState(() => new Set(state.routes.map((route) => route.key)))

  return (
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key]
        if (!descriptor) return null
        return <PageStackScene key={route.key} descriptor={descriptor} front={index === state.index} mayAnimate={!firstDrawn.has(route.key)} />
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  // Clipped, not hidden: a hidden overflow is still a scroll container, which the browser scrolls
  // sideways to bring a part lying beyond it into view (the side menu waiting off screen), and
  // the whole app then stands shifted off the screen. React Native's types know no `clip`.
  stack: { flex: 1, overflow: 'clip' as 'hidden' },
})
