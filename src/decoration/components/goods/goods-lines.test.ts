/*
 * Checks the shared rules that turn a goods and its design into card content: price lines, gifts,
 * chips, buttons, marks, tags, pictures and shapes. `row` is an ordinary goods at 39.90, formerly
 * 59.00, and `ticked` switches on content codes by number. Most cases pair the two to show how
 * codes work together, since one ticked code can replace or hide the line of another.
 */
import { describe, expect, it } from 'vitest'
import { cardLines, cornerTag, invalidMark, pictureOf, shapeOf } from './goods-lines'
import type { DecorGoods, GoodsListDatas } from './types'

const row = (fields: Partial<DecorGoods> = {}): DecorGoods => ({
  id: 1,
  name: '苹果',
  pricenow: '39.90',
  priceold: '59.00',
  ...fields,
})
const ticked = (...codes: number[]): GoodsListDatas => ({ content_list: codes.map(String) })

describe('price lines', () => {
  // Code 8 changes what code 3 does. With both ticked the price depends on the coupon: none gives
  // no price line, method 0 the current price, and method 1 the after-coupon price in its place.
  it.each([
    ['3 and 8 ticked, no coupon: no price', ticked(3, 8), row(), null, null],
    [
      '3 and 8 ticked, coupon method 0: current price',
      ticked(3, 8),
      row({ coupon: { coupon_method: 0, deduct_price: '29.90' } }),
      '39.90',
      null,
    ],
    [
      '3 and 8 ticked, coupon method 1: after-coupon price',
      ticked(3, 8),
      row({ coupon: { coupon_method: 1, deduct_price: '29.90' } }),
      null,
      '29.90',
    ],
    ['3 alone: current price', ticked(3), row(), '39.90', null],
  ])('%s', (_name, datas, goods, now, afterCoupon) => {
    const lines = cardLines(goods, datas, 2)
    expect(lines.currentPrice?.value ?? null).toBe(now)
    expect(lines.afterCoupon?.value ?? null).toBe(afterCoupon)
  })

  // The former price must be higher than the current one: 59.00 over 39.90 is shown, while 59.00
  // against 80.00 or 39.90 against itself is not.
  it.each([
    ['a points goods never shows the former price', row({ point_goods: 1 }), null],
    ['a price above the former price shows none', row({ pricenow: '80.00' }), null],
    ['an equal former price shows none', row({ priceold: '39.90' }), null],
    ['a lower current price shows it', row(), '59.00'],
  ])('%s', (_name, goods, former) =>
    expect(cardLines(goods, ticked(2, 3), 2).formerPrice?.value ?? null).toBe(former),
  )

  it('labels the current price of an ordinary goods but not of a points goods', () => {
    // `show_price_text` asks for the label, but a points goods drops both the label and the
    // currency sign and takes a unit after the number instead.
    const datas = { ...ticked(3), show_price_text: 1 }
    expect(cardLines(row(), datas, 2).currentPrice).toMatchObject({ label: '现价', sign: '¥', unit: '' })
    expect(cardLines(row({ is_point_goods: 1 }), datas, 2).currentPrice).toMatchObject({
      label: '',
      sign: '',
      unit: '积分',
    })
  })

  // Style 2 writes points alone, style 3 points and then money, style 1 money and then points. A
  // part that is zero or empty is left out together with its plus sign.
  it.each([
    ['2', { deduction: 100, goods_price: '5.00' }, '100积分'],
    ['3', { deduction: 100, goods_price: '5.00' }, '100积分+5.00元'],
    ['3', { deduction: 100, goods_price: '0' }, '100积分'],
    ['1', { deduction: 100, goods_price: '5.00' }, '¥5.00+100积分'],
    ['1', { deduction: '', goods_price: '5.00' }, '¥5.00'],
  ])('points price in style %s of %j reads %s', (style, points, shown) => {
    expect(
      cardLines(row({ points_price_display: points }), { ...ticked(13), finance_point_style: style }, 2)
        .specials,
    ).toEqual([shown])
  })

  it('a special price hides the current, after-coupon and former prices', () => {
    // All of codes 2, 3 and 8 are ticked and their prices exist, so the three nulls come from the
    // special line of code 14 and not from missing data.
    const lines = cardLines(
      row({ after_coupon_price: '30', current_price: '9.9', coupon: { coupon_method: 1 } }),
      ticked(2, 3, 8, 14),
      2,
    )
    expect(lines.specials).toEqual(['¥30+9.9配销券'])
    expect([lines.currentPrice, lines.afterCoupon, lines.formerPrice]).toEqual([null, null, null])
  })

  it('shows the member word in place of the member price for a restricted goods', () => {
    const goods = row({ vip_level_status: { status: 1, word: '钻石会员可见' }, vip_price: '30' })
    // The restriction wins over `vip_price`: the word stands where 30 would be, and the current
    // price turns small.
    expect(cardLines(goods, ticked(3, 4), 2).memberPrice?.value).toBe('钻石会员可见')
    expect(cardLines(goods, ticked(3, 4), 2).currentPrice?.small).toBe(true)
    // Without a restriction, `price_level` chooses the field: 1 shows `vip_price`, 0 shows
    // `vip_next_price`.
    expect(
      cardLines(row({ price_level: 1, vip_price: '30', vip_next_price: '28' }), ticked(4), 2).memberPrice
        ?.value,
    ).toBe('30')
    expect(
      cardLines(row({ price_level: 0, vip_price: '30', vip_next_price: '28' }), ticked(4), 2).memberPrice
        ?.value,
    ).toBe('28')
  })
})

