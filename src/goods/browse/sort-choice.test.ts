/*
 * Checks the sort bar's state after sequences of taps, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { noSort, tapSort } from './sort-choice'

/**
 * Feeds each tap the choice left by the one before, starting from no sort: 3, 3 gives price
 * descending, then ascending.
 */
const taps = (...cells: number[]) => cells.reduce((choice, n) => tapSort(choice, n), noSort())

describe('the sort bar', () => {
  it.each([
    [[3], { hascolor: 3, colorshow: '3_2', order_field: 'price', order_by: 'desc' }],
    [[3, 3], { hascolor: 3, colorshow: '3_1', order_field: 'price', order_by: 'asc' }],
    [[3, 3, 3], { hascolor: 3, colorshow: '3_2', order_field: 'price', order_by: 'desc' }],
    // another cell starts descending again
    [[3, 2], { hascolor: 2, colorshow: '2_2', order_field: 'show_sales', order_by: 'desc' }],
    [[1], { hascolor: 1, colorshow: '1_2', order_field: 'comment_num', order_by: 'desc' }],
  ])('taps %j give %j', (cells, choice) => expect(taps(...cells)).toEqual(choice))
})
