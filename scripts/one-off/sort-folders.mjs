// Puts files where the folder rule says and rewrites every import that names them; safe to run again
// (a move whose source is gone is passed over), so it can follow later merges.
//   node scripts/one-off/sort-folders.mjs [--dry]
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync, mkdirSync, readdirSync, rmSync } from 'node:fs'
import { dirname, join, posix } from 'node:path'

/**
 * The flag is honoured at the process.exit further down, which comes before any write, so a dry
 * run prints the moves and stops short of the page lists.
 */
const dry = process.argv.includes('--dry')
/**
 * Arguments go to git as an array with no shell between, so a path needs no quoting. A git command
 * that exits non-zero throws and stops the script at that point.
 */
const git = (...args) => execFileSync('git', args, { encoding: 'utf8' })

// ---- the moves ------------------------------------------------------------------------------

const PLATFORM = {
  media: [
    'audio.ts',
    'canvas.ts',
    'document.ts',
    'draw-ad.ts',
    'image-choose.ts',
    'image-choose.test.ts',
    'image-preview.ts',
    'recorder.ts',
    'recorder.test.ts',
    'video.ts',
    'video.test.ts',
    'video-frame.ts',
  ],
  live: [
    'KitVideo.vue',
    'LivePusherElement.vue',
    'LiveView.vue',
    'live-pusher-context.ts',
    'live-view.ts',
    'live-view.test.ts',
  ],
  pay: ['PaymentSheet.vue', 'payment.ts', 'payment.test.ts', 'payment-sheet.ts', 'fuiou.ts'],
  place: [
    'MapViewSheet.vue',
    'PlacePickerSheet.vue',
    'map-view.ts',
    'place-picker.ts',
    'location.ts',
    'location.test.ts',
  ],
  login: ['LoginSheet.vue', 'login.ts', 'login.test.ts', 'login-accounts.ts', 'login-sheet.ts', 'privacy.ts'],
  device: [
    'system.ts',
    'system.test.ts',
    'orientation.ts',
    'vibrate.ts',
    'phone.ts',
    'phone.test.ts',
    'clipboard.ts',
    'clipboard.test.ts',
    'keyboard.ts',
    'keyboard.test.ts',
    'permissions.ts',
    'storage.ts',
    'scan.ts',
    'scan-sheet.ts',
    'ScanTypedSheet.vue',
  ],
  net: [
    'http.ts',
    'socket.ts',
    'ws-chat.ts',
    'cloud.ts',
    'cloud.test.ts',
    'push.ts',
    'push.test.ts',
    'network.ts',
    'upload.ts',
  ],
  ui: [
    'action-sheet.ts',
    'action-sheet.test.ts',
    'dialog.ts',
    'ui.ts',
    'ui.test.ts',
    'sheet-host.ts',
    'ProviderSheet.vue',
    'share.ts',
    'share.test.ts',
    'unlisted.ts',
    'unlisted.test.ts',
  ],
}

const TOPUP = {
  refill: [
    'TopupPage.vue',
    'PhoneTopupPage.vue',
    'TopupForm.vue',
    'ElectricityFields.vue',
    'TopupPaySheet.vue',
    'use-topup-payment.ts',
    'TopupPage.test.ts',
    'ElectricityTab.test.ts',
  ],
  'refill-log': ['RefilLogPage.vue', 'RefilDetailPage.vue', 'RefilLogPage.test.ts'],
}

// route-name files are all called server-routes.ts
const RENAMES = {
  'src/live/room-routes.ts': 'src/live/server-routes.ts',
  'src/live/anchor-room/anchor-routes.ts': 'src/live/anchor-room/server-routes.ts',
  'src/live/manage/manage-routes.ts': 'src/live/manage/server-routes.ts',
  'src/live/mini-rooms/mini-routes.ts': 'src/live/mini-rooms/server-routes.ts',
  'src/merchant/seller-routes.ts': 'src/merchant/server-routes.ts',
  'src/stores/pages/city/city-routes.ts': 'src/stores/pages/city/server-routes.ts',
}
// a route-name file beside an existing server-routes.ts joins it
const MERGES = { 'src/video/feed-routes.ts': 'src/video/server-routes.ts' }

