/*
 * Covers the two pages a member may see after paying, mounted on servers whose orders are prepared
 * beforehand. The result page is opened by the id of a pay order and shows its first order. The
 * purchase success page is opened by order ids and takes its amount from one of two routes,
 * depending on whether the query names another member. Some tests change the server state between
 * steps to stand for a payment made elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { apiRequest } from '@devserver/testing'
import { PASSWORD, cashierServer, payOrderServer, unpaidOrder } from '../../testing'

const RESULT = 'packageF/order_pay_success/order_pay_success'

/**
 * Yields undefined when no icon is drawn, which is how a page left empty is recognised.
 */
const icon = (app: Awaited<ReturnType<typeof mountPage>>) =>
  app.find('[data-testid="status-icon"]')?.dataset.icon

describe('the pay result page', () => {
  it('shows a waiting order with the note and "刷新"; a refresh after payment shows it done', async () => {
    // The pay order has to exist before mounting. It is the first one on this server, hence `pid`
    // 1.
    const server = await payOrderServer('41')
    const app = await mountPage(RESULT, { pid: '1' }, { member: 1, server })
    expect(icon(app)).toBe('clock-o')
    expect(app.text()).toContain('待付款')
    expect(app.find('[data-testid="pay-result-note"]')?.textContent).toContain('请稍等几秒后刷新查看状态。')
    // Changes the order on the server behind the page's back, so the new status appears after the
    // refresh.
    server.state.orders[0].status = 1
    server.state.orders[0].pay_type_name = '余额支付'
    await app.tapText('刷新')
    expect(icon(app)).toBe('success')
    expect(app.text()).toContain('待发货')
    expect(app.find('[data-testid="pay-result-note"]')).toBeNull()
    // One request for loading and one for the refresh.
    expect(app.routes()).toEqual(['payment.success-page.index', 'payment.success-page.index'])
  })

  it('shows the first of three orders with the amount of the whole pay order and opens it', async () => {
    // Order 42 is put first on purpose: the page must follow the order of the list and not pick
    // the lowest id. The amount covers all three, 2.00 + 10.50 + 10.50 = 23.00.
    const app = await mountPage(RESULT, { pid: '1' }, { member: 1, server: await payOrderServer('42,41,43') })
    expect(app.requests[0].query.order_pay_id).toBe('1')
    expect(app.text()).toContain('订单编号SN42')
    expect(app.text()).toContain('支付金额￥23.00')
    await app.tapText('查看订单')
    expect(app.stack()).toEqual(['packageA/member/orderdetail/orderdetail'])
    expect(app.top().options).toEqual({ order_id: '42' })
  })

  it('shows the order paid with the balance at the cashier', async () => {
    const server = await payOrderServer('41')
    // The payment is sent straight to the server without a mounted page, so a session for member 1
    // is entered by hand. Its key must match the cookie sent below.
    server.state.sessions.set('pay', 1)
    const pay = apiRequest('order.credit-merge-pay.credit2', { order_pay_id: 1, payment_password: PASSWORD })
    await server.exchange(pay, 'orv_session=pay')
    const app = await mountPage(RESULT, { pid: '1' }, { member: 1, server })
    expect(icon(app)).toBe('success')
    expect(app.text()).toContain('支付方式余额支付')
  })

  it('stays silent and empty on a refused answer, and "返回首页" replaces it with the home', async () => {
    // No pay order has the id 99. The refusal is passed over without a toast, and the button for
    // the home still works.
    const app = await mountPage(RESULT, { pid: '99' }, { member: 1, server: await payOrderServer('41') })
    expect(app.toasts()).toEqual([])
    expect(icon(app)).toBeUndefined()
    await app.tapText('返回首页')
    expect(app.stack()).toEqual(['packageF/index/index'])
  })
})

describe('the purchase success page', () => {
  // Builds lines with a quantity of 1 whose price is the given text, so the expected sum is just
  // the sum of the arguments.
  const lines = (...prices: string[]) =>
    prices.map((price, i) => ({
      id: i + 1,
      goods_id: 1,
      option_id: 0,
      title: 'g',
      thumb: '',
      goods_option_title: '',
      goods_price: price,
      total: 1,
      price,
    }))

  it('adds up the goods lines of the orders paid for another member, two decimals', async () => {
    // Both orders belong to member 2, while member 1 opens the page.
    const server = cashierServer({
      orders: [
        unpaidOrder(41, { uid: 2, goods: lines('10.5') }),
        unpaidOrder(42, { uid: 2, goods: lines('2') }),
      ],
    })
    const app = await mountPage(
      'packageD/buy/success/success',
      { order_id: '41,42', mid: '2', pid: '2' },
      { member: 1, server },
    )
    // With `mid` and `pid` in the query, the page asks this route. Without them, the test below
    // sees `order.detail`.
    expect(app.routes()).toEqual(['order.another-pay-detail'])
    expect(app.requests[0].query).toMatchObject({ pid: '2', mid: '2', order_id: '41,42' })
    // The page adds the lines itself and writes two decimals: '10.5' and '2' become 12.50.
    expect(app.find('[data-testid="paid-price"]')?.textContent).toBe('¥12.50')
    await app.tapText('个人中心')
    expect(app.stack()).toEqual(['packageF/member/member'])
  })

  it('shows the price of one order as the server wrote it', async () => {
    const app = await mountPage(
      'packageD/buy/success/success',
      { order_id: '41' },
      { member: 1, server: cashierServer({ orders: [unpaidOrder(41, { price: '12.5' })] }) },
    )
    expect(app.routes()).toEqual(['order.detail'])
    // For a single own order the text is taken over as it is, so 12.5 is not padded to 12.50.
    expect(app.find('[data-testid="paid-price"]')?.textContent).toBe('¥12.5')
    await app.tapText('返回首页')
    expect(['pages/index/index', 'packageF/index/index']).toContain(app.stack()[0])
  })

  it('shows "系统错误" on a refused answer and keeps the amount empty', async () => {
    // The query names member 2, but the orders on this server are the default ones, and the
    // request is refused.
    const app = await mountPage(
      'packageD/buy/success/success',
      { order_id: '41', mid: '2', pid: '2' },
      { member: 1, server: cashierServer() },
    )
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '系统错误', duration: 3000 })
    // The currency sign stands alone, so a refusal cannot be mistaken for an amount of zero.
    expect(app.find('[data-testid="paid-price"]')?.textContent).toBe('¥')
  })
})
