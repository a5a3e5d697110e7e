// npm run bench: the performance figures of the production build, printed as tables.
// Sizes are gzip. Benchmarks of single pages live beside this file as bench-*.mjs and
// are run after the sizes.
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { loadavg } from 'node:os'

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const kib = (bytes) => (bytes / 1024).toFixed(1)
const assets = readdirSync('dist/assets').map((name) => {
  const body = readFileSync(join('dist/assets', name))
  return { name, raw: body.length, gzip: gzipSync(body).length }
})

const html = readFileSync('dist/index.html', 'utf8')
const initial = new Set([...html.matchAll(/(?:src|href)="\/?assets\/([^"]+)"/g)].map((m) => m[1]))
// the start-up's and the first screen's styles come inside the app page
const inlineStyles = Buffer.from(
  [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n'),
)
const inlineRow = {
  name: 'index.html <style>.css',
  raw: inlineStyles.length,
  gzip: gzipSync(inlineStyles).length,
}
if (inlineRow.raw) initial.add(inlineRow.name)
const rows = [...assets, ...(inlineRow.raw ? [inlineRow] : [])]
  .filter((a) => /\.(js|css)$/.test(a.name))
  .sort((a, b) => b.gzip - a.gzip)

// The home's first load: the entry with its imports, the page lists of the entry page and the
// home (start-up names them; the tables of every other list come after the page), and the home
// page's chunk with the chunks and CSS it imports.
const HOME_LISTS = ['src/shell/pages/routes.ts', 'src/decoration/pages/home/routes.ts']
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const homeFiles = new Set()
function take(key) {
  const chunk = manifest[key]
  if (!chunk || homeFiles.has(chunk.file)) return
  homeFiles.add(chunk.file)
  for (const css of chunk.css ?? []) homeFiles.add(css)
  for (const next of chunk.imports ?? []) take(next)
}
for (const [key, chunk] of Object.entries(manifest)) {
  if (chunk.isEntry || HOME_LISTS.includes(key) || key === 'src/decoration/pages/home/DecoratedHomePage.vue')
    take(key)
}
// what the app page names loads at once too: the grouped start-up chunks have no key of their own
for (const name of initial) homeFiles.add(`assets/${name}`)
// and what its launch script preloads for a launch that opens the home (the home's grouped chunk)
const launch = /var f=(\[[^\]]*\]),p=(\{[^}]*\})/.exec(html)
if (launch) {
  const files = JSON.parse(launch[1])
  for (const i of JSON.parse(launch[2])['packageF/index/index'] ?? [])
    homeFiles.add(files[i].replace(/^\//, ''))
}
const homeRows = rows.filter((a) => homeFiles.has(`assets/${a.name}`) || a === inlineRow)
const homeSum = (ext) => homeRows.filter((a) => a.name.endsWith(ext)).reduce((n, a) => n + a.gzip, 0)

console.log('\nLoaded at start (entry, shared chunks, CSS)')
console.table(
  rows
    .filter((a) => initial.has(a.name))
    .map((a) => ({ file: a.name, 'KiB raw': kib(a.raw), 'KiB gzip': kib(a.gzip) })),
)
const sum = (ext) =>
  rows.filter((a) => initial.has(a.name) && a.name.endsWith(ext)).reduce((n, a) => n + a.gzip, 0)
console.log(
  `start-up JS ${kib(sum('.js'))} KiB gzip (budget 100), CSS ${kib(sum('.css'))} KiB gzip (budget 25)`,
)

console.log("\nThe home's first load (entry, page lists, home page and what it imports)")
console.table(homeRows.map((a) => ({ file: a.name, 'KiB gzip': kib(a.gzip) })))
console.log(
  `home first load: JS ${kib(homeSum('.js'))} KiB gzip (budget 100), CSS ${kib(homeSum('.css'))} KiB gzip (budget 25)`,
)

console.log('\nLargest chunks loaded on demand (budget 40 KiB gzip per page)')
console.table(
  rows
    .filter((a) => !initial.has(a.name) && a.name.endsWith('.js'))
    .slice(0, 15)
    .map((a) => ({ file: a.name, 'KiB gzip': kib(a.gzip) })),
)

// the libraries that only some pages load, beside their goals
const CHART_GOAL = 80
// the chart's drawing comes in the chart box's own chunk
const chart = rows.find((a) => /^ChartBox-.*\.js$/.test(a.name))
const reader = rows.find((a) => /^hls.*\.js$/.test(a.name))
console.log('\nLibraries loaded by some pages only')
console.table([
  {
    library: 'charts (the dashboards)',
    'KiB gzip': chart ? kib(chart.gzip) : '-',
    'goal KiB': CHART_GOAL,
    goal: chart && chart.gzip <= CHART_GOAL * 1024 ? 'met' : 'NOT met',
  },
  {
    library: 'playlist reader (live rooms in a browser that cannot read playlists)',
    'KiB gzip': reader ? kib(reader.gzip) : '-',
    'goal KiB': '-',
    goal: '-',
  },
])

for (const name of readdirSync('scripts')
  .filter((n) => /^bench-.+\.(mjs|ts)$/.test(n))
  .sort()) {
  // timings read on a busy machine say as much of the machine as of the app: each names the load it ran under
  console.log(
    `\n▶ ${name} (load average ${loadavg()
      .map((n) => n.toFixed(1))
      .join(' / ')})`,
  )
  const runner = name.endsWith('.ts') ? ['tsx', join('scripts', name)] : ['node', join('scripts', name)]
  spawnSync('npx', runner, { stdio: 'inherit' })
}
