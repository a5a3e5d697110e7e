/*
 * Drives the red-packet page on a server whose quotas, orders and logs each test sets through
 * `open`, and checks the requests sent, the text drawn and, for points, the member's balance.
 * Paging tests slow a route down with `holdAnswers`, which swaps its entry in the shared route
 * table, and `afterEach` puts the entry back. The last tests lose an answer after the server has
 * acted on it, to check that the page still ends in the right state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { routes } from '@devserver/routes'
import type { RouteHandler } from '@devserver/context'
import {
  redPackets,
  type PacketOrder,
  type Quota,
  type RedPacketsSlice,
} from '@devserver/routes/red-packets/slice'

const ROUTE = 'packageC/orders/GrabRedPack/GrabRedPack'
const INDEX = 'plugin.new-red-packet.frontend.red-packet.redPacketIndex'
const ORDERS = 'plugin.new-red-packet.frontend.red-packet.get-red-packet-order-list'
const QUOTAS = 'plugin.new-red-packet.frontend.quota.get-quota-list'
const OPEN = 'plugin.new-red-packet.frontend.red-packet.open-red-packet'
const POINTS = 'plugin.new-red-packet.frontend.quota.trans-point'

/**
 * By default a packet of 2.50 that is still to be grabbed; status 1 marks it as grabbed.
 */
const order = (id: number, fields: Partial<PacketOrder> = {}): PacketOrder => ({
  id,
  member_id: 1,
  order_sn: `RP${id}`,
  order_type: 1,
  price: '50.00',
  goods_id: 1,
  packet: '2.50',
  status: 0,
  ...fields,
})
/**
 * By default 10.00 with nothing grabbed from it, ready to take packets.
 */
const quota = (id: number, fields: Partial<Quota> = {}): Quota => ({
  id,
  member_id: 1,
  quota: '10.00',
  red_packet_amount: '0.00',
  status: 1,
  ...fields,
})

function open(slice: Partial<RedPacketsSlice>) {
  const server = createDevServer()
  // Lists a test does not name are emptied, so no order or quota of the server's own data can add
  // cards to the page.
  Object.assign(redPackets(server.state), { quotas: [], orders: [], logs: [], ...slice })
  return mountPage(ROUTE, {}, { member: 1, server })
}

const replaced = new Map<string, RouteHandler>()
/** Holds the route's answers until `letGo` lets the oldest one go; `held` counts those waiting. */
function holdAnswers(route: string) {
  const own = routes[route]
  // Call this once per route in a test: a second call would save the holding handler as the one to
  // restore.
  replaced.set(route, own)
  const waiting: (() => void)[] = []
  routes[route] = async (ctx) => {
    // The wait comes before the real handler runs, so the answer reflects the server's state at
    // release, not at the time of the request.
    await new Promise<void>((resolve) => waiting.push(resolve))
    return own(ctx)
  }
  // Letting go while nothing waits does nothing and is not remembered, so tests first wait for
  // `held` to reach 1.
  return { letGo: () => waiting.shift()?.(), held: () => waiting.length }
}

afterEach(() => {
  // Without this, later tests using the route would hang on answers that nobody lets go.
  for (const [route, handler] of replaced) routes[route] = handler
  replaced.clear()
})

/**
 * Removing all whitespace lets an expectation run across neighbouring elements, whatever the
 * spacing between them.
 */
const plain = (text: string) => text.replace(/\s+/g, '')
/**
 * The ids come in the order drawn, so a page appended twice or out of order shows up in the
 * comparison.
 */
const cardIds = (text: string) => [...text.matchAll(/订单ID：(\d+)/g)].map((m) => Number(m[1]))
const pagesAsked = (app: Awaited<ReturnType<typeof open>>, route: string) =>
  app
    .sent()
    .filter(([r]) => r === route)
    .map(([, pairs]) => pairs.page)

