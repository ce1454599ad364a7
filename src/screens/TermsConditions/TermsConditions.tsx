import { LegalPage } from '../PrivacyPolicy/LegalBlocks'
import { termsBlocks } from './termsText'

/** The programme's terms and conditions, fixed English in every language. */
export function TermsConditions() {
  return (
    <LegalPage
      blocks={termsBlocks}
      look={{ headingFont: 'Poppins-SemiBold', headingSize: 18, indentItems: false }}
      testID="terms-conditions"
    />
  )
}

export default TermsConditions
