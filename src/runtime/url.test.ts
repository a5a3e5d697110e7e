/*
 * Covers the way an address becomes a route and a query, and the way back. Relative targets
 * resolve against the current route, queries split into decoded pairs, and a built address must
 * parse to the values it was made from.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, parseQuery, parseUrl, resolvePath } from './url'

describe('addresses', () => {
  // The last segment of the current route is the page itself and is dropped first. In the last row
  // packageA/member/orderdetail remains, two "../" leave packageA, and the target lands inside
  // that package.
  it.each([
    [
      '../user_agreement/user_agreement',
      'packageA/appsetting/appsetting',
      'packageA/user_agreement/user_agreement',
    ],
    ['../base_setting/base_setting', 'packageA/appsetting/appsetting', 'packageA/base_setting/base_setting'],
    ['refil_log', 'packageD/voucher_center_v2/electricity_fees', 'packageD/voucher_center_v2/refil_log'],
    ['./refil_log', 'packageD/voucher_center_v2/electricity_fees', 'packageD/voucher_center_v2/refil_log'],
    ['/packageA/member/info/info', 'packageE/detail_v2/detail_v2', 'packageA/member/info/info'],
    ['../../pages/login/login', 'packageA/member/orderdetail/orderdetail', 'packageA/pages/login/login'],
  ])('%s from %s opens %s', (target, from, expected) => {
    expect(resolvePath(target, from)).toBe(expected)
  })

  it('hands the query of an address to the page', () => {
    expect(
      parseUrl('../user_agreement/user_agreement?show=agreement', 'packageA/appsetting/appsetting'),
    ).toEqual({
      path: 'packageA/user_agreement/user_agreement',
      query: { show: 'agreement' },
    })
  })

  // An incomplete escape such as "%E6%9" makes decodeURIComponent throw, and the text is then kept
  // undecoded.
  it.each([
    ['a=1&b=x=y', { a: '1', b: 'x=y' }],
    ['q=%E6%89%8B%E6%9C%BA%20%26%20%23', { q: '手机 & #' }],
    ['bad=%E6%9', { bad: '%E6%9' }],
    ['flag&x=', { flag: '', x: '' }],
  ])('splits %s at the first "=" of each pair', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })

  it('encodes values so they come back as typed', () => {
    const url = pageUrl('packageB/search/search', { keyword: 'a&b=c#d' })
    expect(url).toBe('/packageB/search/search?keyword=a%26b%3Dc%23d')
    // Unencoded, the "&" would split the value into keyword "a" and a second pair, b.
    expect(parseUrl(url).query).toEqual({ keyword: 'a&b=c#d' })
  })
})
