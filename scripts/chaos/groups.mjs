// Group buying: a team opened from the activity page at its three-member tier, its order made on
// the confirmation with the journey's own buyer's note and paid by the balance at the cashier.
import { purchasePath } from './purchase.mjs'
import { onRoute, payPasswordSetup, shows, top } from './walking.mjs'

const ACTIVITY = 'packageB/member/group/groupGood/groupGood?id=80201'
const CONFIRM = 'packageD/buy/myOrder_v2/myOrder_v2'

const groupBuy = {
  ...purchasePath({
    start: ACTIVITY,
    prepare: payPasswordSetup,
    async toConfirm(page) {
      const open = top(page).getByText('一键开团', { exact: true })
      if (!(await shows(open, 12000))) return false
      const popup = page.locator('.group-choice:visible')
      const confirm = onRoute(page, CONFIRM)
      for (let tap = 0; tap < 4 && !(await confirm.count()); tap++) {
        if (!(await popup.count())) {
          await open.click()
          if (!(await shows(popup, 8000))) continue
        }
        await popup.getByText('3人团', { exact: true }).click()
        await popup.getByText('确定', { exact: true }).click()
        await shows(confirm, 8000)
      }
      return true
    },
  }),
  intent: (i) => `chaos group ${i + 1}`,
}

export { groupBuy }
