/*
 * Checks the tabbed order lists: which route each tab calls, how further pages load, what badge
 * counts appear and how ticked orders are paid together. The member's list and the management list
 * are mounted over the same seeded orders but use different routes and parameters. Paging tests
 * add copies of a seeded order until the list passes one page. Some tests replace a handler on the
 * shared `routes` object to force an answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing'
import { routes } from '@devserver/routes'
import { refuse } from '@devserver/envelope'
import { navigateBack } from '@/runtime'
import { copyOrder, shownOrders, sn, tabTitles, tapOrderButton, tick, withOrders } from '../../testing'

const LIST = 'packageA/member/myOrder_v2/myOrder_v2'

afterEach(() => {
  // The spies sit on the `routes` object shared by the tests here, so a replaced answer would
  // otherwise reach later ones.
  vi.restoreAllMocks()
})
const MANAGE = 'packageA/member/myOrder_v3/myOrder_v3'

describe('the order list tabs', () => {
  // Each row names the tab's status, its route and the expected order ids, newest first.
  it.each([
    ['0', 'order.list', [11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
    ['1', 'order.list.waitPay', [2, 1]],
    ['2', 'order.list.waitSend', [9, 8, 3]],
    ['3', 'order.list.waitReceive', [10, 5, 4]],
    ['4', 'order.list.Completed', [11, 6]],
  ])('status %s loads %s page 1 and shows its orders', async (status, route, ids) => {
    const app = await mountPage(LIST, { status }, withOrders())
    expect(app.requests.map((r) => [r.route, r.query.page])).toEqual([[route, '1']])
    expect(shownOrders(app)).toEqual(ids.map(sn))
    expect(app.top().route).toBe(LIST)
    expect(app.text()).toContain('我的订单')
  })

  it('loads a tapped tab afresh and keeps the others as loaded', async () => {
    const app = await mountPage(LIST, {}, withOrders())
    await app.tapText('待发货')
    // One request per tab shown: tapping the second tab doesn't ask for the first again.
    expect(app.routes()).toEqual(['order.list', 'order.list.waitSend'])
    expect(shownOrders(app)).toEqual([9, 8, 3].map(sn))
  })

  it('pages on reaching the bottom until the last page, and starts again at page 1 when shown again', async () => {
    const app = await mountPage(
      LIST,
      { status: '1' },
      withOrders((orders) => {
        // Thirty copies plus the seeded orders 1 and 2 make 32 unpaid orders, which load as 15, 15
        // and 2.
        for (let id = 100; id < 130; id++) copyOrder(orders, 1, id)
      }),
    )
    expect(shownOrders(app)).toHaveLength(15)
    expect(app.text()).not.toContain('没有更多了')
    await app.reachBottom()
    await app.reachBottom()
    // the end of a list says nothing: only an empty list reads "没有更多了"
    expect(app.text()).not.toContain('没有更多了')
    // All 32 orders are loaded by now, so this must not request a page 4.
    await app.reachBottom()
    expect(app.requests.map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(shownOrders(app)).toHaveLength(32)
    // The first card is the newest copy, id 129.
    app.find('.order-card__line')?.click()
    await app.flush()
    expect(app.top()).toEqual({
      route: 'packageA/member/orderdetail/orderdetail',
      options: { order_id: '129', orderType: 'shop' },
    })
    navigateBack()
    await app.flush()
    await app.reachBottom()
    // Coming back restarts at page 1, and the next `reachBottom` asks for page 2, not for a page
    // after 3.
    expect(app.sentTo('order.list.waitPay').map((r) => r.query.page)).toEqual(['1', '2', '3', '1', '2'])
  })

  it('shows the team-forming tab first for group orders, with badge counts from its answer', async () => {
    const app = await mountPage(LIST, { orderType: 'groups' }, withOrders())
    expect(app.routes()).toEqual(['plugin.fight-groups.frontend.controllers.list.grouping'])
    // A title is the label with its count appended: 待付款1 means one order waiting for payment. Tabs
    // without a count show the bare label.
    expect(tabTitles(app)).toEqual(['拼团中', '待付款1', '待发货1', '待收货1', '已完成'])
  })

  it('asks a supplier list by POST without the loading indicator, and later pages by GET', async () => {
    const app = await mountPage(
      LIST,
      { orderType: 'supplier', status: '2' },
      withOrders((orders) => {
        // Sixteen copies of order 23 are enough to pass a first page of 15.
        for (let id = 100; id < 116; id++) copyOrder(orders, 23, id)
      }),
    )
    await app.reachBottom()
    // The first page's number sits in the POST body as a number, the later one in the query as
    // text, hence the fallback between the two.
    expect(
      app.requests.map((r) => [r.method, r.route, r.query.page ?? (r.data as { page: number }).page]),
    ).toEqual([
      ['POST', 'plugin.supplier.frontend.order.wait-send', 1],
      ['GET', 'plugin.supplier.frontend.order.wait-send', '2'],
    ])
    // Two requests but one indicator, so it belongs to the second page.
    expect(app.ui.record.loading).toEqual(['加载中'])
  })

  it('sends a supplier back after the message when the server refuses the list with an address', async () => {
    // The refusal carries an address, yet the page only shows the message and steps back; it
    // doesn't open the address.
    vi.spyOn(routes, 'plugin.supplier.frontend.order.index').mockReturnValue(
      refuse('您还不是供应商', { url: 'https://elsewhere.example/apply' }),
    )
    // The member page lies underneath so that the step back has a destination.
    const app = await mountPage('packageF/member/member', {}, withOrders())
    const { navigateTo } = await import('@/runtime')
    navigateTo({ url: `/${LIST}?orderType=supplier&status=0` })
    await app.flush()
    expect(app.ui.record.toasts.at(-1)).toMatchObject({
      title: '您还不是供应商',
      icon: 'none',
      duration: 1500,
    })
    await new Promise((resolve) => setTimeout(resolve, 1600))
    await app.flush()
    expect(app.stack()).toEqual(['packageF/member/member'])
  })

  it('skips a further page lost on the network and asks for the one after it next time', async () => {
    const app = await mountPage(
      LIST,
      { status: '1' },
      withOrders((orders) => {
        // Forty copies and the two seeded orders make 42, loading as 15, 15 and 12.
        for (let id = 100; id < 140; id++) copyOrder(orders, 1, id)
      }),
    )
    // Only one request for page 2 is lost. The page counter still moves on, so the next attempt
    // asks for page 3.
    app.failNetworkOnce((url) => url.includes('page=2'))
    await app.reachBottom()
    await app.reachBottom()
    expect(app.requests.map((r) => r.query.page)).toEqual(['1', '2', '3'])
    // Page 1 gives 15 and page 3 gives 12; the 15 orders of page 2 stay absent.
    expect(shownOrders(app)).toHaveLength(15 + 12)
  })

  it('draws the pay-a-store tabs without a list where the family has none', async () => {
    const app = await mountPage(LIST, { orderType: 'cashier', status: '2' }, withOrders())
    expect(app.routes()).toEqual([])
    expect(app.find('.order-list')).toBeNull()
    expect(app.text()).not.toContain('没有更多了')
  })

  it('says "没有更多了" for a tab with no orders', async () => {
    const app = await mountPage(
      LIST,
      { status: '1' },
      withOrders((orders) => orders.forEach((o) => o.status === 0 && (o.status = 3))),
    )
    expect(app.text()).toContain('没有更多了')
  })
})

describe('the management list', () => {
  it('sends the family’s plugin id with every page and gives the pay-a-store family three tabs', async () => {
    const app = await mountPage(MANAGE, { orderType: 'cashier', status: '2' }, withOrders())
    expect(tabTitles(app)).toEqual(['全部', '待付款', '已完成'])
    // The same family and status that send nothing on the member's list do load here, with the
    // plugin id as text.
    expect(app.requests.map((r) => [r.route, r.query.page, r.query.plugin_id])).toEqual([
      ['order.manage-list.Completed', '1', '31'],
    ])
    expect(shownOrders(app)).toEqual([sn(17)])
  })

  it('shows no badge counts for group orders, even when the answer carries them', async () => {
    // An answer with a count of 2 for status 0; the titles below must stay bare in spite of it.
    const counts = { data: [], current_page: 1, last_page: 1, fight_groups_order: [{ status: 0, total: 2 }] }
    vi.spyOn(routes, 'order.manage-list.index').mockReturnValue({ result: 1, msg: '', data: counts })
    const app = await mountPage(MANAGE, { orderType: 'groups' }, withOrders())
    expect(tabTitles(app)).toEqual(['全部', '待付款', '待发货', '待收货', '已完成'])
  })

  it('pages shop orders with plugin id 0', async () => {
    const app = await mountPage(
      MANAGE,
      { status: '0' },
      withOrders((orders) => {
        // Ten copies on top of the seeded orders give this list a second page.
        for (let id = 100; id < 110; id++) copyOrder(orders, 1, id)
      }),
    )
    await app.reachBottom()
    expect(app.requests.map((r) => [r.route, r.query.page, r.query.plugin_id])).toEqual([
      ['order.manage-list.index', '1', '0'],
      ['order.manage-list.index', '2', '0'],
    ])
  })
})

describe('merged payment', () => {
  it('pays two ticked orders together in the cashier', async () => {
    const app = await mountPage(LIST, { status: '1' }, withOrders())
    // The payment bar is absent until an order is ticked.
    expect(app.text()).not.toContain('合并支付')
    await tick(app, 2)
    await tick(app, 1)
    await app.tapText('合并支付')
    // Both orders travel in one `order_id` as a JSON list.
    expect(app.top()).toEqual({
      route: 'packageD/buy/orderPay/orderPay',
      options: { order_id: '[2,1]', status: '2' },
    })
  })

  it('withdraws the bar when the last tick goes, and whenever the tab starts afresh', async () => {
    const app = await mountPage(LIST, { status: '1' }, withOrders())
    await tick(app, 2)
    // A second tap on the same box clears it, and with no tick left the bar goes.
    await tick(app, 2)
    expect(app.text()).not.toContain('合并支付')
    await tick(app, 1)
    expect(app.text()).toContain('合并支付')
    // Going to another tab and back loads 待付款 anew, which must drop the tick on order 1 as well as
    // the bar.
    await app.tapText('全部')
    await app.tapText('待付款')
    expect(app.text()).not.toContain('合并支付')
    expect(app.find('.van-checkbox--checked')).toBeNull()
  })

  it('leaves a cancelled order out of the merged payment, also when the server refuses the cancel', async () => {
    const app = await mountPage(LIST, { status: '1' }, withOrders())
    await tick(app, 2)
    await tick(app, 1)
    // paid elsewhere meanwhile: the cancel is refused, and the card stays off until the next load
    app.state.orders.find((o) => o.id === 1)!.status = 1
    await tapOrderButton(app, sn(1), '取消订单')
    expect(app.toasts().at(-1)).toBe('该订单不能取消')
    await app.tapText('合并支付')
    // Order 1 was ticked too but has left the selection. A single remaining order is still sent as
    // a list, "[2]".
    expect(app.top().options).toEqual({ order_id: '[2]', status: '2' })
  })

  it('offers no tick boxes on other tabs', async () => {
    const app = await mountPage(LIST, { status: '0' }, withOrders())
    expect(app.find('.van-checkbox')).toBeNull()
  })
})
