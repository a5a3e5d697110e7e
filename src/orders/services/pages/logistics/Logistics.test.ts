/*
 * Covers two pages opened for an order: shipment tracking and the list of virtual cards. Tracking
 * asks dispatch.express, or for a grab order the route named in the query. The cards page asks for
 * its first page of cards, then for the order, and fetches further cards when the bottom is
 * reached. Copying goes through a clipboard port, which the tests swap for a recording double
 * before they open the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createClipboardDouble, useClipboard, webClipboard } from '@/platform'
import { openOver, plain, serverWith } from '../../testing'

const LOGISTICS = 'packageA/member/order/logistics/logistics'
const CARDS = 'packageD/member/myOrder/truckList/truckList'

// The port set by useClipboard outlives a test, so the web one is put back each time; otherwise a
// double would carry over into the next test.
afterEach(() => useClipboard(webClipboard))

describe('logistics', () => {
  it('shows the carrier, waybill, phone and tracking entries of a shipped order', async () => {
    const app = await openOver(LOGISTICS, { id: 60001 })
    expect(app.sent()).toEqual([['dispatch.express', { order_id: '60001' }, undefined]])
    const text = plain(app)
    for (const piece of [
      '物流状态运输中',
      '承运公司：中通快递',
      '运单编号：ZT6000100001',
      '官方电话：95338',
      '快件正在派送中，运单号ZT6000100001',
    ])
      expect(text).toContain(piece)
  })

  it('shows the merchant’s own courier with the courier’s phone and no official phone', async () => {
    const options = serverWith((_services, server) => {
      // With 其他 as the company, express_sn is shown as the courier's phone in place of a waybill
      // number.
      server.state.orders.find((o) => o.id === 60001)!.express = {
        company_name: '其他',
        express_sn: '13900000000',
      }
    })
    const app = await openOver(LOGISTICS, { id: 60001 }, options)
    expect(plain(app)).toContain('配送状态运输中配送方式：其他配送员电话：13900000000')
    expect(plain(app)).not.toContain('官方电话')
  })

  // With fromGrab the page takes its route from api. A name such as dispatch.express is asked; a
  // full address sends nothing, even with a dotted name inside its query, and so does a missing
  // api.
  it.each([
    [
      'a grab order’s route',
      { id: 60001, fromGrab: 1, api: 'dispatch.express' },
      [['dispatch.express', { order_id: '60001' }, undefined]],
    ],
    ['an address in place of a route', { id: 60001, fromGrab: 1, api: 'https://evil.test/x?route=a.b' }, []],
    ['no route at all', { id: 60001, fromGrab: 1 }, []],
  ])('asks %s only when it is a route name', async (_, query, sent) => {
    const app = await openOver(LOGISTICS, query)
    expect(app.sent()).toEqual(sent)
  })

  it('shows the refusal and stays', async () => {
    const app = await openOver(LOGISTICS, { id: 60004 })
    expect(app.toasts()).toEqual(['暂无物流信息'])
    expect(app.top().route).toBe(LOGISTICS)
  })

  it('copies the waybill on a long press, and nothing while it is empty', async () => {
    const clipboard = createClipboardDouble()
    useClipboard(clipboard.port)
    const app = await openOver(LOGISTICS, { id: 60001 })
    // The long press reaches the element as a contextmenu event.
    app.find('.logistics__sn')?.dispatchEvent(new Event('contextmenu'))
    await app.flush()
    expect([clipboard.record.writes, app.toasts()]).toEqual([['ZT6000100001'], ['复制成功']])
    const refused = await openOver(LOGISTICS, { id: 60004 })
    refused.find('.logistics__sn')?.dispatchEvent(new Event('contextmenu'))
    await refused.flush()
    // Still the one write from before: the same double is in use, and the refused order left no
    // waybill to copy.
    expect(clipboard.record.writes).toEqual(['ZT6000100001'])
  })
})

describe('virtual cards', () => {
  it('shows the order and its cards, asked in that order, and reloads from the first page on return', async () => {
    const app = await openOver(CARDS, { order_id: 60002 })
    expect(app.sent().map(([route, pairs]) => [route, pairs])).toEqual([
      ['plugin.virtual-card.frontend.order.virtualCardList', { order_id: '60002', page: '1' }],
      ['order.detail', { order_id: '60002' }],
    ])
    expect(plain(app)).toBe(
      '订单编号：SN20261226002交易状态：已完成我的密卡VC-6000-AAAA-0001复制VC-6000-BBBB-0002复制',
    )
    const { navigateBack, navigateTo } = await import('@/runtime')
    navigateTo({ url: '/packageF/member/member' })
    await app.flush()
    navigateBack({ delta: 1 })
    await app.flush()
    // A single match shows that the reloaded first page replaced the rows; had it been appended,
    // the number would appear twice.
    expect(plain(app).match(/VC-6000-AAAA-0001/g)).toHaveLength(1)
  })

  it('pages through the cards on reaching the bottom until the last page', async () => {
    const opened = await openOver(
      CARDS,
      { order_id: 60002 },
      serverWith(({ virtual_cards }) => {
        // Numbers 3 to 12 add ten cards to the two the order has, twelve in all, which fill two
        // pages. The second reachBottom must therefore ask for no page 3.
        for (let i = 3; i <= 12; i++) virtual_cards.push({ id: 60000 + i, order_id: 60002, value: `VC-${i}` })
      }),
    )
    await opened.reachBottom()
    await opened.reachBottom()
    expect(
      opened
        .sent()
        .filter(([route]) => route.startsWith('plugin.virtual-card'))
        .map(([, pairs]) => pairs.page),
    ).toEqual(['1', '2'])
    expect(plain(opened)).toContain('VC-12复制')
  })

  it.each([
    ['the copy worked', false, '复制成功'],
    ['the copy failed', true, '复制失败'],
  ])('says so when %s', async (_, fail, shown) => {
    // With fail set the double records no write, so the toast has to follow the outcome of the
    // copy and not the tap.
    const clipboard = createClipboardDouble({ fail })
    useClipboard(clipboard.port)
    const app = await openOver(CARDS, { order_id: 60002 })
    // Two rows carry this text; the number recorded below shows that the first one is tapped.
    await app.tapText('复制')
    expect(app.toasts()).toEqual([shown])
    expect(clipboard.record.writes).toEqual(fail ? [] : ['VC-6000-AAAA-0001'])
  })

  it('shows the order without rows when it has no cards', async () => {
    const opened = await openOver(
      CARDS,
      { order_id: 60002 },
      serverWith((services) => (services.virtual_cards = [])),
    )
    expect(plain(opened)).toBe('订单编号：SN20261226002交易状态：已完成我的密卡')
  })
})
