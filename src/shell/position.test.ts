/*
 * Checks how a position is read from storage and when the phone is asked instead. Each case
 * installs a test platform with its own storage, and the location double records the coordinate
 * type of every request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createLocationDouble, useLocation } from '@/platform/place/location'
import { installTestPlatform } from '@/testing'
import { memberPoint, readAddressPoint } from './position'

describe('the member’s position', () => {
  afterEach(() => vi.restoreAllMocks())

  // Numeric texts become numbers, and a missing city becomes an empty text. Empty coordinates need
  // their own case because Number('') is 0, which would otherwise pass as the point 0, 0.
  it.each([
    [
      'a record',
      { point: { lat: 30.1, lng: 120.2 }, city: '杭州市' },
      { point: { lat: 30.1, lng: 120.2 }, city: '杭州市' },
    ],
    [
      'a record as JSON text with numeric texts',
      '{"point":{"lat":"30.1","lng":"120.2"}}',
      { point: { lat: 30.1, lng: 120.2 }, city: '' },
    ],
    ['text that does not parse', '{"point":', null],
    ['a point without its longitude', { point: { lat: 30.1 }, city: '杭州市' }, null],
    ['empty coordinates', { point: { lat: '', lng: '' }, city: '杭州市' }, null],
  ])('reads the stored chosen place from %s', (_, stored, read) => {
    installTestPlatform({ storage: { 'address-point': stored } })
    expect(readAddressPoint()).toEqual(read)
  })

  it('takes the stored point before asking the phone, and the phone’s fix in GCJ-02 otherwise', async () => {
    const platform = installTestPlatform({
      storage: { 'address-point': { point: { lat: 1, lng: 2 }, city: '某市' } },
    })
    expect(await memberPoint()).toMatchObject({ point: { lat: 1, lng: 2 } })
    expect(platform.location.calls).toEqual([])
    platform.storage.remove('address-point')
    // With the record removed, the same call falls through to the phone, and `stored: null` tells
    // the caller that the point was not a chosen place.
    expect(await memberPoint()).toEqual({ point: { lat: 30.2592, lng: 120.1636 }, stored: null })
    expect(platform.location.calls).toEqual(['gcj02'])
  })

  it('has no position when the phone refuses one', async () => {
    installTestPlatform()
    useLocation(createLocationDouble(null).port)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The failure is caught inside memberPoint, so callers get null to check for and not a
    // rejected promise.
    expect(await memberPoint()).toBeNull()
  })
})
