/*
 * Checks the landing page chosen for a held coupon, one table row per scope. Each row's scope goes
 * through `useNowTarget`, its url is split back into path and query, and the result is compared
 * whole with the expected target. Comparing the parts rather than the url text keeps the rows
 * independent of how the query is encoded.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/runtime'
import { useNowTarget, type CouponDefinition } from '.'

type Scope = Pick<CouponDefinition, 'use_type' | 'plugin_id' | 'storeids' | 'category_ids' | 'hotel_ids'>

const HOME = { path: 'pages/index/index', query: {}, relaunch: true }
/**
 * Query values are text because they are read back out of a url: `fromHome: 1` goes in as a number
 * and is expected as '1'.
 */
const pushed = (path: string, query: Record<string, string> = {}) => ({ path, query, relaunch: false })
const STORE = 'packageC/o2o/o2oStore/o2oStore'

/**
 * The `unlisted` key is added only when it is set. A target that gained the flag by mistake would
 * therefore fail the rows that leave it out, such as the home or a store.
 */
function opened(scope: Scope) {
  const target = useNowTarget(scope)
  const { path, query } = parseUrl(target.url)
  return { path, query, relaunch: target.relaunch, ...(target.unlisted ? { unlisted: true } : {}) }
}

describe('useNowTarget', () => {
  it.each<[string, Scope, ReturnType<typeof opened>]>([
    ['the whole shop', { use_type: 0 }, HOME],
    ['a scope the table does not list', { use_type: 3, storeids: [7] }, HOME],
    [
      'platform categories',
      { use_type: 2, plugin_id: 0, category_ids: [3, 5] },
      pushed('packageB/member/category/catelist/catelist', { id: '[3,5]', fromHome: '1' }),
    ],
    [
      'platform categories, none named',
      { use_type: 1, category_ids: [] },
      pushed('packageB/member/category/catelist/catelist', { id: '[]', fromHome: '1' }),
    ],
    // a store's category or goods coupon is spent at its stores, whatever its categories
    [
      'a store coupon of chosen categories',
      { use_type: 1, plugin_id: 32, storeids: [7, 8], category_ids: [3] },
      pushed(STORE, { store_id: '7,8' }),
    ],
    [
      'a store coupon of chosen goods, plugin sent as text',
      { use_type: 8, plugin_id: '32', storeids: [7] },
      pushed(STORE, { store_id: '7' }),
    ],
    ['stores: exactly one', { use_type: 4, storeids: [7] }, pushed(STORE, { store_id: '7' })],
    ['stores: two', { use_type: 4, storeids: [7, 8] }, pushed('packageC/o2o/o2oHome/o2oHome')],
    ['stores: none', { use_type: 4, storeids: [] }, pushed('packageC/o2o/o2oHome/o2oHome')],
    ['a whole store', { use_type: 5, plugin_id: 32, storeids: [9] }, pushed(STORE, { store_id: '9' })],
    [
      'a whole store sent as one id',
      { use_type: 5, plugin_id: 32, storeids: '9' },
      pushed(STORE, { store_id: '9' }),
    ],
    [
      'hotels',
      { use_type: 6, hotel_ids: [2, 4] },
      { ...pushed('packageC/hotel/HotelHome/HotelHome', { id: '2,4' }), unlisted: true },
    ],
    [
      'the hotel index',
      { use_type: 7 },
      { ...pushed('packageC/hotel/HotelIndex/HotelIndex'), unlisted: true },
    ],
  ])('%s', (_, scope, target) => expect(opened(scope)).toEqual(target))
})
