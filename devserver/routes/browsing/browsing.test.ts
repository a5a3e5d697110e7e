/*
 * Sends requests to dev servers seeded with the browsing fixture and checks the answers, either
 * against literal seeded values or against the goods held in the same server's state. Requests
 * made through one client share that state, so their order matters wherever one of them writes: a
 * keyword search adds to the history, a deletion removes from it, and the test service switches
 * the category template. A refused route shows up as an answer with result 0 and a message, while
 * a refused test service shows up as status 400. Changing the fixture's ids, prices or order
 * therefore breaks the literal expectations here.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { standIn, type Pairs } from '@devserver/testing'

/**
 * Each call creates a new server, so what one client writes is not seen by another. Leaving out
 * the member makes the requests a guest's. The test routes are switched on because some tests set
 * the category template through one of them.
 */
function client(member?: number) {
  const { api, state, service } = standIn({
    member,
    server: createDevServer(undefined, { testRoutes: true }),
  })
  return { state, service, get: (route: string, pairs: Pairs = {}) => api(route, pairs) }
}

/**
 * Reads goods_id, which the goods card rows carry beside an equal id.
 */
const ids = (rows: { goods_id: number }[]) => rows.map((r) => r.goods_id)

describe('goods search', () => {
  it('pages a category of the browsing goods by twenty, the first level taking in its sub-categories', async () => {
    const { get, state } = client()
    const first = await get('goods.goods.search-goods', { page: 1, 'search[category]': '70001' })
    expect(first.data).toMatchObject({ current_page: 1, per_page: 20 })
    expect(first.data.data).toHaveLength(20)
    // The last page number is taken from the first answer, so the test does not depend on how many
    // goods are seeded. It does need a total that is no multiple of twenty, or the last page would
    // be full.
    const last = await get('goods.goods.search-goods', {
      page: first.data.last_page,
      'search[category]': '70001',
    })
    expect(last.data.data.length).toBeLessThan(20)
    const child = await get('goods.goods.search-goods', { 'search[category]': '70101' })
    // The expected ids come from goods filed directly under 70101, so they must all fit on the
    // first page of twenty for the lists to match.
    const fruit = state.goods.filter((g) => g.category_id === 70101).map((g) => g.id)
    expect(fruit.length).toBeGreaterThan(1)
    // Sorting without a comparator orders numbers as text, which does no harm here because both
    // sides are ordered the same way.
    expect(ids(child.data.data).sort()).toEqual(fruit.sort())
  })

  // Each row gives the field, the direction and the test two neighbouring values must pass; equal
  // neighbours are allowed both ways.
  it.each([
    ['price', 'asc', (a: number, b: number) => a <= b],
    ['price', 'desc', (a: number, b: number) => a >= b],
    ['show_sales', 'desc', (a: number, b: number) => a >= b],
  ])('sorts by %s %s', async (field, order, inOrder) => {
    const { get } = client()
    const body = await get('goods.goods.search-goods', {
      'search[category]': '70002',
      order_field: field,
      order_by: order,
    })
    // Prices arrive as text, and "100.00" would sort before "19.90" when compared as text, so
    // values are turned into numbers first.
    const values = body.data.data.map((r: Record<string, string | number>) => Number(r[field]))
    expect(values.every((v: number, i: number) => i === 0 || inOrder(values[i - 1], v))).toBe(true)
  })

  it('finds a keyword holding "&" as typed and keeps it in the member history, newest first', async () => {
    const { get } = client(1)
    const body = await get('goods.goods.search-goods', { 'search[keyword]': '橙子&胡萝卜' })
    expect(ids(body.data.data)).toEqual([70001])
    // With scope "pass" this route answers the member's search history; called without it, as in
    // the brands test below, it answers the brand list. The two older entries are seeded for
    // member 1, and the search just made comes before them.
    const history = await get('goods.brand.get-brand', { scope: 'pass' })
    expect(history.data.map((e: { search_content: string }) => e.search_content)).toEqual([
      '橙子&胡萝卜',
      'T恤',
      '大米',
    ])
  })

  it('narrows by attributes, filter values, brand and a coupon list of categories', async () => {
    const { get, state } = client()
    const body = await get('goods.goods.search-goods', {
      'search[product_attr]': 'is_hot,is_recommand',
      'search[filtering]': '70011',
      'search[brand_id]': '',
    })
    // The attributes and filter values are checked on the state's goods, found by id, since the
    // card rows do not carry them.
    const found = body.data.data.map((r: { goods_id: number }) =>
      state.goods.find((g) => g.id === r.goods_id)!,
    )
    // Without this check an empty answer would pass the loop below unnoticed.
    expect(found.length).toBeGreaterThan(0)
    for (const g of found) {
      expect(g.attrs).toEqual(expect.arrayContaining(['is_hot', 'is_recommand']))
      expect(g.filtering).toContain(70011)
    }
    // A coupon sends its categories as one bracketed list in the same parameter that otherwise
    // holds a single id. Comparing sets requires both categories to appear on the page and no
    // third one.
    const coupon = await get('goods.goods.search-goods', { 'search[category]': '[70101,70102]' })
    const categories = coupon.data.data.map(
      (r: { goods_id: number }) => state.goods.find((g) => g.id === r.goods_id)?.category_id,
    )
    expect(new Set(categories)).toEqual(new Set([70101, 70102]))
  })

  // Every row has one bad parameter and the message it must bring. The unclosed bracket must be
  // refused as a malformed list, and the page "x" because it is not a whole number.
  it.each([
    [{ order_field: 'stock' }, '排序字段错误'],
    [{ order_by: 'up' }, '排序方式错误'],
    [{ 'search[product_attr]': 'is_cheap' }, '商品属性错误'],
    [{ 'search[category]': '[70101' }, '分类参数错误'],
    [{ page: 'x' }, '页码错误'],
    [{ c_type: 'jifen' }, '商品类型错误'],
  ])('refuses %j', async (pairs, msg) => {
    expect(await client().get('goods.goods.search-goods', pairs)).toMatchObject({ result: 0, msg })
  })

  it("answers the designer's random pick in the same mixed order each time, points or cash goods by c_type", async () => {
    const { get, state } = client()
    const pick = (pairs: Pairs) => get('goods.goods.search-goods', { order_field: 'rand', ...pairs })
    const first = await pick({ page: 1 })
    expect(ids((await pick({ page: 1 })).data.data)).toEqual(ids(first.data.data))
    // Copied before sorting, because sort works in place. The next check then shows that the pick
    // is not simply in id order, while the one above shows that it repeats.
    const byId = [...ids(first.data.data)].sort((a, b) => a - b)
    expect(ids(first.data.data)).not.toEqual(byId)
    const points = await pick({ c_type: 'jf' })
    // The eight points goods are every fifteenth id from 70015 to 70120. All ids have five digits,
    // so the text order of sort() is also their numeric order.
    expect(ids(points.data.data).sort()).toEqual([70015, 70030, 70045, 70060, 70075, 70090, 70105, 70120])
    const cash = await pick({ c_type: 'xj', page: 1 })
    // The cash total must be all goods on sale less the eight points goods listed above, so adding
    // a points goods to the fixture changes both places.
    expect(cash.data.total).toBe(state.goods.filter((g) => g.status !== 0).length - 8)
    expect(ids(cash.data.data)).not.toContain(70015)
  })

  it('searches the wholesale area only among its goods', async () => {
    const { get, state } = client()
    const body = await get('plugin.pending-order.frontend.wholesale-area.goods-list', { page: 1 })
    expect(
      body.data.data.every(
        (r: { goods_id: number }) => state.goods.find((g) => g.id === r.goods_id)?.wholesale_area === 1,
      ),
    ).toBe(true)
  })
})

