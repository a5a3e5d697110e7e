/*
 * Checks the member's order block inside a page: the badges its icons take from the counts answer,
 * and the page each icon opens. All cases but the last open a page holding a single memberOrder
 * block; the last uses the member centre to see the counts asked for again on return. A prepared
 * counts answer has to be set before the page opens, because opening it sends the request.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { DESIGNER, openWithBlocks } from '@/legacy_home/testing'
import { makeOrder } from '@devserver/testing'

const COUNTS = 'order.manage-list.getMemberOrder'
const icon = (text: string, status: number, val: string) => ({ text, status, val, imgurl: '' })
/**
 * An icon's status picks its count, while the tab's value and the icon's val pick its link. The
 * codes qb and ywc are not listed in LINKS and fall to `other`; hotel_order has no entry there at
 * all.
 */
const TABS = [
  {
    title: '商城订单',
    value: 'shop_order',
    list: [
      icon('待付款', 0, 'dfk'),
      icon('待发货', 1, 'dfh'),
      icon('待收货', 2, 'dsh'),
      icon('售后', 11, 'shlb'),
      icon('全部', -1, 'qb'),
    ],
  },
  {
    title: '门店订单',
    value: 'store_cashier_order',
    list: [icon('门店待付款', 0, 'dfk'), icon('门店售后', 11, 'shlb'), icon('线下', -2, 'xxdd')],
  },
  {
    title: '拼团订单',
    value: 'fight_groups_order',
    list: [icon('拼团中', -1, 'ptz'), icon('已完成', 3, 'ywc')],
  },
  { title: '酒店订单', value: 'hotel_order', list: [icon('酒店', 0, 'dfk')] },
]
/**
 * The tabs are unknown because one case passes "" where a list belongs.
 */
const orderBlock = (tabs: unknown) =>
  openWithBlocks([{ temp: 'memberOrder', id: 1, data: tabs as [], params: {} }])

/** Each icon's text with its badge ('' for none), of the chosen tab. */
const badges = (app: MountedPage) =>
  app.wrapper
    .findAll('.member-order__icon')
    .map((el) => [
      el.find('.van-grid-item__text').text(),
      el.find('.van-badge').exists() ? el.find('.van-badge').text() : '',
    ])

describe('the order block', () => {
  it('badges each icon with the count of its state, the later of two counts, none for 0 or no count', async () => {
    // Status 2 comes twice, once as a number and once as text: the badge 7 shows that both match
    // the icon and the later total replaces 5.
    answerWith(COUNTS, {
      result: 1,
      msg: '',
      data: {
        shop_order: [
          { status: 0, total: 3 },
          { status: 1, total: 0 },
          { status: 2, total: 5 },
          { status: '2', total: 7 },
        ],
      },
    })
    const app = await orderBlock(TABS)
    expect(app.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual([
      '商城订单',
      '门店订单',
      '拼团订单',
      '酒店订单',
    ])
    expect(badges(app)).toEqual([
      ['待付款', '3'],
      ['待发货', ''],
      ['待收货', '7'],
      ['售后', ''],
      ['全部', ''],
    ])
    // a kind the answer has no list for keeps its icons bare
    await app.tapText('门店订单')
    expect(badges(app)).toEqual([
      ['门店待付款', ''],
      ['门店售后', ''],
      ['线下', ''],
    ])
  })

  it('a refused count leaves every icon bare', async () => {
    answerWith(COUNTS, { result: 0, msg: '稍后再试' })
    const app = await orderBlock(TABS)
    expect(badges(app).map(([, badge]) => badge)).toEqual(['', '', '', '', ''])
    // The refusal's msg must stay silent, as the member did not ask for the counts.
    expect(app.toasts()).toEqual([])
  })

  it('without tabs draws an empty tab bar and no icons, and still asks for the counts', async () => {
    const app = await orderBlock('')
    expect(app.find('.member-order .van-tabs')).not.toBeNull()
    expect(app.wrapper.findAll('.van-tab')).toHaveLength(0)
    expect(badges(app)).toEqual([])
    expect(app.sentTo(COUNTS)).toHaveLength(1)
    expect(app.sentTo(COUNTS)[0].query.scope).toBeUndefined()
  })

  // The link's status is not the icon's: 待付款 has status 0, but its code dfk opens shop(1), which
  // arrives as the text '1'. 已完成 has the unlisted code ywc and opens groups(4). A row expecting
  // DESIGNER means that the tap leaves the member on the same page.
  it.each([
    ['商城订单', '待付款', 'packageA/member/myOrder_v3/myOrder_v3', { status: '1' }],
    ['商城订单', '售后', 'packageD/member/myOrder/Aftersaleslist/Aftersaleslist', {}],
    ['商城订单', '全部', 'packageA/member/myOrder_v3/myOrder_v3', { status: '0' }],
    ['门店订单', '门店待付款', 'packageA/member/myOrder_v3/myOrder_v3', { status: '1', orderType: 'store' }],
    ['门店订单', '线下', 'packageA/member/myOrder_v3/myOrder_v3', { status: '0', orderType: 'cashier' }],
    // the after-sales code opens nothing under store orders
    ['门店订单', '门店售后', DESIGNER, {}],
    ['拼团订单', '拼团中', 'packageA/member/myOrder_v2/myOrder_v2', { status: '0', orderType: 'groups' }],
    ['拼团订单', '已完成', 'packageA/member/myOrder_v2/myOrder_v2', { status: '4', orderType: 'groups' }],
    ['酒店订单', '酒店', DESIGNER, {}],
  ])('under %s a tap on %s opens %s %j', async (tab, text, route, options) => {
    const app = await orderBlock(TABS)
    if (tab !== '商城订单') await app.tapText(tab)
    await app.tapText(text)
    expect(app.top()).toEqual({ route, options })
  })

  it('the member centre asks for the counts again each time it shows, and the badge follows', async () => {
    const app = await mountPage('pages/member/index_v2/index_v2', {}, { member: 1 })
    const unpaid = () => badges(app).find(([text]) => text === '待付款')?.[1]
    // The server may already hold unpaid orders, so the count is taken relative to the start; an
    // absent badge reads as 0.
    const before = Number(unpaid() || 0)
    // The order is added before leaving, so only a fresh request on return can bring it into the
    // badge.
    app.state.orders.push(makeOrder(360001, { status: 0 }))
    await app.tapText('待付款')
    navigateBack()
    await app.flush()
    expect(app.sentTo(COUNTS)).toHaveLength(2)
    expect(unpaid()).toBe(String(before + 1))
  })
})
