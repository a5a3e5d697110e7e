/*
 * Drives the order detail page in a mounted app over seeded orders, checking the requests it
 * sends, the text it shows and the page stack it leaves. Tests mount the page alone, or open it
 * over the order list with `fromList` when the expected result is a step back. Order ids pick
 * records from the shared seed, and a test that needs another state edits the orders in the
 * callback given to `withOrders`. Delayed returns run on real timers, so those tests sleep past
 * the delay and flush before reading the stack.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { navigateBack, navigateTo, pageUrl } from '@/runtime'
import { globalData } from '@/shell'
import { tapOrderButton, topOf, withOrders } from '../../testing'

const DETAIL = 'packageA/member/orderdetail/orderdetail'
const LIST = 'packageA/member/myOrder_v2/myOrder_v2'
type App = MountedPage

/**
 * Callers pass 1600 ms to outlast the page's 1500 ms message before they look at the stack.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Removes all whitespace so that template spacing can't break an expectation. Expected pieces must
 * have none either: "2026-12-24 10:30:00" has to be written as "2026-12-2410:30:00".
 */
const text = (app: App) => app.text().replace(/\s+/g, '')

/** The detail opened from the order list, so that going back has somewhere to go. */
async function fromList(query: Record<string, string>, seed?: Parameters<typeof withOrders>[0]) {
  // Mounting the list sends its own request first, so tests built on this read `app.routes()` from
  // the end.
  const app = await mountPage(LIST, {}, withOrders(seed))
  navigateTo({ url: pageUrl(DETAIL, query) })
  await app.flush()
  return app
}

