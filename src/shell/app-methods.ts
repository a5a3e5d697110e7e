import { getStorageSync, setStorage } from '@/platform'
import type { LaunchOptions } from '@/runtime'
import { globalData } from './global-data'

// Small methods of the app object that pages of every subsystem call.

/** The launch path with its query, as stored at launch; '' when absent or unreadable. */
export function getkvredirect(): string {
  try {
    const stored = getStorageSync('kv_redirect')
    return typeof stored === 'string' ? stored : ''
  } catch (err) {
    console.error('kv_redirect unreadable', err)
    return ''
  }
}

/** Makes the member the referrer of every later request of this run, and keeps it for the pages. */
export function _setMid(mid: unknown): void {
  globalData.mid = mid === undefined || mid === null ? 0 : String(mid)
  void setStorage('mid', mid)
}

/** The short video the member came from; kept for the run only. */
export function _setvid(vid: unknown): void {
  globalData.vid = vid === undefined || vid === null ? '' : String(vid)
}

/** Keeps the launch path: the gate judges codes 2 to 4 on the page the app was opened on. */
export function gotochecklogin(options: Pick<LaunchOptions, 'path'>): void {
  globalData.pathData = options.path
}

const X_PI = (3000 * Math.PI) / 180

/** GCJ-02 → BD-09 (the store routes keep positions in BD-09). */
export function bd_encrypt(lng: number | string, lat: number | string): { lat: number; lng: number } {
  const x = Number(lng)
  const y = Number(lat)
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * X_PI)
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * X_PI)
  return { lat: z * Math.sin(theta) + 0.006, lng: z * Math.cos(theta) + 0.0065 }
}

/** BD-09 → GCJ-02, before a store's position opens in the phone's map. */
export function bd_decrypt(lng: number | string, lat: number | string): { lng: number; lat: number } {
  const x = Number(lng) - 0.0065
  const y = Number(lat) - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI)
  return { lng: z * Math.cos(theta), lat: z * Math.sin(theta) }
}
