import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, snap, topPage, topRoute } from './helpers'

const OLDER = 'packageE/hot_goods_video/video_list_v3'
const AD_FEED = 'packageE/hot_goods_video/video_list_v2'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'
const LIST = 'plugin.video-share.frontend.video.get-list'

const cell = (page: Page, index: number) => topPage(page).locator(`[data-index="${index}"]`)

/** Whether the player of a cell is running: not paused and its time moving on. */
const playing = (page: Page, index: number) =>
  cell(page, index)
    .locator('video')
    .evaluate(async (video: HTMLVideoElement) => {
      if (video.paused) return false
      const from = video.currentTime
      await new Promise((resolve) => setTimeout(resolve, 300))
      return video.currentTime > from
    })

const paused = (page: Page, index: number) =>
  cell(page, index)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.paused)

/** Swipes the feed to the cell at `index`, as the list comes to rest there. */
async function swipeTo(page: Page, index: number): Promise<void> {
  await topPage(page)
    .locator('[data-testid="feed-list"]')
    .evaluate((list, index) => list.scrollTo({ top: index * list.clientHeight }), index)
}

/** The list pages the page has asked for, in order. */
const listPages = (page: Page) =>
  page.evaluate((route) => {
    const urls = performance.getEntriesByType('resource').map((entry) => new URL(entry.name))
    return urls
      .filter((url) => url.searchParams.get('route') === route)
      .map((url) => url.searchParams.get('page'))
  }, LIST)

describe('the older video feeds', () => {
  it('plays the older list from its address, pauses and goes on at a tap, and buys a video goods at its store', async () => {
    const page = await openSignedIn(browser, OLDER)
    await expect.poll(() => topRoute(page)).toBe(OLDER)
    expect(page.url()).toMatch(/#\/packageE\/hot_goods_video\/video_list_v3$/)
    await expect.poll(() => playing(page, 0), { timeout: 15000 }).toBe(true)
    await cell(page, 0).getByTestId('feed-tap').click()
    await expect.poll(() => paused(page, 0)).toBe(true)
    await cell(page, 0).getByTestId('feed-tap').click()
    await expect.poll(() => playing(page, 0)).toBe(true)
    await snap(page, 'video-older-list')

    // the next video becomes current and plays; the one left waits rewound
    await swipeTo(page, 1)
    await expect.poll(() => playing(page, 1), { timeout: 15000 }).toBe(true)
    await expect.poll(() => paused(page, 0)).toBe(true)
    await swipeTo(page, 0)
    await expect.poll(() => playing(page, 0), { timeout: 15000 }).toBe(true)

    // the newest video sells goods of a store: its goods window buys through that store's cart
    const card = cell(page, 0).getByTestId('feed-goods')
    const title = (await card.locator('.feed-goods__title').textContent()) ?? ''
    await card.click()
    const goods = page.locator('[data-sub-window="goods"]:visible')
    await expect.poll(() => goods.textContent()).toContain(title)
    await snap(page, 'video-older-list-goods')
    await goods.getByText('立即购买', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    expect(page.url()).toContain('tag=store')
    expect(page.url()).toContain('store_id=10005')
    await expect.poll(() => topPage(page).textContent()).toContain(title)
    await page.context().close()
  })

  it('lays ad runs between the batches of the ad feed and goes on to the second page', async () => {
    const page = await openSignedIn(browser, AD_FEED)
    await expect.poll(() => topRoute(page)).toBe(AD_FEED)
    // three videos, then the first ad cell of the run
    const cells = topPage(page).locator('[data-index]')
    await expect.poll(() => cells.count()).toBe(4)
    // cells are created idle: the first video starts at a tap
    expect(await paused(page, 0)).toBe(true)
    await cell(page, 0).getByTestId('feed-tap').click()
    await expect.poll(() => playing(page, 0), { timeout: 15000 }).toBe(true)
    await snap(page, 'video-ad-feed')

    await swipeTo(page, 2)
    await expect.poll(() => playing(page, 2), { timeout: 15000 }).toBe(false)
    await swipeTo(page, 3)
    const ad = cell(page, 3)
    await expect.poll(() => ad.getByTestId('draw-ad').textContent()).toContain('模拟投放')
    await snap(page, 'video-ad-feed-ad')

    // each end reached lays out the next step, past the runs and on to the videos of the second page
    const videos = topPage(page).locator('[data-testid="feed-cell"]')
    for (let index = 4; index < 60 && (await videos.count()) <= 20; index++) {
      await swipeTo(page, index)
      await expect.poll(() => cells.count()).toBeGreaterThan(index)
    }
    expect(await listPages(page)).toEqual(['1', '2'])
    const second = await videos.nth(20).getAttribute('data-index')
    // the last of its batch follows a video: coming from that one it plays once it becomes
    // current (its player was there already), and pauses at a tap
    await swipeTo(page, Number(second) - 1)
    await expect.poll(() => cell(page, Number(second)).locator('video').count()).toBe(1)
    await swipeTo(page, Number(second))
    await expect.poll(() => playing(page, Number(second)), { timeout: 15000 }).toBe(true)
    await videos.nth(20).getByTestId('feed-tap').click()
    await expect.poll(() => paused(page, Number(second))).toBe(true)
    await snap(page, 'video-ad-feed-second-page')
    await page.context().close()
  })
})
