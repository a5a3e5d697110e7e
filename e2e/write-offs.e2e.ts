/*
 * Plays a store clerk at the counter who types a member's code, checks the order it brings up,
 * confirms the write-off and then looks it up in the records. The same order number links the
 * typed code, the order view and the record, and the clerk's phone number links the sign-in to the
 * record. The order matters: the record is looked for only after the confirmation has been
 * acknowledged.
 */
import { describe, expect, it } from 'vitest'
import { baseURL, browser, openSignedIn, snap, topPage, topRoute } from './helpers'

// A store's write-off clerk confirms at the counter that a member collected a store order, by
// the code the member shows, and finds the write-off among the store's records.

const WRITE_OFF = 'packageC/bc_store_new_pages/hot_goods_merchant/hot_goods_merchant'
const RECORDS = 'packageC/bc_store_new_pages/clerk_order/clerk_order'
const CLERK = '13900139000'

describe('the write-offs at the counter', () => {
  it('writes off a typed code and lists the write-off under the clerk', async () => {
    const clerk = await openSignedIn(browser, WRITE_OFF, CLERK)
    // A function, so the page on top is looked up at each use; the clerk moves to another route
    // before the end.
    const page = () => topPage(clerk)
    await expect
      .poll(() => page().getByText('票码核销', { exact: true }).isVisible(), { timeout: 20000 })
      .toBe(true)
    await snap(clerk, 'write-offs-01-counter')

    await page().getByText('票码核销', { exact: true }).click()
    const field = page().getByPlaceholder('请输入核销码')
    await expect.poll(() => field.isVisible(), { timeout: 20000 }).toBe(true)
    // The code carries a prefix before the order number, while the order view and the records are
    // searched for 'SN330001' alone.
    await field.fill('verify:SN330001')
    await page().locator('.van-field__right-icon').click()
    await expect
      .poll(() => page().getByText('SN330001', { exact: false }).first().isVisible(), { timeout: 20000 })
      .toBe(true)
    await expect.poll(() => page().getByText('订单信息', { exact: true }).isVisible()).toBe(true)
    await snap(clerk, 'write-offs-02-order')

    await page().getByText('确认核销', { exact: true }).click()
    const dialog = clerk.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent(), { timeout: 20000 }).toContain('核销成功')
    await snap(clerk, 'write-offs-03-done')
    await dialog.locator('.van-dialog__confirm').click()
    // The order view closing shows that the counter has finished with this order before the test
    // leaves for the records.
    await expect
      .poll(() => page().getByText('订单信息', { exact: true }).isVisible(), { timeout: 20000 })
      .toBe(false)

    await clerk.goto(`${baseURL()}/#/${RECORDS}`)
    await expect.poll(() => topRoute(clerk), { timeout: 20000 }).toBe(RECORDS)
    await expect
      .poll(() => page().getByText('订单号：SN330001', { exact: true }).isVisible(), { timeout: 20000 })
      .toBe(true)
    // A loose match, so the row may hold more text around the clerk's name and number; the order
    // number above has to match in full.
    await expect
      .poll(() => page().getByText('核销人：李店员 13900139000', { exact: false }).isVisible())
      .toBe(true)
    await snap(clerk, 'write-offs-04-records')
  })
})
