import { parseDecimal, type Decimal } from '@/shell'
import {
  decimalNumber,
  decimalOf,
  decimalText,
  multiplyDecimals,
  subtractDecimals,
  sumDecimals,
} from '../decimal'

// The love pages' own arithmetic, in exact decimals over the texts the member types and the
// server sends: the head total, the withdrawal fee of 5 % cut down to the cent, and the one
// income row the withdrawal applies with.

/** The fee rate of a love withdrawal in per cent; the page's own, no answer changes it. */
export const LOVE_FEE_RATE = 5

export const LOVE_INCOME_TYPE = 'Kivoshop\\Love\\Common\\Models\\LoveWithdrawRecords'

/** usable + frozen with two decimals: 12.5 and 3 make "15.50"; nothing yet makes "0.00". */
export const loveTotal = (usable: unknown, froze: unknown): string =>
  decimalText(sumDecimals([usable, froze]))

/** The largest whole number not above the decimal. */
function floorWhole(d: Decimal): bigint {
  const divisor = 10n ** BigInt(d.scale)
  const whole = d.units / divisor
  return d.units < 0n && d.units % divisor !== 0n ? whole - 1n : whole
}

/** ⌊amount × 5⌋ / 100 as a plain number: 100 → 5, 1.99 → 0.09, 0.19 → 0; no readable amount → 0. */
export function loveFee(amount: unknown): number {
  const typed = parseDecimal(amount)
  if (!typed) return 0
  const fee = decimalNumber({ units: floorWhole(multiplyDecimals(typed, LOVE_FEE_RATE)), scale: 2 })
  return fee === 0 ? 0 : fee
}

/** The amount less its fee as a plain number: 1.4 → 1.33, 4.1 → 3.9. */
export const loveArrival = (amount: unknown, fee: unknown): number =>
  decimalNumber(subtractDecimals(decimalOf(amount), fee))

/** True when a typed amount has more than two digits after its point. */
export const hasMoreThanTwoDecimals = (text: string): boolean => /\.\d{3,}/.test(text)

/** An amount the member typed that reads as 0 or below (an empty or unreadable one counts as 0). */
export function notAbove0(text: unknown): boolean {
  const value = parseDecimal(text)
  return !value || value.units <= 0n
}

/**
 * The body of `withdraw.apply.index` for the one love income a withdrawal made. The amount and
 * the fee travel as the page holds them: the love withdrawal sends the typed text and a number,
 * the store owner's points withdrawal the cash as a number and the fee as text.
 */
export function loveApplication(
  amount: string | number,
  fee: string | number,
  payType: string,
  incomeId: number | string,
) {
  return {
    data: {
      total: { amounts: amount, poundage: fee, pay_way: payType },
      withdrawal: [
        {
          actual_amount: loveArrival(amount, fee),
          can: true,
          income: amount,
          key_name: 'loveWithdraw',
          max_roll_out_limit: '',
          max_time_out_limit: '',
          poundage: fee,
          poundage_rate: String(LOVE_FEE_RATE),
          poundage_type: '0',
          // the server reads this field under this spelling
          roll_out_limmit: '1',
          selected: true,
          servicetax: '0.00',
          servicetax_rate: 0,
          special_poundage: '0.00',
          special_service_tax_rate: '0',
          special_service_tax: '0.00',
          type: LOVE_INCOME_TYPE,
          // the server reads the ids as a list ended by a comma
          type_id: `${incomeId},`,
          type_name: '澜贝提现',
        },
      ],
    },
  }
}

// the love recharge hands the phone the same app-pay record as every recharge
export { wxAppOrder } from '@/platform'

/** What arrives of a transfer: the amount less amount × rate / 100, a plain number; 0 while empty. */
export function transferArrival(amount: unknown, rate: unknown): number {
  if (amount === '' || amount === undefined || amount === null) return 0
  const typed = decimalOf(amount)
  return decimalNumber(subtractDecimals(typed, multiplyDecimals(multiplyDecimals(typed, rate), '0.01')))
}
