import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { CN_MOBILE, issueCaptcha, issueSmsCode, takeCaptcha, takeSmsCode } from '@devserver/routes/signin'
import { membership } from './state'

// The mobile a member binds for income withdrawals. The first code goes out on the number
// alone; a member asking again must type the image captcha, which the withdrawal form reads
// from the home route's answer.

export const withdrawMobileRoutes: RouteTable = {
  'home-page.index': (ctx) => ({ ...ok({}), captcha: { img: issueCaptcha(ctx.state) } }),

  'member.register.sendWithdrawCode': (ctx) => {
    const member = ctx.requireMember()
    const mobile = (ctx.params.mobile ?? '').trim()
    if (!mobile) return refuse('请填写手机号')
    if (!CN_MOBILE.test(mobile)) return refuse('手机号格式错误')
    const slice = membership(ctx.state)
    if (slice.codeAsked.has(member.id)) takeCaptcha(ctx.state, ctx.params.captcha)
    issueSmsCode(ctx.state, mobile, 'withdraw')
    slice.codeAsked.add(member.id)
    return ok({}, '发送成功')
  },

  'member.member.bindWithdrawMobile': (ctx) => {
    const member = ctx.requireMember()
    const mobile = (ctx.params.mobile ?? '').trim()
    if (!CN_MOBILE.test(mobile)) return refuse('请输入正确的手机号')
    takeSmsCode(ctx.state, mobile, ctx.params.code, ['withdraw'])
    membership(ctx.state).withdrawMobiles.set(member.id, mobile)
    return ok({}, '绑定成功')
  },
}
