import { describe, expect, it } from 'vitest'
import { seedSecret } from '@devserver/password'
import { standIn } from '@devserver/testing'
import { storeCards } from '../store-cards'

const CENTER = 'plugin.store-cashier.frontend.cashier.center.get-center-page'
const PREVIEW = 'plugin.store-cashier.frontend.Order.goods-buy'
/**
 * A request with no coupon, deduction or level discount; each test spreads it and overrides what
 * it is about.
 */
const base = {
  store_id: '10001',
  member_coupon_ids: '',
  orders: '[]',
  mobile: '',
  realname: '',
  code_id: '0',
  use_two_and_one: '0',
}

describe('paying a store by amount', () => {
  it('prices the amount with a counter coupon and the point deduction, exactly', async () => {
    const c = standIn({ member: 1 })
    const res = await c.api(PREVIEW, {
      ...base,
      price: '25.00',
      member_coupon_ids: '290101',
      orders: JSON.stringify([{ pre_id: 1, deduction_ids: ['point'] }]),
    })
    // 25.00 allows 2.00 in points (1.00 per full 10 yuan, well within the member's 1280 points),
    // and the coupon takes 5.00, leaving 18.00.
    expect(res.data).toMatchObject({
      total_price: '18.00',
      amount_items: [{ name: '积分抵扣', amount: '2.00' }],
      discount_amount_items: [{ code: 'coupon', amount: '5.00' }],
    })
  })

  // "0.00" fails the zero check and "1.001" the pattern. Coupon 290101, accepted at 25.00 above,
  // is below its minimum spend at 5.00, and listing it twice is refused rather than deducted
  // twice.
  it.each([
    [{ price: '0.00' }, '请输入正确的金额'],
    [{ price: '1.001' }, '请输入正确的金额'],
    [{ price: '5.00', member_coupon_ids: '290101' }, '优惠券不可用'],
    [{ price: '20.00', member_coupon_ids: '290103' }, '优惠券不可用'],
    [{ price: '25.00', member_coupon_ids: '290101,290101' }, '优惠券不可用'],
    [{ price: '5.00', store_id: '999' }, '门店不存在'],
  ])('refuses %o with %s', async (fields, msg) => {
    const c = standIn({ member: 1 })
    expect((await c.api(PREVIEW, { ...base, ...fields })).msg).toBe(msg)
  })

  it('answers the store page for a signed-in member only', async () => {
    const c = standIn({ member: 1 })
    // The uid belongs to the store's owner, while credit1 is the asking member's own points.
    expect((await c.api(CENTER, { store_id: '10001' })).data).toMatchObject({
      get_store_info: { store: { uid: 2, credit1: '1280.00' } },
    })
    const guest = standIn()
    expect((await guest.api(CENTER, { store_id: '10001' })).result).not.toBe(1)
  })

  it('answers a creation sent again with its client key with the first order', async () => {
    const c = standIn({ member: 1 })
    const create = async (fields: Record<string, unknown>) =>
      (await c.api('plugin.store-cashier.frontend.Order.create', { ...base, price: '12.00', ...fields })).data
        .order_ids
    const first = await create({ client_key: 'k1' })
    expect(await create({ client_key: 'k1' })).toBe(first)
    expect(await create({ client_key: 'k2' })).not.toBe(first)
    // Without a client key nothing ties two requests together, so an identical one makes a new
    // order.
    expect(await create({})).not.toBe(first)
  })

  it('masks the payment password in its log', async () => {
    const c = standIn({ member: 1 })
    await c.api('plugin.general-card.frontend.payment.card-merge-pay.index', {
      order_pay_id: '1',
      store_id: '10001',
      payment_password: '246810',
    })
    // Finding the route name first proves the request was logged; otherwise the password check
    // would also pass on an empty log.
    expect(JSON.stringify(c.server.log)).toContain('card-merge-pay')
    expect(JSON.stringify(c.server.log)).not.toContain('246810')
  })

  it('charges a store card at its rate and refuses a low balance', async () => {
    const c = standIn({ member: 1 })
    const pay = (card_id: string) =>
      c.api('plugin.store-card.frontend.card.dopay', {
        amount: '10.00',
        store_id: '10001',
        card_id,
        code_id: '0',
      })
    expect((await pay('290501')).result).toBe(1)
    // Read from the state, so it shows the charge was really stored; it relies on the charged card
    // being first in the list.
    expect(storeCards(c.state).cards[0].balance).toBe('91.50')
    expect((await pay('290502')).msg).toBe('会员卡余额不足')
  })
})

describe('the points top-up', () => {
  it('is paid as store 36 and gives ten points a yuan once, when the order is paid', async () => {
    const c = standIn({ member: 1 })
    // The payment below sends this password, so the member needs a matching hash beforehand.
    c.state.members[0].pay_password_hash = seedSecret('246810')
    expect((await c.api(CENTER, { store_id: '36' })).data).toMatchObject({
      get_store_info: { store: { id: 36, name: '积分充值' } },
    })
    const points = () => c.state.members[0].credit1
    const before = points()
    const created = await c.api('plugin.store-cashier.frontend.Order.create', {
      ...base,
      store_id: '36',
      price: '12.30',
    })
    const merged = await c.api('order.merge-pay', { order_ids: created.data.order_ids })
    // Creating and merging the order gives no points yet; they come from the paid step when the
    // pay order settles.
    expect(points()).toBe(before)
    const pay = () =>
      c.api('order.credit-merge-pay.credit2', {
        order_pay_id: merged.data.order_pay.id,
        payment_password: '246810',
      })
    expect((await pay()).result).toBe(1)
    // Paying the same pay order again must fail, or the points could be given twice.
    expect(await pay()).toMatchObject({ result: 0 })
    // 12.30 yuan is 1230 cents, times 10 gives 12300 hundredths, or 123.00 points on top of
    // 1280.00.
    expect(points()).toBe('1403.00')
    expect(before).toBe('1280.00')
  })
})
