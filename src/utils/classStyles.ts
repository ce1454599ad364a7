import { useEffect, useState } from 'react'
import type { StyleProp, TextStyle, ViewStyle } from 'react-native'

type ClassStyle = StyleProp<ViewStyle & TextStyle>
type Resolver = (classes: string) => ClassStyle

let resolver: Resolver | undefined
let loading: Promise<unknown> | undefined

/** Called by the utility-class module when it loads. */
export function registerClassResolver(next: Resolver): void {
  resolver = next
}

/**
 * Utility classes as a style, for parts on the very first page that only sometimes get
 * classes: the class engine is fetched the first time classes are asked for, and the
 * part draws again once it is there. Pages that use classes throughout import `tw` itself.
 */
export function useClassStyle(classes: string): ClassStyle | undefined {
  const [, setLoaded] = useState(resolver !== undefined)
  useEffect(() => {
    if (classes === '' || resolver) return undefined
    let active = true
    loading ??= import('./tw')
    loading.then(
      () => active && setLoaded(true),
      (error: unknown) => console.log('Style classes could not be loaded:', error),
    )
    return () => {
      active = false
    }
  }, [classes])
  return classes !== '' && resolver ? resolver(classes) : undefined
}
