/*
 * Answers the member's balance calls and changes `credit2` in two ways: a transfer moves both
 * balances within its own request, while a recharge only opens an order, and the amount is added
 * when the handler registered for the 'balance' kind runs with that order. Request amounts become
 * whole cents through sentCents and are checked in cents before anything is written. Recharges and
 * transfers draw their serial numbers from the same nextBalanceId counter, after the request
 * itself has been checked.
 */
import { ok, refuse, type ApiBody } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { cents, moneyRoute, oncePerClientKey, sentCents, yuan } from '@devserver/money'
import type { State } from '@devserver/state'
import { defineRechargeKind, openRecharge, rechargePayment } from '../cashier/recharge'
import { changeBalance } from './ledger'
import { balance, nextBalanceId } from './slice'

// The balance routes: the member's `credit2` with the operator's switches, its records, the
// recharge order a pay button opens, and transfers between members.

const PER_PAGE = 15
/**
 * '0' asks for every type; '1' and '2' are compared as text with the type of the record.
 */
const RECORD_TYPES = ['0', '1', '2']

/**
 * Joins the prefix, eight digits of the UTC day and the id, so 'RV' with id 12 ends in the day
 * followed by 12. The id is not padded, and it alone tells two numbers of one prefix and day
 * apart.
 */
function daySn(prefix: string, id: number): string {
  return `${prefix}${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${id}`
}

// a paid recharge order adds its amount to the balance, with its own record
defineRechargeKind('balance', (state, order, member) => {
  // The order holds the amount as yuan() wrote it when the order was opened, so cents() brings
  // back the whole cents changeBalance takes.
  changeBalance(state, member, cents(order.amount), {
    service_type_name: '余额充值',
    serial_number: order.ordersn,
  })
})

/** The answer of a recharge by its pay type: what the phone needs to pay the new order. */
function rechargeAnswer(state: State, payType: number, order: ReturnType<typeof openRecharge>): ApiBody {
  // Spread first in the branches below, so that a branch can replace `msg` and `data`, as pay type
  // 28 does.
  const base = { result: 1, msg: 'success', data: {}, ordersn: order.ordersn }
  if (payType === 1) {
    const { timeStamp, nonceStr, package: pkg, signType, paySign } = rechargePayment(state, order).jsapi
    return {
      ...base,
      config: { timestamp: Number(timeStamp), nonceStr, package: pkg, signType, paySign },
    } as ApiBody
  }
  // this channel answers its WeChat fields as JSON text, with "成功" as its word for success
  if (payType === 28)
    return {
      ...base,
      msg: '成功',
      data: { rc_Result: JSON.stringify(rechargePayment(state, order).jsapi) },
    } as ApiBody
  // Other pay types get the order number alone, and rechargePayment is not called for them.
  return base as ApiBody
}

export const balanceRoutes: RouteTable = {
  'finance.balance.balance': (ctx) => {
    const member = ctx.requireMember()
    const { recharge, transfer, withdraw, buttons, typename } = balance(ctx.state).settings
    // The buttons are copied one by one, so a change to the answer cannot reach the settings kept
    // in the state.
    return ok({
      credit2: member.credit2,
      recharge,
      transfer,
      withdraw,
      buttons: buttons.map((b) => ({ ...b })),
      typename,
    })
  },

  'finance.balance.member-balance': (ctx) => ok({ credit2: ctx.requireMember().credit2 }),

  'finance.balance.record': (ctx) => {
    const member = ctx.requireMember()
    const recordType = ctx.params.record_type ?? '0'
    const page = Number(ctx.params.page ?? 1)
    // Text that is no number becomes NaN and fails isInteger. A page below 1 must not get through:
    // page -1 would slice from -30 to -15 and return rows counted from the end.
    if (!RECORD_TYPES.includes(recordType) || !Number.isInteger(page) || page < 1) return refuse('参数错误')
    // filter() makes a new array, so reverse() puts the last stored record first without turning
    // the stored list around.
    const rows = balance(ctx.state)
      .records.filter(
        (r) => r.member_id === member.id && (recordType === '0' || String(r.type) === recordType),
      )
      .reverse()
    const data = rows
      .slice((page - 1) * PER_PAGE, page * PER_PAGE)
      .map(({ member_id: _owner, ...row }) => row)
    // 31 rows make three pages, and page 2 holds rows 15 to 29 counted from 0. An empty list still
    // reports one page.
    return ok({
      current_page: page,
      last_page: Math.max(1, Math.ceil(rows.length / PER_PAGE)),
      per_page: PER_PAGE,
      total: rows.length,
      data,
    })
  },

  'finance.balance.recharge': moneyRoute(
    oncePerClientKey((ctx) => {
      const member = ctx.requireMember()
      const settings = balance(ctx.state).settings
      if (Number(settings.recharge) !== 1) return refuse('余额充值未开启')
      const payType = Number(ctx.params.pay_type)
      // A missing pay_type becomes NaN, which equals no button value, so it is refused here too.
      if (!settings.buttons.some((b) => b.value === payType)) return refuse('该支付方式未开启')
      const amount = sentCents(ctx.params.recharge_money)
      if (amount <= 0) return refuse('充值金额必须大于0')
      // Drawn after the checks, so a refused recharge uses up no number.
      const id = nextBalanceId(ctx.state)
      const order = openRecharge(ctx.state, {
        ordersn: daySn('RV', id),
        kind: 'balance',
        member_id: member.id,
        amount: yuan(amount),
        pay_type: payType,
      })
      return rechargeAnswer(ctx.state, payType, order)
    }),
  ),

  'finance.balance.transfer': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    if (Number(balance(ctx.state).settings.transfer) !== 1) return refuse('余额转账未开启')
    const recipientId = String(ctx.params.recipient ?? '').trim()
    // Only plain digits without a leading zero pass. Number() alone would also take '007' or '1e3'
    // and find a member the giver did not type.
    const recipient = /^[1-9]\d*$/.test(recipientId)
      ? ctx.state.members.find((m) => m.id === Number(recipientId) && !m.deleted)
      : undefined
    if (!recipient) return refuse('受让人不存在')
    if (recipient.id === member.id) return refuse('不能转账给自己')
    const amount = sentCents(ctx.params.transfer_money)
    if (amount <= 0) return refuse('转账金额必须大于0')
    // One serial for both sides, so the giver's record and the recipient's can be paired.
    const serial = daySn('TR', nextBalanceId(ctx.state))
    // the giver's side goes first: a balance too small refuses before anyone is credited
    changeBalance(ctx.state, member, -amount, { service_type_name: '余额转让', serial_number: serial })
    // The same cents with the opposite sign keep the sum of both balances unchanged. The result of
    // the call above is not read, so only a throw from it keeps this line from running.
    changeBalance(ctx.state, recipient, amount, { service_type_name: '余额受让', serial_number: serial })
    return ok({}, '转账成功')
  }),
}
