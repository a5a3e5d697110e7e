// What every money path of the chaos run shares: a patient member's steps (wait, tap again,
// reload a stuck screen), the one-card's password, and the judging of orders per intent.

export const CARD_PASSWORD = '975310'
export const PAY_PASSWORD = '864213'
export const CASHIER = 'packageD/buy/orderPay/orderPay'
export const API = '/addons/kivo_shop/api.php?i=1&type=50&route='
export const RELOADS = 4

export const cents = (text) => Math.round(Number(text) * 100)
export const yuan = (value) => (value / 100).toFixed(2)
export const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/** Whether the locator shows within the time, without throwing. */
export async function shows(locator, ms) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout: ms })
    return true
  } catch {
    return false
  }
}

/** Runs a walk from a fresh screen up to RELOADS times; a stuck or failed step reloads. */
export async function patiently(step) {
  for (let load = 0; load < RELOADS; load++) {
    try {
      if (await step()) return true
    } catch (err) {
      if (process.env.CHAOS_VERBOSE) console.error(`  reload after: ${err.message.split('\n')[0]}`)
    }
  }
  return false
}

export const onRoute = (page, route) => page.locator(`.orv-page:visible[data-route="${route}"]`)

export const top = (page) => page.locator('.orv-page:visible').last()

/** Opens the route afresh, as a member who reloads a stuck screen. */
export async function openAt(page, base, route) {
  await page.goto('about:blank')
  await page.goto(`${base}/#/${route}`, { waitUntil: 'domcontentloaded' })
}

export async function typeCardPassword(page) {
  const pad = page.locator('[data-testid="pay-password-pad"]')
  for (const digit of CARD_PASSWORD)
    await pad
      .locator('.van-key', { hasText: new RegExp(`^${digit}$`) })
      .first()
      .tap()
}

/** Closes whatever dialog is open (a refusal, an "already paid"), answering it as the member would. */
export async function closeDialogs(page) {
  const dialog = page.locator('.van-dialog:visible')
  if (!(await dialog.count())) return ''
  const text = (await dialog.first().textContent()) ?? ''
  const button = dialog.first().locator('.van-dialog__confirm, .van-dialog__cancel').first()
  if (await button.count()) await button.click().catch(() => {})
  return text
}

export const newOf = (before, after, pick) => {
  const seen = new Set(pick(before).map((r) => r.id))
  return pick(after).filter((r) => !seen.has(r.id))
}

/**
 * The figures of a path whose journeys each make and pay one order: `made` maps each journey's
 * intent to the orders made for it; `taken` is the money that left the member's account.
 */
export function judgeOrders(done, made, taken) {
  let duplicates = 0
  let takenTwice = 0
  let owed = 0
  let falseSuccess = 0
  for (const { intent, completed } of done) {
    const orders = made(intent)
    const paid = orders.filter((o) => o.status >= 1)
    duplicates += Math.max(0, orders.length - 1)
    takenTwice += Math.max(0, paid.length - 1)
    owed += paid.reduce((sum, o) => sum + cents(o.price), 0)
    if (completed && !paid.length) falseSuccess++
  }
  return {
    journeys: done.length,
    completed: done.filter((d) => d.completed).length,
    duplicates,
    takenTwice,
    // money gone from the account without a paid order for it, or an order paid without its money
    lost: yuan(Math.abs(taken - owed)),
    falseSuccess,
  }
}

export const cardOf = (money) => cents(money.cardBalances['1'] ?? '0')
export const cardSetup = async (stand) => {
  await stand.post('/__test/general-card-balance', { member_id: 1, balance: '10000.00' })
  await stand.post('/__test/general-card-password', { member_id: 1, password: CARD_PASSWORD })
}

