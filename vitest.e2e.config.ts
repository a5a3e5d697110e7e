import { defineConfig } from 'vitest/config'

// Browser journeys: Chromium drives the built app as `npm start` serves it.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // the journeys share one stand-in server and its demo members: one file at a time, so
    // one journey's cart, coupons or orders never leak into another's
    fileParallelism: false,
  },
})
