/*
 * Runs three separate browser sessions: one files a goods and a room and saves a poster, one
 * browses the rooms and plays a replay, and one meets the conditions for going live. In the first
 * two, `page` is a function that asks for the top page anew, so the same calls serve each page as
 * the app moves on. `phone` stands for what lies outside a single page, such as file choosers, the
 * download and toasts. A room filed by the first session can turn up in the second one's list, so
 * the count there has only a lower bound.
 */
import { describe, expect, it } from 'vitest'
import { browser, openSignedIn, snap, topPage, topRoute } from './helpers'

// A store owner who is an approved anchor files a live goods and a room with the host platform
// and saves the room's poster; the room list shows the host's rooms and a replay plays.

const ANCHOR = 'packageD/appletslive/anchor_apply'
const GOODS = 'packageD/appletslive/appletsliveGoods'
const APPLY = 'packageD/appletslive/appletsliveApply'
const ROOMS = 'packageD/livePlayer/livePlayer'
const REPLAY = 'packageD/playBack/playBack'
/**
 * The same bytes serve as the goods picture and as both pictures of the room; only the file names
 * differ.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

describe('mini-program live rooms', () => {
  it('files a live goods and a room, and saves the room poster', async () => {
    const phone = await openSignedIn(browser, ANCHOR)
    const page = () => topPage(phone)
    await expect.poll(() => page().getByText('您已经是主播').isVisible()).toBe(true)
    await snap(phone, 'mini-live-01-anchor')

    await page().getByText('立即提审', { exact: true }).click()
    await expect.poll(() => topRoute(phone)).toBe(GOODS)
    await expect.poll(() => page().getByText('商品数量：3').isVisible()).toBe(true)
    await snap(phone, 'mini-live-02-goods')
    await page().getByText('添加商品', { exact: true }).click()
    await page().locator('[data-testid="choose-goods"]').click()
    await page().locator('[placeholder="请输入商品名"]').fill('蛋糕')
    await page().getByText('搜索', { exact: true }).click()
    const found = page().locator('.goods-search__row')
    // A single hit is awaited before the tap, because Playwright refuses to click a locator that
    // matches several elements.
    await expect.poll(() => found.count()).toBe(1)
    await found.click()
    // The promise is created before the tap that opens the chooser; otherwise the event could pass
    // unnoticed.
    const chooser = phone.waitForEvent('filechooser')
    await page().locator('[data-testid="goods-picture"]').click()
    await (await chooser).setFiles({ name: 'cake.png', mimeType: 'image/png', buffer: PNG })
    // The picture's address turns into that of an uploaded file, named by 32 hex digits instead of
    // cake.png, so this wait ends only when the upload has been answered.
    await expect
      .poll(() => page().locator('[data-testid="goods-picture"]').getAttribute('src'))
      .toMatch(/\/uploads\/[0-9a-f]{32}\.png$/)
    await snap(phone, 'mini-live-03-goods-form')
    await page().getByText('添加并提审', { exact: true }).click()
    await expect.poll(() => topRoute(phone)).toBe(ANCHOR)

    // `nth` counts from zero, so this is the third link.
    await page().locator('.how-to__link').nth(2).click()
    await expect.poll(() => topRoute(phone)).toBe(APPLY)
    // The form brings this field already filled. Waiting for it makes sure that the member's data
    // has arrived before the other fields are typed in.
    await expect.poll(() => page().locator('[placeholder="主播微信号"]').inputValue()).toBe('orvanti_demo')
    await page().locator('[placeholder="直播间名字"]').fill('周末茶会直播')
    await page().locator('[placeholder="主播昵称"]').fill('演示主播')
    // The pictures go one after the other: each pass waits for its own chooser and its finished
    // upload, so neither pass can take the other's chooser event.
    for (const key of ['coverImg', 'shareImg']) {
      const picked = phone.waitForEvent('filechooser')
      await page().locator(`[data-testid="picture-${key}"]`).click()
      await (await picked).setFiles({ name: `${key}.png`, mimeType: 'image/png', buffer: PNG })
      await expect
        .poll(() => page().locator(`[data-testid="picture-${key}"]`).getAttribute('src'))
        .toMatch(/\/uploads\/[0-9a-f]{32}\.png$/)
    }
    await page().getByText('阅读并同意', { exact: true }).click()
    await snap(phone, 'mini-live-04-room-form')
    await page().getByText('立即开播', { exact: true }).click()
    await expect.poll(() => page().getByText('房间ID号为：25006').isVisible()).toBe(true)
    await snap(phone, 'mini-live-05-room-filed')
    await page().getByText('直播间二维码', { exact: true }).click()
    const poster = page().locator('[data-testid="room-poster"]')
    // The poster is an SVG held in the address itself, and the saved file keeps that type: a name
    // such as poster-123.svg passes the check below.
    await expect.poll(() => poster.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/)
    await snap(phone, 'mini-live-06-poster')
    const download = phone.waitForEvent('download')
    await page().getByText('点击保存图片', { exact: true }).click()
    expect((await download).suggestedFilename()).toMatch(/^poster-\d+\.svg$/)
    await expect.poll(() => phone.getByText('保存成功').isVisible()).toBe(true)
  })

  it('lists the host rooms in two columns and plays a replay', async () => {
    const phone = await openSignedIn(browser, ROOMS)
    const page = () => topPage(phone)
    // five rooms of the host, and the one the first journey filed when it ran before
    const cards = page().locator('[data-testid="room-card"]')
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(5)
    const left = page().locator('[data-testid="room-column-left"] [data-testid="room-card"]')
    // The left column takes the extra card when the number is odd: 3 of 5, and 3 of 6 once another
    // room is filed. Both counts are read again in each round, so a list still filling up is
    // simply tried once more.
    await expect.poll(async () => (await left.count()) === Math.ceil((await cards.count()) / 2)).toBe(true)
    await expect.poll(() => page().getByText('直播中').isVisible()).toBe(true)
    await snap(phone, 'mini-live-07-rooms')
    await page().getByText('春茶上新直播专场', { exact: true }).click()
    // The live room plays in a plug-in of the host platform. In the browser the app shows a page
    // naming the target instead, and the room id in it proves that the tapped card was the one
    // opened.
    await expect
      .poll(() => topPage(phone).getByTestId('not-available-target').textContent())
      .toContain('pages/live-player-plugin?room_id=25001')
    await snap(phone, 'mini-live-08-host-player')
    await topPage(phone).getByText('返回', { exact: true }).click()
    await expect.poll(() => topRoute(phone)).toBe(ROOMS)
    await page().getByText('冬季水果开箱回放', { exact: true }).click()
    await expect.poll(() => topRoute(phone)).toBe(REPLAY)
    await expect.poll(() => page().locator('.replay__part').allTextContents()).toEqual(['第1部分', '第2部分'])
    const video = page().locator('[data-testid="replay-video"]')
    // Browsers may ask for a user gesture before a video with sound can start, and this click is
    // one. The promise of the play() call after it is awaited, so a refused start fails the test
    // there.
    await video.click()
    // the video's own play button lives inside the browser's controls; the member's tap starts it
    await video.evaluate((el: HTMLVideoElement) => el.play())
    // A moving clock shows that the recording really runs, which a started play() alone wouldn't
    // prove.
    await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime)).toBeGreaterThan(0.3)
    await snap(phone, 'mini-live-09-replay')
  })

  it('shows a member without a store what they still need', async () => {
    // The same address gave the first session a form to fill in; this member gets the three
    // conditions instead.
    const phone = await openSignedIn(browser, APPLY, '13900139000')
    const conditions = phone.locator('[data-testid="conditions"]')
    await expect.poll(() => conditions.isVisible()).toBe(true)
    await expect.poll(() => conditions.locator('.conditions__row').count()).toBe(3)
    await snap(phone, 'mini-live-10-conditions')
  })
})
