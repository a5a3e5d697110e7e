import type { Component } from 'vue'
import launchIndex from 'virtual:launch-index'
import type { PageEntry, PageLoaders } from './types'

// The pages launches open most come with start-up; every other page's list comes with the page
// tables, which grow with every page built and so load only when the launch page has loaded, or
// when a page outside the launch index is asked for first.
const pageTables = keptUnlessItFails(() => import('./page-tables'))

/**
 * `load` started once and its promise kept for whoever asks next, until it fails: what the network
 * dropped is asked for again the next time.
 */
function keptUnlessItFails<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | null = null
  return () => {
    if (!kept) {
      kept = load()
      kept.catch(() => (kept = null))
    }
    return kept
  }
}

let entries = new Map<string, PageEntry>()
let restOfList: (() => Promise<void>) | null = null

/**
 * The page list: every page's window, by route path. `rest`, when given, brings the pages that
 * `pages` leaves out; it is read the first time a page outside `pages` is asked for, or when the
 * page lists are read ahead, and read again next time if it failed to come.
 */
export function setPageList(pages: readonly PageEntry[], rest?: () => Promise<readonly PageEntry[]>): void {
  entries = new Map(pages.map((page) => [page.path, page]))
  restOfList = rest
    ? keptUnlessItFails(() =>
        rest().then((all) => {
          for (const page of all) if (!entries.has(page.path)) entries.set(page.path, page)
          restOfList = null
        }),
      )
    : null
}

/** The rest of the page list on its way, started now if it was not; null once the list is whole. */
export function restOfPageList(): Promise<void> | null {
  return restOfList?.() ?? null
}

export function pageEntry(path: string): PageEntry | undefined {
  return entries.get(path)
}

export function isRegistered(path: string): boolean {
  return entries.has(path)
}

// Older addresses of pages that now live under another route path. Server settings and links
// still name the promotion centre by them; the page list keeps only the real path.
const ALIASES: Record<string, string> = {
  'pages/member/extension/extension': 'packageD/member/extension/extension',
  'pages/member/extension': 'packageD/member/extension/extension',
  // the sub-category store page shares itself under this older store path
  'packageC/o2o/o2oStore3/o2oStore3': 'packageC/o2o/o2oStore2/o2oStore2',
}

/** The route path a page address opens: its alias's page, or the path itself. */
export function aliasedRoute(path: string): string {
  return ALIASES[path] ?? path
}

let extraLoaders: PageLoaders = {}

/** Adds pages for tests of the runtime itself; built pages always come from routes.ts files. */
export function addPageLoaders(loaders: PageLoaders): void {
  extraLoaders = { ...extraLoaders, ...loaders }
}

/**
 * Joins the subsystems' lists. A route claimed by two lists keeps its first claim and is reported
 * with both files, so the second claim never silently takes the page over.
 */
export function joinPageLists(
  lists: Record<string, PageLoaders>,
  report: (message: string) => void = console.error,
): PageLoaders {
  const loaders: PageLoaders = {}
  const owners = new Map<string, string>()
  for (const [file, list] of Object.entries(lists)) {
    for (const [route, load] of Object.entries(list)) {
      const owner = owners.get(route)
      if (owner) report(`route ${route} is claimed by both ${owner} and ${file}`)
      else {
        owners.set(route, file)
        loaders[route] = load
      }
    }
  }
  return loaders
}

// one subsystem's broken list must not take every other page down with it
const readLists = keptUnlessItFails(() =>
  pageTables()
    .then(({ routeModules }) =>
      Promise.allSettled(
        Object.keys(routeModules).map((file) => readAheadOf(file).then((list) => ({ file, list }))),
      ),
    )
    .then((outcomes) => {
      const lists: Record<string, PageLoaders> = {}
      for (const outcome of outcomes) {
        if (outcome.status === 'fulfilled') lists[outcome.value.file] = outcome.value.list
        else console.error('a page list failed to load', outcome.reason)
      }
      return lists
    }),
)

