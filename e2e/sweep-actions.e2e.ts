/*
 * Passes the notification removal and store list drivers to the shared `sweepPaths`, and closes
 * the browser after the file's tests.
 */
import { afterAll } from 'vitest'

import { closeBrowser } from './support/app'
import { notificationRemovalDriver } from './sweep/drivers/notificationRemoval'
import { storeListsDriver } from './sweep/drivers/storeLists'
import { sweepPaths } from './sweep/sweepFile'

afterAll(closeBrowser)

sweepPaths('the hostile-server sweep of the removals and downloads', [notificationRemovalDriver, storeListsDriver])
