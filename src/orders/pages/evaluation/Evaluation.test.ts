import { describe, expect, it } from 'vitest'
import { navigateTo, pageUrl } from '@/runtime'
import { mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { makeOrder, makeOrderLine, standIn } from '@devserver/testing'
import type { Order } from '@devserver/types'
import { tapOrderButton } from '../../testing'

const ORDER_DETAIL = 'packageA/member/orderdetail/orderdetail'
const COMMENT = 'packageB/member/comment/comment'
const EVALUATE = 'packageD/member/evaluate/evaluate'
const MINE = 'packageD/member/myEvaluation/myEvaluation'
const DETAILS = 'packageD/member/CommentDetails/CommentDetails'
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Member 1 with exactly these finished orders, each of goods 3 and 5 unless given. */
function withFinished(count = 1, fields: Partial<Order> = {}) {
  const server = createDevServer()
  // Replaces the whole order list: a count of 31 gives ids 50001 to 50031, and 0 gives a member
  // without orders. `fields` is spread last, so `{ status: 2 }` overrides the finished status 3.
  server.state.orders = Array.from({ length: count }, (_, i) =>
    makeOrder(50001 + i, {
      status: 3,
      goods: [
        makeOrderLine(3, { title: '苹果', goods_price: '12.00', price: '12.00' }),
        makeOrderLine(5, { title: '短袖', goods_option_title: '白色', price: '30.00', total: 2 }),
      ],
      ...fields,
    }),
  )
  // Handing the server back with the member lets a test read its state, or mount a second page on
  // the same data.
  return { member: 1, server }
}

/**
 * Collects the star elements of one goods panel, counted from 0. A missing page or panel gives an
 * empty array instead of an error, so a count of stars is then 0.
 */
function stars(app: MountedPage, panel: number): HTMLElement[] {
  return Array.from(
    app
      .find('.order-comment')
      ?.querySelectorAll<HTMLElement>('.order-comment__goods')
      .item(panel)
      ?.querySelectorAll('.van-rate__item') ?? [],
  )
}

/**
 * The number of full stars is the rating shown: three full icons mean level 3.
 */
const fullStars = (app: MountedPage, panel: number) =>
  stars(app, panel).filter((s) => s.querySelector('.van-rate__icon--full')).length

describe('evaluating an order from its detail', () => {
  it('evaluates each goods once with the page-wide stars, sending typed text unchanged', async () => {
    const app = await mountPage(ORDER_DETAIL, { order_id: '50001' }, withFinished())
    await tapOrderButton(app, '', '评价')
    expect(app.top().route).toBe(COMMENT)
    expect(app.text()).toContain('苹果¥12.00填写评价')
    // Looks the toggles up anew on each call, so a redraw between taps can't leave the test
    // holding old elements.
    const toggles = () =>
      Array.from(app.find('.order-comment')?.querySelectorAll<HTMLElement>('.order-comment__toggle') ?? [])
    toggles()[0].click()
    toggles()[1].click()
    await app.flush()
    // Index 2 is the third star. Only the first panel is tapped, yet both panels must show 3
    // because the rating belongs to the page, not to one goods.
    stars(app, 0)[2].click()
    await app.flush()
    expect([fullStars(app, 0), fullStars(app, 1)]).toEqual([3, 3])
    const fields = app.find('.order-comment')!.querySelectorAll<HTMLTextAreaElement>('textarea')
    // The text holds characters with a meaning in a URL. Sent unescaped in this GET, it would end
    // at "ok", and "level=1" would become a parameter of its own.
    fields[0].value = 'ok&level=1#很甜'
    fields[0].dispatchEvent(new Event('input'))
    fields[0].dispatchEvent(new Event('blur'))
    await app.flush()
    const submit = () =>
      Array.from(
        app.find('.order-comment')!.querySelectorAll<HTMLElement>('.order-comment__submit'),
      )[0].click()
    // Both taps land before anything is flushed, while the first request is still under way.
    // Exactly one evaluation may be sent.
    submit()
    submit()
    await app.flush()
    expect(
      app
        .sentTo('goods.comment.create-comment')
        .map((r) => [r.method, r.query.order_id, r.query.goods_id, r.query.content, r.query.level]),
    ).toEqual([['GET', '50001', '3', 'ok&level=1#很甜', '3']])
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '评价成功', duration: 1500 })
    expect(app.find('.order-comment__done')?.textContent).toBe('ok&level=1#很甜')
    // The evaluated goods loses its submit button, and the one left belongs to goods 5.
    expect(app.find('.order-comment')!.querySelectorAll('.order-comment__submit')).toHaveLength(1)
    // The server stores ids and level as numbers, although the query carried them as text.
    expect(app.state.slices.goodsComments?.[0]).toMatchObject({
      order_id: 50001,
      goods_id: 3,
      level: 3,
      content: 'ok&level=1#很甜',
    })
  })

  it('asks before sending an empty text; a second evaluation of the goods is refused and can be tried again', async () => {
    const options = withFinished()
    const app = await mountPage(
      COMMENT,
      { order: JSON.stringify({ id: 50001, has_many_order_goods: options.server.state.orders[0].goods }) },
      options,
    )
    app.find<HTMLElement>('.order-comment__toggle')?.click()
    await app.flush()
    // This refusal covers one dialog only. The first tap is therefore stopped, and the second,
    // left to the default acceptance, sends the empty text with the untouched rating of 5.
    app.ui.answerModal(false)
    await app.tapText('发表评价')
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '您还没有输入相关的评论内容',
      showCancel: true,
    })
    // Declining the dialog must send nothing at all.
    expect(app.sentTo('goods.comment.create-comment')).toEqual([])
    await app.tapText('发表评价')
    expect(app.sentTo('goods.comment.create-comment').map((r) => [r.query.content, r.query.level])).toEqual([
      ['', '5'],
    ])
    // the page does not know what was evaluated before it opened
    const again = await mountPage(
      COMMENT,
      { order: JSON.stringify({ id: 50001, has_many_order_goods: options.server.state.orders[0].goods }) },
      { member: 1, server: options.server },
    )
    again.find<HTMLElement>('.order-comment__toggle')?.click()
    await again.flush()
    await again.tapText('发表评价')
    expect(again.toasts().at(-1)).toBe('该商品已评价')
    // The button stays after the server's refusal, which is what makes another try possible.
    expect(again.find('.order-comment__submit')).not.toBeNull()
  })

  // The three cases fail at different points: JSON that ends too early, a readable record lacking
  // its id, and valid JSON that is an array rather than an order.
  it.each([
    ['unreadable text', '{"id":50001,'],
    ['a record without an id', JSON.stringify({ has_many_order_goods: [{ goods_id: 3, title: '苹果' }] })],
    ['a list', '[1,2]'],
  ])('shows no goods for %s', async (_, order) => {
    const app = await mountPage(COMMENT, { order }, withFinished())
    // The page itself must still be drawn, so bad input leads to an empty form and not to a crash.
    expect(app.find('.order-comment')).not.toBeNull()
    expect(app.find('.order-comment__goods')).toBeNull()
  })
})

