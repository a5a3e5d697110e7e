/*
 * Pins the sign and kind given to a points change and which server values count as switched on.
 * Zero as a number or as "0.00" shows nothing, and an amount keeps its decimals as they arrived.
 */
import { describe, expect, it } from 'vitest'
import { pointChange, switchedOn } from './point-words'

describe('pointChange', () => {
  it.each([
    [-5, { text: '-5', kind: 'expense' }],
    ['-20.00', { text: '-20.00', kind: 'expense' }],
    [5, { text: '+5', kind: 'income' }],
    ['0.50', { text: '+0.50', kind: 'income' }],
    [0, null],
    ['0.00', null],
    ['', null],
    [undefined, null],
  ])('%s shows as %j', (point, shown) => {
    expect(pointChange(point)).toEqual(shown)
  })
})

describe('switchedOn', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('%s is %s', (value, on) => {
    expect(switchedOn(value)).toBe(on)
  })
})
