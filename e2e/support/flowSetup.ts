import { afterAll, beforeAll } from 'vitest'

import { startFlowServers, stopFlowServers } from './app'

// Runs before each flow file, in the worker that runs it: the file's own servers and browser.
beforeAll(startFlowServers)
afterAll(stopFlowServers)