describe('the red-packet page', () => {
  it('opens on the store orders and the header, and draws a grabbed packet greyed with its amount', async () => {
    const app = await open({
      orders: [order(1), order(2, { status: 1, packet: '1.20' })],
      quotas: [quota(9)],
    })
    expect(app.sent()).toEqual([
      [ORDERS, { order_type: '1', page: '1' }],
      [INDEX, {}],
    ])
    const text = plain(app.text())
    // The first order's 2.50 stays hidden behind "-.--" until it is grabbed; the second, already
    // grabbed, shows its 1.20.
    expect(text).toContain('订单ID：1')
    expect(text).toContain('¥-.--已奖励抢红包')
    expect(text).toContain('¥1.20已奖励已抢')
    // Both orders have type 1, so the other tab has nothing to list.
    await app.tapText('收银台')
    expect(app.text()).toContain('未找到该类型订单')
  })

  it('asks one page at a time: bottom reaches while a slow page is out ask nothing, and each page is appended once', async () => {
    const orders = Array.from({ length: 25 }, (_, i) => order(i + 1))
    const app = await open({ orders })
    const slow = holdAnswers(ORDERS)
    // Neither reach is awaited yet: both have to happen while page 2 is still held back.
    const reaches = [app.reachBottom(), app.reachBottom()]
    await vi.waitFor(() => expect(slow.held()).toBe(1))
    expect(pagesAsked(app, ORDERS)).toEqual(['1', '2'])
    slow.letGo()
    await Promise.all(reaches)
    const third = app.reachBottom()
    await vi.waitFor(() => expect(slow.held()).toBe(1))
    slow.letGo()
    await third
    // At ten orders a page, 25 orders fill three pages of 10, 10 and 5. This reach comes after the
    // last one and must ask nothing.
    await app.reachBottom()
    expect(pagesAsked(app, ORDERS)).toEqual(['1', '2', '3'])
    expect(cardIds(app.text())).toEqual(orders.map((o) => o.id))
  })

  it('ends paging at an empty later page and keeps what it shows', async () => {
    const app = await open({ orders: Array.from({ length: 25 }, (_, i) => order(i + 1)) })
    // the rest of the orders went elsewhere between two pages
    redPackets(app.state).orders.splice(10)
    // Only the first ten orders remain, so page 2 comes back empty. That ends paging, and the
    // second reach sends no request although 25 orders existed at the start.
    await app.reachBottom()
    await app.reachBottom()
    expect(pagesAsked(app, ORDERS)).toEqual(['1', '2'])
    expect(cardIds(app.text())).toHaveLength(10)
  })

  // These cases pin both ends of the bar: a quota of 0 must not divide 0 by 0, and 12 of 10 must
  // stop at 100% instead of 120%. The line still reads the real 12, and drops trailing zeros.
  it.each([
    ['a quota of 0', '0%', '待奖励0', { quota: '0.00', red_packet_amount: '0.00', status: 0 as const }],
    ['more grabbed than the quota', '100%', '12/10', { quota: '10.00', red_packet_amount: '12.00' }],
    ['a quarter', '25%', '2.5/10', { quota: '10.00', red_packet_amount: '2.50' }],
  ])('the header bar of %s is filled to %s and reads %s', async (_, width, line, fields) => {
    const app = await open({ quotas: [quota(9, fields)] })
    expect(app.find('.van-progress__portion')?.style.width).toBe(width)
    expect(app.find('.grab-red__quota-line')?.textContent).toBe(line)
  })

  it('grabs a packet once for a double tap, says what it held and shows the orders again with it grabbed', async () => {
    // The open quota is needed for the grab to succeed; without one the server refuses it.
    const app = await open({ orders: [order(1)], quotas: [quota(9)] })
    const button = app.find('.grab-red__grab')
    button?.click()
    button?.click()
    await app.flush()
    expect(app.sent().filter(([route]) => route === OPEN)).toEqual([[OPEN, { order_id: '1' }]])
    expect(app.ui.record.modals.map(({ title, content }) => [title, content])).toEqual([
      ['提示', '获得红包2.50元'],
    ])
    // After the grab the list starts again from page 1 instead of asking for the next page.
    expect(pagesAsked(app, ORDERS)).toEqual(['1', '1'])
    expect(plain(app.text())).toContain('¥2.50已奖励已抢')
  })

  it('a refused grab shows its message and keeps the button', async () => {
    // no open quota: the packet has nowhere to go
    const app = await open({ orders: [order(1)], quotas: [] })
    app.find('.grab-red__grab')?.click()
    await app.flush()
    expect(app.toasts()).toEqual(['暂无可用红包额度'])
    // The button has to stay, since the packet was not taken and can still be grabbed.
    expect(app.find('.grab-red__grab')?.textContent).toBe('抢红包')
  })
})

