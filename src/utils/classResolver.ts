import type { StyleProp, TextStyle, ViewStyle } from 'react-native'

export type ClassStyle = StyleProp<ViewStyle & TextStyle>
type Resolver = (classes: string) => ClassStyle

/**
 * The class engine's resolver, once its module has loaded. Kept apart from both the engine and
 * its on-demand loader, which each need it; read it as an import, which follows every change.
 */
export let resolver: Resolver | undefined

/** Called by the utility-class module when it loads. */
export function registerClassResolver(next: Resolver): void {
  resolver = next
}
