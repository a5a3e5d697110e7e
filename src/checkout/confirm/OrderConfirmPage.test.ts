/*
 * Mounts the order confirm page on a dev server seeded afresh in most tests, then reads both sides
 * of the exchange: the requests the page sent and the state the server holds afterwards. A test
 * normally opens the page with a query naming the order kind, acts on it as a member would,
 * flushes, and checks routes, text, toasts and the page stack. Canned or changed answers and
 * network failures are set up before the step that triggers the request. The payment port and the
 * timers are shared by the whole module, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { answerWith, changeAnswer, mountPage, type MountedPage } from '@/testing'
import { createPaymentDouble, usePayment, webPayment } from '@/platform'
import { createDevServer, type DevServer } from '@devserver/handler'
import type { Address } from '@devserver/types'
import { goodsRecord as goods } from '../testing'

const ROUTE = 'packageD/buy/myOrder_v2/myOrder_v2'

/**
 * The default address. Goods sent here carry a freight of 6.00, which is the difference between
 * goods amount and total in the buy-now test.
 */
const home: Address = {
  id: 1,
  uid: 1,
  username: '林晓雯',
  mobile: '13800138000',
  province: '北京市',
  city: '北京市',
  district: '东城区',
  street: '景山街道',
  address: '3栋#502',
  isdefault: 1,
}
/**
 * The other address, whose freight is 20.00 instead of 6.00, so choosing it changes the price and
 * shows that the server really priced again.
 */
const office: Address = {
  id: 2,
  uid: 1,
  username: '陈建国',
  mobile: '13900001111',
  province: '西藏自治区',
  city: '拉萨市',
  district: '城关区',
  street: '',
  address: '北京路1号',
  isdefault: 0,
}

/**
 * Builds a new server on each call, so orders and stock changes of one test don't reach the next.
 * The two cart rows belong to member 1, the member the page is mounted for, and goods 3 has
 * another supplier, which is what splits a purchase of both rows into two shops.
 */
function server(addresses: Address[] = [home, office]) {
  const s = createDevServer()
  s.state.goods = [
    goods(1, '10.10'),
    goods(2, '2.40'),
    goods(3, '120.00', 9, { supplier_id: 7, shop_name: '七号小店' }),
  ]
  s.state.addresses = addresses
  s.state.cart = [
    { id: 11, member_id: 1, goods_id: 1, option_id: 0, total: 1, created_at: 1 },
    { id: 12, member_id: 1, goods_id: 3, option_id: 0, total: 2, created_at: 2 },
  ]
  return s
}

async function open(
  query: Record<string, string>,
  options: { addresses?: Address[]; storage?: Record<string, unknown>; change?: (s: DevServer) => void } = {},
) {
  const shop = server(options.addresses)
  // Runs before the page is mounted, because the page sends its first pre-order while opening; a
  // change made later would miss that answer.
  options.change?.(shop)
  return mountPage(ROUTE, query, { member: 1, server: shop, storage: options.storage })
}

/** opens the add form from the empty address card, as the member does */
async function openAddForm(app: MountedPage) {
  // This prompt takes the card's place when no address is known, so the helper fits pages opened
  // with an empty address list.
  await app.tapText('请点击选择地址')
  await app.tapText('新增地址')
}

/** types the add form's fields and confirms the region picker's first region */
async function fillAddForm(app: MountedPage, fields: { username: string; mobile: string; address: string }) {
  // Setting the value from script fires no event, so the input event is sent by hand; without it
  // the form's model would keep its old text. The field is looked up in the document, within the
  // popup.
  const typeIn = (placeholder: string, text: string) => {
    const field = document.querySelector<HTMLInputElement>(
      `.address-form-popup [placeholder="${placeholder}"]`,
    )!
    field.value = text
    field.dispatchEvent(new Event('input'))
  }
  typeIn('请输入收件人', fields.username)
  typeIn('请输入联系电话', fields.mobile)
  typeIn('请输入详细地址', fields.address)
  document.querySelector<HTMLElement>('.address-form-popup .address-region-row')!.click()
  // The picker has to be rendered before its confirm button can be found. Confirming without
  // scrolling takes the first entry of each column, so the caller's region data decides the
  // result.
  await app.flush()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.flush()
  // a district with streets asks for one of them
  const streetRow = document.querySelector<HTMLElement>('.address-form-popup .region-street-row')
  // A district without streets shows no such row, and the form is then already complete.
  if (!streetRow) return
  streetRow.click()
  await app.flush()
  document.querySelector<HTMLElement>('.region-street-sheet .van-cell')!.click()
  await app.flush()
}
/**
 * The book may stay in the document while hidden, so finding the element is not enough; its inline
 * display style is checked as well.
 */
