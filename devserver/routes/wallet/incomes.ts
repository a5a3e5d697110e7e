import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { serverTime } from '@devserver/time'
import { wallet, type IncomeRecord } from './slice'
import { pageOf, pageOrFirst } from '@devserver/paging'

// The member's incomes as the income lists read them, newest first, by kind and by a time span
// (Unix seconds, the end not included), and one income's detail. An income the server keeps no
// detail of answers an empty list, which the app takes for "nothing to show".

const PER_PAGE = 10

export interface IncomeFilter {
  income_type: string
  start_time: string
  end_time: string
}

const bound = (text: string, name: string): number | null => {
  if (text === '') return null
  if (!/^\d{1,12}$/.test(text)) throw new Refusal(`${name}参数错误`)
  return Number(text)
}

const time = (income: IncomeRecord) => income.created_at ?? 0

/** One page of the member's incomes that pass the filter, as the platform's page object. */
export function incomeListPage(ctx: RouteContext, filter: IncomeFilter, page: number) {
  const member = ctx.requireMember()
  const { incomes, kinds } = wallet(ctx.state)
  const from = bound(filter.start_time, '开始时间')
  const to = bound(filter.end_time, '结束时间')
  const chosen = incomes
    .filter((income) => income.member_id === member.id)
    .filter((income) => filter.income_type === '' || income.type === filter.income_type)
    .filter((income) => (from === null || time(income) >= from) && (to === null || time(income) < to))
    .sort((a, b) => time(b) - time(a) || b.id - a.id)
  const shown = pageOf(chosen, page, PER_PAGE)
  const data = shown.data.map((income) => ({
    id: income.id,
    type_name: kinds.find((kind) => kind.type === income.type)?.type_name ?? income.type,
    created_at: serverTime(time(income)),
    amount: income.amount,
  }))
  return { ...shown, data }
}

export const pageParam = (ctx: RouteContext) => pageOrFirst(ctx.params.page)

export const incomeRoutes: RouteTable = {
  'finance.income.get-search-type': (ctx) => {
    ctx.requireMember()
    return ok(wallet(ctx.state).kinds.map((kind) => ({ type: kind.type, title: kind.type_name })))
  },

  'finance.income.get-income-list': (ctx) => {
    const filter = {
      income_type: ctx.params.income_type ?? '',
      start_time: ctx.params.start_time ?? '',
      end_time: ctx.params.end_time ?? '',
    }
    return ok(incomeListPage(ctx, filter, pageParam(ctx)))
  },

  'finance.income.get-detail': (ctx) => {
    const member = ctx.requireMember()
    if (!ctx.params.id) return refuse('参数错误')
    const income = wallet(ctx.state).incomes.find(
      (record) => record.member_id === member.id && String(record.id) === ctx.params.id,
    )
    if (!income) return refuse('收入记录不存在')
    return ok(income.detail ?? [])
  },
}
