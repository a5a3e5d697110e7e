import { runtimeState } from '@/runtime'
import type { MountedPage } from '@/testing'
import type { GuardKey } from '@/shell/checkrouter'

// The layer adds the tenant, the platform and the route to every address; the tests read what
// the page added. A page's own `type` follows the platform's and wins, as on the real server.
const LAYER_PAIRS = new Set([
  'i',
  'route',
  'ingress',
  'basic_info',
  'validate_page',
  'app_type',
  '3rd_session',
  'mid',
])
const PLATFORM_TYPE = '50'

/** The routes under `prefix` the page called, in order, each with the pairs the page added. */
export function sentTo(app: MountedPage, prefix: string): [string, Record<string, string>][] {
  return app.requests
    .filter((r) => r.route.startsWith(prefix))
    .map((r) => [
      r.route,
      Object.fromEntries(
        Object.entries(r.query).filter(
          ([key, value]) => !LAYER_PAIRS.has(key) && !(key === 'type' && value === PLATFORM_TYPE),
        ),
      ),
    ])
}

/** The text of each element under `selector` on the top page. */
export const textsOf = (app: MountedPage, selector: string) =>
  Array.from((app.wrapper.element as HTMLElement).querySelectorAll(`.orv-page:last-child ${selector}`)).map(
    (el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '',
  )

/** The navigation bar title of the top page. */
export const topTitle = () => runtimeState.stack[runtimeState.stack.length - 1].title

/** The page a closed key sends the member to in the page tests: a page that replaces the guarded one. */
export const GUARD_TARGET = 'packageD/member/addressList/addressList'

/** Stored settings that close the page of `key` to the member. */
export const closedStorage = (key: GuardKey) => ({
  kv_basic_info: { popularize_page: { mini: { vue_route: [key], mini_url: `/${GUARD_TARGET}` } } },
})
