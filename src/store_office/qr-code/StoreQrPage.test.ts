/*
 * Checks that the QR page passes the store id from its query to the server and shows the image it
 * gets back, or the refusal.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'

const QR = 'packageC/o2o/qrCode/qrCode'
const ROUTE = 'plugin.store-cashier.frontend.store.goods-buy.goodsqrcode'

describe('the store QR code', () => {
  it('asks for the code of the store in the query and shows it with its line', async () => {
    const app = await mountPage(QR, { store_id: '1' }, { member: 1 })
    expect(app.sentTo(ROUTE).map((r) => r.query.id)).toEqual(['1'])
    expect(app.find<HTMLImageElement>('[data-testid="qr-code"]')?.src).toMatch(/^data:image\/png;base64,/)
    expect(app.text()).toContain('扫描二维码，跳转至门店页面')
  })

  // A missing store id goes out as an empty id and the server does the refusing. The image is left
  // out then, while the line of text below stays.
  it('without a store id still asks, with an empty id, and shows the refusal', async () => {
    const app = await mountPage(QR, {}, { member: 1 })
    expect(app.sentTo(ROUTE).map((r) => r.query.id)).toEqual([''])
    expect(app.toasts()).toEqual(['门店不存在'])
    expect(app.find('[data-testid="qr-code"]')).toBeNull()
    expect(app.text()).toContain('扫描二维码，跳转至门店页面')
  })
})
