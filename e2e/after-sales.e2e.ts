/*
 * Walks a member through returning goods and evaluating orders, using taps for what the member
 * does and requests sent from inside the page for what the seller does or the server has stored.
 * The tests work on different orders (4, 6 and 11), so one test's refund or comment does not
 * change the order another one needs. Within a test the order of steps is fixed: the seller's
 * decision or reply comes after the member's submission, and a reload then makes the open page
 * show it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, snap, topPage, topRoute } from './helpers'

const ORDER_DETAIL = 'packageA/member/orderdetail/orderdetail'
const REFUND = 'packageD/member/myOrder/refund/refund'
const LIST = 'packageD/member/myOrder/Aftersaleslist/Aftersaleslist'
const AFTER_SALES = 'packageD/member/myOrder/Aftersales/Aftersales'
const EXPRESS = 'packageD/member/myOrder/express/express'
const MINE = 'packageD/member/myEvaluation/myEvaluation'

/**
 * Opens a route by address instead of by taps. The page must already be on the app, because the
 * origin is taken from its current URL.
 */
async function go(page: Page, path: string) {
  await page.goto(`${new URL(page.url()).origin}/#/${path}`)
  // The query is cut off before comparing: "…/CommentDetails?order_id=6&goods_id=18" has to match
  // the bare route "…/CommentDetails".
  await expect.poll(() => topRoute(page)).toBe(path.split('?')[0])
}

/**
 * Calls a shop API route through the page's own appFetch and returns the parsed JSON. T is only
 * the caller's claim about the data, and nothing here checks the shape or the result field, so
 * callers assert what they rely on.
 */
async function api<T>(
  page: Page,
  route: string,
  pairs: Record<string, string> = {},
): Promise<{ result: number; data: T }> {
  // The function runs in the browser and cannot see variables of this scope, so route and pairs
  // are handed over as an argument. URLSearchParams escapes the values, which lets ids and free
  // text pass unchanged.
  return page.evaluate(
    async ({ route, pairs }) =>
      (
        await appFetch(`/addons/kivo_shop/api.php?i=1&type=50&route=${route}&${new URLSearchParams(pairs)}`)
      ).json(),
    { route, pairs },
  )
}

/**
 * Clicks the first exact match on the top page; Playwright waits for the element to appear, so a
 * tap may directly follow one that opens a popup.
 */
const tap = (page: Page, text: string) => topPage(page).getByText(text, { exact: true }).first().click()

