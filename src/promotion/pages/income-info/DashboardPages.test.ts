/*
 * Tests the income dashboard, the sales performance page and the share income page against the
 * development server. Members 1 and 2 stand for the two sides of each check, such as with and
 * without a store, and the requests sent show which period was asked for. Expected periods come
 * from quickPeriod, the helper the assertions share, so they move with the day the tests run. The
 * last group wraps the server to learn whether a page was on screen when its requests arrived.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { quickPeriod } from '../../charts/period'

const INFO = 'packageG/income_info/income_info'
/**
 * The order counts: the tests index into this list, and they expect the requests in the same
 * sequence. The first two take a period, the last two none.
 */
const ROUTES = [
  'plugin.store-cashier.frontend.store.charts.allIncome.getStatistic',
  'plugin.store-cashier.frontend.store.charts.allIncome.search-charts',
  'member.member.getUserIncome',
  'member.member.get-member-list',
]

/**
 * Hidden sections stay in the document with display set to none, so finding the element is not
 * enough. A selector that matches nothing throws here instead of passing as hidden.
 */
const shown = (app: MountedPage, selector: string) => app.find(selector)!.style.display !== 'none'
/**
 * Keeps the four dashboard routes only, so other requests made while mounting do not shift the
 * positions checked below.
 */
const asked = (app: MountedPage) =>
  app.requests
    .filter((r) => ROUTES.includes(r.route))
    .map((r) => [r.route, r.query.start_time, r.query.end_time])

describe('income dashboard', () => {
  it('loads today for a store owner, and "本周" asks the four routes for the week', async () => {
    const app = await mountPage(INFO, {}, { member: 1 })
    const today = quickPeriod('1', new Date())!
    expect(app.find('.income-info__date')!.textContent?.trim()).toBe(today.time_txt)
    expect(asked(app)).toEqual([
      [ROUTES[0], String(today.start_time), String(today.end_time)],
      [ROUTES[1], String(today.start_time), String(today.end_time)],
      [ROUTES[2], undefined, undefined],
      [ROUTES[3], undefined, undefined],
    ])
    expect(shown(app, '.income-info__periods')).toBe(true)
    expect(
      Array.from((app.wrapper.element as HTMLElement).querySelectorAll('.income-info__title')).map(
        (t) => t.textContent,
      ),
    ).toEqual(['营业额占比数据', '营业额占比数据', '收入数据', '粉丝数据'])
    await app.tapText('本周')
    const week = quickPeriod('3', new Date())!
    // The first four requests belong to the load for today, so positions 4 and 5 are the two of
    // the second round that carry a period.
    expect(asked(app).slice(4, 6)).toEqual([
      [ROUTES[0], String(week.start_time), String(week.end_time)],
      [ROUTES[1], String(week.start_time), String(week.end_time)],
    ])
    expect(app.find('.income-info__date')!.textContent?.trim()).toBe(week.time_txt)
    expect(app.find('.income-info__period.is-on')!.textContent?.trim()).toBe('本周')
  })

  it('hides the store sections from a member without a store; a picked day reloads all four and keeps the highlight', async () => {
    const app = await mountPage(INFO, {}, { member: 2 })
    expect(shown(app, '.income-info__periods')).toBe(false)
    expect(shown(app, '.income-info__box--ring')).toBe(false)
    expect(shown(app, '.income-info__box--area')).toBe(false)
    expect(shown(app, '.income-info__box--rose')).toBe(true)
    expect(shown(app, '.income-info__box--pie')).toBe(true)
    // The missing store is no error to the member: the store sections are hidden without a toast.
    expect(app.toasts()).toEqual([])
    app.find('.income-info__date')!.click()
    await app.flush()
    await app.tapText('确认')
    // Four requests from opening and four from confirming the day. Members without a store still
    // have all four routes asked.
    expect(asked(app)).toHaveLength(8)
    // Picking a day does not count as choosing a period, so the highlight stays where it was.
    expect(app.find('.income-info__period.is-on')!.textContent?.trim()).toBe('今日')
  })

  it('opens the day picker from the date box, and its cancel closes it without a reload', async () => {
    const app = await mountPage(INFO, {}, { member: 1 })
    expect(app.find('.van-picker')).toBeNull()
    app.find('.income-info__date')!.click()
    await app.flush()
    expect(app.find('.van-picker__title')!.textContent).toBe('选择日期')
    await app.tapText('取消')
    // Polled because the popup stays in the document and may take a moment to hide after the tap.
    await expect.poll(() => app.find<HTMLElement>('.van-popup')!.style.display).toBe('none')
    // Still the four requests of the first load, so cancelling asked for nothing.
    expect(asked(app)).toHaveLength(4)
  })
})