const bookShown = () => {
  const book = document.querySelector<HTMLElement>('.address-book')
  return !!book && book.style.display !== 'none'
}
/**
 * The order of this list is part of the check: it is compared as an array with the keys of the
 * sent query, so a pair that moves fails the test just like one that is dropped.
 */
const PRE_ORDER_KEYS = [
  'goods_id',
  'total',
  'option_id',
  'member_coupon_ids',
  'orders',
  'address',
  'dispatch_type_id',
  'mark',
  'use_two_and_one',
]
/**
 * Keeps the sent order and drops the keys of the request layer, but lets through a key that is
 * neither expected nor known. An extra pair therefore fails the comparison instead of being
 * ignored. A layer key named in the expected list is kept too.
 */
const pairsOf = (query: Record<string, string>, keys: string[]) =>
  Object.keys(query).filter((k) => keys.includes(k) || !LAYER_KEYS.includes(k))
const LAYER_KEYS = [
  'i',
  'type',
  'route',
  'mid',
  'vid',
  'ingress',
  'app_type',
  '3rd_session',
  'validate_page',
  'basic_info',
]

// the address book's entry and the n+1 row's switch, as the member taps them
const chooseOffice = async (app: MountedPage) => {
  ;(app.find('.address-card') ?? app.find('.checkout-address__band'))!.click()
  await app.flush()
  // Takes the leaf element with exactly this text, since an enclosing element could have the same
  // text content.
  const entry = [...document.querySelectorAll<HTMLElement>('*')].find(
    (e) => e.children.length === 0 && e.textContent === '陈建国 13900001111',
  )!
  // There is deliberately no flush after this click: the re-pricing test looks at the page before
  // the new answer arrives. Callers have to flush themselves.
  entry.click()
}
/**
 * Returns right after the click, again leaving the flush to the caller. The row has to be on the
 * page, which is why callers use offerNAndOne before opening it.
 */
const tapNAndOne = () => {
  const row = [...document.querySelectorAll('.confirm-row')].find((r) =>
    r.textContent?.includes('是否享受n+1会员优惠'),
  )
  row!.querySelector<HTMLElement>('.van-switch')!.click()
}
const offerNAndOne = () =>
  changeAnswer<{ can_use_two_and_one_discount?: boolean }>('order.goods-buy', (body) => {
    body.data.can_use_two_and_one_discount = true
  })

// Both settings outlive a test: fake timers left on would stall later waits, and a payment double
// left in place would take the payments of later tests.
afterEach(() => {
  vi.useRealTimers()
  usePayment(webPayment)
})

