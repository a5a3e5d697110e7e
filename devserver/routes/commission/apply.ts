/*
 * Answers the pages a member sees before becoming a promoter and takes the application. The
 * reading routes combine the shop's `apply` settings with the member's own application, inviter
 * and spending. The application route checks the name and mobile, then moves the application from
 * status 0 to 1. The relation route reads the same application, so it shows the new status on the
 * next request.
 */
import { ok, refuse, type ApiBody } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { applicationOf, commission } from './slice'

// Becoming a promoter: the shop's condition, the member's standing and the application itself.
// An application waits for the operator's review, so a member who has applied once is told so
// instead of being entered twice.

const MOBILE = /^1\d{10}$/

function agentBase(ctx: RouteContext): ApiBody {
  // Called only to turn guests away; the banner is the same for every member.
  ctx.requireMember()
  return ok({ banner: commission(ctx.state).apply.banner })
}

function relationInfo(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  const { apply } = commission(ctx.state)
  const application = applicationOf(ctx.state, member.id)
  // A member whose inviter is not found is shown as belonging to the head shop, 总店.
  const inviter = ctx.state.members.find((m) => m.id === member.inviter)
  return ok({
    status: application.status,
    become: apply.become,
    become1: {
      parent_name: inviter?.nickname ?? '总店',
      shop_name: apply.shop_name,
      realname: application.realname || member.realname || '',
      mobile: application.mobile || member.mobile,
    },
  })
}

function shareInfo(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  const { apply, spending } = commission(ctx.state)
  // A member with no spending entry gets 0.00 and 0 orders, not an error.
  const spent = spending.find((s) => s.member_id === member.id)
  return ok({
    become_term: {
      become_moneycount: apply.become_moneycount,
      become_ordercount: apply.become_ordercount,
      goodsinfo: apply.goodsinfo,
    },
    getCostTotalPrice: spent?.price ?? '0.00',
    getCostTotalNum: spent?.orders ?? 0,
    tip: apply.tip,
  })
}

function addApply(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  // Trimming first makes a name of blanks count as empty.
  const realname = (ctx.params.realname ?? '').trim()
  const mobile = (ctx.params.mobile ?? '').trim()
  if (!realname) return refuse('请填写真实姓名')
  // Needs a 1 followed by ten digits: 13900139000 passes, while 1390013900 is one digit short.
  if (!MOBILE.test(mobile)) return refuse('手机号格式不正确')
  const application = applicationOf(ctx.state, member.id)
  // Only status 0 may apply, so a repeat cannot overwrite the name or mobile already waiting.
  if (application.status !== 0) return refuse('您已提交过申请，请等待审核')
  // Writes into the stored application; that change is what makes the next attempt fail the status
  // check.
  Object.assign(application, { status: 1, realname, mobile, mid: ctx.params.mid ?? '' })
  return ok([])
}

export const applyRoutes: RouteTable = {
  'member.member.agentbase': agentBase,
  'member.member.getMemberRelationInfo': relationInfo,
  'member.member.shareinfo': shareInfo,
  'member.member.addAgentApply': addApply,
}
