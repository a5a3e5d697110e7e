/*
 * Drives the after-sales list, the request detail and the return-shipping form as mounted pages,
 * against a server state seeded with refunds and their orders. A test taps, types or scrolls, then
 * checks the requests sent, the text shown and the page on top. Answers come from the seeded state
 * unless answerWith replaces a route's answer, so a status changed by one page can be read back on
 * the next. Order matters: seeded data and replaced answers must be in place before the page that
 * asks for them mounts or shows again.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, pageUrl } from '@/runtime'
import { answerWith, coreListsServer, mountPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'
import { makeOrder, makeOrderLine } from '@devserver/testing'
import type { Refund } from '@devserver/routes/refunds/records'

const LIST = 'packageD/member/myOrder/Aftersaleslist/Aftersaleslist'
const DETAIL = 'packageD/member/myOrder/Aftersales/Aftersales'
const EXPRESS = 'packageD/member/myOrder/express/express'
/**
 * Waits in real time. The tests pass 1600, just past the 1500 ms of the success toast, before they
 * look at which page is on top.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Member 1's refunds, exactly these, each on an order of its own. */
function withRefunds(refunds: Partial<Refund>[]) {
  const server = coreListsServer()
  server.state.slices.refunds = refunds.map((fields, i) => ({
    id: 50001 + i,
    uid: 1,
    order_id: 50001 + i,
    status: 0,
    refund_type: 1,
    reason: '不想要了',
    content: '',
    price: '30.00',
    create_time: '2026-12-26 10:00:00',
    reject_reason: '',
    ...fields,
  }))
  // Refund and order point at each other, refund.order_id one way and refund_id the other, so both
  // records must be seeded together.
  for (const refund of server.state.slices.refunds)
    server.state.orders.push(
      makeOrder(refund.order_id, {
        status: 2,
        refund_id: refund.id,
        goods: [makeOrderLine(3, { title: `商品${refund.order_id}`, goods_option_title: '红色' })],
      }),
    )
  return { member: 1, server }
}

/**
 * Opens `route` on top of `below`, so that a page which goes back after its action has somewhere
 * to land. A detail used as the lower page gets refund 50001; the list takes no query.
 */
async function over(
  below: string,
  route: string,
  query: Record<string, string>,
  options: ReturnType<typeof withRefunds>,
) {
  const app = await mountPage(below, below === LIST ? {} : { refund_id: '50001' }, options)
  navigateTo({ url: pageUrl(route, query) })
  await app.flush()
  return app
}

describe('the after-sales list', () => {
  // The two refunds differ in kind and status, so their cards can be told apart: 50001 is the
  // exchange, 50002 the agreed return. Both cards offer 查看详情, and the tap is expected to open
  // 50002.
  it('shows each request with its goods, kind and amount, and opens its detail', async () => {
    const app = await mountPage(LIST, {}, withRefunds([{ refund_type: 2 }, { status: 1 }]))
    expect(app.requests.map((r) => [r.route, r.query.page])).toEqual([['refund.list', undefined]])
    const text = app.text()
    expect(text).toContain('SN50002商家已同意，请寄回商品')
    expect(text).toContain('商品50002规格: 红色退款退货退款金额: ￥30.00查看详情')
    expect(text).toContain('换货')
    expect(text).not.toContain('没有更多了')
    await app.tapText('查看详情')
    expect(app.top()).toEqual({ route: DETAIL, options: { refund_id: '50002' } })
  })

  // 31 refunds make pages of 15, 15 and 1, so a third page exists when its request is refused.
  it('pages on reaching the bottom, stops after a refused page, and starts again at page 1 on showing', async () => {
    const app = await mountPage(LIST, {}, withRefunds(Array.from({ length: 31 }, () => ({}))))
    expect(app.find('.refund-list')?.querySelectorAll('.refund-list__item')).toHaveLength(15)
    await app.reachBottom()
    expect(app.find('.refund-list')?.querySelectorAll('.refund-list__item')).toHaveLength(30)
    answerWith('refund.list', { result: 0, msg: '稍后再试' })
    await app.reachBottom()
    await app.reachBottom()
    // Mounting and three scrolls give three requests, not four: after the refusal of page 3 the
    // last scroll sends nothing. The first page is asked without a page number.
    expect(app.sentTo('refund.list').map((r) => r.query.page)).toEqual([undefined, '2', '3'])
    navigateTo({ url: pageUrl(DETAIL, { refund_id: '50001' }) })
    await app.flush()
    // The real answers must be back before the list shows again, because showing it sends the
    // request for page 1.
    restoreAnswers()
    navigateBack({ delta: 1 })
    await app.flush()
    await app.reachBottom()
    expect(
      app
        .sentTo('refund.list')
        .map((r) => r.query.page)
        .slice(-2),
    ).toEqual([undefined, '2'])
  })

  it('draws each goods picture as a thumbnail beside its name, as the order list does', async () => {
    const app = await mountPage(LIST, {}, withRefunds([{}]))
    const thumb = app.find<HTMLImageElement>('.refund-list__item img')!
    expect([
      thumb.getAttribute('width'),
      thumb.getAttribute('height'),
      thumb.getAttribute('loading'),
    ]).toEqual(['70', '70', 'lazy'])
    // Whitespace is stripped so that the check rests on the words beside the picture and not on
    // the template's line breaks.
    expect(thumb.nextElementSibling?.textContent?.replace(/\s+/g, '')).toBe('商品50001规格:红色')
  })

  // The whole page text is compared, so the empty list may show nothing but its title and the
  // closing line.
  it('says so when there is nothing, and asks no second page of a single one', async () => {
    const app = await mountPage(LIST, {}, withRefunds([]))
    expect(app.text()).toBe('售后列表没有更多了')
    await app.reachBottom()
    expect(app.sentTo('refund.list')).toHaveLength(1)
  })
})

