/*
 * Drives the development server through its API to check campaign content in decorated pages,
 * coupon receiving, and the daily sign-in with its log and rules. Requests go through a client
 * acting for a member or a guest, and some tests reach into the campaign state behind it to set up
 * stock or earlier sign-ins. Effects pile up in that state, so within a test the order of calls
 * matters: a coupon taken or a day signed changes what the next call answers.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { standIn } from '@devserver/testing'
import { installDesign } from '../decoration'
import { campaignsState, today } from './campaigns'

const GET_COUPON = 'coupon.member-coupon.get-coupon'
const SIGN = 'plugin.sign.Frontend.Modules.Sign.Controllers.sign.sign'
const GET_SIGN = 'plugin.decorate.frotend.decorate-api.get-sign'

const entry = (id: number, component_key: string, remote_data: Record<string, unknown>) => ({
  id,
  component_key,
  remote_data,
})

/**
 * Installs one design holding all five campaign kinds and returns helpers bound to it. Leaving out
 * the member gives a guest. The page sizes are smaller than the id lists, so the three lists each
 * have a second page.
 */
function campaignPage(member?: number) {
  const client = standIn({ member, server: createDevServer() })
  const id = installDesign(client.state, {
    datas: [
      entry(1, 'U_coupons', { source_ids: [80001, 80003], per_page: 1 }),
      entry(2, 'U_goodsrush', { source_ids: [80101, 80102, 80103], per_page: 2 }),
      entry(3, 'U_goodsgroup', { source_ids: [80201, 80202, 80203, 80204], per_page: 2 }),
      entry(4, 'U_signin', { sign_style: 1 }),
      entry(5, 'U_integral', { style_set: '1' }),
    ],
  })
  // Keeps the order of the entries above, so tests pick a component by position: 0 is the coupons,
  // 3 the sign-in, 4 the points.
  const design = async () =>
    (await client.api('home-page.index1', { page_id: id })).data.item.datas.map(
      (e: { remote_data: unknown }) => e.remote_data,
    )
  const page = (component_id: number, component_key: string, page: number) =>
    client.api('home-page.get-decorate-page', {
      decorate_id: id,
      component_id,
      component_key,
      page,
      scope: 'home',
    })
  return { client, id, design, page }
}

describe('campaign lists inside a design', () => {
  it('shows coupons with the member’s receive state, flash sales with their window and stock, groups with their goods', async () => {
    const { design, client } = campaignPage(1)
    const [coupons, rush, groups] = await design()
    expect(coupons.list).toMatchObject({ current_page: 1, last_page: 2 })
    // The exact match also proves that couponRow strips `total` and `get_max` from what a member
    // sees.
    expect(coupons.list.data).toEqual([
      {
        id: 80001,
        name: '新人满50减8',
        coupon_method: 1,
        deduct: '8.00',
        discount: '0',
        enough: '50.00',
        api_availability: 1,
      },
    ])
    // Sale windows are stored as offsets from the server's start, so the test subtracts that
    // moment instead of expecting fixed timestamps.
    const started = campaignsState(client.state).startedAt
    // The row's id is the goods' id, not the 80101 of the flash-sale record. `stock_scale` is
    // stock over total rounded to two places, as 12 of 50 gives 0.24.
    expect(rush.list.data[0]).toMatchObject({
      id: 7,
      name: '真无线蓝牙降噪耳机',
      pricenow: '239.00',
      priceold: '299.00',
      stock: 12,
      stock_scale: 0.24,
      stock_status: 0,
    })
    // The first sale opened an hour before the server started; the second opens an hour and a half
    // after.
    expect(rush.list.data.map((g: { start_time: number }) => g.start_time - started)).toEqual([-3600, 5400])
    expect(groups.list.data[0]).toMatchObject({
      id: 80201,
      status: 1,
      goods_thumb: '/static/goods/g6.svg',
      goods_price: '199.00',
      group_price: '149.00',
    })
  })

  it('answers further pages: coupons and flash sales as pages, the group list inside its settings', async () => {
    const { page } = campaignPage(1)
    const coupons = await page(1, 'U_coupons', 2)
    // State 3 means no pieces are left; couponRow tests that before it looks at what the member
    // holds.
    expect(coupons.data.data).toMatchObject([{ id: 80003, api_availability: 3 }])
    const rush = await page(2, 'U_goodsrush', 2)
    // Three ids at two a page leave one row here, and its `stock_status` of 1 means sold out.
    expect(rush.data).toMatchObject({ current_page: 2, data: [{ id: 4, stock_status: 1 }] })
    const groups = await page(3, 'U_goodsgroup', 2)
    expect(groups.data.remote_data.list).toMatchObject({
      current_page: 2,
      last_page: 2,
      data: [{ id: 80203 }, { id: 80204, status: 2 }],
    })
  })

  it('fills the member’s sign data and points into the design, and a guest’s empty run', async () => {
    const member = await campaignPage(1).design()
    // The run is 0 because `signs` starts empty; days signed before the server started go only
    // into `signedDays`.
    expect(member[3].params).toMatchObject({
      sign_name: '签到',
      cumulative_number: 0,
      sign_status: 0,
      award_point: 5,
    })
    expect(member[4].credit1).toBe('1280.00')
    const guest = await campaignPage().design()
    // A guest gets the number 0, while a member's points are text with two decimals.
    expect(guest[4].credit1).toBe(0)
  })
})

