// @vitest-environment node
// `npm start` as a member's demo runs it: a process of its own, ended by Ctrl+C or SIGTERM
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { API_PATH } from './handler'

/**
 * Everything the tests write lies under this one folder, so a single recursive removal at the end
 * clears it.
 */
const work = mkdtempSync(join(tmpdir(), 'orvanti-signals-'))
const dist = join(work, 'dist')
mkdirSync(dist)
// a build newer than the sources, so the start serves it instead of building
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Orvanti</title>')
const started: ChildProcess[] = []

afterAll(() => {
  // A child ended by a signal keeps exitCode null, so both fields must be null before it counts as
  // still running.
  for (const child of started) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL')
  rmSync(work, { recursive: true, force: true })
})

/** Starts the server on a free port with a temporary folder of its own; its origin once it listens. */
async function startServer(temp: string): Promise<{ child: ChildProcess; origin: string }> {
  // The script path is relative, so the tests must run from the folder that holds scripts/.
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, PORT: '0', QUIET: '1', DIST_DIR: dist, TMPDIR: temp },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  started.push(child)
  const origin = await new Promise<string>((done, fail) => {
    // Output is gathered across chunks, since one chunk need not hold the whole line; stderr joins
    // it so an early exit can be explained.
    let said = ''
    child.stdout?.on('data', (chunk: Buffer) => {
      said += chunk.toString()
      const address = /running at (http:\/\/[^/\s]+)/.exec(said)?.[1]
      if (address) done(address)
    })
    child.stderr?.on('data', (chunk: Buffer) => (said += chunk.toString()))
    // Once the address has resolved the promise, a later exit rejects nothing.
    child.once('exit', (code) => fail(new Error(`the server ended (${code}) before it listened: ${said}`)))
  })
  return { child, origin }
}

const api = (origin: string, route: string) => `${origin}${API_PATH}?i=1&type=50&route=${route}`
/**
 * The value sentByTheApp compares with; a fetch from Node does not add it by itself.
 */
const APP = { 'x-orvanti-app': '1' }

async function uploadAsMember(origin: string): Promise<void> {
  const login = await fetch(api(origin, 'member.login.index'), {
    method: 'POST',
    headers: { ...APP, 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800138000', password: 'demo1234' }),
  })
  // Keeps only the name=value pair: the attributes after the first ";" are not sent back.
  const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0]
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(64)], { type: 'audio/webm' }), 'voice.webm')
  const answer = await fetch(api(origin, 'upload.uploadPic'), {
    method: 'POST',
    headers: { ...APP, cookie },
    body: form,
  })
  // Confirms the upload was accepted, so the later folder checks have something to observe.
  expect((await answer.json()).result).toBe(1)
}

const uploadFolders = (temp: string) =>
  readdirSync(temp).filter((name) => name.startsWith('orvanti-uploads-'))

describe('ending the server', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'on %s removes the members’ uploads and ends at once by that signal',
    async (signal) => {
      // Each signal gets its own temporary folder, so the count of one upload folder is not
      // disturbed by the other run.
      const temp = mkdtempSync(join(work, `${signal}-`))
      const { child, origin } = await startServer(temp)
      await uploadAsMember(origin)
      expect(uploadFolders(temp)).toHaveLength(1)
      // The exit listener is attached before the signal is sent, so even an immediate exit is
      // caught and timed.
      const ended = new Promise<{ code: number | null; by: string | null; ms: number }>((done) => {
        const at = Date.now()
        child.once('exit', (code, by) => done({ code, by, ms: Date.now() - at }))
      })
      child.kill(signal)
      const { code, by, ms } = await ended
      // Node reports a null code and the signal's name when a signal ended the process: SIGTERM
      // gives [null, 'SIGTERM'], while a call to process.exit would give a number.
      expect([code, by]).toEqual([null, signal])
      expect(ms).toBeLessThan(3000)
      expect(uploadFolders(temp)).toEqual([])
    },
    60_000,
  )
})
