/*
 * Sweeps the paths of the photo driver and the logout driver, then closes the browser.
 */
import { afterAll } from 'vitest'

import { closeBrowser } from './support/app'
import { logoutDriver } from './sweep/drivers/logout'
import { photoDriver } from './sweep/drivers/photo'
import { sweepPaths } from './sweep/sweepFile'

afterAll(closeBrowser)

sweepPaths('the hostile-server sweep of the profile', [photoDriver, logoutDriver])
