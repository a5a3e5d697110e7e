/*
 * Drives the video publishing screen in a real browser, in two journeys. The first carries one
 * draft through picking a clip, upload, goods, the agreement and publishing, then asks the API for
 * the list and compares the served file with the fixture. The second starts on the goods picker
 * and ends on the publishing screen with the chosen goods shown. Each step relies on the state the
 * one before it left, so the polls between them act as gates as well as checks.
 */
import { fileURLToPath } from 'node:url'
import { statSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, snap, topPage, topRoute } from './helpers'

const RELEASE = 'packageE/video_goods/releaseVideo/releaseVideo'
const PICKER = 'packageE/video_goods/addVideoGood/addVideoGood'
const MY_VIDEOS = 'packageE/video_goods/myVideos/myVideos'
const CLIP = fileURLToPath(new URL('./fixtures/pour-over.webm', import.meta.url))

/**
 * The request runs inside the page, through its global `appFetch`. Playwright serialises the
 * callback, so it cannot close over `route` and `query`; they travel as the argument object.
 * `query` is appended straight after the route, so it has to bring its own leading ampersand, as
 * in '&page=1'.
 */
const api = (page: Page, route: string, query = '') =>
  page.evaluate(
    async ({ route, query }) =>
      (await appFetch(`/addons/kivo_shop/api.php?i=1&type=50&route=${route}${query}`)).json(),
    { route, query },
  )

// how many different colours the cover canvas holds: a blank or one-colour drawing has one
const canvasColours = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.getElementById('cvs1') as HTMLCanvasElement
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    const colours = new Set<number>()
    // Pixels are four bytes (red, green, blue, alpha), so a step of 28 samples one pixel in seven.
    // Alpha is left out and the rest packed into one number: 255, 0, 16 becomes 16711696, so equal
    // colours collapse in the set.
    for (let at = 0; at < data.length; at += 4 * 7)
      colours.add((data[at] << 16) | (data[at + 1] << 8) | data[at + 2])
    return colours.size
  })

describe('publishing a video', () => {
  it('picks a video, uploads it with a cover cut from it, attaches goods and publishes it to the feed', async () => {
    const page = await openSignedIn(browser, RELEASE)
    const screen = topPage(page)
    await expect.poll(() => screen.getByText('视频时长不应超过').textContent()).toContain('15')
    await snap(page, 'video-publishing-empty')

    await screen.getByPlaceholder('标题：请输入标题，4-18个字').fill('午后一杯咖啡')
    // Listening starts before the click, because a chooser that opened during the click would
    // otherwise be missed. The promise is awaited only afterwards; awaiting it here would block
    // for ever on a click not yet made.
    const chooser = page.waitForEvent('filechooser')
    await screen.getByRole('button', { name: '选择视频' }).click()
    await (await chooser).setFiles(CLIP)
    await expect.poll(() => screen.getByText('上传视频', { exact: true }).isVisible()).toBe(true)
    await expect.poll(() => screen.locator('video').count()).toBe(1)

    await screen.getByText('上传视频', { exact: true }).click()
    await expect.poll(() => screen.getByText('确认发布', { exact: true }).isVisible()).toBe(true)
    await expect.poll(() => screen.getByRole('img', { name: '视频封面' }).isVisible()).toBe(true)
    // The canvas is read once, without polling, so this has to follow the wait for the cover
    // picture.
    expect(await canvasColours(page)).toBeGreaterThan(8)
    // The stored value is JSON inside a JSON string: the first parse yields a string, the second
    // the object. It is read now because publishing removes the key, and its `videoUrl` is needed
    // later to recognise the published video.
    const draft = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('shareVideoPath')!)))
    expect(draft.videoUrl).toMatch(/\/uploads\/[0-9a-f]{32}\.webm$/)
    expect(draft.videoCover).not.toBe('')
    await snap(page, 'video-publishing-uploaded')

    await screen.getByText('添加商品', { exact: true }).click()
    await expect.poll(() => page.locator('.v-goods-row').count()).toBeGreaterThan(0)
    await page.getByPlaceholder('输入关键词搜索').fill('咖啡')
    await page.getByText('搜索', { exact: true }).click()
    // Rows were already listed before the search, so a row count would not show that the results
    // had arrived. Waiting for the expected title on the first row keeps the click below from
    // choosing goods of the unfiltered list.
    await expect
      .poll(() => page.locator('.v-goods-row__title').first().textContent())
      .toBe('精品挂耳咖啡 30包')
    await snap(page, 'video-publishing-goods-sheet')
    await page.locator('.v-goods-row').first().click()
    await expect.poll(() => screen.getByText('更换', { exact: true }).isVisible()).toBe(true)

    await screen.getByText('《用户协议》', { exact: true }).click()
    await expect.poll(() => page.getByText('视频发布用户协议').isVisible()).toBe(true)
    await snap(page, 'video-publishing-agreement')
    // A click lands on the middle of an element by default, where the agreement may lie over the
    // overlay; the corner reaches the overlay itself.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => page.getByText('视频发布用户协议').isVisible()).toBe(false)

    await screen.getByText('阅读并同意', { exact: true }).click()
    await snap(page, 'video-publishing-ready')
    await screen.getByText('确认发布', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(MY_VIDEOS)
    expect(await page.evaluate(() => localStorage.getItem('shareVideoPath'))).toBeNull()

    // The new video is expected at the head of the first page. Matching on the draft's own
    // `videoUrl` ties the row to this upload rather than to another with the same title.
    const newest = (await api(page, 'plugin.video-share.frontend.video.getList', '&page=1')).data.list.data[0]
    expect(newest).toMatchObject({ title: '午后一杯咖啡', video: draft.videoUrl, goods_id: 18 })
    const served = await page.evaluate(
      async (url) => (await (await fetch(url)).arrayBuffer()).byteLength,
      newest.video,
    )
    expect(served).toBe(statSync(CLIP).size)
  })

  it('picks the goods on the picker and opens publishing with them', async () => {
    const page = await openSignedIn(browser, PICKER)
    const screen = topPage(page)
    await expect.poll(() => screen.locator('.v-goods-row').count()).toBe(10)
    await screen.getByText('云南高山普洱熟茶饼 357克', { exact: true }).click()
    await expect.poll(() => screen.locator('.v-goods-row--picked').count()).toBe(1)
    await snap(page, 'video-publishing-picker')
    await screen.getByText('确定选择', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(RELEASE)
    await expect.poll(() => topPage(page).getByText('云南高山普洱熟茶饼 357克').isVisible()).toBe(true)
  })
})
