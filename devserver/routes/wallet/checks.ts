import { ok, refuse, type ApiBody } from '@devserver/envelope'
import type { RouteContext, RouteHandler, RouteTable } from '@devserver/context'
import type { State } from '@devserver/state'
import { payoutAccount, payoutDetails, wallet, type ModeKey } from './slice'

// The checks a pay-out mode runs before the application: the details the manual pay-out needs
// (the balance withdrawal asks the same), and the member's standing with the huanxun, eup and yop services.

/** Whether the member has filled the details the operator's manual pay-out type needs. */
export function manualDetailsFilled(state: State, memberId: number): { filled: boolean; type: string } {
  const type = wallet(state).settings.manual_type
  const details = payoutDetails(state, memberId)
  const filled =
    type === 'bank'
      ? details.bank !== null
      : type === 'wechat'
        ? details.wechat !== ''
        : details.alipay !== '' && details.alipay_name !== ''
  return { filled, type }
}

/** A check of a mode the operator has switched off is refused like the mode itself. */
function guarded(key: ModeKey, answer: (ctx: RouteContext, memberId: number) => ApiBody): RouteHandler {
  return (ctx) => {
    const member = ctx.requireMember()
    if (!wallet(ctx.state).settings.modes[key]) return refuse('该提现方式未开启')
    return answer(ctx, member.id)
  }
}

/** The huanxun service's own form page, stood in by this process. */
export const HUANXUN_FORM_PATH = '/provider/huanxun/form'

export const checkRoutes: RouteTable = {
  // the answer sits beside `result`, as the real route sends it
  'finance.manual-type.is-can-submit': guarded('manual', (ctx, memberId) => {
    const { filled, type } = manualDetailsFilled(ctx.state, memberId)
    return { result: 1, msg: '', status: filled, manual_type: type, data: {} }
  }),

  // `bool` travels both beside `result` and inside `data`: the pages read it in either place
  'plugin.eup-pay.api.account.pi-account': guarded('eup_pay', (ctx, memberId) => {
    const bool = payoutAccount(ctx.state, memberId).eup ? 1 : 0
    return { result: bool, msg: bool ? '' : '请先完善EUP账户信息', bool, data: { bool } }
  }),

  'plugin.yop-pay.api.yop-verification': guarded('yop_pay', (ctx, memberId) =>
    payoutAccount(ctx.state, memberId).yop ? ok({}) : refuse('请先完成易宝实名认证'),
  ),

  'plugin.huanxun.frontend.controllers.withdrawals.qualifications': guarded('huanxun', (ctx, memberId) => {
    const standing = payoutAccount(ctx.state, memberId).huanxun
    if (standing === 'qualified') return ok({ result: 1 })
    if (standing === 'none') return refuse('您还未开通环迅账户，请先开户', { result: 0 })
    // an opened account is activated on the service's own form, with the service's request text
    const ipsRequest = Buffer.from(JSON.stringify({ member: memberId, at: Date.now() })).toString('base64')
    return refuse('请先激活环迅账户', { result: 22, link: `${ctx.origin}${HUANXUN_FORM_PATH}`, ipsRequest })
  }),
}