describe('pre-order by order kind', () => {
  it('prices buy now with the nine pairs in order and shows the answer', async () => {
    const app = await open({ tag: '-2', goodsId: '1', total: '3' })
    const [buy] = app.sentTo('order.goods-buy')
    expect(pairsOf(buy.query, PRE_ORDER_KEYS)).toEqual(PRE_ORDER_KEYS)
    expect(buy.query).toMatchObject({
      goods_id: '1',
      total: '3',
      option_id: '',
      member_coupon_ids: '',
      orders: '[]',
      address: '{}',
      dispatch_type_id: '1',
      mark: '0',
      use_two_and_one: '0',
    })
    expect(app.text()).toContain('收件人:林晓雯 13800138000')
    expect(app.text()).toContain('北京市 北京市 东城区 景山街道 3栋#502')
    expect(app.text()).toContain('￥10.10×3')
    // 3 × 10.10 = 30.30 for the goods, plus 6.00 freight to the default address, gives 36.30.
    expect(app.text()).toContain('合计：￥36.30')
    expect(app.text()).toContain('提交订单')
  })

  // The first row has both a level_id and a team_id, and the level decides: the team is opened,
  // and team_id is not among the pairs sent. Without a level_id the same team_id leads to joining.
  // Since pairsOf keeps unexpected keys, each list is the exact set of pairs.
  it.each([
    [
      { level_id: '4', team_id: '9', option_level_id: '2' },
      'plugin.fight-groups.frontend.controllers.team.pre-open-team',
      ['option_level_id', 'level_id'],
    ],
    [
      { team_id: '9', option_level_id: '2' },
      'plugin.fight-groups.frontend.controllers.team.pre-join-team',
      ['team_id', 'option_level_id'],
    ],
  ])('sends group buying %j to its route', async (extra, route, tail) => {
    const app = await open({ tag: '-2', goodsId: '1', total: '1', ...extra })
    const [pre] = app.sentTo(route)
    expect(pairsOf(pre.query, [...PRE_ORDER_KEYS, ...tail])).toEqual([...PRE_ORDER_KEYS, ...tail])
  })

  // The plan's total of 4 overrides the query's total of 2 but stays in second place, where the
  // buy-now pairs have it. Fields that the pairs lack, such as send_model, are appended in the
  // plan's order.
  it('merges the weekly plan into the buy-now pairs, replacing a field in its place', async () => {
    const app = await open({
      tag: 'week',
      goodsId: '1',
      total: '2',
      weekData: JSON.stringify({ send_model: 1, cart_num: 4, total: 4, send_time: 1767196800 }),
    })
    const [pre] = app.sentTo('order.goods-buy')
    expect(pairsOf(pre.query, [...PRE_ORDER_KEYS, 'send_model', 'cart_num', 'send_time'])).toEqual([
      ...PRE_ORDER_KEYS,
      'send_model',
      'cart_num',
      'send_time',
    ])
    expect(pre.query.total).toBe('4')
  })

  // The query holds the ids as JSON, '[11,12]', while the request carries them as a plain comma
  // list, '11,12'. Passing an empty list to pairsOf removes every layer key, so the five remaining
  // names are all that this kind sends.
  it('prices the cart rows of the query, one block per shop', async () => {
    const app = await open({ tag: '-1', cart_ids: '[11,12]' })
    const [pre] = app.sentTo('order.cart-buy')
    expect(pairsOf(pre.query, [])).toEqual([
      'cart_ids',
      'member_coupon_ids',
      'orders',
      'address',
      'dispatch_type_id',
    ])
    expect(pre.query.cart_ids).toBe('11,12')
    expect(app.text()).toContain('店铺名称：平台自营')
    expect(app.text()).toContain('店铺名称：七号小店')
  })

  // The routes are compared as a whole list, so the region request must be the single one sent.
  // Broken JSON in the query must neither throw while the page opens nor reach the server as a
  // half-read order.
  it.each<[Record<string, string>, string]>([
    [{ tag: '-1', cart_ids: '[11,' }, 'unparsable cart ids'],
    [{ tag: 'week', goodsId: '1', total: '1', weekData: '{oops' }, 'an unparsable weekly plan'],
    [{ tag: 'other' }, 'an unknown kind'],
    [{}, 'no kind'],
  ])('sends no pre-order for %j (%s) but loads the region cache', async (query) => {
    const app = await open(query)
    expect(app.routes()).toEqual(['member.member-address.address'])
    expect(app.text()).not.toContain('提交订单')
  })

  it('shows no goods and no submit bar for an accepted answer without orders', async () => {
    answerWith('order.goods-buy', { result: 1, msg: 'ok', data: { total_price: '0.00' } })
    const app = await open({ tag: '-2', goodsId: '1', total: '1' })
    expect(app.text()).not.toContain('店铺名称')
    expect(app.text()).not.toContain('提交订单')
  })

  it('keeps the cart page open on a refusal and closes buy now 1,400 ms after it', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so the waits inside mounting
    // and flushing still end, while the 1,400 ms can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // No cart row has the id 99, so the server refuses the pre-order.
    const cart = await open({ tag: '-1', cart_ids: '[99]' })
    expect(cart.toasts()).toContain('购物车记录不存在')
    expect(cart.stack().at(-1)).toBe(ROUTE)

    // The cart page is mounted first so that the confirm page has a page below it to go back to.
    const app = await mountPage('pages/buy/cart_v2/cart_v2', {}, { member: 1, server: server() })
    const { navigateTo } = await import('@/runtime')
    navigateTo({ url: `/${ROUTE}?tag=-2&goodsId=1&total=50` })
    await app.flush()
    expect(app.toasts()).toContain('商品1库存不足')
    vi.advanceTimersByTime(1400)
    await app.flush()
    expect(app.stack()).toEqual(['pages/buy/cart_v2/cart_v2'])
  })

  it('answers a refusal about points with the modal "积分不足", then goes back', async () => {
    // The server's wording differs from the modal's on purpose: the page recognises the points
    // message and shows its own fixed text.
    answerWith('order.goods-buy', { result: 0, msg: '积分余额不足' })
    const app = await mountPage('pages/buy/cart_v2/cart_v2', {}, { member: 1, server: server() })
    const { navigateTo } = await import('@/runtime')
    navigateTo({ url: `/${ROUTE}?tag=-2&goodsId=1&total=1` })
    await app.flush()
    expect(app.ui.record.modals.at(-1)).toMatchObject({ title: '提示', content: '积分不足' })
    // The first flush brings the refusal and its modal; this one lets the page carry on after the
    // modal and leave.
    await app.flush()
    expect(app.stack()).toEqual(['pages/buy/cart_v2/cart_v2'])
  })
})