describe('search history', () => {
  it('deletes one entry or all of a member, and refuses a guest or an unknown entry', async () => {
    const { get } = client(1)
    // Entry 1 is the seeded "T恤", so only "大米" with id 2 remains. The steps build on each other:
    // deleting id 1 a second time is refused, and "all" then clears the rest.
    expect(await get('goods.brand.del-brand', { id: '1' })).toMatchObject({ result: 1, msg: '删除成功' })
    expect((await get('goods.brand.get-brand', { scope: 'pass' })).data).toEqual([
      { id: 2, search_content: '大米' },
    ])
    expect(await get('goods.brand.del-brand', { id: '1' })).toMatchObject({
      result: 0,
      msg: '搜索记录不存在',
    })
    await get('goods.brand.del-brand', { id: 'all' })
    expect((await get('goods.brand.get-brand', { scope: 'pass' })).data).toEqual([])
    // A guest has no history to clear, so even "all" is refused with a request to log in.
    expect(await client().get('goods.brand.del-brand', { id: 'all' })).toMatchObject({
      result: 0,
      msg: '请登录',
    })
  })
})

describe('categories and brands', () => {
  it('gives the first level, then the children of a chosen category, and refuses an unknown one', async () => {
    const { get } = client()
    const home = await get('goods.category.category-home', { as_id: '' })
    // "02" is the template a new server starts with; the first-template test further down switches
    // it.
    expect(home.data.category_template.names).toBe('02')
    expect(home.data.category.data.map((c: { name: string }) => c.name)[0]).toBe('生鲜果蔬')
    const children = await get('goods.category.get-children-category', { parent_id: '70001', as_id: '' })
    expect(children.data.data.map((c: { name: string }) => c.name)).toEqual([
      '时令水果',
      '新鲜蔬菜',
      '肉禽蛋品',
      '海鲜水产',
    ])
    // "1" is a well-formed number but no category has that id, so this reaches the lookup's
    // refusal.
    expect(await get('goods.category.get-children-category', { parent_id: '1' })).toMatchObject({
      result: 0,
      msg: '分类不存在',
    })
    const tree = await get('goods.category.search-goods-category')
    // The tree starts at categories whose parent is 0, and son[0].has_many_children is its third
    // level, which the tab's default depth of two does not limit.
    expect(tree.data[0].son[0].has_many_children.map((c: { name: string }) => c.name)).toEqual([
      '苹果梨',
      '柑橘橙柚',
    ])
  })

  it('lists brands, a brand goods page and its detail', async () => {
    const { get } = client()
    const brands = await get('goods.brand.get-brand')
    // toEqual also fails on extra fields, so the list must leave out the brand's desc.
    expect(brands.data.data[0]).toEqual({
      id: 70001,
      name: '奥凡蒂优选',
      logo: '/static/goods/g1.svg',
      is_recommend: 1,
    })
    const goods = await get('goods.goods.get-goods-brand-list', {
      keywords: '',
      page: 1,
      brand_id: '70002',
      as_id: '',
      order_field: 'price',
      order_by: 'asc',
    })
    expect(goods.data.goods.data.length).toBeGreaterThan(0)
    expect((await get('goods.brand.get-brand-detail', { id: '70002' })).data.name).toBe('山野茶舍')
    expect(await get('goods.brand.get-brand-goods', { id: '9' })).toMatchObject({
      result: 0,
      msg: '品牌不存在',
    })
  })
})

