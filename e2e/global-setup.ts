import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { BrowserServer } from 'playwright-core'
import type { TestProject } from 'vitest/node'
import { launchChromium } from './chromium'
import { bundleStandIn } from './stand-in-bundle'
import { JOURNEY_WORKERS } from './workers'

declare module 'vitest' {
  export interface ProvidedContext {
    /** the build every journey file's own stand-in server serves */
    distDir: string
    /** the stand-in server as one script, started once for each journey file */
    standInScript: string
    /** a Chromium for each worker, by its pool id, that the worker's files connect to in turn */
    browserEndpoints: string[]
    /** where the journeys write their screenshots, outside the repository */
    screensDir: string
  }
}

/**
 * Builds the app once for the whole run; each journey file then starts its own server (setup.ts).
 * `npm test` builds beside the unit tests and names its build in E2E_DIST_DIR; E2E_SKIP_BUILD=1
 * serves the `dist/` that `npm run build` wrote.
 *
 * Chromium is started here once a worker rather than once a file: a file's journeys open their
 * own contexts in it, which share no storage, cache or workers with another file's, and closing
 * the file's connection closes them.
 */
export default async function setup(project: TestProject) {
  const given = process.env.E2E_DIST_DIR ?? (process.env.E2E_SKIP_BUILD === '1' ? 'dist' : undefined)
  // each run builds into its own folder, so runs started side by side never serve a half-written build
  const runDir = join('node_modules', '.e2e-builds', String(process.pid))
  const distDir = given ?? join(runDir, 'dist')
  const browsers = Promise.all(Array.from({ length: JOURNEY_WORKERS }, () => launchChromium.server()))
  const standInScript = bundleStandIn(process.cwd(), resolve(runDir, 'stand-in.mjs'))
  if (!given) {
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', '--outDir', distDir],
      { stdio: 'inherit' },
    )
    if (build.status !== 0) throw new Error('the build failed')
  }
  const servers: BrowserServer[] = await browsers
  const screensDir = process.env.E2E_SCREENS_DIR ?? mkdtempSync(join(tmpdir(), 'orvanti-screens-'))
  project.provide('distDir', distDir)
  project.provide('standInScript', await standInScript)
  project.provide(
    'browserEndpoints',
    servers.map((server) => server.wsEndpoint()),
  )
  project.provide('screensDir', screensDir)
  return async () => {
    await Promise.all(servers.map((server) => server.close()))
    rmSync(runDir, { recursive: true, force: true })
    console.log(`\nJourney screenshots: ${screensDir}`)
  }
}
