import type { GuardKey } from '../checkrouter'

/** The page a closed key sends the member to in the page tests: a page that replaces the guarded one. */
export const GUARD_TARGET = 'packageD/member/addressList/addressList'

/** Stored settings that close the page of `key` to the member. */
export const closedStorage = (key: GuardKey) => ({
  kv_basic_info: { popularize_page: { mini: { vue_route: [key], mini_url: `/${GUARD_TARGET}` } } },
})
