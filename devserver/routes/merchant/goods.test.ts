/*
 * Exercises the seller goods routes through a test client that acts as a given member, checking
 * the answers and, where it matters, the slice behind them. The first group covers refusals,
 * ownership, pictures and the review switch; the second covers the level, group, limit and
 * discount fields that apply once the goods widgets are switched on. Both build their requests
 * from the shared `record`, spreading it with small changes and never altering it. Switches are
 * set directly in `sellerGoods(client.state)` before the requests that depend on them.
 */
import { describe, expect, it } from 'vitest'
import { standIn, uploadedBy } from '@devserver/testing'
import { sellerGoods } from './slice'

const STORE = 'plugin.store-cashier.frontend.store.goods'
const SUPPLIER = 'plugin.supplier.frontend.goods'

/**
 * A complete goods that the add route accepts as it stands, so a refusal in a case below comes
 * from the one field that case changes.
 */
const record = {
  store_id: '1',
  category_pid: 471001,
  category_cid: 471002,
  title: '冰拿铁',
  sku: '杯',
  thumb: 'images/upload/1.png',
  thumb_url: ['images/upload/2.png'],
  good_content: 'images/upload/3.png',
  price: '25',
  market_price: '30',
  cost_price: '8',
  stock: '50',
  limit_status: 0,
  hot_goods: 0,
}

describe('the seller goods routes', () => {
  // Each row holds a change to `record` and the message it must bring. An `undefined` value still
  // overwrites the field when spread, which is how the missing category is made.
  it.each([
    [{ title: '' }, '请填写商品名称'],
    [{ sku: 'box' }, '商品单位只能为汉字'],
    [{ category_cid: undefined }, '请选择商品分类'],
    [{ thumb_url: [] }, '请上传商品其他图片'],
    [{ good_content: '' }, '请上传商品详情图片'],
    [{ price: '1e3' }, '商品现价格式有误'],
    [{ stock: '2.5' }, '库存必须为整数'],
  ])('refuses a new goods with %o: "%s"', async (change, msg) => {
    const client = standIn({ member: 1 })
    // Counted before and after the request, to show that a refused goods is not kept either.
    const before = sellerGoods(client.state).goods.length
    expect(await client.api(`${STORE}.add-goods`, {}, { ...record, ...change })).toMatchObject({
      result: 0,
      msg,
    })
    expect(sellerGoods(client.state).goods).toHaveLength(before)
  })

  it('keeps a new store goods on top of its list and lets only the owner change it', async () => {
    const owner = standIn({ member: 1 })
    const added = await owner.api(`${STORE}.add-goods`, {}, record)
    // `data` is the new goods' id itself, not an object around it.
    expect(added).toMatchObject({ result: 1, data: 510102 })
    const first = await owner.api(`${STORE}.get-goods-list-by-kwd`, {}, { store_id: '1' })
    // Three are the two goods already in the store and the one just added.
    expect(first.data.count).toBe(3)
    expect(first.data.goods_data.data[0]).toMatchObject({ id: 510102, title: '冰拿铁', status: 1 })
    // Passing `owner.server` puts the second member on the same server. With separate goods the
    // refusals below would prove nothing, since 510102 would not exist there.
    const other = standIn({ member: 2, server: owner.server })
    // Both routes must answer as if the goods did not exist, rather than say that it belongs to
    // someone else.
    for (const route of ['changeGoodsStatus', 'destroy-goods'])
      expect(await other.api(`${STORE}.${route}`, { goods_id: 510102, status: 0 })).toMatchObject({
        result: 0,
        msg: '商品不存在',
      })
    expect(await other.api(`${SUPPLIER}.get-goods-list`, {}, { sid: '110001' })).toMatchObject({
      result: 0,
      msg: '您还不是供应商',
    })
  })

  it("shows each goods' own picture: the seller's upload, the demo's drawing, a stand-in for bytes never kept", async () => {
    const owner = standIn({ member: 1 })
    const upload = uploadedBy(owner.state, 1)
    // The form sends a relative path, so only the file name of the upload's address is kept. The
    // list must lead back from it to the full address, as checked below.
    const kept = `images/upload/${upload.split('/').pop()}`
    // The first picture matches a real upload; the second names a file that was never uploaded.
    for (const [title, thumb] of [
      ['拍的拿铁', kept],
      ['别处的图', 'images/upload/gone.png'],
    ])
      expect(await owner.api(`${STORE}.add-goods`, {}, { ...record, title, thumb })).toMatchObject({
        result: 1,
      })
    const list = await owner.api(`${STORE}.get-goods-list-by-kwd`, {}, { store_id: '1' })
    // Keyed by title, so the titles in this list must differ, or a later row would hide an earlier
    // one.
    const thumbs = Object.fromEntries(
      list.data.goods_data.data.map((row: { title: string; change_thumb: string }) => [
        row.title,
        row.change_thumb,
      ]),
    )
    expect(thumbs['拍的拿铁']).toBe(upload)
    // Only the path and the start of the query are pinned, not what follows `img=`.
    expect(thumbs['别处的图']).toMatch(/\/static\/shell\/uploaded\.svg\?img=/)
    expect(thumbs['美式咖啡']).toMatch(/\/static\/stores\/goods\/americano\.svg$/)
    const supplier = await owner.api(`${SUPPLIER}.get-goods-list`, {}, { sid: '110001' })
    expect(supplier.data.list.data[0]).toMatchObject({
      title: '有机大米',
      change_thumb: expect.stringMatching(/\/static\/goods\/g3\.svg$/),
    })
  })

  it('answers the review switch beside the result', async () => {
    const client = standIn({ member: 1 })
    // Set straight in the slice, before either request, so that both see the review switched on.
    sellerGoods(client.state).goodsAudit = 1
    expect(await client.api('plugin.store-cashier.frontend.store.setting.get-goods-audit')).toMatchObject({
      result: 1,
      goods_audit: 1,
    })
    // Only the refusal is pinned here, not its message.
    expect(await client.api(`${STORE}.changeGoodsStatus`, { goods_id: 510001, status: 0 })).toMatchObject({
      result: 0,
    })
  })
})

