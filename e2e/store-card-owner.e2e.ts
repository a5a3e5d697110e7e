/*
 * One test drives two signed-in sessions: the owner's page stays open to the end, while the
 * buyer's is closed once the payment has gone through. createTemplate leaves the owner on the
 * template list, buyAndPay starts from an offer page that is already open, and the last steps read
 * the result back as the owner. The order is fixed, because the purchase needs the template, and
 * the records and statistics need the purchase. The card name typed in the editor is what the
 * later steps search for. Page contents are polled, since they change some time after the click
 * that causes them to.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, browser, ensurePayPassword, openSignedIn, snap, topPage, topRoute } from './helpers'

// A store owner sells a new card: the template made in the editor, bought and paid by another
// member on the store's offer page, then found among the owner's purchase records and counted
// in the statistics.

const EDITOR = 'packageD/storeCard/cardSetUp/cardSetUp'
const LIST = 'packageD/storeCard/storeCardList/storeCardList'
const RECORDS = 'packageD/storeCard/cardRecord/cardRecord'
const COUNT = 'packageD/storeCard/cardCount/cardCount'
const OFFER = 'packageD/storeCard/storeCardShow/storeCardShow'
const ORDER_CHECK = 'packageD/storeCard/cardOrder/cardOrder'
const CASHIER = 'packageD/buy/orderPay/orderPay'
const BUYER = '13900139000'
const PASSWORD = '135790'

const tiles = (owner: Page) => topPage(owner).locator('[data-testid="template-tile"]')
/** The enabled stored-value templates in the list's totals line. */
async function storedValueOn(owner: Page): Promise<number> {
  // A totals line that is missing or not yet drawn gives NaN instead of 0, which fails the
  // comparisons below and so keeps a poll waiting. The pattern also demands 停0, so a single
  // disabled stored-value template would make this NaN as well.
  const text = (await topPage(owner).textContent()) ?? ''
  return Number(/合计：储值卡\(启(\d+),停0\)/.exec(text)?.[1] ?? NaN)
}

/**
 * Expects the owner to be on the editor already. The starting counts come from a second session,
 * so the owner's editor is not navigated away.
 */
async function createTemplate(owner: Page) {
  // the store already sells cards of its own: the new one must add exactly one
  const list = await openSignedIn(browser, LIST)
  await expect.poll(() => tiles(list).count()).toBeGreaterThan(0)
  // Read only after a tile has shown up: a count taken from a list still loading would be 0, and
  // the before + 1 check at the end would then fail.
  const before = await tiles(list).count()
  await expect.poll(() => storedValueOn(list)).toBeGreaterThan(0)
  const storedBefore = await storedValueOn(list)
  await list.context().close()
  await expect.poll(() => topRoute(owner)).toBe(EDITOR)
  const editor = topPage(owner)
  await editor.getByText('请选择创建的卡类型', { exact: true }).click()
  await owner.locator('.van-action-sheet__item:visible', { hasText: '储值卡' }).click()
  await editor.getByPlaceholder('如：金卡会员').fill('开业储值卡')
  // 8 paid plus 2 given makes the 10.00元 that the purchase row and the use log are checked for
  // later.
  await editor.getByPlaceholder('充值金额', { exact: true }).fill('8')
  await editor.getByPlaceholder('赠送金额,不填则不赠送').fill('2')
  await editor.getByPlaceholder('0，10，不填,则无折扣').fill('9.5')
  // Waits for the four faces before picking by index, then for the popup to go, so that the next
  // click on the form does not land on a closing picker.
  const pickFace = async (index: number) => {
    await editor.locator('.van-cell', { hasText: '卡面选择' }).click()
    const faces = owner.locator('[data-testid="face-choice"]:visible')
    await expect.poll(() => faces.count()).toBe(4)
    await faces.nth(index).click()
    await expect.poll(() => faces.count()).toBe(0)
  }
  const preview = editor.locator('[data-testid="template-preview"]')
  // The two layouts are told apart by how they print the sample number. The second pick replaces
  // the first, so the template is submitted with face 1.
  await pickFace(0)
  await expect.poll(() => preview.textContent()).toContain('卡号：88888888')
  await snap(owner, 'store-card-owner-01-editor-first-layout')
  await pickFace(1)
  await expect.poll(() => preview.textContent()).toContain('NO.88888')
  await snap(owner, 'store-card-owner-02-editor-second-layout')
  await editor.getByText('确 定', { exact: true }).click()
  const dialog = owner.locator('.van-dialog:visible')
  await expect.poll(() => dialog.textContent()).toContain('添加成功')
  await dialog.locator('.van-dialog__confirm').click()
  await expect.poll(() => topRoute(owner)).toBe(LIST)
  // Measured against the earlier count, so the store may start with any number of templates, but
  // nothing else may add one during the run.
  await expect.poll(() => tiles(owner).count()).toBe(before + 1)
  await expect.poll(() => tiles(owner).filter({ hasText: '开业储值卡' }).count()).toBe(1)
  await expect.poll(() => storedValueOn(owner)).toBe(storedBefore + 1)
  await snap(owner, 'store-card-owner-03-template-list')
}

