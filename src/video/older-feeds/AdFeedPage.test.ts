import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { installViewport } from '../testing'

const FEED = 'packageE/hot_goods_video/video_list_v2'
const LIST = 'plugin.video-share.frontend.video.get-list'
const AD_SET = 'plugin.app-set.frontend.app-ad.getAdSet'

let viewport: ReturnType<typeof installViewport>
beforeEach(() => (viewport = installViewport()))
afterEach(() => viewport.restore())

const open = () => mountPage(FEED, {}, { member: 1 })
const cellAt = (app: MountedPage, index: number) => app.find(`[data-index="${index}"]`)
/** The feed as it reads: video ids, and "ad" for each ad cell. */
const reading = (app: MountedPage) =>
  Array.from((app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('[data-index]')).map((el) =>
    el.dataset.testid === 'ad-cell' ? 'ad' : el.querySelector('[data-testid="feed-store"]') ? 'v' : '?',
  )

async function reachLastCell(app: MountedPage) {
  viewport.bringIntoView(cellAt(app, app.wrapper.findAll('[data-index]').length - 1), 1)
  await app.flush()
}

async function columnInView(app: MountedPage, index: number) {
  viewport.bringIntoView(cellAt(app, index)?.querySelector('[data-column]'), 1)
  await app.flush()
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('the ad feed', () => {
  it('asks the settings after the first list and lays out a batch and an ad run at each end reached', async () => {
    const app = await open()
    expect(app.routes().filter((r) => r === LIST || r === AD_SET)).toEqual([LIST, AD_SET])
    expect(app.sentTo(LIST).map((r) => [r.query.fund, r.query.page])).toEqual([['20', '1']])
    // three videos a batch, two ad cells a run
    expect(reading(app)).toEqual(['v', 'v', 'v', 'ad'])
    await reachLastCell(app)
    expect(reading(app)).toEqual(['v', 'v', 'v', 'ad', 'ad'])
    await reachLastCell(app)
    expect(reading(app)).toEqual(['v', 'v', 'v', 'ad', 'ad', 'v', 'v', 'v'])
    expect(app.text()).toContain('原价￥')
  })

  it('asks the next page once when a batch leaves a batch or less, and goes on past the first page', async () => {
    const app = await open()
    for (let step = 0; step < 40; step++) await reachLastCell(app)
    expect(app.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
    // all 28 videos placed, each run of ads between them
    const videos = reading(app).filter((c) => c === 'v')
    expect(videos).toHaveLength(28)
    expect(app.sentTo(AD_SET)).toHaveLength(1)
  })

  it('leaves the feed empty when the settings are refused', async () => {
    answerWith(AD_SET, { result: 0, msg: '未开启', data: [] })
    const app = await open()
    expect(app.wrapper.findAll('[data-index]')).toHaveLength(0)
    expect(app.routes().filter((r) => r === LIST || r === AD_SET)).toEqual([LIST, AD_SET])
  })

  it('starts the first video on a tap and follows the right column of the video in view', async () => {
    const app = await open()
    const asked = (index: number) =>
      app.video.contexts.find((c) => c.id === cellAt(app, index)?.querySelector('video')?.id)?.asked ?? []
    await wait(350)
    expect(asked(0)).toEqual([])
    await app.wrapper.findAll('[data-testid="feed-tap"]')[0].trigger('click')
    await wait(350)
    expect(asked(0)).toEqual(['play'])
    // only the current video and its neighbours hold a player
    expect(app.wrapper.findAll('video')).toHaveLength(2)
    await columnInView(app, 2)
    await wait(350)
    // its player arrives with the cell already playing, so it starts at once
    expect(asked(2)).toEqual(['seek:0', 'play'])
    // the ad cell after it holds its white area with the placement's first ad
    const ad = cellAt(app, 3)
    expect(ad?.querySelector('[data-testid="ad-area"]')).not.toBeNull()
    expect(ad?.textContent).toContain('门店到家，半小时送达')
    expect(app.sentTo('').map((r) => new URL(r.url).pathname + new URL(r.url).search)).toContain(
      '/provider/ads/draw?ad_id=524003&count=3',
    )
    // a tap on the ad cell goes on with the current video
    await app.wrapper.findAll('[data-testid="feed-tap"]')[3].trigger('click')
    await wait(350)
    expect(asked(2)).toEqual(['seek:0', 'play', 'play'])
    // two places behind the current video, the first holds no player any more
    expect(cellAt(app, 0)?.querySelector('video')).toBeNull()
  })

  it('draws every ad cell of a run, also those two or more places past the current video', async () => {
    const app = await open()
    await reachLastCell(app)
    expect(reading(app)).toEqual(['v', 'v', 'v', 'ad', 'ad'])
    await columnInView(app, 2)
    for (const index of [3, 4]) {
      await expect.poll(() => cellAt(app, index)?.querySelector('[data-testid="draw-ad"]')).not.toBeNull()
    }
  })

  it('pushes the store page from the store picture of a store video', async () => {
    const app = await open()
    await app.wrapper.findAll('[data-testid="feed-store"]')[0].trigger('click')
    await app.flush()
    expect(app.stack()).toEqual([FEED, 'packageC/o2o/HomeSeller/HomeSeller'])
    expect(app.top().options).toEqual({ store_id: '10005' })
  })
})
