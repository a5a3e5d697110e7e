/*
 * Taps the buttons of the order cards as a member or a seller would and checks what follows:
 * requests, toasts, modals, the page stack and the orders the test server holds. The page tests
 * mount the list through mountPage, and a change handed to withOrders is in place before the list
 * loads. A change made to app.state.orders after mounting leaves the drawn card out of date, which
 * is how refusals are provoked. The last two groups mount OrderList alone, to reach its props,
 * variants and emitted events. Delays are waited out in real time.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { createClipboardDouble, useClipboard } from '@/platform'
import { installTestPlatform, mountPage, type MountedPage } from '@/testing'
import { orderRecord } from '@devserver/routes/core'
import {
  cardOf,
  confirmShip,
  pickCompany,
  shownOrders,
  sn,
  tapOrderButton,
  topOf,
  typeNumber,
  withOrders,
} from '../testing'
import type { Order } from '@devserver/types'
import type { OrderRecord } from '../types'
import OrderList from './OrderList.vue'

const LIST = 'packageA/member/myOrder_v2/myOrder_v2'
type App = MountedPage

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * The cast hides a missing id, so a wrong number shows up as a TypeError where the order is used.
 */
const byId = (orders: Order[], id: number) => orders.find((o) => o.id === id) as Order
/**
 * Builds a change for withOrders that replaces the order's buttons instead of adding to them. The
 * "& object" takes undefined out of the optional field's type, so that it can serve as the type of
 * the rest parameter.
 */
const withButtons =
  (id: number, ...buttons: Order['button_models'] & object) =>
  (orders: Order[]) => {
    byId(orders, id).button_models = buttons
  }
/**
 * Leaves out the loads of the list, whose routes contain "list", so that what remains is what the
 * buttons sent. An action whose own route contains that word would be dropped as well.
 */
const actionRoutes = (app: App) => app.routes().filter((r) => !r.includes('list'))

describe('pages the buttons open', () => {
  it('pays an order in the cashier with status 1', async () => {
    const app = await mountPage(LIST, { status: '1' }, withOrders())
    await tapOrderButton(app, sn(1), '支付')
    // Page options travel in the query, so the numeric id and status come back as texts.
    expect(app.top()).toEqual({
      route: 'packageD/buy/orderPay/orderPay',
      options: { order_id: '1', status: '1' },
    })
  })

  // The rows 8 and '8' must open the same page, because a value may come as numeric text. The api
  // reaches the page unchanged here since it is a dotted name; buttonPage replaces anything else
  // with an empty text.
  it.each([
    [8, 'packageA/member/order/logistics/logistics', { id: '6' }],
    ['8', 'packageA/member/order/logistics/logistics', { id: '6' }],
    [18, 'packageD/member/myOrder/Aftersales/Aftersales', { refund_id: '4' }],
    [
      27,
      'packageD/member/myOrder/DeliveryEvaluate/DeliveryEvaluate',
      { order_id: '6', api: 'plugin.delivery.rate', name: 'distributor' },
    ],
    [50, 'packageD/member/myOrder/invoice/invoice', { order_id: '6' }],
    [
      'verification_code',
      'packageD/member/myOrder/orderVerification/orderVerification',
      { order_id: '6', api: 'plugin.delivery.rate' },
    ],
    ['coupon', 'packageD/coupon_share/coupon_share', { orderid: '6' }],
    ['lease_toy_apply_adopt', 'packageB/member/OrderReturn/OrderReturn', { id: '6' }],
  ])('value %j opens %s', async (value, route, options) => {
    const app = await mountPage(
      LIST,
      { status: '4' },
      withOrders((orders) => {
        withButtons(6, { name: '按钮', value, api: 'plugin.delivery.rate' })(orders)
        // Set for value 18, which links by the refund. Being different from the order id 6, the 4
        // in the expected options can only come from here.
        byId(orders, 6).refund_id = 4
      }),
    )
    await tapOrderButton(app, sn(6), '按钮')
    expect(app.top()).toEqual({ route, options })
  })

  it('hands the whole order to the evaluation page', async () => {
    const app = await mountPage(LIST, { status: '4' }, withOrders())
    await tapOrderButton(app, sn(6), '评价')
    expect(app.top().route).toBe('packageB/member/comment/comment')
    // The order travels as JSON inside the page query, so it has to be parsed before it can be
    // compared.
    expect(JSON.parse(app.top().options.order)).toMatchObject({ id: 6, order_sn: sn(6) })
  })

  // Order status 4 of the rider record no longer blocks a refund, and neither does a missing
  // record. With 2 the delivery still counts as running, so the list stays on top and an alert is
  // shown.
  it.each([
    ['without a rider delivery', null, 'packageD/member/myOrder/refund/refund'],
    ['with a finished rider delivery', 4, 'packageD/member/myOrder/refund/refund'],
    ['with a running rider delivery', 2, LIST],
  ])('opens the refund page %s, or explains why not', async (_, riderStatus, route) => {
    const app = await mountPage(
      LIST,
      { status: '3' },
      withOrders((orders) => {
        const order = byId(orders, 10)
        if (riderStatus === null) delete order.eleme
        else order.eleme = { order_status: riderStatus, order_status_desc: '', complaint_status: 0 }
      }),
    )
    await tapOrderButton(app, sn(10), '申请退款')
    expect(app.top().route).toBe(route)
    if (route === LIST)
      expect(app.ui.record.modals.at(-1)).toMatchObject({
        title: '提示',
        showCancel: false,
        content: expect.stringContaining('蜂鸟配送'),
      })
    else expect(app.top().options).toEqual({ order_id: '10', type: '1' })
  })
})

