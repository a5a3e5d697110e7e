import {
  defineComponent,
  h,
  markRaw,
  reactive,
  shallowReactive,
  type Component,
  type ComponentPublicInstance,
} from 'vue'
import { aliasedRoute, isRegistered, loadPage, pageEntry, restOfPageList } from './registry'
import type { AppLifecycle, PageEntry, PageQuery, QueryNeed, WindowDefaults } from './types'
import { hashOf, parseHash, parseUrl } from './url'

export interface PageRecord {
  id: number
  route: string
  options: PageQuery
  entry: PageEntry
  component: Component | null
  /** settles once `component` is set, to the built page or the not-available page */
  loaded: Promise<void>
  title: string
  frontColor: string
  backgroundColor: string
  refreshing: boolean
  /** the page asked the title bar to leave out its home button */
  homeHidden: boolean
  $vm: ComponentPublicInstance | null
  /** the page's own scroll area, set by the frame */
  scroller: HTMLElement | null
}

export interface NavOptions {
  url: string
  success?: () => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
  /** a path that no page list holds opens the not-available page instead of failing */
  openUnlisted?: boolean
}

const state = shallowReactive({ stack: [] as PageRecord[] })
let nextId = 1
let defaults: WindowDefaults = {
  title: '',
  titleBackground: '#fff',
  titleColor: '#000000',
  windowBackground: '#f8f8f8',
  bottom: 50,
}
let lifecycle: AppLifecycle = {}
let homePage = ''
// While more than one page is open, a guard entry sits on top of the browser's history, so that
// its back button comes back to the app as a popstate instead of leaving it. Once the stack is
// back to one page the guard stays where it is: taking it away with history.back() would go on
// asynchronously and undo an address opened in the meantime. The member's next back press lands
// on the entry below it and is passed on, out of the app.
let historyGuarded = false
let lastHash = ''

export const runtimeState = state

// the not-available and missing-query views only draw: where their button leads is decided here,
// beside the stack. Few launches need them, so they and the kit's empty state load only when asked.
function leavingView(load: () => Promise<{ default: Component }>, name: string) {
  let view: Promise<Component> | null = null
  return (props: Record<string, unknown>): Promise<Component> => {
    view ??= load().then(({ default: part }) => markRaw(part))
    // a load lost on the network is tried again by the next page that needs it
    view.catch(() => (view = null))
    return view.then((part) =>
      markRaw(
        defineComponent({
          name,
          setup() {
            const canGoBack = () => state.stack.length > 1
            return () => h(part, { ...props, canGoBack: canGoBack(), onLeave: leavePage })
          },
        }),
      ),
    )
  }
}

const notAvailableView = leavingView(() => import('./NotAvailable.vue'), 'NotAvailablePage')
const loadNotAvailablePage = (target = '') => notAvailableView({ target })
const missingQueryView = leavingView(() => import('./MissingQuery.vue'), 'MissingQueryPage')

/** What the page says it lacks in this query, or '' when it has what it needs. */
function missingFrom(component: Component, query: PageQuery): string {
  const needs = (component as { needs?: QueryNeed }).needs
  if (!needs) return ''
  return needs.keys.some((key) => query[key]?.trim()) ? '' : needs.missing
}

/**
 * Stands for a page or call of the host platform that a browser cannot open (its plugin pages,
 * its account profiles); the query's `target` names what the phone would have opened.
 */
export const HOST_ONLY_ROUTE = 'host/unavailable'

export function configureRuntime(options: { defaults?: WindowDefaults; lifecycle?: AppLifecycle }): void {
  if (options.defaults) defaults = options.defaults
  if (options.lifecycle) lifecycle = options.lifecycle
}

export function windowDefaults(): WindowDefaults {
  return defaults
}

export function appLifecycle(): AppLifecycle {
  return lifecycle
}

function callHook(record: PageRecord | undefined, name: 'onShow' | 'onHide' | 'onUnload'): void {
  const vm = record?.$vm
  const hook = vm?.$options[name] as ((this: ComponentPublicInstance) => void) | undefined
  if (vm && hook) {
    try {
      hook.call(vm)
    } catch (err) {
      console.error(`${record?.route} ${name}`, err)
    }
  }
}

function makeRecord(path: string, query: PageQuery): PageRecord {
  const entry = pageEntry(path) ?? { path }
  const record = reactive({
    id: nextId++,
    route: path,
    options: query,
    entry,
    component: null,
    title: entry.title ?? defaults.title,
    frontColor: defaults.titleColor,
    backgroundColor: entry.greyBar ? '#ececec' : defaults.titleBackground,
    refreshing: false,
    homeHidden: false,
    $vm: null,
    scroller: null,
  }) as PageRecord
  const target = path === HOST_ONLY_ROUTE ? (query.target ?? '') : ''
  record.loaded = loadPage(path)
    .then(
      (component) => {
        if (!component) return loadNotAvailablePage(target)
        const missing = missingFrom(component, query)
        // the page is never created, so it sends none of the requests that could only fail
        return missing ? missingQueryView({ missing }) : markRaw(component)
      },
      (err) => {
        console.error(`page ${path} failed to load`, err)
        return loadNotAvailablePage(target)
      },
    )
    .then(
      (component) => {
        record.component = component
      },
      (err) => console.error(`page ${path} failed to load`, err),
    )
  return record
}

