/*
 * Opens the store card order page on the dev server and checks what it shows, which create
 * requests it sends and where it leads. A test mounts the page with `open`, agrees with `tick`
 * where an order should go out, then reads the toasts, the sent requests and the page stack. The
 * lost-answer test hands one server to three mounts, so the orders of one mount are still there
 * for the next.
 */
import { describe, expect, it } from 'vitest'
import { storeCards } from '@devserver/routes/store-cards/slice'
import { mountPage } from '@/testing'
import { cardServer, pageTitle, template } from '../testing'

const ROUTE = 'packageD/storeCard/cardOrder/cardOrder'
const CREATE = 'plugin.store-card.frontend.store.create'
/**
 * The default server is built anew at each call, so orders carry over between mounts only when a
 * test passes its own server.
 */
const open = (query: Record<string, string>, server = cardServer()) =>
  mountPage(ROUTE, query, { member: 1, server })
/**
 * Must come before a tap on pay that should order: without the tick the page only toasts and sends
 * no create.
 */
const tick = async (app: Awaited<ReturnType<typeof open>>) => {
  app.find('[data-testid="agree-box"]')!.click()
  await app.flush()
}

describe('the store card order check', () => {
  // The rate is the percentage paid and 折 counts tenths, so 85 reads 8.5折 and 100 reads 10折.
  // Period 2 is a month card, while 4 falls to the year label.
  it.each([
    [
      'a stored-value card without discount',
      { balance_grant: { filling: '50.00', send: '', rate: '100' } },
      ['支付金额:50.00', '赠送金额:', '优惠折扣:10折'],
    ],
    [
      'a discounted card',
      { balance_grant: { filling: '100.00', send: '20.00', rate: '85' } },
      ['赠送金额:20.00', '优惠折扣:8.5折'],
    ],
    [
      'a count card',
      { type: '2', nums_grant: { filling: '150.00', send: '10' } },
      ['支付金额:150.00', '次数:10次'],
    ],
    ['a month card', { type: '3', times_amount: '99.00', times_type: '2' }, ['时间:月卡']],
    ['a card of an unknown period', { type: '3', times_amount: '99.00', times_type: '4' }, ['时间:年卡']],
  ])('shows %s', async (_case, fields, texts) => {
    const app = await open(
      { goodsId: '290790', tId: '290790' },
      cardServer({ templates: [template(fields)] }),
    )
    expect(pageTitle()).toBe('订单核对')
    // Dropping whitespace lets a label and its value match however the markup splits them.
    const text = app.text().replace(/\s+/g, '')
    for (const t of texts) expect(text).toContain(t)
    expect(text).toContain('适用门店：湖滨银泰咖啡馆')
    expect(text).toContain('数量:1张')
  })

  it('asks for the agreement first, and the agreement link neither ticks the box nor runs a script', async () => {
    const server = cardServer()
    // The image handler and the script tag would each set `__ran`, so finding it undefined later
    // shows that neither ran.
    storeCards(server.state).agreement =
      '<p>条款一</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>'
    const app = await open({ goodsId: '290751', tId: '290701' }, server)
    await app.tapText('下单并支付')
    expect(app.toasts().at(-1)).toBe('请阅读并同意会员卡协议')
    await app.tapText('《会员卡协议》')
    const panel = app.find('[data-testid="agreement-panel"]')!
    expect(panel.textContent).toContain('条款一')
    expect(panel.innerHTML).not.toContain('onerror')
    expect(panel.innerHTML).not.toContain('<script')
    expect((window as { __ran?: number }).__ran).toBeUndefined()
    await app.tapText('返回')
    expect(app.find('[data-testid="agreement-panel"]')).toBeNull()
    // The same toast again shows that reading the agreement did not count as agreeing, and the
    // empty create list that neither tap ordered.
    await app.tapText('下单并支付')
    expect(app.toasts().at(-1)).toBe('请阅读并同意会员卡协议')
    expect(app.sentTo(CREATE)).toEqual([])
  })

  // Without a `cardid`, `createBody` falls back to the number 0; a top-up passes the card's id on
  // as text.
  it.each([
    ['a new card', { goodsId: '290751', tId: '290701' }, 0],
    ['a top-up', { goodsId: '290751', tId: '290701', cardid: '290501' }, '290501'],
  ])('creates %s once for a double tap and opens the cashier', async (_case, query, increase) => {
    const app = await open(query)
    await tick(app)
    const button = [...document.querySelectorAll<HTMLElement>('.van-button')].find(
      (b) => b.textContent?.trim() === '下单并支付',
    )!
    // Both clicks fire before any flush, so the second lands while the first create is still under
    // way.
    button.click()
    button.click()
    await app.flush()
    const sent = app.sentTo(CREATE)
    expect(sent).toHaveLength(1)
    expect(sent[0].data).toEqual({
      address: '{}',
      goods: '[{"goods_id":"290751","total":1,"option_id":0}]',
      member_coupon_ids: '[]',
      orders: '[]',
      store_id: '10001',
      invoice_type: 0,
      rise_type: 1,
      call: '',
      company_number: '',
      goods_id: '290751',
      increase_card_id: increase,
      client_key: expect.any(String),
    })
    // `toEqual` ignores key order, so the position is checked apart: `store_id` is the fifth key,
    // index 4.
    expect(Object.keys(sent[0].data as object)[4]).toBe('store_id')
    expect(app.stack().at(-1)).toBe('packageD/buy/orderPay/orderPay')
    expect(app.top().options).toEqual({ order_id: '290900', status: '2' })
  })

  it('keeps one order for a card whose create answer was lost, tapped again and after a reload', async () => {
    // Starts from empty session storage so that nothing an earlier test left there can influence
    // the key.
    sessionStorage.clear()
    const server = cardServer()
    const query = { goodsId: '290751', tId: '290701' }
    const keys = (app: Awaited<ReturnType<typeof open>>) =>
      app.sentTo(CREATE).map((r) => (r.data as { client_key?: string }).client_key)
    const first = await open(query, server)
    const before = first.state.orders.length
    await tick(first)
    // The create still reaches the server and only its answer is lost, so a retry with a new key
    // would make a second order.
    first.loseAnswerOnce((url) => url.includes(CREATE))
    await first.tapText('下单并支付')
    expect(first.stack()).toEqual([ROUTE])
    const [key] = keys(first)
    expect(key).toBeTruthy()
    // The loss covers a single request, so it is armed again for the retry.
    first.loseAnswerOnce((url) => url.includes(CREATE))
    await first.tapText('下单并支付')
    // the member reloads the stuck page and orders the same card again
    const again = await open(query, server)
    await tick(again)
    await again.tapText('下单并支付')
    // Two sends from the first mount and one after the reload share one key, and the server counts
    // a single new order for the three.
    expect([...keys(first), ...keys(again)]).toEqual([key, key, key])
    expect(again.state.orders.length - before).toBe(1)
    expect(again.top().options).toEqual({ order_id: String(again.state.orders.at(-1)!.id), status: '2' })
    // paid or not, a card ordered from a fresh check is another order
    const next = await open(query, server)
    await tick(next)
    await next.tapText('下单并支付')
    // The answered create ended the use of the old key, so the same card opened again gets a new
    // key and makes a second order.
    expect(keys(next)[0]).not.toBe(key)
    expect(next.state.orders.length - before).toBe(2)
  })

  it('toasts a refused create, stays and lets the member try again', async () => {
    const app = await open({ goodsId: '290755', tId: '290705' })
    await tick(app)
    await app.tapText('下单并支付')
    expect(app.toasts().at(-1)).toBe('该会员卡已停止办理')
    expect(app.stack()).toEqual([ROUTE])
    await app.tapText('下单并支付')
    // Two creates show that a refusal releases the guard that swallows a double tap.
    expect(app.sentTo(CREATE)).toHaveLength(2)
  })
})
