/*
 * Plays a diner ordering at a table and then the printing of kitchen tickets, looking into the
 * `codeDish` slice where an answer does not show the effect. The first group goes from the table's
 * details through the table check and pre-order to the priced preview. The second makes a
 * pre-order before it prints, because tickets are checked against the member's last pre-order. The
 * second argument of `api` carries plain pairs, the third a posted body.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { codeDish } from './slice'

const R = 'plugin.code-dish.frontend.'
const DETAILS = `${R}store.get-store-info.get-stores-details`
const CHECK = `${R}controllers.shop.check-table`
const PRE = `${R}store.cart.pre-order`
const CART = `${R}store.cart.get-cart`
const BUY = `${R}store.cart-buy`
const PRINTERS = `${R}store.printer-content.printer-list`
const ADD = `${R}store.printer-content.add`

describe('ordering at a table', () => {
  it('answers a free table with its switches, its menu rows and their categories, and confirms staff only for staff', async () => {
    const c = standIn({ member: 1 })
    // The `staff_id` sent is echoed for member 1, who is staff, and answered as 0 for member 2
    // below, so the number in the request alone makes nobody staff.
    const res = await c.api(DETAILS, {}, { store_id: '10001', table_id: '420001', staff_id: 1 })
    expect(res.data).toMatchObject({
      table_info: { title: 'A1', status: 1, last_order: null },
      code_set: { table_enable: 1, check_type: 2, food_people_enable: 1 },
      staff_id: 1,
      member_cart: [],
    })
    // The menu is nested: a category, its `childrens`, then the goods, where `c_id` names the
    // sub-category the dish is listed under.
    expect(res.data.get_all_goods.list[0].childrens[0].goods[0]).toMatchObject({ id: 10101, c_id: 11001 })
    const diner = standIn({ member: 2 })
    expect(
      (await diner.api(DETAILS, {}, { store_id: '10001', table_id: '420001', staff_id: 1 })).data.staff_id,
    ).toBe(0)
  })

  it.each([
    ['another store', { store_id: '10001', table_id: '420011' }],
    ['an unknown table', { store_id: '10001', table_id: '429999' }],
  ])('gives a table of %s an empty table record', async (_, sent) => {
    const res = await standIn({ member: 1 }).api(DETAILS, {}, sent)
    // The call is not refused; `table_info` is an empty text where a record would otherwise stand.
    expect(res.data.table_info).toBe('')
  })

  // the menu opens and the page asks for a fresh scan only when the diner orders
  it.each([
    ['none', { store_id: '10001' }],
    ['an empty one', { store_id: '10001', table_id: '' }],
    ['0', { store_id: '10001', table_id: '0' }],
  ])('answers a code naming %s as its table with the menu and a table of no id', async (_, sent) => {
    const res = await standIn({ member: 1 }).api(DETAILS, {}, sent)
    expect(res.result).toBe(1)
    // Unlike a table that is wrong for the store, a missing one gets a full record with id 0, and
    // its status 1 is that of a free table.
    expect(res.data.table_info).toMatchObject({ id: 0, title: '', status: 1 })
    expect(res.data.get_all_goods.list.length).toBeGreaterThan(0)
  })

  it('lets one member at a time order at a table', async () => {
    const c = standIn({ member: 1 })
    // Table 420003 is refused to member 1 in the starting data, while 420001 is free and accepted.
    expect((await c.api(CHECK, {}, { store_id: '10001', table_id: '420003' })).result).not.toBe(1)
    expect((await c.api(CHECK, {}, { store_id: '10001', table_id: '420001' })).result).toBe(1)
  })

  it('adds pre-ordered dishes to the table current order and prices them with tableware', async () => {
    const c = standIn({ member: 1 })
    const first = await c.api(
      PRE,
      {},
      {
        store_id: '10001',
        table_id: '420001',
        people: '2',
        note: '',
        cart_datas: [{ goods_id: 10101, option_id: 0, total: 2 }],
      },
    )
    expect(first.result).toBe(1)
    // Sent to the same table as the first, so this dish has to join the dishes already there and
    // not replace them.
    await c.api(
      PRE,
      {},
      {
        store_id: '10001',
        table_id: '420001',
        people: '2',
        note: '少冰',
        cart_datas: [{ goods_id: 10102, option_id: 10102002, total: 1 }],
      },
    )
    const lines = (await c.api(CART, { store_id: '10001', table_id: '420001' })).data
    // Reduced to what the diner chose, in the order of the two pre-orders. The text 中杯+冰 comes
    // from sku 10102002, which the post named by id alone.
    expect(
      lines.map((l: { goods_id: number; total: number; option_str: string }) => [
        l.goods_id,
        l.total,
        l.option_str,
      ]),
    ).toEqual([
      [10101, 2, ''],
      [10102, 1, '中杯+冰'],
    ])
    // The first pre-order takes the table from status 1, free, to 2, in use.
    const table = codeDish(c.state).tables.find((t) => t.id === 420001)
    expect(table?.status).toBe(2)
    // The preview takes line ids, not goods ids, and the server gives those out, so they are read
    // from the cart answer first.
    const preview = await c.api(BUY, {
      store_id: '10001',
      table_id: '420001',
      people: '2',
      cart_ids: lines.map((l: { id: number }) => l.id).join(','),
      dispatch_type_id: '2',
    })
    // Goods: two 美式咖啡 at 18.00 make 36.00, and the second dish adds 24.00, giving 60.00.
    // Tableware: 2 people at 2.00 make 4.00. Together 64.00.
    expect(preview.data).toMatchObject({
      amount_items: [
        { code: 'total_goods_price', amount: '60.00' },
        { code: 'total_tableware_price', amount: '4.00' },
      ],
      total_price: '64.00',
    })
  })

  // Each list fails for one reason: no dish at all, a dish not found at this store, a dish with
  // skus ordered without one, and a quantity that is not whole.
  it.each([
    [[], '请选择商品'],
    [[{ goods_id: 10201, option_id: 0, total: 1 }], '商品不存在'],
    [[{ goods_id: 10102, option_id: 0, total: 1 }], '请选择规格'],
    [[{ goods_id: 10101, option_id: 0, total: 1.5 }], '数量错误'],
  ])('refuses the dishes %j with %s', async (cart_datas, msg) => {
    const res = await standIn({ member: 1 }).api(
      PRE,
      {},
      { store_id: '10001', table_id: '420001', people: '1', cart_datas },
    )
    expect(res.msg).toBe(msg)
  })

  it('lists the printers and tells a store without any', async () => {
    const c = standIn({ member: 1 })
    expect(
      (await c.api(PRINTERS, { store_id: '10001' })).data.list.map((p: { local: string }) => p.local),
    ).toEqual(['hc', 'hc', 'qt'])
    // The length is taken of `data` itself, whereas a store with printers has them under
    // `data.list`.
    expect((await c.api(PRINTERS, { store_id: '10006' })).data).toHaveLength(1)
  })
})

describe('kitchen tickets', () => {
  type Dish = { goods_id: number; option_id: number; total: number }
  // The cases send this dish to printer 420201 and the latte to 420202. Swapping the printers, or
  // changing a total, changes which tickets match the pre-order.
  const AMERICANO = { goods_id: 10101, option_id: 0, total: 2 }
  const LATTE = { goods_id: 10102, option_id: 10102002, total: 1 }
  const preOrder = (c: ReturnType<typeof standIn>, cart_datas: Dish[], note = '') =>
    c.api(PRE, {}, { store_id: '10001', table_id: '420001', people: '2', note, cart_datas })
  // what the phone puts on a ticket besides the dishes' ids; the server prints its own record
  const ticket = (printer_id: number, goods: Dish[]) => ({
    store_id: '10001',
    printer_id,
    printer_content: {
      table_name: 'VIP',
      diner_num: 99,
      goods: goods.map((dish) => ({ ...dish, goods_name: '任意文字', option_str: '', price: 0, c_id: 1 })),
      note: '任意文字',
    },
    printer_type: 'hc',
    status: 0,
    error_msg: '',
  })
  // The store of the request is set apart from the one inside each ticket, which stays 10001; the
  // case of another store changes the request alone.
  const print = (c: ReturnType<typeof standIn>, tickets: unknown[], store_id = '10001') =>
    c.api(ADD, {}, { store_id, data: tickets })

  it("prints the server's record of the member's own last pre-order, once", async () => {
    const c = standIn({ member: 1 })
    await preOrder(c, [AMERICANO, LATTE], '少冰')
    expect((await print(c, [ticket(420201, [AMERICANO]), ticket(420202, [LATTE])])).result).toBe(1)
    // The tickets sent said VIP, 99 diners and 任意文字, yet the stored ones carry A1, 2 and 少冰 from
    // the pre-order, and the dish names and prices from the server. Ids count up from 425001 in
    // the order sent.
    expect(codeDish(c.state).tickets.map((t) => [t.id, t.printer_id, t.printer_content])).toEqual([
      [
        425001,
        420201,
        {
          table_name: 'A1',
          diner_num: 2,
          note: '少冰',
          goods: [
            {
              goods_id: 10101,
              goods_name: '美式咖啡',
              option_id: 0,
              option_str: '',
              price: 18,
              total: 2,
              c_id: 11001,
            },
          ],
        },
      ],
      [
        425002,
        420202,
        expect.objectContaining({ goods: [expect.objectContaining({ option_str: '中杯+冰' })] }),
      ],
    ])
    // Printing used up the pre-order, so even a ticket that was right a moment ago finds nothing
    // left to print.
    expect((await print(c, [ticket(420201, [AMERICANO])])).msg).toBe('没有待打印的订单')
    // a pre-order whose dishes no kitchen printer takes posts no ticket at all
    expect((await print(c, [])).result).toBe(1)
    // Still the two from the first print: neither the repeated ticket nor the empty list added
    // one.
    expect(codeDish(c.state).tickets).toHaveLength(2)
  })

  // The last two columns, member and store, fall back to member 1 at store 10001. Quantities are
  // held against the 2 ordered: 20 is too many, and the same dish listed twice is refused as well.
  it.each<[string, () => unknown[], string, number?, string?]>([
    ['a dish it did not order', () => [ticket(420201, [LATTE])], '打印内容错误'],
    ['more of a dish than ordered', () => [ticket(420201, [{ ...AMERICANO, total: 20 }])], '打印内容错误'],
    ['one dish twice on a ticket', () => [ticket(420201, [AMERICANO, AMERICANO])], '打印内容错误'],
    ['a ticket without dishes', () => [ticket(420201, [])], '打印内容错误'],
    ['a printer twice', () => [ticket(420201, [AMERICANO]), ticket(420201, [AMERICANO])], '打印内容错误'],
    ['the front desk printer', () => [ticket(420203, [AMERICANO])], '打印机不存在'],
    ['a printer of no kitchen of the store', () => [ticket(429999, [AMERICANO])], '打印机不存在'],
    ['no pre-order of its own', () => [ticket(420201, [AMERICANO])], '没有待打印的订单', 2],
    ['another store', () => [ticket(420201, [AMERICANO])], '没有待打印的订单', 1, '10006'],
  ])('refuses to print %s', async (_case, tickets, msg, memberId = 1, storeId = '10001') => {
    // Member 1 makes the pre-order before `memberId` signs in, so member 2 meets a table with an
    // order but has none of its own.
    const c = standIn({ member: 1 })
    await preOrder(c, [AMERICANO])
    c.signIn(memberId)
    expect((await print(c, tickets(), storeId)).msg).toBe(msg)
    // A refused print must leave no ticket behind, not even for a valid entry that came earlier in
    // the list.
    expect(codeDish(c.state).tickets).toEqual([])
  })
})