describe('the member fields of a store goods', () => {
  // Limits are sent as text. The '0' for the month is a filled-in value and is accepted, unlike
  // the empty week limit refused below.
  const rights = {
    show_levels: [1, 2, 3],
    buy_levels: [2],
    show_groups: [510301],
    buy_groups: [510301, 510302],
    once_buy_limit: '2',
    total_buy_limit: '10',
    day_buy_limit: '2',
    week_buy_limit: '5',
    month_buy_limit: '0',
  }
  // One entry for each of the three shop levels; leaving one out makes the list incomplete.
  const discount_value = [
    { level_id: 1, discount: '9.8' },
    { level_id: 2, discount: '9.5' },
    { level_id: 3, discount: '9' },
  ]
  // A function rather than a shared client, so each test starts with its own client and both tabs
  // on.
  const switchedOn = () => {
    const client = standIn({ member: 1 })
    sellerGoods(client.state).goodsWidgets = { tab_discount: 1, tab_privilege: 1 }
    return client
  }

  it('offers the shop levels and groups beside the switches', async () => {
    const { data } = await switchedOn().api(`${STORE}.get-store-goods-setting`, {}, {})
    expect(data.goods_widgets).toEqual({ tab_discount: 1, tab_privilege: 1 })
    // The fixed ids in `rights` and `discount_value` rely on these levels and on the groups
    // checked next.
    expect(data.member_levels.map((l: { id: number }) => l.id)).toEqual([1, 2, 3])
    expect(data.member_groups).toEqual([
      { id: 510301, group_name: '老顾客' },
      { id: 510302, group_name: '企业客户' },
    ])
  })

  // Each row breaks one rule: 9 is no existing group, `slice(0, 2)` leaves level 3 without a
  // discount, and 11 lies above the upper bound of 10.
  it.each([
    [{ buy_levels: [] }, '请选择会员等级购买权限'],
    [{ show_groups: [9] }, '会员等级或会员组不存在'],
    [{ week_buy_limit: '' }, '请输入会员每周期限购数量'],
    [{ once_buy_limit: '1.5' }, '限购数量必须为整数'],
    [{ discount_value: [] }, '请填写各等级折扣'],
    [{ discount_value: discount_value.slice(0, 2) }, '等级折扣填写不完整'],
    [
      { discount_value: [...discount_value.slice(0, 2), { level_id: 3, discount: '11' }] },
      '等级折扣须大于0且不超过10',
    ],
  ])('refuses a store goods with %o: "%s"', async (change, msg) => {
    const client = switchedOn()
    // `change` is spread last, so it wins over the valid rights and discounts before it.
    const sent = { ...record, ...rights, discount_value, ...change }
    expect(await client.api(`${STORE}.add-goods`, {}, sent)).toMatchObject({ result: 0, msg })
  })

  it('keeps them and gives them back with the goods, but asks a supplier for none', async () => {
    const client = switchedOn()
    const { data: id } = await client.api(`${STORE}.add-goods`, {}, { ...record, ...rights, discount_value })
    const { data } = await client.api(`${STORE}.get-goods-detail`, {}, { goods_id: id })
    // `toMatchObject` ignores further fields of the detail, but the arrays must agree in length
    // and order.
    expect(data).toMatchObject({ ...rights, discount_value })
    // The supplier's goods carries neither a store nor any rights or discounts, and must be
    // accepted while both tabs are still on.
    const { store_id: _, ...supplierRecord } = record
    expect(await client.api(`${SUPPLIER}.add-goods`, {}, supplierRecord)).toMatchObject({ result: 1 })
  })
})
