/*
 * Checks the first refusal an invoice request gets and the texts shown for an order's invoice
 * state and kind.
 */
import { describe, expect, it } from 'vitest'
import { invoiceRefusal, invoiceView, type RiseType } from './invoice'

/**
 * The defaults pass for rise type '1' as they stand; each case overrides only the fields it tests.
 * Type '0' also needs company_number, so the same defaults are refused there.
 */
const form = (change = {}) => ({ call: '林晓雯', email: 'a@b.cn', company_number: '', ...change })

describe('invoice request', () => {
  it.each<[RiseType, object, string | null]>([
    ['1', {}, null],
    ['1', { call: '' }, '请填写发票抬头'],
    // the title is checked before the tax number
    ['0', { call: '' }, '请填写发票抬头'],
    ['0', {}, '请添加纳税人识别号'],
    ['0', { company_number: '9144', email: '' }, '请填写接受发票邮箱'],
    // only emptiness is checked, not the form of the address
    ['1', { email: 'not-an-address' }, null],
  ])('rise type %s with %j: %s', (rise, change, refusal) =>
    expect(invoiceRefusal(rise, form(change))).toBe(refusal),
  )
})

describe('invoice view', () => {
  // State and type may come as text, or the whole record may be absent: '0', '' and undefined all
  // show an electronic invoice still being issued, which cannot be viewed.
  it.each([
    [
      { invoice_state: 1, invoice_type: 0 },
      { state: '已开票', kind: '电子发票', viewable: true },
    ],
    [
      { invoice_state: 0, invoice_type: 1 },
      { state: '开票中', kind: '纸质发票', viewable: false },
    ],
    [
      { invoice_state: '0', invoice_type: '' },
      { state: '开票中', kind: '电子发票', viewable: false },
    ],
    [undefined, { state: '开票中', kind: '电子发票', viewable: false }],
  ])('%j shows %j', (order_invoice, view) =>
    expect(invoiceView({ order_invoice, order_sn: '', collect_name: '', invoice: '' })).toEqual(view),
  )
})
