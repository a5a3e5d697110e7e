/*
 * Exercises the place search services and both forms of reverse geocoding against the map's
 * fixture table. Requests go through ask, which returns just the body, so the cases judge success
 * by the status inside it or by the data.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'

const ask = (path: string, pairs: Record<string, string>) =>
  standIn()
    .service(`/provider/map/${path}`, undefined, pairs)
    .then((r) => r.body)

describe('the map services’ place search', () => {
  it.each([
    ['a city', '30.2592,120.1636', { province: '浙江省', city: '杭州市' }],
    // the second service sends an empty list where it knows no city
    ['no city', '30.3627,113.454', { province: '湖北省', city: [] }],
  ])('geocodes a point in %s in short', async (_, latLng, parts) => {
    // The table writes latitude first, but the lite service reads longitude first, so the pair is
    // swapped before sending.
    const [lat, lng] = latLng.split(',')
    const body = await ask('lite/reverse-geocode', { location: `${lng},${lat}` })
    expect(body.status).toBe('1')
    expect(body.regeocodes[0].addressComponent).toMatchObject(parts)
  })

  it('geocodes in short no place far from every district, and no point at all', async () => {
    // Longitude -160 and latitude 0 parse well, so this is a success with an empty list; "here"
    // has no second part and gives status "0".
    expect((await ask('lite/reverse-geocode', { location: '-160,0' })).regeocodes).toEqual([])
    expect((await ask('lite/reverse-geocode', { location: 'here' })).status).toBe('0')
  })

  it('geocodes in full with the short name and the place’s centre', async () => {
    const body = await ask('reverse-geocode', { location: '22.533,113.9305' })
    expect(body.result).toMatchObject({
      address: '广东省深圳市南山区粤海街道',
      formatted_addresses: { recommend: '南山区粤海街道' },
      address_component: { city: '深圳市' },
      ad_info: { location: { lat: 22.533, lng: 113.9305 } },
    })
  })

  it('suggests places by keyword within a region, searches them near a point and tips them as "lng,lat"', async () => {
    expect(
      (await ask('suggestion', { keyword: '西湖', region: '杭州市' })).data.map(
        (p: { title: string }) => p.title,
      ),
    ).toEqual(['西湖区北山街道'])
    // The region must equal a place's city or province exactly, so the matches in 杭州市 drop out
    // here.
    expect((await ask('suggestion', { keyword: '西湖', region: '上海市' })).data).toEqual([])
    // The keyword matches through the city name, and results are sorted by distance from the
    // location, so the first entry is the closest.
    const near = await ask('search', { keyword: '杭州', location: '30.2085,120.2119' })
    expect(near.data[0]).toMatchObject({
      title: '滨江区西兴街道',
      ad_info: { city: '杭州市', province: '浙江省' },
    })
    // The id comes from the row's position in the table, so adding a row before the tenth changes
    // this expectation.
    expect((await ask('lite/input-tips', { keywords: '南山' })).tips).toEqual([
      {
        id: 'place-10',
        name: '南山区粤海街道',
        address: '广东省深圳市南山区粤海街道',
        district: '广东省深圳市南山区',
        location: '113.9305,22.533',
      },
    ])
  })
})
