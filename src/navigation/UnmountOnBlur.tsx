import { useIsFocused } from '@react-navigation/native'
import type { ReactNode } from 'react'

/** Renders a drawer page only while it is shown, so every visit builds it afresh. */
export function UnmountOnBlur({ children }: { children: ReactNode }) {
  return useIsFocused() ? children : null
}

export default UnmountOnBlur
