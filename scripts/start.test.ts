import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { get } from 'node:http'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0))
    })
    probe.on('error', reject)
  })
}

// node's own client: the page tests' fetch is the test window's, bound to its origin
function answers(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    get(url, (res) => {
      res.resume()
      resolve(res.statusCode === 200)
    }).on('error', () => resolve(false))
  })
}

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    if (await check()) return true
    await new Promise((r) => setTimeout(r, 100))
  }
  return false
}

/** Every process below `pid`, so a test that fails still ends what it started. */
function descendants(pid: number): number[] {
  const out = spawnSync('ps', ['-o', 'pid=', '--ppid', String(pid)], { encoding: 'utf8' }).stdout
  return out
    .split('\n')
    .map(Number)
    .filter(Boolean)
    .flatMap((child) => [child, ...descendants(child)])
}

// a build newer than every source, so npm start serves it without building
let dist: string
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'orvanti-start-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Orvanti</title>')
  const later = new Date(Date.now() + 3600_000)
  utimesSync(join(dist, 'index.html'), later, later)
})
afterAll(() => rmSync(dist, { recursive: true, force: true }))

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGKILL'] as const)(
    'stops serving when the npm process it printed gets %s',
    async (signal) => {
      const port = await freePort()
      const npm: ChildProcess = spawn('npm', ['start', '--silent'], {
        env: { ...process.env, PORT: String(port), DIST_DIR: dist, QUIET: '1' },
        stdio: 'ignore',
      })
      const url = `http://127.0.0.1:${port}/`
      const started: number[] = []
      try {
        expect(await until(() => answers(url), 60000)).toBe(true)
        started.push(...descendants(npm.pid!))
        npm.kill(signal)
        expect(await until(async () => !(await answers(url)), 5000)).toBe(true)
      } finally {
        for (const pid of [npm.pid!, ...started]) {
          try {
            process.kill(pid, 'SIGKILL')
          } catch {}
        }
      }
    },
    // on a machine busy with the rest of the suite the server may take most of a minute to come up
    90000,
  )
})
