/*
 * Checks the request body built from withdrawal sums and rows, and the single income row a page
 * makes up for itself. A small factory supplies a complete row, so a case names just the fields it
 * cares about. Both builders are called directly, with sums given as text or numbers and compared
 * as two-decimal text.
 */
import { describe, expect, it } from 'vitest'
import { applicationBody, ownIncomeRow } from './application'
import type { IncomeRow } from '../types'

const row = (fields: Partial<IncomeRow>): IncomeRow => ({
  type: 'commission',
  type_id: '1',
  type_name: '佣金',
  income: '0.10',
  poundage: '0',
  servicetax: '0',
  actual_amount: '0.10',
  can: true,
  ...fields,
})

describe('withdrawal application body', () => {
  it.each([
    ['texts', '0.3', '0.1', '0.30', '0.10'],
    ['numbers', 12, 0.5, '12.00', '0.50'],
    ['more than two decimals, rounded half up', '1.005', '0.004', '1.01', '0.00'],
    ['nothing readable', '', undefined, '0.00', '0.00'],
  ])('writes the sums with two decimals from %s', (_, amounts, poundage, shownAmounts, shownPoundage) => {
    const body = applicationBody(amounts, poundage as never, 'wechat', [])
    expect(body.data.total).toEqual({ amounts: shownAmounts, poundage: shownPoundage, pay_way: 'wechat' })
  })

  it('sends the rows whole, in the given order, with unread fields and the tick kept', () => {
    const rows = [
      row({ type_id: '7,8', checkboxed: true, max_time_out_limit: '3', extra: { a: 1 } }),
      row({ type: 'team', type_id: '9', checkboxed: true }),
    ]
    const body = applicationBody('0.20', '0', 'balance', rows)
    expect(body.data.withdrawal).toEqual(rows)
    // The equality check above would pass for the very same object too; this one proves that the
    // row was copied.
    expect(body.data.withdrawal[0]).not.toBe(rows[0])
  })
})

describe('one income row of a page own making', () => {
  // On 120.5, a 1 % fee is 1.205, which rounds half up to 1.21 and leaves 119.29. With 2 % and 0.5
  // %, the tax of 0.6025 is rounded to 0.60 before the subtraction: 120.50 - 2.41 - 0.60 = 117.49.
  it.each([
    ['no rates', {}, '0.00', '0.00', '120.50'],
    ['a fee of 1 %, rounded half up', { poundage_rate: '1' }, '1.21', '0.00', '119.29'],
    ['fee and tax', { poundage_rate: 2, servicetax_rate: '0.5' }, '2.41', '0.60', '117.49'],
  ])('with %s', (_, rates, poundage, servicetax, actual) => {
    const made = ownIncomeRow({ type: 'love', type_name: '爱心值', id: 41, income: '120.5', ...rates })
    expect(made).toMatchObject({
      type: 'love',
      type_id: '41,',
      key_name: 'love',
      income: '120.50',
      poundage,
      servicetax,
      actual_amount: actual,
      can: true,
    })
  })
})
