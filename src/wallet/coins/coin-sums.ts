import { parseDecimal, type Decimal } from '@/shell'
import {
  cutDecimal,
  decimalNumber,
  decimalOf,
  decimalText,
  multiplyDecimals,
  roundHalfUp,
  subtractDecimals,
} from '../decimal'

// The figures the coin, K点 and store points pages work out themselves, in exact decimals over
// the texts typed and sent, so that 0.7 at 10 % arrives as 0.63 and not 0.62.

const percent = (value: unknown, rate: unknown): Decimal =>
  multiplyDecimals(multiplyDecimals(value, rate), '0.01')

/** The largest number of cents not above the decimal. */
function floorCents(d: Decimal): Decimal {
  const cut = cutDecimal(d, 2)
  const lost = subtractDecimals(d, cut)
  return lost.units < 0n ? subtractDecimals(cut, '0.01') : cut
}

/** What arrives of a coin transfer or withdrawal: amount less amount × rate / 100, cut after the cents, as a plain number. */
export function coinArrival(amount: unknown, rate: unknown): number {
  const typed = decimalOf(amount)
  return decimalNumber(cutDecimal(subtractDecimals(typed, percent(typed, rate)), 2))
}

/** The K点 sheet: fee text and expected arrival of `count` K点 at `unitPrice` yuan, by the fee kind. */
export function kPointWithdrawal(
  count: unknown,
  unitPrice: unknown,
  poundageType: unknown,
  poundage: unknown,
): { fees: string; expect_price: number } | null {
  const money = multiplyDecimals(decimalOf(count), decimalOf(unitPrice))
  if (Number(poundageType) === 0) {
    const fee = percent(money, poundage)
    return {
      fees: decimalText(roundHalfUp(fee, 2)),
      expect_price: decimalNumber(floorCents(subtractDecimals(money, fee))),
    }
  }
  if (Number(poundageType) === 1)
    return {
      fees: String(poundage ?? ''),
      expect_price: decimalNumber(floorCents(subtractDecimals(money, poundage))),
    }
  return null
}

/** The number at the start of a typed text ("20元" → 20), or null when it starts with none. */
export function leadingNumber(text: unknown): number | null {
  const match = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(String(text ?? ''))
  return match ? Number(match[0]) : null
}

/** The store owner's cash (points ÷ 10) and fee (0.005 a point), each with two decimals rounded half up. */
export function creditCash(points: unknown): { love: string; poundage: string } {
  const leading = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(String(points ?? ''))
  const value = parseDecimal(leading ? leading[0].trim() : '') ?? { units: 0n, scale: 0 }
  return {
    love: decimalText(roundHalfUp(multiplyDecimals(value, '0.1'), 2)),
    poundage: decimalText(roundHalfUp(multiplyDecimals(value, '0.005'), 2)),
  }
}
