// npm start: build the app when the build is missing or older than the sources, then serve it
// together with the stand-in platform server on one origin. Both run in this one process, so
// ending it (Ctrl+C, or a signal to the process npm printed) stops the server with it; the server
// removes the members' uploads from the temporary folder as it exits, on Ctrl+C and SIGTERM too.
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { register } from 'tsx/esm/api'

function newest(dir) {
  let latest = 0
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    const stat = statSync(path)
    latest = Math.max(latest, stat.isDirectory() ? newest(path) : stat.mtimeMs)
  }
  return latest
}

const distDir = process.env.DIST_DIR ?? 'dist'
const page = join(distDir, 'index.html')
const built = existsSync(page) ? statSync(page).mtimeMs : 0
const sources = Math.max(newest('src'), statSync('index.html').mtimeMs, statSync('vite.config.ts').mtimeMs)
if (!built || sources > built || process.env.REBUILD === '1') {
  const { build } = await import('vite')
  await build({ logLevel: 'warn', build: { outDir: distDir } })
}

register()
const { startAppServer } = await import('../devserver/serve.ts')
await startAppServer()

// npm passes SIGINT and SIGTERM on, but a process that starts this one and is then killed
// outright cannot: once it is gone this process is handed to another parent, and ends too
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent) process.exit(0)
}, 500).unref()
