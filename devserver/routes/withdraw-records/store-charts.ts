import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { storeOf } from './store-income'
import { withdrawRecords, type StoreIncome } from './slice'

// The store owner's turnover over a period (Unix seconds, the end not included): the sums by
// how the buyers paid, and the turnover and the paid orders over time, by the hour for one day
// and by the day for a longer period. A member without a store of their own is refused, which
// the income dashboard reads as "no store sections".

const HOUR = 60 * 60
const DAY = 24 * HOUR
const LONGEST = 31 * DAY
const PAY_TYPES = ['alipay', 'wechat', 'balance', 'general_card', 'store_card'] as const
const two = (n: number) => String(n).padStart(2, '0')

function period(ctx: RouteContext): { start: number; end: number } {
  const [start, end] = [ctx.params.start_time, ctx.params.end_time].map((text) =>
    /^\d{1,12}$/.test(text ?? '') ? Number(text) : NaN,
  )
  if (!(end > start) || end - start > LONGEST + HOUR) throw new Refusal('请选择正确的时间')
  return { start, end }
}

function periodIncomes(ctx: RouteContext) {
  const { store } = storeOf(ctx)
  const { start, end } = period(ctx)
  const rows = withdrawRecords(ctx.state).storeIncomes.filter(
    (r) => r.store_uid === store.uid && r.status !== -1 && r.created_at >= start && r.created_at < end,
  )
  return { rows, start, end }
}

/** The buckets of the period, each with its label and start; a day's bucket starts at local midnight. */
function buckets(start: number, end: number): { label: string; from: number }[] {
  const list: { label: string; from: number }[] = []
  const hourly = end - start <= DAY
  for (let at = start; at < end; at += hourly ? HOUR : DAY) {
    const d = new Date(at * 1000)
    list.push({
      label: hourly ? `${two(d.getHours())}:00` : `${two(d.getMonth() + 1)}-${two(d.getDate())}`,
      from: at,
    })
  }
  return list
}

const sum = (rows: StoreIncome[]) => yuan(rows.reduce((total, r) => total + cents(r.amount), 0))

export const storeChartRoutes: RouteTable = {
  'plugin.store-cashier.frontend.store.charts.allIncome.getStatistic': (ctx) => {
    const { rows } = periodIncomes(ctx)
    const cumulative_data = Object.fromEntries(
      PAY_TYPES.map((type) => [type, sum(rows.filter((r) => (r.pay_type ?? 'wechat') === type))]),
    )
    return ok({ cumulative_data })
  },

  'plugin.store-cashier.frontend.store.charts.allIncome.search-charts': (ctx) => {
    const { rows, start, end } = periodIncomes(ctx)
    const list = buckets(start, end)
    const within = (i: number) =>
      rows.filter((r) => r.created_at >= list[i].from && r.created_at < (list[i + 1]?.from ?? end))
    return ok({
      turnover: {
        x_axis: list.map((b) => b.label),
        name: '营业额',
        series: list.map((_, i) => sum(within(i))),
      },
      has_pay_order: { name: '订单数量', series: list.map((_, i) => within(i).length) },
    })
  },
}
