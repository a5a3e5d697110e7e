/*
 * Opens the statistics page and follows its requests and figures from the store tab to the cashier
 * tab. Each tab asks its own chart and ranking routes, and the figures come from the ranking
 * answer. The day labels are checked directly through chartLabels.
 */
import { describe, expect, it } from 'vitest'
import { changeAnswer } from '@/testing'
import { DESK_ROUTE, openDesk } from '../testing'
import { chartLabels } from './stat-figures'

const STAT = 'packageC/cashier/cashier_stat/cashier_stat'
const CHARTS = 'plugin.store-cashier.frontend.store.charts'
const figures = () =>
  [...document.querySelectorAll('[data-testid="stat-figure"]')].map((f) => f.textContent?.trim())

describe('the income statistics', () => {
  it('loads the store tab, then the cashier tab on a tap, with its own series', async () => {
    const app = await openDesk(STAT)
    expect(app.routes()).toEqual([
      `${DESK_ROUTE}.center.index`,
      `${CHARTS}.storeIncome.search-charts`,
      `${CHARTS}.storeIncome.ranking`,
    ])
    expect(app.find('[data-testid="stat-kind"]')?.textContent).toBe('线上收入')
    // the store's two online incomes of the fixture: 12.50 by Alipay, 30.00 from the balance
    expect(figures()).toEqual([
      '42.50营业额',
      '2订单数',
      '0.00微信支付',
      '12.50支付宝',
      '0.00优惠券抵扣',
      '0.00积分抵扣',
    ])

    await app.tapText('收银台')
    // The first three requests belong to the opening of the page, so the slice leaves what the tap
    // alone asked.
    expect(app.routes().slice(3)).toEqual([
      `${CHARTS}.cashierIncome.search-charts`,
      `${CHARTS}.cashierIncome.ranking`,
    ])
    expect(app.find('[data-testid="stat-kind"]')?.textContent).toBe('收银台收入')
    expect(figures()[0]).toBe('8.80营业额')
  })

  it('keeps the first figures until an answer replaces them', async () => {
    // With result 0 the answer counts as refused and INITIAL_FIGURES stay, in their own order and
    // ending in 会员卡支付 instead of 积分抵扣.
    changeAnswer(`${CHARTS}.storeIncome.ranking`, (body) => {
      body.result = 0
    })
    await openDesk(STAT)
    expect(figures()).toEqual([
      '0.00营业额',
      '0.00订单数',
      '0.00优惠券抵扣',
      '0.00微信支付',
      '0.00支付宝',
      '0.00会员卡支付',
    ])
  })

  // Odd zero-based positions are blanked: 05-02 at index 1 becomes '', 05-03 at index 2 stays.
  it.each([
    [
      ['2026-05-01', '2026-05-02', '2026-05-03', '2026-05-04', '2026-05-05', '2026-05-06', '2026-05-07'],
      ['05-01', '', '05-03', '', '05-05', '', '05-07'],
    ],
    [[], []],
  ])('labels the days %j as %j', (dates, labels) => expect(chartLabels(dates)).toEqual(labels))
})
