import { navigateBack, navigateTo } from '@/runtime'
import { getNetAddresss, requestGet, toast, type ActionLock, type ApiResponse } from '@/shell'

// Steps the value pages share: a transfer that leaves a second after the server took it, and
// a withdrawal that turns value into an income and goes on on the income withdrawal page.

export const INCOME_WITHDRAWAL = '/packageA/member/withdrawal/withdrawal'

/**
 * Says the transfer's answer; on success keeps the button locked and, a second later, loads
 * the page's figures once more and goes back. True when the server took the transfer.
 */
export function leaveAfterTransfer<K>(
  res: ApiResponse<unknown>,
  lock: ActionLock<K>,
  key: K,
  reload: () => unknown,
): boolean {
  toast(res.msg)
  if (res.result !== 1) return false
  lock.keep(key)
  setTimeout(() => {
    void reload()
    navigateBack()
  }, 1000)
  return true
}

/**
 * Sends the amount to a plugin's withdrawal route; a taken one opens the income withdrawal page
 * without a word. True when the server took it.
 */
export async function withdrawIntoIncome(route: string, amount: string): Promise<boolean> {
  const res = await requestGet(getNetAddresss(route), { change_value: amount })
  if (!res) return false
  if (res.result !== 1) {
    toast(res.msg)
    return false
  }
  navigateTo({ url: INCOME_WITHDRAWAL })
  return true
}
