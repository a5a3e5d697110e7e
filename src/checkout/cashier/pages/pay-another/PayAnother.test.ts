/*
 * Follows paying for someone else from both ends: member 1 shares a link to unpaid orders, and
 * member 2 opens it and pays. Both pages run against a server built by `anotherPayServer`, and the
 * query that the sharing page puts on its card is the one `friendPage` uses by default. Shares and
 * payments land in doubles that the tests read back. Changes to the server's buttons are made
 * before mounting, since the page takes its list while loading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createDevServer, type DevServer } from '@devserver/handler'
import { seedSecret } from '@devserver/password'
import { cashierSettings } from '@devserver/routes/cashier/cashier'
import { makeOrder, makeOrderLine } from '@devserver/testing'
import { removeStorageSync } from '@/platform'
import { createShareDouble, useShare, webShare } from '@/platform/ui/share'
import { parseUrl } from '@/runtime'
import { answerWith, mountPage } from '@/testing'
import { padOpen, pressKeys, paymentDoublePerTest } from '../../testing'

const SHARING = 'packageD/buy/payanother/payanother'
const FRIEND = 'packageD/buy/payanotherDetail/payanotherDetail'
const FRIEND_PASSWORD = '246810'
const payment = paymentDoublePerTest()
let share: ReturnType<typeof createShareDouble>

/** Two unpaid orders of member 1 whose lines add up to 12.50, and a friend (member 2) with a balance. */
function anotherPayServer(): DevServer {
  const server = createDevServer()
  // Replaces the contents of the existing array in place, so anything already holding that array
  // sees the new orders.
  server.state.orders.splice(
    0,
    server.state.orders.length,
    makeOrder(31, {
      price: '10.50',
      goods: [
        makeOrderLine(5, { title: '保温杯', goods_option_title: '白色', goods_price: '10.5', price: '10.5' }),
      ],
    }),
    makeOrder(32, {
      price: '2.00',
      goods: [makeOrderLine(6, { title: '杯刷', goods_price: '1', total: 2, price: '2' })],
    }),
  )
  const friend = server.state.members[1]
  friend.credit2 = '20.00'
  // The server state holds a hash, while the test types the plain digits on the pad.
  friend.pay_password_hash = seedSecret(FRIEND_PASSWORD)
  return server
}

beforeEach(() => {
  // A new double for each test, so `shares[0]` is the first share of that test.
  share = createShareDouble()
  useShare(share.port)
})
// Puts the web implementation back, so the double does not outlive its test.
afterEach(() => useShare(webShare))

/**
 * Opens the page as member 2, while `mid` and `pid` name the sharing member 1. Passing another
 * query replaces all of the defaults.
 */
const friendPage = (
  server: DevServer,
  query: Record<string, string> = { order_id: '31,32', mid: '1', pid: '1' },
) => mountPage(FRIEND, query, { member: 2, server })
const buttons = () =>
  [...document.querySelectorAll('[data-testid="another-pay-button"]')].map((b) => b.textContent?.trim())

describe('the pay-for-another sharing page', () => {
  it('lists the orders with their sum and shares a card whose path names the sharing member', async () => {
    const server = anotherPayServer()
    const app = await mountPage(SHARING, { order_id: '31,32' }, { member: 1, server })
    // The order list is asked before the share data, and the next check relies on that position.
    expect(app.routes()).toEqual(['order.another-pay-detail', 'member.member.anotherShare'])
    expect(app.requests[1].query.order_ids).toBe('31,32')
    expect(app.text()).toContain('保温杯规格：白色￥10.5x1')
    // 10.50 for the cup plus two brushes at 1 each makes 12.50.
    expect(app.find('[data-testid="another-pay-total"]')?.textContent).toBe('合计：￥12.50')
    await app.type('textarea', '谢谢啦')
    await app.tapText('找小伙伴帮忙付款')
    const card = share.record.shares[0]
    expect(card.page).toMatchObject({ title: '好友代付', summary: expect.stringContaining('帮我付个款') })
    // The app's path sits in the hash part of the address, so the text after '#' is what gets
    // parsed.
    const path = parseUrl(card.page.href.split('#')[1])
    expect(path).toMatchObject({ path: FRIEND, query: { order_id: '31,32', mid: '1', pid: '1' } })
    // the note stays on the phone
    expect(JSON.stringify(app.requests)).not.toContain('谢谢啦')
  })

  it('leaves mid and pid empty when no member is stored', async () => {
    const server = anotherPayServer()
    const app = await mountPage(SHARING, { order_id: '31' }, { member: 1, server })
    // Removed after the page has loaded, yet the link comes out empty: the member is read when the
    // button is tapped, and both `mid` and `pid` come from it.
    removeStorageSync('kv_uid')
    await app.tapText('找小伙伴帮忙付款')
    expect(parseUrl(share.record.shares[0].page.href.split('#')[1]).query).toEqual({
      order_id: '31',
      mid: '',
      pid: '',
    })
  })
})

