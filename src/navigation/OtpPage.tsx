import { useEffect } from 'react'

import { OtpScreen } from '../screens/OtpScreen/OtpScreen'
import { loadSignedInBranch } from './loadSignedInBranch'

/**
 * The one-time-password page as the sign-in stack shows it: while the member types the code it
 * fetches the drawer's code, so the drawer is ready once the code is verified. Kept out of the
 * page itself, which the drawer's own pages list also holds; a failure here only means the code
 * is fetched again when needed.
 */
export function OtpPage() {
  useEffect(() => {
    loadSignedInBranch().catch(() => undefined)
  }, [])
  return <OtpScreen />
}

export default OtpPage
