import { useState } from 'react'
import { View } from 'react-native'

import { type DigitCellLink, DigitInput, type DigitInputHandle } from '../DigitInput/DigitInput'

export const OTP_LENGTH = 6

export type OtpInputProps = {
  /** Receives the six cell handles, position = cell index. */
  digitInputRef: (DigitInputHandle | null | undefined)[]
  /** Handed to every cell, so the cells can reach each other. */
  otpTextInput: (DigitCellLink | null | undefined)[]
  inputReadOnly: boolean
}

/** Six one-character cells in a row. */
export function OtpInput({ digitInputRef, otpTextInput, inputReadOnly }: OtpInputProps) {
  const [selected, setSelected] = useState(0)
  return (
    <View
      role="group"
      aria-label="One-time password"
      style={{ flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', padding: 30, width: '100%' }}
    >
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <DigitInput
          key={index}
          ref={(handle) => {
            digitInputRef[index] = handle
          }}
          index={index}
          readOnly={inputReadOnly}
          inputReadOnly={inputReadOnly}
          error={false}
          selected={selected}
          setSelected={setSelected}
          otpTextInput={otpTextInput}
          cells={OTP_LENGTH}
        />
      ))}
    </View>
  )
}

export default OtpInput