describe('addresses', () => {
  it('re-prices with the entry chosen in the address book', async () => {
    const app = await open({ tag: '-2', goodsId: '1', total: '1' })
    await app.tapText('收件人:林晓雯 13800138000')
    expect(app.routes().at(-1)).toBe('member.member-address.index')
    await app.tapText('陈建国 13900001111')
    // The last pre-order is read because opening the page has already sent one with the default
    // address. The chosen entry travels as JSON in the address pair.
    const last = app.sentTo('order.goods-buy').at(-1)!
    expect(JSON.parse(last.query.address)).toMatchObject({ id: 2, username: '陈建国' })
    expect(app.text()).toContain('运费:￥20.00')
    expect(app.text()).toContain('收件人:陈建国 13900001111')
  })

  it('saves one address for a double tap on "保存" and prices with it', async () => {
    const app = await open(
      { tag: '-2', goodsId: '1', total: '1' },
      { addresses: [], storage: seededRegions() },
    )
    expect(app.text()).toContain('请点击选择地址')
    await openAddForm(app)
    await fillAddForm(app, { username: '赵一鸣', mobile: '13712345678', address: 'A&B+1%号#502' })
    expect(document.querySelector('.address-form-popup')?.textContent).toContain('北京市 北京市 东城区')
    const save =
      app.find('.address-form-popup__save') ??
      document.querySelector<HTMLElement>('.address-form-popup__save')!
    // Both clicks come without a flush between them, so the second lands before the first save has
    // been answered. That is the moment in which a second address could be stored.
    save.click()
    save.click()
    await app.flush()
    expect(app.sentTo('member.member-address.store')).toHaveLength(1)
    // The text contains &, +, % and #, which have a meaning in URLs and form bodies. It has to
    // come back unchanged from the server's state, and again from the pre-order's address pair
    // below.
    expect(app.state.addresses.map((a) => a.address)).toEqual(['A&B+1%号#502'])
    expect(JSON.parse(app.sentTo('order.goods-buy').at(-1)!.query.address)).toMatchObject({
      username: '赵一鸣',
      address: 'A&B+1%号#502',
    })
  })

  // The entry is given a district_id because the form asks for that district's streets as soon as
  // it opens for editing. Saving sends the entry's own id as address_id, and the last route shows
  // that the order is priced again afterwards.
  it('edits the default entry from the book with the update route and its street', async () => {
    const app = await open(
      { tag: '-2', goodsId: '1', total: '1' },
      { addresses: [{ ...home, district_id: 110101 }, office] },
    )
    await app.tapText('收件人:林晓雯 13800138000')
    document.querySelector<HTMLElement>('.address-book__edit')!.click()
    await app.flush()
    expect(bookShown()).toBe(false)
    expect(document.querySelector('.address-form-popup__title')?.textContent).toBe('修改地址')
    expect(app.sentTo('member.memberAddress.street').at(-1)?.query.district_id).toBe('110101')
    const save = document.querySelector<HTMLElement>('.address-form-popup__save')!
    expect(save.textContent?.trim()).toBe('编辑')
    save.click()
    await app.flush()
    expect(app.sentTo('member.member-address.update')[0].data).toMatchObject({
      address_id: 1,
      username: '林晓雯',
      isdefault: 1,
      longitude: '',
      latitude: '',
    })
    expect(app.routes().at(-1)).toBe('order.goods-buy')
  })

  it('hides the street row of an edited entry when its street list cannot be fetched', async () => {
    const app = await open(
      { tag: '-2', goodsId: '1', total: '1' },
      { addresses: [{ ...home, district_id: 110101 }, office] },
    )
    await app.tapText('收件人:林晓雯 13800138000')
    // Armed once the book is open, and limited to the street route, so that the pre-order and the
    // address list still load normally.
    app.failNetworkOnce((url) => url.includes('memberAddress.street'))
    document.querySelector<HTMLElement>('.address-book__edit')!.click()
    await app.flush()
    expect(app.sentTo('member.memberAddress.street')).toHaveLength(1)
    expect(document.querySelector('.region-street-row')).toBeNull()
  })

  it('lays the address form out with the default switch right under the phone', async () => {
    const app = await open({ tag: '-2', goodsId: '1', total: '1' }, { addresses: [] })
    await openAddForm(app)
    const labels = [...document.querySelectorAll('.address-form-popup .van-cell__title')].map((t) =>
      t.textContent?.trim(),
    )
    // Only titles ending in the full-width colon are compared; other cell titles in the popup are
    // left out of the check.
    expect(labels.filter((t) => t?.endsWith('：'))).toEqual([
      '收件人：',
      '联系电话：',
      '设置默认地址：',
      '所在地区：',
    ])
  })

  // Each row gives a label, the action, whether the goods vanish while the new price is pending,
  // and the use_two_and_one value expected in the second pre-order.
  it.each<[string, (app: MountedPage) => Promise<void> | void, boolean, string]>([
    ['an address change', chooseOffice, true, '0'],
    ['the N+1 switch', tapNAndOne, false, '1'],
  ])(
    're-prices buy now after %s; only an address change hides the goods meanwhile',
    async (_trigger, change, empties, twoAndOne) => {
      offerNAndOne()
      const app = await open({ tag: '-2', goodsId: '1', total: '1' })
      expect(document.querySelectorAll('.goods-line')).toHaveLength(1)
      await change(app)
      // One tick lets Vue render the state right after the action, before the flush delivers the
      // new answer. Flushing here would skip the interval being checked.
      await nextTick()
      expect(document.querySelectorAll('.goods-line').length === 0).toBe(empties)
      await app.flush()
      expect(app.sentTo('order.goods-buy')).toHaveLength(2)
      expect(app.sentTo('order.goods-buy')[1].query.use_two_and_one).toBe(twoAndOne)
      expect(document.querySelectorAll('.goods-line')).toHaveLength(1)
    },
  )

  // These two kinds keep their price when another address is picked, unlike buy now. The filter on
  // 'goods-buy' matches the pending-order route as well as the plain one, so the count taken
  // before the change serves both.
  it.each([['POrder'], ['week']])(
    'keeps the first answer of a %s order when the address changes',
    async (tag) => {
      const app = await open({ tag, goodsId: '1', total: '1', weekData: '{"send_model":1}' })
      const before = app.routes().filter((r) => r.includes('goods-buy')).length
      ;(app.find('.address-card') ?? app.find('.checkout-address__band'))!.click()
      await app.flush()
      await app.tapText('陈建国 13900001111')
      expect(app.routes().filter((r) => r.includes('goods-buy'))).toHaveLength(before)
      expect(app.text()).toContain('提交订单')
    },
  )

  // A one-character name, an empty phone and a number starting with 127 each stop the save in the
  // page, with no store request sent. Region and address are filled in properly, so the toast can
  // only come from the field under test.
  it.each([
    ['王', '13712345678', '收货人姓名必须大于等于两个字'],
    ['赵一鸣', '', '请输入联系电话'],
    ['赵一鸣', '12712345678', '手机号有误,请输入正确的手机号'],
  ])('refuses the form of %s %s with "%s"', async (username, mobile, toast) => {
    const app = await open(
      { tag: '-2', goodsId: '1', total: '1' },
      { addresses: [], storage: seededRegions() },
    )
    await openAddForm(app)
    await fillAddForm(app, { username, mobile, address: '1号' })
    document.querySelector<HTMLElement>('.address-form-popup__save')!.click()
    await app.flush()
    expect(app.toasts().at(-1)).toBe(toast)
    expect(app.sentTo('member.member-address.store')).toHaveLength(0)
  })
})