describe('the detail of each family', () => {
  // Each row gives the family, the order id, the expected route and pieces of text. The last three
  // rows are not families at all. `toString` and `__proto__` exist on every ordinary object
  // through its prototype, so a bare property lookup would find something for them; like
  // "nonsense", they must fall back to `order.detail`.
  it.each([
    [
      'shop',
      '3',
      'order.detail',
      [
        '收件人：林晓雯（13800138000）',
        '东北五常稻花香大米10斤',
        '×1',
        '订单编号:SN20261220003',
        '交易状态:待发货',
        '支付方式:余额支付',
        '包装费:￥2.00',
        '商品小计:￥79.00',
        '实付费(含运费):￥87.00',
      ],
    ],
    ['', '1', 'order.detail', ['运费:￥0.00', '买家留言:请尽快发货', '实付费(含运费):￥79.80']],
    ['shop', '11', 'order.detail', ['收件人：演示会员（13800138000）', '智能手环心率血氧监测']],
    [
      'cashier',
      '17',
      'plugin.store-cashier.frontend.Order.detail',
      [
        '收件人：林晓雯（13800138000）',
        '深圳市南山区海德三道88号欧文咖啡',
        '下单时间:2026-12-24 10:30:00'.replace(/\s/g, ''),
        '姓名:林晓雯',
      ],
    ],
    [
      'hotel',
      '27',
      'plugin.hotel.frontend.hotel.detail',
      ['海湾度假酒店', '3晚1间', '入住日期:2026-12-28', '离店日期:2026-12-31', '天数:3天', '房间数量:1间'],
    ],
    ['hotel_center', '30', 'plugin.hotel.frontend.hotel.center.order-detail', ['×1', '确认订单']],
    ['hotelcashier', '31', 'plugin.hotel.frontend.Order.detail', ['交易状态:已完成']],
    [
      'lease_toy',
      '33',
      'plugin.lease-toy.api.order.order-detail.index',
      ['租期:3天', '租金总金额:￥90.00', '押金:￥200.00', '合计:（押金￥200.00可退）:￥90.00'],
    ],
    [
      'groups',
      '14',
      'plugin.fight-groups.frontend.controllers.detail.index',
      ['福建安溪铁观音250克', '确认收货'],
    ],
    ['nonsense', '5', 'order.detail', ['玻尿酸补水保湿面膜10片', '×2']],
    ['toString', '5', 'order.detail', ['玻尿酸补水保湿面膜10片', '×2']],
    ['__proto__', '5', 'order.detail', ['玻尿酸补水保湿面膜10片', '×2']],
  ])('family %j loads order %s through %s', async (orderType, id, route, shown) => {
    // For the empty family the `orderType` key is left out altogether, not sent as an empty value.
    const app = await mountPage(
      DETAIL,
      orderType ? { order_id: id, orderType } : { order_id: id },
      withOrders(),
    )
    // Comparing the whole request list also proves that opening the page sends exactly one
    // request.
    expect(app.requests.map((r) => [r.route, r.query.order_id])).toEqual([[route, id]])
    for (const piece of shown) expect(text(app)).toContain(piece)
  })

  it.each([
    [
      'store',
      '19',
      'plugin.store-cashier.frontend.store.center.sendOrder',
      'plugin.store-cashier.frontend.store.order-detail',
    ],
    [
      'supplier',
      '23',
      'plugin.supplier.frontend.order.express-company',
      'plugin.supplier.frontend.order.detail',
    ],
  ])('a %s order asks for the courier companies before the order', async (orderType, id, express, detail) => {
    // Both families get the shipping button 确认发货, whose dialog needs the courier list loaded here.
    const app = await mountPage(DETAIL, { order_id: id, orderType }, withOrders())
    // The full list fixes order and count, so a swapped, repeated or additional request fails.
    expect(app.routes()).toEqual([express, detail])
    expect(text(app)).toContain('确认发货')
  })

  it('opens a clerk’s code as a pickup order, ignoring order_id, and keeps the referring member', async () => {
    // The scene arrives URL-encoded as one value, "id%3D9%26mid%3D7". Decoded, it yields order 9
    // and member 7, and its id wins over the `order_id` of 3 passed beside it.
    const app = await mountPage(
      DETAIL,
      { scene: encodeURIComponent('id=9&mid=7'), order_id: '3' },
      withOrders(),
    )
    expect(app.requests.map((r) => [r.route, r.query.order_id])).toEqual([
      ['plugin.package-deliver.frontend.clerk-order-detail.index', '9'],
    ])
    // The `mid` part of the scene ends up in the shared `globalData`, as text.
    expect(globalData.mid).toBe('7')
    expect(text(app)).toContain('提货点：南山自提点（0755-26000000）')
    // `globalData` outlives a mounted page, so the member is cleared for the tests that follow.
    globalData.mid = ''
  })

  it('shows a deduction before the total, and a rider delivery’s rows', async () => {
    const app = await mountPage(DETAIL, { order_id: '2' }, withOrders())
    // One unbroken string proves that the total comes directly after the deduction row, which two
    // separate checks would not.
    expect(text(app)).toContain('抵扣10.00,实付费(含运费):￥358.00')
    const rider = await mountPage(DETAIL, { order_id: '10' }, withOrders())
    expect(text(rider)).toContain('蜂鸟状态:骑手配送中')
    expect(text(rider)).toContain('骑手位置:点击查看')
    const unknown = await mountPage(
      DETAIL,
      { order_id: '10' },
      withOrders((orders) => {
        // Without its `eleme` record the order still shows a rider status row, which then reads
        // 未知1.
        delete orders.find((o) => o.id === 10)!.eleme
      }),
    )
    expect(text(unknown)).toContain('蜂鸟状态:未知1')
    const asText = await mountPage(
      DETAIL,
      { order_id: '10' },
      withOrders((orders) => {
        // The cast widens both fields to `unknown` so that they can hold text. The rider row must
        // also appear when the server sends "77" and "2" as strings instead of numbers.
        const record = orders.find((o) => o.id === 10)! as {
          dispatch_type_id: unknown
          eleme?: { order_status: unknown }
        }
        record.dispatch_type_id = '77'
        if (record.eleme) record.eleme.order_status = '2'
      }),
    )
    expect(text(asText)).toContain('骑手位置:点击查看')
  })

  it.each([
    ['another member’s order', '36'],
    ['an order of another family', '12'],
  ])('goes back after the refusal of %s', async (_, id) => {
    const app = await fromList({ order_id: id })
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '订单不存在', icon: 'none', duration: 1500 })
    // The refusal leaves the member on the detail while the message shows; the step back comes
    // only once its 1500 ms have passed.
    expect(app.top().route).toBe(DETAIL)
    await wait(1600)
    await app.flush()
    expect(app.stack()).toEqual([LIST])
  })

  // All three cases make the page plan a delayed step back. The empty button name marks the
  // refused load, which plans it without any tap.
  it.each([
    ['a refused load', { order_id: '36' }, ''],
    ['a cancelled order', { order_id: '1' }, '取消订单'],
    ['a seller’s closed order', { order_id: '18', orderType: 'store' }, '关闭订单'],
  ])('after %s, a member who went back at once is not taken back a second page', async (_, query, button) => {
    // The stack has to be three pages deep for this check: member, list, detail. The member's own
    // step back leaves two, and a delayed return that still fired would remove the list as well
    // and leave one.
    const app = await mountPage('packageF/member/member', {}, withOrders())
    navigateTo({ url: pageUrl(LIST, {}) })
    await app.flush()
    navigateTo({ url: pageUrl(DETAIL, query) })
    await app.flush()
    if (button) await tapOrderButton(app, '', button)
    navigateBack({ delta: 1 })
    await app.flush()
    // Waits until the delayed return would have fired, since checking earlier would pass even if
    // it were still pending.
    await wait(1600)
    await app.flush()
    expect(app.stack()).toEqual(['packageF/member/member', LIST])
  })

  it('opens the goods of a line, and nothing for a virtual order', async () => {
    const app = await fromList({ order_id: '4' })
    app.find('.detail-goods__line')?.click()
    await app.flush()
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '20' } })
    const virtual = await mountPage(DETAIL, { order_id: '11' }, withOrders())
    virtual.find('.detail-goods__line')?.click()
    await virtual.flush()
    // Tapping the line of order 11 opens nothing, so the detail stays the only page on the stack.
    expect(virtual.stack()).toEqual([DETAIL])
    expect(text(virtual)).not.toContain('规格')
  })
})

