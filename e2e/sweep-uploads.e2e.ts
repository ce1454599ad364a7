/*
 * Runs the shared path sweep over the whole `RECEIPT_UPLOAD_DRIVERS` list, then closes the
 * browser.
 */
import { afterAll } from 'vitest'

import { closeBrowser } from './support/app'
import { RECEIPT_UPLOAD_DRIVERS } from './sweep/drivers/receiptUpload'
import { sweepPaths } from './sweep/sweepFile'

afterAll(closeBrowser)

sweepPaths('the hostile-server sweep of the receipt upload', RECEIPT_UPLOAD_DRIVERS)
