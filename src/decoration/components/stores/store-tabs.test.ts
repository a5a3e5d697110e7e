/*
 * Checks the pure rules behind the stores block: which tabs a design offers, what each tab's
 * requests carry, and where the merchant list is cut. No page or server takes part, so the
 * requests are compared as plain methods and data.
 */
import { describe, expect, it } from 'vitest'
import { bd_encrypt } from '@/shell'
import { cutStores, firstPageRequest, furtherPageRequest, offeredTabs } from './store-tabs'
import type { StoresDatas } from './types'

const names = { 1: '商家', 2: '优惠', 3: '领券', 4: '礼包' }
const here = { point: { lat: 30.2592, lng: 120.1636 }, city: '杭州市' }
/**
 * Converted once here, longitude first, and used as the expected point in each request that
 * carries one.
 */
const bd = bd_encrypt(120.1636, 30.2592)
const nowhere = { point: null, city: '' }

describe('the stores block’s tabs', () => {
  // The design numbers its tabs from 1 and the result from 0, so '3' and '4' become 2 and 3.
  // Numbers and texts count alike, and a tab without a name is not offered.
  it.each<[StoresDatas, number[]]>([
    [{ tab_list: ['3', '4'], tab_list_name: names }, [2, 3]],
    // the order is fixed, whatever order the design lists them in
    [{ tab_list: ['4', '1'], tab_list_name: names }, [0, 3]],
    [{ tab_list: [1, 2], tab_list_name: names }, [0, 1]],
    [{ tab_list: [], tab_list_name: names }, []],
    [{ tab_list: ['1'] }, []],
  ])('%o offers the tabs %o', (datas, tabs) => expect(offeredTabs(datas)).toEqual(tabs))

  // First pages are sent by POST and further pages by GET. Of the requests here, only those for
  // merchants and coupons carry the position, and only the merchants' carry is_aggregation. Gift
  // packs name the categories on the first page but not on a further one.
  it.each([
    [
      'merchants, first page, with categories',
      firstPageRequest(0, { list: [{ id: 7 }] }, here),
      'POST',
      { lng: bd.lng, lat: bd.lat, city_name: '杭州市', page: 1, is_aggregation: 1, category_ids: [7] },
    ],
    [
      'merchants, first page, without categories or a point',
      firstPageRequest(0, {}, nowhere),
      'POST',
      { lng: '', lat: '', city_name: '', page: 1, is_aggregation: 1 },
    ],
    // a further page always names the categories, an empty list when none
    [
      'merchants, further page',
      furtherPageRequest(0, {}, here, 2),
      'GET',
      { lng: bd.lng, lat: bd.lat, city_name: '杭州市', page: 2, is_aggregation: 1, category_ids: [] },
    ],
    [
      'discounts, first page',
      firstPageRequest(1, { list: [{ id: 7 }] }, here),
      'POST',
      { page: 1, category_ids: [7] },
    ],
    [
      'coupons, first page',
      firstPageRequest(2, {}, here),
      'POST',
      { lng: bd.lng, lat: bd.lat, city_name: '杭州市', page: 1 },
    ],
    [
      'coupons, further page',
      furtherPageRequest(2, { list: [{ id: 7 }] }, here, 3),
      'GET',
      { lng: bd.lng, lat: bd.lat, city_name: '杭州市', page: 3 },
    ],
    [
      'gift packs, first page',
      firstPageRequest(3, { list: [{ id: 7 }] }, here),
      'POST',
      { page: 1, category_ids: [7] },
    ],
    ['gift packs, further page', furtherPageRequest(3, { list: [{ id: 7 }] }, here, 2), 'GET', { page: 2 }],
  ])('asks for %s', (_, request, method, data) =>
    expect([request.method, request.data]).toEqual([method, data]),
  )

  it('sends the member’s point in BD-09, a few hundred metres off the GCJ-02 point', () => {
    // Pins the conversion to fixed numbers, as the table above takes its expected point from the
    // same function. The shift is 0.0058 degrees of latitude and 0.0066 of longitude.
    expect([bd.lat, bd.lng].map((n) => n.toFixed(4))).toEqual(['30.2650', '120.1702'])
  })

  // Only dropping a row counts as a cut: five stores under a limit of five all stay and do not end
  // the paging by themselves.
  it.each([
    [10, 5, 5, true],
    [5, 5, 5, false],
    [3, 5, 3, false],
  ])('cuts %i stores to a limit of %i: %i shown, paging ended %s', (n, limit, shown, cut) => {
    const result = cutStores(
      Array.from({ length: n }, (_, i) => i),
      limit,
    )
    expect([result.rows.length, result.cut]).toEqual([shown, cut])
  })
})
