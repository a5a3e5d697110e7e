import { pageUrl } from '@/runtime'

// The cashier centre's menu, in the order the desk shows it. The first four rows name their
// page by a key; the others have an opener of their own on the page.

export type OpenerName =
  'queue' | 'credit_withdrawal' | 'commandSettng' | 'switchMode' | 'childStore' | 'salers'

export interface MenuRow {
  text: string
  icon: string
  /** a key of `toPage` */
  page?: string
  opener?: OpenerName
}

export const MENU: MenuRow[] = [
  { text: '收款二维码', icon: 'qr', page: 'cashier_qr' },
  { text: '我的订单', icon: 'orders-o', page: 'cashierOrderlist' },
  { text: '线下收入', icon: 'balance-list-o', page: 'presentationRecord' },
  { text: '统计结算', icon: 'chart-trending-o', page: 'cashier_stat' },
  { text: '查看队列', icon: 'cluster-o', opener: 'queue' },
  { text: '积分提现', icon: 'points', opener: 'credit_withdrawal' },
  { text: '设置口令', icon: 'comment-o', opener: 'commandSettng' },
  { text: '模式切换', icon: 'exchange', opener: 'switchMode' },
  { text: '我的子门店', icon: 'shop-o', opener: 'childStore' },
  { text: '消息通知人', icon: 'friends-o', opener: 'salers' },
]

/** The page a `toPage` key opens; the income records name the store by `i`. */
export function pageOfKey(key: string, storeId: string): string {
  if (key === 'cashierOrderlist') return '/packageA/member/myOrder_v2/myOrder_v2?status=0&orderType=cashier'
  if (key === 'presentationRecord')
    return pageUrl('packageA/member/presentationRecord_v2/presentationRecord_v2', {
      i: storeId,
      type: 'store_cashier',
    })
  return `/packageC/cashier/${key}/${key}`
}
