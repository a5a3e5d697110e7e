/*
 * Books paid pay-a-store orders as store incomes and serves the owner's cashier pages from them.
 * The paid step writes an income through the withdraw records, and the centre and charts later
 * read it back by the account's uid. The voice notice goes another way: it searches the orders
 * themselves and remembers the ones already spoken. Notifiers, reward settings and speakers live
 * in the desk slice under the store id as text, and requests that change them are checked before
 * anything is written.
 */
import QRCode from 'qrcode'
import { ok, parseSentJson, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import type { State } from '@devserver/state'
import type { Order } from '@devserver/types'
import { definePaidStep } from '../cashier'
import { storeById } from '../stores'
import {
  accountOfStore,
  addStoreIncome,
  storeOf,
  validIncomesOf,
  withdrawRecords,
  type StoreAccount,
} from '../withdraw-records'
import { cashierDesk, deskOfStore, rewardOf } from './desk-slice'

// The store owner's cashier desk: the figures of the cashier's income, the voice notices of the
// collection code, the statistics, the notifiers, the reward mode and the cloud speakers. The
// store is always the signed-in member's own; the desk's incomes are the withdrawal records'
// store incomes of the kind "store_cashier", which every paid pay-a-store order adds to.

const PAY_TYPES: Record<number, string> = { 1: 'wechat', 2: 'alipay', 3: 'balance', 83: 'general_card' }

// Skips orders of other families, orders with a missing or zero store id, and stores without an
// account, so none of these adds an income.
definePaidStep('cashier-desk', (state: State, order: Order) => {
  const storeId = Number(order.store_id)
  if (order.family !== 'cashier' || !storeId) return
  const account = accountOfStore(state, storeId)
  if (!account) return
  // An order without a payment type is booked as type 1, and a type outside the table also falls
  // back to "wechat". Type 3, for example, is booked as "balance".
  addStoreIncome(state, {
    store_uid: account.uid,
    kind: 'store_cashier',
    order_sn: order.order_sn,
    amount: order.price,
    pay_type: PAY_TYPES[order.pay_type_id ?? 1] ?? 'wechat',
  })
})

/**
 * The uid parameter is blanked in a copy, so storeOf does not see one sent by the page; the
 * request's own params stay unchanged.
 */
function ownStore(ctx: RouteContext): StoreAccount {
  return storeOf({ ...ctx, params: { ...ctx.params, uid: '' } }).store
}

/**
 * Adds up in cents and makes the money text once at the end, which avoids the drift of adding
 * decimals such as 0.1 and 0.2. An empty list sums to zero.
 */
const sumOf = (amounts: string[]) => yuan(amounts.reduce((total, a) => total + cents(a), 0))

// the code a customer scans opens the pay-a-store page of the store
const qrPicture = (origin: string, storeId: number) =>
  QRCode.toDataURL(`${origin}/#/packageC/cashier/cashier_pay/cashier_pay?store_id=${storeId}`, {
    margin: 1,
    width: 480,
  })

// the charts cover the last seven days, today included, by local day
const DAY = 24 * 60 * 60
const two = (n: number) => String(n).padStart(2, '0')

/**
 * Index 0 is six days ago and index 6 is today. Each start is given in seconds, because it is
 * compared with an income's created_at.
 */
function chartDays(): { label: string; from: number }[] {
  const today = new Date()
  today.setHours(0, 0, 0, 0)
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(today.getTime() - (6 - i) * DAY * 1000)
    return {
      label: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
      from: d.getTime() / 1000,
    }
  })
}

/**
 * Builds the same two routes for either kind of income: the name goes into the route path, the
 * kind selects the records.
 */
