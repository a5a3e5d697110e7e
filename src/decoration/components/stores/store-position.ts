import { cityOf, memberPoint, reverseGeocode } from '@/shell'
import type { BlockPosition } from './store-tabs'

/**
 * The member's position for the stores block, taken once: the place chosen on the store pages
 * with its city, else the phone's fix with the city the map service names for it (the
 * province where it names no city); null when the phone gives no fix.
 */
export async function blockPosition(): Promise<BlockPosition | null> {
  const found = await memberPoint()
  if (!found) return null
  if (found.stored) return { point: found.point, city: found.stored.city }
  const place = await reverseGeocode(found.point)
  return { point: found.point, city: place ? cityOf(place) : '' }
}
