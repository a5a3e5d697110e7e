import { describe, expect, it } from 'vitest'
import { recordAmount } from './record-amount'

describe('the amount of a balance record', () => {
  it.each([
    [0, 1, { text: '+10.00', style: 'income' }],
    [0, '2', { text: '-3.00', style: 'expenditure' }],
    // a type the app does not know shows no amount in the all tab, but one in the others
    [0, 3, null],
    [1, 3, { text: '+-3.00', style: 'income' }],
    [2, 1, { text: '10.00', style: 'expenditure' }],
  ])('in tab %i a record of type %j shows %j', (tab, type, shown) => {
    const change_money = Number(type) === 1 ? '10.00' : '-3.00'
    expect(recordAmount(tab, { type, change_money })).toEqual(shown)
  })
})
