import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'

const geocode = (location: string) =>
  standIn().service('/provider/map/reverse-geocode', undefined, { location })

describe('the map service’s reverse geocoding', () => {
  it.each([
    [
      'the demo shop’s lake shore',
      '30.2592,120.1636',
      {
        address: '浙江省杭州市上城区湖滨街道',
        address_component: { province: '浙江省', city: '杭州市', district: '上城区' },
      },
    ],
    // a city that is its own province is named once in the address
    [
      'the Bund',
      '31.2337,121.4901',
      {
        address: '上海市黄浦区南京东路街道',
        address_component: { province: '上海市', city: '上海市', district: '黄浦区' },
      },
    ],
  ])('names the district nearest to %s', async (_, location, place) => {
    const { status, body } = await geocode(location)
    expect(status).toBe(200)
    // toMatchObject compares only the listed fields, so the street and coordinates may be left out
    // of the table above.
    expect(body).toMatchObject({ status: 0, result: place })
  })

  // "0,-160" is a valid point and fails only on the 60 km reach, hence 348 instead of 310.
  it.each([
    ['no point', '', 310],
    ['a latitude off the globe', '91,120', 310],
    ['a word', 'hangzhou', 310],
    ['the middle of the Pacific', '0,-160', 348],
  ])('answers %s with a status of its own and no result', async (_, location, code) => {
    const { body } = await geocode(location)
    expect(body.status).toBe(code)
    expect(body.result).toBeUndefined()
  })
})