/**
 * Needs a buyer on the offer page whose pay password is already PASSWORD. Returns with the success
 * dialog still open; the caller simply closes the session.
 */
async function buyAndPay(buyer: Page) {
  const offer = topPage(buyer)
  const face = offer.locator('[data-testid="card-face"]:visible', { hasText: '开业储值卡' })
  await expect.poll(() => face.count()).toBe(1)
  await face.getByText('充 值', { exact: true }).click()
  await expect.poll(() => topRoute(buyer)).toBe(ORDER_CHECK)
  const check = topPage(buyer)
  await expect.poll(() => check.textContent()).toContain('适用门店：湖滨一号店')
  await check.locator('[data-testid="agree-box"]').click()
  await check.getByText('下单并支付', { exact: true }).click()
  await expect.poll(() => topRoute(buyer)).toBe(CASHIER)
  const balance = topPage(buyer).getByText('余额支付', { exact: true })
  await expect.poll(() => balance.isVisible()).toBe(true)
  await balance.click()
  const pad = buyer.locator('[data-testid="pay-password-pad"]')
  await expect.poll(() => pad.isVisible()).toBe(true)
  // Each tap is awaited so the digits go in as 1, 3, 5, 7, 9, 0. The anchored pattern accepts only
  // a key whose whole text is the digit.
  for (const digit of PASSWORD)
    await pad
      .locator('.van-key', { hasText: new RegExp(`^${digit}$`) })
      .first()
      .tap()
  const dialog = buyer.locator('.van-dialog:visible')
  await expect.poll(() => dialog.textContent()).toContain('支付成功')
}

describe('a store owner selling a new card', () => {
  it('creates a stored-value template, a member buys it, and the owner sees the purchase and the sale', async () => {
    const owner = await openSignedIn(browser, EDITOR)
    await createTemplate(owner)

    const buyer = await openSignedIn(browser, `${OFFER}?store_id=1`, BUYER)
    // BUYER is passed here too, so that the password is set for the account that pays and not for
    // a default one.
    await ensurePayPassword(buyer, PASSWORD, BUYER)
    await buyAndPay(buyer)
    await buyer.context().close()

    await owner.goto(`${baseURL()}/#/${LIST}`)
    await expect.poll(() => topRoute(owner)).toBe(LIST)
    await topPage(owner).getByText('购买及使用记录', { exact: true }).click()
    await expect.poll(() => topRoute(owner)).toBe(RECORDS)
    const row = topPage(owner).locator('[data-testid="purchase-row"]')
    // The first row can only be the new purchase, because the totals checked next allow exactly
    // one record. An earlier sale in this store would break both checks.
    await expect.poll(() => row.first().textContent()).toContain('卡名：开业储值卡')
    await expect.poll(() => row.first().textContent()).toContain('充值金额：10.00元')
    await expect
      .poll(() => topPage(owner).locator('[data-testid="totals"]').textContent())
      .toMatch(/^\s*1\s*总数\s*1\s*储值卡/)
    await snap(owner, 'store-card-owner-04-purchase-records')
    await row.first().click()
    const log = owner.locator('[data-testid="use-log"]:visible')
    await expect.poll(() => log.textContent()).toContain('开卡10.00元')
    await snap(owner, 'store-card-owner-05-use-log')
    await log.getByText('返回', { exact: true }).click()

    await owner.goto(`${baseURL()}/#/${COUNT}`)
    await expect.poll(() => topRoute(owner)).toBe(COUNT)
    const figures = topPage(owner).locator('[data-testid="figures"]')
    // The figure comes before its label, and the anchor at the start makes it exactly 1: a text
    // beginning with 11 would not match.
    await expect.poll(() => figures.textContent()).toMatch(/^\s*1\s*出售\(张\)/)
    await snap(owner, 'store-card-owner-06-statistics')
    await topPage(owner).locator('.van-cell', { hasText: '开始时间：' }).click()
    await expect.poll(() => owner.locator('.van-picker-group:visible').count()).toBe(1)
    await snap(owner, 'store-card-owner-07-period-picker')
    await owner.context().close()
  })
})
