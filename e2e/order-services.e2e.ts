import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browser, openSignedIn, snap, topPage } from './helpers'

// The side pages of an order, reached from my orders and the order detail as a member does.

const LIST = 'packageA/member/myOrder_v2/myOrder_v2'
const DETAIL = 'packageA/member/orderdetail/orderdetail'
const API = '/addons/kivo_shop/api.php?i=1&type=50&route='

const routeOf = (page: Page) => topPage(page).getAttribute('data-route')

async function waitFor(page: Page, route: string) {
  await expect.poll(() => routeOf(page)).toBe(route)
}

async function open(page: Page, route: string) {
  await page.goto(`${new URL(page.url()).origin}/#/${route}`)
  await waitFor(page, route.split('?')[0])
}

const card = (page: Page, sn: string) => topPage(page).locator('.order-card', { hasText: `订单号：${sn}` })
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })
const toastText = (page: Page) => page.locator('.van-toast:visible').last().textContent()
const pageText = async (page: Page) => ((await topPage(page).textContent()) ?? '').replace(/\s+/g, '')

async function openDetail(page: Page, orderId: number) {
  await open(page, `${DETAIL}?order_id=${orderId}`)
  await topPage(page).locator('.order-detail__buttons').waitFor()
}

describe('order services', () => {
  it('follows a shipped order from my orders to its tracking list', async () => {
    const page = await openSignedIn(browser, `${LIST}?status=3`)
    await waitFor(page, LIST)
    const shipped = card(page, 'SN20261226001')
    await shipped.waitFor({ timeout: 10000 })
    await shipped.locator('.order-card__line').first().click()
    await waitFor(page, DETAIL)
    await button(page, '查看物流').click()
    await waitFor(page, 'packageA/member/order/logistics/logistics')
    await topPage(page).locator('.logistics__entry').first().waitFor()
    const text = await pageText(page)
    expect(text).toContain('承运公司：中通快递')
    expect(text).toContain('运单编号：ZT6000100001')
    expect(await topPage(page).locator('.logistics__entry').count()).toBe(2)
    await snap(page, 'services-logistics')
    await page.context().close()
  })

  it('copies a virtual card of an order', async () => {
    const page = await openSignedIn(browser, `${DETAIL}?order_id=60002`)
    await waitFor(page, DETAIL)
    await button(page, '查看卡密').click()
    await waitFor(page, 'packageD/member/myOrder/truckList/truckList')
    await topPage(page).getByText('VC-6000-AAAA-0001').waitFor()
    await topPage(page).locator('.cards__row').first().getByRole('button', { name: '复制' }).click()
    await expect.poll(() => toastText(page)).toContain('复制成功')
    await snap(page, 'services-virtual-cards')
    await page.context().close()
  })

  it('pays an unpaid order by bank transfer with a voucher and shows the remittance record', async () => {
    const page = await openSignedIn(browser, LIST)
    const payId = await page.evaluate(async (api) => {
      const res = await appFetch(`${api}order.merge-pay&order_ids=60004`)
      return (await res.json()).data.order_pay.id as number
    }, API)
    await open(
      page,
      `packageA/member/order/TransferAccount/TransferAccount?id=${payId}&status=2&order_ids=60004`,
    )
    await expect.poll(() => pageText(page)).toContain('金额：158.00元')
    await snap(page, 'services-transfer')
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).locator('.transfer__voucher').click()
    await (
      await chooser
    ).setFiles({
      name: 'voucher.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    })
    await expect.poll(() => topPage(page).locator('.transfer__voucher').getAttribute('src')).toMatch(/^blob:/)
    await button(page, '确认已经汇款').click()
    await expect.poll(() => toastText(page)).toContain('提交成功')
    await waitFor(page, LIST)
    const paid = card(page, 'SN20261226004')
    await paid.waitFor({ timeout: 10000 })
    await paid.getByText('转账记录', { exact: true }).click()
    await waitFor(page, 'packageD/member/myOrder/order_record/order_record')
    await expect.poll(() => pageText(page)).toContain('待审核')
    await topPage(page).locator('.remittance__voucher').waitFor()
    await snap(page, 'services-remittance-record')
    await page.context().close()
  })

  it('applies for an invoice and shows its state', async () => {
    const page = await openSignedIn(browser, `${DETAIL}?order_id=60001`)
    await waitFor(page, DETAIL)
    await button(page, '申请发票').click()
    await waitFor(page, 'packageD/member/myOrder/invoice/invoice')
    await topPage(page).getByPlaceholder('请输入发票抬头').fill('林晓雯')
    await topPage(page).getByPlaceholder('请输入接收发票邮箱').fill('zhang@example.cn')
    await snap(page, 'services-invoice-form')
    await button(page, '确定').click()
    await expect.poll(() => pageText(page)).toContain('发票状态：开票中')
    expect(await pageText(page)).toContain('发票抬头：林晓雯')
    await snap(page, 'services-invoice-state')
    await page.context().close()
  })

  it('returns a rented order through its three pages', async () => {
    const page = await openSignedIn(browser, `${DETAIL}?order_id=60003&orderType=lease_toy`)
    await waitFor(page, DETAIL)
    await button(page, '申请归还').click()
    await waitFor(page, 'packageB/member/OrderReturnCheck/OrderReturnCheck')
    await expect.poll(() => pageText(page)).toContain('￥300.00')
    await snap(page, 'services-lease-apply')
    await button(page, '开始申请').click()
    await waitFor(page, DETAIL)
    await button(page, '填写归还信息').click()
    await waitFor(page, 'packageB/member/OrderReturn/OrderReturn')
    await topPage(page).getByText('赵一鸣', { exact: false }).first().waitFor()
    await topPage(page).getByPlaceholder('请选择退还快递').click()
    await page.locator('.van-action-sheet__item', { hasText: '中通快递' }).click()
    const sn = topPage(page).getByPlaceholder('请输入您的快递单号')
    await sn.fill('ZT 2026&01')
    await sn.blur()
    await snap(page, 'services-lease-shipment')
    await button(page, '提交退还').click()
    await waitFor(page, DETAIL)
    await button(page, '归还详情').click()
    await waitFor(page, 'packageB/member/OrderReturnSure/OrderReturnSure')
    await expect.poll(() => pageText(page)).toContain('快递单号:ZT2026&01')
    expect(await pageText(page)).toContain('收件人:赵一鸣13900060003')
    await snap(page, 'services-lease-detail')
    // the sent return is in the after-sales list, and its details open the lease return's own page
    await open(page, 'packageD/member/myOrder/Aftersaleslist/Aftersaleslist')
    const item = topPage(page).locator('.refund-list__item', { hasText: '租赁归还' })
    await item.getByText('查看详情', { exact: true }).click()
    await waitFor(page, 'pages/member/myOrder/OrderReturnAftersalesDetail/OrderReturnAftersalesDetail')
    await expect.poll(() => pageText(page)).toContain('归还状态:归还中')
    expect(await pageText(page)).toContain('押金预计退还金额￥300.00')
    await snap(page, 'services-lease-after-sales')
    await button(page, '返回售后列表').click()
    await waitFor(page, 'packageD/member/myOrder/Aftersaleslist/Aftersaleslist')
    await page.context().close()
  })

  it('draws the code, complaint and evaluation pages', async () => {
    const page = await openSignedIn(browser, `${DETAIL}?order_id=60007`)
    await waitFor(page, DETAIL)
    await button(page, '核销码').click()
    await waitFor(page, 'packageD/member/myOrder/orderVerification/orderVerification')
    await topPage(page).locator('.verification__code').waitFor()
    await snap(page, 'services-verification')
    await open(page, 'packageA/member/complaint/complaint?order_sn=SN20261226005&complaintOrCancel=complaint')
    await topPage(page).getByText('投诉原因').click()
    await page.locator('.van-action-sheet__item', { hasText: '服务态度恶劣' }).click()
    await topPage(page).getByPlaceholder('请输入投诉说明').fill('骑手态度差')
    await snap(page, 'services-complaint')
    await openDetail(page, 60006)
    await button(page, '评价配送站').click()
    await waitFor(page, 'packageD/member/myOrder/DeliveryEvaluate/DeliveryEvaluate')
    await expect.poll(() => pageText(page)).toContain('配送站：南山配送站')
    await snap(page, 'services-delivery-evaluate')
    const payId = await page.evaluate(async (api) => {
      const res = await appFetch(`${api}order.merge-pay&order_ids=1`)
      return (await res.json()).data.order_pay.id as number
    }, API)
    await open(page, `packageA/member/order/orderCash/orderCash?order_pay_id=${payId}&pid=1`)
    await topPage(page).locator('.order-cash__code').waitFor()
    await snap(page, 'services-cash-code')
    await page.context().close()
  })
})