/** Lets go of pages: each hears onUnload before the page under it is shown again. */
function release(records: PageRecord[]): void {
  for (const record of [...records].reverse()) callHook(record, 'onUnload')
}

function top(): PageRecord | undefined {
  return state.stack[state.stack.length - 1]
}

function settle(options: NavOptions, ok: boolean, errMsg = ''): void {
  if (ok) options.success?.()
  else options.fail?.({ errMsg })
  options.complete?.()
}

// Start-up may know only the pages launches open most, the rest of the page list coming after the
// launch page. A page asked for before the rest has come waits for it, and every navigation asked
// after that one waits its turn, so that the stack changes in the order the member asked.
let inLine: Promise<void> | null = null

/** Runs `open` now, or once the page list names `path` (no path: once the navigations before it have run). */
function inTurn(path: string | null, open: () => void): void {
  const rest = inLine || path === null || isRegistered(path) ? null : restOfPageList()
  const before = inLine ?? rest
  if (!before) return open()
  // the page's own files need no entry: they come beside the rest of the list, not after it
  if (rest && path) void loadPage(path).catch(() => undefined)
  // a rest that failed to come leaves the page unknown: the navigation fails as for any such page
  const turn = before.then(open, open).catch((err: unknown) => console.error('navigation failed', err))
  inLine = turn
  void turn.then(() => {
    if (inLine === turn) inLine = null
  })
}

type Address = { path: string; query: PageQuery }

/**
 * The page an address names and its query, read against the top page as the member asks (a
 * navigation that waits its turn opens what was asked from where it was asked); null for no address.
 */
function addressOf(options: NavOptions): Address | null {
  // links often come from server data, where a missing one arrives as null or undefined
  if (typeof options.url !== 'string') return null
  const parsed = parseUrl(options.url, top()?.route ?? '')
  return { path: aliasedRoute(parsed.path), query: parsed.query }
}

/** The address when the page list names it (or the caller opens unlisted pages), else null. */
function opening(address: Address | null, options: NavOptions): Address | null {
  if (!address) return null
  return isRegistered(address.path) || (options.openUnlisted && address.path) ? address : null
}

function syncHistory(): void {
  if (typeof window === 'undefined') return
  const current = top()
  if (!current) return
  const hash = hashOf(current.route, current.options)
  lastHash = hash
  const deep = state.stack.length > 1
  if (deep && !historyGuarded) {
    window.history.replaceState({ orv: 'base' }, '', hash)
    window.history.pushState({ orv: 'guard' }, '', hash)
    historyGuarded = true
  } else {
    window.history.replaceState({ orv: historyGuarded ? 'guard' : 'base' }, '', hash)
  }
}

export function navigateTo(options: NavOptions): void {
  const address = addressOf(options)
  inTurn(address?.path ?? null, () => {
    const found = opening(address, options)
    if (!found) return settle(options, false, `navigateTo:fail page "${options.url}" is not found`)
    callHook(top(), 'onHide')
    state.stack = [...state.stack, makeRecord(found.path, found.query)]
    syncHistory()
    settle(options, true)
  })
}

export function redirectTo(options: NavOptions): void {
  const address = addressOf(options)
  inTurn(address?.path ?? null, () => {
    const found = opening(address, options)
    if (!found) return settle(options, false, `redirectTo:fail page "${options.url}" is not found`)
    release(state.stack.slice(-1))
    state.stack = [...state.stack.slice(0, -1), makeRecord(found.path, found.query)]
    syncHistory()
    settle(options, true)
  })
}

export function reLaunch(options: NavOptions): void {
  const address = addressOf(options)
  inTurn(address?.path ?? null, () => {
    const found = opening(address, options)
    if (!found) return settle(options, false, `reLaunch:fail page "${options.url}" is not found`)
    release(state.stack)
    state.stack = [makeRecord(found.path, found.query)]
    syncHistory()
    settle(options, true)
  })
}

export function navigateBack(
  options: { delta?: number; success?: () => void; complete?: () => void } = {},
): void {
  inTurn(null, () => {
    const depth = state.stack.length
    // a delta read from a link may be no number at all: go back one page, never empty the stack
    const asked = Math.floor(Number(options.delta ?? 1))
    const delta = Number.isNaN(asked) ? 1 : Math.max(1, asked)
    if (depth <= 1) {
      options.complete?.()
      return
    }
    const keep = Math.max(1, depth - delta)
    release(state.stack.slice(keep))
    state.stack = state.stack.slice(0, keep)
    callHook(top(), 'onShow')
    syncHistory()
    options.success?.()
    options.complete?.()
  })
}

