/*
 * Checks the pure pick functions without a page. `steps` replays a series of plus and minus moves
 * from an empty choice, and the results are compared with the counts by list place, the records by
 * first pick and the running sum. The three must move together on each accepted move.
 */
import { describe, expect, it } from 'vitest'
import {
  dropOne,
  emptyChoice,
  pickOne,
  SHORT,
  type ExchangeChoice,
  type ExchangeEntry,
} from './exchange-choice'

/**
 * The default goods id derives from the coupon id, so coupon 2 gets goods 20 and mix-ups show in
 * the records.
 */
const entry = (coupon_id: number, total: number, goods_ids = [coupon_id * 10]): ExchangeEntry => ({
  coupon_id,
  total,
  belongs_to_coupon: { name: '', coupon_method: 1, deduct: '1', enough: '0', goods_ids },
})
const a = entry(1, 2, [10, 11])
const b = entry(2, 1)

function steps(...moves: [ExchangeEntry, number, '+' | '-'][]): ExchangeChoice | typeof SHORT {
  let choice: ExchangeChoice | typeof SHORT = emptyChoice()
  for (const [e, i, move] of moves) {
    // A refusal is a string and not a choice, so replaying stops there and returns it.
    if (choice === SHORT) return choice
    choice = move === '+' ? pickOne(choice, e, i) : dropOne(choice, e, i)
  }
  return choice
}

describe('the exchange pick', () => {
  it('keeps one record per coupon in the order of first picking, buying the first goods', () => {
    // Counts follow the list places, `a` at 0 and `b` at 1, while the records keep `b` first
    // because it was picked first.
    expect(steps([b, 1, '+'], [a, 0, '+'], [a, 0, '+'])).toEqual({
      counts: [2, 1],
      exchangeData: [
        { coupon_id: 2, goods_id: 20, total: 1 },
        { coupon_id: 1, goods_id: 10, total: 2 },
      ],
      pickedSum: 3,
    })
  })

  it.each([
    ['beyond the held number', entry(1, 1), 2],
    ['the first piece of an entry holding none', entry(1, 0), 1],
  ])('refuses %s', (_, held, picks) => {
    let choice: ExchangeChoice | typeof SHORT = emptyChoice()
    // Makes the accepted picks first: one when `picks` is 2, none when it is 1. The pick after the
    // loop is the one refused.
    for (let i = 0; i < picks - 1; i++) choice = pickOne(choice as ExchangeChoice, held, 0)
    expect(pickOne(choice as ExchangeChoice, held, 0)).toBe(SHORT)
  })

  it('takes the record out when a count comes back to none, and lowers it before', () => {
    expect(steps([a, 0, '+'], [a, 0, '+'], [a, 0, '-'])).toMatchObject({
      counts: [1],
      exchangeData: [{ coupon_id: 1, total: 1 }],
      pickedSum: 1,
    })
    // Entry 0 keeps its place with a count of 0, so `b` stays at index 1, while the record of `a`
    // disappears.
    expect(steps([a, 0, '+'], [b, 1, '+'], [a, 0, '-'])).toEqual({
      counts: [0, 1],
      exchangeData: [{ coupon_id: 2, goods_id: 20, total: 1 }],
      pickedSum: 1,
    })
  })
})
