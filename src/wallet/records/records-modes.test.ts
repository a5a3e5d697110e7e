/*
 * Checks the pure functions behind the records page without mounting it: the mode chosen from
 * `orderType`, the title and tabs of that mode, and the route and pairs that a tab and page turn
 * into.
 */
import { describe, expect, it } from 'vitest'
import { recordsMode, recordsTitle, tabNames, tabRequest } from './records-modes'

const QUERY = { member_id: '7', withdrawal_type: 'child_store_cashier', uid: '110002' }

describe('records modes', () => {
  // The match is exact, so a capitalised "Extension" falls through to the store mode like a
  // missing value.
  it.each([
    ['extension', 'extension'],
    ['supplier', 'supplier'],
    ['', 'store'],
    [undefined, 'store'],
    ['Extension', 'store'],
  ])('orderType %j opens the %s mode', (orderType, mode) => expect(recordsMode(orderType)).toBe(mode))

  // An empty word gives the default 提现, and the store title ignores the word altogether.
  it.each([
    ['extension', '', '我的提现', 5],
    ['supplier', '结算', '我的结算', 5],
    ['store', '结算', '我的收入', 4],
  ] as const)('the %s mode with the word %j is titled %s over %i tabs', (mode, word, title, tabs) => {
    expect(recordsTitle(mode, word)).toBe(title)
    expect(tabNames(mode)).toHaveLength(tabs)
  })

  // Page 1 adds no `page` pair; later pages append it last.
  it.each([
    ['extension', 0, 1, 'finance.withdraw.withdraw-log', { status: '' }],
    ['extension', 4, 3, 'finance.withdraw.withdraw-log', { status: '-1', page: 3 }],
    ['supplier', 0, 1, 'plugin.supplier.frontend.withdraw-log.index', { member_id: '7' }],
    ['supplier', 2, 1, 'plugin.supplier.frontend.withdraw-log.pending', { member_id: '7' }],
    ['supplier', 4, 2, 'plugin.supplier.frontend.withdraw-log.reject', { member_id: '7', page: 2 }],
    [
      'store',
      0,
      1,
      'finance.withdraw.withdraw-list',
      { status: '3', withdrawal_type: 'child_store_cashier', uid: '110002' },
    ],
    [
      'store',
      3,
      2,
      'finance.withdraw.withdraw-list',
      { status: '-1', withdrawal_type: 'child_store_cashier', uid: '110002', page: 2 },
    ],
  ] as const)('%s tab %i page %i asks %s with its pairs in order', (mode, tab, page, route, pairs) => {
    const asked = tabRequest(mode, tab, QUERY, page)
    expect(asked.route).toBe(route)
    // `toEqual` on objects ignores key order, so the entries are compared as lists to pin the
    // order too.
    expect(Object.entries(asked.pairs)).toEqual(Object.entries(pairs))
  })
})
