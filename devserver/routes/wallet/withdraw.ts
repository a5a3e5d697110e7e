/*
 * Lists the member's open incomes and the pay-out modes, and turns the rows a page sends back into
 * a withdrawal record. A listed row carries the ids of its incomes as one comma-joined text, and
 * an application returns that text, from which the incomes are looked up again in the wallet
 * slice. Sums are worked in whole cents and become yuan texts only on the way out. The application
 * runs its checks before its first write, so a refusal leaves the slice as it was.
 */
import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, oncePerClientKey, yuan } from '@devserver/money'
import type { State } from '@devserver/state'
import {
  nextWalletId,
  payoutDetails,
  wallet,
  type IncomeKind,
  type IncomeRecord,
  type ModeKey,
} from './slice'

// The income withdrawal: the member's open incomes, one row per kind, and the application that
// takes them. The server trusts none of the rows it gets back: every id must be an open income
// of the member and of that kind, and every sum must be the sum of those incomes.

/** The pay type each switch stands for; the eup service's mode is sent as "eup". */
export const PAY_WAYS: Record<string, ModeKey> = {
  balance: 'balance',
  wechat: 'wechat',
  alipay: 'alipay',
  manual: 'manual',
  huanxun: 'huanxun',
  eup: 'eup_pay',
  yop_pay: 'yop_pay',
  converge_pay: 'converge_pay',
}

/**
 * Typed by `ModeKey`, so a new mode does not compile until it is named here. `PAY_WAYS` has no
 * such check and must be extended by hand.
 */
const MODE_NAMES: Record<ModeKey, string> = {
  balance: '提现到余额',
  wechat: '提现到微信',
  alipay: '提现到支付宝',
  manual: '手动提现',
  huanxun: '提现到环迅',
  eup_pay: '提现到EUP',
  yop_pay: '提现到易宝',
  converge_pay: '提现到银行卡',
}

export const ALIPAY_MISSING = '您未配置支付宝信息，请先修改个人信息中支付宝信息'

/** The rate (percent) of an amount in cents, rounded half up to the cent. */
const percentOf = (amount: number, rate: string) => Math.round((amount * Number(rate || 0)) / 100)

/**
 * The array is new but the records are the slice's own, so a change to one of them is a change to
 * the wallet.
 */
function openIncomes(state: State, memberId: number): IncomeRecord[] {
  return wallet(state).incomes.filter((income) => income.member_id === memberId && !income.withdrawn)
}

/**
 * Sums one kind's open incomes into the row the page shows. The special sums are sent beside the
 * ordinary ones and do not enter `actual_amount`.
 */
function incomeRow(kind: IncomeKind, incomes: IncomeRecord[], balanceSpecial: boolean) {
  const income = incomes.reduce((sum, record) => sum + cents(record.amount), 0)
  // The fee is taken on the row's sum, not income by income. At a rate of 1, 120.50 is 12050
  // cents, the fee 120.5 rounds up to 121, and the row shows 1.21.
  const poundage = percentOf(income, kind.poundage_rate)
  const servicetax = percentOf(income, kind.servicetax_rate)
  return {
    type: kind.type,
    type_id: incomes.map((record) => record.id).join(','),
    type_name: kind.type_name,
    key_name: kind.key_name,
    income: yuan(income),
    poundage: yuan(poundage),
    poundage_rate: kind.poundage_rate,
    poundage_type: 0,
    servicetax: yuan(servicetax),
    servicetax_rate: kind.servicetax_rate,
    special_poundage: yuan(balanceSpecial ? percentOf(income, kind.special_poundage_rate) : 0),
    special_service_tax: yuan(balanceSpecial ? percentOf(income, kind.special_service_tax_rate) : 0),
    special_service_tax_rate: kind.special_service_tax_rate,
    actual_amount: yuan(income - poundage - servicetax),
    can: income >= cents(kind.roll_out_limit),
    selected: false,
    roll_out_limit: kind.roll_out_limit,
    max_roll_out_limit: kind.max_roll_out_limit,
    max_time_out_limit: kind.max_time_out_limit,
  }
}

function incomeRows(state: State, memberId: number) {
  const { kinds, settings } = wallet(state)
  const open = openIncomes(state, memberId)
  // Rows follow the order of `kinds`. A kind without open incomes gives no row, and an income
  // whose type is not among the kinds is not listed.
  return kinds.flatMap((kind) => {
    const incomes = open.filter((record) => record.type === kind.type)
    return incomes.length ? [incomeRow(kind, incomes, settings.balance_special)] : []
  })
}

/**
 * `typeof` says "object" for null and for arrays too, so both are ruled out before fields are read
 * from a sent body.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The incomes one row of an application claims, checked against the member's open incomes. */