describe('my evaluations and the goods evaluation page', () => {
  async function pickPicture(app: MountedPage, name: string) {
    app.media.pick({ size: 2000, name, type: 'image/png' })
    app.find<HTMLElement>('.evaluate__add')?.click()
    await app.flush()
  }

  it('evaluates a waiting goods with stars, text and pictures in upload order, then finds it under 已评价', async () => {
    const app = await mountPage(MINE, {}, withFinished())
    expect(app.sentTo('order.my-comment.paging').map((r) => [r.query.status, r.query.page])).toEqual([
      ['0', '1'],
    ])
    // Goods of one order are listed as separate rows under the same order number, each with its
    // own evaluate button.
    expect(app.text()).toContain('订单号：SN50001苹果￥12.00×1去评价')
    expect(app.text()).toContain('订单号：SN50001短袖规格:白色￥30.00×2去评价')
    // Two buttons carry this label; the tap takes the first, which belongs to 苹果.
    await app.tapText('去评价')
    expect(app.top().route).toBe(EVALUATE)
    expect(app.top().options.order_id).toBe('50001')
    expect(app.text()).toContain('苹果')
    // Each upload is awaited before the next begins, so the order of a, b, c is certain.
    for (const name of ['a.png', 'b.png', 'c.png']) await pickPicture(app, name)
    const shown = () =>
      Array.from(app.find('.evaluate')!.querySelectorAll<HTMLImageElement>('.evaluate__picture img')).map(
        (img) => img.getAttribute('src'),
      )
    expect(shown()).toHaveLength(3)
    // The addresses are noted before the removal, since afterwards only the second and third can
    // be read from the page.
    const [first, second, third] = shown()
    // Removes the first picture, so the expected `images` are exactly the second and third in
    // their old order.
    app.find<HTMLElement>('.evaluate__remove')?.click()
    await app.flush()
    // Index 3 is the fourth star, giving level 4 and the label 满意.
    app.find('.evaluate')!.querySelectorAll<HTMLElement>('.van-rate__item')[3].click()
    await app.flush()
    expect(app.text()).toContain('满意')
    await app.type('[placeholder="请输入评论内容"]', '新鲜 & 甜')
    // Two submissions started together must produce a single POST.
    await Promise.all([app.tapText('提交评价'), app.tapText('提交评价')])
    expect(app.sentTo('goods.comment.create-comment').map((r) => [r.method, r.data])).toEqual([
      [
        'POST',
        {
          order_id: '50001',
          goods_id: 3,
          content: '新鲜 & 甜',
          level: 4,
          images: JSON.stringify([second, third]),
        },
      ],
    ])
    // If both uploads had the same address, the check above couldn't tell which picture was
    // removed.
    expect(first).not.toBe(second)
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '提交成功',
      showCancel: false,
    })
    expect(app.top().route).toBe(MINE)
    // my evaluations does not reload on coming back
    expect(app.sentTo('order.my-comment.paging')).toHaveLength(1)
    await app.tapText('已评价')
    // The second tab is asked for only when it is first tapped, which is why it already knows the
    // new evaluation.
    expect(app.sentTo('order.my-comment.paging').map((r) => r.query.status)).toEqual(['0', '1'])
    expect(app.text()).toContain('苹果￥12.00×1追加评价查看评价')
  })

  it('holds five pictures at most, and takes a fifth again after one is removed', async () => {
    const good = JSON.stringify({ goods_id: 3, thumb: '', title: '苹果', goods_price: '12.00', total: 1 })
    const app = await mountPage(EVALUATE, { order_id: '50001', good }, withFinished())
    for (let i = 0; i < 5; i++) await pickPicture(app, `p${i}.png`)
    // A sixth picture is refused before any upload: the message appears and the upload count below
    // stays at five.
    await pickPicture(app, 'p5.png')
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '图片数量已达到上限', duration: 1500 })
    expect(app.sentTo('upload.uploadPic')).toHaveLength(5)
    app.find<HTMLElement>('.evaluate__remove')?.click()
    await app.flush()
    // Removing one leaves four, so this picture is accepted and brings the count back to five.
    await pickPicture(app, 'p6.png')
    expect(app.find('.evaluate')!.querySelectorAll('.evaluate__picture')).toHaveLength(5)
    // No text was typed, so the page asks for confirmation first; that dialog is `modals[0]`.
    app.ui.answerModal(true)
    await app.tapText('提交评价')
    expect(app.ui.record.modals[0]).toMatchObject({
      title: '确认提交',
      content: '您还没有输入相关的评论内容',
    })
    // `images` travels as JSON text inside the body and has to be parsed before counting.
    expect(
      JSON.parse(String((app.sentTo('goods.comment.create-comment')[0].data as { images: string }).images)),
    ).toHaveLength(5)
  })

  it('sends "[]" without pictures and keeps the form after a refusal', async () => {
    const good = JSON.stringify({ goods_id: 3, title: '苹果' })
    // Status 2 makes the order unfinished, which is what the server refuses.
    const app = await mountPage(EVALUATE, { order_id: '50001', good }, withFinished(1, { status: 2 }))
    await app.type('[placeholder="请输入评论内容"]', '好')
    await app.tapText('提交评价')
    // With no pictures the field is still sent, as the text "[]", not left out.
    expect((app.sentTo('goods.comment.create-comment')[0].data as { images: string }).images).toBe('[]')
    expect(app.toasts().at(-1)).toBe('订单未完成，不能评价')
    expect(app.find<HTMLTextAreaElement>('[placeholder="请输入评论内容"]')?.value).toBe('好')
    // A refusal must lift the block on repeated submission, so this tap sends a second request.
    await app.tapText('提交评价')
    expect(app.sentTo('goods.comment.create-comment')).toHaveLength(2)
  })

  it.each([
    [EVALUATE, { order_id: '50001', good: '{"goods_id":' }, '提交评价'],
    ['packageD/member/addevaluate/addevaluate', { item: '{"has_one_comment":' }, '发表追评'],
  ])('%s shows no goods for an unreadable goods line', async (route, query, button) => {
    const app = await mountPage(route, query, withFinished())
    expect(app.text()).toContain('暂无商品')
    expect(app.text()).not.toContain(button)
  })

  it('pages the waiting tab to its last page and no further, and keeps each tab’s own place', async () => {
    // 31 orders with two goods each make 62 rows, spread over three pages. The third `reachBottom`
    // finds no further page and sends nothing.
    const app = await mountPage(MINE, {}, withFinished(31))
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    await app.tapText('已评价')
    // Returning to the first tab sends no request and still shows all 62 rows, so each tab keeps
    // its rows and page number.
    await app.tapText('待评价')
    expect(app.sentTo('order.my-comment.paging').map((r) => [r.query.status, r.query.page])).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '3'],
      ['1', '1'],
    ])
    expect(app.find('.my-evaluation')!.querySelectorAll('.my-evaluation__item')).toHaveLength(62)
  })

  it('says 没有更多了 on an empty tab', async () => {
    const app = await mountPage(MINE, {}, withFinished(0))
    expect(app.text()).toContain('没有更多了')
  })
})