describe('rankings, limited-time and level goods', () => {
  it('answers a ranking class with its info class, and the ranking rows', async () => {
    const { get } = client()
    const list = await get('plugin.ranking.api.ranking.get-ranking-list', { ranking_list_class: 'member' })
    expect(list.data).toEqual({
      data: [
        { name: '消费排行', key: 'consume' },
        { name: '邀请排行', key: 'invite' },
      ],
      ranking_info_class: 'member_info',
    })
    // The info class answered by the list request is what the page sends here, together with a
    // ranking's key. The brackets are part of the parameter name.
    const info = await get('plugin.ranking.api.ranking.get-ranking-info', {
      'data[ranking_info_class]': 'member_info',
      'data[key]': 'consume',
    })
    expect(info.data[0]).toMatchObject({ nickname: '演示会员', total: '1288.00' })
    expect(
      await get('plugin.ranking.api.ranking.get-ranking-list', { ranking_list_class: 'x' }),
    ).toMatchObject({ result: 0 })
  })

  it('ends each limited-time sale from the start of the server, and lists a level goods', async () => {
    const { get, state } = client()
    const limit = await get('goods.limit-goods.index')
    const started = state.slices.browsing!.startedAt
    // Taking the start time off leaves the seeded offsets in seconds, whatever the clock says.
    // 90061 is one day, one hour, one minute and one second; -60 is a sale that had ended a minute
    // before the start and is still listed.
    expect(limit.data.map((r: { id: number; end_time: number }) => [r.id, r.end_time - started])).toEqual([
      [70002, 90061],
      [70003, 8640000],
      [70004, -60],
      [70005, 3600],
    ])
    expect(
      (await get('member.member-level.getLevelsGoods', { id: '2' })).data.map((r: { id: number }) => r.id),
    ).toEqual([70008, 70009, 70010])
    // An empty id is not a whole number and becomes null, which matches no level.
    expect(await get('member.member-level.getLevelsGoods', { id: '' })).toMatchObject({
      result: 0,
      msg: '会员等级不存在',
    })
  })
})

describe('supplier storefronts', () => {
  it('answers the shop record and its goods only, sorted as asked', async () => {
    const { get } = client()
    const shop = await get('plugin.supplier.frontend.shop.index.index', { sid: 70012 })
    expect(shop.data).toMatchObject({ id: 70012, store_name: '云岭茶业', goods_count: 7 })
    const byPrice = await get('plugin.supplier.frontend.shop.index.search-goods', {
      sid: 70012,
      page: 1,
      order_field: 'price',
      order_by: 'asc',
    })
    const prices = byPrice.data.data.map((r: { price: string }) => Number(r.price))
    // Compared with a sorted copy, since sorting the answer itself would make the check always
    // pass.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect(byPrice.data.data).toHaveLength(7)
    const newest = await get('plugin.supplier.frontend.shop.index.search-goods', {
      sid: 70012,
      order_field: 'id',
      order_by: 'desc',
    })
    // Sorting by id downwards stands for newest first, so the supplier's two highest ids lead.
    expect(ids(newest.data.data).slice(0, 2)).toEqual([70123, 70114])
  })

  it.each([
    ['plugin.supplier.frontend.shop.index.index', { sid: 1 }, '供应商不存在'],
    ['plugin.supplier.frontend.shop.index.search-goods', { sid: 'x' }, '供应商不存在'],
    [
      'plugin.supplier.frontend.shop.index.search-goods',
      { sid: 70012, order_field: 'stock' },
      '排序字段错误',
    ],
  ])('%s with %j is refused with %s', async (route, pairs, msg) => {
    const { get } = client()
    expect(await get(route, pairs)).toMatchObject({ result: 0, msg })
  })
})

