// Where the commission centre's cells lead. The six commission cells open the lists of one
// commission kind each; the four order cells open the orders page at their own tab.

export const CUSTOMERS_PAGE = '/packageD/member/myRelationship/myRelationship'
export const ORDERS_PAGE = '/packageA/member/extension/distributionOrder/distributionOrder'

type TotalField = 'expect' | 'unliquidated' | 'liquidated' | 'not_yet_withdrawed' | 'withdrawed' | 'invalid'

export interface CommissionCell {
  label: string
  field: TotalField
  icon: string
  url: string
}

const LISTS = '/packageA/member/extension'

export const COMMISSION_CELLS: readonly CommissionCell[] = [
  { label: '预计佣金', field: 'expect', icon: 'chart-trending-o', url: `${LISTS}/commission/commission` },
  { label: '未结算佣金', field: 'unliquidated', icon: 'clock-o', url: `${LISTS}/unsettled/unsettled` },
  { label: '已结算佣金', field: 'liquidated', icon: 'passed', url: `${LISTS}/alreadySettled/alreadySettled` },
  {
    label: '未提现佣金',
    field: 'not_yet_withdrawed',
    icon: 'balance-o',
    url: `${LISTS}/notPresent/notPresent`,
  },
  { label: '已提现佣金', field: 'withdrawed', icon: 'gold-coin-o', url: `${LISTS}/present/present?type=0` },
  { label: '无效佣金', field: 'invalid', icon: 'close', url: `${LISTS}/present/present?type=1` },
]

/** in the order of the orders page's tabs: a cell's position is the tab it opens */
export const ORDER_CELLS = [
  { label: '全部订单', icon: 'orders-o' },
  { label: '未付款', icon: 'balance-pay' },
  { label: '已付款', icon: 'paid' },
  { label: '已完成', icon: 'completed-o' },
] as const
