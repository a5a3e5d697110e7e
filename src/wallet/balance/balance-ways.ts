import { parseDecimal } from '@/shell'
import { decimalOf, subtractDecimals } from '../decimal'
import type { BalanceWithdrawPage } from '../types'

// The balance withdrawal's pay-out ways, the amount checks before sending, and the supplier's
// pay-out kinds, which share the ways' icons.

export type WayCode = '1' | '2' | '3' | '4' | '5' | '6'

export interface PayoutWay {
  code: WayCode
  label: string
  icon: string
}

const ICONS = { wechat: 'wechat', alipay: 'alipay', converge: 'card' }

// screen order is code order; each way is offered by its field of the page answer
const WAYS: (PayoutWay & { field: keyof BalanceWithdrawPage })[] = [
  { code: '1', label: '微信', icon: ICONS.wechat, field: 'wechat' },
  { code: '2', label: '支付宝', icon: ICONS.alipay, field: 'alipay' },
  { code: '3', label: '手动提现', icon: 'edit', field: 'manual' },
  { code: '4', label: 'EUP提币', icon: 'gold-coin-o', field: 'eup_pay' },
  { code: '5', label: '银行卡', icon: 'credit-pay', field: 'huanxun' },
  { code: '6', label: '提现到银行卡-HJ', icon: ICONS.converge, field: 'converge_pay' },
]

/** A switch is on while it is true, a number other than 0 or a text that is not empty ("0" too). */
export function switchedOn(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0
  if (typeof value === 'string') return value !== ''
  return value === true
}

export function offeredWays(page: BalanceWithdrawPage | null | undefined): PayoutWay[] {
  return WAYS.filter((way) => switchedOn(page?.[way.field])).map(({ code, label, icon }) => ({
    code,
    label,
    icon,
  }))
}

/** Why an amount may not be sent, checked in this order; null when it may. */
export function amountRefusal(amount: string, balance: unknown): string | null {
  const typed = parseDecimal(amount)
  if (typed && subtractDecimals(typed, decimalOf(balance)).units > 0n) return '提现金额不可大于您的余额'
  if (!typed || typed.units <= 0n) return '提现金额不可低于0元'
  return null
}

export interface SupplierKind {
  key: string
  name: string
  icon: string
}

const WHOLE = /^\d+$/

/**
 * The supplier's kinds in key order: whole-number keys rising, then the other keys as received;
 * a list gives its positions as keys. The icon goes by key and name.
 */
export function supplierKinds(types: unknown): SupplierKind[] {
  const entries: [string, unknown][] = Array.isArray(types)
    ? types.map((name, i) => [String(i), name])
    : types && typeof types === 'object'
      ? Object.entries(types)
      : []
  const whole = entries.filter(([key]) => WHOLE.test(key)).sort(([a], [b]) => Number(a) - Number(b))
  const others = entries.filter(([key]) => !WHOLE.test(key))
  return [...whole, ...others].map(([key, value]) => {
    const name = String(value ?? '')
    const icon =
      key === '1' || name === '汇聚提现' ? ICONS.converge : key === '2' ? ICONS.wechat : ICONS.alipay
    return { key, name, icon }
  })
}
