/*
 * Checks how a chosen store goods fills the two price fields and which gap in the form is reported
 * first. Both depend on the price type, which decides how many prices are needed and what each one
 * means.
 */
import { describe, expect, it } from 'vitest'
import { addFault, addForm, chooseGoods } from './price-types'

const goods = { id: 7, title: '拿铁', thumb: '/l.svg', price: '22.00', market_price: '30.00' }
const ready = { ...addForm(1), goods_id: 7, coverImgUrl: 'media-1' }

describe('the live goods form', () => {
  // The number 0 counts as empty but the text '0' as a price, so that row moves on to the missing
  // picture.
  it.each([
    ['no goods chosen', { goods_id: '' }, '请选择要添加提审的商品'],
    ['no price type', { priceType: '' }, '请选择价格类型'],
    ['one price, empty', { priceType: 1, price: '' }, '请添加商品价格'],
    ['one price of the number 0', { priceType: 1, price: 0 }, '请添加商品价格'],
    ['a range without its low end', { priceType: 2, price: '', price2: '9' }, '请添加商品最低价格'],
    ['a range without its high end', { priceType: 2, price: '5', price2: '' }, '请添加商品最高价格'],
    ['a discount without market price', { priceType: 3, price: '', price2: '9' }, '请添加商品市场价'],
    ['a discount without current price', { priceType: 3, price: '9', price2: '' }, '请添加商品现价'],
    ['a price given as the text 0', { priceType: 1, price: '0', coverImgUrl: '' }, '请上传商品图片'],
    ['one price, the second left empty', { priceType: 1, price: '5', price2: '' }, ''],
  ])('%s: "%s"', (_case, change, fault) => expect(addFault({ ...ready, ...change })).toBe(fault))

  // Type 1 leaves price2 alone; type 3 puts the market price first, the reverse of type 2.
  it.each([
    [1, '22.00', ''],
    [2, '22.00', '30.00'],
    [3, '30.00', '22.00'],
  ])('a goods chosen under type %s fills %s and %s', (priceType, price, price2) =>
    expect(chooseGoods({ ...addForm(1), priceType }, goods)).toMatchObject({
      goods_id: 7,
      goods_name: '拿铁',
      goods_thumb: '/l.svg',
      price,
      price2,
    }),
  )

  it('keeps the first price when the type changes after the choice, so the second is asked for', () => {
    // The choice under type 1 filled just price with 22.00; changing the type moves nothing, so
    // price2 is still empty.
    const chosen = { ...chooseGoods(addForm(1), goods), priceType: 3, coverImgUrl: 'm' }
    expect(addFault(chosen)).toBe('请添加商品现价')
  })
})
