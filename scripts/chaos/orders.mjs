// The paths that make an order and pay it by the one-card: a store by amount, phone and
// electricity top-up.
import {
  cardOf,
  cardSetup,
  cents,
  judgeOrders,
  newOf,
  openAt,
  pause,
  patiently,
  payByCard,
  payStoreByCard,
  shows,
  storePaySetup,
  top,
} from './walking.mjs'

const store = {
  prepare: storePaySetup,
  intent: (i) => String(11 + i),
  walk: (page, base, amount) => payStoreByCard(page, base, '10001', amount),
  judge(before, after, done) {
    const made = newOf(before, after, (m) => m.orders).filter((o) => o.family === 'cashier')
    return judgeOrders(
      done,
      (amount) => made.filter((o) => cents(o.price) === cents(amount)),
      cardOf(before) - cardOf(after),
    )
  },
}

const LOG = 'packageD/voucher_center_v2/refil_log'
const TOPUP = 'packageD/voucher_center_v2/prepaid_refil'
const ELECTRICITY = 'packageD/voucher_center_v2/electricity_fees'

/** Pays the open top-up sheet by the one-card until the records show, or the order is told paid. */
async function payTopup(page) {
  const sheet = page.locator('[data-testid="topup-pay-sheet"]')
  const card = sheet.locator('.topup__pay', { hasText: '一卡通' })
  const paidToast = page.locator('.van-toast:visible', { hasText: '订单已支付' })
  const succeeded = async (ms) => {
    const until = Date.now() + ms
    do {
      if ((await page.locator(`.orv-page:visible[data-route="${LOG}"]`).count()) > 0) return true
      if (await paidToast.count()) return true
      await pause(300)
    } while (Date.now() < until)
    return false
  }
  try {
    return await payByCard(page, card, succeeded)
  } catch (err) {
    // the records came up while the member was still tapping: they read them, not pay again
    if (await succeeded(0)) return true
    throw err
  }
}

/** Opens the pay sheet by tapping the face until it shows; false when it never does. */
async function openTopupSheet(page, form, face) {
  const sheet = page.locator('[data-testid="topup-pay-sheet"]')
  for (let tap = 0; tap < 4; tap++) {
    await form.getByText(face, { exact: true }).click()
    if (await shows(sheet.getByText('一卡通支付', { exact: false }), 10000)) return true
  }
  return false
}

/** A top-up path's figures: the records of each intent's number and the orders they pay. */
function judgeTopups(before, after, done) {
  const logs = newOf(before, after, (m) => m.topupLogs)
  const orders = new Map(after.orders.map((o) => [o.id, o]))
  return judgeOrders(
    done,
    (number) =>
      logs
        .filter((l) => l.phone === number)
        .map((l) => orders.get(l.order_id))
        .filter(Boolean),
    cardOf(before) - cardOf(after),
  )
}

const topup = {
  prepare: cardSetup,
  intent: (i) => `1380013${String(8000 + i)}`,
  async walk(page, base, phone) {
    return patiently(async () => {
      await openAt(page, base, TOPUP)
      const form = top(page)
      const field = form.locator('[data-testid="topup-phone"]')
      if (!(await shows(field, 12000))) return false
      if (!(await shows(form.locator('[data-testid="topup-tile"]'), 15000))) return false
      await field.fill(phone)
      const agree = form.getByText('已读并同意用户须知', { exact: true })
      if (!(await shows(agree, 5000))) return false
      await agree.click()
      if (!(await openTopupSheet(page, form, '30元'))) return false
      return payTopup(page)
    })
  },
  judge: judgeTopups,
}

const electricity = {
  prepare: cardSetup,
  intent: (i) => `99887${String(700 + i)}`,
  async walk(page, base, account) {
    return patiently(async () => {
      await openAt(page, base, ELECTRICITY)
      const form = top(page)
      const tab = form.getByText('电费充值', { exact: true })
      if (!(await shows(tab, 12000))) return false
      await tab.click()
      const field = form.locator('[data-testid="topup-card-num"] input')
      if (!(await shows(field, 12000))) return false
      if (!(await shows(form.locator('[data-testid="topup-tile"]', { hasText: '50元' }), 15000))) return false
      await field.fill(account)
      await form.getByText('已读并同意用户须知', { exact: true }).click()
      await form.locator('.van-field', { hasText: '地区选择' }).click()
      const confirm = page.locator('.van-picker__confirm:visible')
      if (!(await shows(confirm, 10000))) return false
      await confirm.first().click()
      if (!(await openTopupSheet(page, form, '50元'))) return false
      return payTopup(page)
    })
  },
  judge: judgeTopups,
}

export { store, topup, electricity }
