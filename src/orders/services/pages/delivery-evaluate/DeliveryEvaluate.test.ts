/*
 * Drives the two delivery rating pages in a mounted app and checks the requests, toasts and page
 * stack that come out. The name in the query picks the form: distributor loads the order detail
 * and rates in two rows, delivery loads the distributor order and rates in one. The route the
 * rating is posted to comes from the query too, so the tests pass it in and pick the posted bodies
 * out of the sent requests by it.
 */
import { describe, expect, it } from 'vitest'
import { HOME, openOver, plain, serverWith, wait } from '../../testing'

const EVALUATE = 'packageD/member/myOrder/DeliveryEvaluate/DeliveryEvaluate'
const FRESH = 'packageD/member/myOrder/evaluate/evaluate'
const API = 'plugin.torvelin.frontend.order.comment.create'

const query = (name: string, api = API) => ({ order_id: 60006, api, name })
const posts = (app: Awaited<ReturnType<typeof openOver>>) =>
  app
    .sent()
    .filter(([route]) => route === API)
    .map(([, , body]) => body)

describe('delivery evaluation', () => {
  it('shows the station, the goods at their unit price and both ratings, and sends five stars untouched', async () => {
    const app = await openOver(EVALUATE, query('distributor'))
    expect(app.sent()[0]).toEqual([
      'plugin.torvelin.frontend.order.orderDetail.index',
      { order_id: '60006' },
      undefined,
    ])
    expect(plain(app)).toBe(
      '配送站：南山配送站13900060001有机燕麦片1公斤规格:原味¥3.33×3满意度:惊喜时效:惊喜提交评价',
    )
    await app.type('[placeholder="请输入评论内容"]', '送得快')
    await app.tapText('提交评价')
    // The second tap must add nothing: the list below holds exactly one body, so a rating that
    // went through is not posted again.
    await app.tapText('提交评价')
    expect(posts(app)).toEqual([
      {
        distributor_order_id: '60006',
        distributor_id: 60001,
        content: '送得快',
        level: 5,
        efficiency_level: 5,
      },
    ])
    expect(app.toasts()).toEqual(['评价成功'])
    // The page goes back some time after the toast, so the stack is read only once that delay has
    // passed.
    await wait(1600)
    await app.flush()
    expect(app.stack()).toEqual([HOME])
  })

  it('rates a supplier with one row and sends the supplier', async () => {
    const app = await openOver(EVALUATE, query('delivery'))
    expect(app.sent()[0]).toEqual([
      'plugin.torvelin.frontend.distributor.distributorOrderDetail',
      { distributor_order_id: '60006' },
      undefined,
    ])
    expect(plain(app)).toContain('补货商：南山配送站(13900060001)')
    expect(plain(app)).toContain('评分:惊喜提交评价')
    const stars = (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.van-rate__item')
    // Counted from the end: in a row of five stars, index 5 - 3 = 2 is the third star, hence level
    // 3 in the body below.
    stars[stars.length - 3].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await app.flush()
    expect(plain(app)).toContain('评分:一般')
    await app.type('[placeholder="请输入评论内容"]', '还行')
    await app.tapText('提交评价')
    expect(posts(app)).toEqual([
      { distributor_order_id: '60006', distributor_id: 60001, provider_id: 60001, content: '还行', level: 3 },
    ])
  })

  it.each([
    ['cancelled', false, []],
    [
      'confirmed',
      true,
      [{ distributor_order_id: '60006', distributor_id: 60001, content: '', level: 5, efficiency_level: 5 }],
    ],
  ])('asks first about an empty text and, %s, sends %j', async (_, confirm, sent) => {
    const app = await openOver(EVALUATE, query('distributor'))
    // Set before the tap that opens the modal. Declining posts nothing; confirming posts the empty
    // text with both ratings at five.
    app.ui.answerModal(confirm)
    await app.tapText('提交评价')
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(['您还没有输入相关的评论内容'])
    expect(posts(app)).toEqual(sent)
  })

  it('shows a refused rating and lets the member send again', async () => {
    const app = await openOver(
      EVALUATE,
      query('distributor'),
      serverWith((services) => {
        // A rating already stored for order 60006 makes the server refuse the new one. Unlike a
        // success, the refusal must leave the button usable, so two taps give two posts.
        services.evaluations.push({
          distributor_order_id: 60006,
          distributor_id: 60001,
          content: '',
          level: 5,
        })
      }),
    )
    await app.type('[placeholder="请输入评论内容"]', '好')
    await app.tapText('提交评价')
    expect(app.toasts()).toEqual(['该订单已评价'])
    await app.tapText('提交评价')
    expect(posts(app)).toHaveLength(2)
  })

  // The post goes to whatever route the query names, so a value that is no route name must stop
  // it; the order load stays the single request.
  it.each([
    ['an address', 'https://evil.test/rate'],
    ['nothing', ''],
  ])('sends nothing when the route is %s', async (_, api) => {
    const app = await openOver(EVALUATE, query('distributor', api))
    await app.type('[placeholder="请输入评论内容"]', '好')
    await app.tapText('提交评价')
    expect(app.sent().map(([route]) => route)).toEqual(['plugin.torvelin.frontend.order.orderDetail.index'])
  })

  it('starts afresh on every show on the second page and tells a refused load', async () => {
    const app = await openOver(FRESH, query('distributor'))
    await app.type('[placeholder="请输入评论内容"]', '草稿')
    const { navigateBack, navigateTo } = await import('@/runtime')
    // Leaving and coming back shows the page a second time: the draft is emptied and the order
    // detail is loaded again, which makes two requests.
    navigateTo({ url: `/${HOME}` })
    await app.flush()
    navigateBack({ delta: 1 })
    await app.flush()
    expect(app.find<HTMLTextAreaElement>('textarea')?.value).toBe('')
    expect(app.sent().filter(([route]) => route.endsWith('orderDetail.index'))).toHaveLength(2)
    // The same refused order is told in a toast on this path and passes silently on the other,
    // though both paths load one component.
    const refused = await openOver(FRESH, { order_id: 60001, api: API, name: 'distributor' })
    expect(refused.toasts()).toEqual(['配送订单不存在'])
    const quiet = await openOver(EVALUATE, { order_id: 60001, api: API, name: 'distributor' })
    expect(quiet.toasts()).toEqual([])
  })
})
