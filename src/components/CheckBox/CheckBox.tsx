import { Pressable } from 'react-native'

import { Colors } from '../../constants/Colors'
import { Icon } from '../Icon/Icon'

export type CheckBoxProps = {
  value: boolean
  onValueChange: (next: boolean) => void
  /** What ticking the box means, for screen readers. */
  label: string
  size?: number
  tintColor?: string
}

/** A square tick box; the whole square is the press target. */
export function CheckBox({ value, onValueChange, label, size = 24, tintColor = Colors.primary }: CheckBoxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onPress={() => onValueChange(!value)}
      hitSlop={8}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon name={value ? 'checkbox' : 'square-outline'} size={size} color={tintColor} />
    </Pressable>
  )
}

export default CheckBox