function claimedIncomes(
  ctx: RouteContext,
  memberId: number,
  row: Record<string, unknown>,
): { kind: IncomeKind; incomes: IncomeRecord[]; sum: number } {
  const kind = wallet(ctx.state).kinds.find((k) => k.type === row.type)
  if (!kind) throw new Refusal('提现类型不存在')
  // Empty pieces go before the conversion, because `Number('')` is 0 and would pass as an id:
  // "50001,,50002" gives two ids, not three. Other text becomes NaN and is refused below.
  const ids = String(row.type_id ?? '')
    .split(',')
    .filter((id) => id.trim() !== '')
    .map(Number)
  if (!ids.length || ids.some((id) => !Number.isInteger(id))) throw new Refusal('提现收入不存在')
  // Withdrawn incomes are looked up as well, so that a stale page is told to refresh and not that
  // the income does not exist.
  const claimed = ids.map((id) =>
    wallet(ctx.state).incomes.find(
      (income) => income.id === id && income.member_id === memberId && income.type === kind.type,
    ),
  )
  if (claimed.some((income) => !income)) throw new Refusal('提现收入不存在')
  const incomes = claimed as IncomeRecord[]
  // The set catches an id repeated within this row. The same id in two rows passes here and is
  // caught by the caller.
  if (incomes.some((income) => income.withdrawn) || new Set(ids).size !== ids.length)
    throw new Refusal('收入已提现，请刷新后重试')
  const sum = incomes.reduce((total, income) => total + cents(income.amount), 0)
  if (cents(row.income) !== sum) throw new Refusal(`${kind.type_name}金额有误，请刷新后重试`)
  // The limit is held against this row's sum alone, and a sum equal to it passes, as with `can` in
  // the listed row.
  if (sum < cents(kind.roll_out_limit))
    throw new Refusal(`${kind.type_name}最低提现额${kind.roll_out_limit}元`)
  return { kind, incomes, sum }
}

export const withdrawRoutes: RouteTable = {
  'finance.income-withdraw.get-withdraw': (ctx) => {
    const member = ctx.requireMember()
    return ok({
      setting: { balance_special: wallet(ctx.state).settings.balance_special },
      data: incomeRows(ctx.state, member.id),
    })
  },

  'finance.income.get-income-withdraw-mode': (ctx) => {
    ctx.requireMember()
    const { settings } = wallet(ctx.state)
    const data: Record<string, unknown> = { service_switch: settings.service_switch }
    // The answer is keyed by the switch, while `value` is what the page must send back as
    // `pay_way`. They differ for one mode: `eup_pay` carries the value "eup".
    for (const [value, key] of Object.entries(PAY_WAYS))
      data[key] = settings.modes[key] ? { name: MODE_NAMES[key], value } : ''
    return ok(data)
  },

  // an application sent again with its client key (its answer lost) is answered, not refused as taken
  'withdraw.apply.index': oncePerClientKey((ctx) => {
    const member = ctx.requireMember()
    // Anything misshapen becomes null here, so a broken body ends in the refusal below and not in
    // an exception.
    const body = isRecord(ctx.body) && isRecord(ctx.body.data) ? ctx.body.data : null
    const total = body && isRecord(body.total) ? body.total : null
    const rows = body && Array.isArray(body.withdrawal) ? body.withdrawal : null
    if (!total || !rows || !rows.length || !rows.every(isRecord)) return refuse('请选择要提现的收入')
    const mode = PAY_WAYS[String(total.pay_way ?? '')]
    const { settings } = wallet(ctx.state)
    if (!mode || !settings.modes[mode]) return refuse('该提现方式未开启')
    const amounts = cents(total.amounts)
    if (amounts <= 0) return refuse('提现金额不能为0')
    // A bad row throws out of the handler at once. Nothing has been written by then, so the rows
    // before it need no undoing.
    const claimed = rows.map((row) => claimedIncomes(ctx, member.id, row))
    const incomes = claimed.flatMap((row) => row.incomes)
    // Each row was checked by itself, so an income named in two rows would be counted and paid
    // twice without this.
    if (new Set(incomes.map((income) => income.id)).size !== incomes.length)
      return refuse('收入已提现，请刷新后重试')
    const sum = incomes.reduce((all, income) => all + cents(income.amount), 0)
    if (amounts !== sum) return refuse('提现金额与收入合计不符')
    if (mode === 'alipay') {
      const details = payoutDetails(ctx.state, member.id)
      if (!details.alipay || !details.alipay_name) return refuse(ALIPAY_MISSING)
    }
    // No refusal follows from here on, and the handler does not wait between the checks and these
    // writes, so no other request can take the same incomes in between. A new check belongs above
    // this line.
    for (const income of incomes) income.withdrawn = true
    // `pay_way` keeps the text as sent, "eup" and not `eup_pay`. The fee is rounded per row and
    // then added, to agree with the listed rows: two rows of 0.50 at a rate of 1 cost 0.01 each,
    // 0.02 together, where 1.00 taken whole would cost 0.01.
    wallet(ctx.state).withdrawals.push({
      id: nextWalletId(ctx.state),
      member_id: member.id,
      pay_way: String(total.pay_way),
      amounts: yuan(amounts),
      // the fee is the server's own, whatever the rows say
      poundage: yuan(claimed.reduce((all, row) => all + percentOf(row.sum, row.kind.poundage_rate), 0)),
      income_ids: incomes.map((income) => income.id),
      status: 0,
      created_at: Math.floor(Date.now() / 1000),
    })
    return ok({}, '申请成功')
  }),
}
