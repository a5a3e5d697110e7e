/*
 * Follows one purchase from the appointment home through project, goods, order confirmation and
 * cashier, then checks that it gives the member a bookable project. The pages are linked by taps
 * up to the payment; after it the test returns to the home page by address and reaches the
 * projects through the member's menu. Screenshots are taken once the expected text is present and
 * loading has ended, so that they show finished pages.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  baseURL,
  browser,
  openSignedIn,
  pictureSettled,
  screenshot,
  snap,
  tapTo,
  topPage,
  topRoute,
} from './helpers'

const PACKAGE = 'packageF/appointment'
const HOME = `${PACKAGE}/index/index`
const PROJECT = `${PACKAGE}/project_details/project_details`
const GOODS = 'packageE/detail_v2/detail_v2'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'
const CASHIER = 'packageD/buy/orderPay/orderPay'
const MINE = `${PACKAGE}/mine/mine`
const PROJECTS = `${PACKAGE}/client_project/client_project`
const FOOT_SPA = '足疗&spa放松'

/**
 * Waits until no loading toast is visible, then for the pictures. A toast that has not appeared
 * yet also counts as zero, so callers first wait for text that the page loads.
 */
const settled = async (page: Page) => {
  await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 10000 }).toBe(0)
  await pictureSettled(page)
}

describe('finding and buying an appointment project', () => {
  it('goes from the appointment home to a project, buys its goods and finds it among my projects', async () => {
    const page = await openSignedIn(browser, HOME)
    const home = topPage(page)
    await home.getByText(FOOT_SPA, { exact: true }).waitFor({ timeout: 15000 })
    await home.getByText('李师傅', { exact: true }).waitFor()
    await settled(page)
    await screenshot(page, 'appointment-home')

    await tapTo(page, FOOT_SPA, PROJECT)
    const project = topPage(page)
    await project.getByText('温泉足浴后做足底按摩，再以香薰spa放松全身。').waitFor({ timeout: 15000 })
    await settled(page)
    await screenshot(page, 'appointment-project-detail')
    await project.getByText('服务门店', { exact: true }).click()
    await project.getByText('营业时间:09:00-21:00').waitFor()
    await snap(page, 'appointment-project-stores')
    await project.getByText('商品', { exact: true }).click()
    await project.getByText('已售36').waitFor()
    await snap(page, 'appointment-project-goods')

    await tapTo(page, '足疗&spa放松 90分钟', GOODS)
    const goods = topPage(page)
    await goods.locator('.cgoods__title').waitFor({ timeout: 15000 })
    await settled(page)
    await screenshot(page, 'appointment-goods-detail')
    await goods.getByText('立即购买', { exact: true }).click()
    // The specification popup is searched on the whole page, not within the goods page's element.
    await page.locator('.spec-popup__submit').click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    const confirm = topPage(page)
    await expect.poll(() => confirm.textContent()).toContain('足疗&spa放松 90分钟')
    await settled(page)
    await screenshot(page, 'appointment-confirm')

    await confirm.locator('.confirm-page__submit').click()
    await expect.poll(() => topRoute(page)).toBe(CASHIER)
    const cashier = topPage(page)
    // The whole text is compared, so the currency sign and both decimals must match.
    await expect.poll(() => cashier.locator('[data-testid="pay-amount"]').textContent()).toBe('￥168.00')
    await cashier.getByText('微信支付', { exact: true }).click()
    const sheet = page.locator('[data-testid="payment-sheet"]')
    await sheet.getByText('确认支付', { exact: true }).click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('支付成功')
    await dialog.locator('.van-dialog__confirm').click()
    // Asserts only that the cashier has been left, not which page follows.
    await expect.poll(() => topRoute(page)).not.toBe(CASHIER)

    await page.goto(`${baseURL()}/#/${HOME}`)
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await topPage(page).getByText(FOOT_SPA, { exact: true }).waitFor({ timeout: 15000 })
    await tapTo(page, '我的', MINE)
    await tapTo(page, '我的项目', PROJECTS)
    const projects = topPage(page)
    const bought = projects.locator('.client-project__row', { hasText: FOOT_SPA })
    await bought.waitFor({ timeout: 15000 })
    // textContent keeps non-breaking spaces, so the expected text needs both. No visit is booked
    // yet and the one purchase gives one to book.
    await expect
      .poll(() => bought.locator('.client-project__counts').textContent())
      .toBe('已预约0次\u00a0\u00a0可预约1次')
    await settled(page)
    await screenshot(page, 'appointment-my-projects')
    // Closing the context also ends the signed-in session that belongs to this page.
    await page.context().close()
  })
})