describe('cancel and delete', () => {
  it('takes the card off at once and relaunches the member centre after the server’s message', async () => {
    const app = await mountPage(LIST, { status: '1' }, withOrders())
    // The test platform agrees to a modal unless told otherwise, so this one tap goes through the
    // question and on to the request.
    await tapOrderButton(app, sn(1), '取消订单')
    expect(app.ui.record.modals.at(-1)).toMatchObject({ title: '提示', content: '确定取消此订单?' })
    expect(shownOrders(app)).toEqual([sn(2)])
    // The card leaving the list proves nothing about the server, so its own copy of the order is
    // checked too.
    expect(app.state.orders.find((o) => o.id === 1)?.status).toBe(-1)
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '取消订单成功', icon: 'none', duration: 1500 })
    // The page change follows the message after a delay, and 1,100 ms is enough to get past it.
    // Checked sooner, the stack would still hold the list.
    await wait(1100)
    await app.flush()
    expect(app.stack()).toEqual(['packageF/member/member'])
  })

  it('keeps the card off after a refusal and stays on the list', async () => {
    const app = await mountPage(LIST, { status: '4' }, withOrders())
    // Changed after the list was drawn: the card still offers the delete button, but the server
    // now refuses it.
    app.state.orders.find((o) => o.id === 6)!.status = 2
    await tapOrderButton(app, sn(6), '删除订单')
    expect(shownOrders(app)).toEqual([sn(11)])
    expect(app.toasts().at(-1)).toBe('该订单不能删除')
    // Waits as long as the successful case does, so a relaunch wrongly started after the refusal
    // would be seen here.
    await wait(1100)
    await app.flush()
    expect(app.stack()).toEqual([LIST])
  })

  it('confirms a cash payment with the order’s pay order and ends on the member centre', async () => {
    const app = await mountPage(
      LIST,
      { orderType: 'cashier', status: '1' },
      withOrders(
        withButtons(16, { name: '确认已付款', value: 'cashierPay', api: 'order.operation.cash-pay' }),
      ),
    )
    await tapOrderButton(app, sn(16), '确认已付款')
    expect(app.ui.record.modals.at(-1)?.content).toBe('确定此订单已付款?')
    // Read before the wait, while no page opened later can have put its own request in last place.
    expect(app.requests.at(-1)?.query).toMatchObject({
      route: 'order.operation.cash-pay',
      order_id: '16',
      order_pay_id: '0',
    })
    expect(app.toasts()).toEqual(['确认付款成功'])
    await wait(1100)
    await app.flush()
    expect(app.stack()).toEqual(['packageF/member/member'])
  })

  it('does nothing when the member says no', async () => {
    const app = await mountPage(LIST, { status: '1' }, withOrders())
    // Has to be set before the tap, because the question is asked and answered during it.
    app.ui.answerModal(false)
    await tapOrderButton(app, sn(1), '取消订单')
    expect(shownOrders(app)).toEqual([sn(2), sn(1)])
    expect(actionRoutes(app)).toEqual([])
  })
})

