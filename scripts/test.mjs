// npm test: type check, lint, format, unit and page tests, then the browser journeys. Ends with one
// line "N passed, N failed" that sums every runner; exits non-zero on any failure.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

let passed = 0
let failed = 0
const work = mkdtempSync(join(tmpdir(), 'orvanti-test-'))

function run(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return result.status === 0
}

/** A check that is not made of test cases counts as one. */
function check(title, command, args) {
  if (run(title, command, args)) passed++
  else failed++
}

function vitest(title, args, env) {
  const report = join(work, `${title.replace(/\W+/g, '-')}.json`)
  const ok = run(
    title,
    'npx',
    ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    env,
  )
  if (!existsSync(report)) {
    failed++
    return
  }
  const summary = JSON.parse(readFileSync(report, 'utf8'))
  passed += summary.numPassedTests
  failed += summary.numFailedTests
  // a file that failed to load has no test cases but must still fail the run
  if (!ok && summary.numFailedTests === 0) failed++
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim()
    if (found) return found
  }
  return null
}

check('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
check('lint', 'npx', ['eslint', '.'])
check('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn'])
vitest('unit and page tests', [])

if (chromiumPath()) {
  vitest('browser journeys', ['-c', 'vitest.e2e.config.ts'], { CHROMIUM_PATH: chromiumPath() })
} else if (process.env.CI === 'true') {
  console.log('\nNo Chromium found (PATH or CHROMIUM_PATH): the browser journeys cannot run on CI.')
  failed++
} else {
  console.log(
    '\nNo Chromium found (PATH or CHROMIUM_PATH): skipping the browser journeys. Install the Debian package "chromium" to run them.',
  )
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
