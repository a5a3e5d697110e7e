/*
 * Drives the refund page as a member would, by tapping and typing on the visible texts, and checks
 * the requests sent, the toasts and modals, and the page stack. Most cases take their order from
 * withOrder and open the page through over, which leaves another page underneath so that going
 * back can be seen. The groups cover the plain form, changing an existing request, and the
 * supply-chain form, whose checks and body differ from the plain one.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, pageUrl } from '@/runtime'
import { answerWith, coreListsServer, mountPage, type MountedPage } from '@/testing'
import { makeOrder, makeOrderLine } from '@devserver/testing'
import type { Order } from '@devserver/types'
import { tapOrderButton } from '../../testing'

const REFUND = 'packageD/member/myOrder/refund/refund'
const DETAIL = 'packageA/member/orderdetail/orderdetail'
/**
 * Real time passes here: the tests wait 1600 ms to outlast the 1500 ms success toast before they
 * look at the stack.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Member 1 with one received order of 30.00 of its own. */
function withOrder(fields: Partial<Order> = {}) {
  const server = coreListsServer()
  server.state.orders.push(
    makeOrder(50001, {
      status: 2,
      price: '30.00',
      goods: [makeOrderLine(3, { option_id: 7, total: 2 })],
      ...fields,
    }),
  )
  return { member: 1, server }
}

/** The refund page opened over the page at `below`, so that going back has somewhere to go. */
async function over(
  below: string,
  belowQuery: Record<string, string>,
  query: Record<string, string>,
  options = withOrder(),
) {
  // The default options are evaluated on each call, so a test that passes none still gets an order
  // pushed for it.
  const app = await mountPage(below, belowQuery, options)
  navigateTo({ url: pageUrl(REFUND, query) })
  await app.flush()
  return app
}

