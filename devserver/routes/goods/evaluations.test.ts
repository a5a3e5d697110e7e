import { describe, expect, it } from 'vitest'
import { makeOrder, makeOrderLine, standIn, type Pairs } from '@devserver/testing'

// Evaluations of a finished order's goods, their follow-ups and replies.
function client() {
  const { server, api } = standIn({ member: 1 })
  // Status 3 is the one that may be evaluated. Order 50001 has two goods so that one can be
  // evaluated while the other still waits; 50002 stays at status 2 to be refused.
  server.state.orders = [
    makeOrder(50001, { status: 3, goods: [makeOrderLine(3), makeOrderLine(5)] }),
    makeOrder(50002, { status: 2, goods: [makeOrderLine(3)] }),
  ]
  const call = (route: string, pairs: Pairs = {}, body?: unknown) => api(route, pairs, body)
  // Defaults form a valid evaluation of goods 3, and `fields` is spread last so a case overrides
  // just what it tests.
  const create = (fields: Record<string, unknown> = {}) =>
    call(
      'goods.comment.create-comment',
      {},
      { order_id: 50001, goods_id: 3, content: '好', level: 4, images: '[]', ...fields },
    )
  const tab = async (status: number) =>
    (await call('order.my-comment.paging', { status, page: 1 })).data.list.data
  return { server, call, create, tab }
}

describe('goods evaluations', () => {
  it.each([
    ['a second evaluation of the same goods', {}, '该商品已评价'],
    ['an order not yet finished', { order_id: 50002 }, '订单未完成，不能评价'],
    ['a goods the order lacks', { goods_id: 9 }, '商品不存在'],
    ['no stars', { goods_id: 5, level: 0 }, '请选择评分'],
    [
      'six pictures',
      { goods_id: 5, images: JSON.stringify(['a', 'b', 'c', 'd', 'e', 'f']) },
      '最多上传5张图片',
    ],
  ])('refuses %s', async (_, fields, msg) => {
    const c = client()
    // This first evaluation makes the row with no overrides a duplicate. The six-picture row uses
    // goods 5 because pictures are read after the duplicate check, so goods 3 would be refused for
    // the wrong reason.
    await c.create()
    expect(await c.create(fields)).toMatchObject({ result: 0, msg })
  })

  it('moves an evaluated goods from the waiting tab to the evaluated one, with its pictures on the goods page', async () => {
    const c = client()
    expect(
      (await c.tab(0)).map((r: { has_many_order_goods: { goods_id: number }[] }) =>
        r.has_many_order_goods.map((l) => l.goods_id),
      ),
    ).toEqual([[3, 5]])
    await c.create({ images: JSON.stringify(['/p/1.png']) })
    const [row] = await c.tab(1)
    expect(row.has_many_order_goods).toMatchObject([
      {
        goods_id: 3,
        buttons: [{ value: 1 }, { value: 2 }],
        has_one_comment: { order_id: 50001, goods_id: 3, level: 4, content: '好' },
      },
    ])
    // One order can be in both tabs at once, each showing only its own goods: 3 has moved and 5
    // still waits.
    expect((await c.tab(0))[0].has_many_order_goods.map((l: { goods_id: number }) => l.goods_id)).toEqual([5])
    const shown = (await c.call('goods.comment.get-comment', { goods_id: 3, page: 1 })).data[0]
    expect(shown).toMatchObject({ content: '好', level: 4, images: ['/p/1.png'], nick_name: '演示会员' })
  })

  it('takes one follow-up, and threads replies to the evaluation and to a reply', async () => {
    const c = client()
    const id = (await c.create()).data.id
    expect(await c.call('goods.comment.append-comment', {}, { id, content: '' })).toMatchObject({
      result: 0,
      msg: '请输入追评内容',
    })
    expect(await c.call('goods.comment.append-comment', {}, { id, content: '用了一周' })).toMatchObject({
      result: 1,
    })
    expect(await c.call('goods.comment.append-comment', {}, { id, content: '再来' })).toMatchObject({
      msg: '已追加过评价',
    })
    // The ampersand checks that the text arrives whole and is not split into a `level` parameter.
    const first = (await c.call('goods.comment.reply-comment', { id, content: 'ok&level=1' })).data
    // Answers the first reply, not the evaluation, yet must land in the same thread, which the
    // detail below lists oldest first.
    const second = (await c.call('goods.comment.reply-comment', { id: first.id, content: '谢谢' })).data
    expect([first.reply_name, first.content, second.reply_name]).toEqual([
      '演示会员',
      'ok&level=1',
      '演示会员',
    ])
    const detail = (await c.call('goods.comment.get-order-goods-comment', { order_id: 50001, goods_id: 3 }))
      .data
    expect(detail.append).toMatchObject({ content: '用了一周' })
    expect(detail.has_many_reply.map((r: { id: number }) => r.id)).toEqual([first.id, second.id])
    expect(detail.has_one_order_goods).toMatchObject({ title: '商品3' })
    // With the follow-up used, only the button that views the evaluation is left.
    expect(
      (await c.tab(1))[0].has_many_order_goods[0].buttons.map((b: { value: number }) => b.value),
    ).toEqual([2])
  })
})
