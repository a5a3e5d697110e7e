/*
 * Opens the paid level list and the package page for members with and without a level, then
 * follows the purchase to the order confirmation. The tests read the page on top of the stack with
 * its options, and the requests sent on the way.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const LIST = 'packageC/o2o/card/CardOpenMembership/CardOpenMembership'
const PACKAGES = 'packageC/o2o/card/CardChooseMembership/CardChooseMembership'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'
const GOODS_ROUTE = 'plugin.universal-card.api.home.get-goods'

/**
 * Searches inside the mounted page alone and strips whitespace, so a row reads as duration, then
 * prices.
 */
const packageRows = (app: MountedPage) =>
  [...(app.wrapper.element as HTMLElement).querySelectorAll('[data-testid="level-package"]')].map((el) =>
    el.textContent?.replace(/\s+/g, ''),
  )

describe('paid level list', () => {
  it.each([
    ['with specifications opens its packages', 0, PACKAGES, { goods_id: '325001', level_id: '325501' }],
    [
      'without specifications is bought at once',
      1,
      CONFIRM,
      { tag: '-2', goodsId: '325002', optionsId: '', total: '1' },
    ],
  ])('a level %s', async (_, index, route, options) => {
    const app = await mountPage(LIST, {}, { member: 1 })
    expect(app.text()).toContain('金卡会员有效期：30天9折优惠 更多特权')
    // The index picks the level: the first has specifications and leads to its packages, the
    // second has none and goes straight to the order.
    document.querySelectorAll<HTMLElement>('[data-testid="level-card"] button')[index].click()
    await app.flush()
    // Page options arrive as strings, so the tag -2 and total 1 of `levelOrderUrl` read '-2' and
    // '1'.
    expect(app.top()).toEqual({ route, options })
  })
})

describe('paid level packages', () => {
  it('for the holder shows the end date and renews the first package untouched, or the one tapped', async () => {
    const app = await mountPage(PACKAGES, { goods_id: '325001', level_id: '325501' }, { member: 1 })
    expect(app.text()).toContain('等级名称：金卡会员')
    expect(app.find('[data-testid="level-expire"]')!.textContent).toContain(
      '2027-03-01到期，购买后有效期将顺延',
    )
    // the 365-day package costs what it always did: one price
    expect(packageRows(app)).toEqual(['30天45.00元30.00元', '365天300.00元'])
    // No package was tapped, so the first one, 325101, is bought.
    await app.tapText('立即续费')
    expect(app.top().options).toEqual({ tag: '-2', goodsId: '325001', optionsId: '325101', total: '1' })
    // The confirmation page asks for the order once, with the same goods and option.
    expect(
      app.sentTo('order.goods-buy').map((r) => [r.query.goods_id, r.query.option_id, r.query.total]),
    ).toEqual([['325001', '325101', '1']])
  })

  it('for a member without the level offers "立即开通" and the tapped package', async () => {
    const app = await mountPage(PACKAGES, { goods_id: '325001', level_id: '325501' }, { member: 2 })
    // Member 2 does not hold the level, so there is no end date to extend.
    expect(app.find('[data-testid="level-expire"]')).toBeNull()
    await app.tapText('365天')
    await app.tapText('立即开通')
    expect(app.top().options.optionsId).toBe('325102')
  })

  it('shows the word of a package in place of its prices', async () => {
    // Set before the mount, since the page fetches its goods on opening.
    answerWith(GOODS_ROUTE, {
      result: 1,
      msg: '',
      data: {
        goods_id: 7,
        level_name: '黑卡',
        expire_date: '',
        level_date: [
          {
            option_id: 9,
            time: 7,
            price: '1.00',
            market_price: '2.00',
            vip_level_status: { status: 1, word: '会员专享' },
          },
        ],
      },
    })
    const app = await mountPage(PACKAGES, {}, { member: 1 })
    // The word replaces both 1.00 and 2.00, while the 元 behind the price stays.
    expect(packageRows(app)).toEqual(['7天会员专享元'])
    // Opened without options, the page still sends both ids, as empty strings.
    expect(app.sentTo(GOODS_ROUTE).map((r) => [r.query.goods_id, r.query.level_id])).toEqual([['', '']])
  })
})