describe('confirm receipt', () => {
  it('takes the card off the waiting-for-receipt tab without asking for the list again', async () => {
    const app = await mountPage(LIST, { status: '3' }, withOrders())
    await tapOrderButton(app, sn(4), '确认收货')
    expect(app.ui.record.modals.at(-1)?.content).toBe('您确定收到货物?')
    // The absence of a second order.list.waitReceive shows that the card was removed locally. An
    // order moved from status 2 to 3 no longer belongs to this tab, so there is nothing to fetch
    // for it.
    expect(app.routes()).toEqual(['order.list.waitReceive', 'order.operation.receive'])
    expect(shownOrders(app)).toEqual([sn(10), sn(5)])
    expect(app.state.orders.find((o) => o.id === 4)?.status).toBe(3)
    expect(app.toasts()).toEqual([])
  })

  it('loads the all-orders tab again, where the order now shows its new state and buttons', async () => {
    const app = await mountPage(LIST, { status: '0' }, withOrders())
    await tapOrderButton(app, sn(4), '确认收货')
    // Unlike on the waiting-for-receipt tab, the order stays in this list. Its new status name and
    // buttons come from the server, hence the second order.list.
    expect(app.routes()).toEqual(['order.list', 'order.operation.receive', 'order.list'])
    expect(cardOf(app, sn(4))?.textContent).toContain('已完成')
    expect(cardOf(app, sn(4))?.textContent).toContain('删除订单')
  })

  it('sends one request for two quick taps', async () => {
    const app = await mountPage(LIST, { status: '3' }, withOrders())
    // The button element is kept and clicked directly, with no flush between the clicks, so the
    // second click arrives while the first is still being handled. Awaiting each tap would test
    // two separate actions instead.
    const button = Array.from(cardOf(app, sn(5))!.querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === '确认收货',
    )!
    button.click()
    button.click()
    await app.flush()
    expect(actionRoutes(app)).toEqual(['order.operation.receive'])
  })

  it('shows the refusal and keeps the card', async () => {
    const app = await mountPage(LIST, { status: '3' }, withOrders())
    // The order counts as received on the server while its card still waits for receipt, so the
    // request is answered with a refusal.
    app.state.orders.find((o) => o.id === 5)!.status = 3
    await tapOrderButton(app, sn(5), '确认收货')
    expect(app.toasts()).toEqual(['该订单不能确认收货'])
    expect(shownOrders(app)).toContain(sn(5))
  })
})

