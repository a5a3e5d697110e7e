import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick, type ComponentPublicInstance } from 'vue'
import {
  AppHost,
  installRuntime,
  launch,
  listenToBrowser,
  partsLoading,
  resetRuntime,
  runtimeState,
} from '@/runtime'
import { stringifyQuery } from '@/runtime/url'
import { APP_CONFIG } from '@/shell/config'
import { PAGES } from '@/shell/pages'
import { appLifecycle, installShell } from '@/shell/app'
import { installTestPlatform, type LoginDoubleOptions, type TestPlatform } from './platform'
import { onTestEnd } from './test-end'
import type { DevServer } from '@devserver/handler'
import { getSystemInfoSync, type SystemInfo } from '@/platform/device/system'
import type { LocationFix } from '@/platform/place/location'
import { createShareDouble, useShare, type ShareWebPage } from '@/platform/ui/share'
import { openShareMenu } from '@/shell/share-menu'

export interface MountOptions {
  /** sign this member in first (session cookie and identity keys) */
  member?: number
  storage?: Record<string, unknown>
  server?: DevServer
  system?: Partial<SystemInfo>
  /** run the shell's launch steps (default true) */
  lifecycle?: boolean
  /** what the login provider double offers */
  login?: LoginDoubleOptions
  /** the phone's fix (GCJ-02); null refuses the position */
  location?: LocationFix | null
  /** the push client id the phone gets ('' when its push service gives none) */
  pushClientId?: string
}

export interface MountedPage extends TestPlatform {
  wrapper: VueWrapper
  /** the page instance on top of the stack */
  page: () => ComponentPublicInstance & Record<string, unknown>
  /** route paths of the navigation stack, bottom first */
  stack: () => string[]
  top: () => { route: string; options: Record<string, string> }
  toasts: () => string[]
  /**
   * The route and own pairs (those the request layer adds left out) of every platform call so
   * far, in order; `match` keeps one route, or the routes a pattern matches.
   */
  sent: (match?: string | RegExp) => [string, Record<string, string>][]
  /** let pending requests, timers of 0 ms and redraws finish */
  flush: () => Promise<void>
  /** the top page's visible text */
  text: () => string
  /** taps the first element of the top page whose own text is exactly `text` */
  tapText: (text: string) => Promise<void>
  find: <T extends HTMLElement = HTMLElement>(selector: string) => T | null
  /** types `text` into the field of the top page at `target`, a selector such as `[placeholder="手机号"]` */
  type: (target: string, text: string) => Promise<void>
  /** runs the top page's reach-bottom handler, as the frame does when the member scrolls to the end */
  reachBottom: () => Promise<void>
  /** scrolls the top page's body to `top` pixels, as the member's finger does */
  scrollTo: (top: number) => Promise<void>
  /**
   * Shares the top page from the app's share menu: what reached the phone's share service, its link
   * as `path` (the in-app address), or null when the page offers no card.
   */
  share: () => Promise<(Omit<ShareWebPage, 'href'> & { path: string }) | null>
  unmount: () => void
}

/** Pairs the request layer adds to every platform call. */
const LAYER_PAIRS = new Set([
  'i',
  'type',
  'route',
  'basic_info',
  'validate_page',
  'mid',
  'vid',
  'shop_id',
  '3rd_session',
  'app_type',
  'ingress',
])

/** The pairs of a call's address that the page itself added. */
export const ownPairs = (query: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(query).filter(([key]) => !LAYER_PAIRS.has(key)))

let mounted: VueWrapper | null = null
let stopListening: (() => void) | null = null

export function unmountAll(): void {
  stopListening?.()
  stopListening = null
  mounted?.unmount()
  mounted = null
  resetRuntime()
}

async function settle(platform: TestPlatform): Promise<void> {
  // a page module imported for the first time can take many turns to transform, so wait for the
  // loads of the pages on the stack and for outstanding requests rather than a fixed budget: a
  // page that never loads is the test's own time-out, named after the test
  let quiet = 0
  while (quiet < 3) {
    const loading = runtimeState.stack.filter((record) => !record.component)
    if (loading.length) {
      await Promise.all(loading.map((record) => record.loaded))
      quiet = 0
      continue
    }
    // and for the parts a tap or a scroll asked for
    const parts = partsLoading()
    if (parts.length) {
      await Promise.allSettled(parts)
      quiet = 0
      continue
    }
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
    quiet = platform.busy() ? 0 : quiet + 1
  }
}

