/*
 * Follows a store page through its routes: the full page, the posted cart, the goods search, the
 * lighter page that loads goods per sub-category, and the landing record. Each test makes its own
 * client and works on the seeded stores, so the expected ids, prices and titles are those of the
 * seed data and change with it. Stores 10001, 10005 and 10012 serve as the open, the resting and
 * the expired one. The cart test is the one that writes, and it reads its own lines back through
 * two routes.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'

const DETAILS = 'plugin.store-cashier.frontend.store.get-store-info.get-stores-details'
const KWD = 'plugin.store-cashier.frontend.store.goods.get-goods-by-kwd'
const BATCH = 'plugin.store-cashier.frontend.shoppingCart.member-cart-bc.batch-cart'
const CART = 'plugin.store-cashier.frontend.shoppingCart.member-cart.index'
const DETAILS_BC = 'plugin.store-cashier.frontend.store.get-store-info.get-stores-details-bc'
const BY_CHILD = 'plugin.store-cashier.frontend.store.get-store-info.get-goods-by-categroy-id'
const PROVIDER = 'plugin.store-cashier.frontend.store.get-store-info.get-the-provider'

describe('the store page answer', () => {
  it('gives the store, its reviews and its two-level menu of list rows, a category without children kept', async () => {
    const c = standIn({ member: 1 })
    const res = await c.api(DETAILS, {}, { store_id: '10001' })
    expect(res.result).toBe(1)
    expect(res.data.store_info).toMatchObject({
      store_name: '湖滨银泰咖啡馆',
      is_open_cashier: 1,
      operating_state: 0,
      comment: { average_score: '4.8', comment_total: 2 },
      lat: '30.2638',
    })
    const menu = res.data.get_all_goods.list
    // The menu is reduced to names and goods ids, so a wrong order or a goods in the wrong child
    // shows up directly. 新品 has no children and has to stay with an empty list.
    expect(
      menu.map((c: { name: string; childrens: { name: string; goods: { id: number }[] }[] }) => [
        c.name,
        c.childrens.map((k) => [k.name, k.goods.map((g) => g.id)]),
      ]),
    ).toEqual([
      [
        '咖啡',
        [
          ['经典咖啡', [10101, 10102]],
          ['手冲', [10105]],
        ],
      ],
      ['新品', []],
      [
        '甜点',
        [
          ['烘焙', [10103]],
          ['蛋糕', [10104]],
        ],
      ],
    ])
    // Second goods of the first child, 10102. Its price range spans its options: 中杯+冰 at 24.00
    // lies between the 22.00 and 30.00 shown.
    const latte = menu[0].childrens[0].goods[1]
    expect(latte).toMatchObject({ has_option: 1, min_price: '22.00', max_price: '30.00', sku: '杯' })
    expect(latte.has_many_specs[1].specitem[0]).toEqual({ id: 1010203, specid: 101022, title: '热' })
    // An option points at its spec items by their ids joined with an underscore, and its title
    // joins their names with a plus sign.
    expect(latte.has_many_options[1]).toEqual({
      id: 10102002,
      title: '中杯+冰',
      specs: '1010204_1010201',
      product_price: '24.00',
      stock: 10,
    })
    // member 1's level may not buy the cake
    expect(menu[2].childrens[1].goods[0].vip_level_status).toEqual({
      status: 1,
      tips: '该商品仅限白银会员购买',
      word: '白银会员专享',
    })
    // Nothing has been posted for this member at the store yet, and the answer then is an empty
    // list, not a missing field.
    expect(res.data.member_cart).toEqual([])
  })

  // An expired store is known but closed to visitors, so it gets its own text, apart from an id
  // that matches no store.
  it.each([
    ['an expired store', '10012', '该商家已过期,去看看其他的吧'],
    ['an unknown store', '7', '门店不存在'],
  ])('refuses %s', async (_, storeId, msg) => {
    const res = await standIn({ member: 1 }).api(DETAILS, {}, { store_id: storeId })
    expect([res.result, res.msg]).toEqual([0, msg])
  })

  it('marks a resting store and carries the cart the store page posted, its sku lines with their text', async () => {
    const c = standIn({ member: 1 })
    // State 1 means resting; the open store in the first test answers 0.
    expect((await c.api(DETAILS, {}, { store_id: '10005' })).data.store_info.operating_state).toBe(1)
    // The third argument is the posted body, the second the query. Of the three lines sent, the
    // one with total 0 must leave no cart line, so two come back.
    const posted = await c.api(
      BATCH,
      {},
      {
        store_id: '10001',
        cartlist: [
          { goods_id: 10102, option_id: 10102003, total: 2 },
          { goods_id: 10101, option_id: 0, total: 1 },
          { goods_id: 10103, option_id: 0, total: 0 },
        ],
      },
    )
    expect(posted.result).toBe(1)
    const lines = (await c.api(DETAILS, {}, { store_id: '10001' })).data.member_cart
    // Option 0 stands for goods without options, and such a line has an empty option_str.
    expect(
      lines.map((l: { goods_id: number; option_id: number; total: number; option_str: string }) => [
        l.goods_id,
        l.option_id,
        l.total,
        l.option_str,
      ]),
    ).toEqual([
      [10102, 10102003, 2, '大杯+热'],
      [10101, 0, 1, ''],
    ])
    // Lines carry goods_option just when their option is found, so the second line has none.
    expect(lines[0].goods_option).toEqual({ title: '大杯+热', product_price: '28.00' })
    // The cart route and the store page must give identical lines, down to the address book and
    // store point on the first one.
    expect((await c.api(CART, { store_id: '10001' })).data).toEqual(lines)
  })
})

describe('the store goods search', () => {
  // The same search has to work with its fields in the query or in the body, so each case wraps
  // the call its own way.
  it.each([
    ['GET', (c: ReturnType<typeof standIn>, pairs: Record<string, string>) => c.api(KWD, pairs)],
    ['POST', (c: ReturnType<typeof standIn>, pairs: Record<string, string>) => c.api(KWD, {}, pairs)],
  ])('finds the store goods by a word in their title (%s), an empty word listing all', async (_, ask) => {
    const c = standIn({ member: 1 })
    const found = await ask(c, { store_id: '10001', kwd: '咖啡', page: '1' })
    expect(found.data).toMatchObject({ current_page: 1, last_page: 1, total: 1 })
    // Titles alone are matched: 美式咖啡 is found, while other goods under the 咖啡 category are not,
    // although their category has the word in its name.
    expect(found.data.data.map((g: { title: string }) => g.title)).toEqual(['美式咖啡'])
    const all = await ask(c, { store_id: '10001', kwd: '', page: '1' })
    // All five goods of the menu: two, one, one and one over its four children.
    expect(all.data.total).toBe(5)
    expect((await ask(c, { store_id: '10012', kwd: '', page: '1' })).msg).toBe('该商家已过期,去看看其他的吧')
  })
})

describe('the sub-category store page and the landing page answers', () => {
  it('gives the menu with ids and no goods, then the goods of one child, refusing an unknown child', async () => {
    const c = standIn({ member: 1 })
    const res = await c.api(DETAILS_BC, {}, { store_id: '10001' })
    expect(res.data.store_info).toMatchObject({
      store_id: 10001,
      store_name: '湖滨银泰咖啡馆',
      business_hours: '08:00-22:00',
    })
    const menu = res.data.get_all_goods.list as { id: number; name: string; childrens: object[] }[]
    // Three categories with three different ids; a repeated id would make the set smaller.
    expect(new Set(menu.map((m) => m.id)).size).toBe(3)
    // Children hold just id and name here, as the goods are asked for one child at a time by its
    // id.
    expect(menu[0].childrens).toEqual([
      { id: 11001, name: '经典咖啡' },
      { id: 11002, name: '手冲' },
    ])
    // Child ids run on across categories: 11001 and 11002 belong to 咖啡, 新品 has none, and 11003 is
    // 烘焙 under 甜点.
    const goods = await c.api(BY_CHILD, {}, { store_id: '10001', cid: 11003 })
    expect(goods.data.map((g: { id: number }) => g.id)).toEqual([10103])
    expect(await c.api(BY_CHILD, {}, { store_id: '10001', cid: 1 })).toMatchObject({
      result: 0,
      msg: '分类不存在',
    })
    expect(await c.api(DETAILS_BC, {}, { store_id: '10012' })).toMatchObject({
      result: 0,
      msg: '该商家已过期,去看看其他的吧',
    })
  })

  it('gives the landing record with the banner, the details and a share title', async () => {
    const res = await standIn().api(PROVIDER, { store_id: 10001, url: '' })
    expect(res.data.store_info).toMatchObject({
      store_name: '湖滨银泰咖啡馆',
      store_barnner_thumb: '/static/stores/s10001.svg',
      is_open_cashier: 1,
      lat: '30.2638',
    })
    // One word is looked for, so the rest of the store's text can change without breaking the
    // test.
    expect(res.data.store_information).toContain('现烤')
    // The share title is the store's own name.
    expect(res.data.wx_js_sdk_config.share.title).toBe('湖滨银泰咖啡馆')
  })
})
