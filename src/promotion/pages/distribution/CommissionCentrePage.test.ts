/*
 * Checks the commission centre page: the four requests it makes, the figures it draws from them
 * and where its cells lead. Tests mount it for member 1, who has commissions and a level, or
 * member 2, who has neither, and read the text of the page on top. The route list doubles as the
 * expected order, so a request made out of turn fails the comparison.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/runtime'
import { mountPage, type MountedPage } from '@/testing'

const PAGE = 'packageA/member/distribution/distribution'
const CENTRE_ROUTES = [
  'plugin.commission.api.commission.get-commission',
  'member.member.getMyAgentCount',
  'plugin.commission.api.commission.get-agent-level',
  'member.member.getUserInfo',
]

// Runs after a failing test as well, so the fake clock of the guard test cannot leak into another
// test.
afterEach(() => vi.useRealTimers())

/**
 * Drops requests to other routes but keeps order and repeats, so a second load shows as the same
 * list twice.
 */
const centreRoutes = (app: MountedPage) => app.routes().filter((route) => CENTRE_ROUTES.includes(route))
const cells = (app: MountedPage) =>
  [...app.wrapper.element.querySelectorAll('.orv-page:last-child .commission-centre__cell')].map((el) =>
    el.textContent?.trim(),
  )

describe('commission centre', () => {
  it('asks the four routes in order and draws the level, the customers, the rate and the six totals', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    expect(centreRoutes(app)).toEqual(CENTRE_ROUTES)
    expect(app.top().route).toBe(PAGE)
    expect(app.find('.commission-centre__header')!.textContent).toBe(
      '演示会员[会员ID:1]一级分销商加入时间：2026-03-01 10:20:00',
    )
    expect(app.find('.commission-centre__customers')!.textContent).toBe('我的客户9人')
    expect(app.find('.commission-centre__rate')!.textContent).toBe('直接分享10%')
    expect(cells(app)).toEqual([
      '预计佣金8.95元',
      '未结算佣金18.80元',
      '已结算佣金4.58元',
      '未提现佣金4.58元',
      '已提现佣金20.00元',
      '无效佣金2.95元',
    ])
  })

  it('shows 0 for what a member without commissions or a level is refused, without a message', async () => {
    const app = await mountPage(PAGE, {}, { member: 2 })
    expect(app.find('.commission-centre__customers')!.textContent).toBe('我的客户0人')
    expect(cells(app)).toEqual([
      '预计佣金0.00元',
      '未结算佣金0.00元',
      '已结算佣金0.00元',
      '未提现佣金0.00元',
      '已提现佣金0.00元',
      '无效佣金0.00元',
    ])
    expect(app.find('.commission-centre__rate')!.textContent).toBe('直接分享0%')
    // The refusals stay silent: the zeros are the only trace the member sees of them.
    expect(app.toasts()).toEqual([])
  })

  // Two cells share one page and differ by type, 0 for withdrawn and 1 for invalid. The order
  // cells share the orders page and differ by selected, 0 to 3.
  it.each([
    ['我的客户', 'packageD/member/myRelationship/myRelationship', {}],
    ['预计佣金', 'packageA/member/extension/commission/commission', {}],
    ['未结算佣金', 'packageA/member/extension/unsettled/unsettled', {}],
    ['已结算佣金', 'packageA/member/extension/alreadySettled/alreadySettled', {}],
    ['未提现佣金', 'packageA/member/extension/notPresent/notPresent', {}],
    ['已提现佣金', 'packageA/member/extension/present/present', { type: '0' }],
    ['无效佣金', 'packageA/member/extension/present/present', { type: '1' }],
    ['全部订单', 'packageA/member/extension/distributionOrder/distributionOrder', { selected: '0' }],
    ['未付款', 'packageA/member/extension/distributionOrder/distributionOrder', { selected: '1' }],
    ['已付款', 'packageA/member/extension/distributionOrder/distributionOrder', { selected: '2' }],
    ['已完成', 'packageA/member/extension/distributionOrder/distributionOrder', { selected: '3' }],
  ])('"%s" opens %s with %j, and coming back asks every figure again', async (label, route, options) => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    await app.tapText(label)
    // Compares the whole entry, so a cell that passes nothing must arrive with empty options, and
    // passed values arrive as strings.
    expect(app.top()).toEqual({ route, options })
    navigateBack()
    await app.flush()
    expect(centreRoutes(app)).toEqual([...CENTRE_ROUTES, ...CENTRE_ROUTES])
  })

  it('explains the rate in a toast of 3,000 ms and opens nothing', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    app.find('.commission-centre__question')!.click()
    await app.flush()
    expect(app.ui.record.toasts).toEqual([
      {
        title: '因商品、供应商可以独立设置佣金，您最终获得的佣金可能与此比例不同',
        icon: 'none',
        duration: 3000,
      },
    ])
    expect(app.stack()).toEqual([PAGE])
  })

  it('still asks and draws the figures when the guard sends the member away', async () => {
    // Has to come before the mount, so that the delayed redirect is set on the fake clock. With
    // shouldAdvanceTime that clock still moves along with real time, and the test can also jump
    // ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The guard matches this page by the name in vue_route and sends the member to mini_url.
    const storage = {
      kv_basic_info: {
        popularize_page: {
          mini: { vue_route: ['distribution'], mini_url: '/packageD/member/addressList/addressList' },
        },
      },
    }
    const app = await mountPage(PAGE, {}, { member: 1, storage })
    expect(app.toasts()).toEqual(['未开启推广权限'])
    expect(centreRoutes(app)).toEqual(CENTRE_ROUTES)
    expect(app.find('.commission-centre__customers')!.textContent).toBe('我的客户9人')
    vi.advanceTimersByTime(1000)
    await app.flush()
    // The stack holds the target alone, so the centre was replaced and going back cannot return to
    // it.
    expect(app.stack()).toEqual(['packageD/member/addressList/addressList'])
  })
})
