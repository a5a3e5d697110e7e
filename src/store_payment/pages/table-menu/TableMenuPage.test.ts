/*
 * Mounts the table menu for store 3 and table 12 and follows a diner or staff member from the
 * first load to the check page. The cart and the diner count live in storage under keys starting
 * with the table id, so cases seed them before mounting and read them back afterwards. Ordering
 * goes through a table check and, with check type 1, a pre-order that must not be doubled by
 * bursts or lost answers. The helpers read the cart bar, find a dish's row and tap with a flush.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, pageUrl } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { codeDish } from '@devserver/routes/code-dish/slice'
import {
  CHECK,
  MENU,
  ROUTE,
  STORED_CART,
  tableServer,
  type TableServerOptions,
} from '../../table-order/testing'

/**
 * Storage is filled before the page mounts, as an earlier visit would have left it. A query given
 * by the case replaces the default whole, so it has to name the store again.
 */
const open = (
  options: TableServerOptions = {},
  storage: Record<string, unknown> = {},
  query: Record<string, string> = { store_id: '3', table_id: '12' },
) => mountPage(MENU, query, { member: 1, server: tableServer(options), storage })

/** the bar's texts, one word at a time */
function bar(): string {
  const el = document.querySelector('.store-cart__bar')
  if (!el) return ''
  // Walking the text nodes keeps neighbouring elements apart: the element's own textContent would
  // run the count and the label together, as in "4总计：".
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  const texts: string[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    if (node.textContent?.trim()) texts.push(node.textContent.trim())
  return texts.join(' ')
}
/**
 * Titles must match in full. A missing row comes back undefined despite the assertion, and the
 * caller fails when it uses it.
 */
const rowOf = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('.table-menu__goods .store-goods-row')].find(
    (row) => row.querySelector('.store-goods-row__title')?.textContent === title,
  )!
async function tap(app: MountedPage, el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await app.flush()
}
const stored = (app: MountedPage, key: string) => app.storage.get(key)