describe('the after-sales detail', () => {
  it('shows the request, the rejection and the seller’s return address asked with its pairs', async () => {
    const options = withRefunds([{ status: -2, reject_reason: '超过售后期', content: '太大' }])
    const order = options.server.state.orders.find((o) => o.id === 50001)!
    // The order is changed before mounting because the address request depends on it: plugin 32
    // with store 8 is expected to go out as plugins_id 1 and store_id 8, with the text "null" for
    // the absent supplier.
    Object.assign(order, { plugin_id: 32, store_id: 8 })
    const app = await mountPage(DETAIL, { refund_id: '50001' }, options)
    expect(app.requests.map((r) => [r.route, r.query])).toEqual([
      ['refund.detail', expect.objectContaining({ refund_id: '50001' })],
      [
        'order.refund.return-address',
        expect.objectContaining({ plugins_id: '1', store_id: '8', supplier_id: 'null' }),
      ],
    ])
    const text = app.text()
    expect(text).toContain('已驳回驳回原因:超过售后期')
    expect(text).toContain(
      '退货地址信息收件人：门店8售后联系电话：0755-86000000退货地址：广东省 深圳市 南山区 粤海街道 科技园南区8栋',
    )
    expect(text).toContain(
      '售后类型：退款退货退款金额：¥ 30.00退款原因：不想要了退款说明：太大申请时间：2026-12-26 10:00:00',
    )
  })

  it('hides the address block when the answer has no contact, and the rejection line without a reason', async () => {
    // The answer succeeds and even has a mobile number; the missing contact alone must keep the
    // block hidden.
    answerWith('order.refund.return-address', { result: 1, msg: '', data: { mobile: '1' } })
    const app = await mountPage(DETAIL, { refund_id: '50001' }, withRefunds([{}]))
    expect(app.text()).not.toContain('退货地址信息')
    expect(app.text()).not.toContain('驳回原因')
  })

  // Cancelling works on the default status 0, while completing is tried on an exchange at status
  // 2, hence the extra fields in the second case.
  it.each([
    ['撤销申请', 'refund.operation.cancel', '撤销成功', {}],
    ['确认完成', 'refund.operation.complete', '售后已完成', { status: 2 as const, refund_type: 2 as const }],
  ])(
    '%s sends its route once and goes back to the list, which shows the new status',
    async (button, route, msg, fields) => {
      const app = await over(LIST, DETAIL, { refund_id: '50001' }, withRefunds([fields]))
      // Both taps start before either is awaited, so the second arrives while the first is still
      // being handled; one id in the sent list shows it was dropped.
      await Promise.all([app.tapText(button), app.tapText(button)])
      expect(app.sentTo(route).map((r) => r.query.refund_id)).toEqual(['50001'])
      expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: msg, duration: 1500 })
      await wait(1600)
      await app.flush()
      expect(app.top().route).toBe(LIST)
      // The list was mounted before the action, so the new status can only appear if it loads
      // again on being shown.
      expect(app.text()).toContain(button === '撤销申请' ? '已撤销' : '已完成')
    },
  )

  it('cancels at once for a button of an unknown value, and stays after a refusal', async () => {
    // Only the detail's answer is replaced. The cancel route still works on the seeded refund,
    // whose status 3 makes it refuse, and that refusal must leave the detail on top.
    answerWith('refund.detail', {
      result: 1,
      msg: '',
      data: { status_name: '处理中', price: '1', button_models: [{ name: '奇怪', value: 'x' }] },
    })
    const app = await mountPage(DETAIL, { refund_id: '50001' }, withRefunds([{ status: 3 }]))
    await app.tapText('奇怪')
    expect(app.ui.record.modals).toEqual([])
    expect(app.sentTo('refund.operation.cancel')).toHaveLength(1)
    expect(app.toasts().at(-1)).toBe('当前状态不能撤销')
    await wait(1600)
    await app.flush()
    expect(app.top().route).toBe(DETAIL)
  })

  it('opens the modify page with the request’s id and reloads when the member comes back', async () => {
    const app = await mountPage(DETAIL, { refund_id: '50001' }, withRefunds([{}]))
    await app.tapText('修改申请')
    // The type in the address is 2 although the seeded refund_type is 1, so the two values are not
    // the same thing.
    expect(app.top()).toEqual({
      route: 'packageD/member/myOrder/refund/refund',
      options: { order_id: '50001', type: '2' },
    })
    navigateBack({ delta: 1 })
    await app.flush()
    // One request comes from mounting and the second from showing the detail again after the
    // modify page closes.
    expect(app.sentTo('refund.detail')).toHaveLength(2)
  })
})