function chartRoutes(name: 'storeIncome' | 'cashierIncome', kind: 'store' | 'store_cashier'): RouteTable {
  const base = `plugin.store-cashier.frontend.store.charts.${name}`
  const incomes = (ctx: RouteContext) => validIncomesOf(ctx.state, ownStore(ctx).uid, kind)
  return {
    [`${base}.search-charts`]: (ctx) => {
      const rows = incomes(ctx)
      const days = chartDays()
      // A day includes its start and excludes its end, so an income at exactly midnight belongs to
      // the new day alone. Today has no next entry, so its end is its start plus 86400 seconds.
      const within = (i: number) =>
        rows.filter(
          (r) => r.created_at >= days[i].from && r.created_at < (days[i + 1]?.from ?? days[i].from + DAY),
        )
      // Both series have seven entries in the order of the labels; a day without income gives a
      // zero rather than a gap.
      return ok({
        complete_price: {
          x_axis: days.map((d) => d.label),
          series: days.map((_, i) => sumOf(within(i).map((r) => r.amount))),
        },
        has_pay_order: { series: days.map((_, i) => within(i).length) },
      })
    },
    [`${base}.ranking`]: (ctx) => {
      const rows = incomes(ctx)
      // Incomes without a payment type count as "wechat". Those paid by balance or general card
      // have no column of their own, so the two columns can add up to less than the turnover.
      // Unlike the charts, this covers all valid incomes, not seven days.
      const by = (type: string) =>
        sumOf(rows.filter((r) => (r.pay_type ?? 'wechat') === type).map((r) => r.amount))
      const turnover = sumOf(rows.map((r) => r.amount))
      return ok([
        {
          turnover,
          complete_turnover: turnover,
          has_pay_order: rows.length,
          wechat: by('wechat'),
          alipay: by('alipay'),
          coupon: '0.00',
          credit1: '0.00',
        },
      ])
    },
  }
}

/**
 * Null marks an unknown member. The notifier list drops it, the search answers that nobody was
 * found, and saving refuses the request.
 */
const notifierEntry = (state: State, uid: number) => {
  const member = state.members.find((m) => m.id === uid)
  return member ? { uid: member.id, avatar: member.avatar, nickname: member.nickname } : null
}

/**
 * The sent id is only compared with the owner's store and does not choose one; a missing id is
 * refused too.
 */
function sentStore(ctx: RouteContext): StoreAccount {
  const own = ownStore(ctx)
  if (String(own.store_id) !== (ctx.params.storeid ?? '')) throw new Refusal('门店不存在')
  return own
}

const MODES = ['免单或积分', '现金+积分', '全部积分'] as const
const PERCENT = /^(\d{1,3})%$/

/**
 * All three picks must be valid even in a mode that does not use the reward. It throws before
 * returning anything, so the caller's stored setting stays as it was.
 */
function savedReward(params: Record<string, string>) {
  const model = params.p_model ?? ''
  const rebate = PERCENT.exec(params.p_let ?? '')
  // A zero reward is sent without the percent sign and would fail the pattern. The pair imitates a
  // match, so that index 1 holds the digits either way.
  const reward = params.p_return === '0' ? ['0', '0'] : PERCENT.exec(params.p_return ?? '')
  if (!MODES.includes(model as (typeof MODES)[number]) || !rebate || !reward) throw new Refusal('请选择模式')
  const share = Number(rebate[1])
  // the rebate is a sixtieth of the payment up to 5, an eightieth above
  const award_ratio = share === 5 ? 3 : (share * 80) / 100
  // Two fields together encode the mode: the first gives diy_total 10 and award 0, the second 0
  // and 1, the third 0 and 0. Cash and points with 25% and 14% gives award_ratio 20, award 1 and
  // award_proportion 14.
  return {
    award_ratio,
    diy_total: model === MODES[0] ? 10 : 0,
    award: model === MODES[1] ? (1 as const) : (0 as const),
    award_proportion: model === MODES[1] ? Number(reward[1]) : 0,
  }
}

const IMEI = /^\d{15}$/

