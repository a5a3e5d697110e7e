// The paths that move an account's value: the balance and love transfers and the recharges of
// the balance and the one-card paid in the provider's sheet.
import {
  cardOf,
  cardSetup,
  cents,
  closeDialogs,
  credit2,
  judgeOrders,
  newOf,
  openAt,
  patiently,
  shows,
  top,
  yuan,
} from './walking.mjs'

const transfer = {
  // a transfer whose answer was lost is judged by the balance read again, which a second device
  // of the same member moving money at once would confuse
  walkers: 1,
  async prepare() {},
  intent: (i) => `${i + 1}.23`,
  async walk(page, base, amount) {
    return patiently(async () => {
      await openAt(page, base, 'packageA/member/balance/balance_transfer/balance_transfer')
      const form = top(page)
      const recipient = form.locator('input[placeholder="请输入受让人ID"]')
      if (!(await shows(recipient, 12000))) return false
      await recipient.fill('2')
      if (!(await shows(form.locator('[data-testid="receiver-card"]', { hasText: '林小雨' }), 15000)))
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
  // a transfer whose answer was lost is judged by the balance read again, which a second device
  // of the same member moving money at once would confuse
  walkers: 1,
  async prepare() {},
  intent: (i) => String(i + 2),
  async walk(page, base, amount) {
    return patiently(async () => {
      await openAt(page, base, 'packageE/member/love/love_transfer/love_transfer')
      const form = top(page)
      const member = form.locator('.love-transfer__member input')
      if (!(await shows(member, 12000))) return false
      await member.fill('2')
      const found = form.locator('.love-transfer__found-row', { hasText: '林小雨' })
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

export { transfer, balanceRecharge, cardRecharge, loveTransfer }
