import { parseDecimal, type Decimal } from '@/shell'

// The operator's recharge rules: a minimum amount and a step every amount is a whole multiple
// of, each off at 0. The amounts are compared as exact decimals, so 0.3 is a multiple of 0.1.

const isOff = (value: unknown) => {
  const d = parseDecimal(value)
  return !d || d.units === 0n
}

/** The note under the amount; '' while both rules are off. The minimum itself passes although it reads "大于". */
export function rechargeNote(limit: unknown, step: unknown): string {
  if (isOff(limit) && isOff(step)) return ''
  let note = '注：充值金额必须'
  if (!isOff(limit)) note += `大于${String(limit)}，`
  if (!isOff(step)) note += `为${String(step)}的倍数`
  return note
}

/** Both decimals over one scale, so their units compare and divide exactly. */
function aligned(a: Decimal, b: Decimal): [bigint, bigint] {
  const scale = Math.max(a.scale, b.scale)
  return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale)]
}

/**
 * The toast that stops a recharge of `amount`, or null when the server is asked. An empty amount
 * counts as 0; a text that is no number passes the minimum but is no multiple of a step.
 */
export function amountRefusal(amount: string, limit: unknown, step: unknown): string | null {
  const typed = amount === '' ? parseDecimal(0) : parseDecimal(amount)
  const min = parseDecimal(limit)
  if (typed && min && min.units !== 0n) {
    const [a, m] = aligned(typed, min)
    if (a < m) return `充值金额不能小于${String(limit)}`
  }
  const each = parseDecimal(step)
  if (each && each.units !== 0n) {
    const whole = typed ? aligned(typed, each) : null
    if (!whole || whole[0] % whole[1] !== 0n) return `充值金额必须为${String(step)}的倍数`
  }
  return null
}
