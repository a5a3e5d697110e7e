import type { InvoiceRecord } from './types'

// The invoice request's checks and the texts of an asked-for invoice.

/** "1" a person's title, "0" a unit's. */
export type RiseType = '0' | '1'

export interface InvoiceList {
  call: string
  email: string
  company_number: string
}

/** The first empty field, as the member is told it; null when the request may go. */
export function invoiceRefusal(riseType: RiseType, form: InvoiceList): string | null {
  if (!form.call) return '请填写发票抬头'
  if (riseType === '0' && !form.company_number) return '请添加纳税人识别号'
  if (!form.email) return '请填写接受发票邮箱'
  return null
}

const isSet = (value: unknown) => Boolean(value) && value !== '0'

export interface InvoiceView {
  state: '已开票' | '开票中'
  kind: '纸质发票' | '电子发票'
  /** the picture can be looked at once the invoice is issued */
  viewable: boolean
}

export function invoiceView(record: InvoiceRecord): InvoiceView {
  const issued = isSet(record.order_invoice?.invoice_state)
  return {
    state: issued ? '已开票' : '开票中',
    kind: isSet(record.order_invoice?.invoice_type) ? '纸质发票' : '电子发票',
    viewable: issued,
  }
}
