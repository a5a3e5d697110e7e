/*
 * Drives the confirmation page under the rentBuy tag by its visible texts and checks both the
 * drawn amounts and the requests that reached the dev server. Opening sends a goods-buy pre-order
 * and then loads the terms; choosing a term sends another pre-order whose answer redraws the
 * total, and submitting posts the stored choice with the create request. Answers replaced through
 * answerWith must be set before the page is mounted, because the terms are fetched while it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerWith, expectHtmlKeptInside, HOSTILE_HTML, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { goodsRecord as goods } from '../testing'

const ROUTE = 'packageD/buy/myOrder_v2/myOrder_v2'
const GOODS_BUY = 'plugin.lease-toy.api.order.goods-buy'

/**
 * The totals below build on this one item: 3.00 a day, 100.00 deposit and 6.00 freight give 109.00
 * while no term is chosen.
 */
function server() {
  const s = createDevServer()
  s.state.goods = [goods(41, '3.00', 9, { lease_toy: { is_lease: 1, goods_deposit: '100.00' } })]
  return s
}

const open = (storage: Record<string, unknown> = {}) =>
  mountPage(ROUTE, { tag: 'rentBuy', goodsId: '41', total: '1' }, { member: 1, server: server(), storage })
/**
 * Opening has already sent one pre-order, so the last one is read, after the tap under test.
 */
const lastBuy = (app: MountedPage) => app.sentTo(GOODS_BUY).at(-1)!.query
/** The custom-term dialog's 确定. */
async function confirmTerm(app: MountedPage) {
  app.find('.van-dialog__confirm')!.click()
  await app.flush()
}