describe('button values and routes', () => {
  // The first row pairs an unknown value with a usable route; the other two pair the known value 5
  // with a route that callRoute will not send. Either fault alone must be enough to stop the
  // request.
  it.each([
    ['a value outside the table', { name: '按钮', value: 99, api: 'order.operation.receive' }],
    [
      'a route that is no dotted name',
      { name: '按钮', value: 5, api: 'https://elsewhere.example/x?route=order.operation.receive' },
    ],
    ['an empty route', { name: '按钮', value: '5', api: '' }],
  ])('sends nothing for %s', async (_, button) => {
    const app = await mountPage(LIST, { status: '3' }, withOrders(withButtons(4, button)))
    await tapOrderButton(app, sn(4), '按钮')
    expect(actionRoutes(app)).toEqual([])
    // Status 2 is the state before receipt, so the order was not touched by any way round the
    // recorded routes either.
    expect(app.state.orders.find((o) => o.id === 4)?.status).toBe(2)
  })

  it('acts on a value sent as numeric text', async () => {
    const app = await mountPage(
      LIST,
      { status: '3' },
      withOrders(withButtons(4, { name: '收货', value: '5', api: 'order.operation.receive' })),
    )
    await tapOrderButton(app, sn(4), '收货')
    expect(actionRoutes(app)).toEqual(['order.operation.receive'])
  })

  it('draws value 41 as the contact button, which asks the server nothing', async () => {
    const app = await mountPage(LIST, { status: '2' }, withOrders())
    await tapOrderButton(app, sn(3), '联系客服')
    expect(actionRoutes(app)).toEqual([])
    // The contact button answers with a modal on the spot, which also shows that the tap reached
    // it.
    expect(app.ui.record.modals).toHaveLength(1)
  })

  it('confirms a hotel order at once and shows the server’s message either way, without reloading', async () => {
    const app = await mountPage(LIST, { orderType: 'hotel_center', status: '2' }, withOrders())
    // The first tap confirms the order and the second is refused for that reason. That the second
    // is sent at all shows the button is free again after an answer, and the single list route
    // below shows that neither answer reloads.
    await tapOrderButton(app, sn(30), '确认订单')
    await tapOrderButton(app, sn(30), '确认订单')
    expect(app.toasts()).toEqual(['订单已确认', '该订单不能确认'])
    expect(app.routes()).toEqual([
      'plugin.hotel.frontend.hotel.center.order-list.wait-send',
      MEMBER_HOTEL,
      MEMBER_HOTEL,
    ])
  })

  it('shows the pickup code the server answers with', async () => {
    const app = await mountPage(LIST, { status: '2' }, withOrders())
    await tapOrderButton(app, sn(9), '提货码')
    // Searched from the whole document, so the picture is found even if the popup is drawn outside
    // the page's own element.
    const picture = topOf(app)?.ownerDocument.querySelector<HTMLImageElement>('.pickup-code__picture')
    expect(picture?.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
  })

  it('reloads the list after a rental return request', async () => {
    const app = await mountPage(LIST, { orderType: 'lease_toy', status: '0' }, withOrders())
    await tapOrderButton(app, sn(34), '申请归还')
    expect(app.toasts()).toEqual(['归还申请已提交'])
    // The list route appears again after the request, and the redrawn card then offers the return
    // details in place of the request button.
    expect(app.routes()).toEqual([
      'plugin.lease-toy.api.order.order-list.index',
      'plugin.lease-toy.api.order.return-apply',
      'plugin.lease-toy.api.order.order-list.index',
    ])
    expect(cardOf(app, sn(34))?.textContent).toContain('归还详情')
  })

  it('copies the order number alone on a long press', async () => {
    const clipboard = createClipboardDouble()
    // The double must be in place before the press, or the copy would go to another clipboard and
    // the record would stay empty.
    useClipboard(clipboard.port)
    const app = await mountPage(LIST, { status: '1' }, withOrders())
    // A mousedown with no mouseup stands for a finger held down; 600 ms is long enough for it to
    // count as a long press.
    cardOf(app, sn(2))?.querySelector('.order-card__sn')?.dispatchEvent(new MouseEvent('mousedown'))
    await wait(600)
    await app.flush()
    expect(clipboard.record.writes).toEqual([sn(2)])
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '复制成功', duration: 1000 })
  })
})

/**
 * The hotel test above can use this constant although it is declared later, because test bodies
 * run after the whole module has been evaluated.
 */
