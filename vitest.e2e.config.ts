import { defineConfig } from 'vitest/config'
import { BaseSequencer, type TestSpecification } from 'vitest/node'
import { JOURNEY_WORKERS } from './e2e/workers'

// The journeys that walk every route keep eight pages busy at once; the ones that count frames or
// long tasks would read that load as their own. The walks start first and the counted ones come
// last, when the walks are long done, the longest of them first: the run ends with the last.
const WALKS = /e2e\/page-walk-\d+\.e2e\.ts$/
const TIMED = ['order-list-length', 'lottery', 'main-pages', 'store-page', 'orders']
const timedAt = (file: TestSpecification) =>
  TIMED.findIndex((name) => file.moduleId.endsWith(`/e2e/${name}.e2e.ts`))
class JourneyOrder extends BaseSequencer {
  async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const rank = (file: TestSpecification) =>
      WALKS.test(file.moduleId) ? -1 : timedAt(file) < 0 ? 0 : 1 + timedAt(file)
    return (await super.sort(files)).sort((a, b) => rank(a) - rank(b))
  }
}

// Browser journeys: Chromium drives the built app as `npm start` serves it. The build is made
// once (global setup); every file gets its own stand-in server, port and demo members (setup.ts),
// so the files run side by side.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    setupFiles: ['e2e/setup.ts'],
    maxWorkers: JOURNEY_WORKERS,
    sequence: { sequencer: JourneyOrder },
    // a whole purchase on a machine busy with other runs takes well past a minute
    testTimeout: 120000,
    hookTimeout: 120000,
    // a journey waits for what the member would see; on a busy machine a page may take seconds
    // to answer, draw or go back, so every poll has that room unless it says otherwise
    expect: { poll: { timeout: 20000 } },
  },
})
