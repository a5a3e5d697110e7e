import type { MakePhoneCallOptions } from '@/platform'
import { navigateTo, partLoad } from '@/runtime'
import { globalData, toast } from '@/shell'
import { flagIs } from '../design/box-style'
import type { FullLink, ShortLink } from '../types'

// The one way every decoration component follows the link the operator set on it. Readers
// differ in small ways (which kinds they follow, whether a refused page says so), so each
// reader names itself and this file holds the differences in one table.

export const MINI_PROGRAM_TOAST = 'H5 APP不支持跳转小程序'
export const LINK_ERROR_TOAST = '链接设置错误'
const VIDEO_FEED = '/packageE/hot_goods_video/video_list_v4'
const VIDEO_DETAIL = '/packageE/video_goods/VideoDetail/VideoDetail'

/** Which component read the link, since each treats some kinds its own way. */
export type FullLinkReader = 'button' | 'picture' | 'hotArea' | 'slide' | 'floating'
export type ShortLinkReader = 'cube' | 'title' | 'notice' | 'integral'

/** What a reader can do beyond pushing pages: the floating buttons open the member's poster. */
export interface LinkHost {
  openPoster?: () => void
}

/**
 * "silent" shows nothing when the page cannot open; the button grid's toast keeps the default icon;
 * the older designer's blocks hold their plain toast for 2,000 ms.
 */
type Guard = 'silent' | 'plain' | 'icon' | 'held'

// the dialler, the other app's launch and the service chat come when a link first asks for one:
// the first screens that draw links offer them, but seldom use them. Each comes through a module
// of ours, so that the facility's own chunk, which other pages load, stays as it is.
const dialler = () => partLoad(import('./dialler').then(({ makePhoneCall }) => makePhoneCall))
const launcher = () => partLoad(import('./launcher').then(({ launchMiniProgram }) => launchMiniProgram))
const chat = () => partLoad(import('./service-chat').then(({ openCustomerService }) => openCustomerService))

/** Dials a number, the dialler loaded first. */
export async function dial(options: MakePhoneCallOptions): Promise<void> {
  const makePhoneCall = await dialler()
  await makePhoneCall(options)
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

// a scheme in a link is an address outside the app: only a number to dial is let through
const OUTSIDE = /^[a-z][a-z\d+.-]*:/i
const TEL = /^tel:/i

function refuse(guard: Guard): void {
  if (guard === 'plain') toast(LINK_ERROR_TOAST)
  else if (guard === 'held') toast(LINK_ERROR_TOAST, { duration: 2000 })
  else if (guard === 'icon') toast(LINK_ERROR_TOAST, { icon: 'success' })
}

/** Pushes an app page by its route (absolute, or relative to the current page). */
export function pushLink(link: unknown, guard: Guard = 'plain'): void {
  const url = text(link)
  if (TEL.test(url)) {
    void dial({ phoneNumber: url.slice(4), fail: () => refuse(guard) })
    return
  }
  if (!url || OUTSIDE.test(url)) return refuse(guard)
  navigateTo({ url, fail: () => refuse(guard) })
}

function miniProgramToast(): void {
  toast(MINI_PROGRAM_TOAST)
}

function openChat(): void {
  // the outcome is not read: the chat is the phone's own screen
  chat()
    .then((open) => open(String(globalData.corpId ?? ''), String(globalData.work_weixin_extInfo ?? '')))
    .catch((err: unknown) => console.warn('customer-service chat did not open', err))
}

function launchOther(link: FullLink): void {
  const id = text(link.gh_id)
  const path = text(link.minApp_link)
  if (!id || !path) return refuse('icon')
  launcher()
    .then((launch) => launch({ id, path, type: 0 }))
    .catch((err: unknown) => console.warn('mini-program launch failed', err))
}

/** Follows a link of the full form (`is_minApp`, `h5_link` …) as the given reader does. */
export function followFullLink(
  reader: FullLinkReader,
  link: FullLink | null | undefined,
  host: LinkHost = {},
): void {
  const item = link ?? {}
  const kind = Number(item.is_minApp)
  const path = text(item.h5_link)
  switch (reader) {
    case 'button':
      if (path === VIDEO_DETAIL) return pushLink(VIDEO_FEED, 'icon')
      if (kind === 1) return pushLink(path, 'icon')
      if (kind === 2) return launchOther(item)
      return
    case 'picture':
      if (kind === 2) return miniProgramToast()
      return pushLink(path, path === VIDEO_FEED ? 'silent' : 'plain')
    case 'hotArea':
      if (kind === 2) return miniProgramToast()
      return pushLink(path)
    case 'slide':
      if (kind === 2) return miniProgramToast()
      if (!path) return
      return pushLink(path)
    case 'floating':
      if (kind === 1) return pushLink(path, 'silent')
      if (kind === 2) return miniProgramToast()
      if (kind === 3) return void dial({ phoneNumber: text(item.phone) })
      if (kind === 4) return openChat()
      if (kind === 5) return host.openPoster?.()
      return
  }
}

/** Follows a link of the short form (`is_h5`, `link`) as the given reader does. */
export function followShortLink(reader: ShortLinkReader, link: ShortLink | null | undefined): void {
  const item = link ?? {}
  const path = text(item.link)
  if (reader === 'notice' || reader === 'integral') {
    // these two open only a page link proper; a mini-program link's markup takes the taps
    if (flagIs(item.is_h5, 1) && path) pushLink(path)
    return
  }
  if (flagIs(item.is_h5, 2)) return miniProgramToast()
  if (path) pushLink(path)
}
