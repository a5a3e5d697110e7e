import { pageUrl } from '@/runtime'
import { sameNumber } from '@/shell'
import { buttonCode } from './card'
import type { RefundButton, RefundDetail, RefundListItem, ReturnAddress } from './types'

// What the after-sales pages decide: the action behind a refund button, the seller pairs of the
// return address, and the kind and link of a list item.

export const REFUND_PAGE = 'packageD/member/myOrder/refund/refund'
export const RETURN_EXPRESS_PAGE = 'packageD/member/myOrder/express/express'
export const AFTER_SALES_PAGE = 'packageD/member/myOrder/Aftersales/Aftersales'
const LEASE_RETURN_PAGE = 'pages/member/myOrder/OrderReturnAftersalesDetail/OrderReturnAftersalesDetail'
const LEASE_PLUGIN = 40

export type RefundAction = 'modify' | 'ship' | 'complete' | 'cancel'

/** Every value but modify, ship back and complete cancels the request, an absent one too. */
export function refundAction(button: RefundButton): RefundAction {
  switch (button.value === undefined || button.value === null ? null : buttonCode(button.value)) {
    case 1:
      return 'modify'
    case 2:
      return 'ship'
    case 3:
      return 'complete'
    default:
      return 'cancel'
  }
}

const present = (value: unknown) => (value === undefined || value === null || value === '' ? 'null' : value)

/** The seller of the refunded order; the server reads an absent one as the text "null". */
export function returnAddressPairs(
  detail: Pick<RefundDetail, 'is_plugin' | 'plugin_id' | 'store_id' | 'supplier_id'>,
): Record<string, unknown> {
  return {
    plugins_id: sameNumber(detail.is_plugin, 1) ? detail.is_plugin : present(detail.plugin_id),
    store_id: present(detail.store_id),
    supplier_id: present(detail.supplier_id),
  }
}

/** "退货地址：" and the address parts, separated by single blanks. */
export function returnAddressLine(address: ReturnAddress): string {
  return [
    address.province_name,
    address.city_name,
    address.district_name,
    address.street_name,
    address.address,
  ]
    .filter((part) => part)
    .join(' ')
}

const isLeaseReturn = (item: RefundListItem) =>
  sameNumber(item.plugin_id, LEASE_PLUGIN) && sameNumber(item.refund_type, 1)

export function refundKindName(item: RefundListItem): string {
  return isLeaseReturn(item) ? '租赁归还' : item.refund_type_name
}

/** A lease return the seller has taken back has its own page; every other item the detail. */
export function refundItemLink(item: RefundListItem): string {
  if (isLeaseReturn(item) && sameNumber(item.status, 6))
    return pageUrl(LEASE_RETURN_PAGE, { id: item.order.id })
  return pageUrl(AFTER_SALES_PAGE, { refund_id: item.id })
}
