// The money paths the chaos run drives (scripts/chaos.mjs). Each path sets up its stand-in,
// names one intent per journey (an amount or a number no other journey of the path uses, so the
// records show which orders belong to it), walks it as a patient member (taps again after a
// silence, reloads a stuck screen, gives up after a few reloads) and judges the stand-in's state
// before and after: journeys completed, duplicate orders, money taken twice, money lost.

const CARD_PASSWORD = '975310'
const RELOADS = 4

const cents = (text) => Math.round(Number(text) * 100)
const yuan = (value) => (value / 100).toFixed(2)
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/** Whether the locator shows within the time, without throwing. */
async function shows(locator, ms) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout: ms })
    return true
  } catch {
    return false
  }
}

/** Runs a walk from a fresh screen up to RELOADS times; a stuck or failed step reloads. */
async function patiently(step) {
  for (let load = 0; load < RELOADS; load++) {
    try {
      if (await step()) return true
    } catch (err) {
      if (process.env.CHAOS_VERBOSE) console.error(`  reload after: ${err.message.split('\n')[0]}`)
    }
  }
  return false
}

const top = (page) => page.locator('.orv-page:visible').last()

/** Opens the route afresh, as a member who reloads a stuck screen. */
async function openAt(page, base, route) {
  await page.goto('about:blank')
  await page.goto(`${base}/#/${route}`, { waitUntil: 'domcontentloaded' })
}

async function typeCardPassword(page) {
  const pad = page.locator('[data-testid="pay-password-pad"]')
  for (const digit of CARD_PASSWORD)
    await pad
      .locator('.van-key', { hasText: new RegExp(`^${digit}$`) })
      .first()
      .tap()
}

/** Closes whatever dialog is open (a refusal, an "already paid"), answering it as the member would. */
async function closeDialogs(page) {
  const dialog = page.locator('.van-dialog:visible')
  if (!(await dialog.count())) return ''
  const text = (await dialog.first().textContent()) ?? ''
  const button = dialog.first().locator('.van-dialog__confirm, .van-dialog__cancel').first()
  if (await button.count()) await button.click().catch(() => {})
  return text
}

const newOf = (before, after, pick) => {
  const seen = new Set(pick(before).map((r) => r.id))
  return pick(after).filter((r) => !seen.has(r.id))
}

/**
 * The figures of a path whose journeys each make and pay one order: `made` maps each journey's
 * intent to the orders made for it; `taken` is the money that left the member's account.
 */
