import { afterAll, afterEach, beforeAll, expect } from 'vitest'

import { startFlowServers, stopFlowServers, takeConsoleOf } from './app'

// Runs before each flow file, in the worker that runs it: the file's own servers and browser.
beforeAll(startFlowServers)
afterAll(stopFlowServers)

/** How much of each session's console a failed flow shows. */
const CONSOLE_LINES_SHOWN = 30

// A failed flow shows what the app wrote to the console meanwhile: often the clue to the failure.
afterEach(({ task }) => {
  const sessions = takeConsoleOf(expect.getState().currentTestName ?? '')
  if (task.result?.state !== 'fail') return
  sessions.forEach((lines, index) => {
    if (lines.length === 0) return
    console.log(`The app's console in session ${index + 1} of "${task.name}", its last ${CONSOLE_LINES_SHOWN} lines:\n${lines.slice(-CONSOLE_LINES_SHOWN).join('\n')}`)
  })
})