describe('applying for a refund', () => {
  it('shows "请选择" beside the reason and the way only until one is chosen', async () => {
    const app = await mountPage(DETAIL, { order_id: '50001' }, withOrder())
    await tapOrderButton(app, '', '申请退款')
    // Label and value are compared as one string, so whitespace from the markup is stripped first.
    const row = (cls: string) => app.find(cls)!.textContent!.replace(/\s+/g, '')
    expect([row('.refund__reason'), row('.refund__kind')]).toEqual(['退款原因：请选择', '退款方式：请选择'])
    await app.tapText('退款原因：')
    await app.tapText('不想要了')
    await app.tapText('退款方式：')
    await app.tapText('退款退货')
    expect([row('.refund__reason'), row('.refund__kind')]).toEqual([
      '退款原因：不想要了',
      '退款方式：退款退货',
    ])
  })

  it('opens from the order detail, sends the plain form once however often it is tapped, and goes back to a detail that offers the after-sales detail', async () => {
    const app = await mountPage(DETAIL, { order_id: '50001' }, withOrder())
    await tapOrderButton(app, '', '申请退款')
    // The detail page's button adds type '1' to the query; the cases opened through over with only
    // an order_id do without it.
    expect(app.top()).toEqual({ route: REFUND, options: { order_id: '50001', type: '1' } })
    expect(app.sentTo('refund.apply').map((r) => r.query.order_id)).toEqual(['50001'])
    expect(app.text()).toContain('退款金额：30.00元')
    expect(app.text()).toContain('提示：您的退款最大金额为30.00元')
    await app.tapText('退款原因：')
    // This reason contains a comma and has to arrive as one string, not as two reasons.
    await app.tapText('拍错了,订单信息错误')
    await app.tapText('退款方式：')
    await app.tapText('退款退货')
    // The & and # would cut the text short if it were put unencoded into a URL or form body, so
    // the sent content must match exactly.
    await app.type('[placeholder="请输入退款说明"]', '尺码不对 & 想换#2')
    expect(app.text()).toContain('退款原因：拍错了,订单信息错误')
    expect(app.text()).toContain('退款方式：退款退货')
    // Two taps start before either has finished, and a third follows once they are done. The
    // single body expected below means the button stays locked after a success too.
    await Promise.all([app.tapText('提交申请'), app.tapText('提交申请')])
    await app.tapText('提交申请')
    // A new application has no request id yet, so refund_id repeats the order id. The refund_type
    // 1 is the position of '退款退货' in REFUND_KINDS.
    expect(app.sentTo('refund.apply.store').map((r) => r.data)).toEqual([
      {
        reason: '拍错了,订单信息错误',
        refund_type: 1,
        content: '尺码不对 & 想换#2',
        order_id: '50001',
        refund_id: '50001',
      },
    ])
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '申请成功', duration: 1500 })
    // The page stays while the toast is showing and leaves only after it.
    expect(app.top().route).toBe(REFUND)
    await wait(1600)
    await app.flush()
    expect(app.stack()).toEqual([DETAIL])
    // The detail page underneath must show the order's new state on return, not the text it had
    // before the refund page opened.
    expect(app.text()).toContain('售后详情')
    expect(app.text()).not.toContain('申请退款')
  })

  it('sends an untouched form as it stands and shows the refusal, staying on the page', async () => {
    const app = await over(DETAIL, { order_id: '50001' }, { order_id: '50001' })
    await app.tapText('提交申请')
    // An untouched kind is sent as '' and not 0, because 0 already means a refund without return.
    expect(app.sentTo('refund.apply.store').map((r) => r.data)).toEqual([
      { reason: '', refund_type: '', content: '', order_id: '50001', refund_id: '50001' },
    ])
    expect(app.toasts().at(-1)).toBe('请选择退款原因')
    // Waits as long as a success would need to go back, so staying on the page is a real result
    // and not just an early look.
    await wait(1600)
    await app.flush()
    expect(app.top().route).toBe(REFUND)
    // a refused submission frees the button
    await app.tapText('提交申请')
    expect(app.sentTo('refund.apply.store')).toHaveLength(2)
  })

  it('frees the button after a lost answer, so the member can send again', async () => {
    const app = await over(DETAIL, { order_id: '50001' }, { order_id: '50001' })
    await app.tapText('退款原因：')
    await app.tapText('其他')
    await app.tapText('退款方式：')
    await app.tapText('换货')
    // Only one matching request fails, so the second tap below reaches the server with the same
    // choices still in the form.
    app.failNetworkOnce((url) => url.includes('refund.apply.store'))
    await app.tapText('提交申请')
    expect(app.toasts().at(-1)).toBe('数据获取失败！')
    // The lost request left no refund on the order, so sending again does not create a second one.
    expect(app.state.orders.find((o) => o.id === 50001)?.refund_id).toBeUndefined()
    await app.tapText('提交申请')
    expect(app.toasts().at(-1)).toBe('申请成功')
  })

  it('sends the kind 0 of a refund without return', async () => {
    const app = await over(DETAIL, { order_id: '50001' }, { order_id: '50001' })
    await app.tapText('退款原因：')
    await app.tapText('不想要了')
    await app.tapText('退款方式：')
    await app.tapText('退款（仅退款不退货）')
    await app.tapText('提交申请')
    // The kind 0 is falsy, so a check for emptiness by truthiness would lose it; it must arrive as
    // the number 0.
    expect(app.sentTo('refund.apply.store')[0].data).toMatchObject({ reason: '不想要了', refund_type: 0 })
    expect(app.state.orders.find((o) => o.id === 50001)?.refund_id).toBeGreaterThan(0)
  })

  it('shows a refused load and stays with the empty form', async () => {
    // An order with status 0 is refused when the page loads. The page is mounted directly here,
    // with nothing underneath.
    const refused = await mountPage(REFUND, { order_id: '50001' }, withOrder({ status: 0 }))
    expect(refused.toasts()).toEqual(['该订单不能申请退款'])
    expect(refused.text()).toContain('退款金额：0元')
  })
})

describe('changing a request', () => {
  it('loads the request into the form and sends the change with the request’s id twice', async () => {
    const app = await over(
      'packageD/member/myOrder/Aftersales/Aftersales',
      { refund_id: '1' },
      { order_id: '1', type: '2' },
      { member: 1, server: coreListsServer() },
    )
    // The page below made its own requests earlier, so only the last one is compared, by whichever
    // id it carries. With type '2' the page loads refund.edit instead of refund.apply.
    expect(app.requests.map((r) => [r.route, r.query.refund_id ?? r.query.order_id]).slice(-1)).toEqual([
      ['refund.edit', '1'],
    ])
    expect(app.text()).toContain('退款原因：不想要了')
    expect(app.text()).toContain('退款方式：退款（仅退款不退货）')
    expect(app.text()).toContain('退款金额：129.00元')
    // The row already holds the loaded kind, so the text to tap includes that value.
    await app.tapText('退款方式：退款（仅退款不退货）')
    await app.tapText('换货')
    await app.tapText('提交申请')
    // The reason and content were loaded with the request and go back unchanged; only the kind
    // moves, from 0 to 2. Both ids hold the request's id, since order_id '1' in the query names
    // the request.
    expect(app.sentTo('refund.edit.store').map((r) => r.data)).toEqual([
      { reason: '不想要了', refund_type: 2, content: '拍多了一个', order_id: '1', refund_id: '1' },
    ])
    expect(app.sentTo('refund.apply.store')).toEqual([])
    await wait(1600)
    await app.flush()
    expect(app.top().route).toBe('packageD/member/myOrder/Aftersales/Aftersales')
    expect(app.text()).toContain('售后类型：换货')
  })
})