const MEMBER_HOTEL = 'plugin.hotel.frontend.hotel.confirm'

describe('seller operations', () => {
  it('closes a store order through the store plugin with shop_id null, then reloads with a success toast', async () => {
    const app = await mountPage(LIST, { orderType: 'store', status: '1' }, withOrders())
    await tapOrderButton(app, sn(18), '关闭订单')
    expect(app.ui.record.modals.at(-1)?.content).toBe('确定关闭订单?')
    const close = app.requests.find((r) => r.route.endsWith('order-operation.close'))
    // The address is matched as sent, since shop_id must travel as the text "null" and not be left
    // out.
    expect(close?.url).toMatch(/&order_id=18&shop_id=null&/)
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '关闭订单成功', icon: 'success' })
    expect(app.routes().at(-1)).toBe('plugin.store-cashier.frontend.store.center.order-list.waitPay')
    // The closed order was the one card on this tab, so the reloaded list is empty.
    expect(shownOrders(app)).toEqual([])
  })

  it('uses the button’s own route for a supplier', async () => {
    const app = await mountPage(LIST, { orderType: 'supplier', status: '1' }, withOrders())
    await tapOrderButton(app, sn(25), '确认支付')
    // The middle route is the api of the button itself; for other sellers merchantRoute appends
    // the operation to the store prefix. The list is asked for before and after.
    expect(app.routes()).toEqual([
      'plugin.supplier.frontend.order.wait-pay',
      'plugin.supplier.frontend.order.pay',
      'plugin.supplier.frontend.order.wait-pay',
    ])
    expect(app.state.orders.find((o) => o.id === 25)?.status).toBe(1)
  })
})

