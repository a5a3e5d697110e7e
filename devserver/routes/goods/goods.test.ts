/*
 * Drives the goods, cart, favourite, comment, information-form and poster routes by route name and
 * checks the envelopes that come back, where result 1 means success and 0 a refusal with its
 * message. Where the answer alone is not enough, the tests read or replace server.state directly,
 * as with the cart rows and the comment list. Each test builds its own client, so a favourite or
 * cart row it depends on is stored earlier in that same test.
 */
import { describe, expect, it } from 'vitest'
import { makeGoodsComment, standIn, type Pairs } from '@devserver/testing'

/** One client of the stand-in server, signed in as `member` when given. */
function client(member?: number) {
  const { server, api } = standIn({ member })
  const get = (route: string, query: Pairs = {}) => api(route, query)
  return { server, get }
}

describe('goods envelope', () => {
  it('gives the record with groups, skus, type data and the favourite mark', async () => {
    const { get } = client(1)
    // Has to come before the page request: the mark is read from the member's stored favourites,
    // and without this call the status checked below would be 0.
    await get('member.member-favorite.store', { goods_id: '5' })
    const body = await get('goods.goods.get-goods-page1', { id: '5', scope: 'pass' })
    expect(body.result).toBe(1)
    const record = body.data.get_goods
    expect(record.has_many_specs.map((s: { title: string }) => s.title)).toEqual(['颜色', '尺码'])
    expect(record.has_many_specs[0].description).toBeNull()
    expect(record.has_many_options).toHaveLength(9)
    expect(body.data.goods_type).toMatchObject({ goods_type: 'goods', hot_goods: 0 })
    expect(body.data.is_favorite.status).toBe(1)
  })

  // 999 is well formed but matches no record, while "abc" and the empty text fail the digits check
  // before any lookup. All three must end in the same refusal, so an empty id may not slip through
  // as 0.
  it.each([
    ['goods.goods.get-goods-page1', '999'],
    ['goods.goods.get-goods-type', 'abc'],
    ['goods.goods.get-goods', ''],
  ])('%s refuses the unknown goods id %j', async (route, id) => {
    const { get } = client()
    expect(await get(route, { id })).toMatchObject({ result: 0, msg: '商品不存在' })
  })

  it('marks a goods the member level may not buy', async () => {
    const { get } = client(1)
    // A level restriction does not hide the goods. The page still answers, and the block is
    // reported inside the record.
    const body = await get('goods.goods.get-goods-page1', { id: '12' })
    expect(body.data.get_goods.vip_level_status).toMatchObject({ status: 1, word: '会员专享' })
  })
})

describe('member cart add', () => {
  it('asks a guest to log in', async () => {
    const { get } = client()
    expect(await get('member.member-cart.store', { goods_id: '1', total: '1', option_id: '' })).toMatchObject(
      { result: 0, msg: '请登录' },
    )
  })

  it('merges a second add of the same sku into one row', async () => {
    const { get, server } = client(1)
    await get('member.member-cart.store', { goods_id: '5', total: '2', option_id: '5001' })
    const body = await get('member.member-cart.store', { goods_id: '5', total: '3', option_id: '5001' })
    expect(body).toMatchObject({ result: 1, msg: '添加成功' })
    // 2 + 3 pieces must give one row of 5. The array comparison also fails if the second add had
    // pushed a row of its own.
    expect(server.state.cart.filter((r) => r.goods_id === 5)).toEqual([
      expect.objectContaining({ option_id: 5001, total: 5 }),
    ])
  })

  // Each row stops at a different check of the add route, or at the same check for another reason.
  // Sku 5001 has 12 pieces, so 13 is one too many; 20001 exists in no option list of goods 5 and
  // so counts as no choice; 0 and 1.5 both fail as quantities.
  it.each([
    ['a sold-out sku', { goods_id: '5', total: '1', option_id: '5002' }, '商品库存不足'],
    [
      'more than the sku stock',
      { goods_id: '5', total: '13', option_id: '5001' },
      '库存不足，最多还能加入12件',
    ],
    ['goods with specifications but no sku', { goods_id: '5', total: '1', option_id: '' }, '请选择商品规格'],
    ['a sku of another goods', { goods_id: '5', total: '1', option_id: '20001' }, '请选择商品规格'],
    ['a quantity of 0', { goods_id: '1', total: '0', option_id: '' }, '请选择商品数量'],
    ['a fractional quantity', { goods_id: '1', total: '1.5', option_id: '' }, '请选择商品数量'],
    ['buy-only goods', { goods_id: '14', total: '1', option_id: '' }, '该商品不支持加入购物车'],
    ['a level restriction', { goods_id: '12', total: '1', option_id: '' }, '该商品仅限钻石会员购买'],
  ])('refuses %s', async (_case, query, msg) => {
    const { get, server } = client(1)
    // A deep copy is needed because the route raises totals on the row objects in place; a plain
    // reference would compare the cart with itself.
    const before = structuredClone(server.state.cart)
    expect(await get('member.member-cart.store', query)).toMatchObject({ result: 0, msg })
    expect(server.state.cart).toEqual(before)
  })
})

describe('other goods routes', () => {
  it('pages comments by 20', async () => {
    const { get, server } = client()
    // The one comment on goods 6 proves the filter runs before the paging: without it the second
    // page would hold 4 rows, not 3.
    server.state.slices.goodsComments = [
      ...Array.from({ length: 23 }, (_, i) => makeGoodsComment(i + 1, 5)),
      makeGoodsComment(24, 6),
    ]
    const first = await get('goods.comment.get-comment', { scope: 'pass', goods_id: '5', page: '1' })
    const second = await get('goods.comment.get-comment', { scope: 'pass', goods_id: '5', page: '2' })
    const third = await get('goods.comment.get-comment', { scope: 'pass', goods_id: '5', page: '3' })
    expect([first.data.length, second.data.length, third.data.length]).toEqual([20, 3, 0])
  })

  it.each([
    ['13', 1],
    ['5', 0],
  ])('tells whether goods %s needs the personal-information form', async (id, status) => {
    const { get } = client(1)
    // The ids travel as a JSON array of texts, here ["13"], and the route compares them as text
    // with the numeric goods ids.
    expect((await get('from.div-from.isDisplay', { goods_ids: JSON.stringify([id]) })).data).toEqual({
      status,
      member_status: 0,
    })
  })

  it('refuses an unreadable goods list of the information check', async () => {
    const { get } = client(1)
    expect(await get('from.div-from.isDisplay', { goods_ids: '[5' })).toMatchObject({
      result: 0,
      msg: '参数错误',
    })
  })

  it('draws a poster of the goods picture with the points price when asked', async () => {
    const { get } = client()
    const body = await get('goods.goods-poster.generate-goods-poster', {
      id: '8',
      isShowjf: 'true',
      scope: 'pass',
    })
    // The picture comes as a data address. Base64 text holds no comma, so the part after the first
    // comma is the whole payload.
    const svg = Buffer.from(body.data.image_url.split(',')[1], 'base64').toString()
    expect(svg).toContain('59.00 积分')
    // the goods' own picture (its title names the goods) and the code
    expect(svg).toContain('<title>保温杯</title>')
    expect(svg).toContain('<path')
  })

  it('refuses un-favouring a goods that is not a favourite', async () => {
    const { get } = client(1)
    expect(await get('member.member-favorite.destroy', { goods_id: '3' })).toMatchObject({ result: 0 })
  })
})
