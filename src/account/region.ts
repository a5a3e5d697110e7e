import { getStorageSync, setStorageSync } from '@/platform'
import { addPairs, getNetAddresss, requestGet } from '@/shell'

/** One province, city or district as the server lists it; ids compare by value ("12" equals 12). */
export interface RegionEntry {
  id: number | string
  areaname: string
  parentid?: number | string
}

export interface StreetEntry {
  /** absent where an older server names streets only */
  id?: number | string
  areaname: string
}

export interface RegionCache {
  province: RegionEntry[]
  city: RegionEntry[]
  district: RegionEntry[]
}

export interface RegionSelection {
  name: string
  id: number | string | ''
  index: number
}

export interface RegionColumns {
  provinceData: RegionEntry[]
  cityData: RegionEntry[]
  districtData: RegionEntry[]
  /** province, city, district: the entry at each column's position (empty when the column is empty) */
  selectAddressData: [RegionSelection, RegionSelection, RegionSelection]
}

export type PickerValue = [number, number, number]

export const REGION_KEYS = { province: 'provinceData', city: 'cityData', district: 'districtData' } as const

function isEntryList(value: unknown): value is RegionEntry[] {
  return (
    Array.isArray(value) && value.every((e) => !!e && typeof e === 'object' && 'id' in e && 'areaname' in e)
  )
}

/** The stored lists, or null while the cache is absent (province key missing or empty). */
export function readRegionCache(): RegionCache | null {
  const province = getStorageSync(REGION_KEYS.province)
  if (!isEntryList(province) || province.length === 0) return null
  const city = getStorageSync(REGION_KEYS.city)
  const district = getStorageSync(REGION_KEYS.district)
  return { province, city: isEntryList(city) ? city : [], district: isEntryList(district) ? district : [] }
}

/**
 * Asks the server for the three lists and stores them together. Nothing is stored unless all
 * three arrived and the province list has entries: a half cache would stop every later picker
 * from ever asking again.
 */
export async function fetchRegionCache(): Promise<RegionCache | null> {
  const res = await requestGet<Partial<RegionCache>>(getNetAddresss('member.member-address.address'))
  const data = res?.data
  if (!data || !isEntryList(data.province) || !isEntryList(data.city) || !isEntryList(data.district))
    return null
  if (data.province.length === 0) return null
  setStorageSync(REGION_KEYS.province, data.province)
  setStorageSync(REGION_KEYS.city, data.city)
  setStorageSync(REGION_KEYS.district, data.district)
  return { province: data.province, city: data.city, district: data.district }
}

/**
 * The cache for one page: read from storage, or loaded from the server at most once for the
 * life of the loader, so an empty answer cannot start a loop of requests.
 */
export function createRegionLoader() {
  let attempt: Promise<RegionCache | null> | null = null
  return {
    load(): Promise<RegionCache | null> {
      const stored = readRegionCache()
      if (stored) return Promise.resolve(stored)
      attempt ??= fetchRegionCache()
      return attempt
    },
    get tried(): boolean {
      return attempt !== null
    },
  }
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

function pick(list: RegionEntry[], index: number): RegionSelection {
  const entry = list[index]
  return entry ? { name: entry.areaname, id: entry.id, index } : { name: '', id: '', index }
}

/** The three columns at the given positions: cities of the chosen province, districts of the chosen city. */
export function fillColumns(cache: RegionCache | null, [p, c, d]: PickerValue): RegionColumns {
  const provinceData = cache?.province ?? []
  const province = pick(provinceData, p)
  const cityData = (cache?.city ?? []).filter((e) => sameId(e.parentid, province.id))
  const city = pick(cityData, c)
  const districtData = (cache?.district ?? []).filter((e) => sameId(e.parentid, city.id))
  return { provinceData, cityData, districtData, selectAddressData: [province, city, pick(districtData, d)] }
}

/** Turning a wheel puts every wheel to its right back on its first entry. */
export function movePositions(current: PickerValue, next: PickerValue): PickerValue {
  if (next[0] !== current[0]) return [next[0], 0, 0]
  if (next[1] !== current[1]) return [next[0], next[1], 0]
  return [next[0], next[1], next[2]]
}

/** A confirm is possible only when every column has an entry chosen. */
export function isCompleteSelection(selection: readonly RegionSelection[]): boolean {
  return selection.every((s) => s.id !== '' && s.name !== '')
}

/** The streets of a district: null on a network failure, [] when it has none or the answer is refused. */
export async function fetchStreets(districtId: number | string): Promise<StreetEntry[] | null> {
  const res = await requestGet<unknown>(
    addPairs(getNetAddresss('member.memberAddress.street'), { district_id: districtId }),
  )
  if (!res) return null
  if (res.result !== 1 || !Array.isArray(res.data)) return []
  return res.data.filter(
    (s): s is StreetEntry => !!s && typeof s === 'object' && typeof (s as StreetEntry).areaname === 'string',
  )
}
