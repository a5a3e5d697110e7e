/*
 * Drives the confirmation page against a dev server with one item at 200.00, then reads the page
 * text and the latest order.goods-buy query. Ticking a deduction or coupon sends another
 * pre-order, and the new total shows once it is answered. The last test calls the coupon step
 * directly on a plain object instead.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform, mountPage, type MountedPage } from '@/testing'
import { discountData, discountMethods } from './confirm-discounts'
import { createDevServer } from '@devserver/handler'
import { makeAddress } from '@devserver/testing'
import { goodsRecord as goods } from '../testing'

const ROUTE = 'packageD/buy/myOrder_v2/myOrder_v2'

function server() {
  const s = createDevServer()
  s.state.goods = [goods(1, '200.00')]
  s.state.addresses = [makeAddress(1, { uid: 1, isdefault: 1 })]
  s.state.members[0].credit1 = '1500.00'
  s.state.slices.checkoutLoveAccounts = []
  return s
}

const open = () => mountPage(ROUTE, { tag: '-2', goodsId: '1', total: '1' }, { member: 1, server: server() })
/**
 * Takes the newest pre-order, as each change of a discount adds one to the log.
 */
const lastBuy = (app: MountedPage) => app.sentTo('order.goods-buy').at(-1)!.query
/**
 * Looks the elements up afresh on each call, since rows come and go between pre-orders, and
 * flushes so the answer is drawn before the next check.
 */
const tap = async (app: MountedPage, selector: string, index = 0) => {
  await app.wrapper.findAll(selector)[index].trigger('click')
  await app.flush()
}

describe('discounts on the confirmation', () => {
  it('prices a points deduction and a coupon again through the pre-order', async () => {
    const app = await open()
    expect(app.text()).toContain('可用1500.00积分抵扣15.00元')
    expect(app.text()).toContain('2张可用')
    expect(app.text()).toContain('合计：￥200.00')

    // The 1500 points are worth 15.00, so the total goes from 200.00 to 185.00.
    await tap(app, '.van-switch')
    expect(lastBuy(app).orders).toBe('[{"deduction_ids":["point"],"pre_id":"shop_0"}]')
    expect(app.text()).toContain('合计：￥185.00')
    // a deduction on the first order hides the coupon row after the answer
    expect(app.text()).not.toContain('2张可用')

    // Switching off empties deduction_ids but keeps the order's entry. It also brings back the
    // coupon row that the next step taps.
    await tap(app, '.van-switch')
    expect(lastBuy(app).orders).toBe('[{"deduction_ids":[],"pre_id":"shop_0"}]')
    expect(app.text()).toContain('合计：￥200.00')

    await app.tapText('优惠券')
    await tap(app, '.van-checkbox', 0)
    expect(lastBuy(app).member_coupon_ids).toBe('1')
    expect(app.text()).toContain('合计：￥190.00')
    expect(app.text()).toContain('已使用1张')
    // with a coupon applied the deduction rows go
    expect(app.text()).not.toContain('积分抵扣')

    // The ids are joined by a comma in the query, and the second coupon takes a further 20.00 off
    // the 190.00.
    await tap(app, '.van-checkbox', 1)
    expect(lastBuy(app).member_coupon_ids).toBe('1,2')
    expect(app.text()).toContain('合计：￥170.00')
  })

  it('sends a ticked coupon once, however often its box reports it', async () => {
    const app = await open()
    const coupons = app.wrapper.findComponent({ name: 'cConfirmCoupons' })
    // Emitting the event directly lets the same tick arrive twice, which a click on the checkbox
    // would not do. The second one must leave '1', not '1,1'.
    coupons.vm.$emit('select', 1, true)
    await app.flush()
    coupons.vm.$emit('select', 1, true)
    await app.flush()
    expect(lastBuy(app).member_coupon_ids).toBe('1')
  })

  it('carries a note in the next pre-order and the create body, running no pre-order itself', async () => {
    const app = await open()
    const before = app.requests.length
    await app.type('[placeholder="50字以内（选填）"]', '放门口')
    // The request count is unchanged, so typing only stores the note until another change or the
    // submit sends it.
    expect(app.requests.length).toBe(before)
    await tap(app, '.van-switch')
    expect(lastBuy(app).orders).toBe('[{"deduction_ids":["point"],"pre_id":"shop_0","note":"放门口"}]')
    await app.tapText('提交订单')
    const create = app.requests.find((r) => r.route === 'order.create')!
    // The create body repeats the orders text of the last pre-order. With no coupon chosen,
    // member_coupon_ids is still sent, as two quote characters.
    expect(create.data).toMatchObject({
      orders: '[{"deduction_ids":["point"],"pre_id":"shop_0","note":"放门口"}]',
      member_coupon_ids: '""',
      invoice_type: 1,
    })
  })

  // the row hides without coupons; the step still refuses to open an empty list
  it('toasts "暂无优惠券使用" when the coupon list is asked for without coupons', () => {
    const platform = installTestPlatform()
    // A plain object serves as `this`, with an empty order list and a reprice that does nothing,
    // so no page or server is needed.
    const host = { ...discountData(), root_tag: '-2', order_data: [], reprice: () => {} }
    discountMethods.showCoupon.call(host)
    expect(platform.ui.record.toasts.map((t) => t.title)).toEqual(['暂无优惠券使用'])
    expect(host.popupCouponSpecs).toBe(false)
  })
})
