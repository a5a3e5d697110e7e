import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openPhone, signIn, snap, topPage } from './helpers'
import { LIST, card, open } from './order-pages'

const DETAIL = 'packageA/member/orderdetail/orderdetail'
const RICE = '东北五常稻花香大米 10斤'

/** An unpaid order of one bag of rice, created the way the confirmation page creates it. */
async function createOrder(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const address = {
      username: '林晓雯',
      mobile: '13800138000',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '',
      address: '科技园 1 号',
    }
    const res = await appFetch('/addons/kivo_shop/api.php?i=1&type=50&route=order.create', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        goods: [{ goods_id: 3, option_id: 0, total: 1 }],
        address: JSON.stringify(address),
        orders: '[]',
      }),
    })
    const body = await res.json()
    if (body.result !== 1) throw new Error(`create: ${body.msg}`)
    return String(body.data.order_ids)
  })
}

describe('following an order', () => {
  it('shows a paid purchase under "待发货" and its detail with goods and amounts', async () => {
    const page = await openPhone(browser, 'packageF/member/member')
    await signIn(page)
    const orderId = await createOrder(page)
    await open(page, `packageD/buy/orderPay/orderPay?order_id=${orderId}&status=2`)
    await topPage(page).getByText('微信支付', { exact: true }).click()
    const sheet = page.locator('[data-testid="payment-sheet"]')
    await sheet.getByText('确认支付', { exact: true }).click()
    await expect.poll(() => page.locator('.van-dialog').textContent()).toContain('支付成功')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => sheet.isVisible()).toBe(false)

    await open(page, `${LIST}?status=2`)
    const sn = await page.evaluate(async (id) => {
      const res = await appFetch(`/addons/kivo_shop/api.php?i=1&type=50&route=order.detail&order_id=${id}`)
      return (await res.json()).data.order_sn as string
    }, orderId)
    const paid = card(page, sn)
    await paid.waitFor({ timeout: 10000 })
    expect(await topPage(page).locator('.order-tabs__tab--on').textContent()).toContain('待发货')
    expect(await paid.textContent()).toContain('待发货')
    await snap(page, 'orders-wait-send')

    await paid.locator('.order-card__line').first().click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(DETAIL)
    const detail = topPage(page)
    await detail.locator('.detail-goods__line').first().waitFor()
    const text = (await detail.textContent()) ?? ''
    expect(text).toContain(RICE)
    expect(text).toContain('商品小计:￥79.00')
    expect(text).toMatch(/实付费\(含运费\):\s*￥\d+\.\d\d/)
    expect(text).toContain('支付方式:微信支付')
    await snap(page, 'orders-detail')
    await page.context().close()
  })

  it('lists the seeded orders in their tabs and moves a shipped order to "已完成" on confirming receipt', async () => {
    const page = await openPhone(browser, 'packageF/member/member')
    await signIn(page)
    await open(page, `${LIST}?status=1`)
    await card(page, 'SN20261220002').waitFor({ timeout: 10000 })
    expect(await card(page, 'SN20261220001').count()).toBe(1)
    await snap(page, 'orders-wait-pay')

    await topPage(page).getByText('待收货', { exact: true }).click()
    const shipped = card(page, 'SN20261220005')
    await shipped.waitFor()
    await shipped.getByText('确认收货', { exact: true }).click()
    await expect.poll(() => page.locator('.van-dialog').textContent()).toContain('您确定收到货物?')
    await snap(page, 'orders-confirm-receipt')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => shipped.count()).toBe(0)

    await topPage(page).getByText('已完成', { exact: true }).click()
    const done = card(page, 'SN20261220005')
    await done.waitFor()
    expect(await done.textContent()).toContain('已完成')
    await snap(page, 'orders-completed')
    await page.context().close()
  })
})
