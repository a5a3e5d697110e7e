/*
 * Lets a signed-in member set or change the one card's payment password and switch on or off
 * whether payments ask for it. The page reads the current state, requests an SMS code, then
 * submits the new password with that code; both submitting routes end in savePassword, which
 * writes the hash onto the membership row. The switch lives on the same row and is changed only
 * after the current password has been proved.
 */
import { ok, refuse } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { hashSecret } from '@devserver/password'
import { issueSmsCode, issuedCodes, takeCaptcha, takeSmsCode } from '../signin'
import { cardPasswordMatches, ensureMembership, membershipOf } from './slice'

// The one card's own six-digit payment password, set and changed under an SMS code sent to the
// member's bound phone, and the switch that makes one-card payments ask for it.

const SIX_DIGITS = /^\d{6}$/

/**
 * The steps run from cheap checks to the SMS code and the hash, so a malformed or mismatched
 * password is refused before the code is looked at. `mustExist` separates changing from setting:
 * it demands a stored hash and picks the success message.
 */
async function savePassword(ctx: RouteContext, mustExist: boolean) {
  const member = ctx.requireMember()
  const { params } = ctx
  if (!member.mobile) return refuse('请先绑定手机号')
  if (params.mobile !== member.mobile) return refuse('手机号与绑定手机号不一致')
  const membership = ensureMembership(ctx.state, member.id)
  if (mustExist && !membership.password_hash) return refuse('请先设置支付密码')
  if (!SIX_DIGITS.test(params.password ?? '')) return refuse('密码必须为六位数字')
  if (params.password !== params.confirm_password) return refuse('两次输入的密码不一致')
  takeSmsCode(ctx.state, member.mobile, params.code, ['card-password'])
  membership.password_hash = await hashSecret(params.password)
  return ok({}, mustExist ? '修改成功' : '设置成功')
}

export const cardPasswordRoutes: RouteTable = {
  'plugin.general-card.frontend.payment.password.is-has-password': (ctx) => {
    const member = ctx.requireMember()
    // A plain lookup, so reading this state creates no row; a member without one is reported as
    // having no password and the switch at 0.
    const membership = membershipOf(ctx.state, member.id)
    return ok({
      mobile: member.mobile ?? '',
      is_has: Boolean(membership?.password_hash),
      is_use: membership?.pay_proving ?? 0,
    })
  },

  'plugin.general-card.frontend.payment.password.sendCode': (ctx) => {
    const member = ctx.requireMember()
    if (!member.mobile) return refuse('请先绑定手机号')
    if (ctx.params.mobile !== member.mobile) return refuse('手机号与绑定手机号不一致')
    takeCaptcha(ctx.state, ctx.params.captcha)
    // The purpose 'card-password' has to equal the one savePassword passes to takeSmsCode.
    issueSmsCode(ctx.state, member.mobile, 'card-password')
    return ok(issuedCodes(ctx.state).length, '发送成功')
  },

  'plugin.general-card.frontend.payment.password.setPassword': (ctx) => savePassword(ctx, false),
  'plugin.general-card.frontend.payment.password.updatePassword': (ctx) => savePassword(ctx, true),

  'plugin.general-card.frontend.payment.password.setPayProving': async (ctx) => {
    const member = ctx.requireMember()
    const membership = membershipOf(ctx.state, member.id)
    // Without a hash cardPasswordMatches answers false for whatever is sent, so switching the
    // prompt on first would block card payments.
    if (!membership?.password_hash) return refuse('请先设置支付密码')
    if (!(await cardPasswordMatches(ctx.state, member.id, ctx.params.password))) return refuse('支付密码错误')
    const on = ctx.params.pay_proving === '1'
    if (!on && ctx.params.pay_proving !== '0') return refuse('参数错误')
    membership.pay_proving = on ? 1 : 0
    return ok({}, '成功')
  },
}
