import type { KeyboardEvent } from 'react'
import { Pressable } from 'react-native'

import { Colors } from '../../constants/Colors'
import { pressOnSpace } from '../../platform/spaceKey'
import { Icon } from '../Icon/Icon'

export type CheckBoxProps = {
  value: boolean
  onValueChange: (next: boolean) => void
  /** What ticking the box means, for screen readers. */
  label: string
  size?: number
  tintColor?: string
}

function spaceTicks(event: KeyboardEvent<HTMLElement>) {
  if (event.target === event.currentTarget) pressOnSpace(event, event.currentTarget)
}

/** A square tick box; the whole square is the press target, and Space ticks it as a tap does. */
export function CheckBox({ value, onValueChange, label, size = 24, tintColor = Colors.primary }: CheckBoxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onPress={() => onValueChange(!value)}
      // The toolkit's types know no key events; its views in the browser take them.
      {...({ onKeyDown: spaceTicks } as object)}
      hitSlop={8}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon name={value ? 'checkbox' : 'square-outline'} size={size} color={tintColor} />
    </Pressable>
  )
}

export default CheckBox
