import { availableParallelism } from 'node:os'

import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // One production build, made once, for every flow file.
    globalSetup: ['./e2e/support/globalSetup.ts'],
    // Each flow file starts its own member server, web server of the build and browser, so the
    // files run side by side; each browser takes a few cores of its own.
    setupFiles: ['./e2e/support/flowSetup.ts'],
    maxWorkers: Number(process.env.E2E_WORKERS) || Math.max(1, availableParallelism() - 1),
    // The longest flow takes about a minute here; other work on the machine can make it several
    // times that, and so can a reply or a redraw that a poll waits for.
    testTimeout: 240_000,
    hookTimeout: 120_000,
    expect: { poll: { timeout: 15_000 } },
  },
})
