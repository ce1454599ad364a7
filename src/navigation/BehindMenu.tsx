import { useDrawerStatus } from '@react-navigation/drawer'
import { type ReactNode, useEffect, useRef } from 'react'
import { type StyleProp, View, type ViewStyle } from 'react-native'

export type BehindMenuProps = {
  children: ReactNode
  role?: 'banner' | 'main'
  style?: StyleProp<ViewStyle>
}

/**
 * A part of a drawer page (its header, its content) that is inert while the side menu is open
 * over it: Tab, clicks and screen readers reach only the menu. The drawer's own shade beside it
 * stays pressable, so a tap outside the menu still closes it.
 */
export function BehindMenu({ children, role, style }: BehindMenuProps) {
  const menuOpen = useDrawerStatus() !== 'closed'
  const node = useRef<HTMLElement | null>(null)
  useEffect(() => {
    node.current?.toggleAttribute('inert', menuOpen)
  }, [menuOpen])
  return (
    <View ref={node as never} role={role} style={style}>
      {children}
    </View>
  )
}

export default BehindMenu
