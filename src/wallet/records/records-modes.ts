import { withdrawWord } from '../income-words'

// The records page serves three audiences by its query: the member's own income withdrawals,
// a supplier's withdrawals and a store's income. Each has its tabs and, per tab, its route and
// filter; the supplier has one route per tab instead of a filter.

export type RecordsMode = 'extension' | 'supplier' | 'store'

/** Any `orderType` but the two withdrawal modes selects the store income. */
export function recordsMode(orderType: unknown): RecordsMode {
  return orderType === 'extension' || orderType === 'supplier' ? orderType : 'store'
}

const WITHDRAW_TABS = ['全部', '申请中', '待打款', '已打款', '驳回']
const STORE_TABS = ['全部', '未结算', '已结算', '已失效']
const EXTENSION_STATUS = ['', '0', '1', '2', '-1']
const SUPPLIER_LOG = 'plugin.supplier.frontend.withdraw-log'
const SUPPLIER_ROUTES = ['index', 'applying', 'pending', 'already', 'reject'].map(
  (name) => `${SUPPLIER_LOG}.${name}`,
)
/** the store list's filter by tab; "3" is every record */
export const STORE_STATUS = ['3', '0', '1', '-1']

export const tabNames = (mode: RecordsMode): string[] => [...(mode === 'store' ? STORE_TABS : WITHDRAW_TABS)]

export const recordsTitle = (mode: RecordsMode, withdrawalName: string): string =>
  mode === 'store' ? '我的收入' : `我的${withdrawWord(withdrawalName)}`

export interface RecordsQuery {
  member_id: string
  withdrawal_type: string
  uid: string
}

/** The route and the address pairs, in order, of one page of a tab's list; `page` from the second page on. */
export function tabRequest(
  mode: RecordsMode,
  tab: number,
  query: RecordsQuery,
  page = 1,
): { route: string; pairs: Record<string, string | number> } {
  const more: Record<string, number> = page > 1 ? { page } : {}
  if (mode === 'supplier')
    return {
      route: SUPPLIER_ROUTES[tab] ?? SUPPLIER_ROUTES[0],
      pairs: { member_id: query.member_id, ...more },
    }
  if (mode === 'extension')
    return { route: 'finance.withdraw.withdraw-log', pairs: { status: EXTENSION_STATUS[tab] ?? '', ...more } }
  return {
    route: 'finance.withdraw.withdraw-list',
    pairs: {
      status: STORE_STATUS[tab] ?? '3',
      withdrawal_type: query.withdrawal_type,
      uid: query.uid,
      ...more,
    },
  }
}
