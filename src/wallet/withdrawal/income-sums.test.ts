/*
 * Checks how income rows are divided by whether they may be ticked, and how the ticked ones are
 * added up. Positions travel as text: the selection helpers return them in that form, and the
 * summing function takes such a list to pick its rows. The sum cases cover exact addition,
 * rounding against cutting, and the effect of the balance-special flag.
 */
import { describe, expect, it } from 'vitest'
import { countIncomeSums, splitSelectable, tickedPositions } from './income-sums'
import type { IncomeRow } from '../types'

const row = (fields: Partial<IncomeRow> = {}): IncomeRow => ({
  type: 'k',
  type_id: '1',
  type_name: '收入',
  income: '0',
  poundage: '0',
  servicetax: '0',
  actual_amount: '0',
  can: true,
  ...fields,
})

describe('income selection', () => {
  it('splits the positions into those that may be ticked and the others, as texts', () => {
    expect(splitSelectable([row(), row({ can: false }), row()])).toEqual({
      allCheckList: ['0', '2'],
      unAllCheckList: ['1'],
    })
  })

  it('reads the ticked positions in list order', () => {
    expect(tickedPositions([row({ checkboxed: true }), row(), row({ checkboxed: true })])).toEqual(['0', '2'])
  })
})

describe('income sums', () => {
  it('adds exactly: 0.10 and 0.20 are 0.30 in every sum', () => {
    // Text and number inputs are mixed here. Plain floating-point addition of 0.1 and 0.2 gives
    // 0.30000000000000004, which the expected number 0.3 would not match.
    const rows = [
      row({ income: '0.10', poundage: '0.10', servicetax: 0.1, actual_amount: '0.10' }),
      row({ income: 0.2, poundage: '0.20', servicetax: '0.20', actual_amount: 0.2 }),
    ]
    expect(countIncomeSums(rows, ['0', '1'], false)).toEqual({
      totalwithdrawal: '0.30',
      poundage: '0.30',
      servicetax: '0.30',
      actual_amount: 0.3,
      poundage_hj: 0.3,
      independent_poundage: 0,
      independent_special: 0,
    })
  })

  it('rounds the three headline sums and keeps the others in their shortest form', () => {
    // The one poundage of 0.125 feeds two results: the headline text rounds it to 0.13, while
    // poundage_hj keeps 0.125.
    const rows = [row({ income: '10.005', poundage: '0.125', servicetax: '0.004', actual_amount: '15.5' })]
    expect(countIncomeSums(rows, ['0'], false)).toMatchObject({
      totalwithdrawal: '10.01',
      poundage: '0.13',
      servicetax: '0.00',
      actual_amount: 15.5,
      poundage_hj: 0.125,
    })
  })

  // The first pair adds up to 3.009, which is cut to 3 where rounding would give 3.01. The last
  // pair gives -0.5, which is raised to 0.
  it.each([
    ['cut, not rounded', ['1.004', '2.005'], 3],
    ['kept below two decimals', ['12.5', '0'], 12.5],
    ['0 when below zero', ['-1', '0.5'], 0],
  ])('forms the balance-special sums %s', (_, fees, cut) => {
    const rows = fees.map((fee) => row({ special_poundage: fee, special_service_tax: fee }))
    expect(countIncomeSums(rows, ['0', '1'], true)).toMatchObject({
      independent_poundage: cut,
      independent_special: cut,
    })
  })

  it('leaves the balance-special sums at 0 while the setting is off, and "0.00" for no selection', () => {
    const rows = [row({ income: '3', special_poundage: '1' })]
    expect(countIncomeSums(rows, ['0'], false).independent_poundage).toBe(0)
    // The flag is on here, so the zeros come from the empty selection and not from the setting.
    expect(countIncomeSums(rows, [], true)).toMatchObject({
      totalwithdrawal: '0.00',
      poundage: '0.00',
      servicetax: '0.00',
      actual_amount: 0,
    })
  })
})
