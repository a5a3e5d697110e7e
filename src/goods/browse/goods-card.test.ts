/*
 * Checks the pure functions that turn a goods row into card prices and a type probe into a detail
 * query. Cases vary a base row priced 10.00.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsCardRow } from './types'
import { detailQuery, gridPrice, listPrice, pointsCoverPrice } from './goods-card'

/**
 * The spread comes last, so a case's fields override the base.
 */
const row = (fields: Partial<GoodsCardRow> = {}): GoodsCardRow => ({
  goods_id: 1,
  title: 'x',
  price: '10.00',
  market_price: '12.00',
  ...fields,
})

describe('goods card prices', () => {
  // Compared as numbers: '10' reaches '10.00' although the strings differ, while '9.99' falls
  // short.
  it.each([
    [{ point_deduct: { max_point_deduct: '10' } }, true],
    [{ point_deduct: { max_point_deduct: '9.99' } }, false],
    // no deduction record covers nothing
    [{ point_deduct: null }, false],
    [{}, false],
  ])('points cover of %j is %s', (fields, covered) => expect(pointsCoverPrice(row(fields))).toBe(covered))

  // A missing love value shows as `?.??`. A level word replaces the amount but keeps the money
  // sign.
  it.each([
    [
      'money price with love value',
      {},
      { money: true, amount: '10.00', points: false, market: '12.00', love: '?.??' },
    ],
    [
      'love value above 0',
      { consume_profit: '1.50' },
      { money: true, amount: '10.00', points: false, market: '12.00', love: '1.50' },
    ],
    [
      'points price',
      { point_deduct: { max_point_deduct: 20 } },
      { money: false, amount: '10.00', points: true, market: null, love: null },
    ],
    [
      'level word',
      { vip_level_status: { status: 1, word: '会员专享' } },
      { money: true, amount: '会员专享', points: false, market: '12.00', love: '?.??' },
    ],
  ])('the grid card shows a %s', (_name, fields, shown) => expect(gridPrice(row(fields))).toEqual(shown))

  // Here a cost price of 0 decides the points price, not the deduction the grid uses; a commission
  // of 0 gives null.
  it.each([
    [{ cost_price: '0' }, { money: false, amount: '10.00', points: true, earnings: null }],
    [
      { cost_price: '6', estimated_commission: '0.50' },
      { money: true, amount: '10.00', points: false, earnings: '0.50' },
    ],
    [
      { cost_price: '6', estimated_commission: 0 },
      { money: true, amount: '10.00', points: false, earnings: null },
    ],
  ])('the list card of %j', (fields, shown) => expect(listPrice(row(fields))).toEqual(shown))
})

describe('the detail a card opens', () => {
  // Course is tested before store goods, and store goods before pending, so the first row opens
  // with the bare id. 'goods' converts to NaN and so never equals 1.
  it.each([
    [{ is_course: 1, goods_type: 1 }, true, { id: '7' }],
    // store goods keep their own form even in a pending-order list
    [{ goods_type: 1, store_id: 3 }, true, { id: '7', tag: 'o2o', store_id: '3' }],
    [{ goods_type: 'goods' }, true, { id: '7', kind: 'POrder' }],
    [{ goods_type: 'goods' }, false, { id: '7' }],
  ])('probe %j, pending %s opens %j', (probe, pending, query) =>
    expect(detailQuery('7', probe, pending)).toEqual(query),
  )
})
