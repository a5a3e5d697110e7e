import { pageUrl } from '@/runtime'
import type { Flag } from '../../types'

// Where an order shortcut of the member centre leads. The order lists open on the tab whose
// index is `status`; the shop's 4 is its after-sales list and the store group's 4 and 5 are
// all store and all cashier orders, since those lists have no tab of that number.

const ORDER_LIST = '/packageA/member/myOrder_v3/myOrder_v3'
const GROUP_LIST = '/packageA/member/myOrder_v2/myOrder_v2'
const AFTER_SALES = '/packageD/member/myOrder/Aftersaleslist/Aftersaleslist'

/** The page a shortcut of the group kind `uikey` with `status` opens, or null when it opens nothing. */
export function orderShortcutUrl(uikey: string | undefined, status: Flag | undefined): string | null {
  const code = String(status ?? '')
  switch (uikey) {
    case 'U_memberorder':
      return code === '4' ? AFTER_SALES : pageUrl(ORDER_LIST, { status: code })
    case 'U_memberorderstor':
      if (code === '4') return pageUrl(ORDER_LIST, { status: '0', orderType: 'store' })
      if (code === '5') return pageUrl(ORDER_LIST, { status: '0', orderType: 'cashier' })
      return pageUrl(ORDER_LIST, { status: code, orderType: 'store' })
    case 'U_memberordergroup':
      return pageUrl(GROUP_LIST, { status: code, orderType: 'groups' })
    default:
      return null
  }
}
