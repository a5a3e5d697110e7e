/*
 * Checks the order services through their routes, comparing the answers and, where a call changes
 * something, the state behind them. Each test builds its own client, calls routes by name with
 * `api(route, params, body)` and may read or alter orders directly through `order(id)`. Steps
 * within a test depend on each other, since many calls are accepted only after an earlier one.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'

// The order services as the member's phone calls them, over the family's own orders.

function client(memberId = 1) {
  // The tests count on a fresh state per client: two of them apply for the return of order 60003,
  // which is accepted only once.
  const c = standIn({ member: memberId })
  // Gives the live order, so a test can set its fields before a call and see the changes after it.
  // The `!` hides a wrong id from the compiler.
  const order = (id: number) => c.server.state.orders.find((o) => o.id === id)!
  return { ...c, order }
}

/**
 * Builds an upload body with one part named `file`. The CRLFs and the blank line before the
 * content belong to the format. The content is just 'xx', because the route judges the part by its
 * declared type.
 */
const multipart = (type: string) => {
  const b = '----orv'
  return `--${b}\r\nContent-Disposition: form-data; name="file"; filename="v.jpg"\r\nContent-Type: ${type}\r\n\r\nxx\r\n--${b}--\r\n`
}

describe('bank transfer', () => {
  it('reports a transfer of a pay order, which then waits for shipment with its record', async () => {
    const { api, order } = client()
    // Merging creates the pay order; its id, not the order's, is what the transfer calls take.
    const merged = await api('order.merge-pay', { order_ids: '60004' })
    const payId = merged.data.order_pay.id
    const payee = await api('order.mergePay.remittance', { order_pay_id: payId })
    expect([payee.data.amount, payee.data.payee_info[0].title]).toEqual(['158.00', '开户名'])
    // The empty voucher is refused before anything changes, so the pay order is still unpaid for
    // the next attempt.
    expect(await api('remittance.pay', { order_pay_id: payId, report_url: '' })).toMatchObject({
      result: 0,
      msg: '请上传付款凭证',
    })
    // The query with `?` and `&` shows that the address comes back whole from the record below.
    const url = 'http://x/v.jpg?a=1&b=2'
    expect((await api('remittance.pay', { order_pay_id: payId, report_url: url })).result).toBe(1)
    // Reporting the transfer already moves the order to status 1 and swaps its button for the
    // transfer record, value 21.
    expect([order(60004).status, order(60004).button_models?.[0].value]).toEqual([1, 21])
    const record = await api('remittance.remittance-record', { order_id: 60004 })
    expect(record.data).toMatchObject({ report_url: url, status_name: '待审核', audit_note: '' })
    // The first report set the pay order's status to 1, so a repeat fails the unpaid check.
    expect((await api('remittance.pay', { order_pay_id: payId, report_url: url })).msg).toBe('该订单已支付')
  })

  it.each([
    ['image/jpeg', 1, ''],
    ['text/plain', 0, '请上传图片'],
  ])('takes a voucher of type %s with result %s', async (type, result, msg) => {
    const { api } = client()
    // The multipart text goes in as the body, the third argument; the parameters stay empty.
    const res = await api('remittance.remittance-record.upload', {}, multipart(type))
    expect(res.result).toBe(result)
    if (msg) expect(res.msg).toBe(msg)
    else expect(res.data.img).toMatch(/^http.*\/uploads\/[0-9a-f]{32}\.jpg$/)
  })

  it('refuses the record and the payee lines of another member', async () => {
    const { api } = client(2)
    // The lookups match the member as well as the id, so member 2 is told that the record does not
    // exist.
    expect((await api('remittance.remittance-record', { order_id: 60004 })).msg).toBe('转账记录不存在')
    expect((await api('order.mergePay.remittance', { order_pay_id: 1 })).msg).toBe('支付单不存在')
  })
})