// the lists read so far from their read-ahead copies, by the file that lists them
const warmed = new Map<string, Promise<PageLoaders>>()

/** A list from its copy among its subsystem's, read once however many ask for it. */
function readAheadOf(file: string): Promise<PageLoaders> {
  let list = warmed.get(file)
  if (!list) {
    list = pageTables().then(({ readAheadModules, routeModules }) =>
      (readAheadModules[file] ?? routeModules[file])().then((m) => m.default),
    )
    warmed.set(file, list)
    // a copy that failed to come is asked again next time
    list.catch(() => warmed.delete(file))
  }
  return list
}

const allLoaders = keptUnlessItFails(() => readLists().then((lists) => joinPageLists(lists)))

// Opening a page needs only the list that names it; every list at once would be the file names of
// every page's chunks on the first screen. A list the index names wrongly (or a route it lacks)
// falls back to reading them all.
async function loaderOf(path: string): Promise<PageLoaders[string] | undefined> {
  // a page launches open most comes without its list
  if (Object.hasOwn(launchIndex.pages, path)) return launchIndex.pages[path]
  const index = await pageTables().then(
    (t) => t.pageIndex,
    (): Record<string, string> => ({}),
  )
  const file = index[path]
  const list = file ? await listOf(file) : undefined
  if (list && Object.hasOwn(list, path)) return list[path]
  return (await allLoaders())[path]
}

const oneList = new Map<string, Promise<PageLoaders | undefined>>()

/** One page list, read once however many ask for it. */
function listOf(file: string): Promise<PageLoaders | undefined> {
  if (!oneList.has(file)) {
    // a list already read ahead with its subsystem's needs no request of its own
    const read = () => pageTables().then(({ routeModules }) => routeModules[file]?.().then((m) => m.default))
    oneList.set(
      file,
      (warmed.get(file) ?? read()).then(
        (list) => list,
        (reason) => void console.error('a page list failed to load', reason),
      ),
    )
  }
  return oneList.get(file)!
}

/** Runs a slice of background work when the browser has nothing else to do. */
export type IdleScheduler = (work: () => void) => void

/** Whether something on the page is moving for a while yet (a wheel turning, a sheet sliding in). */
export function somethingMoves(doc: Pick<Document, 'getAnimations'> = document): boolean {
  return (doc.getAnimations?.() ?? []).some(
    (motion) => motion.playState === 'running' && motion.effect?.getTiming().iterations !== Infinity,
  )
}

