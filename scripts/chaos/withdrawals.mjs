// The paths that draw money out: the balance withdrawal to WeChat and the love withdrawal, whose
// record the love plugin makes and whose income the page then applies for.
import { cents, closeDialogs, credit2, figures, newOf, openAt, patiently, shows, top } from './walking.mjs'

/** The figures of a withdrawal path: per intent the takes and the withdrawals made for it. */
function judgeWithdrawals(done, { taken, made, moved, paidOut }) {
  let duplicates = 0
  let takenTwice = 0
  let falseSuccess = 0
  for (const { intent, completed } of done) {
    const takes = taken(intent)
    const withdrawals = made(intent)
    takenTwice += Math.max(0, takes.length - 1)
    duplicates += Math.max(0, withdrawals.length - 1)
    if (completed && !withdrawals.length) falseSuccess++
  }
  // what left the account without a record that holds it, or a record without its money
  return figures(done, { duplicates, takenTwice, lost: Math.abs(moved - paidOut), falseSuccess })
}

const BALANCE = 'packageA/member/balance/balance_withdrawals/balance_withdrawals'

const balanceWithdrawal = {
  async prepare() {},
  intent: (i) => `${i + 31}.17`,
  async walk(page, base, amount) {
    return patiently(async () => {
      await openAt(page, base, BALANCE)
      const form = top(page)
      const wechat = form.locator('[data-way="1"]')
      if (!(await shows(wechat, 12000))) return false
      await form.locator('.withdraw-amount input').fill(amount)
      const toast = page.locator('.van-toast:visible', { hasText: '提现申请成功' })
      for (let tap = 0; tap < 4; tap++) {
        await wechat.click()
        if (await shows(toast, 16000)) return true
      }
      return false
    })
  },
  judge(before, after, done) {
    const takes = newOf(before, after, (m) => m.balanceRecords).filter(
      (r) => r.member_id === 1 && r.service_type_name === '余额提现',
    )
    const withdrawals = newOf(before, after, (m) => m.balanceWithdrawals).filter((w) => w.member_id === 1)
    return judgeWithdrawals(done, {
      taken: (amount) => takes.filter((r) => cents(r.change_money) === -cents(amount)),
      made: (amount) => withdrawals.filter((w) => cents(w.amounts) === cents(amount)),
      moved: credit2(before, 1) - credit2(after, 1),
      paidOut: withdrawals.reduce((sum, w) => sum + cents(w.amounts), 0),
    })
  },
}

const LOVE = 'packageE/member/love/loveWithdrawals/loveWithdrawals'
const LOVE_INCOME = 'Kivoshop\\Love\\Common\\Models\\LoveWithdrawRecords'
const usableLove = (money) => cents(money.loveAccounts.find((a) => a.member_id === 1)?.usable ?? '0')

const loveWithdrawal = {
  async prepare() {},
  intent: (i) => String(i + 2),
  async walk(page, base, amount) {
    return patiently(async () => {
      await openAt(page, base, LOVE)
      const form = top(page)
      if (!(await shows(form.locator('.love-withdrawal__usable', { hasText: /[1-9]/ }), 12000))) return false
      const field = form.locator('.love-withdrawal__field input')
      const applied = page.locator('.van-dialog:visible', { hasText: '申请成功' })
      for (let tap = 0; tap < 4; tap++) {
        // every show of the page clears the amount: it is typed before each tap
        await field.fill(amount)
        await form.getByText('确认提现', { exact: true }).click()
        if (await shows(applied, 16000)) {
          await closeDialogs(page)
          return true
        }
        await closeDialogs(page)
      }
      return false
    })
  },
  judge(before, after, done) {
    const takes = newOf(before, after, (m) => m.loveRecords).filter(
      (r) => r.member_id === 1 && r.source_name === '爱心值提现',
    )
    const incomes = newOf(before, after, (m) => m.incomes).filter(
      (i) => i.member_id === 1 && i.type === LOVE_INCOME,
    )
    const applications = newOf(before, after, (m) => m.incomeWithdrawals).filter((w) => w.member_id === 1)
    return judgeWithdrawals(done, {
      taken: (amount) => takes.filter((r) => cents(r.change_value) === -cents(amount)),
      made: (amount) => applications.filter((w) => cents(w.amounts) === cents(amount)),
      // every value taken is an income of its own kind, applied for or still to apply for
      moved: usableLove(before) - usableLove(after),
      paidOut: incomes.reduce((sum, i) => sum + cents(i.amount), 0),
    })
  },
}

export { balanceWithdrawal, loveWithdrawal }