describe('the quota records', () => {
  it('shows what is left to reward with two decimals, and sends nothing to convert a quota with nothing grabbed', async () => {
    // Quota 9 gives the amounts, 10.00 - 2.50 = 7.50 left. Quota 8 has nothing grabbed, and its
    // card, the second, is the one tapped below.
    const app = await open({ quotas: [quota(9, { red_packet_amount: '2.50' }), quota(8)] })
    await app.tapText('红包领取记录')
    expect(pagesAsked(app, QUOTAS)).toEqual(['1'])
    expect(plain(app.text())).toContain('¥2.50已抢金额¥7.50未奖励金额')
    ;(
      app.wrapper.findAll('.grab-red__card')[1].findAll('.grab-red__action')[0].element as HTMLElement
    ).click()
    await app.flush()
    expect(app.ui.record.toasts.map(({ title, duration }) => [title, duration])).toEqual([
      ['无额度可转换', 2500],
    ])
    expect(app.sent().filter(([route]) => route === POINTS)).toEqual([])
  })

  it('converts into points after the confirm, once for a double tap, and the points ledger records it', async () => {
    const app = await open({ quotas: [quota(9, { red_packet_amount: '2.50' })] })
    // The balance is read first so that the check rests on the difference, not on the member's
    // starting points.
    const before = Number(app.state.members[0].credit1)
    await app.tapText('红包领取记录')
    // A function, because the line has to be read again after the conversion changes it.
    const header = () => app.find('.grab-red__quota-line')?.textContent
    expect(header()).toBe('2.5/10')
    const convert = app.find('.grab-red__action')
    convert?.click()
    convert?.click()
    await app.flush()
    expect(app.ui.record.modals.map(({ content }) => content)).toEqual([
      '(1元=10积分)转积分后,无法在提现到余额,确定转积分吗?',
    ])
    // Both taps together lead to one confirm and one request; a second request could convert the
    // quota again.
    expect(app.sent().filter(([route]) => route === POINTS)).toEqual([[POINTS, { id: '9' }]])
    // At 10 points for each yuan, the 2.50 grabbed becomes 25 points.
    expect(Number(app.state.members[0].credit1) - before).toBe(25)
    expect(app.text()).toContain('已转积分')
    expect(app.find('.grab-red__action')).toBeNull()
    // the header follows the converted quota at once
    expect(header()).toBe('待奖励10')
  })

  it('a cancelled withdrawal says so and sends nothing', async () => {
    const app = await open({ quotas: [quota(9, { red_packet_amount: '2.50' })] })
    await app.tapText('红包领取记录')
    // The refusal has to be set before the tap. The conversion test sets no answer and still goes
    // through, so dialogs are confirmed unless told otherwise.
    app.ui.answerModal(false)
    await app.tapText('提现到余额')
    expect(app.toasts()).toEqual(['取消'])
    expect(app.sent().map(([route]) => route)).not.toContain('plugin.new-red-packet.frontend.withdraw.page')
  })

  it('opens a quota’s log with the member’s name and picture', async () => {
    const app = await open({ quotas: [quota(9)] })
    await app.tapText('红包领取记录')
    await app.tapText('红包记录')
    // The quota's id arrives as text, and the name and picture travel in the options with it.
    expect(app.top()).toEqual({
      route: 'packageC/orders/GrabRedPack/grabRedLog',
      options: { quota_id: '9', nickname: '演示会员', avatar: '/static/avatar-demo.svg' },
    })
  })
})

describe('after an answer that never came', () => {
  it.each([
    ['a grab', OPEN, { orders: [order(1)], quotas: [quota(9)] }, '', ['¥2.50已奖励已抢']],
    [
      'a conversion',
      POINTS,
      { quotas: [quota(9, { red_packet_amount: '2.50' })] },
      '红包领取记录',
      ['已转积分'],
    ],
  ])('%s that went through shows its new state without a reload', async (_case, route, slice, tab, texts) => {
    const app = await open(slice)
    if (tab) await app.tapText(tab)
    // Set after the page and its tab have loaded, and limited to the tested route, so that the one
    // lost answer is that of the action itself.
    app.loseAnswerOnce((url) => url.includes(route))
    const button = tab ? app.find('.grab-red__action') : app.find('.grab-red__grab')
    button?.click()
    await app.flush()
    // The action already took effect on the server, so the page must not send it again to find
    // out.
    expect(app.sent().filter(([sent]) => sent === route)).toHaveLength(1)
    for (const text of texts) expect(plain(app.text())).toContain(text)
    // A grabbed packet may keep a disabled button, so only an enabled one counts as a failure; a
    // converted quota must have no action left at all.
    expect(app.find(tab ? '.grab-red__action' : '.grab-red__grab:not([disabled])')).toBeNull()
  })
})
