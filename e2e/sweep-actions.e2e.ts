import { afterAll, describe, it } from 'vitest'

import { closeBrowser } from './support/app'
import { notificationRemovalDriver } from './sweep/drivers/notificationRemoval'
import { storeListsDriver } from './sweep/drivers/storeLists'
import { sweepDrivers } from './sweep/sweepFile'

afterAll(closeBrowser)

describe('the hostile-server sweep of the removals and downloads', () => {
  it('keeps the notification removal and the store-list downloads working through every bad answer', () => sweepDrivers([notificationRemovalDriver, storeListsDriver]), 300_000)
})
