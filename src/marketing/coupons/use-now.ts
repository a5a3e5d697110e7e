import { pageUrl } from '@/runtime'
import type { CouponDefinition } from './types'

// Where "立即使用" takes a held coupon: the first row of the scope table that fits.

export interface UseNowTarget {
  url: string
  /** the home opens with the stack cleared; every other target is pushed, so the member comes back */
  relaunch: boolean
  /** a path the app has no page for: it opens as the not-available page rather than nothing */
  unlisted?: boolean
}

const STORE_COUPON = 32
const HOME: UseNowTarget = { url: '/pages/index/index', relaunch: true }

/** A list field that some answers send as one id, as text or as a number. */
function idsOf(value: CouponDefinition['storeids']): (number | string)[] {
  if (Array.isArray(value)) return value
  return value === undefined || value === null || value === '' ? [] : [value]
}

const push = (route: string, query: Record<string, unknown> = {}): UseNowTarget => ({
  url: pageUrl(route, query),
  relaunch: false,
})
const store = (ids: (number | string)[]) =>
  push('packageC/o2o/o2oStore/o2oStore', { store_id: ids.join(',') })

export function useNowTarget(
  coupon: Pick<CouponDefinition, 'use_type' | 'plugin_id' | 'storeids' | 'category_ids' | 'hotel_ids'>,
): UseNowTarget {
  const stores = idsOf(coupon.storeids)
  switch (Number(coupon.use_type)) {
    case 1:
    case 2:
    case 8:
      if (Number(coupon.plugin_id) === STORE_COUPON) return store(stores)
      return push('packageB/member/category/catelist/catelist', {
        id: JSON.stringify(idsOf(coupon.category_ids)),
        fromHome: 1,
      })
    case 4:
      return stores.length === 1 ? store(stores) : push('packageC/o2o/o2oHome/o2oHome')
    case 5:
      return store(stores)
    case 6:
      return {
        ...push('packageC/hotel/HotelHome/HotelHome', { id: idsOf(coupon.hotel_ids).join(',') }),
        unlisted: true,
      }
    case 7:
      return { ...push('packageC/hotel/HotelIndex/HotelIndex'), unlisted: true }
    default:
      return HOME
  }
}
