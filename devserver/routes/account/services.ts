import type { ServiceTable } from '@devserver/context'
import { payPasswordCodes } from './account'

export const accountServices: ServiceTable = {
  // Test-only read: the payment-password SMS codes the stand-in's gateway "sent".
  '/__test/pay-password-codes': (ctx) => {
    const mobile = ctx.query.mobile
    return { codes: payPasswordCodes(ctx.state).filter((c) => !mobile || c.mobile === mobile) }
  },
}