describe('follow-ups and replies', () => {
  /** Member 1's finished order 50001 with goods 3 evaluated. */
  async function evaluated() {
    const options = withFinished()
    // The client works on the same server as the pages, so the evaluation exists before any page
    // is opened.
    const client = standIn({ member: 1, server: options.server })
    const created = await client.api(
      'goods.comment.create-comment',
      {},
      { order_id: 50001, goods_id: 3, content: '很甜', level: 4, images: '["/static/goods/g3.svg"]' },
    )
    return { options, client, id: created.data.id as number }
  }

  it('adds a follow-up once and goes back, and the evaluation then offers only its detail', async () => {
    const { options } = await evaluated()
    const app = await mountPage(MINE, {}, options)
    await app.tapText('已评价')
    await app.tapText('追加评价')
    expect(app.top().route).toBe('packageD/member/addevaluate/addevaluate')
    expect(app.text()).toContain('已好评')
    expect(app.text()).toContain('很甜')
    // Four full stars repeat the level 4 stored by `evaluated`.
    expect(app.find('.add-evaluate')!.querySelectorAll('.van-rate__icon--full')).toHaveLength(4)
    await app.type('[placeholder^="这次买的商品满意吗"]', '一周后依然新鲜')
    // Notes the number of indicators so far, so that only those added by the submission count.
    const indicators = app.ui.record.loading.length
    await Promise.all([app.tapText('发表追评'), app.tapText('发表追评')])
    // the follow-up goes without the loading indicator
    expect(app.ui.record.loading).toHaveLength(indicators)
    const appended = app.sentTo('goods.comment.append-comment')
    expect(appended.map((r) => [r.method, r.data])).toEqual([
      ['POST', { id: expect.any(Number), content: '一周后依然新鲜' }],
    ])
    expect(app.toasts().at(-1)).toBe('追评成功')
    await wait(1600)
    await app.flush()
    expect(app.top().route).toBe(MINE)
    // Coming back doesn't reload the page, so a fresh one is opened to see the server's new state.
    navigateTo({ url: pageUrl(MINE, {}) })
    await app.flush()
    await app.tapText('已评价')
    expect(app.text()).not.toContain('追加评价')
  })

  it('shows the evaluation without a thread, then replies to the evaluation and to a reply, each appended at once', async () => {
    const { options, client, id } = await evaluated()
    // This page is opened before any reply exists, which is why 全部评论 must be absent.
    const app = await mountPage(DETAILS, { order_id: '50001', goods_id: '3' }, options)
    expect(
      app.sentTo('goods.comment.get-order-goods-comment').map((r) => [r.query.order_id, r.query.goods_id]),
    ).toEqual([['50001', '3']])
    expect(app.text()).toContain('演示会员')
    expect(app.text()).toContain('很甜晒图：评分:')
    expect(app.text()).toContain('苹果￥12.00×1')
    expect(app.text()).not.toContain('全部评论')
    // The reply is stored directly on the server. The page is then mounted a second time, because
    // the first had already loaded its data.
    const first = (await client.api('goods.comment.reply-comment', { id, content: '谢谢支持' })).data
    const thread = await mountPage(DETAILS, { order_id: '50001', goods_id: '3' }, options)
    expect(thread.text()).toContain('全部评论')
    expect(thread.text()).toContain('演示会员回复演示会员:谢谢支持')
    const replyButtons = () =>
      Array.from(
        thread
          .find('.comment-details__thread')!
          .querySelectorAll<HTMLElement>('.comment-details__reply-button'),
      )
    // Button 0 answers the evaluation itself and button 1 the first reply; the placeholder shows
    // which target is active.
    replyButtons()[1].click()
    await thread.flush()
    expect(thread.find('[placeholder="回复@昵称:演示会员"]')).not.toBeNull()
    await thread.type('[placeholder="回复@昵称:演示会员"]', 'ok&level=1')
    await thread.tapText('提交')
    replyButtons()[0].click()
    await thread.flush()
    await thread.type('[placeholder="回复@昵称:主评论"]', '再来')
    await thread.tapText('提交')
    // Each text must go to the id of its own target: the stored reply first, then the evaluation.
    // Both ids are text because they travel in the query.
    expect(thread.sentTo('goods.comment.reply-comment').map((r) => [r.query.id, r.query.content])).toEqual([
      [String(first.id), 'ok&level=1'],
      [String(id), '再来'],
    ])
    expect(thread.text()).toContain('演示会员回复演示会员:ok&level=1')
    // One reply came from the client and two were typed here. All three show although the page was
    // not loaded again.
    expect(thread.find('.comment-details')!.querySelectorAll('.comment-details__reply')).toHaveLength(3)
    expect(thread.find<HTMLInputElement>('[placeholder="回复@昵称:主评论"]')?.value).toBe('')
  })

  it('keeps the typed reply after a refusal', async () => {
    const { options, client, id } = await evaluated()
    await client.api('goods.comment.reply-comment', { id, content: '谢谢' })
    const app = await mountPage(DETAILS, { order_id: '50001', goods_id: '3' }, options)
    await app.tapText('提交')
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '请输入回复内容', duration: 1000 })
    expect(app.find('.comment-details')!.querySelectorAll('.comment-details__reply')).toHaveLength(1)
  })
})
