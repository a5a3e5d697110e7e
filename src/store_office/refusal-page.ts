import { isRegistered, navigateTo } from '@/runtime'
import type { ApiResponse } from '@/shell'
import { routePathOf } from '@/shell/route-path'

// A store route that refuses an owner may name the page to go to instead (the store
// application for a member who owns none). The page path comes from the server, so only a
// plain path of one of the app's own pages is followed; anything else counts as no page.

/** Where the refusal names its page: inside `data` for most routes, beside `msg` for some saves. */
export type RefusalUrlAt = 'data' | 'top'

/** Opens the page a refusal names; false when it names none the app has. */
export function openRefusalPage(res: ApiResponse<unknown>, at: RefusalUrlAt = 'data'): boolean {
  const holder = at === 'top' ? res : res.data
  const url = holder && typeof holder === 'object' ? (holder as { url?: unknown }).url : undefined
  const target = routePathOf(url)
  if (!target || !isRegistered(target.path)) return false
  navigateTo({ url: target.url })
  return true
}
