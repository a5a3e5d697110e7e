import { describe, expect, it } from 'vitest'
import { isAdCell, listSlide, slideSettings, type SlideFeed } from './slide'

type Video = { id: number }

function feed(settings: Parameters<typeof slideSettings>[0], videos: number): SlideFeed<Video> {
  return {
    dataList: [],
    no_show_video_list: Array.from({ length: videos }, (_, i) => ({ id: i + 1 })),
    ...slideSettings(settings),
  }
}

/** The feed as it reads: video ids, and each ad cell by its placement id. */
const reading = (f: SlideFeed<Video>) =>
  f.dataList.map((cell) => (isAdCell(cell) ? cell.ad_id : String(cell.id))).join(' ')

function steps(f: SlideFeed<Video>, n: number): boolean[] {
  return Array.from({ length: n }, () => listSlide(f))
}

describe('the ad feed layout', () => {
  it.each([
    // one video, one ad: "1 mod 3" names the second placement every time
    [{ rule_hot_num: 1, rule_ad_num: 1, ad_id: 'a-b-c' }, 4, '1 b 2 b 3 b'],
    [{ rule_hot_num: 3, rule_ad_num: 2, ad_id: 'a-b-c' }, 4, '1 2 3 c b 4 5 6 c b'],
    // the first placement is never used while the run is shorter than the ids
    [{ rule_hot_num: 1, rule_ad_num: 2, ad_id: 'a-b-c' }, 5, '1 c b 2 c b 3'],
    [{ rule_hot_num: 1, rule_ad_num: 5, ad_id: 'a-b-c' }, 5, '1 c b a c b 2'],
    [{ rule_hot_num: 2, rule_ad_num: 0, ad_id: 'a-b-c' }, 3, '1 2 3 4 5 6 7 8 9 10'],
    [{ rule_hot_num: '3', rule_ad_num: '1', ad_id: '524001' }, 3, '1 2 3 524001 4 5 6 524001 7 8 9'],
  ])('with %o, %i steps after the first read %j', (settings, later, expected) => {
    const f = feed(settings, 20)
    steps(f, 1 + later)
    expect(reading(f)).toBe(expected)
  })

  it('keeps each ad cell its place in the run', () => {
    const f = feed({ rule_hot_num: 1, rule_ad_num: 2, ad_id: 'a-b-c' }, 3)
    steps(f, 2)
    expect(f.dataList.filter(isAdCell).map(({ len, ad_id }) => [len, ad_id])).toEqual([
      [2, 'c'],
      [1, 'b'],
    ])
  })

  it.each([
    // twenty videos in batches of one: wanted once one video is left
    [{ rule_hot_num: 1, rule_ad_num: 1, ad_id: 'a' }, 20, 19],
    // batches of three never leave exactly one; wanted once a batch or less is left
    [{ rule_hot_num: 3, rule_ad_num: 2, ad_id: 'a-b-c' }, 20, 6],
    [{ rule_hot_num: 2, rule_ad_num: 1, ad_id: 'a' }, 20, 9],
  ])('with %o and %i fetched, first wants the next page after batch %i', (settings, videos, batch) => {
    const f = feed(settings, videos)
    const wanted: number[] = []
    let batches = 0
    for (let i = 0; i < 80 && f.no_show_video_list.length; i++) {
      const before = f.no_show_video_list.length
      const wants = listSlide(f)
      batches += Math.ceil((before - f.no_show_video_list.length) / f.rule_hot_num)
      if (wants) wanted.push(batches)
    }
    expect(wanted[0]).toBe(batch)
    expect(f.no_show_video_list).toEqual([])
  })

  it('goes on placing the ad runs with empty batches between them once the queue is empty', () => {
    const f = feed({ rule_hot_num: 1, rule_ad_num: 1, ad_id: 'a' }, 1)
    // after each batch, empty or not, the next page is wanted; runs of ads want nothing
    expect(steps(f, 4)).toEqual([true, true, false, true])
    expect(reading(f)).toBe('1 a a')
  })

  it('places nothing before the first videos are fetched', () => {
    const f = feed({ rule_hot_num: 3, rule_ad_num: 2, ad_id: 'a-b' }, 0)
    expect(steps(f, 2)).toEqual([false, false])
    expect(f.dataList).toEqual([])
  })
})
