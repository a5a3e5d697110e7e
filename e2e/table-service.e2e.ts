/*
 * Follows one occupied table, A2, through a whole service, with the amounts at the end depending
 * on each step before it. A dish is added to the two already ordered, one is taken back, and the
 * bill and the sales list must then agree with what is left. The steps cannot be reordered or
 * dropped without changing the expected counts and the total.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, browser, openSignedIn, pictureSettled, snap, swipeLeft, topPage, topRoute } from './helpers'

// The staff's side of table service: from the tables, order more for a table in use, see its
// dishes, take one back, settle the table in cash and find it free again.

const MANAGE = 'packageC/bc_store_new_pages/scan_code_order/table_manage'
const MENU = 'packageC/bc_store_new_pages/scan_code_order/table_store_goods'
const CHECK = 'packageC/bc_store_new_pages/scan_code_order/table_store_order'
const CURRENT = 'packageC/bc_store_new_pages/scan_code_order/table_menu'
const SALES = 'packageC/bc_store_new_pages/goods_sales/goods_sales'

/**
 * The title is compared as a whole by text-is, so A2 would not also pick a card named A20.
 */
const card = (page: Page, title: string) =>
  topPage(page).locator('.table-card', { has: page.locator(`strong:text-is("${title}")`) })
/**
 * Looked up anew at every use, so the same helper serves the order dialog and later the settlement
 * dialog.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

describe('table service for staff', () => {
  it('orders for a table, returns a dish and settles the table in cash', async () => {
    const page = await openSignedIn(browser, MANAGE)
    await expect.poll(() => topPage(page).locator('.table-card').count()).toBe(3)
    await snap(page, 'table-manage')
    await card(page, 'A2').click()
    const actions = page.locator('.table-popup:visible')
    await expect.poll(() => actions.textContent()).toContain('现金结算')
    await snap(page, 'table-manage-actions')

    await actions.getByText('加餐', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(MENU)
    const menu = topPage(page)
    await menu.locator('.store-goods-row', { hasText: '美式咖啡' }).getByLabel('增加').click()
    // The bar counts only what is being added now: 18.00 for one coffee, without the two ordered
    // earlier.
    await expect.poll(() => menu.locator('.store-cart__bar').innerText()).toContain('18.00')
    await menu.getByText('去下单', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(CHECK)
    await topPage(page).getByText('确认下单', { exact: true }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('下单成功')
    await dialog(page).locator('.van-dialog__confirm').click()

    await expect.poll(() => topRoute(page)).toBe(CURRENT)
    const rows = topPage(page).locator('.table-current__line')
    // Comparing the whole array fixes the number of lines and their order: the earlier order with
    // two, then the new one with one.
    await expect
      .poll(() => rows.allInnerTexts())
      .toEqual([expect.stringContaining('* 2'), expect.stringContaining('* 1')])
    await pictureSettled(page)
    await snap(page, 'table-current')
    // The return button is brought into view by swiping the row to the left, hence the visibility
    // poll before the click.
    await swipeLeft(page, topPage(page).locator('.table-current__row').first())
    const back = topPage(page).locator('.table-current__return').first()
    await expect.poll(() => back.isVisible()).toBe(true)
    await back.click()
    const form = page.locator('.return-dish:visible')
    await form.locator('input[placeholder="请输入退菜数量"]').fill('1')
    await snap(page, 'table-current-return')
    await form.getByText('确定', { exact: true }).click()
    // One of the two is returned, so the first line drops from * 2 to * 1. Waiting for this makes
    // sure the return has gone through before the bill is opened.
    await expect.poll(() => rows.first().innerText()).toContain('* 1')

    await page.goto(`${baseURL()}/#/${MANAGE}`)
    await expect.poll(() => topRoute(page)).toBe(MANAGE)
    await card(page, 'A2').click()
    // The popup opened at the start belongs to the earlier visit, so the table's card is tapped
    // again to get at the settlement.
    await page.locator('.table-popup:visible').getByText('现金结算', { exact: true }).click()
    const settle = page.locator('.settle:visible')
    // one 美式咖啡 left of the first order and one more: 36.00 with tableware for three at 2.00
    await expect.poll(() => settle.textContent()).toContain('¥42.00')
    await snap(page, 'table-settle')
    await settle.getByText('确定', { exact: true }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('结算成功')
    await dialog(page).locator('.van-dialog__confirm').click()
    // The card is read after the dialog is confirmed, and polling gives the list time to show the
    // table as free.
    await expect.poll(() => card(page, 'A2').innerText()).toContain('空闲')
    await snap(page, 'table-manage-settled')

    await page.goto(`${baseURL()}/#/${SALES}`)
    // A single row is expected although the coffees came from two orders, so the list has to group
    // them by dish.
    await expect
      .poll(() => topPage(page).locator('tbody tr').allInnerTexts())
      .toEqual([expect.stringContaining('美式咖啡')])
    await snap(page, 'goods-sales')
  })
})
