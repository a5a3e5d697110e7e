/*
 * Drives the mounted video detail page with prepared answers and checks what a tap on buy leads
 * to. Each test opens the feed on one video, opens the goods sheet through its card, then reads
 * the page stack, the toasts or the cart requests. Goods without specs are ordered directly, a
 * store's goods pass through that store's cart first, and goods with specs go through a sheet that
 * picks the sku. Answers changed by a test are restored after it, so a refusal does not carry
 * over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { answerWith, changeAnswer, mountPage, type MountedPage } from '@/testing'
import type { VideoListAnswer } from '../types'
import { restoreAnswers } from '@/testing/answers'
import { sentBy } from '../testing'

const DETAIL = 'packageE/video_goods/VideoDetail/VideoDetail'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'
const CART = 'plugin.store-cashier.frontend.shoppingCart.member-cart'
const EMPTY = `${CART}.hotGoodsCart`
const ADD = `${CART}.store`

afterEach(restoreAnswers)

// the feed opens on the shared video, whose goods card is the first
async function openOn(vid: number, page = 1) {
  const app = await mountPage(DETAIL, { vid: String(vid), page: String(page) }, { member: 1 })
  app.find<HTMLElement>('.v-goods-card')?.click()
  await app.flush()
  return app
}

const buy = (app: MountedPage) => app.find<HTMLElement>('.v-goods-purchase__buy')
const cartCalls = (app: MountedPage) => sentBy(app, EMPTY, ADD)

describe('buying the goods of a video', () => {
  it('shows the price on the goods card, or the word for a withheld one, while the sheet keeps the price', async () => {
    const app = await openOn(520029)
    expect(app.find('.v-goods-card')?.textContent).toBe('家用多功能电饭煲 4升￥229.00')
    // The answer has to change before the second mount, as the first page has already drawn its
    // card.
    changeAnswer<VideoListAnswer>('plugin.video-share.frontend.video.getList', (body) => {
      const goods = body.data.list?.data?.find((v) => v.id === 520029)?.goods
      if (goods) goods.vip_level_status = { status: 1, word: '会员可见' }
    })
    const withheld = await openOn(520029)
    expect(withheld.find('.v-goods-card')?.textContent).toBe('家用多功能电饭煲 4升￥会员可见')
    expect(withheld.find('.v-goods-sections__price')?.textContent?.trim()).toBe('¥229.00')
  })

  it('orders the platform’s goods without specs at once: one piece, no sku, no store cart', async () => {
    const app = await openOn(520029)
    await app.tapText('立即购买')
    expect(app.top()).toEqual({
      route: CONFIRM,
      options: { tag: '-2', xuni: 'y', goodsId: '15', total: '1' },
    })
    expect(cartCalls(app)).toEqual([])
  })

  it('empties the member’s cart at the store, adds one piece and confirms the store order, once for a double tap', async () => {
    const app = await openOn(520026)
    // Both clicks come before any flush, so the second lands while the first order is still under
    // way; a repeat would show as extra cart calls or a second confirm page.
    buy(app)?.click()
    buy(app)?.click()
    await app.flush()
    expect(cartCalls(app)).toEqual([
      [EMPTY, { store_id: '10001' }],
      [ADD, { goods_id: '10105', total: '1', option_id: '0', store_id: '10001' }],
    ])
    expect(app.top()).toEqual({ route: CONFIRM, options: { tag: 'store', xuni: 'y', store_id: '10001' } })
    expect(app.stack()).toEqual([DETAIL, CONFIRM])
    // back on the feed the sheet is still open and buys again
    navigateBack()
    await app.flush()
    buy(app)?.click()
    await app.flush()
    // Two calls from the first order and two from this one: the block on double taps must lift
    // once an order is through.
    expect(cartCalls(app)).toHaveLength(4)
  })

  // A refused emptying ends the chain before ADD is sent, while a refused ADD still has the
  // emptying before it.
  it.each([
    [EMPTY, [EMPTY]],
    [ADD, [EMPTY, ADD]],
  ])('shows the refusal of %s and stays on the feed', async (refused, asked) => {
    answerWith(refused, { result: 0, msg: '门店已打烊' })
    const app = await openOn(520026)
    await app.tapText('立即购买')
    expect(app.toasts()).toEqual(['门店已打烊'])
    expect(cartCalls(app).map(([route]) => route)).toEqual(asked)
    expect(app.top().route).toBe(DETAIL)
  })

  it('opens the spec sheet on the first items, takes another and confirms that sku once', async () => {
    const app = await openOn(520009, 2)
    await app.tapText('立即购买')
    const prompt = () => app.find('.v-spec-sheet__prompt')?.textContent?.trim()
    expect(prompt()).toBe('已选择 白色 M')
    expect(app.find('.v-spec-sheet__price')?.textContent?.trim()).toBe('¥69.00')
    await app.tapText('藏青')
    expect(prompt()).toBe('已选择 藏青 M')
    const confirm = app.find<HTMLElement>('.v-spec-sheet__confirm')
    confirm?.click()
    confirm?.click()
    await app.flush()
    expect(app.stack()).toEqual([DETAIL, CONFIRM])
    // The sku stands for 藏青 with M: taking another first item kept the M chosen on opening.
    expect(app.top().options).toEqual({ tag: '-2', xuni: 'y', goodsId: '5', total: '1', optionsId: '5004' })
    expect(cartCalls(app)).toEqual([])
  })
})
