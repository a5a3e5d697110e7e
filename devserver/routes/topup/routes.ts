/*
 * Offers phone and electricity top-ups: a lookup gives the option prices and the member's card,
 * and a creation turns the chosen option into an order and a log entry. No money moves here. The
 * log entry keeps the order's id, and the log routes work out its status from that order on every
 * read, so orders and logs must stay linked. Goods, number prefixes and logs come from the topup
 * slice, while orders sit in the shared state.
 */
import { Refusal, ok, refuse } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, moneyRoute, oncePerClientKey, yuan } from '@devserver/money'
import { parseSentJson } from '@devserver/envelope'
import type { State } from '@devserver/state'
import type { Member } from '@devserver/types'
import { cashierSettings } from '../cashier/cashier'
import { cardAsksPassword, hasActiveCard } from '../general-card/slice'
import { ELECTRICITY_GOODS, PHONE_GOODS, topup, type TopupLog } from './slice'

/**
 * An optional leading 0, then eleven digits starting with 13 to 19; 12800138000 fails on its
 * second digit.
 */
const PHONE = /^0?1[3-9]\d{9}$/
const ORDER_IDS = [481000, 484999] as const
const LOG_IDS = [485000, 485999] as const
const KIND_NAMES = { phone: '话费充值', electricity: '电费充值' } as const

/**
 * Undefined when the goods is not in the slice, so callers chain with `?.`.
 */
const goodsOf = (state: State, id: number) => topup(state).goods.find((g) => g.id === id)

/** The selling price of every option of a goods, keyed "a" and the option id. */
function priceMap(state: State, goodsId: number): Record<string, string> {
  // Option 480002 at 29.40 becomes `a480002: '29.40'`; a goods without options gives an empty
  // object.
  return Object.fromEntries(
    (goodsOf(state, goodsId)?.options ?? []).map((o) => [`a${o.id}`, o.product_price]),
  )
}

/** What the lookups say of the member's one card: read from the records the card payment checks. */
function cardOf(state: State, member: Member) {
  const active = hasActiveCard(state, member.id)
  // A member with no stored balance reads as '0.00', whether or not the card is active.
  return {
    is_general_member: active,
    general_member: {
      balance: cashierSettings(state).cardBalances[member.id] ?? '0.00',
      pay_proving: cardAsksPassword(state, member.id) ? '1' : '0',
    },
  }
}