describe('creating the order', () => {
  // The room_id put into storage goes along with the create and is removed once the order is made,
  // so it can't attach itself to a later purchase. The cashier replaces the confirm page in the
  // stack, so going back doesn't return to an order already placed.
  it('sends one create for two quick taps and hands the new order to the cashier', async () => {
    const app = await open({ tag: '-2', goodsId: '1', total: '2' }, { storage: { room_id: '88' } })
    await app.type('[placeholder="50字以内（选填）"]', 'a&b+c%')
    const button = app.find('.confirm-page__submit')!
    button.click()
    button.click()
    await app.flush()
    const creates = app.sentTo('order.create')
    expect(creates).toHaveLength(1)
    expect(creates[0].data).toMatchObject({
      goods: '[{"goods_id":1,"total":2,"option_id":0}]',
      member_coupon_ids: '""',
      mark: 0,
      room_id: '88',
    })
    const order = app.state.orders.at(-1)!
    expect([order.status, order.note, order.address?.address]).toEqual([0, 'a&b+c%', '3栋#502'])
    expect(app.top()).toEqual({
      route: 'packageD/buy/orderPay/orderPay',
      options: { order_id: String(order.id), status: '2' },
    })
    expect(app.stack()).not.toContain(ROUTE)
    expect(app.storage.get('room_id')).toBeUndefined()
  })

  // Rows 11 and 12 belong to different shops, so one create makes two orders, and the cashier
  // receives both ids joined by a comma.
  it('creates the cart purchase, both shops, and removes the ordered rows', async () => {
    const app = await open({ tag: '-1', cart_ids: '[11,12]' })
    await app.tapText('提交订单')
    const [create] = app.sentTo('order.create')
    expect(create.data).toMatchObject({ cart_ids: '[11,12]', dispatch_type_id: 1 })
    expect(app.state.cart.filter((r) => r.member_id === 1)).toEqual([])
    const ids = app.state.orders.slice(-2).map((o) => o.id)
    expect(app.top().options.order_id).toBe(ids.join(','))
  })

  it('lets the member tap again after a refusal', async () => {
    const app = await open({ tag: '-2', goodsId: '1', total: '2' })
    // The stock falls after the page has priced two pieces, so the pre-order succeeds and it is
    // the create that is refused. A refusal is a definite answer that no order was made, which is
    // why the button is released.
    app.state.goods[0].stock = 1
    await app.tapText('提交订单')
    expect(app.toasts().at(-1)).toBe('商品1库存不足')
    app.state.goods[0].stock = 5
    await app.tapText('提交订单')
    expect(app.sentTo('order.create')).toHaveLength(2)
    expect(app.top().route).toBe('packageD/buy/orderPay/orderPay')
  })

  it('keeps the button locked after a lost create answer', async () => {
    const app = await open({ tag: '-2', goodsId: '1', total: '1' })
    // Only one request fails, so a second create would get through if the button let it. The count
    // of one therefore proves the lock. Unlike a refusal, a lost answer doesn't tell the page
    // whether an order exists.
    app.failNetworkOnce((url) => url.includes('route=order.create'))
    await app.tapText('提交订单')
    app.find('.confirm-page__submit')!.click()
    await app.flush()
    expect(app.sentTo('order.create')).toHaveLength(1)
    expect(app.toasts()).toContain('数据获取失败！')
    expect(app.top().route).toBe(ROUTE)
  })

  it('gives the order made by a create whose answer was lost to the same purchase sent again from a reloaded page', async () => {
    // Clears what earlier tests may have left for the tab. It isn't cleared again between the two
    // mounts, just as a reload keeps session storage.
    sessionStorage.clear()
    const shop = server()
    const query = { tag: '-2', goodsId: '1', total: '1' }
    const first = await mountPage(ROUTE, query, { member: 1, server: shop })
    await first.type('[placeholder="50字以内（选填）"]', 'once')
    // Here the server does handle the create and only its answer is dropped, which is why one
    // order already exists after the first tap. Both mounts share the same server, so the second
    // can be given that order.
    first.loseAnswerOnce((url) => url.includes('route=order.create'))
    await first.tapText('提交订单')
    const made = shop.state.orders.filter((o) => o.note === 'once')
    expect(made).toHaveLength(1)
    const again = await mountPage(ROUTE, query, { member: 1, server: shop })
    // A new mount starts with an empty form, so the note is typed again to make the purchase the
    // same. The note also picks this order out of the server's list.
    await again.type('[placeholder="50字以内（选填）"]', 'once')
    await again.tapText('提交订单')
    expect(shop.state.orders.filter((o) => o.note === 'once')).toEqual(made)
    expect(again.top().options.order_id).toBe(String(made[0].id))
  })

  // Goods of type 2 need no delivery. The member has no address at all, so a page that still asked
  // for one would open the modal and send no create.
  it('creates goods that need no delivery without an address card or prompt', async () => {
    const app = await open(
      { tag: '-2', goodsId: '1', total: '1' },
      { addresses: [], change: (s) => (s.state.goods[0].type = 2) },
    )
    expect(app.find('.address-card')).toBeNull()
    await app.tapText('提交订单')
    expect(app.ui.record.modals).toHaveLength(0)
    expect(app.state.orders.at(-1)?.address).toBeNull()
    expect(app.top().route).toBe('packageD/buy/orderPay/orderPay')
  })

  it('empties the card on an answer whose address is an empty list, and sends that list next', async () => {
    offerNAndOne()
    const app = await open({ tag: '-2', goodsId: '1', total: '1' })
    // Set after opening, so the first pre-order is answered normally and the card starts out
    // filled. The answer must keep offering the n+1 switch, because the test taps it a second
    // time.
    answerWith('order.goods-buy', {
      result: 1,
      msg: 'ok',
      data: {
        orders: [
          { pre_id: 'p', shop_name: 'A', goods_price: '1.00', dispatch_price: '0.00', order_goods: [] },
        ],
        dispatch: { default_member_address: [] },
        can_use_two_and_one_discount: true,
        member_level: 15,
        discount_amount_items: [{ code: 'twoAndOneMember' }],
      },
    })
    tapNAndOne()
    await app.flush()
    expect(app.text()).toContain('请点击选择地址')
    tapNAndOne()
    await app.flush()
    // An empty list stays a list in the next request: '[]', not the '{}' that the opening
    // pre-order sends.
    expect(app.sentTo('order.goods-buy').at(-1)?.query).toMatchObject({ address: '[]', use_two_and_one: '0' })
  })

  // The modal has no cancel button, so it leads straight on to the address book; the last route is
  // the request for its list.
  it('asks for an address first, then opens the address book', async () => {
    const app = await open({ tag: '-2', goodsId: '1', total: '1' }, { addresses: [] })
    await app.tapText('提交订单')
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '请选择收货地址',
      showCancel: false,
    })
    expect(app.sentTo('order.create')).toHaveLength(0)
    expect(app.routes().at(-1)).toBe('member.member-address.index')
  })
})

