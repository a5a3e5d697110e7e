import { describe, expect, it } from 'vitest'
import { orderShortcutUrl } from './order-shortcuts'

describe('where an order shortcut leads', () => {
  it.each([
    ['U_memberorder', 2, '/packageA/member/myOrder_v3/myOrder_v3?status=2'],
    // the shop's 4 is its after-sales list, not the completed tab
    ['U_memberorder', '4', '/packageD/member/myOrder/Aftersaleslist/Aftersaleslist'],
    ['U_memberorderstor', 4, '/packageA/member/myOrder_v3/myOrder_v3?status=0&orderType=store'],
    ['U_memberorderstor', 5, '/packageA/member/myOrder_v3/myOrder_v3?status=0&orderType=cashier'],
    ['U_memberorderstor', 1, '/packageA/member/myOrder_v3/myOrder_v3?status=1&orderType=store'],
    ['U_memberordergroup', 0, '/packageA/member/myOrder_v2/myOrder_v2?status=0&orderType=groups'],
    ['U_memberordergroup', 4, '/packageA/member/myOrder_v2/myOrder_v2?status=4&orderType=groups'],
  ])('%s with status %s opens %s', (uikey, status, url) => expect(orderShortcutUrl(uikey, status)).toBe(url))

  it.each([['U_goods'], [undefined], ['u_memberorder']])('a group of kind %s opens nothing', (uikey) =>
    expect(orderShortcutUrl(uikey, 1)).toBeNull(),
  )
})
