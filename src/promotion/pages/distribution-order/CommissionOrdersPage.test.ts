/*
 * Mounts the commission orders page against a dev server and checks what it asks for and what it
 * draws. Each test mounts its own page, clicks in the document, lets the page settle with flush,
 * then reads the recorded requests and the rows. The status sent runs one behind the selected tab:
 * selected 2 asks status 1 and selected 1 asks 0, while the first tab asks an empty status.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { commission } from '@devserver/routes/commission/slice'

const PAGE = 'packageA/member/extension/distributionOrder/distributionOrder'
const ROUTE = 'plugin.commission.api.commission.get-commission-orders'

/**
 * Keeps the order and the repeats of the requests, so one comparison proves both what was asked
 * and that nothing extra was sent.
 */
const sentStatus = (app: MountedPage) => app.sentTo(ROUTE).map((r) => r.query.status)
const activeTab = (app: MountedPage) => app.find('.van-tab--active')?.textContent?.trim()
/**
 * Looks only inside the last page element, so rows of a page lower in the stack are not counted.
 */
const heads = (app: MountedPage) => [
  ...(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(
    '.orv-page:last-child .commission-order__head',
  ),
]
const details = (app: MountedPage) => [
  ...(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(
    '.orv-page:last-child .commission-order__detail',
  ),
]
/**
 * A closed detail stays in the document with display none, so openness is read from the style and
 * not from presence.
 */
const openDetails = (app: MountedPage) => details(app).map((el) => el.style.display !== 'none')

async function tapTab(app: MountedPage, title: string) {
  const tab = [...(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.van-tab')].find(
    (el) => el.textContent?.trim() === title,
  )
  // A title that matches no tab throws here, before later expectations can run against an
  // unchanged page.
  tab!.click()
  await app.flush()
}

function serverWith(display: { open_order_buyer: number; open_order_detail: number }) {
  const server = createDevServer()
  // Replaces the slice's display switches before a page is mounted on this server, so the first
  // load already meets them.
  commission(server.state).orderDisplay = display
  return server
}

describe('commission orders', () => {
  it('opens on the tab of selected 2 asking status 1, and "全部" asks an empty status', async () => {
    const app = await mountPage(PAGE, { selected: '2' }, { member: 1 })
    expect(activeTab(app)).toBe('已付款')
    expect(sentStatus(app)).toEqual(['1'])
    expect(app.requests.find((r) => r.route === ROUTE)!.url).toContain('&status=1')
    expect(heads(app).map((h) => h.textContent?.replace(/\s+/g, ''))).toEqual([
      'SN20261205102(2级)2026-12-0518:22:00+1.00待发货',
    ])
    await tapTab(app, '全部')
    expect(sentStatus(app)).toEqual(['1', ''])
    // After status= only an & or the end may follow, so the parameter has to be sent empty and not
    // dropped.
    expect(app.sentTo(ROUTE)[1].url).toMatch(/&status=(&|$)/)
    // an order on its way to the buyer shows only here
    expect(heads(app)).toHaveLength(4)
    expect(activeTab(app)).toBe('全部')
  })

  it('opens and closes a row from its head, with the buyer and the goods at their unit price', async () => {
    const app = await mountPage(PAGE, { selected: '2' }, { member: 1 })
    expect(openDetails(app)).toEqual([false])
    heads(app)[0].click()
    await app.flush()
    expect(openDetails(app)).toEqual([true])
    expect(details(app)[0].querySelector('.commission-order__buyer')!.textContent).toBe('阿梅微信号:')
    const goods = [...details(app)[0].querySelectorAll('.commission-order__prices')].map(
      (el) => el.textContent,
    )
    // 10.00 over 3 rounds to the cent
    expect(goods).toEqual(['￥3.33×3￥10.00', '￥45.80×1￥45.80'])
    heads(app)[0].click()
    await app.flush()
    expect(openDetails(app)).toEqual([false])
  })

  it('reloads a tab chosen again and closes its rows', async () => {
    const app = await mountPage(PAGE, { selected: '1' }, { member: 1 })
    heads(app)[0].click()
    await app.flush()
    await tapTab(app, '已完成')
    await tapTab(app, '待付款')
    // Three choices give three requests: coming back to the first tab asks 0 again and does not
    // reuse the rows loaded before.
    expect(sentStatus(app)).toEqual(['0', '3', '0'])
    expect(openDetails(app)).toEqual([false])
    expect(details(app)[0].querySelector('.commission-order__prices')!.textContent).toBe('￥10.00×3￥30.00')
  })

  it.each([
    ['the goods only', { open_order_buyer: 0, open_order_detail: 1 }, 0, 1],
    ['the buyer only', { open_order_buyer: 1, open_order_detail: 0 }, 1, 0],
  ])('with the operator showing %s draws only that part', async (_, display, buyers, goods) => {
    const app = await mountPage(PAGE, { selected: '3' }, { member: 1, server: serverWith(display) })
    expect(app.wrapper.element.querySelectorAll('.commission-order__buyer')).toHaveLength(buyers)
    expect(app.wrapper.element.querySelectorAll('.commission-order__goods')).toHaveLength(goods)
  })

  it('without either switch has no detail to open', async () => {
    const app = await mountPage(
      PAGE,
      { selected: '3' },
      { member: 1, server: serverWith({ open_order_buyer: 0, open_order_detail: 0 }) },
    )
    heads(app)[0].click()
    await app.flush()
    // With both switches off the detail element is absent, not merely hidden, so the tap has
    // nothing to reveal.
    expect(details(app)).toEqual([])
  })

  // A missing selected and one beyond the four tabs both fall back to the first tab.
  it.each([[{}], [{ selected: '7' }]])('with %j opens "全部"', async (query) => {
    const app = await mountPage(PAGE, query, { member: 1 })
    expect(sentStatus(app)).toEqual([''])
    expect(activeTab(app)).toBe('全部')
  })

  it('shows "没有更多了" for a tab without orders', async () => {
    const app = await mountPage(PAGE, { selected: '1' }, { member: 2 })
    expect(app.find('.commission-orders__empty')!.textContent).toBe('没有更多了')
  })
})
