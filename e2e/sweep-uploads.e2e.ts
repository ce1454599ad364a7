import { afterAll, describe, it } from 'vitest'

import { closeBrowser } from './support/app'
import { RECEIPT_UPLOAD_DRIVERS } from './sweep/drivers/receiptUpload'
import { sweepDrivers } from './sweep/sweepFile'

afterAll(closeBrowser)

describe('the hostile-server sweep of the receipt upload', () => {
  it('keeps the upload, the claim and the balance fetch working through every bad answer', () => sweepDrivers(RECEIPT_UPLOAD_DRIVERS), 300_000)
})
