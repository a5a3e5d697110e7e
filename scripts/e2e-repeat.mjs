// npm run test:e2e:repeat: the browser journeys again and again on one build, to find the ones
// that fail now and then. `--times N` runs (5), `--side-by-side N` suites at once in each run (2,
// which loads the machine as a busy CI does); any further words are passed to Vitest, e.g. a
// journey file. Prints a line a run and, last, every journey that failed in any run with the
// error of each failure, so that a race can be read from what the page showed each time.
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const args = process.argv.slice(2)
function option(name, fallback) {
  const at = args.indexOf(name)
  if (at < 0) return fallback
  const [, value] = args.splice(at, 2)
  return Number(value)
}
const times = option('--times', 5)
const sideBySide = option('--side-by-side', 2)

const work = mkdtempSync(join(tmpdir(), 'orvanti-repeat-'))
const distDir = join(work, 'dist')
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', distDir], {
  stdio: 'inherit',
})
if (built.status !== 0) process.exit(1)

function suite(report) {
  return new Promise((resolve) => {
    const child = spawn(
      'npx',
      [
        'vitest',
        'run',
        '-c',
        'vitest.e2e.config.ts',
        '--reporter=json',
        `--outputFile.json=${report}`,
        ...args,
      ],
      { env: { ...process.env, E2E_DIST_DIR: distDir }, stdio: 'ignore' },
    )
    child.on('close', () => {
      try {
        resolve(JSON.parse(readFileSync(report, 'utf8')))
      } catch {
        resolve(null)
      }
    })
  })
}

// journey name → its failures, each with the run, the suite and the first lines of its error
const failures = new Map()
let bad = 0
const firstLines = (message) => message.split('\n').slice(0, 6).join('\n      ')
for (let run = 1; run <= times; run++) {
  const started = Date.now()
  const reports = await Promise.all(
    Array.from({ length: sideBySide }, (_, n) => suite(join(work, `run-${run}-${n}.json`))),
  )
  for (const [suiteNo, report] of reports.entries()) {
    if (!report) {
      bad++
      continue
    }
    for (const file of report.testResults)
      for (const test of file.assertionResults)
        if (test.status === 'failed') {
          const name = `${file.name.replace(/^.*\/e2e\//, 'e2e/')} > ${test.fullName}`
          const errors = (test.failureMessages ?? []).map(firstLines)
          failures.set(name, [...(failures.get(name) ?? []), { run, suite: suiteNo + 1, errors }])
        }
    // a journey file that failed before its tests ran (a crash in its set-up) has no test results
    for (const file of report.testResults)
      if (file.status === 'failed' && file.assertionResults.every((t) => t.status !== 'failed')) {
        const name = `${file.name.replace(/^.*\/e2e\//, 'e2e/')} (the file)`
        const errors = [firstLines(file.message ?? 'failed')]
        failures.set(name, [...(failures.get(name) ?? []), { run, suite: suiteNo + 1, errors }])
      }
  }
  const counts = reports.map((r) =>
    r ? `${r.numPassedTests} passed, ${r.numFailedTests} failed` : 'no report',
  )
  console.log(`run ${run}: ${counts.join(' | ')} (${Math.round((Date.now() - started) / 1000)} s)`)
}
rmSync(work, { recursive: true, force: true })

if (failures.size === 0 && bad === 0) {
  console.log(`every journey passed ${times * sideBySide} times`)
} else {
  for (const [name, each] of failures) {
    console.log(`\nfailed ${each.length}x: ${name}`)
    for (const { run, suite, errors } of each)
      console.log(`  run ${run}, suite ${suite}:\n      ${errors.join('\n      ') || '(no message)'}`)
  }
  if (bad) console.log(`${bad} suites wrote no report`)
  process.exit(1)
}