function nextIn(ids: { id: number }[], [first, last]: readonly [number, number]): number {
  // Ids outside the range are ignored, since the shared orders may hold others: with 481000 and
  // 900000 stored, the next order id is 481001. An empty range starts at its first id.
  const id = Math.max(first - 1, ...ids.map((r) => r.id).filter((n) => n >= first && n <= last)) + 1
  if (id > last) throw new Refusal('系统繁忙，请稍后再试')
  return id
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * UTC time cut to whole seconds, in the form "2030-01-02 03:04:05".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

function chosenOption(ctx: RouteContext) {
  const params = ctx.params
  // `goods` arrives as JSON text and has to hold exactly one line; none or several leave `line`
  // null.
  const lines = parseSentJson(text(params.goods), '商品参数错误')
  const line =
    Array.isArray(lines) && lines.length === 1
      ? (lines[0] as { goods_id?: unknown; option_id?: unknown })
      : null
  // A null line gives NaN here, which equals neither goods id and so ends in the refusal below.
  const goodsId = Number(line?.goods_id)
  if (goodsId !== PHONE_GOODS && goodsId !== ELECTRICITY_GOODS) throw new Refusal('商品不存在')
  // The option id is sent twice, in the body and in the goods line, and both must name the same
  // option. Searching within the chosen goods also rules out an option of the other one.
  const option = goodsOf(ctx.state, goodsId)?.options?.find(
    (o) => o.id === Number(params.option_id) && o.id === Number(line?.option_id),
  )
  if (!option) throw new Refusal('请选择充值金额')
  return { goodsId, option }
}

function electricityRefusal(params: Record<string, string>): string | null {
  if (!text(params.card_num).trim()) return '户号不能为空'
  if (!text(params.province) || !text(params.city)) return '所在城市不能为空'
  if (params.operator !== 'GW' && params.operator !== 'NW') return '请选择运营商'
  // 'NW' alone needs a certificate: type 1, 2 or 3 and a value of exactly six characters. 'GW'
  // skips this check.
  if (
    params.operator === 'NW' &&
    (!['1', '2', '3'].includes(text(params.ext_type)) || text(params.ext).length !== 6)
  )
    return '证件信息错误'
  return null
}

/** A record as the pages read it; its state follows the order, which the cashier settles. */
function logRecord(state: State, log: TopupLog) {
  // An order that cannot be found counts as status 0, so its record reads as waiting for payment.
  const paid = (state.orders.find((o) => o.id === log.order_id)?.status ?? 0) >= 1
  return {
    id: log.id,
    recharge_type_name: KIND_NAMES[log.kind],
    denomination: log.denomination,
    status_name: paid ? '充值成功' : '待支付',
    created_at: log.created_at,
    order_price: log.order_price,
    phone: log.phone,
    order_sn: `LS${log.order_id}`,
  }
}

export const topupRoutes: RouteTable = {
  'plugin.living-service.frontend.region.getRegion': (ctx) => {
    const member = ctx.requireMember()
    const phone = text(ctx.params.phone)
    if (!PHONE.test(phone)) return refuse('手机号格式错误')
    // The prefix table is read by the first three digits without the leading 0: 013300000000 is
    // looked up as 133.
    const bare = phone.replace(/^0/, '')
    const [operator, city] = topup(ctx.state).prefixes[bare.slice(0, 3)] ?? ['WZ', '']
    return ok({
      region: { data: { operator, city } },
      price: priceMap(ctx.state, PHONE_GOODS),
      ...cardOf(ctx.state, member),
    })
  },

  'plugin.living-service.frontend.region.getElectricRegion': (ctx) => {
    const member = ctx.requireMember()
    return ok({ price: priceMap(ctx.state, ELECTRICITY_GOODS), ...cardOf(ctx.state, member) })
  },

  // each creation is a new unpaid order and a waiting record (one sent again with its client key
  // answers the first); the cashier's pay routes pay it
  'plugin.living-service.frontend.create': moneyRoute(
    oncePerClientKey((ctx) => {
      const member = ctx.requireMember()
      const { state, params } = ctx
      const { goodsId, option } = chosenOption(ctx)
      const kind = goodsId === PHONE_GOODS ? 'phone' : 'electricity'
      if (kind === 'phone' && !PHONE.test(text(params.phone))) return refuse('手机号格式错误')
      // For electricity the phone field is not checked; the account, city, operator and
      // certificate are.
      if (kind === 'electricity') {
        const refusal = electricityRefusal(params)
        if (refusal) return refuse(refusal)
      }
      // The input checks come before this point, so a request they refuse leaves no order behind.
      const id = nextIn(state.orders, ORDER_IDS)
      const price = yuan(cents(option.product_price))
      // Status 0 marks the order unpaid, and `logRecord` reads any status from 1 up as paid.
      state.orders.push({
        id,
        order_sn: `LS${id}`,
        uid: member.id,
        status: 0,
        price,
        goods_price: price,
        dispatch_price: '0.00',
        discount_price: '0.00',
        create_time: Math.floor(Date.now() / 1000),
        address: null,
        note: text(params.remarks),
        goods: [],
        plugin_id: 0,
        dispatch_type_id: 0,
        is_virtual: 1,
      })
      const logs = topup(state).logs
      // `phone` holds the electricity account for that kind, and `order_id` is what ties the entry
      // to its order. The price is copied from the order, so a later change of the option does not
      // alter the record.
      logs.push({
        id: nextIn(logs, LOG_IDS),
        member_id: member.id,
        order_id: id,
        kind,
        phone: kind === 'phone' ? text(params.phone) : text(params.card_num),
        denomination: option.title,
        order_price: price,
        created_at: now(),
      })
      return ok({ order_ids: String(id) })
    }),
  ),

  'plugin.living-service.frontend.recharge-log.get-list': (ctx) => {
    const member = ctx.requireMember()
    // The filtered copy can be reversed freely; the stored logs stay oldest first.
    const rows = topup(ctx.state)
      .logs.filter((l) => l.member_id === member.id)
      .reverse()
      .map((l) => logRecord(ctx.state, l))
    // `total` counts all the member's records, while the data stops at the newest 20.
    return ok({ current_page: 1, last_page: 1, per_page: 20, total: rows.length, data: rows.slice(0, 20) })
  },

  'plugin.living-service.frontend.recharge-log.get-detail': (ctx) => {
    const member = ctx.requireMember()
    // A missing id becomes NaN, which equals no log id, so it ends as not found.
    const log = topup(ctx.state).logs.find((l) => l.id === Number(ctx.params.id) && l.member_id === member.id)
    return log ? ok(logRecord(ctx.state, log)) : refuse('记录不存在')
  },
}
