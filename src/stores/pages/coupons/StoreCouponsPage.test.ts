/*
 * Opens the coupons page from store 7's own page, as a signed-in member, on a server whose coupons
 * each test chooses. The tests read each item as one string without whitespace and count the list
 * and claim requests behind it. Coming through the store page matters, because it puts that page
 * on the stack for the coupons page to return to.
 */
import { describe, expect, it } from 'vitest'
import { storeCoupons, type StoreCoupon } from '@devserver/routes/stores/coupons'
import { memberCoupons } from '@devserver/routes/core'
import { mountPage } from '@/testing'
import { storeServer } from '../../testing'

const COUPONS = 'packageC/o2o/store_coupon/store_coupon'
const LIST = 'plugin.store-cashier.frontend.store.couponList.index'
const CLAIM = 'plugin.store-cashier.frontend.store.couponGet.index'

/**
 * The defaults draw as a 5 off coupon without a threshold. The count in 可领取3张 follows stock, not
 * get_max, which is 1 here.
 */
const coupon = (id: number, fields: Partial<StoreCoupon> = {}): StoreCoupon => ({
  id,
  store_id: 7,
  name: `券${id}`,
  coupon_method: 1,
  enough: '0',
  deduct: '5',
  discount: '0',
  stock: 3,
  get_max: 1,
  ...fields,
})

/** Store 7 with `count` coupons (ten to a page), opened from the store page's coupon entry. */
async function openFromStore(coupons: StoreCoupon[]) {
  const server = storeServer()
  // Replaces the rows in the existing array, so the server state sees exactly the coupons passed
  // in.
  storeCoupons(server.state).splice(0, Infinity, ...coupons)
  const app = await mountPage('packageC/o2o/o2oStore/o2oStore', { store_id: '7' }, { member: 1, server })
  ;(app.find('img[alt="门店优惠券"]') as HTMLElement).click()
  await app.flush()
  return app
}
/**
 * Dropping whitespace makes the expected strings depend on the order of the texts, not on the
 * template's layout.
 */
const items = () =>
  Array.from(document.querySelectorAll('.store-coupons__item')).map((el) =>
    el.textContent?.replace(/\s+/g, ''),
  )

describe('the store coupons page', () => {
  it('draws each coupon’s face, tag, counts and use line', async () => {
    // An enough of 0 draws 无门槛券 and 100 draws 满100立减. A coupon_method of 0 shows the discount as
    // 8.5折, and is_online changes both the tag and the use line.
    const app = await openFromStore([
      coupon(1),
      coupon(2, { enough: '100', deduct: '15' }),
      coupon(3, { coupon_method: 0, discount: '8.5', enough: '50', is_online: 1 }),
    ])
    // The page option is called id, while the list request sends the same value as store_id.
    expect(app.top()).toMatchObject({ route: COUPONS, options: { id: '7' } })
    expect(app.sentTo(LIST)[0].query).toMatchObject({ store_id: '7', page: '1' })
    expect(items()).toEqual([
      '5无门槛券线下券1可领取3张、已领取0张收银台支付使用立即领取',
      '15满100立减线下券2可领取3张、已领取0张收银台支付使用立即领取',
      '8.5折满50立享线上券3可领取3张、已领取0张门店购买商品使用立即领取',
    ])
  })

  it('sends one claim for a tap burst, replaces only that entry, and lets the server decide a second claim', async () => {
    const app = await openFromStore([coupon(1), coupon(2), coupon(3)])
    // Looks the button up on each call, so a redrawn entry is not clicked through a stale element.
    const button = () => document.querySelectorAll<HTMLElement>('.store-coupons__get')[1]
    button().click()
    // Nothing is awaited between the clicks, so the second falls while the first claim is still
    // under way and must send nothing.
    button().click()
    await app.flush()
    expect(app.sentTo(CLAIM).map((r) => r.query.coupon_id)).toEqual(['2'])
    expect(app.toasts()).toContain('领取成功')
    // One claim takes the stock from 3 to 2 and the claimed count from 0 to 1.
    expect(items()[1]).toBe('5无门槛券线下券2可领取2张、已领取1张收银台支付使用已领取')
    expect([items()[0], items()[2]].every((t) => t?.endsWith('立即领取'))).toBe(true)
    // the claim is a coupon the member holds
    expect(
      memberCoupons(app.server.state)
        .filter((c) => c.member_id === 1 && c.belongs_to_coupon.plugin_id === 32)
        .map((c) => c.belongs_to_coupon.id),
    ).toEqual([2])
    // A claimed coupon can still be tapped: the request goes out, the server refuses it, and the
    // count stays at 1.
    await app.tapText('已领取')
    expect(app.sentTo(CLAIM)).toHaveLength(2)
    expect(app.toasts()).toContain('您已领取过该优惠券')
    expect(items()[1]).toContain('已领取1张')
  })

  it('tells a store without coupons and goes back to the store page', async () => {
    const app = await openFromStore([])
    expect(app.ui.record.modals).toContainEqual(
      expect.objectContaining({ title: '提示', content: '该商铺暂时没有优惠卷', showCancel: false }),
    )
    expect(app.stack()).toEqual(['packageC/o2o/o2oStore/o2oStore'])
  })

  it('pages on at the bottom, asks a lost page again and sends nothing after the last page', async () => {
    const app = await openFromStore(Array.from({ length: 12 }, (_, i) => coupon(i + 1)))
    expect(items()).toHaveLength(10)
    app.failNetworkOnce((url) => url.includes('couponList.index'))
    await app.reachBottom()
    expect(items()).toHaveLength(10)
    await app.reachBottom()
    // The lost request is recorded too, so page 2 appears twice; the retry brings the last two of
    // the 12 coupons.
    expect(app.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(items()).toHaveLength(12)
    await app.reachBottom()
    expect(app.sentTo(LIST)).toHaveLength(3)
  })
})
