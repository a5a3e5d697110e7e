/*
 * Signs a member in by password or by saved token, sets the session and answers with the member id
 * and a wx_token built from it. A refusal's status differs by path: 0 for the token, 1 for the
 * password.
 */
import { ok, refuse } from '../../envelope'
import type { RouteTable } from '../../context'
import { checkSecret } from '../../password'

export const loginRoutes: RouteTable = {
  // password sign-in, and the silent re-login with the long-lived bc_token
  'member.login.index': (ctx) => {
    const { state, params } = ctx
    if (params.bc_token !== undefined && !params.mobile) {
      // An empty token skips the search and is refused.
      const member = params.bc_token ? state.members.find((m) => m.bc_token === params.bc_token && !m.deleted) : undefined
      if (!member) return refuse('登录已失效', { status: 0 })
      ctx.setSession(member.id)
      return ok({}, { member_id: member.id, wx_token: `wx-${member.id}` })
    }
    const member = state.members.find((m) => m.mobile === params.mobile && !m.deleted)
    if (!member || !checkSecret(params.password ?? '', member.password_hash)) {
      return refuse('手机号或密码错误', { status: 1 })
    }
    ctx.setSession(member.id)
    return ok({ bc_token: member.bc_token }, { member_id: member.id, wx_token: `wx-${member.id}` })
  },
}
