import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { nowSeconds, serverTime } from '@devserver/time'
import { nextRecordId, ownedStore, withdrawRecords, type StoreAccount, type StoreIncome } from './slice'
import { pageOf, pageOrFirst } from '@devserver/paging'

// A store's income by order: the owner reads the online or the cashier income of the own store,
// and a chain owner reads and settles the cashier income of each child store (`uid`). A child
// store's income is its amount and the fee taken from it, so its figures send both.

const PER_PAGE = 10
const SETTLEMENT: Record<number, string> = { 0: '未结算', 1: '已结算', [-1]: '已失效' }
/** the list's filters: "3" is every record */
const FILTERS = ['3', '0', '1', '-1']

/** The store the request reads: the child store named by `uid`, else the member's own store. */
export function storeOf(ctx: RouteContext): { store: StoreAccount; child: boolean } {
  const member = ctx.requireMember()
  const { storeAccounts: stores } = withdrawRecords(ctx.state)
  const uid = ctx.params.uid ?? ''
  if (uid !== '') {
    const store = stores.find((s) => String(s.uid) === uid)
    if (!store || store.chain_owner_id !== member.id) throw new Refusal('门店不存在')
    return { store, child: true }
  }
  return { store: ownedStore(ctx.state, member.id), child: false }
}

const gross = (income: StoreIncome) => cents(income.amount) + cents(income.fee)

/** Midnight of today, of this week's Monday and of the month's first day, in seconds. */
function periodStarts(now: number) {
  const day = new Date(now * 1000)
  day.setHours(0, 0, 0, 0)
  const today = day.getTime() / 1000
  const monday = today - ((day.getDay() + 6) % 7) * 86400
  const first = new Date(day)
  first.setDate(1)
  return { today, yesterday: today - 86400, monday, month: first.getTime() / 1000 }
}

function figures(incomes: StoreIncome[], child: boolean) {
  const starts = periodStarts(nowSeconds())
  const within = (from: number, to = Infinity) =>
    incomes.filter((r) => r.status !== -1 && r.created_at >= from && r.created_at < to)
  const figure = (rows: StoreIncome[]) =>
    child
      ? [
          {
            amount: yuan(rows.reduce((s, r) => s + cents(r.amount), 0)),
            fee: yuan(rows.reduce((s, r) => s + cents(r.fee), 0)),
          },
        ]
      : yuan(rows.reduce((s, r) => s + cents(r.amount), 0))
  return {
    today: figure(within(starts.today)),
    yesterday: figure(within(starts.yesterday, starts.today)),
    lastweek: figure(within(starts.monday)),
    thismonth: figure(within(starts.month)),
  }
}

function incomesOf(ctx: RouteContext, store: StoreAccount, kind: StoreIncome['kind']) {
  return withdrawRecords(ctx.state)
    .storeIncomes.filter((r) => r.store_uid === store.uid && r.kind === kind)
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
}

/** The child store's incomes still waiting, which a settlement or an invalidation takes. */
function waiting(ctx: RouteContext): { store: StoreAccount | null; rows: StoreIncome[] } {
  if ((ctx.params.uid ?? '') === '') return { store: null, rows: [] }
  const { store } = storeOf(ctx)
  return { store, rows: incomesOf(ctx, store, 'store_cashier').filter((r) => r.status === 0) }
}

function settleStatus(ctx: RouteContext): number {
  const status = ctx.params.status ?? ''
  if (status !== '1' && status !== '-1') throw new Refusal('参数错误')
  return Number(status)
}

export const storeIncomeRoutes: RouteTable = {
  'finance.withdraw.withdraw-list': (ctx) => {
    const { store, child } = storeOf(ctx)
    const status = ctx.params.status ?? ''
    if (!FILTERS.includes(status)) return refuse('参数错误')
    const kind = child || ctx.params.withdrawal_type !== 'store' ? 'store_cashier' : 'store'
    const all = incomesOf(ctx, store, kind)
    const chosen = status === '3' ? all : all.filter((r) => r.status === Number(status))
    const page = pageOf(chosen, pageOrFirst(ctx.params.page), PER_PAGE)
    const data = page.data.map((r) => ({
      id: r.id,
      order_sn: r.order_sn,
      created_at: serverTime(r.created_at),
      amount: r.amount,
      fee: r.fee,
      status: r.status,
      settlement: SETTLEMENT[r.status] ?? '',
    }))
    return ok({
      ...page,
      data,
      // the chain owner settles a child store's incomes; an owner does not settle the own store
      isShowjie: child ? 1 : 0,
      ...figures(all, child),
    })
  },

  // with the status of the action, what it would take; the page asks it before both buttons
  'finance.withdraw.allSettleSumPrice': (ctx) => {
    settleStatus(ctx)
    const { rows } = waiting(ctx)
    return ok([
      {
        orderNum: rows.length,
        priceTotal: rows.length ? yuan(rows.reduce((s, r) => s + gross(r), 0)) : null,
      },
    ])
  },

  'finance.withdraw.allSettle': (ctx) => {
    const status = settleStatus(ctx)
    const { store, rows } = waiting(ctx)
    if (!store) return refuse('请选择门店')
    if (!rows.length) return refuse('暂无可操作订单')
    for (const row of rows) row.status = status
    withdrawRecords(ctx.state).settleLogs.push({
      id: nextRecordId(ctx.state),
      store_uid: store.uid,
      status,
      orderNum: rows.length,
      priceTotal: yuan(rows.reduce((s, r) => s + gross(r), 0)),
      order_ids: rows.map((r) => r.id),
      created_at: nowSeconds(),
    })
    return ok({}, '成功')
  },
}
