import type { ServiceTable } from '@devserver/context'
import { HUANXUN_FORM_PATH } from './checks'
import { wallet } from './slice'

// SIMULATED: the huanxun pay-out service is outside the platform. Its form page is stood in
// here only to receive the `ipsRequest` the withdrawal page posts and to answer; it opens no
// account and moves no money.
export const walletServices: ServiceTable = {
  [HUANXUN_FORM_PATH]: (ctx) => {
    const ipsRequest =
      typeof ctx.body === 'string'
        ? (new URLSearchParams(ctx.body).get('ipsRequest') ?? '')
        : (ctx.params.ipsRequest ?? '')
    wallet(ctx.state).huanxunForms.push({ ipsRequest, at: Date.now() })
    return { simulated: true, service: 'huanxun', received: ipsRequest !== '' }
  },
}
