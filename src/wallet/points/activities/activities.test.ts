/*
 * Checks the rules behind the activity pages without mounting any: the cost of an activity, the
 * reasons a form is refused, the wording of a receipt under each tab and the form in which an id
 * is sent.
 */
import { describe, expect, it } from 'vitest'
import { activityCost, activityIdOf, activityRefusal, receiptLines } from './activities'

describe('activityCost', () => {
  // In plain floating point 0.1 × 3 gives 0.30000000000000004, so that row fails unless the
  // product is taken in decimals.
  it.each([
    ['10', '5', 50],
    ['0.1', '3', 0.3],
    ['2.5', '4', 10],
    ['', '5', 0],
    ['10', '', 0],
  ])('%s points to each of %s receivers cost %s', (average, receivers, cost) => {
    expect(activityCost(average, receivers)).toBe(cost)
  })
})

describe('activityRefusal', () => {
  const form = (change: Partial<Record<'activityName' | 'average' | 'personNumber', string>> = {}) => ({
    activityName: '元旦',
    average: '10',
    personNumber: '5',
    ...change,
  })

  // The form costs 10 × 5 = 50, so 49.99 is refused. Rows with an empty field hold 0 points, yet
  // expect the empty-field message.
  it.each([
    ['a full form within the points', form(), '50.00', null],
    // a gift of exactly the points held passes
    ['exactly the points held', form(), 50, null],
    ['one point short', form(), '49.99', '您的澜点不够'],
    ['40 points held', form(), '40', '您的澜点不够'],
    ['float noise', form({ average: '0.1', personNumber: '3' }), '0.3', null],
    ['no name', form({ activityName: '' }), '0', '信息不能为空'],
    ['no points each', form({ average: '' }), '0', '信息不能为空'],
    ['no receivers', form({ personNumber: '' }), '0', '信息不能为空'],
  ])('%s', (_, typed, credit1, refusal) => {
    expect(activityRefusal(typed, credit1, '澜点')).toBe(refusal)
  })
})

describe('receiptLines', () => {
  const row = { used: '4.00', stock: '6.00' }
  it.each([
    [0, ['已使用：4.00', '剩余：6.00']],
    [1, ['+6.00']],
    [2, ['已使用：4.00', '剩余：6.00']],
    [3, ['-4.00']],
    [4, ['-4.00']],
  ])('tab %s reads %j', (tab, lines) => {
    expect(receiptLines(tab, row)).toEqual(lines)
  })
})

describe('activityIdOf', () => {
  // `Number('x1')` is not finite, so such an id stays text.
  it.each([
    ['155001', 155001],
    ['', ''],
    ['x1', 'x1'],
  ])('%j is sent as %j', (text, sent) => {
    expect(activityIdOf(text)).toBe(sent)
  })
})
