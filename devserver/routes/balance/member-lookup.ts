import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'

// The member a transfer names, looked up by id while it is typed, so the giver sees who
// receives. Only the names are answered: an id is no reason to hand out a member's details.
export const memberLookupRoutes: RouteTable = {
  'member.member.memberInfo': (ctx) => {
    ctx.requireMember()
    const uid = String(ctx.params.uid ?? '').trim()
    if (!uid) return refuse('请输入会员ID')
    const found = /^[1-9]\d*$/.test(uid)
      ? ctx.state.members.find((m) => m.id === Number(uid) && !m.deleted)
      : undefined
    if (!found) return refuse('会员不存在')
    return ok({
      uid: found.id,
      nickname: found.nickname,
      realname: found.realname ?? '',
      avatar: found.avatar,
    })
  },
}
