/*
 * Checks the owner's coupon list as rendered, through its card text, face colours and action
 * strips, together with the requests it sends. Each case seeds a server, mounts the list and acts
 * on it by index or by button text. Several cases leave for another page and come back, because
 * returning makes the list load again from page 1. The helpers search inside the list element, so
 * text or buttons elsewhere on the page do not count.
 */
import { describe, expect, it } from 'vitest'
import { storeCoupons } from '@devserver/routes/stores/coupons'
import { navigateBack, navigateTo, pageUrl } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { APPLY, cardTexts, COUPON, couponServer, EDITOR, GIVE, LIST, ownerCoupon } from '../testing'

const INDEX = `${COUPON}.index`
/**
 * Page numbers come from the recorded query, where they are strings, so expectations use '1' and
 * not 1.
 */
const pagesAsked = (app: MountedPage) => app.sentTo(INDEX).map((r) => r.query.page)
/**
 * The index is the card's position from 0 in the shown list, not a coupon id. An index past the
 * last card makes the click throw.
 */
const more = async (app: MountedPage, index: number) => {
  app.find('.coupon-list')!.querySelectorAll<HTMLElement>('[data-testid="coupon-more"]')[index].click()
  await app.flush()
}
const strips = (app: MountedPage) =>
  app.find('.coupon-list')!.querySelectorAll('[data-testid="coupon-strip"]').length
/**
 * Reads the inline style, so a colour set through a stylesheet would come back as an empty string.
 */
const faceColours = (app: MountedPage) =>
  [...app.find('.coupon-list')!.querySelectorAll<HTMLElement>('.s-owner-coupon__face')].map(
    (el) => el.style.background,
  )

describe('the store coupon list', () => {
  // A coupon_method of 0 is drawn as a discount, 8.5折 with its own face colour, and 1 as an amount
  // off. The remaining count comes from the stock: 10 by default, 7 where the test sets it.
  it('draws each kind of coupon on its face with its counters', async () => {
    const server = couponServer(
      ownerCoupon({ id: 340902, name: '到店折扣', coupon_method: 0, discount: '8.5', enough: '0' }),
      ownerCoupon({ id: 340901, is_online: 1, stock: 7 }),
    )
    const app = await mountPage(LIST, {}, { member: 1, server })
    expect(app.text()).toContain('优惠券数量：2')
    expect(cardTexts(app)).toEqual([
      '8.5折满0立享到店折扣线下已使用：0已发出：0剩余数量：10',
      '¥5满50立减店长满减券线上已使用：0已发出：0剩余数量：7',
    ])
    expect(faceColours(app)).toEqual(['#ffb84c', '#47c1c4'])
  })

  it('pages through 25 coupons, and starts from page 1 again on each return', async () => {
    const coupons = Array.from({ length: 25 }, (_, i) => ownerCoupon({ id: 340901 + i, name: `券${i + 1}` }))
    const app = await mountPage(LIST, {}, { member: 1, server: couponServer(...coupons) })
    expect(cardTexts(app)).toHaveLength(10)
    // With ten rows a page, 25 coupons fill pages of 10, 10 and 5. The first two scrolls fetch
    // pages 2 and 3, and the third must ask for nothing because the last page is reached.
    for (let i = 0; i < 3; i++) await app.reachBottom()
    expect(cardTexts(app)).toHaveLength(25)
    expect(pagesAsked(app)).toEqual(['1', '2', '3'])

    navigateTo({ url: pageUrl(EDITOR, { id: 340901 }) })
    await app.flush()
    navigateBack()
    await app.flush()
    // Coming back drops the 25 rows for a fresh first page. The next scroll has to ask for page 2,
    // which proves the page counter was reset along with the rows.
    expect(cardTexts(app)).toHaveLength(10)
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual(['1', '2', '3', '1', '2'])
  })

  it('keeps one action strip open at a time and opens the editor and the give-out page', async () => {
    const app = await mountPage(
      LIST,
      {},
      {
        member: 1,
        server: couponServer(ownerCoupon({ id: 340902 }), ownerCoupon({ id: 340901 })),
      },
    )
    await more(app, 0)
    // Opening the second strip closes the first, so the count stays at 1. Tapping the same button
    // again closes it and leaves 0.
    await more(app, 1)
    expect(strips(app)).toBe(1)
    await more(app, 1)
    expect(strips(app)).toBe(0)
    await more(app, 1)
    await app.tapText('发放')
    // Route options are strings although the row's id is a number.
    expect(app.top()).toEqual({ route: GIVE, options: { id: '340901' } })
    navigateBack()
    await app.flush()
    await more(app, 0)
    await app.tapText('编辑')
    expect(app.top()).toEqual({ route: EDITOR, options: { id: '340902' } })
  })

  it('deletes only after the owner confirms, and shows the empty list after the last one', async () => {
    const server = couponServer(ownerCoupon())
    const app = await mountPage(LIST, {}, { member: 1, server })
    // The answer has to be set before the tap that raises the dialog. It covers that one dialog:
    // the second tap below sets no answer and is confirmed.
    app.ui.answerModal(false)
    await more(app, 0)
    await app.tapText('删除')
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '此操作将永久删除该优惠券, 是否继续?',
      cancelText: '取消',
      confirmText: '确认',
    })
    expect(app.toasts().at(-1)).toBe('已取消删除')
    await app.tapText('删除')
    // One request after two taps shows that the cancelled one sent nothing.
    expect(app.sentTo(`${COUPON}.destroy`).map((r) => r.data)).toEqual([{ id: 340901 }])
    expect(app.toasts().at(-1)).toBe('优惠券删除成功')
    expect(app.text()).toContain('暂无数据')
    expect(app.text()).toContain('优惠券数量：0')
    expect(storeCoupons(server.state).some((c) => c.id === 340901)).toBe(false)
  })

  it('hides publishing when the server forbids it and keeps the rows through a refused reload', async () => {
    const app = await mountPage(LIST, {}, { member: 1, server: couponServer(ownerCoupon()) })
    expect(app.text()).toContain('发布优惠券')
    // The replacement answer is set before leaving, so the reload on return receives it. The
    // give-out page is visited just to cause that return.
    answerWith(INDEX, { result: 1, msg: '', data: { data: [], publish: false, total: 0, last_page: 1 } })
    navigateTo({ url: pageUrl(GIVE, { id: 1 }) })
    await app.flush()
    navigateBack()
    await app.flush()
    expect(app.text()).not.toContain('发布优惠券')
    // A result of 0 marks a refusal, and its msg becomes the toast.
    answerWith(INDEX, { result: 0, msg: '门店已关闭' })
    navigateTo({ url: pageUrl(GIVE, { id: 1 }) })
    await app.flush()
    navigateBack()
    await app.flush()
    expect(app.toasts().at(-1)).toBe('门店已关闭')
    expect(app.text()).toContain('暂无数据')
  })

  it('sends a member who owns no store to the page the server names', async () => {
    const app = await mountPage(LIST, {}, { member: 2 })
    expect(app.top().route).toBe(APPLY)
    expect(app.toasts()).toEqual([])
  })
})
