import type { RefundKind, SupplyChoice, SupplyListName, SupplyLists } from '../../types'

// The refund page's rules: the fixed choices of the plain form, and the supply-chain form's
// code map, body and checks.

export const REFUND_REASONS = ['不想要了', '卖家缺货', '拍错了,订单信息错误', '其他'] as const

export const REFUND_KINDS = ['退款（仅退款不退货）', '退款退货', '换货'] as const

export interface PlainForm {
  reason: string
  refund_type: RefundKind | ''
  content: string
  order_id: string
  refund_id: string
}

export const emptyPlainForm = (orderId: string): PlainForm => ({
  reason: '',
  refund_type: '',
  content: '',
  order_id: orderId,
  refund_id: orderId,
})

export interface PickupAddress {
  consignee: string
  phone: string
  province: string
  city: string
  area: string
  street: string
  description: string
}

export interface SupplyForm {
  reason: string
  refund_type: RefundKind | ''
  content: string
  order_id: string
  refund_id: string
  serviceTypeTxt: string
  OrderSn: string
  sku: string
  num: string
  goodsFee: string
  logisticFee: string
  serviceTypeCode: string
  pickTypeCode: string
  packageTypeCode: string
  returnTypeCode: string
  reasonsTypeCode: string
  reasonsDescription: string
  vouchers: string
  userInfo: PickupAddress
}

export const emptyPickupAddress = (): PickupAddress => ({
  consignee: '',
  phone: '',
  province: '',
  city: '',
  area: '',
  street: '',
  description: '',
})

export function emptySupplyForm(orderId: string): SupplyForm {
  return {
    reason: '',
    refund_type: '',
    content: '',
    order_id: orderId,
    refund_id: orderId,
    serviceTypeTxt: '',
    OrderSn: '',
    sku: '',
    num: '',
    goodsFee: '',
    logisticFee: '',
    serviceTypeCode: '',
    pickTypeCode: '',
    packageTypeCode: '',
    returnTypeCode: '',
    reasonsTypeCode: '',
    reasonsDescription: '',
    vouchers: '',
    userInfo: emptyPickupAddress(),
  }
}

/** The refund kind a supply-chain service code stands for; codes come as text or number. */
export function serviceRefundType(code: string | number): RefundKind {
  switch (String(code).trim()) {
    case '10':
    case '50':
      return 1
    case '20':
    case '30':
      return 2
    default:
      return 0
  }
}

/** The rows of the supply-chain form: the list's name, its row label and its popup title. */
export const SUPPLY_ROWS: { list: SupplyListName; label: string; title: string }[] = [
  { list: 'pickType', label: '退货方式', title: '取件类型' },
  { list: 'packageType', label: '包装情况', title: '包装情况' },
  { list: 'returnType', label: '返件方式', title: '返件方式' },
  { list: 'reasonsType', label: '退款原因', title: '退款原因' },
]

export const SERVICE_TITLE = '退款方式'

export type SupplyChosen = Record<SupplyListName, number | ''>

export const noSupplyChoice = (): SupplyChosen => ({
  serviceType: '',
  pickType: '',
  packageType: '',
  returnType: '',
  reasonsType: '',
})

const CODE_FIELDS: Record<SupplyListName, keyof SupplyForm> = {
  serviceType: 'serviceTypeCode',
  pickType: 'pickTypeCode',
  packageType: 'packageTypeCode',
  returnType: 'returnTypeCode',
  reasonsType: 'reasonsTypeCode',
}

/** A service kind that returns goods for money needs an expected amount. */
export const asksAmount = (name: string) => name.includes('退货退款')

/**
 * Fills the body for a choice. The expected amount of a return for money is the order's
 * amount the page shows (yuan, as the server sent it): the page has no field of its own for it.
 */
export function chooseSupply(
  form: SupplyForm,
  list: SupplyListName,
  choice: SupplyChoice,
  money: string,
): void {
  ;(form[CODE_FIELDS[list]] as string) = String(choice.code)
  if (list === 'serviceType') {
    form.serviceTypeTxt = choice.name
    form.refund_type = serviceRefundType(choice.code)
    form.goodsFee = asksAmount(choice.name) || String(choice.code) === '50' ? money : ''
  }
  if (list === 'reasonsType') form.reason = choice.name
}

const chosenName = (lists: SupplyLists, chosen: SupplyChosen, list: SupplyListName) => {
  const at = chosen[list]
  return at === '' ? '' : (lists[list]?.[at]?.name ?? '')
}

/** Whether repair or exchange with pick-up at the door asks for the pick-up address. */
export function needsPickupAddress(lists: SupplyLists, chosen: SupplyChosen): boolean {
  const service = chosenName(lists, chosen, 'serviceType')
  if (!service || !lists.pickType) return false
  return (
    (service.includes('维修') || service.includes('换货')) &&
    chosenName(lists, chosen, 'pickType').includes('上门取件')
  )
}

/** The first check the supply-chain form fails, as its toast; null when it may be sent. */
export function supplyRefusal(form: SupplyForm, lists: SupplyLists, chosen: SupplyChosen): string | null {
  const missing = (list: SupplyListName) => Boolean(lists[list]) && chosen[list] === ''
  if (missing('serviceType')) return '请选退款方式'
  if (missing('pickType')) return '请选择退货方式'
  if (asksAmount(chosenName(lists, chosen, 'serviceType')) && !form.goodsFee) return '请填写期望退款金额'
  if (missing('packageType')) return '请选择包装情况'
  if (missing('returnType')) return '请选择返件情况'
  if (missing('reasonsType')) return '请选择退款原因'
  if (!form.reasonsDescription) return '请填写退款说明'
  if (needsPickupAddress(lists, chosen) && Object.values(form.userInfo).some((v) => !String(v).trim()))
    return '请选择取货地址'
  return null
}