describe('coupon.member-coupon.get-coupon', () => {
  it('hands a coupon to the member up to the per-member limit, into the coupons the checkout offers', async () => {
    const { client, design } = campaignPage(1)
    const first = await client.api(GET_COUPON, { coupon_id: 80001 })
    expect(first).toMatchObject({ result: 1, msg: '领取成功', data: { id: 80001, api_availability: 2 } })
    expect(await client.api(GET_COUPON, { coupon_id: 80001 })).toMatchObject({
      result: 0,
      msg: '每人限领1张，您已领取过该优惠券',
    })
    // Rows are worked out per request, so the installed design shows the receipt without being
    // installed again.
    expect((await design())[0].list.data[0].api_availability).toBe(2)

    const preorder = await client.api('order.goods-buy', { goods_id: 1, option_id: 0, total: 2 })
    const offered = preorder.data.discount.member_coupons.map(
      (c: { belongs_to_coupon: { id: number }; valid: boolean }) => [c.belongs_to_coupon.id, c.valid],
    )
    expect(offered).toContainEqual([80001, true])
  })

  it('counts pieces across members: the last piece taken shows all taken and refuses with a reason', async () => {
    // Both members must share this server, since the pieces handed out are counted in its state.
    const server = createDevServer()
    campaignsState(server.state).coupons.find((c) => c.id === 80004)!.total = 1
    const first = standIn({ server, member: 1 })
    // One piece out of one leaves 0, so the answer is 3 even for the member who just received it,
    // not 2.
    expect((await first.api(GET_COUPON, { coupon_id: 80004 })).data.api_availability).toBe(3)
    expect(await standIn({ server, member: 2 }).api(GET_COUPON, { coupon_id: 80004 })).toMatchObject({
      result: 0,
      msg: '领取失败',
      data: { reason: '该优惠券已被抢光' },
    })
  })

  // The last case starts with a valid id, so reading only its leading digits would wrongly find
  // coupon 80001.
  it.each([
    ['a guest', undefined, { coupon_id: 80001 }, '请登录'],
    ['an unknown coupon', 1, { coupon_id: 99 }, '优惠券不存在'],
    ['a coupon id that is not a number', 1, { coupon_id: '80001 or 1=1' }, '优惠券不存在'],
  ])('refuses %s', async (_case, member, pairs, msg) => {
    expect(await standIn({ member }).api(GET_COUPON, pairs)).toMatchObject({ result: 0, msg })
  })
})

describe('the daily sign-in', () => {
  it('signs in once a day, adds the points and reports the run', async () => {
    const client = standIn({ member: 1 })
    expect(await client.api(SIGN)).toMatchObject({
      result: 1,
      msg: '签到成功，获得5积分',
      data: { success_url: '' },
    })
    expect(client.state.members.find((m) => m.id === 1)?.credit1).toBe('1285.00')
    expect((await client.api(GET_SIGN)).data).toMatchObject({ cumulative_number: 1, sign_status: 1 })
    expect(await client.api(SIGN)).toMatchObject({ result: 0, msg: '今日已签到，明天再来吧' })
  })

  // Starting from a run of 3, signing the day after gives 4, while a gap of a day gives 1.
  it.each([
    ['carries on a run signed yesterday', 1, 4],
    ['starts again after a day missed', 2, 1],
  ])('%s', async (_case, daysAgo, run) => {
    const client = standIn({ member: 1 })
    // `today` formats in UTC, so subtracting whole days of 86400000 milliseconds lands on the
    // exact earlier date.
    campaignsState(client.state).signs.set(1, {
      cumulative: 3,
      lastDay: today(Date.now() - daysAgo * 86400000),
    })
    await client.api(SIGN)
    expect((await client.api(GET_SIGN)).data.cumulative_number).toBe(run)
  })

  it('asks a guest to sign in first', async () => {
    expect(await standIn().api(SIGN)).toMatchObject({ result: 0, msg: '请登录' })
    expect(await standIn().api(GET_SIGN)).toMatchObject({ result: 0, msg: '请登录' })
  })
})

describe('the sign-in log and rules', () => {
  const LOG = 'plugin.sign.Frontend.Modules.Sign.Controllers.sign-log.index'
  const RULES = 'plugin.sign.Frontend.Controllers.explain.index'
  // Takes the day from YYYY-MM-DD as a number: "2020-01-05" gives 5.
  const dayOf = (text: string) => Number(text.slice(8))

  it("counts the days signed, and after today's sign-in lists today among the month's days", async () => {
    const client = standIn({ member: 1 })
    // Replaces the member's fixture days with one old date. In a January run its month matches
    // too, so only the year keeps it out of the month's list below.
    campaignsState(client.state).signedDays.set(1, ['2020-01-05'])
    expect((await client.api(LOG)).data).toEqual({ sign_status: false, sign_total: 1, sign_name: '签到' })
    await client.api(SIGN)
    expect((await client.api(LOG)).data).toMatchObject({ sign_status: true, sign_total: 2 })
    const month = Number(today().slice(5, 7))
    expect((await client.api(LOG, {}, { month })).data.sign_log).toEqual([dayOf(today())])
  })

  // 0 and 13 sit just outside the valid months, and "x" is no number at all.
  it.each([[0], [13], ['x']])('refuses the month %s', async (month) => {
    expect(await standIn({ member: 1 }).api(LOG, {}, { month })).toMatchObject({ result: 0, msg: '月份有误' })
  })

  it('answers the rules to anyone', async () => {
    expect((await standIn().api(RULES)).data.explain_content).toContain('签到规则')
  })
})