describe('cards, codes and the rider', () => {
  it('pages the virtual cards and counts pages in total', async () => {
    const { api } = client()
    const res = await api('plugin.virtual-card.frontend.order.virtualCardList', { order_id: 60002, page: 1 })
    // Two cards fit on one page of ten, so a `total` of 1 can only be a page count.
    expect([res.data.data.map((c: { value: string }) => c.value), res.data.total]).toEqual([
      ['VC-6000-AAAA-0001', 'VC-6000-BBBB-0002'],
      1,
    ])
    expect(
      (await api('plugin.virtual-card.frontend.order.virtualCardList', { order_id: 60001, page: 1 })).msg,
    ).toBe('该订单不是虚拟订单')
  })

  it('gives the store code of a store order only', async () => {
    const { api, order } = client()
    const res = await api('plugin.store-cashier.frontend.store.orderDetail.qrCodeUrl', { order_id: 60007 })
    expect(res.data.qrcode_url).toMatch(/^data:image\/png;base64,/)
    expect(res.data.store_info.store_name).toBe('欧文咖啡南山店')
    // Order 60001 has no store yet. The store is checked before the status, hence this message.
    expect(
      (await api('plugin.store-cashier.frontend.store.orderDetail.qrCodeUrl', { order_id: 60001 })).msg,
    ).toBe('该订单没有核销码')
    // a store order of the checkout is written off at its store
    order(60001).family = 'store'
    // `family` and `store_id` lead to the checkout's store, and status 1 is needed for the code to
    // be given out.
    order(60001).store_id = 1
    order(60001).status = 1
    const store = await api('plugin.store-cashier.frontend.store.orderDetail.qrCodeUrl', { order_id: 60001 })
    // The exact match also proves that the checkout's field names were translated and no other
    // field slipped in.
    expect(store.data.store_info).toEqual({
      store_name: '湖滨一号店',
      mobile: '057188880001',
      full_address: '浙江省杭州市上城区湖滨路1号',
    })
  })

  // Each operation runs once in a status it accepts and once in one it blocks: 3 and 20 for the
  // complaint, 1 and 5 for the cancellation.
  it.each([
    ['complaint-order', { order_complaint_code: 150, order_complaint_desc: '洒了' }, 3, '200'],
    ['complaint-order', { order_complaint_code: 150, order_complaint_desc: '洒了' }, 20, '400'],
    ['cancel-order', { order_cancel_reason_code: 2, cancel_code: 1, cancel_description: '不要了' }, 1, '200'],
    ['cancel-order', { order_cancel_reason_code: 2, cancel_code: 1, cancel_description: '不要了' }, 5, '400'],
  ])('relays the courier’s answer to %s in status %s', async (op, pairs, status, code) => {
    const { api, order } = client()
    // Set directly on the order, since the courier's status decides the answer.
    order(60005).eleme!.order_status = status
    const res = await api(`plugin.store-cashier.frontend.store.eleme-call-back.${op}`, {
      order_sn: 'SN20261226005',
      ...pairs,
    })
    // The result is 1 even when the courier declines; only the inner code differs.
    expect([res.result, res.data.code]).toEqual([1, code])
  })

  it('takes a distributor’s rating once, with its timeliness', async () => {
    const { api, server } = client()
    const route = 'plugin.torvelin.frontend.order.comment.create'
    // The order id is sent as text and must be stored as a number, as the last check shows.
    const body = {
      distributor_order_id: '60006',
      distributor_id: 60001,
      content: '',
      level: 5,
      efficiency_level: 4,
    }
    // The refused score of 6 must leave nothing behind, or the valid rating after it would count
    // as the second.
    expect((await api(route, {}, { ...body, level: 6 })).msg).toBe('评分必须在1到5之间')
    expect((await api(route, {}, body)).msg).toBe('评价成功')
    expect((await api(route, {}, body)).msg).toBe('该订单已评价')
    // The exact match shows that one rating was kept and that, with a timeliness score, it holds
    // no `provider_id`.
    expect(server.state.slices.orderServices?.evaluations).toEqual([
      { distributor_order_id: 60006, distributor_id: 60001, content: '', level: 5, efficiency_level: 4 },
    ])
  })
})