/**
 * Old path to new path, both relative to the repository root, so the script must run from there.
 * For example src/topup/TopupPage.vue maps to src/topup/pages/refill/TopupPage.vue.
 */
const moves = new Map()
for (const [folder, names] of Object.entries(PLATFORM))
  for (const name of names) moves.set(`src/platform/${name}`, `src/platform/${folder}/${name}`)
for (const [folder, names] of Object.entries(TOPUP))
  for (const name of names) moves.set(`src/topup/${name}`, `src/topup/pages/${folder}/${name}`)
for (const [from, to] of Object.entries(RENAMES)) moves.set(from, to)
for (const [from, to] of Object.entries(MERGES)) moves.set(from, to)
// a move already made still rewrites what names its old path (code merged in from another branch)
const done = new Map([...moves].filter(([from, to]) => !existsSync(from) && existsSync(to)))
// Must come after done is built, because that filter needs the entries deleted here. From now on
// moves holds only files that are still at their old path.
for (const from of [...moves.keys()]) if (!existsSync(from)) moves.delete(from)

// ---- rewriting import specifiers ----------------------------------------------------------------

const files = git('ls-files', '-co', '--exclude-standard').split('\n').filter(Boolean)
/**
 * git also lists tracked files that are deleted on disk, hence the existence test. The old paths
 * in done are added although their files are gone, so that an import still naming one resolves and
 * can be rewritten.
 */
const known = new Set([...files.filter((f) => existsSync(f)), ...done.keys()])
const renamed = (path) => moves.get(path) ?? done.get(path)
const CODE = /\.(ts|vue|js|mjs|cjs|tsx)$/
const ROOTS = /^(src|e2e|devserver|build|scripts)\/|^[^/]+\.(ts|js|mjs)$/
/**
 * Captures the text before the quote, the quote and the specifier. The first two are put back
 * untouched, and \2 demands that the closing quote match the opening one.
 */
