import { getNetAddresss, requestGet, toast } from '@/shell'

/** Whether the member has a payment password, and the mobile its codes go to. */
export interface PasswordState {
  is_has?: boolean
  mobile?: string
}

/** Asks the server for the member's password state; null when it failed (a refusal is toasted). */
export async function readPasswordState(): Promise<PasswordState | null> {
  const res = await requestGet<PasswordState>(getNetAddresss('member.balance-password.is-has-password'))
  if (!res) return null
  if (res.result !== 1) {
    toast(res.msg)
    return null
  }
  return res.data ?? {}
}