/** Opens each row's popup and taps the choice, as a member fills the form. */
async function choose(app: MountedPage, picks: [row: string, choice: string][]) {
  // The picks run one after another, because a choice can be tapped only once its row's popup is
  // open.
  for (const [row, choice] of picks) {
    await app.tapText(row)
    await app.tapText(choice)
  }
}

describe('the supply-chain form', () => {
  it('checks the server’s lists in order, then sends the whole body and goes back after the modal', async () => {
    const app = await over(
      DETAIL,
      { order_id: '50001' },
      { order_id: '50001' },
      withOrder({ supply_chain: true }),
    )
    expect(app.text()).toContain('退款数量：1')
    // This order's form has no returnType row, so returnTypeCode stays '' in the body below and is
    // never asked for.
    expect(app.text()).not.toContain('返件方式')
    await app.tapText('提交申请')
    expect(app.toasts().at(-1)).toBe('请选退款方式')
    await app.tapText('退款方式')
    await app.tapText('退货退款')
    // Choosing '退货退款' copies the order's 30.00 into goodsFee, so the check for a missing amount
    // passes and the next refusal is about the pick-up kind.
    expect(app.text()).toContain('退款金额:30.00')
    await app.tapText('提交申请')
    expect(app.toasts().at(-1)).toBe('请选择退货方式')
    await choose(app, [
      ['退货方式', '客户发货'],
      ['包装情况', '包装完整'],
      ['退款原因', '商品质量问题'],
    ])
    await app.tapText('提交申请')
    expect(app.toasts().at(-1)).toBe('请填写退款说明')
    await app.type('[placeholder="请输入退款说明"]', '屏幕有划痕')
    await app.tapText('提交申请')
    // The first stored body is already the complete one, which shows that the refused taps above
    // sent nothing.
    const [body] = app.sentTo('refund.apply.store').map((r) => r.data)
    // Service code '10' gives refund_type 1. The description goes into reasonsDescription while
    // content stays '', and the blank userInfo is accepted because the member ships the goods.
    expect(body).toEqual({
      reason: '商品质量问题',
      refund_type: 1,
      content: '',
      order_id: '50001',
      refund_id: '50001',
      serviceTypeTxt: '退货退款',
      OrderSn: 'SN50001',
      sku: 'JD7',
      num: '2',
      goodsFee: '30.00',
      logisticFee: '',
      serviceTypeCode: '10',
      pickTypeCode: '40',
      packageTypeCode: '10',
      returnTypeCode: '',
      reasonsTypeCode: '1',
      reasonsDescription: '屏幕有划痕',
      vouchers: '',
      userInfo: { consignee: '', phone: '', province: '', city: '', area: '', street: '', description: '' },
    })
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '申请成功',
      showCancel: false,
    })
    // No wait is needed here: the supply-chain form goes back once the modal is answered, not
    // after a timed toast.
    expect(app.stack()).toEqual([DETAIL])
  })

  it('asks for the pick-up address of an exchange collected at the door', async () => {
    const app = await over(
      DETAIL,
      { order_id: '50001' },
      { order_id: '50001' },
      withOrder({ supply_chain: true }),
    )
    // Both '换货' and '上门取件' are needed to make the address required; with '客户发货' the blank address
    // would pass.
    await choose(app, [
      ['退款方式', '换货'],
      ['退货方式', '上门取件'],
      ['包装情况', '包装完整'],
      ['退款原因', '不想要了'],
    ])
    await app.type('[placeholder="请输入退款说明"]', '换大一号')
    await app.tapText('提交申请')
    expect(app.toasts().at(-1)).toBe('请选择取货地址')
    expect(app.sentTo('refund.apply.store')).toEqual([])
  })

  it('goes back after the modal when the server refuses the goods', async () => {
    // The answer is set before the page opens, as the page asks for it on load. Its result is 1,
    // so the refusal is carried only by the inner afterSale code 0.
    answerWith('refund.apply', {
      result: 1,
      msg: '',
      data: { afterSale: { code: 0, msg: '该商品不支持售后' }, order: { price: '1.00' } },
    })
    const app = await over(DETAIL, { order_id: '50001' }, { order_id: '50001' })
    expect(app.ui.record.modals.at(-1)).toMatchObject({ title: '提示', content: '该商品不支持售后' })
    expect(app.stack()).toEqual([DETAIL])
  })
})
