/*
 * Serves the lucky-draw pages: the activity with its grid, the draw itself, the daily share bonus
 * and the member's own records. Every route asks for a logged-in member first and then resolves
 * the activity through `activityOf`, which refuses unknown ids. The lottery slice holds the shared
 * state: draw logs give the day's count, the winners and the record page, and share keys give the
 * bonus. A draw must pass the time window and the daily count, then takes its log id, since that
 * id decides the prize, and it is logged only after the prize has been handed out.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents } from '@devserver/money'
import { pageOf } from '@devserver/paging'
import { nowSeconds, timeText } from '@devserver/time'
import type { State } from '@devserver/state'
import type { Member } from '@devserver/types'
import { changePoints } from '../points'
import { addMemberCoupon } from '../core'
import {
  EMPTY_PICTURE,
  PRIZE_PICTURES,
  lottery,
  nextLogId,
  type DrawLog,
  type LotteryActivity,
  type LotteryPrize,
} from './slice'

// The draw itself: the server alone picks the prize, counts the member's draws per day and
// hands the prize out at once (points, a coupon) or keeps it for a claim (a physical prize,
// a red packet to grab).

const RECORDS_PER_PAGE = 10
const GRID_CELLS = 12
const WORDS = { point_word: '积分', love_word: '爱心值', amount_word: '余额' }

/**
 * The first ten characters of the server's time text. Logs and share keys store this same form, so
 * a plain string comparison tells whether they belong to today, and the daily count starts again
 * when the text changes.
 */
const today = () => timeText().slice(0, 10)

export function activityOf(ctx: RouteContext): LotteryActivity {
  const id = (ctx.params.lotteryId ?? '').trim()
  // Only digits are looked up. A missing id has become an empty string, which `Number` would turn
  // into 0, so it has to fail here and end in the refusal below.
  const activity = /^\d+$/.test(id)
    ? lottery(ctx.state).activities.find((a) => a.id === Number(id))
    : undefined
  if (!activity) throw new Refusal('活动不存在')
  return activity
}

/**
 * Undefined for a draw that brought nothing (`prize_id` null) and also for a log whose prize is no
 * longer among the activity's prizes, so callers must handle both.
 */
const prizeOf = (activity: LotteryActivity, log: DrawLog) =>
  activity.prizes.find((p) => p.id === log.prize_id)

const thumbOf = (prize: LotteryPrize | undefined) => (prize ? PRIZE_PICTURES[prize.type] : EMPTY_PICTURE)

/**
 * Nothing is stored as a remaining count; it is worked out from today's logs and share key at each
 * call. With 2 draws a day, a bonus of 1, 2 logs and a share today, 2 + 1 - 2 leaves 1. The floor
 * of 0 covers an allowance that is lowered after the draws were made.
 */
function drawsLeft(state: State, activity: LotteryActivity, member: Member): number {
  const day = today()
  const used = lottery(state).logs.filter(
    (l) => l.activity_id === activity.id && l.member_id === member.id && l.day === day,
  ).length
  const shared = lottery(state).shares.includes(`${member.id}:${activity.id}:${day}`)
    ? activity.share_bonus
    : 0
  return Math.max(0, activity.times_per_day + shared - used)
}

/** The twelve cells of the grid: the prizes in turn, and a "谢谢参与" cell for the draws that bring nothing. */
function gridCells(activity: LotteryActivity) {
  const cells = [
    ...activity.prizes.map((p) => ({ item: p.item, prize: p.prize, thumb_url: thumbOf(p) })),
    { item: 0, prize: '谢谢参与', thumb_url: EMPTY_PICTURE },
  ]
  // The remainder starts the list over until the grid is full: three prizes make four cells that
  // appear three times, while four prizes make five cells, and the last two places show the first
  // two prizes again.
  return Array.from({ length: GRID_CELLS }, (_, n) => cells[n % cells.length])
}

function winners(state: State, activity: LotteryActivity) {
  // `filter` returns a new array, so `reverse` puts the newest draw first without reordering the
  // stored logs.
  const live = lottery(state)
    .logs.filter((l) => l.activity_id === activity.id && l.prize_id !== null)
    .reverse()
    .map((log) => {
      const prize = prizeOf(activity, log)
      const member = state.members.find((m) => m.id === log.member_id)
      const coupon = prize?.coupon_id
        ? lottery(state).coupons.find((c) => c.id === prize.coupon_id)
        : undefined
      return {
        member: member ? { nickname: member.nickname } : undefined,
        member_id: log.member_id,
        prize_name: prize?.prize ?? '',
        point: prize?.type === 1 ? (prize.point ?? '0') : '0',
        love: '0',
        amount: '0',
        ...(coupon ? { has_one_coupon: { name: coupon.name } } : {}),
      }
    })
  return [...live, ...activity.roster]
}

// The roll walks the hundred chances in a fixed spread (37 and 100 share no factor, so a
// hundred draws in a row meet every roll once): each prize comes up as often as its chance
// says, and a journey draws the same prizes on every run.
function pick(activity: LotteryActivity, logId: number): LotteryPrize | null {
  // Example for log id 240501: 240501 * 37 ends in 37, so the roll is 37. With chances of 30 and
  // 20, the first prize fails (37 is not below 30) and leaves 7, which is below 20 and takes the
  // second. Rolls of 50 to 99 pass both and draw nothing.
  let roll = (logId * 37) % 100
  for (const prize of activity.prizes) {
    if (roll < prize.chance) return prize
    roll -= prize.chance
  }
  return null
}

