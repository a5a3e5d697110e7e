import { getSystemInfoSync, showModal, showToast } from '@/platform'
import { getLocation, getLocationAuthorization, openLocationSettings } from '@/platform/place/location'
import { chooseLocation, type PickedPlace } from '@/platform/place/place-picker'
import { bd_encrypt, reverseGeocodeShort, searchNearby } from '@/shell'

// Where the applying store stands. The position is taken in GCJ-02 for the map service and sent
// to the platform in BD-09. A Huawei phone asks its member before the position is taken; a
// refused permission leads to the app's settings and one more try when it is granted there.

export interface ApplyPlace {
  /** the place text shown on the position row */
  address: string
  /** BD-09 */
  lng: number
  lat: number
  /** the same point in GCJ-02, where a later map pick starts */
  gcj: { lng: number; lat: number }
}

function brandOf(): string {
  try {
    return (getSystemInfoSync().brand ?? '').toLowerCase()
  } catch {
    return ''
  }
}

/** Whether the member lets the page go on, asking first on a Huawei phone; `ask` is the reason. */
export async function huaweiConsent(granted: () => Promise<boolean>, ask: string, refused: string) {
  if (brandOf() !== 'huawei' || (await granted())) return true
  const { confirm } = await showModal({ title: '温馨提示', content: ask })
  if (confirm) return true
  await showModal({ title: '提示', content: refused, showCancel: false })
  return false
}

const isAuthDeny = (err: unknown) =>
  !!err && typeof err === 'object' && (err as { errMsg?: unknown }).errMsg === 'getLocation:fail auth deny'

async function fixAndPlace(): Promise<ApplyPlace | null> {
  const fix = await getLocation({ type: 'gcj02', demo: false })
  const place = await reverseGeocodeShort({ lng: fix.longitude, lat: fix.latitude })
  // without a place text the coordinates stay unset: the member picks the place on the map
  if (!place) return null
  const bd = bd_encrypt(fix.longitude, fix.latitude)
  return {
    address: place.formatted_address,
    lng: bd.lng,
    lat: bd.lat,
    gcj: { lng: fix.longitude, lat: fix.latitude },
  }
}

/** The member's place, or null when it cannot be had (the member was told where the page tells). */
export async function locateApplicant(): Promise<ApplyPlace | null> {
  const go = await huaweiConsent(
    async () => (await getLocationAuthorization()) === 'authorized',
    '将获取您的位置，用于推荐定位到您的门店位置，方便用户找到',
    '定位失败，请手动选择地理位置',
  )
  if (!go) return null
  try {
    return await fixAndPlace()
  } catch (err) {
    if (!isAuthDeny(err)) return null
  }
  await openLocationSettings()
  if ((await getLocationAuthorization()) !== 'authorized') {
    showToast({ title: '获取权限失败,定位需要用户授权', icon: 'none', duration: 1500 })
    return null
  }
  showToast({ title: '获取权限成功', icon: 'none', duration: 1500 })
  try {
    return await fixAndPlace()
  } catch {
    return null
  }
}

// the nearby search needs a word; streets are what the map service names around any point
const NEAR_WORD = '街道'

/** The map pick around `from` (GCJ-02; the demo shop's city when none): the place in BD-09, or null. */
export async function pickApplyPlace(from: { lng: number; lat: number } | null): Promise<ApplyPlace | null> {
  const point = from ?? { lng: 120.1636, lat: 30.2592 }
  const picked = await chooseLocation({
    latitude: point.lat,
    longitude: point.lng,
    findPlaces: async (keyword): Promise<PickedPlace[]> =>
      ((await searchNearby(keyword || NEAR_WORD, point)) ?? []).map((p) => ({
        name: p.title,
        address: p.address,
        latitude: p.location.lat,
        longitude: p.location.lng,
      })),
  })
  if (!picked) return null
  const bd = bd_encrypt(picked.longitude, picked.latitude)
  return {
    address: picked.address || picked.name,
    lng: bd.lng,
    lat: bd.lat,
    gcj: { lng: picked.longitude, lat: picked.latitude },
  }
}
