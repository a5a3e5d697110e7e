import { getStorageSync } from '@/platform'

/** The area id of the stored key `zoneId`, sent with category and search requests; empty when absent or unreadable. */
export function storedZone(): string {
  try {
    const zone = getStorageSync('zoneId')
    return zone === undefined || zone === null ? '' : String(zone)
  } catch {
    return ''
  }
}