describe('the category tab in the first template', () => {
  it('answers the template and depth a test sets, with goods that can go into the cart from the list', async () => {
    const { get, service } = client(1)
    expect((await get('goods.category.category-home')).data.category_template).toEqual({ names: '02' })
    // The third argument is the query, whose values are text; the service stores cat_level "3" as
    // the number 3, as the next answers show.
    expect(
      (await service('/__test/category-shop', undefined, { template: '01', cat_level: '3' })).status,
    ).toBe(200)
    const home = await get('goods.category.category-home')
    expect([home.data.category_template, home.data.set.cat_level]).toEqual([{ names: '01' }, 3])
    // Rows of the category pane add stock and has_option to the card fields, which the cart
    // controls need.
    expect(home.data.goods_list.data[0]).toMatchObject({ id: 70001, stock: 57, has_option: 0 })
    const children = await get('goods.category.get-children-category', { parent_id: 70001 })
    expect(children.data.set.cat_level).toBe(3)
  })

  it('pages the goods of a category by goods_page and refuses an unknown one', async () => {
    const { get, service } = client()
    const second = await get('goods.category.get-goods-list-by-category-id', {
      category_id: 70001,
      goods_page: 2,
    })
    expect(second.data).toMatchObject({ current_page: 2 })
    expect(second.data.data.length).toBeGreaterThan(0)
    expect(await get('goods.category.get-goods-list-by-category-id', { category_id: 5 })).toMatchObject({
      result: 0,
      msg: '分类不存在',
    })
    // The depth is left out and falls back to "2", so the unknown template alone causes the
    // refusal.
    expect((await service('/__test/category-shop', undefined, { template: '03' })).status).toBe(400)
  })
})

describe("the older designer's category goods", () => {
  it('answers the goods of a category with those of its sub-categories', async () => {
    const { get } = client()
    // The route reads category_id and ignores the other two parameters.
    const own = await get('goods.goods.get-goods-category-list-home', {
      aaa: 1,
      scope: 'pass',
      category_id: '2292',
    })
    expect(ids(own.data.goods.data)).toEqual([70125, 70126, 70127])
    const first = await get('goods.goods.get-goods-category-list-home', { category_id: '70001' })
    const children = await get('goods.goods.get-goods-category-list-home', { category_id: '70101' })
    // Only the child's first goods is looked for, because the parent's answer is cut at twenty and
    // later goods of the child may fall beyond it.
    expect(ids(first.data.goods.data)).toEqual(
      expect.arrayContaining(ids(children.data.goods.data).slice(0, 1)),
    )
  })

  it('gives the sale fields the cards read', async () => {
    // pricenow repeats price, priceold repeats market_price, and unit is filled from the goods'
    // sku.
    const body = await client().get('goods.goods.get-goods-category-list-home', { category_id: '2292' })
    expect(body.data.goods.data[0]).toMatchObject({
      id: 70125,
      title: '竹纤维洗碗布 10片',
      price: '19.90',
      market_price: '29.90',
      pricenow: '19.90',
      priceold: '29.90',
      sales: 36,
      unit: '包',
    })
  })

  // The empty text and "x" are no whole numbers and "1" belongs to no category; all three end in
  // the same refusal.
  it.each(['', '1', 'x'])('refuses the category %j', async (category) => {
    expect(
      await client().get('goods.goods.get-goods-category-list-home', { category_id: category }),
    ).toMatchObject({ result: 0, msg: '分类不存在' })
  })
})

describe('the seeded browsing goods', () => {
  it('are named as a shop would and each carries a love value', () => {
    // Reads the seeded state directly, without a request, and keeps to ids from 70000 to 79999.
    // Both checks compare titles with an empty list, so a failure names the offending goods.
    const goods = createDevServer().state.goods.filter((g) => g.id >= 70000 && g.id < 80000)
    expect(goods.filter((g) => /\d+号$/.test(g.title)).map((g) => g.title)).toEqual([])
    // Written as "not above zero" so that a missing value, which becomes NaN, is caught along with
    // zero.
    expect(goods.filter((g) => !(Number(g.consume_profit) > 0)).map((g) => g.title)).toEqual([])
  })
})
