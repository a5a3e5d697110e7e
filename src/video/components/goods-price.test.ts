/*
 * Checks the sign, unit and discount tag shown beside a video's goods.
 */
import { describe, expect, it } from 'vitest'
import { discountTag, priceLine } from './goods-price'

describe('the price line of a video’s goods', () => {
  it.each([
    [undefined, { sign: '', price: '69.00 ', unit: '' }],
    [{ has_one_sale: { max_point_deduct: '' } }, { sign: '¥', price: '69.00 ', unit: '' }],
    [{ has_one_sale: { max_point_deduct: '10' } }, { sign: '', price: '69.00 ', unit: '积分' }],
  ])('with sale settings %j reads %j', (info, line) => expect(priceLine(info, '69.00')).toEqual(line))

  // 0.29 against 0.30 gives round(2900 / 30) = 97, hence 9.7; equal, higher or missing market
  // prices give no tag.
  it.each([
    ['85.00', '100.00', '8.5折'],
    ['80.00', '100.00', '8折'],
    ['0.29', '0.30', '9.7折'],
    ['32.00', '32.00', ''],
    ['40.00', '32.00', ''],
    ['32.00', '', ''],
  ])('%s against %s is tagged %j', (price, market, tag) => expect(discountTag(price, market)).toBe(tag))
})