/**
 * Leaves a page that cannot go on: back to the page under it, or, for a page opened first from a
 * link, to the home rather than leaving the member on a page that gave up.
 */
export function leavePage(): void {
  if (state.stack.length > 1) navigateBack()
  else reLaunch({ url: `/${homePage || 'pages/index/index'}` })
}

export function getCurrentPages(): PageRecord[] {
  return [...state.stack]
}

/** The entry page, which the home button of a lone page relaunches. */
export function homeRoute(): string {
  return homePage
}

/**
 * The stack's record of the page a component belongs to; the top page when no component is
 * named. A page that has left the stack has no record, so what it asks for changes nothing.
 */
function recordOf(from?: ComponentPublicInstance | null): PageRecord | undefined {
  if (!from) return top()
  for (let vm: ComponentPublicInstance | null = from; vm; vm = vm.$parent) {
    const found = state.stack.find((record) => record.$vm === vm)
    if (found) return found
  }
  return undefined
}

// The window calls take the page that asks (`this` of a page or of a component on it): an
// answer that arrives after the member opened another page must style its own page, not the top.
export function setNavigationBarTitle(
  { title }: { title: string },
  from?: ComponentPublicInstance | null,
): void {
  const record = recordOf(from)
  if (record) record.title = title
}

export function setNavigationBarColor(
  options: { frontColor?: string; backgroundColor?: string },
  from?: ComponentPublicInstance | null,
): void {
  const record = recordOf(from)
  if (!record) return
  if (options.frontColor) record.frontColor = options.frontColor
  if (options.backgroundColor) record.backgroundColor = options.backgroundColor
}

export function hideHomeButton(from?: ComponentPublicInstance | null): void {
  const record = recordOf(from)
  if (record) record.homeHidden = true
}

export function goHome(): void {
  if (homePage) reLaunch({ url: `/${homePage}` })
}

export function stopPullDownRefresh(): void {
  // the reload may end after the member has opened another page over the one that pulled:
  // end the indicator of the highest page showing one, so it never spins on for good
  const refreshing = [...state.stack].reverse().find((record) => record.refreshing)
  if (refreshing) refreshing.refreshing = false
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const scroller = top()?.scroller
  scroller?.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}

/**
 * Opens the launch page (from the address bar or the entry page) as the only page; settles once
 * that page has loaded, or failed to.
 */
export function launch(entryPage: string, hash: string, scene = 1001): Promise<void> {
  const parsed = parseHash(hash)
  homePage = entryPage
  const path = parsed ? aliasedRoute(parsed.path) : ''
  return new Promise((opened) =>
    inTurn(parsed ? path : null, () => {
      const start =
        parsed && isRegistered(path) ? { path, query: parsed.query } : { path: entryPage, query: {} }
      lifecycle.onLaunch?.({ path: start.path, query: start.query, scene })
      const record = makeRecord(start.path, start.query)
      state.stack = [record]
      historyGuarded = false
      syncHistory()
      lifecycle.onShow?.()
      opened(record.loaded)
    }),
  )
}

export function resetRuntime(): void {
  state.stack = []
  historyGuarded = false
  lastHash = ''
}

/** The browser's back button and hand-typed addresses. */
export function listenToBrowser(win: Window): () => void {
  const onPop = (event: PopStateEvent) => {
    // an address typed into the bar makes an entry of its own with no state: that is not a
    // back press, the hashchange that follows opens it
    const mark = (event.state as { orv?: string } | null)?.orv
    if (mark !== 'base' && mark !== 'guard') return
    if (!historyGuarded) return
    historyGuarded = false
    if (state.stack.length > 1) {
      navigateBack({ delta: 1 })
      return
    }
    // back from the one page left over the guard: the entry below keeps this page's address,
    // and the back press goes on out of the app
    win.history.replaceState({ orv: 'base' }, '', lastHash)
    win.history.back()
  }
  const onHashChange = () => {
    if (win.location.hash === lastHash) return
    // an older address of a page opens that page, as it does at launch; an address no list names
    // opens nothing, as navigating to it fails with no one to tell
    if (parseHash(win.location.hash)) navigateTo({ url: `/${win.location.hash.replace(/^#\/?/, '')}` })
  }
  const onVisibility = () => {
    if (win.document.visibilityState === 'hidden') {
      callHook(top(), 'onHide')
      lifecycle.onHide?.()
    } else {
      lifecycle.onShow?.()
      callHook(top(), 'onShow')
    }
  }
  win.addEventListener('popstate', onPop)
  win.addEventListener('hashchange', onHashChange)
  win.document.addEventListener('visibilitychange', onVisibility)
  return () => {
    win.removeEventListener('popstate', onPop)
    win.removeEventListener('hashchange', onHashChange)
    win.document.removeEventListener('visibilitychange', onVisibility)
  }
}