/** Types into a field as a member does: the text arrives as input, then the member leaves the field. */
async function typeInto(
  field: HTMLElement | null,
  target: string,
  text: string,
  flush: () => Promise<void>,
): Promise<void> {
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement))
    throw new Error(`no field at ${target}`)
  field.value = text
  field.dispatchEvent(new Event('input'))
  field.dispatchEvent(new Event('blur'))
  await flush()
}

/** Mounts the app at a route, as a launch link would open it, against the in-process stand-in server. */
export async function mountPage(
  route: string,
  query: Record<string, string> = {},
  options: MountOptions = {},
): Promise<MountedPage> {
  unmountAll()
  const platform = installTestPlatform(options)
  if (options.member) platform.signIn(options.member)
  const wrapper = mount(AppHost, {
    attachTo: document.body,
    global: {
      plugins: [
        {
          install(app) {
            installShell(app)
            installRuntime(app, {
              pages: PAGES,
              defaults: APP_CONFIG.window,
              lifecycle: options.lifecycle === false ? {} : appLifecycle,
            })
          },
        },
      ],
    },
  })
  mounted = wrapper
  const text = stringifyQuery(query)
  launch(APP_CONFIG.entryPage, `#/${route}${text ? `?${text}` : ''}`, getSystemInfoSync().launchScene)
  stopListening = listenToBrowser(window)
  const flush = () => settle(platform)
  await flush()

  const topElement = (): HTMLElement | null => {
    const pages = (wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.orv-page')
    return pages[pages.length - 1] ?? null
  }
  return {
    ...platform,
    wrapper,
    page: () =>
      runtimeState.stack[runtimeState.stack.length - 1]?.$vm as ComponentPublicInstance &
        Record<string, unknown>,
    stack: () => runtimeState.stack.map((r) => r.route),
    top: () => {
      const record = runtimeState.stack[runtimeState.stack.length - 1]
      return { route: record.route, options: record.options }
    },
    toasts: () => platform.ui.record.toasts.map((t) => t.title),
    sent: (match) =>
      platform.requests
        .filter(
          (r) =>
            r.route &&
            (match === undefined || (typeof match === 'string' ? r.route === match : match.test(r.route))),
        )
        .map((r) => [r.route, ownPairs(r.query)]),
    flush,
    text: () => topElement()?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    async tapText(label: string) {
      const root = topElement()
      const all = root ? Array.from(root.querySelectorAll<HTMLElement>('*')) : []
      const hit = all.find(
        (el) =>
          el.textContent?.trim() === label &&
          !Array.from(el.children).some((c) => c.textContent?.trim() === label),
      )
      if (!hit) throw new Error(`nothing on the page reads "${label}"`)
      hit.click()
      await flush()
    },
    find: <T extends HTMLElement = HTMLElement>(selector: string) =>
      topElement()?.querySelector<T>(selector) ?? null,
    type: (target: string, text: string) =>
      typeInto(topElement()?.querySelector<HTMLElement>(target) ?? null, target, text, flush),
    async scrollTo(top: number) {
      const body = topElement()?.querySelector<HTMLElement>('.orv-page__body')
      if (!body) throw new Error('no page body to scroll')
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
      await flush()
    },
    async reachBottom() {
      const vm = runtimeState.stack[runtimeState.stack.length - 1]?.$vm
      const hook = vm?.$options.onReachBottom as (() => void) | undefined
      if (!hook) throw new Error('the top page has no reach-bottom handler')
      hook.call(vm)
      await flush()
    },
    async share() {
      const double = createShareDouble()
      const was = useShare(double.port)
      try {
        await openShareMenu()
        await flush()
      } finally {
        useShare(was)
      }
      const shared = double.record.shares[0]?.page
      if (!shared) return null
      const { href, ...card } = shared
      return { ...card, path: href.slice(href.indexOf('#') + 1) }
    },
    unmount: unmountAll,
  }
}

onTestEnd('pages', unmountAll)
