/*
 * Drives the coupon strip in two ways. Most tests open a whole design against the test server, tap
 * or scroll, flush, and then read the tickets, the recorded requests, modals and loading texts.
 * The last two mount the component alone with a plain list, which is enough for checking what it
 * writes. A flush has to follow each tap or scroll before its requests and the new ticket states
 * can be read.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MountedPage } from '@/testing'
import { campaignsState } from '@devserver/routes/campaigns/campaigns'
import UCoupons from './UCoupons.vue'
import { entry, findAll, openDesign } from '../../pages/home/testing'

const GET_COUPON = 'coupon.member-coupon.get-coupon'
const PAGING = 'home-page.get-decorate-page'
/**
 * Three coupons by default, with get_style 1 so that the row may load further pages. Fields given
 * by a test override these.
 */
const strip = (fields: Record<string, unknown> = {}) =>
  entry(60, 'U_coupons', {
    coupons_style: '1',
    get_style: 1,
    preview_color: '#f5f5f5',
    source_ids: [80001, 80002, 80003],
    ...fields,
  })
const tickets = (app: MountedPage) => findAll(app, '.coupon-ticket')
/**
 * Reads the state text of each ticket in screen order, so an index here matches the same index in
 * the tickets list.
 */
const states = (app: MountedPage) =>
  tickets(app).map((t) => t.querySelector('.coupon-ticket__side')?.textContent?.trim())
const receives = (app: MountedPage) => app.sentTo(GET_COUPON)

describe('the coupon strip', () => {
  it('receives a coupon with one request per burst of taps and shows the answer’s state, then offers the coupon list', async () => {
    const app = await openDesign([strip()], { member: 1 })
    expect(states(app)).toEqual(['立即领取', '立即领取', '已抢光'])
    // Opening the design may record loading texts of its own; remembering the count lets the later
    // check slice them off.
    const loadedBefore = app.ui.record.loading.length
    tickets(app)[0].click()
    tickets(app)[0].click()
    tickets(app)[0].click()
    await app.flush()
    // Three taps without a flush between them are one burst, so one request is expected.
    expect(receives(app).map((r) => r.query.coupon_id)).toEqual(['80001'])
    // one receive for the burst; then my coupons, opened from the modal, loads its list
    expect(app.ui.record.loading.slice(loadedBefore)).toEqual(['正在抢', '加载中'])
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '已领取，可到个人中心--优惠券查看' }])
    expect(states(app)[0]).toBe('已领取')
    expect(app.top().route).toBe('packageA/member/coupon_v2/coupon_v2')
  })

  it('sends a received coupon again and shows the per-member refusal; an all-taken coupon sends nothing', async () => {
    const app = await openDesign([strip()], { member: 1 })
    // Declining the modal keeps the member on the design page; in the test above, where it is not
    // declined, the coupon list opens.
    app.ui.answerModal(false)
    tickets(app)[0].click()
    await app.flush()
    expect(app.top().route).toBe('packageF/newDiy/newDiy')
    tickets(app)[0].click()
    await app.flush()
    tickets(app)[2].click()
    await app.flush()
    // Ticket 0 sent twice, the second time although it already read 已领取. Ticket 2 is all taken and
    // added nothing, so the total stays at 2.
    expect(receives(app)).toHaveLength(2)
    expect(app.ui.record.modals[1]).toEqual({ content: '每人限领1张，您已领取过该优惠券', showCancel: false })
    expect(states(app)[0]).toBe('已领取')
  })

  it('shows a refusal’s reason under its message', async () => {
    const app = await openDesign([strip()], { member: 1 })
    // The stock drops to zero after the design has loaded, so the ticket on screen still offers
    // the coupon and the refusal has to come from the server.
    campaignsState(app.state).coupons.find((c) => c.id === 80002)!.total = 0
    tickets(app)[1].click()
    await app.flush()
    expect(app.ui.record.modals).toEqual([
      { title: '领取失败', content: '该优惠券已被抢光', showCancel: false },
    ])
    // A refusal leaves the ticket's state as it was before the tap.
    expect(states(app)[1]).toBe('立即领取')
  })

  it('loads the next page once the row scrolls past its last tickets, with the design’s id', async () => {
    // With two per page, the first page holds two of the three coupons and page 2 brings the
    // third, hence three tickets at the end.
    const app = await openDesign([strip({ per_page: 2 })])
    const row = findAll(app, '.u-coupons__row')[0]
    row.scrollLeft = 20
    row.dispatchEvent(new Event('scroll'))
    await app.flush()
    const loads = app.sentTo(PAGING)
    // Query values arrive as text, so page 2 is compared as '2'.
    expect(loads.map((r) => r.query)).toEqual([
      expect.objectContaining({
        page: '2',
        decorate_id: app.top().options.page_id,
        component_id: '60',
        component_key: 'U_coupons',
      }),
    ])
    expect(tickets(app)).toHaveLength(3)
  })

  it.each([
    ['get_style 2', { get_style: 2, per_page: 2 }, 2],
    ['get_number 2 of a page of three', { get_number: 2 }, 2],
  ])('with %s never loads more', async (_case, fields, count) => {
    // Both cases end at two tickets: the first because its page holds two and no more are loaded,
    // the second because a page of three is cut to get_number.
    const app = await openDesign([strip(fields)])
    const row = findAll(app, '.u-coupons__row')[0]
    row.scrollLeft = 400
    row.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(app.sentTo(PAGING)).toHaveLength(0)
    expect(tickets(app)).toHaveLength(count)
  })

  it.each([
    ['an empty list', '暂无设置优惠券', 0, []],
    ['one coupon without an id', '', 0, [{ name: '无号' }]],
    [
      'one coupon',
      '¥10满100减10满100立减立即领取',
      1,
      [{ id: 1, name: '满100减10', coupon_method: 1, deduct: 10, enough: 100 }],
    ],
  ])('with %s shows %j', (_case, text, count, list) => {
    // Whitespace is stripped so that template line breaks don't matter. The one-coupon text is
    // then ¥10, the name 满100减10, the threshold 满100立减 and the state 立即领取 run together.
    const wrapper = mount(UCoupons, { props: { datas: { coupons_style: '2', list } } })
    expect(wrapper.text().replace(/\s+/g, '')).toBe(text)
    expect(wrapper.findAll('.coupon-ticket--wide')).toHaveLength(count)
  })

  it('writes one character in the round badges of a third-style row', () => {
    // The states run 3, 2, 1, giving all taken, received and receivable in that order.
    const list = [3, 2, 1].map((api_availability, i) => ({ id: i + 1, api_availability }))
    const wrapper = mount(UCoupons, { props: { datas: { coupons_style: '3', list } } })
    expect(wrapper.findAll('.coupon-ticket__badge').map((b) => b.text())).toEqual(['光', '已', '领'])
  })
})
