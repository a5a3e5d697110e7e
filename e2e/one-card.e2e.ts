import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, browser, ensurePayPassword, openSignedIn, snap, topPage, topRoute } from './helpers'

// The one card from buying to paying: bought on the one-card page through the order
// confirmation and the cashier, activated on my one card, its payment password set under an SMS
// code and password payment switched on, then an order paid with the card and its password.

const ONE_CARD = 'packageC/general_card/general_card'
const MY_ONE_CARD = 'packageC/general_card/my_general_card'
const SETTINGS = 'packageC/general_card/card_setting'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'
const CASHIER = 'packageD/buy/orderPay/orderPay'
const BALANCE_PASSWORD = '246813'
const CARD_PASSWORD = '135790'
const MOBILE = '13800138000'

async function confirmAndReachCashier(page: Page) {
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe(CONFIRM)
  const confirm = topPage(page)
  await confirm.locator('.confirm-page__submit').waitFor({ timeout: 20000 })
  await expect.poll(() => confirm.textContent(), { timeout: 20000 }).toContain('Lumeo一卡通')
  await snap(page, 'one-card-03-order-confirmation')
  await confirm.locator('.confirm-page__submit').click()
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe(CASHIER)
}

async function typeOnPad(page: Page, digits: string) {
  const pad = page.locator('[data-testid="pay-password-pad"]')
  await expect.poll(() => pad.isVisible(), { timeout: 20000 }).toBe(true)
  for (const digit of digits)
    await pad
      .locator('.van-key', { hasText: new RegExp(`^${digit}$`) })
      .first()
      .tap()
}

async function payAndLeave(page: Page, button: string, digits: string, shot: string) {
  const pay = topPage(page).getByText(button, { exact: true })
  await expect.poll(() => pay.isVisible(), { timeout: 20000 }).toBe(true)
  await snap(page, shot)
  await pay.click()
  await typeOnPad(page, digits)
  const dialog = page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.textContent(), { timeout: 20000 }).toContain('支付成功')
  await dialog.locator('.van-dialog__confirm').click()
  await expect.poll(() => topRoute(page), { timeout: 20000 }).not.toBe(CASHIER)
}

const testRead = async (page: Page, path: string) => (await page.request.get(`${baseURL()}${path}`)).json()

describe('the one card', () => {
  it('is bought, activated, guarded by its password and spent on the cashier', async () => {
    const page = await openSignedIn(browser, ONE_CARD)
    await ensurePayPassword(page, BALANCE_PASSWORD)
    const offer = topPage(page)
    await expect
      .poll(() => offer.locator('[data-testid="face-price"]').textContent(), { timeout: 20000 })
      .toBe('￥99')
    await snap(page, 'one-card-01-offer')
    await offer.getByText('立即购买', { exact: true }).click()
    const choice = page.locator('[data-testid="card-choice"]')
    await expect.poll(() => choice.isVisible(), { timeout: 20000 }).toBe(true)
    await snap(page, 'one-card-02-choose-card')
    await choice.locator('[data-testid="choice-buy"]').click()
    await confirmAndReachCashier(page)
    await payAndLeave(page, '余额支付', BALANCE_PASSWORD, 'one-card-04-cashier-balance')

    await page.goto(`${baseURL()}/#/${MY_ONE_CARD}`)
    const mine = topPage(page)
    await expect.poll(() => mine.textContent(), { timeout: 20000 }).toContain('卡未激活')
    await snap(page, 'one-card-05-not-active')
    await mine.getByText('点击激活一卡通', { exact: true }).click()
    const spare = page.locator('[data-testid="card-choice"]:visible')
    await expect.poll(() => spare.textContent(), { timeout: 20000 }).toContain('选择你要激活的卡ID')
    await spare.locator('[data-testid="agree-tick"]').click()
    await snap(page, 'one-card-06-activate')
    await spare.getByText('确定', { exact: true }).click()
    await expect
      .poll(() => topPage(page).locator('[data-testid="card-balance"]').textContent(), { timeout: 20000 })
      .toBe('¥0.00')
    // the card is topped up elsewhere; the stand-in puts a balance on it
    await page.request.post(`${baseURL()}/__test/general-card-balance`, {
      data: { member_id: 1, balance: '300.00' },
    })

    await topPage(page).getByText('一卡通设置', { exact: true }).click()
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe(SETTINGS)
    const settings = topPage(page)
    await expect.poll(() => settings.textContent(), { timeout: 20000 }).toContain('设置支付密码')
    await settings.locator('[data-testid="password-row"]').click()
    const form = page.locator('[data-testid="set-popup"]')
    await form.locator('img[alt="图形码"]').waitFor({ timeout: 20000 })
    await form.locator('[placeholder="请输入图形码"]').fill((await testRead(page, '/__test/captcha')).text)
    await form.locator('[data-testid="send-code"]').click()
    await expect
      .poll(() => form.locator('[data-testid="send-code"]').textContent(), { timeout: 20000 })
      .toMatch(/s后重新获取/)
    const { codes } = await testRead(page, `/__test/sms-codes?mobile=${MOBILE}`)
    await form.locator('[placeholder="短信验证码"]').fill(codes.at(-1).code)
    await form.locator('[placeholder="请输入支付密码"]').fill(CARD_PASSWORD)
    await form.locator('[placeholder="请再次输入密码"]').fill(CARD_PASSWORD)
    await snap(page, 'one-card-07-set-password')
    await form.getByText('确 定', { exact: true }).click()
    await expect.poll(() => form.isVisible(), { timeout: 20000 }).toBe(false)

    await settings.locator('[data-testid="proving-row"]').click()
    const proving = page.locator('[data-testid="proving-popup"]')
    await proving.locator('input').fill(CARD_PASSWORD)
    await proving.getByText('确 定', { exact: true }).click()
    await expect.poll(() => settings.locator('.van-switch--on').count(), { timeout: 20000 }).toBe(1)
    await snap(page, 'one-card-08-password-payment-on')

    await page.goto(`${baseURL()}/#/${ONE_CARD}`)
    await expect
      .poll(() => topPage(page).locator('[data-testid="face-price"]').textContent(), { timeout: 20000 })
      .toBe('￥99')
    await topPage(page).getByText('立即购买', { exact: true }).click()
    await page.locator('[data-testid="card-choice"] [data-testid="choice-buy"]').click()
    await confirmAndReachCashier(page)
    await payAndLeave(page, '一卡通支付', CARD_PASSWORD, 'one-card-09-cashier-card')

    await page.goto(`${baseURL()}/#/${MY_ONE_CARD}`)
    await expect
      .poll(() => topPage(page).locator('[data-testid="card-balance"]').textContent(), { timeout: 20000 })
      .toBe('¥201.00')
    await snap(page, 'one-card-10-balance-spent')
    await page.context().close()
  })
})