/** Taps the one-card way until a success shows; false when the screen stays stuck. */
export async function payByCard(page, cardButton, succeeded) {
  const pad = page.locator('[data-testid="pay-password-pad"]')
  for (let tap = 0; tap < 4; tap++) {
    if (await succeeded(1000)) return true
    if (await pad.isVisible()) await typeCardPassword(page)
    else if (await shows(cardButton, 3000)) {
      await cardButton.first().click()
      if (await shows(pad, 8000)) await typeCardPassword(page)
    }
    if (await succeeded(14000)) return true
    await closeDialogs(page)
  }
  return false
}

export const credit2 = (money, id) => cents(money.members.find((m) => m.id === id)?.credit2 ?? '0')

/** The balance payment password the shared cashier asks for, set once when the member has none. */
export async function payPasswordSetup(stand) {
  const has = await (await stand.post(`${API}member.balance-password.is-has-password`, {})).json()
  if (!has.data?.is_has)
    await stand.post(`${API}member.balance-password.set-password`, { password: PAY_PASSWORD })
}

/** Pays the open cashier by the balance until the paid dialog shows, or the order is told paid. */
export async function payByBalance(page) {
  const cashier = onRoute(page, CASHIER)
  if (!(await shows(cashier.locator('[data-testid="pay-amount"]', { hasText: /\d/ }), 15000))) return false
  const pad = page.locator('[data-testid="pay-password-pad"]')
  const paid = page.locator('.van-dialog:visible, .van-toast:visible', { hasText: /支付成功|订单已支付/ })
  for (let tap = 0; tap < 4; tap++) {
    if (await shows(paid, 1000)) break
    if (!(await pad.isVisible())) {
      const button = cashier.getByText('余额支付', { exact: true })
      if (!(await shows(button, 8000))) return false
      await button.click()
      if (!(await shows(pad, 10000))) continue
    }
    for (const digit of PAY_PASSWORD)
      await pad
        .locator('.van-key', { hasText: new RegExp(`^${digit}$`) })
        .first()
        .tap()
    if (await shows(paid, 16000)) break
    await closeDialogs(page)
  }
  if (!(await paid.count())) return false
  await closeDialogs(page)
  return true
}

/** The pay ways a store is paid by, the one-card among them with its balance and password. */
export async function storePaySetup(stand) {
  await stand.post('/__test/cashier-buttons', {
    buttons: [
      { name: '微信支付', value: 1, code: 'wechatPay' },
      { name: '一卡通', value: 83, need_password: 1, code: 'generalCard' },
    ],
  })
  await cardSetup(stand)
}

/** Pays the amount to a store on its keypad page by the one-card, until the paid dialog shows. */
export async function payStoreByCard(page, base, storeId, amount) {
  return patiently(async () => {
    await openAt(page, base, `packageC/cashier/cashier_pay/cashier_pay?store_id=${storeId}`)
    const pay = top(page)
    const name = pay.locator('[data-testid="store-name"]')
    if (!(await shows(name, 12000))) return false
    for (const key of amount) await pay.locator(`[data-key="${key}"]`).click()
    const card = page.locator('[data-testid="pay-type"]', { hasText: '一卡通支付' })
    let previewed = false
    for (let tap = 0; tap < 4 && !previewed; tap++) {
      await pay.locator('[data-key="S"]').click()
      previewed = await shows(card, 12000)
      if (!previewed) await pause(600)
    }
    if (!previewed) return false
    const agreement = page.locator('[data-testid="agreement-box"]')
    if ((await agreement.isVisible()) && !(await agreement.isChecked().catch(() => true)))
      await agreement.click()
    // an order paid before a reload is told as paid when the page meets it again
    const dialog = page.locator('.van-dialog:visible', { hasText: /支付成功|订单已支付/ })
    const succeeded = async (ms) => {
      if (!(await shows(dialog, ms))) return false
      await closeDialogs(page)
      return true
    }
    return payByCard(page, card, succeeded)
  })
}

/** A path's figures from its journeys and the counts its judge made. */
export const figures = (done, { duplicates, takenTwice, lost, falseSuccess }) => ({
  journeys: done.length,
  completed: done.filter((d) => d.completed).length,
  duplicates,
  takenTwice,
  lost: yuan(lost),
  falseSuccess,
})