describe('buttons and boxes', () => {
  // Types 1 and 2 disappear in the narrow layouts 4 and 5, while the icon types 3 and 6 remain.
  // Type 1 in layout 2 shows that the layout is what removes it.
  it.each([
    [1, 4, 0],
    [2, 5, 0],
    [3, 4, 3],
    [1, 2, 1],
    [6, 5, 6],
  ])('button type %d in layout %d shows button %d', (type, layout, shown) => {
    expect(cardLines(row(), { button_type: type }, layout as never).button).toBe(shown)
  })

  it('the love value box takes the button place, except on points goods', () => {
    // Type 3 would be drawn in layout 2, so a button of 0 in the first check is the work of the
    // box from code 16.
    const datas = { ...ticked(16), button_type: 3 }
    expect(cardLines(row({ consume_profit: '8' }), datas, 2)).toMatchObject({ loveBox: '8', button: 0 })
    expect(cardLines(row({ is_point_goods: 1 }), datas, 2)).toMatchObject({ loveBox: null, button: 3 })
  })

  it('gives the points gift only while the love gift code is off', () => {
    expect(cardLines(row({ point: 5 }), ticked(6), 2).gifts).toEqual(['赠送5积分'])
    // Both gifts have data here, yet ticking code 5 beside code 6 leaves only the love gift; the
    // two are never listed together.
    expect(cardLines(row({ point: 5, award: 1, award_proportion: 2 }), ticked(5, 6), 2).gifts).toEqual([
      '赠送2澜贝',
    ])
  })

  it('alternates the extra fact chips', () => {
    // No content code is ticked in this case: the chips follow from `goods_show` alone, and every
    // second one is inverse.
    const goods = row({
      goods_show: [
        { name: '包邮', value: '全国' },
        { name: '发货', value: '48小时' },
      ],
    })
    expect(cardLines(goods, {}, 2).chips).toEqual([
      { text: '包邮:全国', inverse: false },
      { text: '发货:48小时', inverse: true },
    ])
  })
})

describe('marks of goods that cannot be bought', () => {
  // Settings 1, 2 and a missing one give a veil, and 3 gives a strip whose text for status 1
  // differs from the veil's. 0 and '' give no mark, and neither does a goods of status 0.
  it.each([
    [1, 1, { kind: 'veil', text: '售罄' }],
    [1, 2, { kind: 'veil', text: '已失效' }],
    [2, 3, { kind: 'veil', text: '不存在' }],
    [undefined, 1, { kind: 'veil', text: '售罄' }],
    [3, 1, { kind: 'strip', text: '已失效' }],
    [3, 4, { kind: 'strip', text: '不存在' }],
    [0, 1, null],
    ['', 1, null],
    [1, 0, null],
  ])('disable_good %j with stock_status %j', (setting, status, mark) => {
    expect(
      invalidMark(row({ stock_status: status }), { disable_good: setting, lose_efficacy_title: '已失效' }),
    ).toEqual(mark)
  })
})

describe('pictures and shapes', () => {
  it('lays out layout 6 as full, half, half, repeating', () => {
    // The shape follows from the position modulo three, so index 3 starts the pattern again with a
    // full card.
    expect([0, 1, 2, 3, 4].map((i) => shapeOf(6, i))).toEqual(['full', 'half', 'half', 'full', 'half'])
  })

  // Icon 7 takes the design's own image, and only then does `custom_style` 2 move the tag to the
  // right in these cases. Icon 2 maps to a built-in picture, and 6 gives no tag.
  it.each([
    [
      { choose_icon: 2 },
      undefined,
      { src: '/addons/kivo_shop/static/img/new_diy/hot@2x.png', custom: false, right: false },
    ],
    [{ choose_icon: 7, image: '/t.png' }, 2, { src: '/t.png', custom: true, right: true }],
    [{ choose_icon: 7, image: '/t.png' }, 1, { src: '/t.png', custom: true, right: false }],
    [{ choose_icon: 6 }, undefined, null],
  ])('corner tag of %j', (tag, customStyle, shown) =>
    expect(cornerTag({ good_tag: tag, custom_style: customStyle })).toEqual(shown),
  )

  it('shows the placeholder only for plugin 120 goods without a picture', () => {
    expect(pictureOf(row({ plugin_id: 120, img: '' }))).toMatch(/new_diy\/image\.png$/)
    // For other goods an empty picture stays an empty string, so callers have to cope with a
    // missing source.
    expect(pictureOf(row({ plugin_id: 0, img: '' }))).toBe('')
  })
})
