/*
 * Drives one browser session over the seller's list and the release form, where each stage builds
 * on the last: the goods published first is the row later taken off the shelf and edited. The
 * helpers look up their target on the top page at the time of the call, so they serve whichever of
 * the two pages is open. Results that take a server's answer are polled with the longer SLOW
 * limit, and after each save the list's titles are compared whole and in order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, snap, tapTo, topPage, topRoute } from './helpers'

// A store owner publishes a goods with pictures and a category, finds it on top of the list
// after the automatic way back, takes it off the shelf and edits its name.

const LIST = 'packageA/member/supplier/CommodityManagement/CommodityManagement'
const RELEASE = 'packageA/member/supplier/CommodityRelease/CommodityRelease'
/**
 * Twenty seconds, in milliseconds, handed to expect.poll in place of its short default, which an
 * upload or a reload of the list could outlast.
 */
const SLOW = { timeout: 20000 }

/**
 * Reading the titles doesn't wait for rows and gives an empty list while none are drawn, so the
 * callers poll it.
 */
const titles = (owner: Page) => topPage(owner).locator('.seller-goods__title').allTextContents()

async function pickPicture(owner: Page, target: string, name: string) {
  // The wait is set up before the tap and awaited after it. Set up later, it could miss the event;
  // awaited here, it would block the tap that causes the event.
  const chooser = owner.waitForEvent('filechooser')
  await topPage(owner).locator(target).click()
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'image/svg+xml',
    buffer: Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#c84"/></svg>',
    ),
  })
}

async function fill(owner: Page, placeholder: string, text: string) {
  // Replaces what the field holds instead of adding to it, which the renaming at the end relies
  // on.
  await topPage(owner).locator(`[placeholder="${placeholder}"]`).fill(text)
}

describe('the seller goods', () => {
  it('publishes a goods, takes it off the shelf and edits it', async () => {
    const owner = await openSignedIn(browser, `${LIST}?store_id=1&store=store`)
    await expect.poll(() => titles(owner), SLOW).toEqual(['双人下午茶', '美式咖啡'])
    await expect(topPage(owner).getByText('商品数量：2').count()).resolves.toBe(1)
    await snap(owner, 'merchant-goods-01-list')

    await tapTo(owner, '发布商品', RELEASE)
    await fill(owner, '请输入商品名称', '冰拿铁')
    await fill(owner, '请输入商品单位', '杯')
    await topPage(owner).locator('[data-testid="category"]').click()
    await topPage(owner).locator('.van-cascader').getByText('饮品', { exact: true }).click()
    await snap(owner, 'merchant-goods-02-picker')
    // The category has two levels: 饮品 opens the next column, and the choice of 咖啡 completes the
    // path, which the form then shows as 饮品/咖啡.
    await topPage(owner).locator('.van-cascader').getByText('咖啡', { exact: true }).click()
    await expect.poll(() => topPage(owner).getByText('饮品/咖啡').count(), SLOW).toBe(1)

    await pickPicture(owner, '[data-testid="main-picture"]', 'main.svg')
    await expect.poll(() => topPage(owner).locator('[data-testid="main-picture"] img').count(), SLOW).toBe(1)
    await pickPicture(owner, '[data-testid="detail-pictures"] [data-testid="add-picture"]', 'detail.svg')
    await pickPicture(owner, '[data-testid="other-pictures"] [data-testid="add-picture"]', 'other.svg')
    // Detail and other pictures share the item class, so one of each makes two. Waiting here lets
    // both uploads finish before the form is sent.
    await expect.poll(() => topPage(owner).locator('.picture-list__item').count(), SLOW).toBe(2)
    await fill(owner, '请输入商品现价', '25')
    await fill(owner, '请输入商品原价', '30')
    await fill(owner, '请输入商品成本', '8')
    await fill(owner, '请输入商品库存', '50')
    await topPage(owner).locator('[data-testid="hot-switch"]').click()
    await snap(owner, 'merchant-goods-03-basic-tab')

    // a hot goods opens its package tab before the first send
    await topPage(owner).getByText('确认发布', { exact: true }).click()
    await expect.poll(() => topPage(owner).getByText('套餐项目').count(), SLOW).toBe(1)
    await topPage(owner).getByText('添加', { exact: true }).first().click()
    await fill(owner, '请输入项目名称', '拿铁')
    await fill(owner, '请输入项目数量', '1')
    await fill(owner, '请输入项目价格', '25')
    // The three fields above become a package item only with this tap, so the new row is awaited
    // before the form is sent.
    await topPage(owner).locator('[data-testid="add-item"]').click()
    await expect.poll(() => topPage(owner).locator('[data-testid="package-item"]').count(), SLOW).toBe(1)
    await topPage(owner).getByText('是', { exact: true }).click()
    await topPage(owner).locator('[data-testid="one_level_b"] input').fill('10')
    await snap(owner, 'merchant-goods-04-hot-tab')
    await topPage(owner).getByText('确认发布', { exact: true }).click()
    // The toast is looked up in the whole document and not under the top page, because the app
    // returns to the list by itself and the top page changes meanwhile.
    await expect.poll(() => owner.getByText('上传商品成功').count(), SLOW).toBe(1)
    await expect.poll(() => topRoute(owner), SLOW).toBe(LIST)
    await expect.poll(() => titles(owner), SLOW).toEqual(['冰拿铁', '双人下午茶', '美式咖啡'])

    // This locator stands for whatever row is on top when it is used. It keeps meaning 冰拿铁 because
    // the row holds its place when it goes off the shelf.
    const first = topPage(owner).locator('[data-testid="goods-row"]').first()
    await first.getByText('点击下架', { exact: true }).click()
    // The button names the next action and the status the present state, so they read as
    // opposites: 点击上架 beside 状态：下架.
    await expect.poll(() => first.locator('[data-testid="shelf"]').textContent(), SLOW).toBe('点击上架')
    await expect
      .poll(async () => (await first.locator('.seller-goods__status').textContent())?.trim(), SLOW)
      .toBe('状态：下架')
    await snap(owner, 'merchant-goods-05-off-shelf')

    await first.locator('[data-testid="more"]').click()
    await tapTo(owner, '编辑', RELEASE)
    // The loaded name is awaited before a new one is typed; text filled in earlier could be
    // overwritten when the goods' data arrives.
    await expect
      .poll(() => topPage(owner).locator('[placeholder="请输入商品名称"]').inputValue(), SLOW)
      .toBe('冰拿铁')
    await expect.poll(() => topPage(owner).getByText('饮品/咖啡').count(), SLOW).toBe(1)
    await snap(owner, 'merchant-goods-06-edit')
    await fill(owner, '请输入商品名称', '冰拿铁（大杯）')
    // the loaded hot goods goes through its package tab again
    await topPage(owner).getByText('确认发布', { exact: true }).click()
    // The item saved at publishing has to come back without being entered again. It is awaited
    // before the second tap, the one that sends the form.
    await expect.poll(() => topPage(owner).locator('[data-testid="package-item"]').count(), SLOW).toBe(1)
    await topPage(owner).getByText('确认发布', { exact: true }).click()
    await expect.poll(() => topRoute(owner), SLOW).toBe(LIST)
    // Still three titles with the new name in the old place: the edit changed the goods and added
    // none.
    await expect.poll(() => titles(owner), SLOW).toEqual(['冰拿铁（大杯）', '双人下午茶', '美式咖啡'])
  })
})