describe('shipping', () => {
  // Store and supplier ship through different requests: a store sends a GET with the courier
  // fields left blank in the query, a supplier a POST with a short body. No ship dialog is
  // confirmed in either case.
  it.each([
    ['store', 20, 'GET', 'plugin.store-cashier.frontend.store.center.order-operation.send'],
    ['supplier', 26, 'POST', 'plugin.supplier.frontend.order.send'],
  ])(
    'ships a %s order delivered by the seller on one tap, without a courier',
    async (orderType, id, method, route) => {
      const app = await mountPage(LIST, { orderType, status: '2' }, withOrders())
      await tapOrderButton(app, sn(id), '确认发货')
      const sent = app.sentTo(route)
      expect(sent.map((r) => r.method)).toEqual([method])
      // Query values are texts, so the id is compared as String(id); the POST body keeps it as a
      // number.
      if (method === 'GET')
        expect(sent[0].query).toMatchObject({
          order_id: String(id),
          express_code: '',
          express_company_name: '',
          express_sn: '',
        })
      else expect(sent[0].data).toEqual({ order_id: id, express_sn: '' })
      expect(app.state.orders.find((o) => o.id === id)?.status).toBe(2)
      expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '发货成功', icon: 'success' })
    },
  )

  it('asks a store for the courier phone when the company is "其他", and sends the number as typed', async () => {
    const app = await mountPage(LIST, { orderType: 'store', status: '2' }, withOrders())
    await tapOrderButton(app, sn(19), '确认发货')
    // Opening the dialog first asks the server about the order, which is where the recipient shown
    // in it comes from.
    expect(app.routes().at(-1)).toBe('plugin.store-cashier.frontend.store.center.sendOrder')
    const dialog = topOf(app)!.ownerDocument.querySelector('.ship-dialog')
    expect(dialog?.textContent).toContain('收件人:林晓雯(13800138000)')
    // Confirmed twice too early on purpose: first without a company, then with "其他" but no phone.
    // Each check stops the shipment with its own message and leaves the dialog open for the next
    // step.
    await confirmShip(app)
    expect(app.toasts().at(-1)).toBe('请选择配送方式')
    await pickCompany(app, '其他')
    await confirmShip(app)
    expect(app.toasts().at(-1)).toBe('请输入配送员手机号')
    // A bare "&" would end the value in a query and "#" would cut off the rest, so this number
    // arrives whole only if it was encoded.
    await typeNumber(app, '138 & #5')
    await confirmShip(app)
    expect(app.state.orders.find((o) => o.id === 19)?.express).toMatchObject({
      company_name: '其他',
      express_sn: '138 & #5',
    })
    expect(app.routes().slice(-2)).toEqual([
      'plugin.store-cashier.frontend.store.center.order-operation.send',
      'plugin.store-cashier.frontend.store.center.order-list.waitSend',
    ])
  })

  it('sends a supplier shipment with no checks', async () => {
    const app = await mountPage(LIST, { orderType: 'supplier', status: '2' }, withOrders())
    await tapOrderButton(app, sn(23), '确认发货')
    // Nothing was picked or typed, which a store would be stopped for; a supplier's request goes
    // out with an empty number.
    await confirmShip(app)
    const sent = app.requests.find((r) => r.route === 'plugin.supplier.frontend.order.send')
    expect(sent?.data).toEqual({ order_id: 23, express_sn: '' })
  })

  it('clears the choice for the next order and sends one request for two quick confirms', async () => {
    const app = await mountPage(
      LIST,
      { orderType: 'store', status: '2' },
      withOrders((orders) => {
        // Deep copied so that the two orders share no nested objects and shipping order 19 cannot
        // alter order 40. The new id and number keep their cards apart.
        const copy = { ...structuredClone(byId(orders, 19)), id: 40, order_sn: sn(40) }
        orders.push(copy)
      }),
    )
    await tapOrderButton(app, sn(19), '确认发货')
    await pickCompany(app, '顺丰速运')
    await typeNumber(app, 'SF1')
    const doc = topOf(app)!.ownerDocument
    // Both clicks come before a flush, so the second meets a shipment still under way and must not
    // start another.
    doc.querySelector<HTMLElement>('.ship-dialog__confirm')?.click()
    doc.querySelector<HTMLElement>('.ship-dialog__confirm')?.click()
    await app.flush()
    expect(app.routes().filter((r) => r.endsWith('order-operation.send'))).toHaveLength(1)
    // Order 40 needs the same dialog, so a company or number left over from order 19 would show up
    // here and could be sent with the wrong order.
    await tapOrderButton(app, sn(40), '确认发货')
    expect(doc.querySelector('.ship-dialog__pick')?.textContent).toBe('请选择配送方式')
    expect(doc.querySelector<HTMLInputElement>('.ship-dialog__number')?.value).toBe('')
  })
})

describe('the store variant', () => {
  it('offers a cancel in its ship dialog, which closes it and lets refresh go on', async () => {
    const platform = installTestPlatform()
    platform.signIn(1)
    // Turns the stored order into the record a list answer would carry, since no list page loads
    // it here. The cast goes through unknown because the dev server and the app declare their
    // types separately.
    const record = orderRecord(
      platform.state,
      platform.state.orders.find((o) => o.id === 19)!,
    ) as unknown as OrderRecord
    const wrapper = mount(OrderList, {
      props: { datasource: [record], orderType: 'store', variant: 'store' },
      attachTo: document.body,
    })
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '确认发货')!
      .trigger('click')
    // The dialog depends on the answer to sendOrder, so the cancel button can be looked for only
    // after the promises have settled.
    await flushPromises()
    expect(platform.routes()).toEqual(['plugin.store-cashier.frontend.store.center.sendOrder'])
    document.querySelector<HTMLElement>('.ship-dialog__cancel')?.click()
    await flushPromises()
    // Opening the dialog reports true and cancelling reports false. Without the second event the
    // parent would keep its refresh stopped.
    expect(wrapper.emitted('stoprefresh')).toEqual([[{ detail: true }], [{ detail: false }]])
    expect(wrapper.emitted('ConfrimOrderNotification')).toBeUndefined()
    // Removes the component from the shared document body, so that later searches in the document
    // do not meet its leftovers.
    wrapper.unmount()
  })
})

