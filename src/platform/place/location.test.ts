/*
 * Checks the datum conversion alone, then `createWebLocation` over a stubbed `navigator`. The
 * source reads `navigator` on each ask, so a stub must be in place before `getLocation` is called;
 * it is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebLocation, DEMO_FIX, wgs84ToGcj02 } from './location'

type Geo = Pick<Geolocation, 'getCurrentPosition'>

function withGeolocation(geo: Geo | undefined) {
  vi.stubGlobal('navigator', { ...navigator, geolocation: geo })
}

const granting = (latitude: number, longitude: number): Geo => ({
  getCurrentPosition: (ok) => ok({ coords: { latitude, longitude } } as GeolocationPosition),
})
/**
 * This fake has no `PERMISSION_DENIED` constant, so the source falls through to `message` and the
 * error reads `getLocation:fail User denied Geolocation`.
 */
const refusing: Geo = {
  getCurrentPosition: (_ok, fail) =>
    fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
}

describe('the web position', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    // Tiananmen: the datum moves it some 600 m east
    ['inside China', 39.908722, 116.397499, 39.910125, 116.403743],
    ['in Hangzhou', 30.25, 120.16, 30.24766, 120.16468],
    ['outside China', 48.85, 2.35, 48.85, 2.35],
  ])('converts a browser fix %s from WGS-84 to GCJ-02', (_, lat, lng, gcjLat, gcjLng) => {
    // Longitude goes first here, the reverse of the table's columns.
    const point = wgs84ToGcj02(lng, lat)
    expect(point.lat).toBeCloseTo(gcjLat, 4)
    expect(point.lng).toBeCloseTo(gcjLng, 4)
  })

  it('answers the browser’s fix in the datum asked for', async () => {
    withGeolocation(granting(30.25, 120.16))
    const web = createWebLocation()
    expect(await web.getLocation('wgs84')).toEqual({ latitude: 30.25, longitude: 120.16 })
    expect((await web.getLocation('gcj02')).latitude).toBeCloseTo(30.24766, 4)
  })

  it.each([
    ['refuses', refusing],
    ['has no geolocation', undefined],
    ['never answers its prompt', { getCurrentPosition: () => {} }],
  ])('answers the demo point, marked, when the browser %s', async (_, geo) => {
    withGeolocation(geo)
    // A prompt left unanswered is given up after `timeout` + 1000 ms, so that case takes about
    // 1010 ms for each of its two asks.
    expect(await createWebLocation({ timeout: 10 }).getLocation('gcj02')).toEqual(DEMO_FIX)
    await expect(
      createWebLocation({ fallback: null, timeout: 10 }).getLocation('gcj02'),
    ).rejects.toMatchObject({ errMsg: expect.stringMatching(/^getLocation:fail/) })
  })
})