describe('rental checkout', () => {
  it('prices without a term, then loads the terms; a term chosen on an earlier visit is not sent', async () => {
    const app = await open({ rentTimeChoose: '{"days":0,"lease_term_id":2}' })
    // The exact list also proves that loading the terms does not trigger a second pre-order.
    expect(app.routes().filter((r) => r.startsWith('plugin.lease-toy'))).toEqual([
      GOODS_BUY,
      'plugin.lease-toy.api.lease-term.index',
    ])
    expect(lastBuy(app)).toMatchObject({ lease_rights: '', lease_term: '' })
    expect(app.text()).toContain('租期：7天优惠5%30天优惠10%自定义')
    expect(app.text()).toContain('押金（可退还）￥100.00')
    expect(app.text()).toContain('(押金￥100.00可退)')
    // the member holds no free rentals: no notice and no member right
    expect(app.text()).not.toContain('会员权益')
  })

  it('prices a listed term, and tapping it again leaves none', async () => {
    const app = await open()
    await app.tapText('7天')
    // A listed term travels by its id with days 0; a custom one is the reverse, its days with id
    // 0.
    expect(lastBuy(app).lease_term).toBe('{"days":0,"lease_term_id":1}')
    // 7 days of 3.00 less 5 % is 19.95, with the deposit of 100.00 and freight of 6.00
    expect(app.text()).toContain('合计：￥125.95')
    await app.tapText('7天')
    expect(lastBuy(app).lease_term).toBe('')
    expect(app.text()).toContain('合计：￥109.00')
  })

  it('refuses an empty custom term and prices a typed one', async () => {
    // With shouldAdvanceTime the mocked clock follows real time, so timers the page waits for
    // still fire without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await open()
    await app.tapText('自定义')
    // The refusal must leave the dialog open, as the next steps type into it and confirm again
    // without reopening it.
    await confirmTerm(app)
    expect(app.toasts().at(-1)).toBe('租期不能为空')
    await app.type('[placeholder="请输入租赁天数"]', '10')
    await confirmTerm(app)
    // The days go out as the typed text "10", not as a number. Ten days at 3.00 without a discount
    // are 30.00, which with 100.00 and 6.00 makes 136.00.
    expect(lastBuy(app).lease_term).toBe('{"days":"10","lease_term_id":0}')
    expect(app.text()).toContain('合计：￥136.00')
    vi.useRealTimers()
  })

  it('creates only with the agreement ticked, sending the chosen term', async () => {
    const app = await open()
    await app.tapText('30天')
    // The rental kind's create step stops at the toast while the agreement is unticked; the submit
    // lock must be free again for the second tap.
    await app.tapText('提交订单')
    expect(app.toasts().at(-1)).toBe('请勾选租赁协议')
    expect(app.routes()).not.toContain('plugin.lease-toy.api.order.create')
    await app.tapText('我已认真阅读并同意该')
    await app.tapText('提交订单')
    const create = app.requests.find((r) => r.route === 'plugin.lease-toy.api.order.create')!
    expect(create.data).toMatchObject({ lease_rights: '', lease_term: '{"days":0,"lease_term_id":2}' })
    expect(app.top().route).toBe('packageD/buy/orderPay/orderPay')
    // An accepted order clears the stored term, so it cannot leak into the next rental.
    expect(localStorage.getItem('rentTimeChoose')).toBeNull()
  })

  it('keeps the agreement inside the app: no outside link, form or fixed box', async () => {
    const terms = {
      list: [],
      level: { rent_free: 0, deposit_free: 0 },
      lease_toy_set: { pact_title: '租赁协议', lease_toy_pact: HOSTILE_HTML },
    }
    answerWith('plugin.lease-toy.api.lease-term.index', { result: 1, msg: '', data: terms })
    const app = await open()
    await app.tapText('《租赁协议》')
    await expectHtmlKeptInside(app, document.querySelector('.rental-agreement__body > div'))
  })

  it('draws each line with its daily rent, deposit and the rent of the term', async () => {
    const app = await open()
    await app.tapText('30天')
    // White space is stripped so that the template's layout does not matter to the comparison.
    const line = app.find('.order-block .goods-line')!.textContent!.replace(/\s+/g, '')
    // 30 days of 3.00 less 10 % is 81.00
    expect(line).toBe('商品41规格:押金：￥100.00租金：￥81.00￥3.00元/天￥3.00元/天×1')
    expect(app.find('.order-block__bell')).toBeNull()
  })

  it('shows a bell on each line while the member holds free rentals', async () => {
    answerWith('plugin.lease-toy.api.lease-term.index', {
      result: 1,
      msg: '',
      data: { list: [], level: { rent_free: 2, deposit_free: 0 }, lease_toy_set: {} },
    })
    const app = await open()
    expect(app.text()).toContain('您还可以免费租2件商品!')
    // Bells follow the goods lines, not the free count: two free rentals but one line give one
    // bell.
    expect(document.querySelectorAll('.order-block__bell')).toHaveLength(1)
  })

  it('asks for no address: no card, and a member without one creates the order', async () => {
    // The server is built here because open() makes its own, which would keep the default
    // addresses.
    const s = server()
    s.state.addresses = []
    const app = await mountPage(
      ROUTE,
      { tag: 'rentBuy', goodsId: '41', total: '1' },
      { member: 1, server: s },
    )
    expect(app.find('.address-card')).toBeNull()
    expect(app.text()).not.toContain('请点击选择地址')
    await app.tapText('我已认真阅读并同意该')
    await app.tapText('提交订单')
    // createOrder asks for an address through a modal; a rental skips that branch, so none may be
    // recorded.
    expect(app.ui.record.modals).toHaveLength(0)
    expect(app.routes()).toContain('plugin.lease-toy.api.order.create')
    expect(app.top().route).toBe('packageD/buy/orderPay/orderPay')
  })

  it('opens the agreement from the right and closes it with 返回', async () => {
    const app = await open()
    await app.tapText('《租赁协议》')
    expect(app.text()).toContain('租赁期满请按时归还商品')
    await app.tapText('返回')
    // The closed popup stays in the document and is merely hidden, hence the style check.
    expect(app.find('.rental-agreement__popup')!.style.display).toBe('none')
  })
})
