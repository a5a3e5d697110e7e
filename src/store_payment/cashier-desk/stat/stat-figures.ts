import type { ChartOption } from '@/promotion'

// The statistics of a store's income: online (its store goods orders) or at its cashier. Both
// tabs ask the same shapes of their own routes; only the turnover's field differs.

export type StatTab = 'store' | 'cashier'

export interface TabKind {
  key: StatTab
  label: string
  header: string
  charts: string
  turnover: 'turnover' | 'complete_turnover'
}

export const STAT_TABS: TabKind[] = [
  {
    key: 'store',
    label: '门 店',
    header: '线上收入',
    charts: 'plugin.store-cashier.frontend.store.charts.storeIncome',
    turnover: 'turnover',
  },
  {
    key: 'cashier',
    label: '收银台',
    header: '收银台收入',
    charts: 'plugin.store-cashier.frontend.store.charts.cashierIncome',
    turnover: 'complete_turnover',
  },
]

export interface Figure {
  name: string
  value: string
}

/** What the box shows before any answer. */
export const INITIAL_FIGURES: Figure[] = [
  '营业额',
  '订单数',
  '优惠券抵扣',
  '微信支付',
  '支付宝',
  '会员卡支付',
].map((name) => ({ name, value: '0.00' }))

export type RankingRow = Partial<
  Record<
    'turnover' | 'complete_turnover' | 'has_pay_order' | 'wechat' | 'alipay' | 'coupon' | 'credit1',
    string | number
  >
>

/** The six figures of a ranking answer's first row, shown as sent. */
export function figuresOf(row: RankingRow, tab: TabKind): Figure[] {
  const fields: [string, keyof RankingRow][] = [
    ['营业额', tab.turnover],
    ['订单数', 'has_pay_order'],
    ['微信支付', 'wechat'],
    ['支付宝', 'alipay'],
    ['优惠券抵扣', 'coupon'],
    ['积分抵扣', 'credit1'],
  ]
  return fields.map(([name, key]) => ({ name, value: String(row[key] ?? '') }))
}

/** Every other day is labelled, by its month and day ("2026-05-03" → "05-03"). */
export const chartLabels = (dates: unknown[]): string[] =>
  dates.map((date, i) => (i % 2 === 1 ? '' : String(date).split('-').slice(1, 3).join('-')))

export interface StatChart {
  labels: string[]
  turnover: number[]
  orders: number[]
}

const num = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

export interface CurveAnswer {
  complete_price?: { x_axis?: unknown[]; series?: unknown[] }
  has_pay_order?: { series?: unknown[] }
}

export function chartOf(answer: CurveAnswer): StatChart {
  return {
    labels: chartLabels(answer.complete_price?.x_axis ?? []),
    turnover: (answer.complete_price?.series ?? []).map(num),
    orders: (answer.has_pay_order?.series ?? []).map(num),
  }
}

export function lineOption(chart: StatChart): ChartOption {
  return {
    type: 'line',
    colors: ['#f15353', '#1989fa'],
    legend: true,
    dashedGrid: true,
    labels: chart.labels,
    lines: [
      { name: '营业额', data: chart.turnover },
      { name: '营业', data: chart.orders },
    ],
  }
}
