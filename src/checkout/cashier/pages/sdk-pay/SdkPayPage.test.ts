/*
 * Opens the payment page by route against a dev server that holds a merged pay order, with a
 * recording double in place of the payment port. The tests compare what the page handed to the
 * provider with what it then shows.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { payOrderServer, paymentDoublePerTest } from '../../testing'

const ROUTE = 'pages/sdkPay/sdkPay'
/**
 * Filled by a beforeEach hook, so its fields can be read only inside a test, where each one starts
 * with no recorded calls.
 */
const payment = paymentDoublePerTest()

async function openSdkPay() {
  const server = await payOrderServer('41')
  return mountPage(ROUTE, { orderCd: server.state.payOrders[0].pay_sn }, { member: 1, server })
}

describe('the payment page opened by a pay serial', () => {
  it('pays the Fuiou WeChat fields, with the sign type MD5 when the server gives none', async () => {
    const app = await openSdkPay()
    expect(app.routes()[0]).toBe('plugin.fuiou-pay.frontend.controllers.fuiou-app.apple-pay')
    const call = payment.calls[0]
    // Any other kind of call yields an empty record, so the key check below fails on it.
    const info =
      call.kind === 'requestPayment' ? (call.request.orderInfo as unknown as Record<string, string>) : {}
    // The array comparison fixes the order of the keys as well as their names.
    expect(Object.keys(info)).toEqual(['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'])
    expect(info).toMatchObject({ signType: 'MD5', package: expect.stringMatching(/^prepay_id=/) })
    expect(app.text()).toContain('支付完成，返回app')
    await app.tapText('支付完成，返回app')
    expect(['pages/index/index', 'packageF/index/index']).toContain(app.stack()[0])
  })

  it.each(['fail', 'cancel'] as const)(
    'a payment answered %s shows the failure and its way back',
    async (outcome) => {
      // The answer has to be set before mounting, because the page starts the payment on opening,
      // without a tap.
      payment.answerPayment(outcome)
      const app = await openSdkPay()
      expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '支付失败请稍后重试', duration: 2000 })
      expect(app.text()).toContain('支付失败，返回app')
    },
  )

  it('stays paying when the serial is refused', async () => {
    const app = await mountPage(
      ROUTE,
      { orderCd: 'PN-unknown' },
      { member: 1, server: await payOrderServer('41') },
    )
    expect(app.text()).toContain('支付中，请稍后')
    expect(payment.calls).toEqual([])
  })

  it('shows the fixed placeholder on the empty Fuiou page', async () => {
    const app = await mountPage('packageC/fuiou_pay/fuiou_pay')
    expect(app.find('.fuiou-placeholder')?.textContent).toBe('12345678')
    expect(app.routes()).toEqual([])
  })
})