describe('card contents', () => {
  // Quantities are decimal texts such as "2.00" because the variants differ in how they show them.
  const order = (change: Partial<OrderRecord> = {}): OrderRecord => ({
    id: 1,
    order_sn: 'SN1',
    status: 0,
    status_name: '待付款',
    has_many_order_goods: [
      { goods_id: 1, thumb: '/a.png', title: '积木', goods_option_title: '', price: '90.00', total: '2.00' },
    ],
    goods_total: '2.00',
    deduction_price: '0.00',
    price: '90.00',
    plugin_id: 0,
    button_models: [],
    dispatch_type_id: 1,
    ...change,
  })
  const draw = (props: Record<string, unknown>) =>
    mount(OrderList, { props: { datasource: [order()], ...props } }).text()

  // The member variant shortens "2.00" to 2, on the line as well as in the sum; the store variant
  // shows the text as it was sent.
  it.each([
    ['member', '×2', '共2件商品'],
    ['store', '×2.00', '共2.00件商品'],
  ])('shows quantities of the %s variant as %s', (variant, line, sum) => {
    const text = draw({ variant })
    expect(text).toContain(line)
    expect(text).toContain(sum)
  })

  // 90.00 over 3 days and 1 piece is 30.00 a day. Days of 0 or 'x', or 0 pieces, cannot divide the
  // price, so it stays 90.00. The last row also sends the plugin id as text, while the others take
  // the default 40.
  it.each([
    [{ return_days: 3 }, '1', '￥30.00/天'],
    [{ return_days: 0 }, '1', '￥90.00/天'],
    [{ return_days: 'x' }, '1', '￥90.00/天'],
    [{ return_days: 3 }, '0', '￥90.00/天', '40'],
  ])(
    'prices a rental line over %o for %s piece as %s',
    (lease, total, shown, pluginId: number | string = 40) => {
      const rental = order({
        plugin_id: pluginId,
        has_one_lease_toy_order: lease as { return_days: number },
        has_many_order_goods: [
          { goods_id: 1, thumb: '', title: '积木', goods_option_title: '', price: '90.00', total },
        ],
      })
      expect(mount(OrderList, { props: { datasource: [rental], orderType: 'lease_toy' } }).text()).toContain(
        shown,
      )
    },
  )

  // Zero hides the deduction whether it comes as the text "0.00" or as a number.
  it.each([
    ['0.00', false],
    [0, false],
    ['5.50', true],
  ])('shows a deduction of %j: %s', (deduction, shown) => {
    const text = mount(OrderList, { props: { datasource: [order({ deduction_price: deduction })] } }).text()
    expect(text.includes('抵扣')).toBe(shown)
  })

  it('reports every change of the ticks and shows "没有更多了" only for an empty list', async () => {
    const two = [order(), order({ id: 2, order_sn: 'SN2' })]
    const wrapper = mount(OrderList, { props: { datasource: two, status: 1 } })
    const boxes = wrapper.findAll('.van-checkbox')
    await boxes[0].trigger('click')
    await boxes[1].trigger('click')
    await boxes[0].trigger('click')
    await boxes[1].trigger('click')
    // Each event carries the full list of ticked ids, not the change: unticking order 1 leaves
    // [2], and unticking the last one still reports an empty list, so the parent can drop its
    // selection.
    expect(wrapper.emitted('MultiplePayNotification')).toEqual([
      [{ detail: [1] }],
      [{ detail: [1, 2] }],
      [{ detail: [2] }],
      [{ detail: [] }],
    ])
    expect(wrapper.text()).not.toContain('没有更多了')
    // Compared with toBe, so an empty list may draw nothing besides this text.
    expect(mount(OrderList, { props: { datasource: [] } }).text()).toBe('没有更多了')
  })
})