describe('invoice and lease return', () => {
  // Each body breaks one rule: type '0' without a company number, an address without @, and an
  // unknown type. The second also shows that type '1' gets past an empty company number.
  it.each([
    [
      { rise_type: '0', invoice_list: { call: '某公司', email: 'a@b.cn', company_number: '' } },
      '请添加纳税人识别号',
    ],
    [
      { rise_type: '1', invoice_list: { call: '林晓雯', email: 'ab.cn', company_number: '' } },
      '邮箱格式不正确',
    ],
    [{ rise_type: '2', invoice_list: { call: '林晓雯', email: 'a@b.cn' } }, '发票抬头类型错误'],
  ])('refuses the invoice request %j', async (body, msg) => {
    const { api } = client()
    // The order id travels in the body here, next to the invoice fields.
    expect((await api('order.rise.set-invoice', {}, { order_id: 60001, ...body })).msg).toBe(msg)
  })

  it('answers -1 before the request and the invoice after it', async () => {
    const { api } = client()
    expect((await api('order.rise.get-invoice', { order_id: 60001 })).data).toBe(-1)
    await api(
      'order.rise.set-invoice',
      {},
      {
        order_id: 60001,
        rise_type: '1',
        invoice_list: { call: '林晓雯', email: 'a@b.cn', company_number: '' },
      },
    )
    const res = await api('order.rise.get-invoice', { order_id: 60001 })
    expect(res.data).toMatchObject({
      order_invoice: { invoice_state: 0 },
      order_sn: 'SN20261226001',
      collect_name: '林晓雯',
    })
  })

  it('goes from the application to the shipment to the detail, the buttons following', async () => {
    const { api, order } = client()
    const route = 'plugin.lease-toy.api.retreat.return.'
    // Asking for the detail too early is refused and must not stand in the way of the application
    // that follows.
    expect((await api(`${route}returnDetail`, { order_id: 60003 })).msg).toBe('暂无归还信息')
    expect((await api(`${route}leaseApply`, { order_id: 60003 })).msg).toBe('申请成功')
    expect(order(60003).button_models?.[0].value).toBe('lease_toy_apply_adopt')
    const index = (await api(`${route}index`, { order_id: 60003 })).data
    // After the application the record is at 2, and two return addresses are on offer.
    expect([index.lease_order.return_status, index.deposit_total, index.return_address.length]).toEqual([
      2,
      '300.00',
      2,
    ])
    // The courier code must be a known one, and address, phone and name must match a single return
    // address exactly.
    const send = {
      order_id: 60003,
      lease_id: index.lease_order.id,
      express_code: 'zhongtong',
      express_company_name: '中通快递',
      express_sn: 'ZT1',
      address: '广东省深圳市南山区租赁回收中心',
      mobile: '13900060003',
      realname: '赵一鸣',
    }
    // Record ids start above 60000, so 1 is wrong; the refusal leaves the return open for the
    // correct call.
    expect((await api(`${route}submit-return`, { ...send, lease_id: 1 })).msg).toBe('租赁记录不存在')
    expect((await api(`${route}submit-return`, send)).result).toBe(1)
    const detail = (await api(`${route}returnDetail`, { order_id: 60003 })).data
    expect(detail).toMatchObject({
      return_name: '归还中',
      lease_express: { express_sn: 'ZT1' },
      lease_address: { realname: '赵一鸣' },
    })
    // The button's value is now the number 4, no longer a text.
    expect(order(60003).button_models?.[0].value).toBe(4)
  })

  it('puts a sent lease return into the after-sales list as a return of the deposit in status 6', async () => {
    const { api } = client()
    const route = 'plugin.lease-toy.api.retreat.return.'
    await api(`${route}leaseApply`, { order_id: 60003 })
    // The record id is read from `index`, because submitting requires it.
    const lease_id = (await api(`${route}index`, { order_id: 60003 })).data.lease_order.id
    await api(`${route}submit-return`, {
      order_id: 60003,
      lease_id,
      express_code: 'zhongtong',
      express_company_name: '中通快递',
      express_sn: 'ZT1',
      address: '广东省深圳市南山区租赁回收中心',
      mobile: '13900060003',
      realname: '赵一鸣',
    })
    // The outer `data` is the envelope's, the inner one holds the rows of the list.
    const rows = (await api('refund.list')).data.data
    // The row is found by its order, and its price is the lease deposit, not the price of the
    // goods.
    expect(rows.find((row: { order: { id: number } }) => row.order.id === 60003)).toMatchObject({
      status: 6,
      refund_type: 1,
      plugin_id: 40,
      price: '300.00',
      order: { id: 60003 },
    })
  })
})
