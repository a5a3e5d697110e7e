import { parseDecimal } from '@/shell'

// How the balance pages read what the member typed. A transfer amount is read as a decimal
// number from its leading digits ("12.5ab" reads as 12.5); a recharge amount must be a plain
// decimal, as it goes to the server as money.

/** The leading decimal of a text; NaN when it starts with no number. */
export function readAmount(text: unknown): number {
  return Number.parseFloat(String(text ?? ''))
}

/** A recharge amount to send and to write back to the field ("12.50" as "12.5"); null unless a positive amount with at most two decimals. */
export function rechargeAmount(text: unknown): string | null {
  const decimal = parseDecimal(String(text ?? ''))
  if (!decimal || decimal.units <= 0n || decimal.scale > 2) return null
  const digits = decimal.units.toString().padStart(decimal.scale + 1, '0')
  const whole = digits.slice(0, digits.length - decimal.scale).replace(/^0+(?=\d)/, '')
  const cents = digits.slice(digits.length - decimal.scale).replace(/0+$/, '')
  return cents ? `${whole}.${cents}` : whole
}

/** Why a recharge amount is refused: a third decimal is said apart, anything else is no amount above 0. */
export function rechargeRefusal(text: unknown): string {
  const decimal = parseDecimal(String(text ?? ''))
  return decimal && decimal.units > 0n && decimal.scale > 2 ? '金额最多保留两位小数' : '金额不可低于0元'
}

/** The first check a transfer fails, as its toast; null when it may be sent. */
export function transferRefusal(balance: unknown, recipient: unknown, amountText: unknown): string | null {
  const amount = readAmount(amountText)
  if (amount > readAmount(balance)) return '转让金额不可大于您的余额'
  // an id of blanks reads as 0, text that is no number at all passes to the server
  const id = String(recipient ?? '')
  if (!id || Number(id) <= 0) return '转让id不可为空'
  // the empty field reads as 0; text that is no number is the server's to refuse
  if (amountText === undefined || amountText === null || Number(String(amountText)) <= 0)
    return '转让金额不可低于0元'
  return null
}

/** A balance or an amount in whole cents, for comparing what the server holds with what was sent. */
export const toCents = (text: unknown) => Math.round(readAmount(text) * 100)
