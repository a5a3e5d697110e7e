import type { CellState } from '../feed-cell'

// The ad feed lays its cells out in steps: a batch of videos from the fetched queue, then a run
// of ad cells, then the next batch, and so on, one step a time the list reaches its end. The
// operator's settings give the batch and run sizes and the ad placements.

export interface AdCell {
  ad: 'ad'
  /** the ad cells still to place in the run when this one was made, modulo the placements */
  len: number
  ad_id: string
  state: CellState
}

export interface AdSettings {
  rule_hot_num?: number | string
  rule_ad_num?: number | string
  /** the placement ids, joined by "-" */
  ad_id?: string
  /** kept with the settings; the feed offers no rewards for watching ads */
  retention_time?: number | string
  reward_ad_num?: number | string
}

export interface SlideFeed<V> {
  dataList: (V | AdCell)[]
  no_show_video_list: V[]
  rule_hot_num: number
  /** ad cells a run */
  ad_show_num_o: number
  /** ad cells still to place in the current run */
  ad_show_num: number
  ad_list: string[]
}

export const isAdCell = (cell: object): cell is AdCell => (cell as Partial<AdCell>).ad === 'ad'

function placeBatch<V>(feed: SlideFeed<V>): void {
  feed.dataList.push(...feed.no_show_video_list.splice(0, feed.rule_hot_num))
}

function placeAd<V>(feed: SlideFeed<V>): void {
  const len = feed.ad_show_num % Math.max(1, feed.ad_list.length)
  feed.dataList.push({ ad: 'ad', len, ad_id: feed.ad_list[len] ?? '', state: '' })
  feed.ad_show_num--
}

/**
 * One step of the layout. Gives true when the next list page is wanted: after a batch that
 * left at most one batch in the queue. The caller asks only when the server has more pages and
 * no list request is out.
 */
export function listSlide<V>(feed: SlideFeed<V>): boolean {
  const lowQueue = () => feed.no_show_video_list.length <= feed.rule_hot_num
  if (!feed.dataList.length) {
    if (!feed.no_show_video_list.length) return false
    placeBatch(feed)
    if (feed.ad_show_num > 0) placeAd(feed)
    else placeBatch(feed)
    return lowQueue()
  }
  if (feed.ad_show_num > 0) {
    placeAd(feed)
    return false
  }
  placeBatch(feed)
  feed.ad_show_num = feed.ad_show_num_o
  return lowQueue()
}

const count = (value: unknown) => Math.max(0, Math.floor(Number(value)) || 0)

/** The settings as the layout reads them, counts missing or not numbers taken as 0. */
export function slideSettings(
  settings: AdSettings,
): Pick<SlideFeed<never>, 'rule_hot_num' | 'ad_show_num_o' | 'ad_show_num' | 'ad_list'> {
  const run = count(settings.rule_ad_num)
  return {
    rule_hot_num: count(settings.rule_hot_num),
    ad_show_num_o: run,
    ad_show_num: run,
    ad_list: String(settings.ad_id ?? '').split('-'),
  }
}
