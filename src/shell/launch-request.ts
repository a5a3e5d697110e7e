import type { HttpPort, HttpReply, StoragePort } from '@/platform'
import { parseUrl } from '@/runtime'
import type { PageQuery } from '@/runtime/types'
import { addPairs, encodeValue } from './pairs'
import { ENTRY_PAGE, SERVER } from './server'

// How the request layer writes an address, and which request a launch makes first. Kept free of
// the app's state and of Vue: the app page runs this same code to send the launch page's first
// data request before the start-up code has arrived, and the layer takes that answer.

export const REQUEST_TIMEOUT = 10000
export const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' }
/** routes that never ask for the settings on the first request of a run */
const NO_SETTINGS = ['member.login.index', 'member.member.wxJsSdkConfig', 'privacy-policy.index']
/** the promotion centre always asks for the settings and the gate */
const ALWAYS_SETTINGS = 'finance.income-page.index'
const HOME_ROUTE = 'packageF/index/index'
const DETAIL_ROUTE = 'packageE/detail_v2/detail_v2'

/** The server of this run, and the referring member and the video that every address carries once set. */
export interface Referral {
  host: string
  uniacid: string | number
  mid: number | string
  vid: string
}

/** The layer's flags as a request is sent: 1 asks for the settings, and for the gate record. */
export interface AddressFlags {
  firstLogin: number
  validatePage: number
}

/** The address of a server route, with the referral pairs of this run. */
export function apiAddress(route: string, referral: Referral): string {
  let url = `${referral.host}/addons/kivo_shop/api.php?i=${referral.uniacid}&type=50&route=${route}`
  // a link's mid or vid is a value, never further pairs of its own
  if (referral.mid) url = addPairs(url, { mid: referral.mid })
  if (referral.vid) url = addPairs(url, { vid: referral.vid })
  return `${url}&ingress=weChatApplet`
}

/** The address a request goes out with: its own, then the flags' asks, its GET pairs and the session. */
export function sentAddress(
  base: string,
  method: string | undefined,
  data: Record<string, unknown> | undefined,
  flags: AddressFlags,
  session: unknown,
): string {
  let url = base
  if (flags.firstLogin === 0 && flags.validatePage === 1) url += '&validate_page=1'
  const firstOfRun = flags.firstLogin === 1 && !NO_SETTINGS.some((route) => url.includes(route))
  if (firstOfRun || url.includes(ALWAYS_SETTINGS)) url += '&basic_info=1&validate_page=1'
  if (url.includes('home-page.index1')) url += '&scope=home'
  if (method === 'GET' && data) url = addPairs(url, data)
  return `${url}&app_type=wechat&3rd_session=${encodeValue(typeof session === 'string' ? session : '')}`
}

/** What the decorated home asks `home-page.index1` for when it loads. */
export function homeDesignQuery(pageId: string | number) {
  return { page_id: pageId, scope: 'home' as const, basic_info: 1 as const }
}

/** The address of the goods detail's first request: the goods with what its form needs. */
export const goodsAddress = (referral: Referral): string =>
  addPairs(apiAddress('goods.goods.get-goods-page1', referral), { scope: 'pass' })

/** A GET of the request layer: its address before the layer's own pairs, and its data. */
export interface LaunchAsk {
  url: string
  data: Record<string, unknown>
  /** the goods of a goods detail, whose first comments are read beside */
  goodsId?: string
}

/**
 * The data request the page a launch opens makes first, when it is known before the page's code
 * has loaded: the home's design (the entry page hands over to the home without a query) and a
 * goods detail's goods. A launch from a code (`scene`) or with a video names its goods or its
 * pairs only once the page has read them.
 */
export function launchAsk(
  path: string,
  query: PageQuery,
  entryPage: string,
  referral: Referral,
): LaunchAsk | null {
  if (path === entryPage || path === HOME_ROUTE) {
    const pageId = path === HOME_ROUTE ? (query.page_id ?? '') : ''
    return { url: apiAddress('home-page.index1', referral), data: homeDesignQuery(pageId) }
  }
  if (path !== DETAIL_ROUTE || !query.id || query.scene !== undefined || query.vid) return null
  return { url: goodsAddress(referral), data: { id: query.id }, goodsId: query.id }
}

/** The first data request of a launch, sent by the app page; the layer's first send may take it. */
interface LaunchAnswer {
  url: string
  answer: Promise<HttpReply>
}
const LAUNCH_ANSWER = '__orvLaunchAnswer'
const held = globalThis as { [LAUNCH_ANSWER]?: LaunchAnswer }

/**
 * Sends the launch page's first data request as the layer would send it first in a run, from
 * what the app page knows: the route and query of its address and the stored session. It keeps
 * only its pending answer; anything it cannot read leaves the request to the layer.
 */
export function sendLaunchRequest(
  location: Pick<Location, 'hash'>,
  storage: StoragePort,
  http: HttpPort,
): void {
  const body = location.hash.replace(/^#\/?/, '')
  // as the launch does: no route opens the entry page, and only the referral of the query is set
  const { path, query } = body ? parseUrl(`/${body}`) : { path: ENTRY_PAGE, query: {} }
  const referral = { ...SERVER, mid: query.mid ? String(query.mid) : 0, vid: '' }
  const ask = launchAsk(path, query, ENTRY_PAGE, referral)
  if (!ask) return
  const url = sentAddress(
    ask.url,
    'GET',
    ask.data,
    { firstLogin: 1, validatePage: 1 },
    storage.get('session'),
  )
  const answer = http.request({ url, method: 'GET', header: JSON_HEADERS, timeout: REQUEST_TIMEOUT })
  // the layer that takes it tells the member of a failure; one that is never taken stays quiet
  answer.catch(() => {})
  held[LAUNCH_ANSWER] = { url, answer }
}

/**
 * The pending launch answer, for the layer's first send when that is the same GET to the very
 * same address; null otherwise. Only the first send may take it: a later one wants a fresh answer.
 */
export function takeLaunchAnswer(url: string, method: string | undefined): Promise<HttpReply> | null {
  const early = held[LAUNCH_ANSWER]
  if (!early) return null
  delete held[LAUNCH_ANSWER]
  return method === 'GET' && early.url === url ? early.answer : null
}
