/*
 * Finds a prize the signed-in member has drawn and serves the two ways of handing it over. Each
 * route starts with `physicalLog`, which yields the draw log and the prize's `lqtype`: `kd` may go
 * on to `goodsaddr`, which stores a claim on the log, and `zt` to `get-qr-code`, which only draws
 * a code. `lqdata` answers for both.
 */
import QRCode from 'qrcode'
import { ok, Refusal } from '@devserver/envelope'
import { textOf, type RouteContext, type RouteTable } from '@devserver/context'
import type { Member } from '@devserver/types'
import { lottery, type DrawLog } from './slice'

// A physical prize is claimed once: by express to an address of the member's, or at the
// store, where the staff scans the prize's code.

function physicalLog(ctx: RouteContext, member: Member) {
  const id = textOf(ctx.params.draw_log_id).trim()
  const state = lottery(ctx.state)
  // Digits are checked first because `Number` turns an empty text into 0. Another member's log is
  // treated as not found.
  const log = /^\d+$/.test(id)
    ? state.logs.find((l) => l.id === Number(id) && l.member_id === member.id)
    : undefined
  const activity = log && state.activities.find((a) => a.id === log.activity_id)
  const prize = activity?.prizes.find((p) => p.id === log?.prize_id)
  if (!log || !prize || prize.type !== 5) throw new Refusal('中奖记录不存在')
  // A prize without `lqtype` goes by express.
  return { log, lqtype: prize.lqtype ?? 'kd' }
}

const MOBILE = /^1\d{10}$/

function claimOf(ctx: RouteContext): NonNullable<DrawLog['claim']> {
  const m_name = textOf(ctx.params.m_name).trim()
  const m_moble = textOf(ctx.params.m_moble).trim()
  const m_address = textOf(ctx.params.m_address).trim()
  if (!m_name || !m_address) throw new Refusal('请选择收货地址')
  if (!MOBILE.test(m_moble)) throw new Refusal('收货人手机号有误')
  return { m_name, m_moble, m_address, status: 1 }
}

export const claimRoutes: RouteTable = {
  'plugin.lucky-draw.frontend.draw.lqdata': (ctx) => {
    const member = ctx.requireMember()
    const { log, lqtype } = physicalLog(ctx, member)
    const addr = ctx.state.addresses.filter((a) => a.uid === member.id)
    return ok({
      lqtype,
      goodsLog: log.claim ?? null,
      is_addr: addr.length ? 1 : 0,
      addr,
      store: lqtype === 'zt' ? lottery(ctx.state).store : null,
    })
  },

  'plugin.lucky-draw.frontend.draw.goodsaddr': (ctx) => {
    const member = ctx.requireMember()
    const { log, lqtype } = physicalLog(ctx, member)
    if (lqtype !== 'kd') throw new Refusal('该奖品请到门店自提')
    if (log.claim) throw new Refusal('奖品已领取')
    // `claimOf` throws before the assignment, so bad fields leave the prize unclaimed. Nothing is
    // awaited since the check above, so two requests cannot both pass it.
    log.claim = claimOf(ctx)
    return ok({}, '领取成功')
  },

  'plugin.lucky-draw.frontend.draw.get-qr-code': async (ctx) => {
    const member = ctx.requireMember()
    const { log, lqtype } = physicalLog(ctx, member)
    if (lqtype !== 'zt') throw new Refusal('该奖品将快递寄出')
    // Log 12 gives the text `lottery-pickup:12`; the log itself is not changed.
    return ok(await QRCode.toDataURL(`lottery-pickup:${log.id}`, { margin: 1, width: 320 }))
  },
}
