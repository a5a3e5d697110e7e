/*
 * Serves two kinds of packet: order packets, grabbed into a member's quotas and then turned into
 * points or balance, and a queue packet paid straight to the balance once a day. Handlers find
 * records by the signed-in member and change them in place in the shared slice, so the next
 * request sees the new status. Amounts are stored as yuan text and reckoned in whole cents. Each
 * payout first checks the status or day that an earlier payout would have set, which is how a
 * repeat is refused.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, moneyRoute, yuan } from '@devserver/money'
import { pageOf } from '@devserver/paging'
import { timeText } from '@devserver/time'
import { changeBalance } from '../core'
import { changePoints } from '../points'
import { nextRedPacketId, redPackets, type Quota } from './slice'

const PER_PAGE = 10
/**
 * Compared as text before the conversion to a number, so an empty or odd value such as "1.0" is
 * refused.
 */
const ORDER_TYPES = new Set(['1', '2', '3'])
/**
 * Indexed by the quota's status number, so the order of the names must follow QuotaStatus.
 */
const STATUS_NAMES = ['待奖励', '进行中', '已转积分', '已提现'] as const
/** points per yuan of a converted quota */
const POINTS_PER_YUAN = 10
const QUEUE_THUMB = '/static/marketing/red-packet-banner.svg'

/**
 * Digits only: an empty, signed or fractional id becomes NaN, which equals no record's id, so the
 * lookups simply find nothing. Number alone would turn an empty text into 0.
 */
const idOf = (text: string | undefined) => {
  const id = (text ?? '').trim()
  return /^\d+$/.test(id) ? Number(id) : NaN
}

/**
 * Shared by conversion and withdrawal. Another member's quota gets the same answer as one that
 * does not exist, and a quota still waiting in status 0 is refused just like a closed one.
 */
function ownQuota(ctx: RouteContext): Quota {
  const member = ctx.requireMember()
  const id = idOf(ctx.params.id)
  const quota = redPackets(ctx.state).quotas.find((q) => q.id === id && q.member_id === member.id)
  if (!quota) throw new Refusal('额度不存在')
  // a converted or withdrawn quota is closed: a repeated request changes nothing twice
  if (quota.status !== 1) throw new Refusal('该额度不可操作')
  return quota
}

const today = () => timeText().slice(0, 10)

