import { getCurrentPages, redirectTo, reLaunch } from '@/runtime'
import { readBasicInfo } from './settings'
import { toast } from './toast'
import { routePathOf } from './route-path'

// The operator closes single promotion and reward pages to a member: `popularize_page.mini` of
// the stored settings lists the keys of the closed pages (`vue_route`) and the page to send the
// member to instead (`mini_url`). Every guarded page runs `checkrouter` once while it loads.

/**
 * The fixed key of every guarded page. Most are the page's own name; the custom queue page uses
 * "ClockPunch" and the team award home "TVQA". The love home and the love team performance page
 * keep their keys but load without the guard.
 */
export const GUARD_KEYS = [
  'teamAgentCenter',
  'teamlevel_return_center',
  'RewardQueue',
  'PartnershipTeam',
  'enterprise_index',
  'enterprise_apply',
  'lovePeriod',
  'love_index',
  'lovePerformance',
  'distribution',
  'Integral_love',
  'ExtensionPage',
  'ClockPunch',
  'profit',
  'MemberBonusIndex',
  'TVQA',
  'courseIncome',
  'shareholder_dividend',
  'point_activity_award_center',
  'storeManage',
  'ChainShopIndex',
  'VideoReward',
  'cashier',
] as const

export type GuardKey = (typeof GUARD_KEYS)[number]

/** The member centre the integral-plugin value home sends a member back to. */
export const DECORATED_MEMBER_CENTRE = 'packageF/member/member'

/** The main pages opened with the stack cleared instead of replacing the guarded page, in order. */
export const RELAUNCH_PATHS = [
  'pages/index/index',
  'pages/category_v2/category_v2',
  'pages/member/extension/extension',
  'pages/buy/cart_v2/cart_v2',
  'pages/member/index_v2/index_v2',
] as const

export const CLOSED_TOAST = '未开启推广权限'
const TOAST_MS = 2000
const REPLACE_AFTER_MS = 1000

export interface GuardOptions {
  /** the fifth main page in place of `pages/member/index_v2/index_v2` */
  memberCentre?: string
  /** only a main page is opened; a closed key pointing elsewhere leaves the page as it is */
  relaunchOnly?: boolean
}

/** The redirect of a closed key, or null when the key is open or nothing usable is stored. */
export function closedTarget(key: GuardKey): string | null {
  const mini = readBasicInfo().popularize_page?.mini as Record<string, unknown> | undefined
  if (typeof mini !== 'object' || mini === null) return null
  const closed = mini.vue_route
  if (!Array.isArray(closed) || !closed.includes(key)) return null
  return routePathOf(mini.mini_url)?.url ?? null
}

/**
 * Sends the member away from a page whose key the operator closed. Returns whether it acted,
 * so a page that skips the rest of its load can tell.
 */
export function checkrouter(key: GuardKey, options: GuardOptions = {}): boolean {
  let url: string | null
  try {
    url = closedTarget(key)
  } catch (err) {
    // settings the guard cannot read leave the page as it is
    console.error('checkrouter', err)
    return false
  }
  if (!url) return false
  const mainPages: readonly string[] = options.memberCentre
    ? [...RELAUNCH_PATHS.slice(0, 4), options.memberCentre]
    : RELAUNCH_PATHS
  if (mainPages.includes(url.slice(1))) {
    reLaunch({ url })
    return true
  }
  if (options.relaunchOnly) return false
  const guarded = getCurrentPages().at(-1)
  toast(CLOSED_TOAST, { duration: TOAST_MS })
  setTimeout(() => {
    // a member who has already left the guarded page is not taken from the page now on top
    if (guarded && getCurrentPages().at(-1) === guarded) redirectTo({ url })
  }, REPLACE_AFTER_MS)
  return true
}
