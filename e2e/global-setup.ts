import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { rmSync } from 'node:fs'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      probe.close(() => resolve(port))
    })
    probe.on('error', reject)
  })
}

async function waitFor(url: string, ms = 30000): Promise<void> {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {}
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`the app did not come up at ${url}`)
}

let server: ChildProcess | undefined

export default async function setup(project: TestProject) {
  // each run builds into its own folder, so runs started side by side never serve a half-written build
  const outDir = process.env.E2E_SKIP_BUILD === '1' ? 'dist' : join('node_modules', '.e2e-builds', String(process.pid))
  if (outDir !== 'dist') {
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', '--outDir', outDir], { stdio: 'inherit' })
    if (build.status !== 0) throw new Error('the build failed')
  }
  const port = await freePort()
  server = spawn('npx', ['tsx', 'devserver/serve.ts'], {
    env: { ...process.env, PORT: String(port), QUIET: '1', DIST_DIR: outDir },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  })
  const baseURL = `http://127.0.0.1:${port}`
  await waitFor(`${baseURL}/__test/health`)
  project.provide('baseURL', baseURL)
  return () => {
    if (outDir !== 'dist') rmSync(outDir, { recursive: true, force: true })
    if (server?.pid) {
      try {
        process.kill(-server.pid, 'SIGTERM')
      } catch {}
    }
  }
}
