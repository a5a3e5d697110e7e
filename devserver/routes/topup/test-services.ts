import { Refusal } from '@devserver/envelope'
import type { ServiceTable } from '@devserver/context'
import { hashSecret } from '@devserver/password'
import { ensureMembership } from '../general-card'

export const topupTestServices: ServiceTable = {
  // test-only: POST {member_id, password} gives the member's one card this payment password, asked on every payment
  '/__test/general-card-password': async (ctx) => {
    const { member_id, password } = (ctx.body ?? {}) as { member_id?: unknown; password?: unknown }
    if (!Number.isInteger(member_id) || !/^\d{6}$/.test(String(password)))
      throw new Refusal('member_id or password missing')
    const card = ensureMembership(ctx.state, Number(member_id))
    card.password_hash = await hashSecret(String(password))
    card.pay_proving = 1
    return { ok: true }
  },
}
