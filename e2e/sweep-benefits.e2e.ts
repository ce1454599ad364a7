/*
 * Runs the shared path sweep with the receipts driver alone, then closes the browser.
 */
import { afterAll } from 'vitest'

import { closeBrowser } from './support/app'
import { receiptsDriver } from './sweep/drivers/receipts'
import { sweepPaths } from './sweep/sweepFile'

afterAll(closeBrowser)

sweepPaths('the hostile-server sweep of the benefit pages', [receiptsDriver])
