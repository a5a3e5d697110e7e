/*
 * Takes one member through the whole set-up on a single page, each step needing what the one
 * before left on the server: an application to approve, an approval to create a room, a room to
 * attach goods to. Page changes are awaited by route or by words on the top page before the next
 * tap. The member must start with no application and no room, as the first steps look for the
 * empty form and for the words saying there is no room.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { confirmDialog, openLiveBrowser, openSignedIn, snap, tapTo, topPage, topRoute } from './helpers'

// Member 2 becomes an anchor, sets up a room with a picture and two goods and goes to the
// anchor room; then finds the rooms live now in the room list.

const APPLY = 'packageA/tencent_live/anchor_apply/anchor_apply'
const SETTINGS = 'packageA/tencent_live/live_setting/live_setting'
const SELECT = 'packageA/tencent_live/live_details/select_goods'
const ANCHOR = 'packageA/tencent_live/live_micro/live_pusher/live_pusher'
const LIST = 'packageA/tencent_live/live_list/live_list'
const PLAIN = 'packageA/tencent_live/live_play/live_play'

let live: Browser

beforeAll(async () => {
  live = await openLiveBrowser()
})

afterAll(() => live?.close())

const field = (page: Page, placeholder: string) => topPage(page).locator(`[placeholder="${placeholder}"]`)
/**
 * Hands back the poll's promise, so callers must await it; otherwise the test would move on
 * without the check.
 */
const seen = (page: Page, words: string) =>
  expect.poll(() => topPage(page).textContent(), { timeout: 15000 }).toContain(words)

describe('live rooms journey', () => {
  it('applies, is approved, sets up a room with two goods, goes live and finds the rooms', async () => {
    const page = await openSignedIn(live, APPLY, '13900139000')
    await seen(page, '申请信息')
    await field(page, '昵称').fill('小红')
    await field(page, '真实姓名').fill('王红')
    await field(page, '身份证号').fill('110101199001011234')
    await field(page, '手机号').fill('13900139000')
    await topPage(page).getByText('阅读并同意', { exact: true }).click()
    await snap(page, 'live-rooms-apply')
    await topPage(page).getByText('申请', { exact: true }).click()
    await seen(page, '您的申请已经提交，请等待审核！')

    // Stands in for the shop's review, approving member 2, the one signed in above; the reload
    // then makes the page load its state again.
    const review = await page.evaluate(async () =>
      (await fetch('/__test/anchor-review?member=2&approve=1')).json(),
    )
    expect(review).toEqual({ done: true })
    await page.reload()
    await seen(page, '您已经是主播')
    await tapTo(page, '创建/管理直播间', SETTINGS)
    await seen(page, '暂无直播间')
    await topPage(page).getByText('立即创建', { exact: true }).click()

    // Listening starts before the tap and is awaited after it; begun later, it could miss the
    // chooser opening.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-uploader__upload:visible').click()
    await (
      await chooser
    ).setFiles({
      name: 'cover.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#f15353"/></svg>',
      ),
    })
    await expect
      .poll(() => page.locator('.van-uploader__preview:visible').count(), { timeout: 15000 })
      .toBe(1)
    await page.locator('[placeholder="请输入直播间名称"]').fill('小红的水果专场')
    await page.locator('[placeholder="一句话介绍直播间"]').fill('新鲜直达')
    await snap(page, 'live-rooms-sheet')
    await page.locator('.live-setting__sheet .van-button').click()
    await confirmDialog(page, '成功')
    await seen(page, '介绍：新鲜直达')

    await tapTo(page, '添加关联商品', SELECT)
    await topPage(page).getByText('搜索', { exact: true }).click()
    const rows = topPage(page).locator('[data-testid="found-goods"]')
    // Two rows are tapped next, so one found goods would not be enough.
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBeGreaterThan(1)
    await rows.nth(0).click()
    await rows.nth(1).click()
    await snap(page, 'live-rooms-select')
    // The exact words carry the number chosen, so this tap also shows that both rows were counted.
    await topPage(page).getByText('立即添加(已选2)', { exact: true }).click()
    await confirmDialog(page, '添加成功')
    await expect.poll(() => topRoute(page), { timeout: 15000 }).toBe(SETTINGS)
    // Counted on the settings page, where the goods are listed as the room's own and no longer as
    // a choice.
    await expect
      .poll(() => topPage(page).locator('[data-testid="room-goods"]').count(), { timeout: 15000 })
      .toBe(2)
    await snap(page, 'live-rooms-settings')

    await tapTo(page, '准备开播', ANCHOR)
    await expect.poll(() => topPage(page).textContent(), { timeout: 15000 }).toContain('小红的水果专场')
    await snap(page, 'live-rooms-anchor')

    // The address differs from the current one after the # alone, so the app moves to the list
    // without loading again.
    await page.goto(`${new URL(page.url()).origin}/#/${LIST}`)
    const rooms = topPage(page).locator('[data-testid="room"]')
    await expect.poll(() => rooms.count(), { timeout: 15000 }).toBeGreaterThan(0)
    await snap(page, 'live-rooms-list')
    await rooms.first().click()
    await expect.poll(() => topRoute(page), { timeout: 15000 }).toBe(PLAIN)
    await snap(page, 'live-rooms-viewer')
  })
})
