/*
 * Covers paying outside the online cashier: the code shown for a cash payment, a bank transfer
 * reported with a voucher, and the record of that transfer. These need a pay order, which is made
 * by merging an unpaid order and is known just to the server that made it. The tests therefore
 * open a first page to get a server, merge there, and hand that same server to the page under
 * test.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { standIn } from '@devserver/testing'
import { HOME, openOver, plain, wait } from '../../testing'

const CASH = 'packageA/member/order/orderCash/orderCash'
const TRANSFER = 'packageA/member/order/TransferAccount/TransferAccount'
const RECORD = 'packageD/member/myOrder/order_record/order_record'
const CODE_ROUTE = 'plugin.store-cashier.frontend.store.order-detail.payment-qr-code-url'

/** The pay order of the family's unpaid order 60004, merged on the page's own server. */
async function payOrderOf(app: Awaited<ReturnType<typeof openOver>>): Promise<number> {
  // Acts as member 1 on the server the app already uses; a pay order merged elsewhere would be
  // unknown to the page opened next.
  const client = standIn({ member: 1, server: app.server })
  return (await client.api('order.merge-pay', { order_ids: '60004' })).data.order_pay.id
}

describe('cash payment code', () => {
  // A pid in the query wins; without one the page sends the id of the member who is logged in,
  // here 1.
  it.each([
    ['the sharing member', { pid: '2' }, '2'],
    ['the stored member without a pid', {}, '1'],
  ])('shows the code made for %s', async (_, query, pid) => {
    const app = await openOver(HOME)
    const payId = await payOrderOf(app)
    const opened = await openOver(CASH, { order_pay_id: payId, ...query }, { member: 1, server: app.server })
    expect(opened.sent()).toEqual([[CODE_ROUTE, { order_pay_id: String(payId), pid }, undefined]])
    expect(opened.find<HTMLImageElement>('.order-cash__code')?.src).toMatch(/^data:image\/png/)
    expect(plain(opened)).toBe('请核销员扫码')
  })

  it('shows nothing after a refusal and goes back', async () => {
    const app = await openOver(CASH, { order_pay_id: 999, pid: 1 })
    expect([app.toasts(), plain(app)]).toEqual([['支付单不存在'], ''])
    await wait(1600)
    await app.flush()
    expect(app.stack()).toEqual([HOME])
  })
})