describe('the detail’s buttons', () => {
  it('pays in the cashier with status 2', async () => {
    const app = await mountPage(DETAIL, { order_id: '1' }, withOrders())
    await tapOrderButton(app, '', '支付')
    expect(app.top()).toEqual({
      route: 'packageD/buy/orderPay/orderPay',
      options: { order_id: '1', status: '2' },
    })
  })

  it('confirms receipt and stays, showing the new state and buttons', async () => {
    const app = await mountPage(DETAIL, { order_id: '4' }, withOrders())
    await tapOrderButton(app, '', '确认收货')
    // The second `order.detail` is the reload after the receipt, which brings the new state and
    // the 删除订单 button.
    expect(app.routes()).toEqual(['order.detail', 'order.operation.receive', 'order.detail'])
    expect(app.toasts()).toEqual(['确认收货成功'])
    expect(text(app)).toContain('交易状态:已完成')
    expect(text(app)).toContain('删除订单')
  })

  // The value 40 is given as text, so button values must be recognised both as numbers and as
  // strings.
  it.each([
    [3, 'packageB/member/OrderReturn/OrderReturn'],
    [4, 'packageB/member/OrderReturnSure/OrderReturnSure'],
    ['40', 'packageB/member/OrderReturnCheck/OrderReturnCheck'],
    [21, 'packageD/member/myOrder/order_record/order_record'],
  ])('value %j opens %s for the shown order', async (value, route) => {
    const app = await mountPage(
      DETAIL,
      { order_id: '33', orderType: 'lease_toy' },
      withOrders((orders) => {
        // Replaces the order's buttons with a single one, so the tap can reach nothing but the
        // value under test.
        orders.find((o) => o.id === 33)!.button_models = [{ name: '按钮', value, api: '' }]
      }),
    )
    await tapOrderButton(app, '', '按钮')
    expect(app.top().route).toBe(route)
    // Compares only the option values: the order id must be the sole parameter, whatever key the
    // target page uses for it.
    expect(Object.values(app.top().options)).toEqual(['33'])
  })

  it.each([
    ['supplier', '24', 'plugin.supplier.frontend.order.receive'],
    ['store', '21', 'plugin.store-cashier.frontend.store.center.order-operation.receive'],
  ])('confirms receipt for a %s order through %s', async (orderType, id, route) => {
    const app = await mountPage(DETAIL, { order_id: id, orderType }, withOrders())
    await tapOrderButton(app, '', '确认收货')
    // No answer was set beforehand, yet the receipt request goes out, so the mounted app accepts a
    // dialog unless told otherwise.
    expect(app.ui.record.modals.at(-1)?.content).toBe('确认收货?')
    expect(app.requests.find((r) => r.route === route)?.query.order_id).toBe(id)
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '收货成功', icon: 'success', duration: 1500 })
  })

  it('goes back 1.5 s after the message of a cancelled order', async () => {
    const app = await fromList({ order_id: '1' })
    await tapOrderButton(app, '', '取消订单')
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '取消订单成功', duration: 1500 })
    await wait(1600)
    await app.flush()
    expect(app.stack()).toEqual([LIST])
    // The list loads again when it is shown again, which makes its request the last one.
    expect(app.routes().at(-1)).toBe('order.list')
  })

  it('reloads at once after a cancelled shipment and then goes back', async () => {
    const app = await fromList({ order_id: '21', orderType: 'store' })
    await tapOrderButton(app, '', '取消发货')
    // Checked before the wait, so the reload has to follow the cancel request directly rather than
    // the end of the message.
    expect(app.routes().slice(-2)).toEqual([
      'plugin.store-cashier.frontend.store.center.order-operation.cancel-send',
      'plugin.store-cashier.frontend.store.order-detail',
    ])
    expect(app.ui.record.toasts.at(-1)).toMatchObject({
      title: '取消发货成功',
      icon: 'success',
      duration: 1500,
    })
    await wait(1600)
    await app.flush()
    expect(app.stack()).toEqual([LIST])
  })

  it('ships with the companies loaded on opening, keeps the choice and trims the number', async () => {
    const app = await mountPage(DETAIL, { order_id: '19', orderType: 'store' }, withOrders())
    // Searching from the document finds the dialog and the picker wherever they are drawn, even
    // outside the page's own element.
    const doc = topOf(app)!.ownerDocument
    await tapOrderButton(app, '', '确认发货')
    doc.querySelector<HTMLElement>('.ship-dialog__pick')?.click()
    await app.flush()
    Array.from(doc.querySelectorAll<HTMLElement>('.van-picker-column__item'))
      .find((el) => el.textContent?.trim() === '其他')
      ?.click()
    await app.flush()
    doc.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await app.flush()
    const field = doc.querySelector<HTMLInputElement>('.ship-dialog__number')!
    // The surrounding spaces are deliberate: "  13900001111 " must reach the server as
    // "13900001111".
    field.value = '  13900001111 '
    // Setting `value` from code fires no event, so input and blur are dispatched by hand to let
    // the dialog notice the typing.
    field.dispatchEvent(new Event('input'))
    field.dispatchEvent(new Event('blur'))
    await app.flush()
    expect(doc.querySelector('.ship-dialog')?.textContent).toContain('手机号:')
    // Tapping the overlay closes the dialog without sending. Opening it again must still show 其他
    // as the chosen company.
    doc.querySelector<HTMLElement>('.van-overlay')?.click()
    await app.flush()
    await tapOrderButton(app, '', '确认发货')
    expect(doc.querySelector('.ship-dialog__pick')?.textContent).toBe('其他')
    doc.querySelector<HTMLElement>('.ship-dialog__confirm')?.click()
    await app.flush()
    const send = app.requests.find((r) => r.route.endsWith('order-operation.send'))
    expect(send?.query).toMatchObject({
      order_id: '19',
      express_code: 'other',
      express_company_name: '其他',
      express_sn: '13900001111',
    })
    // The dialog was opened twice but the companies were asked for once, when the page loaded.
    expect(app.routes().filter((r) => r.endsWith('sendOrder'))).toHaveLength(1)
    expect(app.routes().at(-1)).toBe('plugin.store-cashier.frontend.store.order-detail')
    expect(text(app)).toContain('交易状态:待收货')
  })
})