function judgeOrders(done, made, taken) {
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

const cardOf = (money) => cents(money.cardBalances['1'] ?? '0')
const cardSetup = async (stand) => {
  await stand.post('/__test/general-card-balance', { member_id: 1, balance: '10000.00' })
  await stand.post('/__test/general-card-password', { member_id: 1, password: CARD_PASSWORD })
}

/** Taps the one-card way until a success shows; false when the screen stays stuck. */
async function payByCard(page, cardButton, succeeded) {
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

const store = {
  async prepare(stand) {
    await stand.post('/__test/cashier-buttons', {
      buttons: [
        { name: '微信支付', value: 1, code: 'wechatPay' },
        { name: '一卡通', value: 83, need_password: 1, code: 'generalCard' },
      ],
    })
    await cardSetup(stand)
  },
  intent: (i) => String(11 + i),
  async walk(page, base, amount) {
    return patiently(async () => {
      await openAt(page, base, 'packageC/cashier/cashier_pay/cashier_pay?store_id=10001')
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
  },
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
  return payByCard(page, card, succeeded)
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

const credit2 = (money, id) => cents(money.members.find((m) => m.id === id)?.credit2 ?? '0')

const transfer = {
  async prepare() {},
  intent: (i) => `${i + 1}.23`,
  async walk(page, base, amount) {
    return patiently(async () => {
      await openAt(page, base, 'packageA/member/balance/balance_transfer/balance_transfer')
      const form = top(page)
      const recipient = form.locator('input[placeholder="请输入受让人ID"]')
      if (!(await shows(recipient, 12000))) return false
      await recipient.fill('2')
      if (!(await shows(form.locator('[data-testid="receiver-card"]', { hasText: '第二位会员' }), 15000)))
        return false
      await form.locator('.balance-transfer__field input').fill(amount)
      const toast = page.locator('.van-toast:visible', { hasText: '转账成功' })
      for (let tap = 0; tap < 4; tap++) {
        await form.getByText('确认转账', { exact: true }).click()
        if (await shows(toast, 16000)) return true
      }
      return false
    })
  },
  judge(before, after, done) {
    const sent = newOf(before, after, (m) => m.balanceRecords).filter(
      (r) => r.member_id === 1 && r.service_type_name === '余额转让',
    )
    let takenTwice = 0
    let falseSuccess = 0
    for (const { intent, completed } of done) {
      const rows = sent.filter((r) => cents(r.change_money) === -cents(intent))
      takenTwice += Math.max(0, rows.length - 1)
      if (completed && !rows.length) falseSuccess++
    }
    const given = credit2(before, 1) - credit2(after, 1)
    const got = credit2(after, 2) - credit2(before, 2)
    return {
      journeys: done.length,
      completed: done.filter((d) => d.completed).length,
      duplicates: 0,
      takenTwice,
      lost: yuan(Math.abs(given - got)),
      falseSuccess,
    }
  },
}

/**
 * A recharge paid in the provider's sheet: the amount typed, the pay way tapped until the sheet
 * shows, confirmed, and a "支付成功" toast awaited. The judge reads the recharge orders of the kind
 * (one per intent's amount) and the account's change against the paid ones.
 */
function rechargePath({ route, ready, field, button, kind, account, intent, prepare = async () => {} }) {
  return {
    prepare,
    intent,
    async walk(page, base, amount) {
      return patiently(async () => {
        await openAt(page, base, route)
        const form = top(page)
        if (!(await shows(form.locator(ready), 12000))) return false
        await form.locator(field).fill(amount)
        const sheet = page.locator('[data-testid="payment-sheet"]')
        const toast = page.locator('.van-toast:visible', { hasText: /支付成功|订单已支付/ })
        for (let tap = 0; tap < 4; tap++) {
          if (!(await sheet.isVisible())) {
            await form.locator(button).click()
            if (!(await shows(sheet.getByText('确认支付', { exact: true }), 12000))) continue
          }
          await sheet.getByText('确认支付', { exact: true }).click()
          if (await shows(toast, 16000)) return true
          await closeDialogs(page)
        }
        return false
      })
    },
    judge(before, after, done) {
      const seen = new Set(before.recharges.map((r) => r.ordersn))
      const made = after.recharges.filter((r) => !seen.has(r.ordersn) && r.kind === kind)
      const paidOf = (r) => ({ id: r.ordersn, status: r.paid ? 1 : 0, price: r.amount })
      return judgeOrders(
        done,
        (amount) => made.filter((r) => cents(r.amount) === cents(amount)).map(paidOf),
        // a recharge takes the money at the provider and credits the account with it
        account(after) - account(before),
      )
    },
  }
}

const balanceRecharge = rechargePath({
  route: 'packageA/member/balance/balance_recharge/balance_recharge',
  ready: '[data-pay-type="1"]',
  field: '.balance-recharge__field input',
  button: '[data-pay-type="1"]',
  kind: 'balance',
  account: (money) => credit2(money, 1),
  intent: (i) => `${i + 11}.07`,
})

const cardRecharge = rechargePath({
  route: 'packageC/general_card/card_recharge',
  ready: '[data-value="1"]',
  field: '.card-recharge__field input',
  button: '[data-value="1"]',
  kind: 'general-card',
  account: cardOf,
  intent: (i) => `${i + 21}.09`,
  prepare: cardSetup,
})

const usableLove = (money, id) => cents(money.loveAccounts.find((a) => a.member_id === id)?.usable ?? '0')

const loveTransfer = {
  async prepare() {},
  intent: (i) => String(i + 2),
  async walk(page, base, amount) {
    return patiently(async () => {
      await openAt(page, base, 'packageE/member/love/love_transfer/love_transfer')
      const form = top(page)
      const member = form.locator('.love-transfer__member input')
      if (!(await shows(member, 12000))) return false
      await member.fill('2')
      const found = form.locator('.love-transfer__found-row', { hasText: '第二位会员' })
      if (!(await shows(found, 15000))) return false
      await found.first().click()
      await form.locator('.love-transfer__amount input').fill(amount)
      const toast = page.locator('.van-toast:visible', { hasText: '转让成功' })
      for (let tap = 0; tap < 4; tap++) {
        await form.getByText('确认转账', { exact: true }).click()
        if (await shows(toast, 16000)) return true
      }
      return false
    })
  },
  judge(before, after, done) {
    const rows = newOf(before, after, (m) => m.loveRecords)
    const sent = rows.filter((r) => r.member_id === 1 && r.source_name === '爱心值转让')
    const got = rows.filter((r) => r.member_id === 2 && r.source_name === '爱心值受让')
    let takenTwice = 0
    let falseSuccess = 0
    for (const { intent, completed } of done) {
      const mine = sent.filter((r) => cents(r.change_value) === -cents(intent))
      takenTwice += Math.max(0, mine.length - 1)
      if (completed && !mine.length) falseSuccess++
    }
    const sum = (list) => list.reduce((total, r) => total + Math.abs(cents(r.change_value)), 0)
    // what left the giver is in the giver's records and every take has its credit beside it
    const given = usableLove(before, 1) - usableLove(after, 1)
    const received = usableLove(after, 2) - usableLove(before, 2)
    const lost =
      Math.abs(given - sum(sent)) + Math.abs(received - sum(got)) + (sent.length === got.length ? 0 : 1)
    return {
      journeys: done.length,
      completed: done.filter((d) => d.completed).length,
      duplicates: 0,
      takenTwice,
      lost: yuan(lost),
      falseSuccess,
    }
  },
}

export const JOURNEYS = {
  store,
  topup,
  electricity,
  transfer,
  recharge: balanceRecharge,
  'card-top': cardRecharge,
  love: loveTransfer,
}
