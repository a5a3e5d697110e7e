/*
 * Checks the decisions behind a flash-sale card as plain function calls. `goods` is an item that
 * can be bought, with a stock of 3 and two different prices, and `lines` ticks codes 1 to 3 and
 * passes NOW in, so each table changes just the field it is about. The cases cover which goods are
 * drawn, the countdown, the veil, the prices, the stock text and the button.
 */
import { describe, expect, it } from 'vitest'
import { drawsGoods, rushLines } from './rush-lines'
import type { RushDatas, RushGoods } from './types'
import type { CardShape, GoodsLayout } from '../goods/types'

const NOW = Date.UTC(2026, 11, 27, 10, 0, 0)
const at = (offsetSeconds: number) => Math.floor(NOW / 1000) + offsetSeconds
const goods = (fields: Partial<RushGoods> = {}): RushGoods => ({
  id: 1,
  stock_status: 0,
  stock: 3,
  pricenow: '9.90',
  priceold: '19.90',
  ...fields,
})
const lines = (
  g: Partial<RushGoods>,
  datas: RushDatas = {},
  layout: GoodsLayout = 2,
  shape: CardShape = 'half',
) => rushLines(goods(g), { content_list: ['1', '2', '3'], ...datas }, layout, shape, NOW)

describe('which flash-sale goods are drawn', () => {
  // 0, '0' and '' all hide unavailable goods, while a missing setting shows them. Goods with
  // status 0 are drawn under any setting.
  it.each([
    [0, 1, false],
    ['0', 1, false],
    ['', 1, false],
    [1, 1, true],
    [undefined, 1, true],
    [0, 0, true],
  ])('disable_good %j with stock status %j: drawn %s', (disable_good, stock_status, drawn) =>
    expect(drawsGoods(goods({ stock_status }), { disable_good })).toBe(drawn),
  )
})

describe('a flash-sale card', () => {
  it.each([
    // layout, shape, label shown before the start
    [2, 'half', true],
    [1, 'full', true],
    [6, 'half', true],
    [3, 'line', false],
    [4, 'third', false],
    [5, 'slide', false],
  ] as const)('in layout %i (%s) counts to a future start, labelled %s', (layout, shape, label) => {
    // The target is the start in Unix seconds, not the end, in every layout; only the label
    // depends on the layout.
    expect(lines({ start_time: at(3600), end_time: at(7200) }, {}, layout, shape).clock).toEqual({
      notStarted: true,
      target: at(3600),
      label,
    })
  })

  it('counts a started sale to its end, and shows no time box without times', () => {
    expect(lines({ start_time: at(-60), end_time: at(600) }).clock).toEqual({
      notStarted: false,
      target: at(600),
      label: false,
    })
    // A start of 0 and an empty end both count as absent, so the whole clock is null rather than a
    // countdown to zero.
    expect(lines({ start_time: 0, end_time: '' }).clock).toBeNull()
  })

  // An unknown status such as 9 still gets a veil, with an empty text; null would mean no veil.
  // The veil stays on the picture only for `disable_good` 1, so a missing setting covers the card.
  it.each([
    [1, 1, '售罄', false],
    [1, 2, '已下架', false],
    [2, 4, '不存在', true],
    [undefined, 5, '已失效', true],
    [1, 9, '', false],
  ])(
    'disable_good %j veils status %i with %j (whole card: %s)',
    (disable_good, stock_status, veil, onCard) => {
      const shown = lines({ stock_status }, { disable_good })
      expect([shown.veil, shown.veilOnCard]).toEqual([veil, onCard])
    },
  )

  it('veils a wide card whole whatever the design says', () =>
    expect(lines({ stock_status: 1 }, { disable_good: 1 }, 1, 'full').veilOnCard).toBe(true))

  // The default current price is 9.90, so the second row is the case of two equal prices, where a
  // struck-out copy would say nothing.
  it.each([
    [{ priceold: '0.00' }, null],
    [{ priceold: '9.90' }, null],
    [{ priceold: '19.90' }, '¥19.90'],
  ])('former price of %j: %j', (g, shown) => expect(lines(g).formerPrice).toBe(shown))

  it('puts a member word in place of the price, in small type', () => {
    expect(lines({ vip_level_status: { status: 1, word: '会员专享' } }).price).toEqual({
      text: '¥会员专享',
      small: true,
    })
  })

  it.each([
    [1, 'full', '库存仅剩3件'],
    [2, 'half', '仅剩3件'],
    [6, 'half', '仅剩3件'],
    [4, 'third', '3件'],
  ] as const)('layout %i (%s) writes the stock as %s', (layout, shape, text) =>
    expect(lines({}, {}, layout, shape).stockText).toBe(text),
  )

  // Layouts 4 and 5 drop button type 1 but keep type 3, and type 0 means no button anywhere.
  it.each([
    [1, 2, 1],
    [1, 4, 0],
    [1, 5, 0],
    [3, 4, 3],
    [0, 2, 0],
  ] as const)('button type %i in layout %i shows button %i', (button_type, layout, shown) =>
    expect(lines({}, { button_type }, layout as GoodsLayout).button).toBe(shown),
  )
})