/**
 * Only points and coupons are credited here. Types 5 and 7 change nothing at this step; the draw
 * log written afterwards is what remains of them.
 */
function handOut(state: State, member: Member, prize: LotteryPrize): void {
  if (prize.type === 1) changePoints(state, member, cents(prize.point), '抽奖奖励')
  if (prize.type === 4) {
    const definition = lottery(state).coupons.find((c) => c.id === prize.coupon_id)
    // Thrown before `doDraw` writes its log, so a prize that points to a missing coupon does not
    // use up one of the member's draws.
    if (!definition) throw new Refusal('奖品优惠券不存在')
    const start = today()
    // The definition is cloned so that a change to the member's coupon cannot reach the one all
    // draws share.
    addMemberCoupon(state, {
      member_id: member.id,
      used: false,
      time_start: start,
      time_end: `${Number(start.slice(0, 4)) + 1}${start.slice(4)}`,
      api_limit: definition.api_limit,
      belongs_to_coupon: structuredClone(definition),
    })
  }
}

/**
 * Both ends belong to the window: a draw in the very second of the start or of the end is still
 * accepted.
 */
function checkWindow(activity: LotteryActivity): void {
  const now = nowSeconds()
  if (now < activity.countdown_time[0]) throw new Refusal('活动尚未开始')
  if (now > activity.countdown_time[1]) throw new Refusal('活动已经结束')
}

export const drawRoutes: RouteTable = {
  'plugin.lucky-draw.frontend.draw.index': (ctx) => {
    const member = ctx.requireMember()
    const activity = activityOf(ctx)
    // The rest pattern keeps the prizes with their chances, the imported roster and the draw
    // limits out of `activityModel`; the page gets them only in the reworked fields of the answer.
    const {
      prizes: _prizes,
      roster: _roster,
      times_per_day: _times,
      share_bonus: _bonus,
      ...activityModel
    } = activity
    return ok({
      activityModel,
      surplus_time: drawsLeft(ctx.state, activity, member),
      result_arr: gridCells(activity),
      ...(ctx.params.lottery_ver === 'new'
        ? { result_arr_new: activity.prizes.map(({ id, prize, chance }) => ({ id, prize, chance })) }
        : {}),
      list: activity.is_roster ? winners(ctx.state, activity) : [],
      shop_logo: '/addons/kivo_shop/static/img/new_diy/logo.jpg',
      ...WORDS,
    })
  },

  'plugin.lucky-draw.frontend.draw.doDraw': (ctx) => {
    const member = ctx.requireMember()
    const activity = activityOf(ctx)
    checkWindow(activity)
    if (drawsLeft(ctx.state, activity, member) <= 0) throw new Refusal('今日次数已用完')
    // The id is taken before the prize because `pick` derives its roll from it. The log below must
    // carry this same id, or the next draw would not move on to the next roll.
    const id = nextLogId(ctx.state)
    const prize = pick(activity, id)
    if (prize) handOut(ctx.state, member, prize)
    const log: DrawLog = {
      id,
      activity_id: activity.id,
      member_id: member.id,
      prize_id: prize?.id ?? null,
      day: today(),
      created_at: timeText(),
    }
    lottery(ctx.state).logs.push(log)
    if (!prize) {
      // the wheel's filler segment is "other"; the grid's cell of nothing is item 0
      return ok({
        result: null,
        item: 0,
        id: 'other',
        prize: '谢谢参与',
        thumb_url: EMPTY_PICTURE,
        empty_prize_prompt: activity.empty_prize_prompt,
      })
    }
    return ok({
      result: {
        id: prize.id,
        item: prize.item,
        prize: prize.prize,
        type: prize.type,
        draw_log_id: log.id,
        thumb_url: thumbOf(prize),
      },
    })
  },

  // sharing the activity once a day brings its extra draws
  'plugin.lucky-draw.frontend.draw.getShare': (ctx) => {
    const member = ctx.requireMember()
    const activity = activityOf(ctx)
    const key = `${member.id}:${activity.id}:${today()}`
    const { shares } = lottery(ctx.state)
    // One key per member, activity and day: a repeated share still answers ok but adds no second
    // bonus.
    if (!shares.includes(key)) shares.push(key)
    return ok({})
  },

  'plugin.lucky-draw.frontend.draw.getMyRecord': (ctx) => {
    const member = ctx.requireMember()
    const activity = activityOf(ctx)
    const rows = lottery(ctx.state)
      .logs.filter((l) => l.activity_id === activity.id && l.member_id === member.id)
      .reverse()
      .map((log) => {
        const prize = prizeOf(activity, log)
        const coupon = prize?.coupon_id
          ? lottery(ctx.state).coupons.find((c) => c.id === prize.coupon_id)
          : undefined
        // A draw without a prize still gets a row, with the empty picture, the consolation text
        // and `has_one_prize` null.
        return {
          id: log.id,
          prize_thumb: thumbOf(prize),
          prize_name: prize?.prize ?? '谢谢参与',
          point: prize?.type === 1 ? (prize.point ?? '0') : 0,
          love: 0,
          amount: 0,
          quota: prize?.type === 7 ? (prize.quota ?? '') : '',
          has_one_prize: prize
            ? { id: prize.id, ...(coupon ? { has_one_coupon: { name: coupon.name } } : {}) }
            : null,
          created_at: log.created_at,
        }
      })
    return ok({
      activity_name: activity.name,
      ...WORDS,
      my_record: pageOf(rows, ctx.params.page, RECORDS_PER_PAGE),
    })
  },
}
