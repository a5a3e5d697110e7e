/*
 * Tests the pure rules behind the order cards as tables of input and expected result: goods links,
 * button values, clerk codes, nights and unit prices, with the tab and badge rules of the list
 * page beside them. Nothing is mounted or requested. The line and order builders supply an
 * ordinary shop order, and each row changes the fields its rule depends on.
 */
import { describe, expect, it } from 'vitest'
import { buttonCode, countNights, goodsLink, linePrice, parseScene, unitPrice } from './card'
import { groupBadges, openingTab } from './pages/list/tabs'
import type { OrderGoodsLine, OrderRecord } from './types'

/**
 * The default is_course 0 matters: goodsLink gives null for a line whose is_course is neither 0
 * nor 1.
 */
const line = (change: Partial<OrderGoodsLine> = {}): OrderGoodsLine => ({
  goods_id: 7,
  store_id: 3,
  thumb: '',
  title: '',
  goods_option_title: '',
  price: '1.00',
  total: 1,
  is_course: 0,
  ...change,
})
const order = (change: Partial<OrderRecord> = {}) =>
  ({ is_virtual: 0, plugin_id: 0, ...change }) as OrderRecord

describe('goods links of the detail', () => {
  // The virtual check comes first, then the course, then the plugin. An empty is_course leads
  // nowhere, although Number('') would make it 0.
  it.each([
    [order(), line(), '/packageE/detail_v2/detail_v2?id=7'],
    [order({ plugin_id: 32 }), line(), '/packageE/detail_v2/detail_v2?id=7&tag=o2o&store_id=3'],
    [order({ plugin_id: 54 }), line(), '/packageE/detail_v2/detail_v2?id=0&name=group&fight_groups=7'],
    [order(), line({ is_course: 1 }), '/packageA/member/course/CourseDetail/CourseDetail?goods_id=7'],
    [order(), line({ is_course: undefined }), null],
    [order(), line({ is_course: 2 }), null],
    [order({ is_virtual: 1 }), line(), null],
    // a server may send kinds as digit texts
    [order({ plugin_id: '32' }), line(), '/packageE/detail_v2/detail_v2?id=7&tag=o2o&store_id=3'],
    [order({ plugin_id: '54' }), line(), '/packageE/detail_v2/detail_v2?id=0&name=group&fight_groups=7'],
    [order(), line({ is_course: '1' }), '/packageA/member/course/CourseDetail/CourseDetail?goods_id=7'],
    [order(), line({ is_course: '0' }), '/packageE/detail_v2/detail_v2?id=7'],
    [order(), line({ is_course: '' }), null],
  ])('%o with %o leads to %s', (o, l, url) => expect(goodsLink(o, l)).toBe(url))
})

describe('small rules', () => {
  // The reversed pair also gives 3, because the difference is taken without its sign.
  it.each([
    ['2026-12-28', '2026-12-31', 3],
    ['2026-12-31', '2026-12-28', 3],
    ['2026-03-28', '2026-03-30', 2],
    // the days on which the clocks change in Europe and in America are short or long by an hour
    ['2026-03-28', '2026-03-31', 3],
    ['2026-10-24', '2026-10-27', 3],
    ['2026-03-07', '2026-03-10', 3],
  ])('%s to %s is %i nights', (a, b, n) => expect(countNights(a, b)).toBe(n))

  it.each([
    [5, 5],
    ['5', 5],
    [' 12 ', 12],
    ['cashierPay', 'cashierPay'],
    ['', ''],
  ])('button value %j compares as %j', (value, code) => expect(buttonCode(value)).toBe(code))

  // The last text is a broken escape, so decoding throws; the raw text is kept and, having no "=",
  // yields no pair.
  it.each([
    ['id%3D5%26mid%3D3', { id: '5', mid: '3' }],
    ['mid=3&x', { mid: '3' }],
    ['%E0%A4%A', {}],
  ])('scene %s gives %o', (scene, pairs) => expect(parseScene(scene)).toEqual(pairs))

  // Status and tab index are not the same number: '6' of a hotel opens tab 5. Status '5' is tab 5
  // for lease_toy, but shop falls back to 0.
  it.each([
    ['list', 'shop', '3', 3],
    ['list', 'shop', undefined, 0],
    ['list', 'shop', '5', 0],
    ['list', 'hotel', '6', 5],
    ['list', 'lease_toy', '5', 5],
    ['manage', 'cashier', '2', 2],
    ['manage', 'cashier', '3', 0],
    ['list', 'shop', 'x', 0],
  ] as const)('%s of %s opened with status %j shows tab %i', (kind, family, status, tab) =>
    expect(openingTab(kind, family, status)).toBe(tab),
  )

  // Status 0 lands on index 1 and status 2 on index 3, one place on, since index 0 takes no count.
  // The 9 of status 3 is dropped.
  it('sets the group badges of the three waiting tabs only', () => {
    expect(
      groupBadges([
        { status: 0, total: 2 },
        { status: 2, total: 5 },
        { status: 3, total: 9 },
      ]),
    ).toEqual([0, 2, 0, 5, 0])
  })
})

describe('unit prices', () => {
  // Rounding happens once, on cents: 2000 / 3 is 666.67, so 667 and "6.67"; 9000 / 3 / 2 is 1500.
  it.each([
    ['10.00', [3], '3.33'],
    ['20.00', [3], '6.67'],
    ['90.00', [3, 2], '15.00'],
    // a count that is not positive leaves the amount as sent
    ['10.00', [0], '10.00'],
    ['10.00', [-2], '10.00'],
    ['10.00', [''], '10.00'],
    ['10.00', [undefined], '10.00'],
    ['面议', [2], '面议'],
  ])('%s over %j is %s', (amount, counts, shown) => expect(unitPrice(amount, ...counts)).toBe(shown))

  // Any order type but lease_toy returns the price before the days are looked at.
  it('shares a rental line over its days and pieces only', () => {
    const rental = order({ has_one_lease_toy_order: { return_days: 3 } } as Partial<OrderRecord>)
    expect(linePrice(line({ price: '90.00', total: 2 }), rental, 'lease_toy')).toBe('15.00')
    expect(linePrice(line({ price: '90.00', total: 2 }), rental, 'shop')).toBe('90.00')
  })
})