describe('bank transfer', () => {
  // Opens the transfer page for a new pay order of order 60004. Its id comes back later as bank_id
  // in the order list's options, and order_ids as order_id in the cashier's.
  async function openTransfer() {
    const first = await openOver(HOME)
    const payId = await payOrderOf(first)
    const app = await openOver(
      TRANSFER,
      { id: payId, status: 2, order_ids: '60004' },
      { member: 1, server: first.server },
    )
    return { app, payId }
  }

  it('shows the payee lines and reports only the last voucher, encoded, then opens the orders waiting for shipment', async () => {
    const { app, payId } = await openTransfer()
    expect(plain(app)).toContain('金额：158.00元')
    expect(plain(app)).toContain('开户银行:招商银行深圳南山支行')
    await app.tapText('确认已经汇款')
    expect(app.toasts()).toEqual(['请上传付款凭证'])
    // Two uploads in a row: the later picture takes the earlier one's place on the page, and the
    // report carries it alone. The file is set before the click that asks for it.
    for (const name of ['a.jpg', 'b.png']) {
      app.media.pick({ size: 100, name, type: name.endsWith('png') ? 'image/png' : 'image/jpeg' })
      app.find('.transfer__voucher')?.click()
      await app.flush()
    }
    expect(app.find<HTMLImageElement>('.transfer__voucher')?.getAttribute('src')).toMatch(/b\.png$/)
    await app.tapText('确认已经汇款')
    const reports = app.sent().filter(([route]) => route === 'remittance.pay')
    // the second of the two kept vouchers
    const last = app.state.slices.shellUploads?.files[1]?.name ?? 'none'
    expect(reports).toEqual([
      [
        'remittance.pay',
        { order_pay_id: String(payId), report_url: expect.stringMatching(new RegExp(`/uploads/${last}$`)) },
        undefined,
      ],
    ])
    // The pairs from sent are already decoded, so the encoding is checked on the raw request. Left
    // unencoded, reserved characters in the voucher's address could be read as part of the query.
    expect(app.requests.at(-1)?.url).toContain(`report_url=${encodeURIComponent(reports[0][1].report_url)}`)
    expect(app.toasts().at(-1)).toBe('提交成功，请等待审核')
    // Tapped again while the page waits to move on; the report must not go out twice.
    await app.tapText('确认已经汇款')
    expect(app.sent().filter(([route]) => route === 'remittance.pay')).toHaveLength(1)
    await wait(1600)
    await app.flush()
    expect(app.top()).toEqual({
      route: 'packageA/member/myOrder_v2/myOrder_v2',
      options: { status: '2', bank_id: String(payId) },
    })
  })

  it('keeps the previous voucher when an upload is refused', async () => {
    const { app } = await openTransfer()
    app.media.pick({ size: 100, name: 'a.jpg' })
    app.find('.transfer__voucher')?.click()
    await app.flush()
    // A text file is turned down with a toast, and the picture uploaded before it must stay in
    // place.
    app.media.pick({ size: 100, name: 'notes.txt', type: 'text/plain' })
    app.find('.transfer__voucher')?.click()
    await app.flush()
    expect(app.toasts()).toEqual(['请上传图片'])
    expect(app.find<HTMLImageElement>('.transfer__voucher')?.getAttribute('src')).toMatch(/a\.jpg$/)
  })

  it('pays online in the cashier in place of the transfer page', async () => {
    const { app } = await openTransfer()
    await app.tapText('在线付款')
    // The cashier replaces the transfer page instead of lying on top of it, so going back from
    // there leads home.
    expect(app.stack()).toEqual([HOME, 'packageD/buy/orderPay/orderPay'])
    expect(app.top().options).toEqual({ status: '2', order_id: '60004' })
  })
})

describe('remittance record', () => {
  it('shows the state and voucher, the reviewer’s note on demand, and reloads on every show', async () => {
    const app = await openOver(HOME)
    const payId = await payOrderOf(app)
    const client = standIn({ member: 1, server: app.server })
    // The transfer is reported before the record page opens, as there would be no record to load
    // otherwise.
    await client.api('remittance.pay', { order_pay_id: payId, report_url: 'http://x/v.jpg' })
    const record = await openOver(RECORD, { order_id: 60004 }, { member: 1, server: app.server })
    expect(plain(record)).toBe('待审核汇款凭证：待审核')
    expect(record.find<HTMLImageElement>('.remittance__voucher')?.src).toBe('http://x/v.jpg')
    const stored = app.server.state.slices.orderServices!.remittances[0]
    // Changes the stored record in place while the page is open. The page learns of it when it is
    // shown again, which is why the test leaves and comes back.
    Object.assign(stored, { status: -1, audit_note: '金额不符' })
    const { navigateTo, navigateBack } = await import('@/runtime')
    navigateTo({ url: `/${HOME}` })
    await record.flush()
    navigateBack({ delta: 1 })
    await record.flush()
    expect(plain(record)).toContain('审核驳回查看原因')
    await record.tapText('查看原因')
    expect(document.body.textContent).toContain('金额不符')
    // One load on opening and one on the return.
    expect(
      record
        .sent()
        .map(([route]) => route)
        .filter((r) => r === 'remittance.remittance-record'),
    ).toHaveLength(2)
  })

  it('shows the refusal and no note button for an order without a transfer', async () => {
    // Nothing was reported for order 60001, so the page is left with its bare label, without a
    // state or 查看原因.
    const app = await mountPage(RECORD, { order_id: '60001' }, { member: 1 })
    expect(app.toasts()).toEqual(['转账记录不存在'])
    expect(plain(app)).toBe('汇款凭证：')
  })
})