describe('sending the goods back', () => {
  it('sends the chosen courier and a tracking number with "&" and "#" unchanged, once, and goes back to a detail without the button', async () => {
    const app = await mountPage(DETAIL, { refund_id: '50001' }, withRefunds([{ status: 1 }]))
    await app.tapText('填写退货物流')
    expect(app.top()).toEqual({ route: EXPRESS, options: { refund_id: '50001' } })
    expect(app.sentTo('dispatch.express-list')).toHaveLength(1)
    app.find<HTMLInputElement>('[placeholder="请选择快递公司"]')?.click()
    await app.flush()
    expect(app.text()).toContain('选择快递')
    await app.tapText('中通快递')
    expect(app.find<HTMLInputElement>('[placeholder="请选择快递公司"]')?.value).toBe('中通快递')
    // The number holds characters with a meaning in a query string: unescaped, "&level=1" would
    // become a pair of its own, "#" would cut off the rest and "+" could be read as a space.
    await app.type('[placeholder="请输入快递单号"]', 'ZT 77&level=1#a+b')
    await Promise.all([app.tapText('提交信息'), app.tapText('提交信息')])
    expect(app.sentTo('refund.operation.send').map((r) => r.query)).toEqual([
      expect.objectContaining({
        refund_id: '50001',
        express_sn: 'ZT 77&level=1#a+b',
        express_company_name: '中通快递',
        express_company_code: 'zhongtong',
      }),
    ])
    // Reads the value the server stored, which proves the number survived both encoding and
    // decoding.
    expect(app.state.slices.refunds?.[0].express?.express_sn).toBe('ZT 77&level=1#a+b')
    await wait(1600)
    await app.flush()
    expect(app.top().route).toBe(DETAIL)
    expect(app.text()).toContain('已寄回，待商家收货')
    expect(app.text()).not.toContain('填写退货物流')
  })

  // The form does no check of its own: empty fields are sent as empty strings and the server's
  // message is what the member sees.
  it('sends an empty form as it stands and shows the refusal, and empties what was typed when it shows again', async () => {
    const app = await mountPage(EXPRESS, { refund_id: '50001' }, withRefunds([{ status: 1 }]))
    await app.tapText('提交信息')
    expect(
      app.sentTo('refund.operation.send').map((r) => [r.query.express_sn, r.query.express_company_code]),
    ).toEqual([['', '']])
    expect(app.toasts().at(-1)).toBe('请选择快递公司')
    await app.type('[placeholder="请输入快递单号"]', '123')
    // Covering the form with another page and going back makes it show again without a new mount,
    // which empties the field and asks for the couriers a second time.
    navigateTo({ url: pageUrl(LIST, {}) })
    await app.flush()
    navigateBack({ delta: 1 })
    await app.flush()
    expect(app.find<HTMLInputElement>('[placeholder="请输入快递单号"]')?.value).toBe('')
    expect(app.sentTo('dispatch.express-list')).toHaveLength(2)
  })
})
