import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react'
import { type NativeSyntheticEvent, TextInput, type TextInputKeyPressEventData } from 'react-native'

import { Colors } from '../../constants/Colors'

/** What a page holds of one cell. */
export type DigitInputHandle = {
  /** The character in the cell, '' when it is empty; writing '' empties it. */
  value: string
  focus(): void
}

/** How the cells of one row reach each other to move focus and spread a pasted code. */
export type DigitCellLink = {
  focus(): void
  fill(text: string): void
}

export type DigitInputProps = {
  ref?: Ref<DigitInputHandle>
  index: number
  readOnly?: boolean
  inputReadOnly?: boolean
  error?: boolean
  /** The selected cell of the row, shared by all its cells. */
  selected: number
  setSelected: (index: number) => void
  /** Shared by all cells of the row; each cell registers itself at its index. */
  otpTextInput: (DigitCellLink | null | undefined)[]
  /** How many cells the row has. */
  cells?: number
}

const firstCharacter = (text: string) => Array.from(text)[0] ?? ''

/** The characters a change brings, given what the cell held before it. */
export function typedCharacters(previous: string, next: string): string[] {
  const chars = Array.from(next)
  // A character typed next to the one already there: keep only the new one.
  if (previous !== '' && chars.length === 2) return next.startsWith(previous) ? chars.slice(1) : chars.slice(0, 1)
  return chars
}

/** One cell of a one-time code: takes one character and moves on to the next cell. */
export function DigitInput({
  ref,
  index,
  readOnly = false,
  inputReadOnly = false,
  error = false,
  selected,
  setSelected,
  otpTextInput,
  cells = 6,
}: DigitInputProps) {
  const [text, setText] = useState('')
  const value = useRef('')
  const input = useRef<TextInput>(null)

  const link = useMemo<DigitCellLink>(
    () => ({
      focus: () => input.current?.focus(),
      fill: (next: string) => {
        value.current = firstCharacter(next)
        setText(value.current)
      },
    }),
    [],
  )

  useImperativeHandle(
    ref,
    () => ({
      get value() {
        return value.current
      },
      set value(next: string) {
        link.fill(typeof next === 'string' ? next : '')
      },
      focus: link.focus,
    }),
    [link],
  )

  useEffect(() => {
    otpTextInput[index] = link
    return () => {
      if (otpTextInput[index] === link) otpTextInput[index] = null
    }
  }, [otpTextInput, index, link])

  const locked = readOnly || inputReadOnly

  const moveTo = (target: number) => {
    setSelected(target)
    otpTextInput[target]?.focus()
  }

  const onChangeText = (next: string) => {
    if (locked) return
    const typed = typedCharacters(value.current, next)
    if (typed.length === 0) {
      link.fill('')
      return
    }
    const fitting = typed.slice(0, cells - index)
    fitting.forEach((char, offset) => {
      if (offset === 0) link.fill(char)
      else otpTextInput[index + offset]?.fill(char)
    })
    const target = Math.min(index + fitting.length, cells - 1)
    if (target !== index) moveTo(target)
  }

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (locked || event.nativeEvent.key !== 'Backspace' || value.current !== '' || index === 0) return
    otpTextInput[index - 1]?.fill('')
    moveTo(index - 1)
  }

  const active = selected === index
  return (
    <TextInput
      ref={input}
      value={text}
      aria-label={`Code digit ${index + 1}`}
      aria-invalid={error}
      editable={!locked}
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete={index === 0 ? 'one-time-code' : 'off'}
      textContentType={index === 0 ? 'oneTimeCode' : 'none'}
      selectTextOnFocus
      caretHidden={false}
      selectionColor={Colors.primary}
      allowFontScaling={false}
      onFocus={() => setSelected(index)}
      onChangeText={onChangeText}
      onKeyPress={onKeyPress}
      style={{
        width: 42,
        height: 50,
        borderRadius: 8,
        borderWidth: active || error ? 2 : 1,
        borderColor: error ? Colors.primary : active ? Colors.primary : '#C4C4C4',
        backgroundColor: error ? '#FDECEE' : Colors.secondary,
        textAlign: 'center',
        fontFamily: 'Poppins-SemiBold',
        fontSize: 22,
        color: '#000000',
      }}
    />
  )
}

export default DigitInput