describe("the friend's pay-for-another page", () => {
  it('is paid by the second member from their own balance: the orders become paid for their owner', async () => {
    const server = anotherPayServer()
    const app = await friendPage(server)
    // The two load requests must carry the same orders and the same sharer. The fallback reads the
    // ids under whichever of the two names a route uses.
    expect(
      app.requests
        .slice(0, 2)
        .map((r) => [r.route, r.query.order_ids ?? r.query.order_id, r.query.mid, r.query.pid]),
    ).toEqual([
      ['order.merge-pay.anotherPayOrder', '31,32', '1', '1'],
      ['order.another-pay-detail', '31,32', '1', '1'],
    ])
    expect(app.text()).toContain('演示会员请您帮忙代付一笔订单')
    expect(app.find('[data-testid="another-pay-amount"]')?.textContent).toBe('¥12.50')
    expect(buttons()).toEqual(['微信支付', '余额支付'])
    await app.tapText('余额支付')
    expect(padOpen()).toBe(true)
    await pressKeys(app, ...FRIEND_PASSWORD)
    // Skips the two load requests and leaves out whatever the page asks after the payment.
    expect(app.routes().slice(2, 4)).toEqual(['payment.password.check', 'order.credit-merge-pay.credit2'])
    expect(app.requests[3].query).toMatchObject({ mid: '1', pid: '1', payment_password: '***' })
    expect(app.ui.record.modals.at(-1)).toMatchObject({ content: '支付成功', showCancel: false })
    // Paying sets the status to 1 and leaves the owner as member 1, although member 2 paid.
    expect(server.state.orders.map((o) => [o.uid, o.status])).toEqual([
      [1, 1],
      [1, 1],
    ])
    // The owner's balance is untouched, and the friend's goes from 20.00 to 7.50, down by the
    // 12.50 due.
    expect([1, 2].map((id) => server.state.members.find((m) => m.id === id)?.credit2)).toEqual([
      '5000.00',
      '7.50',
    ])
  })

  it('pays WeChat the first way with the JSAPI record, signType MD5', async () => {
    const app = await friendPage(anotherPayServer())
    await app.tapText('微信支付')
    // This page sends client type 2, where the cashier sends 9 for the same route.
    expect(app.requests.find((r) => r.route === 'order.merge-pay.wechatPay')?.query).toMatchObject({
      client_type: '2',
      mid: '1',
      pid: '1',
    })
    const call = payment.calls[0]
    const info =
      call?.kind === 'requestPayment' ? (call.request.orderInfo as unknown as Record<string, string>) : {}
    // Five fields in the spelling the JSAPI way expects, without an `appId`. The cashier page
    // hands over a different set, all in lower case.
    expect(Object.keys(info).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp'])
    expect(info.signType).toBe('MD5')
    expect(app.ui.record.modals.at(-1)).toMatchObject({ content: '支付成功' })
  })

  it('takes one payment at a time and shows a failed one as "支付失败请稍后重试"', async () => {
    const release = payment.holdPayment()
    const app = await friendPage(anotherPayServer())
    await app.tapText('微信支付')
    await app.tapText('微信支付')
    await app.tapText('余额支付')
    expect(payment.calls).toHaveLength(1)
    // The lock holds for the balance as well: while WeChat is open, its tap does not even bring up
    // the pad.
    expect(padOpen()).toBe(false)
    release('cancel')
    await app.flush()
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '支付失败请稍后重试', duration: 2000 })
    await app.tapText('微信支付')
    // The cancelled payment released the lock, so the second call comes from this last tap.
    expect(payment.calls).toHaveLength(2)
  })

  it('pays the second WeChat way with the record as the server wrote it, then goes back', async () => {
    const server = anotherPayServer()
    // Code 28 goes by its own route, and its record is passed on whole.
    cashierSettings(server.state).anotherButtons = [
      { name: '微信支付(汇聚)', value: 28, need_password: 0, code: 'hj' },
    ]
    const app = await friendPage(server)
    await app.tapText('微信支付(汇聚)')
    const call = payment.calls[0]
    // `appId` is still in the record here, which is the difference from the five fields of the
    // first way.
    expect(call?.kind === 'requestPayment' && Object.keys(call.request.orderInfo).sort()).toEqual([
      'appId',
      'nonceStr',
      'package',
      'paySign',
      'signType',
      'timeStamp',
    ])
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '支付成功', duration: 2000 })
  })

  it('shows "接口报错" when the second WeChat way is lost on the network, and lets the friend try again', async () => {
    const server = anotherPayServer()
    cashierSettings(server.state).anotherButtons = [
      { name: '微信支付(汇聚)', value: 28, need_password: 0, code: 'hj' },
    ]
    const app = await friendPage(server)
    // Set after mounting, so the load requests are not affected and one payment request is lost.
    app.failNetworkOnce((url) => url.includes('wechat-pay-hj'))
    await app.tapText('微信支付(汇聚)')
    // This way has its own message for a lost request, shown for four seconds where the other
    // toasts here last two.
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '接口报错', duration: 4000 })
    expect(payment.calls).toEqual([])
    await app.tapText('微信支付(汇聚)')
    expect(payment.calls).toHaveLength(1)
  })

  // Code 16 explains itself with a toast. Code 99 does nothing visible, so the last toast is
  // undefined.
  it.each([
    ['汇款支付', 16, '汇款支付功能暂未开启'],
    ['积分支付', 99, undefined],
  ])('a %s button (%s) sends nothing', async (name, value, toast) => {
    const server = anotherPayServer()
    cashierSettings(server.state).anotherButtons = [
      { name, value, need_password: 0, code: '' },
      { name: 'JSAPI', value: 48, need_password: 0, code: '' },
    ]
    const app = await friendPage(server)
    // The code 48 button is filtered out, as it is on the cashier page.
    expect(buttons()).toEqual([name])
    await app.tapText(name)
    // The two routes are the load requests, so the tap has added none.
    expect(app.routes()).toHaveLength(2)
    expect(app.toasts().at(-1)).toBe(toast)
  })

  it('hands a cash button to the cash page in place of this one', async () => {
    const server = anotherPayServer()
    cashierSettings(server.state).anotherButtons = [
      { name: '现金支付', value: 11, need_password: 0, code: '' },
    ]
    const app = await friendPage(server)
    await app.tapText('现金支付')
    // The cash page is the whole stack, so it has replaced this page and does not lie on top of
    // it.
    expect(app.stack()).toEqual(['packageA/member/order/orderCash/orderCash'])
    expect(app.top().options).toEqual({ order_pay_id: '1', pid: '1' })
  })

  it("leaves for the home with the server's msg when the pay record is refused", async () => {
    // With `mid` and `pid` empty, the server does not accept the link.
    const app = await friendPage(anotherPayServer(), { order_id: '31', mid: '', pid: '' })
    expect(app.ui.record.toasts[0]).toMatchObject({ title: '代付链接无效', duration: 2000 })
    expect(['pages/index/index', 'packageF/index/index']).toContain(app.stack()[0])
    // neither the home's loading nor the order list answering after the page has gone covers the message
    expect(app.routes()).toEqual([
      'order.merge-pay.anotherPayOrder',
      'order.another-pay-detail',
      'home-page.index1',
    ])
    // Checks what is still on screen at the end, not just that the toast once appeared.
    expect(app.ui.record.showing).toBe('代付链接无效')
  })

  it("shows the check's msg for a wrong password and lets the member try again", async () => {
    // Fixes the answer of the check route whatever digits are typed, and has to be in place before
    // the last key is pressed.
    answerWith('payment.password.check', { result: 0, msg: '支付密码错误', data: { code: 2001 } })
    const app = await friendPage(anotherPayServer())
    await app.tapText('余额支付')
    await pressKeys(app, '1', '1', '1', '1', '1', '1')
    expect(app.ui.record.modals.at(-1)).toMatchObject({ content: '支付密码错误', showCancel: true })
    // The check is the last request, so no payment followed the wrong password.
    expect(app.routes().at(-1)).toBe('payment.password.check')
    await app.tapText('余额支付')
    expect(padOpen()).toBe(true)
  })
})
