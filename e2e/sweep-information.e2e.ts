import { afterAll, describe, it } from 'vitest'

import { closeBrowser } from './support/app'
import { INFORMATION_DRIVERS } from './sweep/drivers/information'
import { sweepDrivers } from './sweep/sweepFile'

afterAll(closeBrowser)

describe('the hostile-server sweep of the information pages', () => {
  it('keeps notifications, news, questions, tutorials and about us working through every bad answer', () => sweepDrivers(INFORMATION_DRIVERS), 300_000)
})
