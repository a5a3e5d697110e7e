import { listRoute, type OrderFamily, type OrderRecord } from '@/orders'

// The two order families of the store's orders page and their status tabs. Each tab keeps its
// own rows and paging for as long as the page lives.

export interface OrderTab {
  two_name: string
  api: string
  /** the last page loaded and the list's last page, as the shell's paging keeps them */
  page: number
  total_page: number
  /** the tab has had a first page */
  isrequst: boolean
  order_list: OrderRecord[]
}

export interface OrderFamilyTabs {
  one_name: string
  orderType: Extract<OrderFamily, 'store' | 'cashier'>
  tabs: OrderTab[]
}

const tab = (two_name: string, family: OrderFamily, index: number): OrderTab => ({
  two_name,
  api: listRoute(family, index) ?? '',
  page: 1,
  total_page: 0,
  isrequst: false,
  order_list: [],
})

export function freshFamilies(): OrderFamilyTabs[] {
  return [
    {
      one_name: '门店订单',
      orderType: 'store',
      tabs: ['全部', '待付款', '待发货', '待收货', '已完成'].map((name, i) => tab(name, 'store', i)),
    },
    // the cashier family has no shipping, so its third tab is the completed list
    {
      one_name: '收银台订单',
      orderType: 'cashier',
      tabs: [tab('全部', 'cashier', 0), tab('待付款', 'cashier', 1), tab('已完成', 'cashier', 4)],
    },
  ]
}