describe('a store cart with hot goods', () => {
  // Follows values through a chain of canned answers: cart row 31 is priced and created, the
  // store's name and phone stand in for the receiver's, order_ids 5 and 6 are merged into payment
  // 70, and that id is sent to the WeChat payment route. The ids reach the verification page as
  // '5,6'.
  it("creates with the store's own name and pays at once, then shows the verification code", async () => {
    answerWith('plugin.store-cashier.frontend.store.get-store-info.get-info-by-store-id', {
      result: 1,
      msg: 'ok',
      data: {
        dispatch_type: [1, 2],
        delivery_information: 0,
        store_name: '一号店',
        store_mobile: '0571888',
        store_address: '湖滨路1号',
      },
    })
    answerWith('plugin.store-cashier.frontend.shoppingCart.member-cart.index', {
      result: 1,
      msg: 'ok',
      data: [{ id: 31, goods: { category_id: 0, hot_goods: 1 }, has_many_member_address: [home] }],
    })
    answerWith('plugin.store-cashier.frontend.store.cart-buy', {
      result: 1,
      msg: 'ok',
      data: {
        orders: [
          {
            pre_id: 's',
            shop_name: '一号店',
            goods_price: '8.00',
            dispatch_price: '0.00',
            order_goods: [
              {
                id: 1,
                goods_id: 2,
                goods_option_id: 0,
                total: 1,
                thumb: '',
                title: '热卖',
                goods_option_title: '',
                goods_price: '8.00',
              },
            ],
          },
        ],
        total_price: '8.00',
      },
    })
    answerWith('plugin.store-cashier.frontend.store.create', {
      result: 1,
      msg: 'ok',
      data: { order_ids: [5, 6] },
    })
    answerWith('order.merge-pay', { result: 1, msg: 'ok', data: { order_pay: { id: 70 } } })
    answerWith('order.merge-pay.wechatPay', {
      result: 1,
      msg: 'ok',
      data: {
        config: {
          appid: 'wx1',
          noncestr: 'n',
          package: 'p',
          partnerid: 'm',
          prepayid: 'x',
          timestamp: 1700000000,
          sign: 's',
        },
      },
    })
    const payment = createPaymentDouble()
    usePayment(payment.port)

    const app = await open({ tag: 'store', store_id: '8' })
    // The pre-order takes the cart id as a plain list, '31', while the create below sends it as
    // JSON, '[31]'. The hot goods go with dispatch type 2 in both.
    expect(app.sentTo('plugin.store-cashier.frontend.store.cart-buy')[0].query).toMatchObject({
      cart_ids: '31',
      store_id: '8',
      dispatch_type_id: '2',
    })
    const button = app.find('.confirm-page__submit')!
    expect(button.textContent?.trim()).toBe('下单并支付')
    button.click()
    button.click()
    await app.flush()
    const creates = app.sentTo('plugin.store-cashier.frontend.store.create')
    expect(creates).toHaveLength(1)
    expect(creates[0].data).toMatchObject({
      dispatch_type_id: 2,
      store_id: '8',
      realname: '一号店',
      mobile: '0571888',
      cart_ids: '[31]',
    })
    expect(app.sentTo('order.merge-pay.wechatPay')[0].query).toMatchObject({
      order_pay_id: '70',
      client_type: '9',
      store_id: '8',
    })
    // The answer gives the timestamp as a number, 1700000000, and the payment port has to receive
    // it as a string.
    expect(payment.calls[0]).toMatchObject({
      kind: 'requestPayment',
      request: { provider: 'wxpay', orderInfo: { appid: 'wx1', timestamp: '1700000000' } },
    })
    expect(app.toasts()).toContain('支付成功')
    expect(app.top()).toEqual({
      route: 'packageD/member/myOrder/orderVerification/orderVerification',
      options: { order_id: '5,6', api: 'plugin.store-cashier.frontend.store.orderDetail.qrCodeUrl' },
    })
    // The confirm page stays beneath the verification page here, whereas the cashier takes its
    // place in the stack.
    expect(app.stack().at(-2)).toBe(ROUTE)
  })
})

/**
 * Region data for the picker, put into storage before mounting. The lists are linked by parentid:
 * district 110101 lies in city 110100, which lies in province 110000. With one entry in each,
 * confirming the picker gives the same region each time.
 */
function seededRegions() {
  return {
    provinceData: [{ id: 110000, areaname: '北京市', parentid: 0 }],
    cityData: [{ id: 110100, areaname: '北京市', parentid: 110000 }],
    districtData: [{ id: 110101, areaname: '东城区', parentid: 110100 }],
  }
}
