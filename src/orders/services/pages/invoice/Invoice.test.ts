/*
 * Walks the invoice page through asking for an invoice, being refused, and looking at one that
 * exists. The page loads the order's invoice first and loads it again after a successful request,
 * so the same page turns from a form into a status view. A refusal leaves the form as it was
 * typed.
 */
import { describe, expect, it } from 'vitest'
import { openOver, plain, serverWith } from '../../testing'
import type { OpenedPage } from '../../testing'

const INVOICE = 'packageD/member/myOrder/invoice/invoice'

const posted = (app: OpenedPage) =>
  app
    .sent()
    .filter(([route]) => route === 'order.rise.set-invoice')
    .map(([, , body]) => body)

describe('invoice', () => {
  it('asks for a person’s invoice and then shows it in issue', async () => {
    const app = await openOver(INVOICE, { order_id: 60001 })
    expect(plain(app)).toContain('发票须知')
    await app.type('[placeholder="请输入发票抬头"]', '林晓雯')
    await app.type('[placeholder="请输入接收发票邮箱"]', 'zhang@example.cn')
    await app.tapText('确定')
    expect(posted(app)).toEqual([
      {
        order_id: '60001',
        invoice_list: { call: '林晓雯', email: 'zhang@example.cn', company_number: '' },
        rise_type: '1',
      },
    ])
    expect(app.toasts()).toEqual(['提交成功'])
    // The order is load, post, load again; the second load lets the page show the invoice that was
    // just stored.
    expect(app.sent().map(([route]) => route)).toEqual([
      'order.rise.get-invoice',
      'order.rise.set-invoice',
      'order.rise.get-invoice',
    ])
    expect(plain(app)).toBe('发票发票状态：开票中订单编号：SN20261226001发票类型：电子发票发票抬头：林晓雯')
  })

  it('sends a unit’s tax number, and switching the title kind empties title and number but not the address', async () => {
    const app = await openOver(INVOICE, { order_id: 60001 })
    await app.tapText('单位')
    await app.type('[placeholder="请填写单位名称"]', '某公司')
    await app.type('[placeholder="请添加纳税人识别号"]', '91440300')
    await app.type('[placeholder="请输入接收发票邮箱"]', 'a@b.cn')
    // Going to the person's form and back ends on the same unit fields, so their being empty shows
    // that the switch itself clears them.
    await app.tapText('个人')
    await app.tapText('单位')
    expect(
      ['请填写单位名称', '请添加纳税人识别号', '请输入接收发票邮箱'].map(
        (p) => app.find<HTMLInputElement>(`[placeholder="${p}"]`)?.value,
      ),
    ).toEqual(['', '', 'a@b.cn'])
    // Title and number are empty now, so the refusals follow the order in invoiceRefusal: the
    // title, then the unit's tax number. Neither attempt posts anything, as the single body at the
    // end shows.
    await app.tapText('确定')
    expect(app.toasts()).toEqual(['请填写发票抬头'])
    await app.type('[placeholder="请填写单位名称"]', '某公司')
    await app.tapText('确定')
    expect(app.toasts().at(-1)).toBe('请添加纳税人识别号')
    await app.type('[placeholder="请添加纳税人识别号"]', '91440300')
    await app.tapText('确定')
    expect(posted(app)).toEqual([
      {
        order_id: '60001',
        invoice_list: { call: '某公司', email: 'a@b.cn', company_number: '91440300' },
        rise_type: '0',
      },
    ])
  })

  it('shows the server’s refusal and keeps what was typed', async () => {
    const app = await openOver(INVOICE, { order_id: 60001 })
    await app.type('[placeholder="请输入发票抬头"]', '林晓雯')
    // This text is not empty, so invoiceRefusal lets it through and the server is the one to
    // refuse its format.
    await app.type('[placeholder="请输入接收发票邮箱"]', 'no-address')
    await app.tapText('确定')
    expect(app.toasts()).toEqual(['邮箱格式不正确'])
    expect(app.find<HTMLInputElement>('[placeholder="请输入发票抬头"]')?.value).toBe('林晓雯')
  })

  it('offers the picture of an issued invoice whose kind is not set', async () => {
    const app = await openOver(
      INVOICE,
      { order_id: 60001 },
      serverWith((services) => {
        // An invoice_type of 0 counts as not set and reads 电子发票, while an invoice_state of 1
        // counts as set, which gives 已开票 and makes the picture viewable.
        services.invoices.push({
          order_id: 60001,
          rise_type: '1',
          call: '林晓雯',
          email: 'a@b.cn',
          company_number: '',
          invoice_type: 0,
          invoice_state: 1,
          invoice: 'http://x/invoice.png',
        })
      }),
    )
    expect(plain(app)).toBe(
      '发票发票状态：已开票订单编号：SN20261226001发票类型：电子发票查看发票发票抬头：林晓雯',
    )
    await app.tapText('查看发票')
    expect(app.preview.previews).toEqual([{ urls: ['http://x/invoice.png'], current: 0 }])
  })

  // Without a loaded order the page shows neither form nor status, just its title.
  it('shows a refused load in a modal', async () => {
    const app = await openOver(INVOICE, { order_id: 36 })
    expect(app.ui.record.modals.map((m) => [m.title, m.content])).toEqual([['提示', '订单不存在']])
    expect(plain(app)).toBe('发票')
  })
})
