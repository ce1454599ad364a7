import { LegalPage } from './LegalBlocks'
import { privacyPolicyBlocks } from './privacyPolicyText'

/** The privacy policy, fixed English in every language. */
export function PrivacyPolicy() {
  return (
    <LegalPage
      blocks={privacyPolicyBlocks}
      look={{ headingFont: 'Poppins-Medium', headingSize: 16, indentItems: true }}
      testID="privacy-policy"
    />
  )
}

export default PrivacyPolicy
