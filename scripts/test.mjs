// npm test: type check, lint, format, unit and page tests and the browser journeys, all side by
// side: the journeys start as soon as their build is done. The journeys that count frames run
// last in their own order, when the checks and the unit tests are long over. A step that passes
// prints one line; a step that fails prints all it wrote. Ends with one line "N passed, N
// failed" that sums every runner; exits non-zero on any failure.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { availableParallelism, tmpdir } from 'node:os'
import { join } from 'node:path'

const work = mkdtempSync(join(tmpdir(), 'orvanti-test-'))
const cores = availableParallelism()
const started = Date.now()
let passed = 0
let failed = 0

const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`

/** Runs a command with its output kept aside; resolves with its exit status and what it wrote. */
function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const since = Date.now()
    const child = spawn(command, args, { env: { ...process.env, FORCE_COLOR: '0', ...env } })
    let output = ''
    child.stdout.on('data', (chunk) => (output += chunk))
    child.stderr.on('data', (chunk) => (output += chunk))
    child.on('close', (status) => resolve({ ok: status === 0, output, took: seconds(since) }))
  })
}

function report(title, { ok, output, took }, detail = '') {
  if (ok) {
    console.log(`✓ ${title}${detail ? `: ${detail}` : ''} (${took})`)
    return
  }
  console.log(`\n✗ ${title} failed (${took})${detail ? `: ${detail}` : ''}\n`)
  console.log(output.trimEnd())
  console.log('')
}

// The journeys are the longest step and the machine is busy to its end, so they come first: the
// checks, which have no clock to keep, run at the lowest priority and the unit tests, whose waits
// are their own, just above it; both take the cores the journeys leave over. At nice 10 and 4 they
// still took enough from the journeys to make the whole run 25 s longer.
const hasNice = process.platform !== 'win32' && spawnSync('nice', ['true']).status === 0
const behind = (command, args, by = 19) =>
  hasNice ? ['nice', ['-n', String(by), command, ...args]] : [command, args]

/** A check that is not made of test cases counts as one. */
async function check(title, command, args) {
  const result = await run(...behind(command, args))
  if (result.ok) passed++
  else failed++
  report(title, result)
}

async function vitest(title, args, env, priority = 0) {
  const file = join(work, `${title.replace(/\W+/g, '-')}.json`)
  const result = await run(
    ...behind(
      'npx',
      ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`],
      priority,
    ),
    env,
  )
  if (!existsSync(file)) {
    failed++
    report(title, { ...result, ok: false }, 'no report was written')
    return
  }
  const summary = JSON.parse(readFileSync(file, 'utf8'))
  passed += summary.numPassedTests
  failed += summary.numFailedTests
  // a file that failed to load has no test cases but must still fail the run
  if (!result.ok && summary.numFailedTests === 0) failed++
  const counts = `${summary.numPassedTests} passed, ${summary.numFailedTests} failed in ${summary.numTotalTestSuites} suites`
  report(title, result, counts)
}

// Debian's headless shell is the same engine without the desktop browser around it: the journeys
// spend a fifth less CPU in it than in the full chromium, which they fall back to
function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium-headless-shell', 'chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim()
    if (found) return found
  }
  return null
}

const chromium = chromiumPath()
const distDir = join(work, 'dist')
// the three checks take a core each and the journeys about two a worker (Chromium, its stand-in
// server and the test); the unit tests, which share their workers' modules, need few
const unitWorkers = Math.max(2, Math.floor(cores * 0.4))

async function journeys() {
  const built = await run('npx', [
    'vite',
    'build',
    '--logLevel',
    'warn',
    '--emptyOutDir',
    '--outDir',
    distDir,
  ])
  // a build that warns is a fault too: a chunk past its size, a picture that does not resolve
  const warned = built.ok && built.output.trim() !== ''
  report('journeys build', { ...built, ok: built.ok && !warned }, warned ? 'it printed warnings' : '')
  if (built.ok && !warned) passed++
  else failed++
  if (!built.ok) return
  await vitest('browser journeys', ['-c', 'vitest.e2e.config.ts'], {
    CHROMIUM_PATH: chromium,
    E2E_DIST_DIR: distDir,
  })
}

if (!chromium && process.env.CI === 'true') {
  console.log('No Chromium found (PATH or CHROMIUM_PATH): the browser journeys cannot run on CI.')
  failed++
} else if (!chromium) {
  console.log(
    'No Chromium found (PATH or CHROMIUM_PATH): skipping the browser journeys. Install the Debian package "chromium" to run them.',
  )
}
await Promise.all([
  check('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']),
  check('lint', 'npx', ['eslint', '.']),
  check('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']),
  vitest('unit and page tests', [`--maxWorkers=${unitWorkers}`], {}, 15),
  chromium ? journeys() : null,
])

rmSync(distDir, { recursive: true, force: true })
console.log(`\nAll of it took ${seconds(started)}.`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
