/*
 * Drives the orders page with its two families, store and cashier, and their status tabs. A tab
 * asks the server when it is first shown and then keeps its rows; reaching the bottom fetches a
 * further page, and shipping an order reloads the shown tab. The tests compare the order numbers
 * on screen with the list of requests sent, which shows both what was loaded and what was not
 * asked again.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/runtime'
import {
  confirmShip,
  copyOrder,
  pickCompany,
  shownOrders,
  sn,
  tapOrderButton,
  topOf,
  typeNumber,
  withOrders,
} from '@/orders/testing'
import { mountPage, type MountedPage } from '@/testing'

const ORDERS = 'packageC/bc_store_new_pages/store_order/store_order'
const STORE = 'plugin.store-cashier.frontend.store.center.order-list'
const CASHIER = 'plugin.store-cashier.frontend.Order.list'

/**
 * The optional seed changes the orders before the page is mounted, so the first request already
 * sees them.
 */
const open = (seed?: Parameters<typeof withOrders>[0]) => mountPage(ORDERS, {}, withOrders(seed))
/**
 * Looks inside the topmost page only, so tabs of a page below it in the stack don't count. With no
 * page on top the list is empty.
 */
const tabsOf = (app: MountedPage, cls: string) =>
  Array.from(topOf(app)?.querySelectorAll<HTMLElement>(cls) ?? [])
const texts = (app: MountedPage, cls: string) => tabsOf(app, cls).map((el) => el.textContent?.trim())
/**
 * Returns a list and not a single name, so two tabs highlighted at once would fail the comparison.
 */
const shownTab = (app: MountedPage) =>
  tabsOf(app, '.store-orders__tab--on').map((el) => el.textContent?.trim())
/**
 * A first page is asked for without a page number, which shows up here as null.
 */
const sentPages = (app: MountedPage) =>
  app.requests.filter((r) => r.route).map((r) => [r.route, r.query.page ?? null])

describe('the store and cashier orders', () => {
  it('opens on the store orders, all of them, and switches to the cashier orders on its three tabs', async () => {
    const app = await open()
    expect(texts(app, '.store-orders__family')).toEqual(['门店订单', '收银台订单'])
    expect(texts(app, '.store-orders__tab')).toEqual(['全部', '待付款', '待发货', '待收货', '已完成'])
    expect(shownOrders(app)).toEqual([22, 21, 20, 19, 18].map(sn))
    await app.tapText('收银台订单')
    expect(texts(app, '.store-orders__tab')).toEqual(['全部', '待付款', '已完成'])
    expect(shownTab(app)).toEqual(['全部'])
    expect(shownOrders(app)).toEqual([17, 16].map(sn))
    await app.tapText('已完成')
    expect(shownOrders(app)).toEqual([sn(17)])
    expect(sentPages(app)).toEqual([
      [`${STORE}.index`, null],
      [CASHIER, null],
      [`${CASHIER}.Completed`, null],
    ])
  })

  // Four taps follow the opening, but just two of them send a request. Going back to the store
  // family and to its 待发货 tab adds none.
  it('shows a tab chosen again from what it kept, without asking', async () => {
    const app = await open()
    await app.tapText('待发货')
    await app.tapText('收银台订单')
    await app.tapText('门店订单')
    await app.tapText('待发货')
    expect(shownOrders(app)).toEqual([20, 19].map(sn))
    expect(app.routes()).toEqual([`${STORE}.index`, `${STORE}.waitSend`, CASHIER])
  })

  it('files an answer under the tab that asked after the owner moved on', async () => {
    const app = await open()
    // The tabs are picked by position: the second is 待付款 and the fifth is 已完成.
    const [, waitPay, , , done] = tabsOf(app, '.store-orders__tab')
    // Both clicks come before the flush, so both answers are still on their way when the last tab
    // is chosen. The first answer must land in its own tab and not in the shown one; 待付款 later
    // shows its row without a further request.
    waitPay.click()
    done.click()
    await app.flush()
    expect(shownTab(app)).toEqual(['已完成'])
    expect(shownOrders(app)).toEqual([sn(22)])
    await app.tapText('待付款')
    expect(shownOrders(app)).toEqual([sn(18)])
    expect(app.routes()).toEqual([`${STORE}.index`, `${STORE}.waitPay`, `${STORE}.Completed`])
  })

  it('asks for page 2 once for two reaches of the bottom and appends it once, then asks no more', async () => {
    const app = await open((orders) => {
      // Fifteen copies and the five seeded orders make 20 rows: 15 on the first page and 5 on the
      // second.
      for (let id = 470101; id <= 470115; id++) copyOrder(orders, 22, id)
    })
    expect(shownOrders(app)).toHaveLength(15)
    // Deliberately not awaited, so the second reach comes while page 2 is still loading. Without a
    // guard it would ask for page 2 again and append its rows twice.
    void app.reachBottom()
    await app.reachBottom()
    await app.flush()
    expect(shownOrders(app)).toHaveLength(20)
    expect(new Set(shownOrders(app)).size).toBe(20)
    await app.reachBottom()
    expect(sentPages(app)).toEqual([
      [`${STORE}.index`, null],
      [`${STORE}.index`, '2'],
    ])
  })

  it('never asks for a second page of a tab that fits on one', async () => {
    const app = await open()
    await app.reachBottom()
    expect(app.routes()).toEqual([`${STORE}.index`])
  })

  // The limit is strict: at 41 the family is named, at exactly 40 it is not. Scrolling back gives
  // 订单, not the 订单管理 that the page opened with.
  it('names the shown family in the title once scrolled past 40 px', async () => {
    const app = await open()
    const title = () => getCurrentPages().at(-1)?.title
    expect(title()).toBe('订单管理')
    await app.scrollTo(41)
    expect(title()).toBe('门店订单')
    await app.tapText('收银台订单')
    await app.scrollTo(60)
    expect(title()).toBe('收银台订单')
    await app.scrollTo(40)
    expect(title()).toBe('订单')
  })

  it('reloads the shown tab from its first page after an order is shipped', async () => {
    const app = await open()
    await app.tapText('待发货')
    await tapOrderButton(app, sn(19), '确认发货')
    await pickCompany(app, '顺丰速运')
    await typeNumber(app, 'SF470001')
    await confirmShip(app)
    expect(shownOrders(app)).toEqual([sn(20)])
    // The order of the two calls matters, because a reload sent before the shipping is stored
    // would still show order 19.
    expect(app.routes().slice(-2)).toEqual([
      'plugin.store-cashier.frontend.store.center.order-operation.send',
      `${STORE}.waitSend`,
    ])
    // This tab is opened for the first time here, so its first load already includes the order
    // just shipped.
    await app.tapText('待收货')
    expect(shownOrders(app)).toEqual([21, 19].map(sn))
  })
})
