import { describe, expect, it } from 'vitest'
import { backTo, browser, openSignedIn, snap, swipeUp, topPage, topRoute } from './helpers'

// A member buys from the video feed: the platform's T-shirt through its spec sheet, then, two
// videos on, a laundry's shirt cleaning through the member's cart at that store.

const DETAIL = 'packageE/video_goods/VideoDetail/VideoDetail'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'

describe('video goods journey', () => {
  it('buys a chosen sku of a video’s goods, then a store’s goods two videos on', async () => {
    const page = await openSignedIn(browser, `${DETAIL}?vid=520009&page=2`)
    const feed = topPage(page)
    const card = feed.locator('[data-testid="video-item"]').first().locator('.v-goods-card')
    await expect.poll(() => card.textContent()).toContain('纯棉圆领短袖T恤')
    await snap(page, 'video-goods-card')
    await card.click()
    const sheet = feed.locator('.v-goods-purchase')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await snap(page, 'video-goods-sheet')
    await sheet.getByText('立即购买', { exact: true }).click()
    const specs = feed.locator('.v-spec-sheet')
    await expect.poll(() => specs.locator('.v-spec-sheet__prompt').textContent()).toContain('已选择 白色 M')
    await specs.getByText('藏青', { exact: true }).click()
    await expect.poll(() => specs.locator('.v-spec-sheet__prompt').textContent()).toContain('已选择 藏青 M')
    await snap(page, 'video-goods-specs')
    await specs.getByText('确认', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    expect(new URL(page.url()).hash).toContain('optionsId=5004')
    await expect.poll(() => topPage(page).textContent()).toContain('藏青')
    await snap(page, 'video-goods-confirm')

    await backTo(page, DETAIL)
    // both sheets are still open over the feed; a tap above them closes each
    await expect.poll(() => specs.isVisible()).toBe(true)
    await snap(page, 'video-goods-back')
    await page.mouse.click(195, 120)
    await expect.poll(() => specs.isVisible()).toBe(false)
    await page.mouse.click(195, 120)
    await expect.poll(() => sheet.isVisible()).toBe(false)
    // past the next video, of the platform's goods, to a laundry's
    const items = feed.locator('[data-testid="video-item"]')
    await swipeUp(page, feed.locator('.video-detail__feed'))
    await expect.poll(() => items.nth(1).locator('[data-testid="video-cover"]').count()).toBe(0)
    await swipeUp(page, feed.locator('.video-detail__feed'))
    const next = items.nth(2).locator('.v-goods-card')
    await expect.poll(() => next.textContent()).toContain('衬衫干洗')
    await next.click()
    await sheet.getByText('立即购买', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    expect(new URL(page.url()).hash).toContain('tag=store')
    await expect.poll(() => topPage(page).textContent()).toContain('衬衫干洗')
    await snap(page, 'video-goods-store-confirm')
  })
})
