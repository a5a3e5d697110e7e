/*
 * Mounts the write-off page as a clerk and checks what the page shows against what the server
 * records. A typed code goes through LOOKUP to find the order and then through DETAIL, while a
 * scanned code already carries its order id and goes straight to DETAIL. Confirming sends RECEIVE,
 * which moves the order from status 1 to status 3. The tests read requests, toasts and dialogs
 * after a flush, because the page fills in asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { withWriteOffs } from '../testing'

const PAGE = 'packageC/bc_store_new_pages/hot_goods_merchant/hot_goods_merchant'
const CHECKING = 'otherApi.clerkStoreGoods.checking'
const LOOKUP = 'otherApi.clerkStoreGoods.clerkOrder'
const DETAIL = 'plugin.store-cashier.frontend.store.order-detail'
const RECEIVE = 'plugin.store-cashier.frontend.store.order-operation.Receive'
const CODE_FIELD = '[placeholder="请输入核销码"]'

/** The store's clerk (member 2) at the counter of store 1, where order 330001 waits. */
const openAsClerk = () => mountPage(PAGE, {}, { member: 2 })
/**
 * Reads the status from the server's state, not from the page, so a check on it proves that the
 * write-off was really stored.
 */
const statusOf = (app: MountedPage, id: number) => app.state.orders.find((o) => o.id === id)?.status
const searchIcon = (app: MountedPage) => app.find('.van-field__right-icon')!

/**
 * Opens the code popup, types the code and clicks the search icon. The flush lets the requests
 * settle before the caller looks at the page. It asserts nothing itself, since some callers expect
 * the lookup to fail.
 */
async function lookUp(app: MountedPage, code: string) {
  await app.tapText('票码核销')
  await app.type(CODE_FIELD, code)
  searchIcon(app).click()
  await app.flush()
}

describe('the hot-goods write-off', () => {
  // Emptying the clerk list takes away the role that member 2 otherwise has, so the cover and the
  // toast both appear.
  it('covers the page for a member who neither owns a store nor writes off at one', async () => {
    const app = await mountPage(
      PAGE,
      {},
      withWriteOffs(2, (slice) => (slice.clerks = [])),
    )
    expect(app.find('.hot-goods-write-off__cover')?.textContent).toBe('你还不是门店店主或核销员')
    expect(app.toasts()).toEqual(['你还不是门店店主或核销员'])
  })

  it('writes off a typed code: the order shows, is completed on the server and the page is ready again', async () => {
    const app = await openAsClerk()
    await lookUp(app, 'verify:SN330001')
    expect(app.text()).toContain('订单信息')
    expect(app.text()).toContain('招牌拿铁规格:大杯￥36.00×2')
    expect(app.text()).toContain('订单编号:SN330001订单状态待发货实际支付：￥36.00')
    await app.tapText('确认核销')
    expect(app.ui.record.modals).toEqual([{ content: '核销成功', showCancel: false }])
    expect(statusOf(app, 330001)).toBe(3)
    expect(app.text()).not.toContain('订单信息')
    // Opening the popup again shows that the first code was cleared, so the next customer's code
    // starts from an empty field.
    await app.tapText('票码核销')
    expect(app.find<HTMLInputElement>(CODE_FIELD)?.value).toBe('')
    // Comparing the whole list fixes the order of the calls and rules out a repeated one. The
    // order id that the lookup found is passed on as text to both later requests.
    expect(app.requests.filter((r) => r.route).map((r) => [r.route, r.query])).toEqual([
      [CHECKING, expect.anything()],
      [LOOKUP, expect.objectContaining({ code: 'verify:SN330001' })],
      [DETAIL, expect.objectContaining({ order_id: '330001', is_clerk: '1' })],
      [RECEIVE, expect.objectContaining({ order_id: '330001' })],
    ])
  })

  // An empty code is refused in the page and sends nothing. An unknown code reaches LOOKUP and
  // stops there, so DETAIL is not asked.
  it.each([
    ['an empty code', '', '核销码不能为空', []],
    ['an unknown code', 'verify:SN999', '订单不存在', [LOOKUP]],
  ])('keeps the code popup open on %s', async (_, code, toast, sent) => {
    const app = await openAsClerk()
    await lookUp(app, code)
    expect(app.toasts()).toEqual([toast])
    // The first route is the CHECKING call made on opening, so it is cut off before comparing.
    expect(app.routes().slice(1)).toEqual(sent)
    expect(app.find(CODE_FIELD)).not.toBeNull()
  })

  it('shows a written-off order as done and offers no button', async () => {
    const app = await openAsClerk()
    await lookUp(app, 'verify:SN330002')
    expect(app.text()).toContain('已核销')
    expect(app.text()).not.toContain('确认核销')
  })

  it('refuses a second write-off with the server message and keeps the order open', async () => {
    const app = await openAsClerk()
    await lookUp(app, 'verify:SN330001')
    // Completes the order behind the page's back after it was shown, so the button is still there
    // and the refusal has to come from the server.
    app.state.orders.find((o) => o.id === 330001)!.status = 3
    await app.tapText('确认核销')
    expect(app.toasts()).toEqual(['该订单已核销'])
    expect(app.text()).toContain('订单信息')
    expect(app.ui.record.modals).toEqual([])
  })

  // Both clicks of a burst fall before the flush, while the first request is still under way. The
  // first burst sends one request, which is lost, so the status stays 1. The second burst adds one
  // more, making two in all, and the status becomes 3. The failure must therefore release the lock
  // that held back the second click.
  it('sends one write-off for a burst of taps, and another after a lost answer', async () => {
    const app = await openAsClerk()
    await lookUp(app, 'verify:SN330001')
    app.failNetworkOnce((url) => url.includes(RECEIVE))
    const button = () => app.find('.write-off-order__confirm')!
    button().click()
    button().click()
    await app.flush()
    expect(app.sentTo(RECEIVE)).toHaveLength(1)
    expect(statusOf(app, 330001)).toBe(1)
    button().click()
    button().click()
    await app.flush()
    expect(app.sentTo(RECEIVE)).toHaveLength(2)
    expect(statusOf(app, 330001)).toBe(3)
  })

  // A code without is_clerk is still sent, with the text 'null' in that place, and the server
  // answers that the order does not exist. The last column is the expected toast, and an empty one
  // marks the case that succeeds.
  it.each([
    [
      'both pairs',
      'https://shop.test/#/x?order_id=330001&is_clerk=1',
      { order_id: '330001', is_clerk: '1' },
      '',
    ],
    [
      'the order alone',
      'https://shop.test/#/x?order_id=330001',
      { order_id: '330001', is_clerk: 'null' },
      '订单不存在',
    ],
  ])('loads the order of a scanned code with %s', async (_, result, sent, toast) => {
    const app = await openAsClerk()
    app.scanner.queue({ scanType: 'QR_CODE', result })
    await app.tapText('扫码核销')
    expect(app.sentTo(DETAIL).map((r) => r.query)).toEqual([expect.objectContaining(sent)])
    expect(app.text().includes('订单编号:SN330001')).toBe(!toast)
    expect(app.toasts()).toEqual(toast ? [toast] : [])
  })

  // No scan result is queued here, so the scanner opens once and comes back without a code. The
  // request list still holds just the opening check.
  it('does nothing when the scan is cancelled', async () => {
    const app = await openAsClerk()
    await app.tapText('扫码核销')
    expect(app.scanner.record.scans).toBe(1)
    expect(app.routes()).toEqual([CHECKING])
  })
})