function checkedImeis(text: string): string {
  // Splitting an empty text would give one empty part, which fails the pattern; the empty list
  // lets an owner clear the speakers. Two IMEIs are the limit.
  const parts = text === '' ? [] : text.split('-')
  if (parts.length > 2 || parts.some((p) => !IMEI.test(p))) throw new Refusal('云喇叭IMEI格式错误')
  return parts.join('-')
}

export const deskRoutes: RouteTable = {
  'plugin.store-cashier.frontend.cashier.center.index': (ctx) => {
    const account = ownStore(ctx)
    const store = storeById(ctx.state, account.store_id)
    const incomes = validIncomesOf(ctx.state, account.uid, 'store_cashier')
    // The total takes in every valid income, the withdrawable figure only those with status 0. A
    // store without a desk sends an empty cashier_id.
    return ok({
      store: {
        name: store.store_name,
        thumb: `${ctx.origin}${store.thumb}`,
        store_id: store.id,
        cashier_id: deskOfStore(ctx.state, store.id)?.cashier_id ?? '',
      },
      income: {
        money_total: sumOf(incomes.map((r) => r.amount)),
        sure_withdraw_money: sumOf(incomes.filter((r) => r.status === 0).map((r) => r.amount)),
      },
      store_set: { is_cash_pay: 0, is_open_cashier: 1, is_write_information: 0 },
    })
  },

  'plugin.store-cashier.frontend.cashier.QrCode': async (ctx) => {
    const account = ownStore(ctx)
    return ok({
      url: await qrPicture(ctx.origin, account.store_id),
      audio_open: 1,
      store_id: account.store_id,
    })
  },

  // each paid order of the store is spoken once, the oldest first
  'plugin.store-cashier.frontend.cashier.voice-broadcast.index': (ctx) => {
    const account = ownStore(ctx)
    if (String(account.store_id) !== (ctx.params.store_id ?? '')) return refuse('门店不存在')
    const desk = cashierDesk(ctx.state)
    const order = ctx.state.orders.find(
      (o) =>
        o.family === 'cashier' &&
        o.store_id === account.store_id &&
        o.status >= 1 &&
        !desk.announced.includes(o.id),
    )
    if (!order) return ok({})
    // Marked before answering, so each poll speaks one order: three new payments need three polls,
    // and a fourth gets an empty object.
    desk.announced.push(order.id)
    return ok({ price: order.price })
  },

  ...chartRoutes('storeIncome', 'store'),
  ...chartRoutes('cashierIncome', 'store_cashier'),

  'plugin.store-cashier.frontend.cashier.Notifier': (ctx) => {
    const account = ownStore(ctx)
    // Stored uids that no longer match a member are left out of the answer but remain stored.
    const salers = (cashierDesk(ctx.state).notifiers[String(account.store_id)] ?? [])
      .map((uid) => notifierEntry(ctx.state, uid))
      .filter(Boolean)
    // a store without notifiers sends one empty entry, which the page shows as none
    return ok({ store: { store_id: account.store_id, salers: salers.length ? salers : [{}] } })
  },

  'plugin.store-cashier.frontend.cashier.Notifier.seleceme': (ctx) => {
    // Called only for its refusal; the store itself is not needed.
    sentStore(ctx)
    // The digits check comes first because Number would turn an empty text into 0 and "1e3" into
    // 1000.
    const found = /^\d+$/.test(ctx.params.mid ?? '') ? notifierEntry(ctx.state, Number(ctx.params.mid)) : null
    return found ? ok(found) : refuse('未找到该会员')
  },

  'plugin.store-cashier.frontend.cashier.Notifier.add': (ctx) => {
    const account = sentStore(ctx)
    const body =
      ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>).salersd : undefined
    // The list may arrive as an object or as JSON text; both end up as the same object.
    const set = typeof body === 'string' ? parseSentJson(body, '参数错误') : body
    if (set === undefined || set === null || typeof set !== 'object') throw new Refusal('参数错误')
    // The member ids are the object's keys; its values are ignored. One unknown id refuses the
    // whole list, and a good list replaces the old one, so an empty object removes all notifiers.
    const uids = Object.keys(set).map(Number)
    if (uids.some((uid) => !notifierEntry(ctx.state, uid))) return refuse('会员不存在')
    cashierDesk(ctx.state).notifiers[String(account.store_id)] = uids
    return ok({}, '保存成功')
  },

  'plugin.store-cashier.frontend.cashier.Switch.queue': (ctx) => {
    if (ctx.params.rn !== 'i_return2') return refuse('参数错误')
    // Reading creates the default, switched-off setting for a store that has none, so rewardOf
    // always has a record to return.
    const setting = rewardOf(ctx.state, ownStore(ctx).store_id)
    // is_comb and num sit beside the envelope's fields, outside the data that ok wraps.
    return {
      ...ok({
        getCashierSetting: {
          is_open: setting.is_open,
          award_ratio: setting.award_ratio,
          diy_total: setting.diy_total,
        },
        islove: { award: setting.award, award_proportion: setting.award_proportion },
      }),
      is_comb: setting.is_comb,
      num: setting.num,
    }
  },

  'plugin.store-cashier.frontend.cashier.Switch.edit': (ctx) => {
    const setting = rewardOf(ctx.state, ownStore(ctx).store_id)
    const open = ctx.params.isOpen
    if (open !== 'true' && open !== 'false') return refuse('参数错误')
    // The setting is the stored object itself, so assigning saves it. Closing skips this step and
    // keeps the mode and ratios for the next opening.
    if (open === 'true') Object.assign(setting, savedReward(ctx.params))
    setting.is_open = open === 'true' ? 1 : 0
    return ok({})
  },

  'plugin.store-cashier.frontend.store.yun-horn.index': (ctx) => {
    const member = ctx.requireMember()
    const account = ownStore(ctx)
    const horns = cashierDesk(ctx.state).horns
    // Child stores are the accounts whose chain owner is this member, a separate relation from the
    // member's own store.
    const children = withdrawRecords(ctx.state).storeAccounts.filter((s) => s.chain_owner_id === member.id)
    return ok({
      yun_horn: horns[String(account.store_id)] ?? '',
      child_store: children.map((c) => ({
        id: c.store_id,
        child_name: storeById(ctx.state, c.store_id).store_name,
        yun_horn: horns[String(c.store_id)] ?? '',
      })),
    })
  },

  'plugin.store-cashier.frontend.store.yun-horn.bind-horn': (ctx) => {
    const account = ownStore(ctx)
    // checkedImeis throws on bad input before the assignment, so the old binding survives. No text
    // sent clears it.
    cashierDesk(ctx.state).horns[String(account.store_id)] = checkedImeis(ctx.params.yun_horn ?? '')
    return ok({}, '绑定成功')
  },

  'plugin.store-cashier.frontend.store.yun-horn.bind-horn-ch': (ctx) => {
    const member = ctx.requireMember()
    const list =
      ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>).yun_horn : undefined
    if (!Array.isArray(list)) return refuse('参数错误')
    const children = withdrawRecords(ctx.state).storeAccounts.filter((s) => s.chain_owner_id === member.id)
    // Checks every entry before the loop below writes any, so one bad entry leaves all bindings
    // untouched. A child store takes a single IMEI, not two joined by "-", and an empty text
    // clears it.
    const binds = list.map((entry: unknown) => {
      const { id, yun_horn } = (entry ?? {}) as { id?: unknown; yun_horn?: unknown }
      const child = children.find((c) => String(c.store_id) === String(id))
      if (!child) throw new Refusal('子门店不存在')
      const text = String(yun_horn ?? '').trim()
      if (text !== '' && !IMEI.test(text)) throw new Refusal('云喇叭IMEI格式错误')
      return [String(child.store_id), text] as const
    })
    // If the same child is listed twice, the later entry wins.
    for (const [storeId, text] of binds) cashierDesk(ctx.state).horns[storeId] = text
    return ok({}, '子门店云喇叭绑定成功')
  },
}
