/*
 * Sweeps the login driver's paths along with those of the two one-time-code drivers, then closes
 * the browser.
 */
import { afterAll } from 'vitest'

import { closeBrowser } from './support/app'
import { loginDriver } from './sweep/drivers/login'
import { resendDriver, verifyDriver } from './sweep/drivers/otp'
import { sweepPaths } from './sweep/sweepFile'

afterAll(closeBrowser)

sweepPaths('the hostile-server sweep of the sign-in pages', [loginDriver, resendDriver, verifyDriver])
