// What the browser benchmarks (scripts/bench-*.mjs) share: a free port, Debian's chromium, waiting for the server.
import { execFileSync, spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { existsSync } from 'node:fs'
import { chromium } from 'playwright-core'

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
    probe.on('error', reject)
  })
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {}
  }
  return null
}

export async function waitFor(url, ms = 60000) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return
    } catch {}
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`the stand-in server did not come up at ${url}`)
}

/**
 * Starts what a browser benchmark runs against: the built app with the stand-in server on a free
 * port (its test routes on when asked), and Chromium. Without Chromium or a build it says why the
 * benchmark is skipped and gives null.
 */
export async function startBench(name, { testRoutes = false, chromiumArgs = [] } = {}) {
  const executablePath = chromiumPath()
  if (!executablePath) {
    console.log(`${name} benchmark skipped: no Chromium found (install Debian chromium or set CHROMIUM_PATH)`)
    return null
  }
  if (!existsSync('dist/index.html')) {
    console.log(`${name} benchmark skipped: no build in dist/ (npm run build)`)
    return null
  }
  const port = await freePort()
  const env = {
    ...process.env,
    PORT: String(port),
    QUIET: '1',
    ...(testRoutes ? { ORV_TEST_ROUTES: '1' } : {}),
  }
  const server = spawn('npx', ['tsx', 'devserver/serve.ts'], { env, stdio: 'ignore', detached: true })
  const base = `http://127.0.0.1:${port}`
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...chromiumArgs],
  })
  const stop = async () => {
    await browser.close()
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {}
  }
  try {
    await waitFor(`${base}/`)
  } catch (err) {
    await stop()
    throw err
  }
  return { base, browser, stop }
}
