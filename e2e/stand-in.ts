import { spawn } from 'node:child_process'
import { createServer } from 'node:net'

export interface StandIn {
  baseURL: string
  stop(): void
}

/** A port free on `host` now. */
export function freePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.listen(0, host, () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      probe.close(() => resolve(port))
    })
    probe.on('error', reject)
  })
}

/**
 * One stand-in server with fresh state, serving the build in `distDir` on a free port of `host`
 * (127.0.0.1 unless given); `script` is the server made into one file for the run (stand-in-bundle.ts).
 * Another run may take the probed port before our server listens, so a server that exits
 * before it says it listens is started again on another port; its own listening line (not a
 * health answer, which another run's server could give) tells that it is ours.
 */
export async function startStandIn(
  distDir: string,
  script: string,
  host = '127.0.0.1',
  tries = 3,
): Promise<StandIn> {
  const port = await freePort(host)
  const server = spawn(process.execPath, [script], {
    env: {
      ...process.env,
      HOST: host,
      PORT: String(port),
      QUIET: '1',
      DIST_DIR: distDir,
      ORV_TEST_ROUTES: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  })
  const listening = await new Promise<boolean>((resolve) => {
    let seen = ''
    const timer = setTimeout(() => resolve(false), 30000)
    server.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString()
      if (seen.includes(`:${port}/`)) {
        clearTimeout(timer)
        resolve(true)
      }
    })
    server.on('exit', () => {
      clearTimeout(timer)
      resolve(false)
    })
  })
  const stop = () => {
    try {
      if (server.pid && server.exitCode === null) process.kill(-server.pid, 'SIGTERM')
    } catch {}
  }
  if (!listening) {
    stop()
    if (tries > 1) return startStandIn(distDir, script, host, tries - 1)
    throw new Error(`the stand-in server did not come up on port ${port}`)
  }
  // later lines (a server error) still reach the run's output
  server.stdout.pipe(process.stdout)
  return { baseURL: `http://${host}:${port}`, stop }
}
