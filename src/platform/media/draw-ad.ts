import { httpRequest } from '../net/http'

// The phone's draw-ad service: full-screen ads of one placement, asked for a few at a time. A
// browser has no such service, so the web form asks our own stand-in under /provider/ads/ on
// the app's origin; a real ad service replaces it here.

export interface DrawAd {
  /** the ad's own id, not the placement's */
  id: string
  title: string
  /** address of the ad's picture */
  picture: string
}

export interface DrawAdPort {
  /** up to `count` ads of the placement; rejects when the service fails */
  load(placementId: string, count: number): Promise<DrawAd[]>
}

const AD_TIMEOUT = 10000

const isDrawAd = (value: unknown): value is DrawAd =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as DrawAd).id === 'string' &&
  typeof (value as DrawAd).title === 'string' &&
  typeof (value as DrawAd).picture === 'string'

export const webDrawAd: DrawAdPort = {
  async load(placementId, count) {
    const query = `ad_id=${encodeURIComponent(placementId)}&count=${encodeURIComponent(count)}`
    const reply = await httpRequest({ url: `/provider/ads/draw?${query}`, timeout: AD_TIMEOUT })
    if (reply.statusCode !== 200) throw new Error(`ads:fail ${reply.statusCode}`)
    const ads = (reply.data as { ads?: unknown } | null)?.ads
    return Array.isArray(ads) ? ads.filter(isDrawAd).slice(0, count) : []
  },
}

/** A recording draw-ad service for tests: ads by placement, or a failure for one. */
export function createDrawAdDouble(ads: Record<string, DrawAd[]> = {}) {
  const asked: [placementId: string, count: number][] = []
  const failing = new Set<string>()
  const port: DrawAdPort = {
    async load(placementId, count) {
      asked.push([placementId, count])
      if (failing.has(placementId)) throw new Error('ads:fail')
      return (ads[placementId] ?? []).slice(0, count)
    },
  }
  return { port, asked, failing }
}

let impl: DrawAdPort = webDrawAd

export function useDrawAd(next: DrawAdPort): void {
  impl = next
}

export const loadDrawAds = (placementId: string, count: number) => impl.load(placementId, count)