const idleMoment = (work: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(work, { timeout: 2000 })
    : setTimeout(work, 50)

// Code read in the middle of a motion is parsed between its frames and a slow phone drops them,
// so a slice waits until the motion has ended; endless ones (a spinner) hold nothing back.
const whenIdle: IdleScheduler = (work) => idleMoment(() => (somethingMoves() ? whenIdle(work) : work()))

/** Runs the slices that `take` hands out, each in an idle moment once the last has ended. */
function sliceBySlice(take: () => (() => Promise<unknown>)[], schedule: IdleScheduler): Promise<void> {
  return new Promise((done) => {
    const slice = () => {
      const now = take()
      if (!now.length) return done()
      void Promise.all(now.map((load) => load().catch(() => undefined))).then(() => schedule(slice))
    }
    schedule(slice)
  })
}

/**
 * Starts the given loads a few at a time, each slice in an idle moment once the last has ended,
 * so that no single task holds the page while a tap waits for it. One load a moment by default:
 * on a slow phone even three page lists in one moment made a task past 50 ms.
 */
export function loadInSlices(
  loads: (() => Promise<unknown>)[],
  { size = 1, schedule = whenIdle }: { size?: number; schedule?: IdleScheduler } = {},
): Promise<void> {
  const queue = [...loads]
  return sliceBySlice(() => queue.splice(0, size), schedule)
}

/**
 * The page lists by idle moment: a subsystem's lists come in one file, so an idle moment a list
 * would make the last of them wait two hundred moments on a busy phone; but a moment takes at most
 * `perMoment` of them, as a slow phone takes a few milliseconds over each list it imports.
 */
export function readAheadSlices(files: readonly string[], perMoment = 6): string[][] {
  const bySubsystem = new Map<string, string[]>()
  for (const file of files) {
    const subsystem = file.split('/')[2] ?? ''
    bySubsystem.set(subsystem, [...(bySubsystem.get(subsystem) ?? []), file])
  }
  return [...bySubsystem.values()].flatMap((lists) =>
    Array.from({ length: Math.ceil(lists.length / perMoment) }, (_, i) =>
      lists.slice(i * perMoment, (i + 1) * perMoment),
    ),
  )
}

// what the open page asked to have read ahead, in front of the lists not yet read
const soon: (() => Promise<unknown>)[] = []
let readingAhead: 'waiting' | 'under way' | 'done' = 'waiting'
let readAheadSchedule: IdleScheduler = whenIdle

/**
 * Reads ahead what the open page will soon draw (a part below its first screen), a load to an
 * idle moment: after the page has loaded, in front of the page lists still to come, or in an idle
 * moment of its own once they have all been read. Its first draw then waits for no chunk.
 */
export function readAheadSoon(load: () => Promise<unknown>): void {
  if (readingAhead === 'done') void loadInSlices([load], { schedule: readAheadSchedule })
  else soon.push(load)
}

/**
 * Reads every page list in the background once the page has loaded, a few lists per idle moment,
 * so the page a tap opens next does not wait a round trip for its list. Reading them all inside
 * the member's first gesture made that gesture wait for every list at once.
 */
export function warmPageListsWhenIdle(
  target: Pick<Window, 'addEventListener'> & { document: Pick<Document, 'readyState'> },
  schedule: IdleScheduler = whenIdle,
  /** the launch page's own load: a page outside the launch index loads after the app page has */
  opened: Promise<unknown> = Promise.resolve(),
): void {
  readAheadSchedule = schedule
  const warm = () => {
    readingAhead = 'under way'
    // a mark in the page's timeline: what loads after it is read ahead for the pages to come
    performance.mark?.('orv-read-ahead')
    // the lists to read are known once the tables have come, in an idle moment of their own;
    // without them (the network dropped) nothing is read ahead, and a page asked for asks again
    let lists: (() => Promise<unknown>)[] | null = null
    const tables = () =>
      Promise.all([pageTables(), restOfPageList()?.catch(() => undefined)]).then(
        ([{ routeModules }]) =>
          (lists = readAheadSlices(Object.keys(routeModules)).map(
            (files) => () => Promise.all(files.map(readAheadOf)),
          )),
        () => (lists = []),
      )
    void sliceBySlice(() => {
      const next = soon.shift() ?? (lists ? lists.shift() : tables)
      if (!next) readingAhead = 'done'
      return next ? [next] : []
    }, schedule)
      .then(() => allLoaders())
      .catch(() => undefined)
      // and one where it ends: a measure of the page alone starts after it
      .then(() => performance.mark?.('orv-read-ahead-done'))
  }
  const loaded =
    target.document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => target.addEventListener('load', () => resolve(), { once: true }))
  // a page that failed to load leaves the next pages to be read ahead all the same
  const settled = opened.then(
    () => undefined,
    () => undefined,
  )
  void Promise.all([loaded, settled]).then(() => schedule(warm))
}

/** The built page of a route, or null while it is not part of this version. */
export async function loadPage(path: string): Promise<Component | null> {
  const loader = extraLoaders[path] ?? (await loaderOf(path))
  if (!loader) return null
  const loaded = await loader()
  return (loaded as { default?: Component }).default ?? (loaded as Component)
}

/** The routes of every page list, by the file that lists them. */
export async function pageLists(): Promise<Record<string, string[]>> {
  return Object.fromEntries(
    Object.entries(await readLists()).map(([file, list]) => [file, Object.keys(list)]),
  )
}
