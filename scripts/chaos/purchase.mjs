// The whole purchase: a goods detail, its confirmation with the journey's own buyer's note, the
// cashier, and the balance paid with the payment password.
import {
  CASHIER,
  closeDialogs,
  credit2,
  judgeOrders,
  newOf,
  onRoute,
  openAt,
  patiently,
  pause,
  payByBalance,
  payPasswordSetup,
  shows,
  top,
} from './walking.mjs'

const DETAIL = 'packageE/detail_v2/detail_v2?id=1'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'

/**
 * A purchase from its goods page: `toConfirm` taps from the page opened at `start` until the
 * order confirmation shows; there the journey's own buyer's note is typed, the order made and
 * paid by the balance. A stuck confirmation or cashier is reloaded where it stands.
 */
function purchasePath({ start, toConfirm, prepare }) {
  return {
    prepare,
    async walk(page, base, note) {
      let started = false
      return patiently(async () => {
        // a stuck confirmation or cashier is reloaded where it stands; anything else starts afresh
        const at = page.url()
        if (started && (at.includes(CASHIER) || at.includes(CONFIRM))) await page.reload()
        else await openAt(page, base, start)
        started = true
        if (page.url().includes(CASHIER)) return payByBalance(page)
        if (!page.url().includes(CONFIRM) && !(await toConfirm(page))) return false
        const confirm = onRoute(page, CONFIRM)
        if (!(await shows(confirm.locator('.order-block'), 15000))) return false
        const field = confirm.locator('.order-block__note input, .order-block__note textarea').first()
        await field.fill(note)
        for (let tap = 0; tap < 4 && !page.url().includes(CASHIER); tap++) {
          await closeDialogs(page)
          await confirm.locator('.confirm-page__submit').click()
          await shows(onRoute(page, CASHIER), 14000)
          if (!page.url().includes(CASHIER)) await pause(600)
        }
        if (!page.url().includes(CASHIER)) return false
        return payByBalance(page)
      })
    },
    judge(before, after, done) {
      const made = newOf(before, after, (m) => m.orders)
      return judgeOrders(
        done,
        (note) => made.filter((o) => o.note === note),
        credit2(before, 1) - credit2(after, 1),
      )
    },
  }
}

const purchase = {
  ...purchasePath({
    start: DETAIL,
    prepare: payPasswordSetup,
    async toConfirm(page) {
      const detail = top(page)
      if (!(await shows(detail.locator('.cgoods__title'), 12000))) return false
      const buy = detail.getByText('立即购买', { exact: true })
      const submit = page.locator('.spec-popup__submit:visible')
      for (let tap = 0; tap < 4 && !(await onRoute(page, CONFIRM).count()); tap++) {
        if (await submit.count()) await submit.first().click()
        else await buy.first().click()
        await shows(onRoute(page, CONFIRM).or(submit), 8000)
      }
      return true
    },
  }),
  intent: (i) => `chaos purchase ${i + 1}`,
}

export { purchase, purchasePath }
