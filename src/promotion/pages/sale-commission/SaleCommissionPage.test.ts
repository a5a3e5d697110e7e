/*
 * Checks the sales commission page from its summary, which supplies the title, rate and figures,
 * to its list of sales grouped by month. The status tabs are followed through the record requests
 * they send. Fixed answers cover an empty month and a refused summary.
 */
import { describe, expect, it } from 'vitest'
import { runtimeState } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { textsOnTop } from '../../testing/on-top'

const PAGE = 'packageB/member/enterprise/sale_commission/sale_commission'
const R = 'plugin.sales-commission.api.sale.'
const title = () => runtimeState.stack[runtimeState.stack.length - 1].title
const months = (app: MountedPage) => textsOnTop(app, '.sale-commission__month-title')
/**
 * A request without a status reads as 'none', which keeps it apart from one that sends an empty
 * status.
 */
const recordQueries = (app: MountedPage) =>
  app.requests.filter((r) => r.route === `${R}record`).map((r) => r.query.status ?? 'none')

describe('sales commission', () => {
  it('titles itself with the plugin name and shows the rate, the figures and the months of all sales', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    expect(app.routes()).toEqual([`${R}index`, `${R}record`])
    expect(recordQueries(app)).toEqual(['none'])
    expect(title()).toBe('销售佣金')
    expect(app.find('.sale-commission__rate')!.textContent).toBe('销售佣金比例：5%')
    // White space is removed on both sides of each figure, so the check holds the order and values
    // but not the template's layout.
    expect(app.find('.sale-commission__figures')!.textContent?.replace(/\s+/g, '')).toBe(
      '12.00今日8.50昨日46.30本周182.60本月累计分红',
    )
    expect(app.find<HTMLImageElement>('.sale-commission__picture')!.getAttribute('src')).toBe(
      '/addons/kivo_shop/static/app/images/sale_img.png',
    )
    expect(months(app)).toEqual(['2026年12月', '2026年11月'])
    expect(app.find('.sale-commission__sale')!.textContent?.replace(/\s+/g, '')).toBe(
      '销售ID:220204订单号：SN20261221184500+12.002026-12-2118:45:00未结算',
    )
  })

  it('sends the status of the settled and unsettled tabs and none for all, each list replacing the last', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    await app.tapText('已结算')
    expect(months(app)).toEqual(['2026年11月'])
    await app.tapText('未结算')
    expect(months(app)).toEqual(['2026年12月'])
    await app.tapText('全部')
    // Returning to "全部" asks a second time, so four choices give four requests; no list is kept
    // between tabs.
    expect(recordQueries(app)).toEqual(['none', '1', '0', 'none'])
    expect(months(app)).toEqual(['2026年12月', '2026年11月'])
  })

  it('shows a month without sales by its caption alone', async () => {
    // The month itself is present but its sales are empty, so the comparison of the whole block
    // would reveal any stray row.
    answerWith(`${R}record`, {
      result: 1,
      msg: '',
      data: { data: [{ create_month: '2026年10月', has_many_sell: [] }] },
    })
    const app = await mountPage(PAGE, {}, { member: 1 })
    expect(app.find('.sale-commission__month')!.textContent).toBe('2026年10月')
  })

  // The title comes with the summary, so a refusal leaves it empty.
  it('toasts a refused summary and keeps the empty title', async () => {
    answerWith(`${R}index`, { result: 0, msg: '插件未开启' })
    const app = await mountPage(PAGE, {}, { member: 1 })
    expect(app.toasts()).toEqual(['插件未开启'])
    expect(title()).toBe('')
  })
})
