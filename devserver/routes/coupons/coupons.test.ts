/*
 * Exercises members' coupons through the routes: the lists by state, the checkout's choice, the
 * verification picture and the exchange centre. Each test signs a member in with `standIn` and
 * checks the answer of `api`, where `result` 0 with a `msg` is a refusal. The ids come from the
 * fixtures, so a change to the seeded coupons shows up here. One test also edits the state
 * directly to make a coupon expire.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { memberCoupons } from '../core'

const BY_STATUS = 'coupon.member-coupon.coupons-of-member-by-status-v2'
const QR = 'plugin.store-cashier.frontend.phpos.api.qr-code.coupon'
const CENTRE = 'coupon.exchange-center.index'

const idsOf = (body: { data: { data: { id: number }[] } }) => body.data.data.map((c) => c.id)

describe('the member coupons by state', () => {
  // The ids stand in answer order, last added first, so 180002 comes before 180001.
  it.each([
    [1, [180002, 180001]],
    [2, [180003]],
    [3, [180004]],
  ])('state %s lists the member’s own coupons of that state with the give switch', async (status, ids) => {
    const body = await standIn({ member: 2 }).api(BY_STATUS, { status_request: status, page: 1 })
    expect([idsOf(body), body.data.set, body.data.current_page]).toEqual([ids, { transfer: true }, 1])
  })

  it('carries the definition’s scope, so the page can open where the coupon is spent', async () => {
    const body = await standIn({ member: 2 }).api(BY_STATUS, { status_request: 1, page: 1 })
    // Index 1 is coupon 180001, the second in the list for state 1 above.
    expect(body.data.data[1]).toMatchObject({
      api_limit: '限时令水果、新鲜蔬菜',
      belongs_to_coupon: { use_type: 2, category_ids: [70101, 70102], is_online: 1 },
    })
  })

  // An undefined member means nobody is signed in, so the request must end at the login check.
  it.each([
    ['an unknown state', { status_request: 4, page: 1 }, 2, '参数错误'],
    ['a guest', { status_request: 1, page: 1 }, undefined, '请登录'],
  ])('refuses %s', async (_, pairs, member, msg) => {
    expect(await standIn({ member }).api(BY_STATUS, pairs)).toMatchObject({ result: 0, msg })
  })
})

describe('the checkout takes only coupons still to use', () => {
  it('neither offers nor takes a coupon that ran out yesterday or was spent', async () => {
    const client = standIn({ member: 1 })
    // The filter returns the records of the client's own state, not copies, so the new end date on
    // `first` is what the checkout reads next.
    const [first, second] = memberCoupons(client.state).filter((c) => c.member_id === 1 && !c.used)
    first.time_end = '2020-01-01'
    const pre = await client.api('order.goods-buy', { goods_id: 1, option_id: 0, total: 3 })
    expect(pre.data.discount.member_coupons.map((c: { id: number }) => c.id)).toEqual([second.id])
    // Leaving the coupon out of the offer is not enough: a purchase can still name its id, so this
    // path must refuse it too.
    expect(
      await client.api('order.goods-buy', {
        goods_id: 1,
        option_id: 0,
        total: 3,
        member_coupon_ids: first.id,
      }),
    ).toMatchObject({ result: 0, msg: '优惠券不可用' })
    // Nobody marks the coupon as expired; its state is worked out from the end date, so it moves
    // to list 2 by itself.
    expect(
      (await client.api(BY_STATUS, { status_request: 2, page: 1 })).data.data.map(
        (c: { id: number }) => c.id,
      ),
    ).toContain(first.id)
  })
})

describe('the verification code of an offline coupon', () => {
  it('draws the member’s offline coupon as a picture', async () => {
    const body = await standIn({ member: 2 }).api(QR, { member_coupon_id: 180002 })
    // Checks only that a PNG data URL comes back; the code inside the picture is not read.
    expect(body.data).toMatch(/^data:image\/png;base64,/)
  })

  // Coupons 180001 and 180002 are both still to use, so the refusals come from the online scope
  // and the owner, not from expiry. "1 or 1" fails because an id must be digits alone.
  it.each([
    ['an online coupon', 2, 180001, '线上优惠券请在下单时使用'],
    ['another member’s coupon', 1, 180002, '优惠券不存在'],
    ['an id that is not one', 2, '1 or 1', '优惠券不存在'],
  ])('refuses %s', async (_, member, id, msg) => {
    expect(await standIn({ member }).api(QR, { member_coupon_id: id })).toMatchObject({ result: 0, msg })
  })
})

describe('the exchange centre', () => {
  it('lists the mall’s unspent exchange coupons with the goods they buy', async () => {
    const client = standIn({ member: 1 })
    expect((await client.api(CENTRE, { platform_id: 0 })).data.list).toEqual([
      {
        coupon_id: 1,
        total: 1,
        belongs_to_coupon: {
          id: 1,
          name: '商品兑换券',
          coupon_method: 1,
          deduct: '79.00',
          discount: '0',
          enough: '0.00',
          goods_ids: [3, 1],
        },
      },
    ])
    // A platform without coupons answers an empty list, while an id that is no number is refused.
    expect((await client.api(CENTRE, { platform_id: 7 })).data.list).toEqual([])
    expect(await client.api(CENTRE, { platform_id: 'x' })).toMatchObject({ result: 0, msg: '参数错误' })
    expect((await standIn({ member: 2 }).api(CENTRE, { platform_id: 0 })).data.list).toEqual([])
  })
})
