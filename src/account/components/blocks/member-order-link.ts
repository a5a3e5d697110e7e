import { pageUrl } from '@/runtime'

const SHOP_LIST = '/packageA/member/myOrder_v3/myOrder_v3'
const GROUP_LIST = '/packageA/member/myOrder_v2/myOrder_v2'
const AFTER_SALES = '/packageD/member/myOrder/Aftersaleslist/Aftersaleslist'

const shop = (status: number, orderType?: string) => pageUrl(SHOP_LIST, { status, orderType })
const groups = (status: number) => pageUrl(GROUP_LIST, { status, orderType: 'groups' })

// The order list each icon of the order block opens, by the tab's order kind and the icon's
// action code; `other` is what any further code of that kind opens (null: nothing).
const LINKS: Record<string, { codes: Record<string, string>; other: string | null }> = {
  shop_order: {
    codes: { dfk: shop(1), dfh: shop(2), dsh: shop(3), shlb: AFTER_SALES },
    other: shop(0),
  },
  store_cashier_order: {
    codes: {
      dfk: shop(1, 'store'),
      dfh: shop(2, 'store'),
      dsh: shop(3, 'store'),
      xsdd: shop(0, 'store'),
      xxdd: shop(0, 'cashier'),
    },
    other: null,
  },
  fight_groups_order: {
    codes: { ptz: groups(0), dfk: groups(1), dfh: groups(2), dsh: groups(3) },
    other: groups(4),
  },
}

/** The page an order icon opens, or null when its kind and code open nothing. */
export function orderListLink(kind: string, code: string): string | null {
  if (!Object.hasOwn(LINKS, kind)) return null
  const { codes, other } = LINKS[kind]
  return Object.hasOwn(codes, code) ? codes[code] : other
}
