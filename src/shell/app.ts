import type { App } from 'vue'
import {
  clearNotifications,
  getSystemInfoSync,
  lockOrientation,
  onPushMessage,
  removeStorageSync,
  setBadgeNumber,
  setStorage,
  setStorageSync,
} from '@/platform'
import { stringifyQuery } from '@/runtime'
import type { AppLifecycle, LaunchOptions } from '@/runtime/types'
import { _setMid, gotochecklogin } from './app-methods'
import { _isTextEmpty, getindexof } from './checks'
import { APP_CONFIG } from './config'
import { clearEvents, emitEvent } from './events'
import { globalData, resetGlobalData } from './global-data'
import { firstCommentsAddress } from './goods-page'
import { launchAsk } from './launch-request'
import { $t, setLocale } from './locales'
import { prefetchBeside, prefetchGet, raiseRequestFlags, resetRequestLayer } from './request'
import { getStatusBar, store } from './store'
import { util } from './page-util'

let stopPush: (() => void) | null = null

/** Pushed chat messages reach the chat room through the app-wide event; other kinds are ignored. */
export function handlePushPayload(payload: unknown): void {
  if (typeof payload !== 'object' || payload === null) return
  const { type, data } = payload as { type?: unknown; data?: unknown }
  if (type === 'im') emitEvent('pushMessageIm', { content: data })
}

/** "path?k=v&k2=v2" with the values encoded again, so each reads back exactly; the path alone without a query. */
export function launchRedirect(path: string, query: Record<string, string> | undefined): string {
  const text = stringifyQuery(query ?? {})
  return text ? `${path}?${text}` : path
}

function onLaunch(options: LaunchOptions): void {
  void getStatusBar().catch(() => {})
  lockOrientation('portrait-primary')
  void setStorage('scene', options.scene)
  setStorageSync('platform', getSystemInfoSync().platform)
  stopPush?.()
  stopPush = onPushMessage((message) => handlePushPayload(message.payload))
  try {
    if (options.query) {
      if (options.query.share_id !== undefined) setStorageSync('share_id', options.query.share_id)
      else removeStorageSync('share_id')
    }
    setStorageSync('kv_redirect', launchRedirect(options.path, options.query))
  } catch {
    // the app starts all the same
  }
  removeStorageSync('tempIndex')
  if (options.query?.mid) _setMid(options.query.mid)
  gotochecklogin(options)
  // after the referral pairs are set: the addresses carry them
  prefetchLaunchData(options)
}

/**
 * The launch page's first data request goes at once, so that it travels beside the download of
 * the page's code instead of after it, and a goods detail's first comments beside it; the page
 * takes the answers.
 */
function prefetchLaunchData({ path, query }: LaunchOptions): void {
  const ask = launchAsk(path, query, APP_CONFIG.entryPage, globalData)
  if (!ask) return
  prefetchGet(ask.url, ask.data)
  if (ask.goodsId) prefetchBeside(firstCommentsAddress(ask.goodsId))
}

// Start-up of the app and its coming to the front and going to the back.
export const appLifecycle: AppLifecycle = {
  onLaunch,
  onShow() {
    clearNotifications()
    setBadgeNumber(0)
    raiseRequestFlags()
  },
  onHide() {
    // the store pages locate the member afresh on the next visit
    removeStorageSync('address-point')
  },
}

/** Installs what every page and component carries, and starts a fresh run of the shell. */
export function installShell(app: App): void {
  resetGlobalData()
  resetRequestLayer()
  store.reload()
  clearEvents()
  setLocale(getSystemInfoSync().language)
  const globals = app.config.globalProperties
  globals.$t = $t
  globals.$util = util
  globals.getindexof = getindexof
  globals._isTextEmpty = _isTextEmpty
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: typeof $t
    $util: typeof util
    getindexof: typeof getindexof
    _isTextEmpty: typeof _isTextEmpty
  }
}