export const redPacketRoutes: RouteTable = {
  'plugin.new-red-packet.frontend.red-packet.redPacketIndex': (ctx) => {
    const member = ctx.requireMember()
    const total = redPackets(ctx.state)
      .quotas.filter((q) => q.member_id === member.id)
      .map(({ id, quota, red_packet_amount, status }) => ({ id, quota, red_packet_amount, status }))
    return ok({ member_info: { username: member.nickname, avatar: member.avatar }, total })
  },

  'plugin.new-red-packet.frontend.red-packet.get-red-packet-order-list': (ctx) => {
    const member = ctx.requireMember()
    const kind = (ctx.params.order_type ?? '').trim()
    if (!ORDER_TYPES.has(kind)) throw new Refusal('订单类型有误')
    const rows = redPackets(ctx.state)
      .orders.filter((o) => o.member_id === member.id && o.order_type === Number(kind))
      .map((o) => {
        // The goods may no longer be in the state; the row then carries an empty goods list
        // instead of failing.
        const goods = ctx.state.goods.find((g) => g.id === o.goods_id)
        // The amount stays empty until the packet is grabbed, so the list does not give away what
        // a waiting packet holds.
        return {
          id: o.id,
          order_sn: o.order_sn,
          price: o.price,
          has_many_order_goods: goods ? [{ thumb: goods.thumb, title: goods.title }] : [],
          has_one_red_packet_order: { amount: o.status === 1 ? o.packet : '', status: o.status },
        }
      })
    return ok(pageOf(rows, ctx.params.page, PER_PAGE))
  },

  'plugin.new-red-packet.frontend.quota.get-quota-list': (ctx) => {
    const member = ctx.requireMember()
    const rows = redPackets(ctx.state)
      .quotas.filter((q) => q.member_id === member.id)
      .map(({ id, quota, red_packet_amount, status }) => ({
        id,
        quota,
        red_packet_amount,
        status,
        status_name: STATUS_NAMES[status],
      }))
    return ok(pageOf(rows, ctx.params.page, PER_PAGE))
  },

  // the packet fills the member's first open quota with room, at most up to the quota
  'plugin.new-red-packet.frontend.red-packet.open-red-packet': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    const slice = redPackets(ctx.state)
    const id = idOf(ctx.params.order_id)
    const order = slice.orders.find((o) => o.id === id && o.member_id === member.id)
    if (!order) throw new Refusal('订单不存在')
    if (order.status !== 0) throw new Refusal('该红包已领取')
    // Compared in cents because the amounts are text: as strings, "10.00" would sort below "9.00".
    // A full quota is passed over although its status is still 1.
    const quota = slice.quotas.find(
      (q) => q.member_id === member.id && q.status === 1 && cents(q.red_packet_amount) < cents(q.quota),
    )
    if (!quota) throw new Refusal('暂无可用红包额度')
    // With 3.70 in a quota of 5.00, a packet of 2.50 pays min(250, 130) = 130 cents, or 1.30.
    const amount = Math.min(cents(order.packet), cents(quota.quota) - cents(quota.red_packet_amount))
    quota.red_packet_amount = yuan(cents(quota.red_packet_amount) + amount)
    order.status = 1
    // The order now records what was really paid, so the order list, the log and the answer show
    // the same amount.
    order.packet = yuan(amount)
    slice.logs.push({
      id: nextRedPacketId(ctx.state),
      member_id: member.id,
      quota_id: quota.id,
      order_sn: order.order_sn,
      amount: yuan(amount),
      created_at: timeText(),
    })
    return ok({ amount: yuan(amount) }, '领取成功')
  }),

  'plugin.new-red-packet.frontend.quota.trans-point': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    const quota = ownQuota(ctx)
    const amount = cents(quota.red_packet_amount)
    // An empty quota is refused before anything changes, so it stays open and can still be filled.
    if (amount === 0) throw new Refusal('无额度可转换')
    // points are kept in hundredths, as cents are: ten points to the yuan
    changePoints(ctx.state, member, amount * POINTS_PER_YUAN, '红包转积分')
    // Set after the points are booked; from here on ownQuota refuses this quota for conversion and
    // withdrawal alike.
    quota.status = 2
    return ok({}, '转换成功')
  }),

  'plugin.new-red-packet.frontend.withdraw.page': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    const quota = ownQuota(ctx)
    const amount = cents(quota.red_packet_amount)
    if (amount === 0) throw new Refusal('暂无可提现金额')
    // The balance takes cents, without the factor used for points. A quota can be withdrawn only
    // once, so a serial number made from its id does not repeat.
    changeBalance(ctx.state, member, amount, {
      service_type_name: '红包提现',
      serial_number: `RW${quota.id}`,
    })
    quota.status = 3
    return ok({}, '提现成功')
  }),

  'plugin.new-red-packet.frontend.red-packet.get-red-packet-log-list': (ctx) => {
    const member = ctx.requireMember()
    const quotaId = idOf(ctx.params.quota_id)
    // The filter makes a new array, so reversing it to put the latest first leaves the stored log
    // in its order.
    const rows = redPackets(ctx.state)
      .logs.filter((l) => l.member_id === member.id && l.quota_id === quotaId)
      .reverse()
      .map(({ id, order_sn, amount, created_at }) => ({
        id,
        amount,
        created_at,
        has_one_order: { order_sn },
      }))
    return ok(pageOf(rows, ctx.params.page, PER_PAGE))
  },

  // ---- the queue packet ----

  'plugin.red-packet.api.red-packet-logs.index': (ctx) => {
    const member = ctx.requireMember()
    const packet = redPackets(ctx.state).queue.find((q) => q.member_id === member.id)
    // A member without a queue packet gets zeros and id 0 rather than a refusal.
    const left = packet ? cents(packet.quota) - cents(packet.received) : 0
    const takenToday = packet?.receivedOn === today()
    // Mirrors the payout in memberAmount: the day's packet, capped by what the quota has left, and
    // nothing once today's is taken.
    const offered = packet && !takenToday ? Math.min(cents(packet.today), left) : 0
    return ok({
      amount: { id: packet?.id ?? 0, amount: yuan(offered) },
      receive_log: { receive_amount: packet?.received ?? '0.00', amount_surplus: yuan(left) },
      ...(takenToday ? { receive_amount_sum: { receive_amount: packet.receivedToday } } : {}),
      thumb: QUEUE_THUMB,
    })
  },

  // once a day: a repeated request after a lost answer is refused, never paid twice
  'plugin.red-packet.api.red-packet-logs.memberAmount': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    // The uid sent must be the signed-in member's own; a missing one becomes NaN and is refused
    // too.
    if (idOf(ctx.params.uid) !== member.id) throw new Refusal('会员信息有误')
    const slice = redPackets(ctx.state)
    const packet = slice.queue.find(
      (q) => q.member_id === member.id && q.id === idOf(ctx.params.red_packet_id),
    )
    if (!packet) throw new Refusal('红包不存在')
    if (packet.receivedOn === today()) throw new Refusal('今日红包已领取')
    // The last payout may be smaller: with 0.50 left and a daily packet of 1.80, it pays 0.50.
    // After that nothing is left and the next line refuses.
    const amount = Math.min(cents(packet.today), cents(packet.quota) - cents(packet.received))
    if (amount <= 0) throw new Refusal('余额不足')
    packet.received = yuan(cents(packet.received) + amount)
    // This day is what refuses a second request; it stops matching when the date changes, which
    // opens the next packet without any reset.
    packet.receivedOn = today()
    packet.receivedToday = yuan(amount)
    // The serial number joins the packet's id and the day without dashes, so each day's payout has
    // its own.
    changeBalance(ctx.state, member, amount, {
      service_type_name: '队列红包',
      serial_number: `QR${packet.id}${today().replaceAll('-', '')}`,
    })
    // Written after received was raised, so the balance is what remains after this payout: 100.00
    // less 13.80 gives 86.20.
    slice.queue_logs.push({
      id: nextRedPacketId(ctx.state),
      member_id: member.id,
      amount: yuan(amount),
      balance: yuan(cents(packet.quota) - cents(packet.received)),
      created_at: timeText(),
    })
    // Answers a plain number of yuan, 180 cents as 1.8, where the order packet answers text.
    return ok(amount / 100, '领取成功')
  }),

  'plugin.red-packet.api.logs.receiveLogs': (ctx) => {
    const member = ctx.requireMember()
    const logs = redPackets(ctx.state)
      .queue_logs.filter((l) => l.member_id === member.id)
      .reverse()
    // Summed over all the member's logs before paging, so the total is the same on every page.
    const sum = logs.reduce((total, l) => total + cents(l.amount), 0)
    const list = pageOf(
      logs.map(({ created_at, amount, balance }) => ({ created_at, amount, balance })),
      ctx.params.page,
      20,
    )
    return ok({
      member: { avatar: member.avatar, username: member.nickname },
      receive_log: { amount_sum: yuan(sum), list },
    })
  },
}
