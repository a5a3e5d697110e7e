/*
 * One run takes a coupon from the editor to the list and on to the give form, with NAME as the
 * thread that finds it again on each return to the list. The figures on its card prove the two
 * effects: the remaining number after publishing and the issued number after giving. Both depend
 * on the values typed earlier in the same run.
 */
import { describe, expect, it } from 'vitest'
import { browser, openSignedIn, snap, tapTo, topPage, topRoute } from './helpers'

// The store owner publishes a coupon from the owner centre, finds it on the coupon list and
// gives it to a member by id.

const CENTRE = 'packageC/o2o/storeManage/storeManage'
const LIST = 'packageE/member/commodity_coupon/commodity_coupon/commodity_coupon'
const EDITOR = 'packageE/member/commodity_coupon/commodityCoupon_edit/commodityCoupon_edit'
const GIVE = 'packageE/member/commodity_coupon/CommodityCouponGive/CommodityCouponGive'
const NAME = '开业满减券'

describe('the store coupons', () => {
  it('publishes a coupon and gives it to a member', async () => {
    const owner = await openSignedIn(browser, CENTRE)
    // A function and not a constant, so the top page is looked up anew after each navigation.
    const page = () => topPage(owner)
    await expect
      .poll(() => page().getByText('优惠券管理', { exact: true }).isVisible(), { timeout: 20000 })
      .toBe(true)
    await tapTo(owner, '优惠券管理', LIST)
    await expect
      .poll(() => page().getByText('发布优惠券', { exact: true }).isVisible(), { timeout: 20000 })
      .toBe(true)
    await snap(owner, 'store-coupons-01-list')
    await tapTo(owner, '发布优惠券', EDITOR)

    const field = (placeholder: string) => page().locator(`[placeholder="${placeholder}"]`)
    await field('请输入优惠券名称').fill(NAME)
    await field('数字越大越靠前').fill('9')
    // The coupon takes 6 off a purchase of 60 or more. The 30 below sets a time limit, where 0
    // would mean none.
    await field('消费满多少金额才可以使用该优惠券').fill('60')
    await field('0为不限时间').fill('30')
    await field('请输入金额').fill('6')
    // This total comes back on the published card as 剩余数量：50, since none has been given out yet.
    await field('发放总数').fill('50')
    await snap(owner, 'store-coupons-02-editor')
    await page().getByText('确认发布', { exact: true }).click()
    await expect.poll(() => topRoute(owner), { timeout: 20000 }).toBe(LIST)
    const card = page().locator('[data-testid="coupon-card"]', { hasText: NAME })
    await expect.poll(() => card.textContent(), { timeout: 20000 }).toContain('剩余数量：50')
    await snap(owner, 'store-coupons-03-published')

    await card.locator('[data-testid="coupon-more"]').click()
    await tapTo(owner, '发放', GIVE)
    // One coupon for the member with id 2, which is why the card later reads 已发出：1.
    await page().locator('[placeholder="请输入数字，不小于1"]').fill('1')
    await page().locator('textarea').fill('2')
    await snap(owner, 'store-coupons-04-give')
    await page().getByText('确认发放', { exact: true }).click()
    // An earlier toast may still be in the DOM, so the newest one is read.
    await expect
      .poll(() => owner.locator('.van-toast').last().textContent(), { timeout: 20000 })
      .toContain('发放成功')
    await expect.poll(() => topRoute(owner), { timeout: 20000 }).toBe(LIST)
    await expect
      .poll(() => page().locator('[data-testid="coupon-card"]', { hasText: NAME }).textContent(), {
        timeout: 20000,
      })
      .toContain('已发出：1')
    await snap(owner, 'store-coupons-05-given')
    await owner.context().close()
  })
})
