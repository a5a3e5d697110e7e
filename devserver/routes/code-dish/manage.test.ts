/*
 * Runs the staff's side of table ordering: listing tables and areas, the table form, cash
 * settlement, returned dishes and the count of dishes sold. The cases lean on the starting data of
 * store 10001, and each makes its own client, so a table settled in one is still open in the next.
 * Member 1 stands for staff and member 2 for a diner.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { codeDish } from './slice'

const R = 'plugin.code-dish.frontend.store.'
const LIST = `${R}table.get-list`
const CREATE = `${R}order-create.index`
const MERGE = `${R}merge-pay.index`
const CASH = `${R}merge-pay.cash-pay`
const CURRENT = 'plugin.code-dish.frontend.controllers.shop.get-current-order'
const RETURN = `${R}orders.manage.delete-goods`

// fixture store 10001: member 1 manages it; table A2 (420002) is in use with two 美式咖啡 (18.00)
// for three diners at 2.00 tableware each
const A2 = { table_id: '420002', store_id: '10001', people: '3', dispatch_type_id: '2', cart_ids: '420301' }

describe('table management on the stand-in', () => {
  it('lists the tables with their areas and open lines, and refuses members who are not staff', async () => {
    // No store is sent; the answer names 10001, the store member 1 manages.
    const res = await standIn({ member: 1 }).api(LIST)
    expect(res.data).toMatchObject({ store_id: 10001, identity: 1 })
    // `cate_count` is the number of tables in an area, and an area with none is still listed.
    expect(
      res.data.table_list.map((a: { name: string; cate_count: number }) => [a.name, a.cate_count]),
    ).toEqual([
      ['大厅', 2],
      ['二楼', 1],
      ['露台', 0],
    ])
    const a2 = res.data.list.find((t: { id: number }) => t.id === 420002)
    expect(a2.has_many_code_dish_cart.map((l: { id: number }) => l.id)).toEqual([420301])
    expect((await standIn({ member: 2 }).api(LIST)).msg).toBe('您还不是店长或服务员,无法访问')
  })

  it('refuses to delete an area that holds tables and deletes an empty one', async () => {
    const c = standIn({ member: 1 })
    expect((await c.api(`${R}TableCate.del`, { id: '426001' })).msg).toBe('该区域下有桌台，无法删除')
    expect((await c.api(`${R}TableCate.del`, { id: '426003' })).result).toBe(1)
    // Checks both halves at once: the refused area is still there and the empty one is gone.
    expect(codeDish(c.state).areas.map((a) => a.id)).toEqual([426001, 426002])
  })

  // Each form has one wrong field and is otherwise valid, so the message shows which check refused
  // it.
  it.each([
    [{ title: '', people: '4', cate_id: 426001 }, '桌号不能为空'],
    [{ title: 'B1', people: '0', cate_id: 426001 }, '容纳人数错误'],
    [{ title: 'B1', people: '4', cate_id: 999 }, '选择所在区域'],
  ])('refuses the table form %j with %s', async (data, msg) => {
    expect((await standIn({ member: 1 }).api(`${R}table.create`, {}, { data })).msg).toBe(msg)
  })

  it('settles a table in cash once: the order waits, is paid, and the table is free again', async () => {
    const c = standIn({ member: 1 })
    const created = await c.api(CREATE, {}, A2)
    expect(created.data).toEqual({ has_wait_pay: 0, order_ids: '420101' })
    // a second try finds the order already waiting instead of making another
    expect((await c.api(CREATE, {}, A2)).data).toEqual({ has_wait_pay: 1, order: { id: 420101 } })
    const pay = await c.api(MERGE, { order_ids: '420101', store_id: '10001' })
    // Two dishes at 18.00 make 36.00 and three diners at 2.00 make 6.00, together 42.00.
    expect(pay.data.order_pay.amount).toBe('42.00')
    // Cash is paid on the payment record that the merge call made, not on the order, so creating,
    // merging and paying have to run in this order.
    const cash = { order_pay_id: pay.data.order_pay.id, pay_type_id: '8', store_id: '10001' }
    expect((await c.api(CASH, cash)).result).toBe(1)
    expect((await c.api(CASH, cash)).msg).toBe('该订单已支付')
    const table = codeDish(c.state).tables.find((t) => t.id === 420002)
    // Status 1 is a free table again, and the paid order no longer counts among the open dishes
    // below.
    expect(table?.status).toBe(1)
    expect((await c.api(CURRENT, { table_id: '420002' })).data).toEqual([])
  })

  // Columns are the quantity returned, the result and what remains of 2: 2 - 0.5 = 1.5; returning
  // 2 removes the line, so there is nothing to read; 3 is more than was ordered and leaves 2.
  it.each([
    ['0.5', 1, 1.5],
    ['2', 1, undefined],
    ['3', 0, 2],
  ])('takes back %s of two dishes (result %i) leaving %s', async (total, result, left) => {
    const c = standIn({ member: 1 })
    expect((await c.api(RETURN, { cart_id: '420301', total })).result).toBe(result)
    // The list is empty after a full return, which is why the line is read with `?.` and undefined
    // is the expected value.
    const line = (await c.api(CURRENT, { table_id: '420002' })).data[0]
    expect(line?.total).toBe(left)
  })

  it('lets only staff take dishes back and marks the lines they may', async () => {
    const diner = standIn({ member: 2 })
    // A diner may see the dishes, but 0 marks them as not returnable by this member.
    expect((await diner.api(CURRENT, { table_id: '420002' })).data[0].identity).toBe(0)
    expect((await diner.api(RETURN, { cart_id: '420301', total: '1' })).result).not.toBe(1)
    expect((await standIn({ member: 1 }).api(CURRENT, { table_id: '420002' })).data[0].identity).toBe(1)
  })

  // Columns are the sub-category, start, end and the expected titles with quantities. Without a
  // sub-category both dishes count; 11001 keeps the coffee alone. The last range starts one day
  // later and finds nothing, so the counted orders fall on the first day.
  it.each([
    [
      '',
      '2026-12-01 00:00',
      '2026-12-31 23:59',
      [
        ['美式咖啡', 3],
        ['黄油可颂', 1],
      ],
    ],
    ['11001', '2026-12-01 00:00', '2026-12-31 23:59', [['美式咖啡', 3]]],
    ['', '2026-12-02 00:00', '2026-12-31 23:59', []],
  ])(
    'counts the dishes of paid orders of sub-category "%s" from %s to %s',
    async (childid, start, end, rows) => {
      // The filter is posted nested under `search`; the parent and third category levels stay
      // empty, so the sub-category and the time alone narrow the result.
      const res = await standIn({ member: 1 }).api(
        `${R}charts.goods-sales.search`,
        {},
        { search: { category: { childid, parentid: '', thirdid: '' }, time: { start, end } } },
      )
      expect(
        res.data.list.map((r: { title: string; real_sales: number }) => [r.title, r.real_sales]),
      ).toEqual(rows)
    },
  )
})
