/*
 * Runs the shared path sweep over the whole `INFORMATION_DRIVERS` list, then closes the browser.
 */
import { afterAll } from 'vitest'

import { closeBrowser } from './support/app'
import { INFORMATION_DRIVERS } from './sweep/drivers/information'
import { sweepPaths } from './sweep/sweepFile'

afterAll(closeBrowser)

sweepPaths('the hostile-server sweep of the information pages', INFORMATION_DRIVERS)
