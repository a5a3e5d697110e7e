import { decimalOf, decimalText, multiplyDecimals, roundHalfUp, subtractDecimals } from '../decimal'
import type { IncomeRow, Money, WithdrawApplication } from '../types'

/**
 * The body of `withdraw.apply.index`: the sums as two-decimal texts and the rows applied for,
 * each as the server gave it, because the server matches them against its own records.
 */
export function applicationBody(
  amounts: Money,
  poundage: Money,
  payWay: string,
  rows: readonly IncomeRow[],
): WithdrawApplication {
  return {
    data: {
      total: {
        amounts: decimalText(decimalOf(amounts)),
        poundage: decimalText(decimalOf(poundage)),
        pay_way: payWay,
      },
      withdrawal: rows.map((row) => ({ ...row })),
    },
  }
}

/** What a page knows of the one income it turned over itself. */
export interface OwnIncome {
  type: string
  type_name: string
  key_name?: string
  /** the id of the income record */
  id: number | string
  income: Money
  /** fee and tax rates in percent; no rate, no fee */
  poundage_rate?: Money
  servicetax_rate?: Money
  roll_out_limit?: Money
}

/** One income row of a page's own making, in the form the server gives and takes back. */
export function ownIncomeRow(own: OwnIncome): IncomeRow {
  const percentOf = (rate: Money | undefined) =>
    roundHalfUp(multiplyDecimals(multiplyDecimals(own.income, rate ?? 0), '0.01'))
  const poundage = percentOf(own.poundage_rate)
  const servicetax = percentOf(own.servicetax_rate)
  const income = decimalOf(own.income)
  const actual = subtractDecimals(income, poundage, servicetax)
  return {
    type: own.type,
    // the server reads the ids as a list ended by a comma
    type_id: `${own.id},`,
    type_name: own.type_name,
    key_name: own.key_name ?? own.type,
    income: decimalText(income),
    poundage: decimalText(poundage),
    poundage_rate: String(own.poundage_rate ?? 0),
    poundage_type: 0,
    servicetax: decimalText(servicetax),
    servicetax_rate: String(own.servicetax_rate ?? 0),
    special_poundage: '0.00',
    special_service_tax: '0.00',
    special_service_tax_rate: '0',
    actual_amount: decimalText(actual),
    can: true,
    selected: true,
    roll_out_limit: String(own.roll_out_limit ?? 0),
    max_roll_out_limit: '0',
    max_time_out_limit: '0',
  }
}
