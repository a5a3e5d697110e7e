/*
 * Checks the map service functions at two levels: the signed address that `firstServiceUrl`
 * builds, and the places read from the answers of the test platform. The address cases change the
 * shared `hostConfig`, which is put back after each case. The others install a fresh platform
 * first, since the geocoding functions send their requests through it.
 */
import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/testing'
import { hostConfig } from './config'
import { firstServiceUrl, reverseGeocode, reverseGeocodeFull, reverseGeocodeShort } from './map-service'

const LAKE = { lat: 30.2592, lng: 120.1636 }
const XIANTAO = { lat: 30.3627, lng: 113.454 }

describe('the map services', () => {
  // A copy of the fields, assigned back onto the same object later: the service module holds a
  // reference to `hostConfig`, so the object itself has to be restored.
  const kept = { ...hostConfig }
  afterEach(() => {
    Object.assign(hostConfig, kept)
    vi.restoreAllMocks()
  })

  it.each([
    // the digest covers the path and the sorted pairs with the secret behind them
    [
      'a secret',
      'S3CRET',
      `sig=${createHash('sha256').update('/provider/map/reverse-geocode?key=K1&location=30%2C120S3CRET').digest('hex')}`,
    ],
    ['no secret', '', null],
  ])('signs a first-service address with %s, and never sends the secret', async (_, secret, sig) => {
    Object.assign(hostConfig, { qqmapkey: 'K1', qqmapsig: secret })
    // Only the location is passed; the key comes from `hostConfig` and sorts before it. The comma
    // is already written as %2C when the digest is taken, so the expected text must use the
    // encoded form too.
    const url = await firstServiceUrl('reverse-geocode', { location: '30,120' })
    expect(url.startsWith('/provider/map/reverse-geocode?key=K1&location=30%2C120')).toBe(true)
    // Without a secret there is no `sig` pair at all, rather than an empty one, hence the null.
    expect(url.split('&').find((pair) => pair.startsWith('sig=')) ?? null).toBe(sig)
    if (secret) expect(url).not.toContain(secret)
  })

  it('names a point in full and in short, with no city where the place has none', async () => {
    installTestPlatform()
    // the centre is the named place's, not the point asked
    expect(await reverseGeocodeFull(LAKE)).toEqual({
      address: '浙江省杭州市上城区湖滨街道',
      recommend: '上城区湖滨街道',
      city: '杭州市',
      province: '浙江省',
      district: '上城区',
      location: { lat: 30.2425, lng: 120.1693 },
    })
    expect(await reverseGeocodeShort(LAKE)).toMatchObject({ city: '杭州市', province: '浙江省' })
    expect((await reverseGeocodeShort(LAKE))?.formatted_address).toMatch(/^浙江省杭州市/)
    // This place has a province but no city, and the missing city must arrive as an empty text,
    // which lets `cityOf` fall back to the province.
    expect(await reverseGeocodeShort(XIANTAO)).toMatchObject({ city: '', province: '湖北省' })
  })

  it('answers null where the service knows no place or cannot be reached', async () => {
    const platform = installTestPlatform()
    // The service code logs a refusal and a failed request before it answers null, so the expected
    // warnings are muted.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await reverseGeocodeFull({ lat: 0, lng: -160 })).toBeNull()
    platform.failNetworkOnce((url) => url.includes('/provider/map/'))
    expect(await reverseGeocodeFull(LAKE)).toBeNull()
  })

  it('gives the location blocks the full name of a point, and none where the service knows none', async () => {
    const platform = installTestPlatform()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await reverseGeocode({ lat: 30.2592, lng: 120.1636 })).toEqual({
      formatted_address: '浙江省杭州市上城区湖滨街道',
      province: '浙江省',
      city: '杭州市',
      district: '上城区',
    })
    expect(await reverseGeocode({ lat: 0, lng: -160 })).toBeNull()
    // One request per point, both to the first service: a point it cannot name is not asked again
    // under the second service's `/lite/` path.
    expect(platform.requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/provider/map/reverse-geocode',
      '/provider/map/reverse-geocode',
    ])
  })
})
