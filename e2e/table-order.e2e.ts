/*
 * Plays one unbroken order in which every step builds on the one before: the diner count clears
 * the way to the menu, the menu fills the cart, and the cart feeds the check page. The running
 * total in the cart bar is the main evidence that a dish went in. Pages are found by their route,
 * so a locator made for the menu cannot match the check page once that lies on top.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, pictureSettled, snap, topPage, topRoute } from './helpers'

// Ordering at a table: the table's code opens its menu, the diners are counted, dishes with and
// without sizes go into the table's cart, and the check page places the order with a note.

const MENU = 'packageC/bc_store_new_pages/scan_code_order/table_store_goods'
const CHECK = 'packageC/bc_store_new_pages/scan_code_order/table_store_order'
const CURRENT = 'packageC/bc_store_new_pages/scan_code_order/table_menu'

const onPage = (page: Page, path: string) => page.locator(`.orv-page[data-route="${path}"]:visible`)
/**
 * Reads the bar afresh on each call, which lets a poll follow the total as dishes are added.
 */
const barText = (page: Page) => onPage(page, MENU).locator('.store-cart__bar').innerText()

describe('ordering at a table', () => {
  it('orders dishes from the table code through the check page', async () => {
    // the table's code is its menu address with the store and the table
    const page = await openSignedIn(browser, `${MENU}?store_id=10001&table_id=420001`)
    const menu = onPage(page, MENU)
    await expect.poll(() => page.locator('.diners:visible').count()).toBe(1)
    await pictureSettled(page)
    await snap(page, 'table-menu-diners')
    await page.locator('.diners input').fill('2')
    await page.locator('.diners').getByText('提交', { exact: true }).click()
    // The table name below is read once without polling, so the diner popup must be gone first.
    await expect.poll(() => page.locator('.diners:visible').count()).toBe(0)
    expect(await menu.locator('.table-menu__table').textContent()).toBe('A1')

    await menu.locator('.store-goods-row', { hasText: '美式咖啡' }).getByLabel('增加').click()
    await expect.poll(() => barText(page)).toContain('18.00')
    await menu.locator('.store-goods-row', { hasText: '拿铁' }).getByText('选规格', { exact: true }).click()
    const popup = page.locator('.cart-spec--table')
    await popup.getByText('大杯', { exact: true }).click()
    // The price shows that the size has been taken up; adding before that could put in the dish
    // without it.
    await expect.poll(() => popup.textContent()).toContain('¥28.00')
    await popup.getByText('加入购物车', { exact: true }).click()
    await expect.poll(() => popup.locator('input').inputValue()).toBe('1')
    await snap(page, 'table-menu-spec')
    // Adding leaves the popup open with a quantity of 1, so it is closed by hand before the menu
    // is used again.
    await popup.locator('.van-popup__close-icon').click()
    // 18.00 for the 美式咖啡 and 28.00 for the large 拿铁 make 46.00.
    await expect.poll(() => barText(page)).toContain('46.00')
    await snap(page, 'table-menu')

    await menu.getByText('去下单', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(CHECK)
    const check = onPage(page, CHECK)
    await expect.poll(() => check.locator('.table-check__dish').count()).toBe(2)
    expect(await check.locator('.table-check__head h2').textContent()).toBe('A1')
    await check.locator('textarea').fill('少冰')
    await pictureSettled(page)
    await snap(page, 'table-check')
    await check.getByText('确认下单', { exact: true }).click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('下单成功')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe(CURRENT)
    // The cart is stored as a string that is encoded once more, so an emptied cart reads as "[]"
    // with the quotes included. The key begins with the table's id.
    expect(await page.evaluate(() => localStorage.getItem('420001_bc_cart'))).toBe(JSON.stringify('[]'))
    expect(await topPage(page).count()).toBe(1)
  })
})