describe('after-sales', () => {
  it('asks for a return from the order detail, follows it in the after-sales list and sends the goods back', async () => {
    const page = await openSignedIn(browser, `${ORDER_DETAIL}?order_id=4`)
    await expect.poll(() => topPage(page).getByText('申请退款', { exact: true }).isVisible()).toBe(true)
    await tap(page, '申请退款')
    await expect.poll(() => topRoute(page)).toBe(REFUND)
    // The route changes before the content is necessarily there, so the refund amount is awaited
    // before the form is used.
    await expect.poll(() => topPage(page).textContent()).toContain('退款金额：')
    await tap(page, '退款原因：')
    await snap(page, 'after-sales-refund-reasons')
    await tap(page, '不想要了')
    await tap(page, '退款方式：')
    await tap(page, '退款退货')
    await topPage(page).locator('textarea[placeholder="请输入退款说明"]').fill('尺码偏小，想退货')
    await snap(page, 'after-sales-refund')
    await tap(page, '提交申请')
    await expect.poll(() => topRoute(page)).toBe(ORDER_DETAIL)
    await expect.poll(() => topPage(page).getByText('售后详情', { exact: true }).isVisible()).toBe(true)

    await go(page, LIST)
    const item = topPage(page).locator('.refund-list__item').first()
    await expect.poll(() => item.textContent()).toContain('待商家处理')
    // A single read is enough here, since the poll above has already seen the row filled.
    expect(await item.textContent()).toContain('退款退货')
    await snap(page, 'after-sales-list')
    await item.getByText('查看详情', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(AFTER_SALES)
    await expect.poll(() => topPage(page).textContent()).toContain('退款说明：尺码偏小，想退货')
    // the seller's return address comes in a second answer
    await expect.poll(() => topPage(page).textContent()).toContain('退货地址信息')
    await snap(page, 'after-sales-detail')

    // the seller agrees in the back office; the detail shows it when it shows again
    const refundId = new URL(page.url().replace('#/', '')).searchParams.get('refund_id')
    const review = await page.evaluate(
      async (id) => (await fetch(`/__test/refund-review?refund_id=${id}&decision=accept`)).json(),
      refundId,
    )
    expect(review.ok).toBe(true)
    // The page was loaded before the decision, so it is reloaded to fetch the refund again and
    // offer the shipping step.
    await page.reload()
    await expect.poll(() => topPage(page).getByText('填写退货物流', { exact: true }).isVisible()).toBe(true)
    await tap(page, '填写退货物流')
    await expect.poll(() => topRoute(page)).toBe(EXPRESS)
    await topPage(page).locator('input[placeholder="请选择快递公司"]').click()
    await expect.poll(() => topPage(page).getByText('顺丰速运', { exact: true }).isVisible()).toBe(true)
    await snap(page, 'after-sales-couriers')
    await tap(page, '顺丰速运')
    // The space, "&", "=" and "#" test the escaping: sent raw in a query, "&level=1" would become
    // a parameter of its own and "#2" would be dropped as a fragment.
    await topPage(page).locator('input[placeholder="请输入快递单号"]').fill('SF 1001&level=1#2')
    await snap(page, 'after-sales-express')
    await tap(page, '提交信息')
    await expect.poll(() => topRoute(page)).toBe(AFTER_SALES)
    await expect.poll(() => topPage(page).textContent()).toContain('已寄回，待商家收货')
    // Reads the refund back from the server, because the status text on screen does not show that
    // the tracking number arrived whole.
    const detail = await api<{ express: { express_sn: string; express_company_code: string } }>(
      page,
      'refund.detail',
      { refund_id: String(refundId) },
    )
    // toMatchObject ignores other fields of the express record. The courier was picked by its
    // display name, while the record holds its code.
    expect(detail.data.express).toMatchObject({
      express_sn: 'SF 1001&level=1#2',
      express_company_code: 'shunfeng',
    })
    await snap(page, 'after-sales-sent-back')
  })

  it('evaluates a completed order from its detail, finds it under 已评价, follows it up and reads it', async () => {
    const page = await openSignedIn(browser, `${ORDER_DETAIL}?order_id=6`)
    await expect.poll(() => topPage(page).getByText('评价', { exact: true }).isVisible()).toBe(true)
    await tap(page, '评价')
    await expect.poll(() => topRoute(page)).toBe('packageB/member/comment/comment')
    await tap(page, '填写评价')
    // nth counts from zero, so this taps the fourth star.
    await topPage(page).locator('.van-rate__item').nth(3).click()
    const field = topPage(page).locator('textarea[placeholder^="请输入评论内容"]')
    await field.fill('咖啡很香，包装也好')
    await field.blur()
    await snap(page, 'evaluation-order')
    await tap(page, '发表评价')
    await expect
      .poll(() => topPage(page).locator('.order-comment__done').textContent())
      .toBe('咖啡很香，包装也好')

    await go(page, MINE)
    await tap(page, '已评价')
    const evaluated = topPage(page).locator('.my-evaluation__item', { hasText: '精品挂耳咖啡' })
    await expect.poll(() => evaluated.isVisible()).toBe(true)
    await snap(page, 'evaluation-mine-done')
    await evaluated.getByText('追加评价', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('packageD/member/addevaluate/addevaluate')
    await topPage(page).locator('textarea').fill('喝了一周，还是很满意')
    await snap(page, 'evaluation-follow-up')
    await tap(page, '发表追评')
    await expect.poll(() => topRoute(page)).toBe(MINE)
    await go(page, `packageD/member/CommentDetails/CommentDetails?order_id=6&goods_id=18`)
    await expect.poll(() => topPage(page).textContent()).toContain('喝了一周，还是很满意')
    // Before the shop has replied the thread heading must be absent. The check is made once, after
    // the follow-up text has shown that the page is loaded; polling for absence could pass on a
    // page still empty.
    expect(await topPage(page).textContent()).not.toContain('全部评论')
    await snap(page, 'evaluation-detail')

    // once the shop has answered, the thread and the reply bar show, and a reply joins at once
    const comment = await api<{ id: number }>(page, 'goods.comment.get-order-goods-comment', {
      order_id: '6',
      goods_id: '18',
    })
    // The reply is attached by comment id, turned into a string because the query pairs hold
    // strings only. Its answer is not examined; the poll after the reload shows whether it was
    // stored.
    await api(page, 'goods.comment.reply-comment', { id: String(comment.data.id), content: '感谢您的支持' })
    await page.reload()
    await expect.poll(() => topPage(page).textContent()).toContain('全部评论')
    // Picks the second reply button; the placeholder looked up next confirms whom the reply is
    // addressed to.
    await topPage(page).locator('.comment-details__reply-button').nth(1).click()
    const reply = topPage(page).locator('input[placeholder="回复@昵称:演示会员"]')
    await reply.fill('下次还买 & 推荐#1')
    await tap(page, '提交')
    await expect.poll(() => topPage(page).textContent()).toContain('演示会员回复演示会员:下次还买 & 推荐#1')
    // An emptied input shows that the reply was taken over and the field is ready for another one.
    expect(await reply.inputValue()).toBe('')
    await snap(page, 'evaluation-detail-replies')
  })

  it('evaluates a waiting goods with a picture from my evaluations', async () => {
    const page = await openSignedIn(browser, MINE)
    const waiting = topPage(page).locator('.my-evaluation__item', { hasText: '智能手环' })
    await expect.poll(() => waiting.isVisible()).toBe(true)
    await snap(page, 'evaluation-mine-waiting')
    await waiting.getByText('去评价', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('packageD/member/evaluate/evaluate')
    // Listening starts before the tap that opens the chooser, so the event cannot be missed.
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).locator('.evaluate__add').click()
    await (
      await chooser
    ).setFiles({
      name: 'band.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#f15353"/></svg>',
      ),
    })
    // The picture has to appear in the form before submitting, or the evaluation could be sent
    // without it.
    await expect.poll(() => topPage(page).locator('.evaluate__picture').count()).toBe(1)
    await topPage(page).locator('textarea[placeholder="请输入评论内容"]').fill('续航很长')
    await snap(page, 'evaluation-goods')
    await tap(page, '提交评价')
    // The dialog is looked up on the whole page, not inside the top page's element.
    await expect.poll(() => page.locator('.van-dialog').textContent()).toContain('提交成功')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe(MINE)
    const comment = await api<{ images: string[]; content: string }>(
      page,
      'goods.comment.get-order-goods-comment',
      { order_id: '11', goods_id: '36' },
    )
    expect(comment.data.content).toBe('续航很长')
    // Checks that one picture was stored with the comment, without comparing its address or
    // content.
    expect(comment.data.images).toHaveLength(1)
  })
})
