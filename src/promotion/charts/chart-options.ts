import { decimalText, sumDecimals } from '@/wallet'
import type { ChartOption } from './types'

// The options of the dashboards' charts, built from the server's figures as they arrive. The
// figures come as numbers or numeric texts; a chart draws each as a number, 0 when unreadable.

const PALETTE = ['#f15353', '#ff9f43', '#1989fa', '#07c160', '#8e6cf1', '#ffc53d']
const num = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export interface Recent {
  date: string
  price: unknown
}

/** The line of the last seven days' turnover, in the order the server sends the days. */
export function performanceOption(recent: Recent[]): ChartOption {
  return {
    type: 'line',
    colors: PALETTE,
    title: { text: '最近7天营业额(万元)', fontSize: 14, color: '#FF5511' },
    labels: recent.map((point) => point.date),
    labelFont: { family: 'Arial', size: 14 },
    labelRotate: 30,
    lines: [{ name: '营业额', data: recent.map((point) => num(point.price)) }],
  }
}

const PAY_PARTS = [
  ['支付宝', 'alipay'],
  ['微信', 'wechat'],
  ['余额', 'balance'],
  ['一卡通', 'general_card'],
  ['会员卡', 'store_card'],
] as const

export type CumulativeData = Partial<Record<(typeof PAY_PARTS)[number][1], unknown>>

/** The ring's centre total: the exact sum of every part the ring shows, one-card included. */
export const ringTotal = (data: CumulativeData): string =>
  `￥${decimalText(sumDecimals(PAY_PARTS.map(([, key]) => data[key] ?? 0)))}`

/** The turnover by how the buyers paid, as a ring with the total in its centre. */
export function ringOption(data: CumulativeData): ChartOption {
  return {
    type: 'pie',
    form: 'ring',
    colors: PALETTE,
    centre: { text: '总营业额', figure: ringTotal(data) },
    legend: 'right',
    parts: PAY_PARTS.map(([name, key]) => ({ name, value: num(data[key]) })),
  }
}

export interface SeriesData {
  x_axis?: string[]
  name?: string
  series?: unknown[]
}

/** The turnover and the paid orders over the period, as areas. */
export function areaOption(turnover: SeriesData, orders: SeriesData): ChartOption {
  const area = (name: string, values: unknown[] | undefined) => ({
    name,
    smooth: true,
    area: true,
    data: (values ?? []).map(num),
  })
  return {
    type: 'line',
    colors: PALETTE,
    legend: true,
    dashedGrid: true,
    labels: turnover.x_axis ?? [],
    lines: [area(turnover.name ?? '', turnover.series), area('订单数量', orders.series)],
  }
}

export type Holdings = Partial<Record<'balance' | 'kdian' | 'redpack' | 'point' | 'lanbei', unknown>>

/** What the member holds, as a rose whose parts grow with their value. */
export function roseOption(data: Holdings): ChartOption {
  const parts = [
    ['余额', data.balance],
    ['K点', data.kdian],
    ['红包', data.redpack],
    ['积分', data.point],
    ['澜贝', data.lanbei],
  ] as const
  return {
    type: 'pie',
    form: 'rose',
    colors: PALETTE,
    legend: 'left',
    parts: parts.map(([name, value]) => ({ name, value: num(value) })),
  }
}

export interface MyAgent {
  level1?: { total?: unknown }
  level2?: { total?: unknown }
}

/** The member's customers of the first and second level. */
export function pieOption(agent: MyAgent | undefined): ChartOption {
  return {
    type: 'pie',
    form: 'pie',
    colors: PALETTE,
    legend: 'top',
    parts: [
      { name: '一级', value: num(agent?.level1?.total) },
      { name: '二级', value: num(agent?.level2?.total) },
    ],
  }
}
