/*
 * Checks that placeText accepts the flag as text or number, falls back to the whole address
 * otherwise, and drops the city too when the province is empty.
 */
import { describe, expect, it } from 'vitest'
import { placeText } from './place-text'

const place = {
  formatted_address: '浙江省杭州市上城区湖滨街道',
  province: '浙江省',
  city: '杭州市',
  district: '上城区',
}

describe('the location bar’s place', () => {
  it.each([
    ['1', place, '浙江省杭州市上城区'],
    [1, place, '浙江省杭州市上城区'],
    // a place without a province names its district alone
    ['1', { ...place, province: '' }, '上城区'],
    ['0', place, '浙江省杭州市上城区湖滨街道'],
    [undefined, place, '浙江省杭州市上城区湖滨街道'],
  ])('with ad_name %j reads %s → %s', (adName, given, shown) => expect(placeText(given, adName)).toBe(shown))
})
