import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    /** the build every journey file's own stand-in server serves */
    distDir: string
    /** where the journeys write their screenshots, outside the repository */
    screensDir: string
  }
}

/** Builds the app once for the whole run; each journey file then starts its own server (setup.ts). */
export default function setup(project: TestProject) {
  // each run builds into its own folder, so runs started side by side never serve a half-written build
  const distDir =
    process.env.E2E_SKIP_BUILD === '1' ? 'dist' : join('node_modules', '.e2e-builds', String(process.pid))
  if (distDir !== 'dist') {
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', '--outDir', distDir],
      { stdio: 'inherit' },
    )
    if (build.status !== 0) throw new Error('the build failed')
  }
  const screensDir = process.env.E2E_SCREENS_DIR ?? mkdtempSync(join(tmpdir(), 'orvanti-screens-'))
  project.provide('distDir', distDir)
  project.provide('screensDir', screensDir)
  return () => {
    if (distDir !== 'dist') rmSync(distDir, { recursive: true, force: true })
    console.log(`\nJourney screenshots: ${screensDir}`)
  }
}
