/*
 * Drives one signed-in browser page from the marketing menu to the card list, through the card
 * editor, and back to the list to open a poster. Navigation is confirmed by route and loaded data
 * by polling text or visibility, so a step starts only after the page it needs is up. The list
 * counter must read 1 before the card is added and 2 afterwards, which ties the test to a shop
 * that starts with one card.
 */
import { describe, expect, it } from 'vitest'
import { backTo, browser, openSignedIn, snap, tapTo, topPage } from './helpers'

// The store owner adds an acquisition card from the marketing menu: the goods, a package with
// its picture, and finds the card on the list, with its poster, the next time the list opens.

const MENU = 'packageC/bc_store_new_pages/store_marketing/store_marketing'
const LIST = 'packageC/o2o/toker/tokerList'
const EDITOR = 'packageC/o2o/toker/addToker'
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#8d5a3b"/></svg>'

describe('the acquisition cards', () => {
  it('adds a card with a package and shows it on the list with its poster', async () => {
    const owner = await openSignedIn(browser, MENU)
    // Asks for the top page again at each use, so the steps after a navigation address the page
    // now showing.
    const page = () => topPage(owner)
    // isVisible answers at once without waiting, so callers poll it; first() keeps a text that
    // occurs twice from raising a strict mode error.
    const visible = (text: string) => page().getByText(text, { exact: true }).first().isVisible()
    await expect.poll(() => visible('拓客卡'), { timeout: 20000 }).toBe(true)
    await tapTo(owner, '拓客卡', LIST)
    await expect.poll(() => visible('拓客卡数量：1'), { timeout: 20000 }).toBe(true)
    await tapTo(owner, '添加拓客卡', EDITOR)

    await page().locator('.van-cell__title', { hasText: '选择商品' }).click()
    const row = page().locator('[data-testid="goods-row"]', { hasText: '冰咖啡' })
    await expect.poll(() => row.isVisible(), { timeout: 20000 }).toBe(true)
    await row.click()
    await expect.poll(() => page().locator('[data-testid="chosen-goods"]').textContent()).toContain('冰咖啡')

    await page().getByText('点击添加套餐', { exact: true }).click()
    // The wait is registered before the click and awaited after it, otherwise the chooser event
    // could fire with nobody listening.
    const chooser = owner.waitForEvent('filechooser')
    await page().locator('[data-testid="package-upload"]').click()
    await (
      await chooser
    ).setFiles({ name: 'pack.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(PICTURE) })
    await expect
      .poll(() => page().locator('[data-testid="package-upload"] img').count(), { timeout: 20000 })
      .toBe(1)
    await page().locator('[placeholder="请填写套餐名称"]').fill('冰咖啡一杯')
    await page().locator('[placeholder="套餐数量"]').fill('6')
    await page().locator('[placeholder="单次消费数量"]').fill('1')
    await snap(owner, 'acquisition-cards-01-package')
    await page().locator('.toker-pack button').click()
    await expect
      .poll(() => page().locator('[data-testid="package-row"]').textContent())
      .toContain('冰咖啡一杯')
    await snap(owner, 'acquisition-cards-02-editor')

    // The spaces are part of the button's label, and an exact match fails without them.
    await page().getByText('确 认 添 加', { exact: true }).click()
    await expect.poll(() => page().getAttribute('data-route'), { timeout: 20000 }).toBe(LIST)
    // the list loads when it opens: the new card shows on the next visit
    await backTo(owner, MENU)
    await tapTo(owner, '拓客卡', LIST)
    const card = page().locator('[data-testid="card-row"]', { hasText: '冰咖啡' })
    await expect.poll(() => card.isVisible(), { timeout: 20000 }).toBe(true)
    await expect.poll(() => visible('拓客卡数量：2')).toBe(true)
    await snap(owner, 'acquisition-cards-03-list')

    await card.getByText('海报', { exact: true }).click()
    const poster = page().locator('[data-testid="poster"]')
    await expect.poll(() => poster.isVisible(), { timeout: 20000 }).toBe(true)
    // Only the start of the data URL is matched, so the drawing itself is not compared.
    await expect.poll(() => poster.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/)
    await snap(owner, 'acquisition-cards-04-poster')
    await owner.context().close()
  })
})