const SPEC =
  /(\bfrom\s+|\bimport\s*\(\s*|\bimport\s+|\b(?:mock|doMock|unmock|importActual|importMock)(?:<[^>]*>)?\(\s*|\brequire\(\s*)(['"])([^'"\n]+)\2/g
const ALIASES = [
  ['@/', 'src/'],
  ['@devserver/', 'devserver/'],
]

/**
 * Finds the file a specifier means, trying the exact path first. form records what the specifier
 * left out, so unform can leave it out again: src/platform/audio matches src/platform/audio.ts
 * with form '.ts'. Null means no known file, and the import is then left alone.
 */
function resolve(base) {
  const tries = [
    [base, ''],
    [`${base}.ts`, '.ts'],
    [`${base}.vue`, '.vue'],
    [`${base}.js`, '.js'],
    [`${base}/index.ts`, '/index.ts'],
  ]
  // A specifier ending in .js may stand for a .ts source. Its form is 'js' without the dot, to
  // keep it apart from '.js', which means the extension was missing.
  if (base.endsWith('.js')) tries.push([base.replace(/\.js$/, '.ts'), 'js'])
  for (const [path, form] of tries) if (known.has(path)) return { path, form }
  return null
}

/**
 * Undoes what resolve added, so an import keeps its style: src/platform/media/audio.ts with form
 * '.ts' gives src/platform/media/audio. An empty form returns the path whole.
 */
function unform(path, form) {
  if (form === 'js') return path.replace(/\.ts$/, '.js')
  return form ? path.slice(0, -form.length) : path
}

function rewrite(file, text) {
  // Two locations are in play: specifiers are resolved from the old path in file, and new relative
  // ones are counted from here, where the file will end up.
  const here = moves.get(file) ?? file
  return text.replace(SPEC, (whole, lead, quote, spec) => {
    const alias = ALIASES.find(([prefix]) => spec.startsWith(prefix))
    const relativeSpec = spec.startsWith('./') || spec.startsWith('../')
    if (!alias && !relativeSpec) return whole
    const base = alias
      ? alias[1] + spec.slice(alias[0].length)
      : posix.normalize(posix.join(posix.dirname(file), spec))
    const target = resolve(base)
    if (!target) return whole
    const moved = renamed(target.path) !== undefined
    // An unmoved target needs a new specifier only when it is relative and the importing file
    // itself moves. An aliased one does not depend on where the importer sits.
    if (!moved && !(relativeSpec && moves.has(file))) return whole
    const newBase = unform(renamed(target.path) ?? target.path, target.form)
    let next
    if (alias) next = alias[0] + newBase.slice(alias[1].length)
    else {
      // From src/platform/media, the base src/runtime gives ../../runtime. A neighbour comes back
      // as a bare name, which would read as a package, so it gets ./ in front.
      next = posix.relative(posix.dirname(here), newBase)
      if (!next.startsWith('.')) next = `./${next}`
    }
    return `${lead}${quote}${next}${quote}`
  })
}

/**
 * New texts are keyed by old path and worked out in full before any file moves, since resolving
 * depends on the old layout.
 */
const changed = new Map()
for (const file of files.filter((f) => existsSync(f))) {
  if (!CODE.test(file) || !ROOTS.test(file)) continue
  const text = readFileSync(file, 'utf8')
  const next = rewrite(file, text)
  if (next !== text) changed.set(file, next)
}

/**
 * Returns the target's text with the source's code appended and its leading imports joined to the
 * target's, leaving out lines the target already has word for word. It reads the target from disk,
 * so any rewritten specifiers must be written there first.
 */
function mergeInto(target, source) {
  const lines = source.split('\n')
  const imports = []
  while (lines.length && /^import\s/.test(lines[0])) imports.push(lines.shift())
  const body = lines.join('\n').replace(/^\n+/, '')
  const old = readFileSync(target, 'utf8')
  const head = old.split('\n')
  let at = 0
  while (at < head.length && /^import\s/.test(head[at])) at++
  const missing = imports.filter((line) => !head.includes(line))
  const top = [...head.slice(0, at), ...missing]
  const rest = head.slice(at).join('\n')
  return `${top.join('\n')}${top.length ? '\n' : ''}${at === 0 && missing.length ? '\n' : ''}${rest.replace(/\n*$/, '\n')}\n${body}`
}

console.log(`${moves.size} files move, ${changed.size} files get new import specifiers`)
for (const [from, to] of moves) console.log(`  ${from} -> ${to}`)
if (dry) process.exit(0)

for (const [from, to] of moves) {
  // Read before the move, while the file is still at its old path.
  const text = changed.get(from) ?? readFileSync(from, 'utf8')
  if (MERGES[from]) {
    const target = changed.get(to) ?? readFileSync(to, 'utf8')
    writeFileSync(to, target)
    writeFileSync(to, mergeInto(to, text))
    // Without this the last loop would write the target's text from before the merge over the
    // merged file.
    changed.delete(to)
    git('rm', '-q', from)
  } else {
    mkdirSync(dirname(to), { recursive: true })
    // git moves the file first and the rewritten text then goes to the new path, so the new
    // specifiers are left as an unstaged change.
    git('mv', from, to)
    writeFileSync(to, text)
  }
  // An entry left behind would make the last loop create the old path again.
  changed.delete(from)
}
for (const [file, text] of changed) writeFileSync(file, text)

// ---- every page listed in the routes.ts beside it ---------------------------------------------------

const HEAD = "import type { PageLoaders } from '@/runtime'\n\nexport default {\n"
/**
 * entriesOf finds the end of a list by this line, so a list created here can be parsed on a later
 * run.
 */
const TAIL = '} satisfies PageLoaders\n'

function listFiles(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) listFiles(path, out)
    else if (entry.name === 'routes.ts') out.push(path)
  }
  return out
}

const keyOf = (lines) => lines.map((line) => /^ {2}'([^']+)'/.exec(line)?.[1]).find(Boolean)

/** The entries of a page list, each with the comment lines above it. */
function entriesOf(text) {
  const lines = text.split('\n')
  const open = lines.findIndex((line) => /^export default \{\s*$/.test(line))
  const close = lines.findIndex((line, i) => i > open && /^\} satisfies PageLoaders/.test(line))
  if (open < 0 || close < 0) return null
  const entries = []
  let pending = []
  let current = null
  for (const line of lines.slice(open + 1, close)) {
    if (/^ {2}'/.test(line)) {
      // Comment lines gathered since the last entry belong to this one and travel with it when it
      // moves.
      current = { lines: [...pending, line] }
      pending = []
      entries.push(current)
    } else if (/^ {2}\/\//.test(line) || line.trim() === '') {
      // A comment or blank line closes the current entry; blank lines are dropped.
      current = null
      if (line.trim()) pending.push(line)
    } else if (current) current.lines.push(line)
    else pending.push(line)
  }
  for (const entry of entries) {
    const text = entry.lines.join('\n')
    entry.page = /import\('([^']+)'\)/.exec(text)?.[1]
  }
  return { before: lines.slice(0, open + 1), after: lines.slice(close), entries, trailing: pending }
}

/**
 * Planned text of each list, with null for one that does not exist or is to be removed. read fills
 * it from disk once and afterwards returns whatever has been planned.
 */
const lists = new Map()
const read = (path) => {
  if (!lists.has(path)) lists.set(path, existsSync(path) ? readFileSync(path, 'utf8') : null)
  return lists.get(path)
}
const gains = new Map()
const splits = []
const kept = new Map()
const emptied = []
for (const list of listFiles('src').filter((path) => !path.includes('/test-pages/'))) {
  const parsed = entriesOf(read(list))
  if (!parsed) continue
  const here = dirname(list)
  const keep = []
  let moved = 0
  for (const entry of parsed.entries) {
    // An entry with no import('...') names no page to follow, so it stays.
    if (!entry.page) {
      keep.push(entry)
      continue
    }
    // In src/stores/routes.ts, ./pages/city/CityPage.vue gives src/stores/pages/city, so the entry
    // goes to the routes.ts there and its import becomes ./CityPage.vue.
    const folder = posix.normalize(posix.join(here, posix.dirname(entry.page)))
    if (folder === here) {
      keep.push(entry)
      continue
    }
    const page = `./${posix.basename(entry.page)}`
    const lines = entry.lines.map((line) => line.replace(`import('${entry.page}')`, `import('${page}')`))
    const into = posix.join(folder, 'routes.ts')
    if (!gains.has(into)) gains.set(into, [])
    gains.get(into).push(lines.join('\n'))
    moved++
  }
  if (!moved) continue
  splits.push(`  ${list}: ${moved} of ${parsed.entries.length} entries to their pages' folders`)
  if (!keep.length && !parsed.trailing.length) emptied.push(list)
  else {
    const body = keep.map((entry) => entry.lines.join('\n')).join('\n')
    kept.set(list, [...parsed.before, body, ...parsed.after].join('\n'))
  }
}
// every list is read before any is written, so a stop half-way leaves the old lists whole
for (const [list, text] of kept) lists.set(list, text)
for (const list of emptied) lists.set(list, null)
for (const [into, entries] of gains) {
  // Goes through the cache, so a list that both loses and gains entries is extended from its
  // reduced text, and an emptied one counts as absent and is built anew.
  const old = read(into)
  const parsed = old && entriesOf(old)
  // a route the list has already (merged in twice) is not added again
  const has = new Set((parsed?.entries ?? []).map((entry) => keyOf(entry.lines)))
  const fresh = entries.filter((entry) => !has.has(keyOf(entry.split('\n'))))
  const text = parsed
    ? [
        ...parsed.before,
        ...parsed.entries.map((entry) => entry.lines.join('\n')),
        ...fresh,
        ...parsed.after,
      ].join('\n')
    : `${HEAD}${entries.join('\n')}\n${TAIL}`
  lists.set(into, text)
  // Null now marks a list that has to be created, which the last loop hands to git add.
  gains.set(into, old ? entries : null)
}
for (const [list, text] of kept) writeFileSync(list, text)
for (const list of emptied) {
  // a list the merge brought back may not be in the index
  if (git('ls-files', list).trim()) git('rm', '-qf', list)
  else rmSync(list)
}
// Runs after the removals, because an emptied list may also gain entries and would otherwise be
// deleted just after being written.
for (const [into, entries] of gains) {
  writeFileSync(into, lists.get(into))
  if (!entries) git('add', into)
}
console.log(`${splits.length} page lists split, ${gains.size} lists gain entries`)
for (const line of splits) console.log(line)
for (const into of gains.keys()) console.log(`  + ${into}`)
