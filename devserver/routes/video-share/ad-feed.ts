import type { RouteTable, ServiceTable } from '@devserver/context'
import { ok } from '@devserver/envelope'
import { defineSlice, readFamilyFixture } from '@devserver/state'

// The operator's settings of the ad-interleaved feed (how many videos a batch, how many ad
// cells a run, and the placement ids of those cells), and the draw-ad service's stand-in
// that answers a few ads per placement. Placement and ad ids 524001-524999.

export interface AdFeedSettings {
  rule_hot_num: number
  rule_ad_num: number
  /** the placement ids, joined by "-" */
  ad_id: string
  /** seconds and ad cells of the watching rewards, which no feed offers */
  retention_time: number
  reward_ad_num: number
}

export interface StandInDrawAd {
  id: string
  /** the placement it fills */
  ad_id: string
  title: string
  picture: string
}

export interface AdFeedSlice {
  settings: AdFeedSettings
  ads: StandInDrawAd[]
}

declare module '@devserver/state' {
  interface Slices {
    videoAds: AdFeedSlice
  }
}

export const videoAds = defineSlice('videoAds', () => readFamilyFixture<AdFeedSlice>(import.meta.url, 'ads'))

// the settings are the operator's, the same for guests and members
export const adFeedRoutes: RouteTable = {
  'plugin.app-set.frontend.app-ad.getAdSet': (ctx) => ok({ ...videoAds(ctx.state).settings }),
}

const MOST_ADS = 3

export const drawAdServices: ServiceTable = {
  // an unknown placement has no ads to give, as a real ad service fills nothing
  '/provider/ads/draw': (ctx) => {
    const wanted = Math.min(MOST_ADS, Math.max(1, Math.floor(Number(ctx.params.count)) || MOST_ADS))
    const ads = videoAds(ctx.state)
      .ads.filter((ad) => ad.ad_id === ctx.params.ad_id)
      .slice(0, wanted)
      .map(({ id, title, picture }) => ({ id, title, picture: `${ctx.origin}${picture}` }))
    return { ads }
  },
}
