import { afterAll, describe, it } from 'vitest'

import { closeBrowser } from './support/app'
import { receiptsDriver } from './sweep/drivers/receipts'
import { sweepDrivers } from './sweep/sweepFile'

afterAll(closeBrowser)

describe('the hostile-server sweep of the benefit pages', () => {
  it('keeps the submitted receipts working through every bad answer', () => sweepDrivers([receiptsDriver]), 300_000)
})
