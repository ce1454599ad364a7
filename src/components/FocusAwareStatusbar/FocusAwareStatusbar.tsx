import { NavigationContext } from '@react-navigation/native'
import { useContext, useEffect, useState } from 'react'
import { StatusBar, type StatusBarProps } from 'react-native'

/** Whether the page holding this part has navigation focus; outside a navigator it always has. */
function useHasFocus(): boolean {
  const navigation = useContext(NavigationContext)
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true)
  useEffect(() => {
    if (!navigation) return undefined
    setFocused(navigation.isFocused())
    const offFocus = navigation.addListener('focus', () => setFocused(true))
    const offBlur = navigation.addListener('blur', () => setFocused(false))
    return () => {
      offFocus()
      offBlur()
    }
  }, [navigation])
  return focused
}

/** The status bar with the given settings, only while its page is in front. */
export function FocusAwareStatusbar(props: StatusBarProps) {
  return useHasFocus() ? <StatusBar {...props} /> : null
}

export default FocusAwareStatusbar
