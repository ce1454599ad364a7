import { useLayoutEffect, useRef } from 'react'
import { Keyboard, Text, TextInput, useWindowDimensions, View } from 'react-native'

import indiaFlag from '../../assets/images/ind1.png'
import { Colors } from '../../constants/Colors'
import { useSection } from '../../i18n'
import { firstPage } from '../../platform/firstPage'
import { Picture } from '../../platform/picture'
import { scaleFont } from '../../utils/scale'

export type PhoneNumberInputProps = {
  /** Called with the field's whole text after every change. */
  onChange: (text: string) => void
}

/** Nominal size of the prefix and the typed number on this window. */
export function phoneFontSize(width: number, height: number): number {
  return width < 340 || height < 580 ? 18 : 22
}

/** The mobile-number field behind a fixed "+91". The page only listens; it never sets the text. */
export function PhoneNumberInput({ onChange }: PhoneNumberInputProps) {
  const { width, height } = useWindowDimensions()
  const LOGIN = useSection('LOGIN')
  const boxWidth = 0.8 * width
  const boxHeight = boxWidth / 5
  const font = { fontFamily: 'Poppins-Medium', fontSize: scaleFont(phoneFontSize(width, height), width) }
  const field = useRef<HTMLInputElement & TextInput>(null)
  const report = useRef(onChange)
  report.current = onChange

  // Takes over the number field drawn ahead of the app, with what the member typed into it and
  // the caret, in the same commit that puts this field on screen: nothing typed is lost between.
  useLayoutEffect(() => {
    const drawn = firstPage.field()
    const input = field.current
    if (!drawn || !input) return
    if (drawn.text !== '') {
      input.value = drawn.text
      report.current(drawn.text)
    }
    if (drawn.selection) {
      input.focus()
      input.setSelectionRange(drawn.selection.start, drawn.selection.end)
    }
  }, [])

  return (
    <View
      style={{
        width: boxWidth,
        height: boxHeight,
        borderRadius: width / 25,
        marginTop: width / 50,
        backgroundColor: Colors.input,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 12,
      }}
    >
      <Picture
        uri={indiaFlag}
        resizeMode="contain"
        accessibilityLabel="India"
        style={{ height: boxHeight / 2, width: boxHeight / 2, marginRight: 8 }}
      />
      <Text allowFontScaling={false} style={[font, { color: '#000000', marginRight: 6 }]}>
        +91
      </Text>
      <TextInput
        ref={field}
        aria-label={LOGIN.INPUT_PLACEHOLDER}
        placeholder={LOGIN.INPUT_PLACEHOLDER}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={10}
        textContentType="telephoneNumber"
        autoComplete="tel-national"
        selectionColor={Colors.primary}
        cursorColor={Colors.primary}
        allowFontScaling={false}
        onChangeText={onChange}
        onBlur={() => Keyboard.dismiss()}
        style={[font, { flex: 1, minWidth: 0, height: '100%', color: '#000000' }]}
      />
    </View>
  )
}

export default PhoneNumberInput