describe('the table menu', () => {
  it('asks for the table as a diner, shows it with the stored cart, and keeps the table and a count of 0', async () => {
    const app = await open({}, { '12_bc_cart': STORED_CART })
    expect(app.sentTo(ROUTE.details)[0]).toMatchObject({
      method: 'POST',
      data: { store_id: '3', table_id: '12' },
    })
    expect(app.sentTo(ROUTE.details)[0].data).not.toHaveProperty('staff_id')
    // The stored cart is shown without any cart request: the table's details are the single call
    // on opening.
    expect(app.routes()).toEqual([ROUTE.details])
    expect(app.find('.table-menu__table')?.textContent).toBe('A1')
    expect(bar()).toBe('4 总计： 25.00 去下单')
    expect(JSON.parse(String(stored(app, 'table_info')))).toMatchObject({ id: 12, title: 'A1' })
    // Kept as the number 0, not as text; a later case shows that such a 0 does not count as an
    // answer.
    expect(stored(app, '12_people')).toBe(0)
  })

  it('toasts a refused table check and stays; the next tap opens the check page once for a burst', async () => {
    const server = tableServer()
    // Blocks the last table by giving it to member 2 while member 1 opens the page. The block is
    // lifted below by id 12, so the case relies on table 12 being last in the list.
    codeDish(server.state).tables[codeDish(server.state).tables.length - 1].ordering_member = 2
    const app = await mountPage(
      MENU,
      { store_id: '3', table_id: '12' },
      { member: 1, server, storage: { '12_bc_cart': STORED_CART } },
    )
    await tap(app, app.find('.store-cart__go'))
    expect(app.toasts()).toEqual(['对不起，每桌仅允许一人点餐'])
    expect(app.stack()).toEqual([MENU])
    // The server state changes without a reload of the page, so only a new check on the next tap
    // can notice that the table is open.
    delete codeDish(server.state).tables.find((t) => t.id === 12)!.ordering_member
    const go = app.find('.store-cart__go')!
    // Both clicks come before any flush, so the second lands while the first check is still under
    // way.
    go.click()
    go.click()
    await app.flush()
    // One check was the refused one and one belongs to the burst; without a guard there would be
    // three.
    expect(app.sentTo(ROUTE.check)).toHaveLength(2)
    expect(app.sentTo(ROUTE.check)[1].data).toEqual({ table_id: '12', store_id: '3' })
    expect(app.stack()).toEqual([MENU, CHECK])
    expect(app.top().options).toEqual({
      isjump: 'yes',
      tag: 'store',
      store_id: '3',
      table_id: '12',
      table_number: 'A1',
      check_type: '2',
      m_role: '',
    })
    // With check type 2 the menu only hands over to the check page and sends no order itself.
    expect(app.sentTo(ROUTE.preOrder)).toHaveLength(0)
  })

  it('stores every change of the cart, keeps a line lowered to 0 and empties it to "[]" without a server call', async () => {
    const app = await open()
    // An untouched empty cart is not written, so the key appears only with the first change.
    expect(stored(app, '12_bc_cart')).toBeUndefined()
    expect(bar()).toBe('总计： 0.00 去下单')
    await tap(app, rowOf('米饭').querySelector('[aria-label="增加"]'))
    await tap(app, rowOf('米饭').querySelector('[aria-label="增加"]'))
    await tap(app, rowOf('米饭').querySelector('[aria-label="减少"]'))
    // Two taps up and one down leave a total of 1.
    expect(JSON.parse(String(stored(app, '12_bc_cart')))).toMatchObject([
      { goods_id: 703, option_id: 0, total: 1, price: 3 },
    ])
    // the sized dish: its popup adds the chosen size, whatever its stock
    await tap(app, rowOf('酸菜鱼').querySelector('.store-goods-row__spec-btn'))
    expect(document.querySelector('.cart-spec--table')?.textContent).not.toContain('库存不足')
    await app.tapText('加入购物车')
    // One rice at 3.00 and the sized dish make 15.00, so the chosen size adds 12.00.
    expect(bar()).toBe('2 总计： 15.00 去下单')
    expect(rowOf('酸菜鱼').querySelector('.van-badge')?.textContent).toBe('1')
    await tap(app, document.querySelector('.cart-spec--table [aria-label="减少"]'))
    // The dish added last comes first, and its line stays with a total of 0 instead of being
    // dropped. Matching the array also fixes its length at two.
    expect(JSON.parse(String(stored(app, '12_bc_cart')))).toMatchObject([
      { goods_id: 702, option_id: 7021, total: 0 },
      { goods_id: 703, total: 1 },
    ])
    await tap(app, app.find('.store-cart__icon'))
    await app.tapText('清空购物车')
    expect(stored(app, '12_bc_cart')).toBe('[]')
    expect(bar()).toBe('总计： 0.00 去下单')
    // Adding, lowering and emptying all happened on the device; the details request from the
    // opening is still the only one.
    expect(app.routes()).toEqual([ROUTE.details])
  })

  it('pre-orders at once with check type 1, one count of at least 1, and opens the check page with its preview', async () => {
    const app = await open({ set: { check_type: 1 } })
    await tap(app, rowOf('口水鸡').querySelector('[aria-label="增加"]'))
    await tap(app, app.find('.store-cart__go'))
    // The order of the calls matters: the table is checked before anything is ordered, and the
    // last three follow only once the pre-order is accepted.
    expect(app.routes()).toEqual([
      ROUTE.details,
      ROUTE.check,
      ROUTE.preOrder,
      ROUTE.printers,
      ROUTE.getCart,
      ROUTE.cartBuy,
    ])
    // The cart lines are cut down to ids and total, and people is 1 although no count was entered.
    // The key varies, so only its type is checked.
    expect(app.sentTo(ROUTE.preOrder)[0].data).toEqual({
      store_id: '3',
      table_id: '12',
      cart_datas: [{ goods_id: 701, option_id: 0, total: 1 }],
      people: 1,
      client_key: expect.any(String),
    })
    expect(app.top()).toEqual({ route: CHECK, options: expect.objectContaining({ check_type: '1' }) })
    expect(app.sentTo(ROUTE.cartBuy)[0].query).toMatchObject({
      store_id: '3',
      table_id: '12',
      people: '1',
      dispatch_type_id: '2',
      member_coupon_ids: '',
      address: '',
    })
    // The 5.00 is the dish already pre-ordered, while the count of 0 covers dishes not sent yet.
    // Confirming therefore finds nothing to add, and no second pre-order goes out.
    expect(app.text()).toContain('商品金额￥5.00')
    expect(app.text()).toContain('共0件')
    await app.tapText('确认下单')
    expect(app.toasts()).toEqual(['未添加商品'])
    expect(app.sentTo(ROUTE.preOrder)).toHaveLength(1)
  })

  it('sends no second pre-order after one whose answer was lost, and lets a refused one be tried again', async () => {
    // With table_enable 0 the table check is skipped, as the last assertions confirm, so each tap
    // goes straight to the pre-order.
    const app = await open({ set: { check_type: 1, table_enable: 0 } })
    await tap(app, rowOf('口水鸡').querySelector('[aria-label="增加"]'))
    answerWith(ROUTE.preOrder, { result: 0, msg: '桌台已结账' })
    await tap(app, app.find('.store-cart__go'))
    expect(app.toasts()).toEqual(['桌台已结账'])
    app.failNetworkOnce((url) => url.includes('pre-order'))
    await tap(app, app.find('.store-cart__go'))
    await tap(app, app.find('.store-cart__go'))
    // The refused request and the lost one make two; the third tap sends nothing, since the server
    // may already have taken the lost order.
    expect(app.sentTo(ROUTE.preOrder)).toHaveLength(2)
    expect(app.sentTo(ROUTE.check)).toHaveLength(0)
    expect(app.stack()).toEqual([MENU])
  })

  it('pre-orders the dishes once when the answer was lost and the menu is opened again', async () => {
    // Session storage can outlast a mounted page, so it is emptied to keep earlier cases from
    // influencing this one.
    sessionStorage.clear()
    const app = await open({ set: { check_type: 1 } })
    await tap(app, rowOf('口水鸡').querySelector('[aria-label="增加"]'))
    app.loseAnswerOnce((url) => url.includes('pre-order'))
    await tap(app, app.find('.store-cart__go'))
    // Opens the menu as a new page for the same table, so nothing held in the first page's memory
    // can prevent the duplicate.
    navigateTo({ url: pageUrl(`/${MENU}`, { store_id: '3', table_id: '12' }) })
    await app.flush()
    // the menu rebuilds its cart from the table's lines, the lost pre-order's dish among them
    await tap(app, app.find('.store-cart__go'))
    expect(app.sentTo(ROUTE.preOrder)).toHaveLength(2)
    // Two requests reached the server, yet table 12 has one line: the repeat must be recognised
    // and not add the dish again.
    expect(codeDish(app.state).orders.flatMap((o) => (o.table_id === 12 ? o.lines : []))).toHaveLength(1)
    expect(app.top().route).toBe(CHECK)
  })

  // Each row gives the server options, what storage holds beforehand, the count kept after opening
  // and whether the popup asks. In the last row the running order's 6 replaces the stored "5".
  it.each([
    ['a free table with nothing stored', {}, {}, undefined, true],
    ['a free table with a count from an earlier visit', {}, { '12_people': '5' }, '5', false],
    // a 0 kept while the store did not count its diners is no count
    ['a free table with 0 stored', {}, { '12_people': 0 }, 0, true],
    ['a table in use', { order: { people: 6 } }, { '12_people': '5' }, 6, false],
  ])('settles the diners at %s', async (_, options, storage, kept, asks) => {
    const app = await open({ set: { food_people_enable: 1 }, ...options }, storage)
    expect(stored(app, '12_people')).toBe(kept)
    expect(app.text().includes('就餐人数')).toBe(asks)
  })

  it.each([
    ['without a table', { store_id: '3' }],
    ['with an empty table', { store_id: '3', table_id: '' }],
    ['with table 0', { store_id: '3', table_id: '0' }],
  ])('opens the menu from a code %s and asks for a fresh scan when the diner orders', async (_, query) => {
    // The dish can still be put in the cart; the missing table matters only when ordering, and no
    // check is sent for it.
    const app = await open({}, {}, query)
    await tap(app, rowOf('米饭').querySelector('[aria-label="增加"]'))
    await tap(app, app.find('.store-cart__go'))
    expect(app.toasts()).toEqual(['无桌号，请重新扫码点餐'])
    expect(app.sentTo(ROUTE.check)).toHaveLength(0)
    expect(app.stack()).toEqual([MENU])
  })

  it('keeps the diners popup until a count other than 0 is submitted', async () => {
    const app = await open({ set: { food_people_enable: 1 } })
    // Both an empty field and "0" are refused, and the popup stays open for the next try.
    for (const typed of ['', '0']) {
      await app.type('[placeholder="请填写就餐人数"]', typed)
      await app.tapText('提交')
    }
    expect(app.toasts()).toEqual(['请输入就餐人数', '请输入就餐人数'])
    await app.type('[placeholder="请填写就餐人数"]', '3')
    await app.tapText('提交')
    // The count is kept as the typed text, unlike the 6 taken from an order above.
    expect(stored(app, '12_people')).toBe('3')
    expect(app.text()).not.toContain('请填写就餐人数')
  })

  it('asks staff for the store with staff_id and hands the confirmed flag on', async () => {
    const server = tableServer()
    // Member 1 joins the staff of store 3 before mounting, so the role in the query is backed by
    // the server's own list.
    codeDish(server.state).staff.push({ store_id: 3, member_id: 1 })
    const app = await mountPage(
      MENU,
      { store_id: '3', table_id: '12', m_role: '1', people: '4' },
      { member: 1, server, storage: { '12_bc_cart': STORED_CART } },
    )
    expect(app.sentTo(ROUTE.details)[0].data).toEqual({ store_id: '3', table_id: '12', staff_id: 1 })
    await tap(app, app.find('.store-cart__go'))
    expect(app.top().options).toMatchObject({ m_role: '1' })
  })

  // A text in the last column is expected in a popup on the page; null means a modal instead. The
  // expired store answers with result 1 and empty data, so the success code alone does not allow a
  // menu to be drawn.
  it.each([
    [
      'an expired store',
      { result: 1, msg: '该商家已过期,去看看其他的吧', data: {} },
      '该商家已过期，去看看其他的吧',
    ],
    ['a table of another store', { result: 0, msg: '桌台和门店不匹配', data: { table_info: '' } }, null],
  ])('draws no menu for %s', async (_, answer, popup) => {
    // Set before mounting, because the details are requested while the page opens.
    answerWith(ROUTE.details, answer)
    const app = await open()
    expect(app.find('.table-menu__top')).toBeNull()
    if (popup) expect(app.text()).toContain(popup)
    else
      expect(app.ui.record.modals).toMatchObject([
        { title: '提示', content: '桌台和门店不匹配，请重试', showCancel: false },
      ])
  })

  it('finds goods by keyword and adds them to the same table cart', async () => {
    const app = await open()
    await tap(app, app.find('.table-menu__search'))
    await app.type('.table-search input', '饭')
    await app.tapText('搜索')
    // The body is compared whole, so a new search has to start from page 1.
    expect(app.sentTo('plugin.store-cashier.frontend.store.goods.get-goods-by-kwd')[0].data).toEqual({
      store_id: '3',
      kwd: '饭',
      page: 1,
    })
    await tap(app, document.querySelector('.table-search [aria-label="增加"]'))
    expect(bar()).toBe('1 总计： 3.00 去下单')
    // The line carries the dish's own record with its category, so a dish added from the search is
    // stored like one from the menu.
    expect(JSON.parse(String(stored(app, '12_bc_cart')))[0]).toMatchObject({
      goods_id: 703,
      goods: { c_id: 9 },
    })
    await app.type('.table-search input', '牛排')
    await app.tapText('搜索')
    expect(app.toasts()).toEqual(['未找到相应的商品'])
  })
})