describe('sales performance', () => {
  it('shows the three figures as the server sends them', async () => {
    const app = await mountPage('packageA/member/extension/Performance/Performance', {}, { member: 1 })
    expect(app.find('.performance__today')!.textContent).toBe('今日营业额(万元)0.62')
    expect(app.find('.performance__pair')!.textContent).toBe('本月营业额(万元)4.18总营业额(万元)36.52')
    expect(app.find('#mychart')).not.toBeNull()
  })

  it('shows a refusal and no chart', async () => {
    const app = await mountPage('packageA/member/extension/Performance/Performance', {}, { member: 2 })
    // Member 2 is refused by the server, whose message becomes the toast.
    expect(app.toasts()).toEqual(['暂无营业额数据'])
    expect(app.find('#mychart-bar')).toBeNull()
  })
})

describe('share income', () => {
  it('draws the card and the share code', async () => {
    const app = await mountPage('packageA/member/extension/MyIncome/MyIncome', {}, { member: 1 })
    expect(app.text()).toContain('演示会员普通会员ID：1')
    expect(app.text()).toContain('本月利润¥5.00今日利润¥205.50全部利润')
    expect(app.find<HTMLImageElement>('.share-income__qr')!.getAttribute('src')).toBe(
      '/static/promotion-income/share-qr.svg',
    )
  })

  it('keeps the default picture and empty texts on a refusal', async () => {
    // Set before mounting, so the page never gets an answer to fill its first values from: the
    // default avatar stays and no share code is drawn.
    answerWith('income.share-page.index', { result: 0, msg: '请先成为推广员' })
    const app = await mountPage('packageA/member/extension/MyIncome/MyIncome', {}, { member: 1 })
    expect(app.toasts()).toEqual(['请先成为推广员'])
    expect(app.find<HTMLImageElement>('.share-income__avatar')!.getAttribute('src')).toBe(
      '/addons/kivo_shop/static/app/app/images/photo-mr.jpg',
    )
    expect(app.find('.share-income__qr')).toBeNull()
  })
})

describe('the dashboards on a slow phone', () => {
  // a stand-in that notes, as each request arrives, whether the page was already on screen
  function watchingServer(pageBox: string) {
    const server = createDevServer()
    const seen: [string, boolean][] = []
    // Bound to the server because the method is about to be replaced on it; the wrapper calls this
    // copy, which keeps its own this and does not call the wrapper again.
    const exchange = server.exchange.bind(server)
    server.exchange = (request, cookie) => {
      const route = new URL(request.url).searchParams.get('route') ?? ''
      // Looks at the document at the moment the request arrives. Looking after mounting would find
      // the box in every case and prove nothing about the order.
      seen.push([route, document.querySelector(pageBox) !== null])
      return exchange(request, cookie)
    }
    return { server, seen }
  }

  it.each([
    ['income dashboard', INFO, '.income-info__date', ROUTES],
    [
      'sales performance',
      'packageA/member/extension/Performance/Performance',
      '.performance__today',
      ['finance.OrderAll'],
    ],
  ])('puts the %s on screen in a task before its charts are asked for', async (_, route, box, routes) => {
    const { server, seen } = watchingServer(box)
    await mountPage(route, {}, { member: 1, server })
    // Each pair must be true, and the list must match in order and length, so a chart request that
    // is sent early, repeated or left out fails the test.
    expect(seen.filter(([asked]) => routes.includes(asked))).toEqual(routes.map((asked) => [asked, true]))
  })
})
