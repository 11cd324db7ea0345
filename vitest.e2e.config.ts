import { defineConfig } from 'vitest/config'

// Browser tests: each file starts its own development back-end serving the
// built app, so files run side by side without sharing state.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 90000,
    hookTimeout: 60000,
    maxWorkers: 4,
    // a page that loads on a busy machine may take some seconds before its rows show
    expect: { poll: { timeout: 10000 } },
  },
})
