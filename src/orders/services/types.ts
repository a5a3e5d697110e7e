// Answers of the routes behind an order's side pages, as the server sends them.

export interface PaymentCodeAnswer {
  qrcode_url: string
}

export interface PayeeLine {
  title: string
  text: string
}

export interface RemittanceAnswer {
  payee_info: PayeeLine[]
  amount: string
  pay_sn: string
}

export interface VoucherUploadAnswer {
  img?: string
}

export interface RemittanceRecordAnswer {
  report_url: string
  status_name: string
  /**
   * Null is possible besides text, so test it before using any string method.
   */
  audit_note: string | null
  button_models: { name: string; value?: number | string; api?: string }[]
}

export interface TrackingEntry {
  context: string
  ftime: string
}

export interface ExpressAnswer {
  company_name?: string
  express_sn?: string
  tel?: string
  status_name?: string
  thumb?: string
  /**
   * May be absent as well as empty; both mean there are no entries to show.
   */
  data?: TrackingEntry[]
}

export interface VirtualCard {
  value: string
}

export interface VirtualCardPage {
  data: VirtualCard[]
  /** the number of pages */
  total: number
}

export interface OrderHeading {
  order_sn: string
  status_name: string
}

export interface StoreInfo {
  store_name: string
  mobile: string
  full_address: string
}

export interface VerificationAnswer {
  qrcode_url: string
  /**
   * Missing and null both mean no store, so check before reading its name, phone or address.
   */
  store_info?: StoreInfo | null
}

export interface RiderStatusAnswer {
  /**
   * Any level may be missing, and the status may be digit text. `riderRequestRefusal` converts it
   * with `Number`, so '2' is refused like 2, while 0 is in neither mode's refused list.
   */
  eleme?: { data?: { order_status?: number | string } }
}

/** The courier's reply, relayed in the answer's data. */
export interface CourierReply {
  /**
   * `courierAccepted` takes 200 and '200' alike and counts a missing code as declined.
   */
  code?: number | string
  msg?: string
}

export interface InvoiceRecord {
  order_invoice?: { invoice_type?: unknown; invoice_state?: unknown }
  order_sn: string
  collect_name: string
  invoice: string
}

/** -1 while no invoice was asked for. */
export type InvoiceAnswer = InvoiceRecord | -1

export interface LeaseReturnAddress {
  contact_name: string
  mobile: string
  address: string
  /**
   * Compare by number: as text, '0' is truthy in JavaScript and would pass a bare truth test.
   */
  is_default: number | string
}

export interface ExpressCompany {
  name: string
  value: string
}

export interface LeaseReturnAnswer {
  /**
   * This and `return_name` also occur inside `lease_order`, where they are required; here they may
   * be missing.
   */
  deposit_total?: string
  return_name?: string
  lease_order?: {
    deposit_total: string
    order_id: number
    id: number
    return_status: number | string
    return_name: string
  }
  /**
   * Empty text and null are falsy but an empty list is not, so check the length as well before
   * taking an address.
   */
  return_address?: LeaseReturnAddress[] | '' | null
  express_companies?: ExpressCompany[]
}

export interface LeaseReturnDetail {
  return_name: string
  deposit_total: string
  lease_address: { realname: string; mobile: string; address: string }
  lease_express: { express_sn: string; express_company_name: string }
}

export interface RatedGoodsLine {
  thumb: string
  title: string
  goods_option_title: string
  /** the amount of the whole line */
  goods_price: string
  /**
   * Convert before calculating: with text, '2' + 1 gives '21'.
   */
  total: number | string
}

export interface RatedRecord {
  order_goods: RatedGoodsLine[]
  distributor: { id: number; realname: string; mobile: string }
  provider_id: number
}
