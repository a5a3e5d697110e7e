/*
 * Serves sales contests from the shared pkActivity slice, whose arrays the handlers read and push
 * to. Member routes start from requireMember and use teamOfMember to tell whether the member has
 * joined; store routes turn the member into a store id through ownedStore and use only that
 * store's contests. New contests pass through contestFromForm, which throws at the first failed
 * rule, so nothing is stored from a refused form. The status in the answers is worked out from the
 * end time on each request.
 */
import { ok, Refusal } from '@devserver/envelope'
import { textOf, type RouteContext, type RouteTable } from '@devserver/context'
import { serverTime } from '@devserver/time'
import type { State } from '@devserver/state'
import { ownedStore } from '../withdraw-records'
import {
  hasEnded,
  nextPkId,
  pkActivity,
  teamOfMember,
  type Contest,
  type PkActivitySlice,
  type Prize,
} from './slice'

// The contests as members and the store owner see them: the member's lists by whether they
// joined, joining under a name, and the owner's list, editor and hot goods to race on.

const ACTIVITY = 'plugin.pk-activity.frontend.activity'
const STORE = 'plugin.pk-activity.frontend.store.activity'

/**
 * Keeps the order of ids. A product that is not in state.goods stays in the list with an empty
 * title.
 */
const goodsOf = (state: State, ids: number[]) =>
  ids.map((id) => ({ id, title: state.goods.find((g) => g.id === id)?.title ?? '' }))

/** The fields both lists share; the member's list names goods `goods`, the owner's `goods_ids`. */
function contestRecord(contest: Contest) {
  return {
    id: contest.id,
    title: contest.title,
    status: hasEnded(contest) ? 2 : 1,
    type: contest.type,
    reward_type: contest.reward_type,
    reward: contest.reward,
    task_amount: contest.task_amount,
    punish_rate: contest.punish_rate,
    end_time: serverTime(contest.end_time),
  }
}

function contestById(state: State, id: unknown): Contest {
  // Ids are compared as text, so an id from the query and a number from a posted body both match.
  const contest = pkActivity(state).contests.find((c) => String(c.id) === textOf(id))
  if (!contest) throw new Refusal('活动不存在')
  return contest
}

/** One of the owner's own contests; another store's is unknown to the owner. */
function ownContest(ctx: RouteContext, id: unknown): Contest {
  const storeId = ownedStore(ctx.state, ctx.requireMember().id).store_id
  const contest = contestById(ctx.state, id)
  if (contest.store_id !== storeId) throw new Refusal('活动不存在')
  return contest
}

/**
 * Takes '100', '0.5' and ' 12 ', and refuses '-1', '1.' and '1e3'. It trims only for the test, so
 * callers trim again before storing.
 */
const isNumberText = (text: string) => /^\d+(\.\d+)?$/.test(text.trim())

/** The sent form as a new contest of the owner's store, refused with the first fault found. */
function contestFromForm(slice: PkActivitySlice, storeId: number, form: unknown): Omit<Contest, 'id'> {
  const f = (form && typeof form === 'object' ? form : {}) as Record<string, unknown>
  const title = textOf(f.title).trim()
  if (!title) throw new Refusal('请填写活动标题')
  const hot = slice.hotGoods.find((h) => h.store_id === storeId)?.goods_ids ?? []
  // Only ids are taken from the form, not the sent titles. An entry without an id becomes NaN,
  // which is in no hot goods list, so it is refused.
  const goods = Array.isArray(f.goods_ids) ? f.goods_ids.map((g) => Number((g as { id?: unknown })?.id)) : []
  if (!goods.length || goods.some((id) => !hot.includes(id))) throw new Refusal('请选择参与活动的商品')
  const type = Number(f.type)
  const rewardType = Number(f.reward_type)
  if (![1, 2].includes(type) || ![1, 2].includes(rewardType)) throw new Refusal('参数错误')
  const task = textOf(f.task_amount)
  if (!isNumberText(task)) throw new Refusal('PK任务必须是数字')
  const prizes = Array.isArray(f.reward) ? (f.reward as Partial<Prize>[]) : []
  // Picks the column the reward type uses, amount for 1 and rate for 2; the other column is not
  // checked and is stored empty.
  const value = (p: Partial<Prize>) => textOf(rewardType === 1 ? p.amount : p.rate)
  if (!prizes.length || prizes.some((p) => !isNumberText(value(p))))
    throw new Refusal('奖励金额或比例必须是数字')
  const punish = textOf(f.punish_rate).trim()
  // Optional, so blank passes. The number pattern has no minus sign, which leaves just the upper
  // bound to check: '100' passes, '120' does not.
  if (punish && !(isNumberText(punish) && Number(punish) <= 100))
    throw new Refusal('惩罚比例必须是0-100之间的数字')
  const end = Number(f.end_time)
  // end_time is in seconds and Date.now() in milliseconds, hence the factor of 1000. NaN from a
  // missing field fails the integer test.
  if (!Number.isInteger(end) || end * 1000 <= Date.now()) throw new Refusal('结束时间必须晚于当前时间')
  return {
    store_id: storeId,
    title,
    type,
    goods_ids: goods,
    reward_type: rewardType,
    // places follow the list order whatever the phone numbered
    reward: prizes.map((p, i) => ({
      name: `第${i + 1}名`,
      amount: rewardType === 1 ? value(p).trim() : '',
      rate: rewardType === 2 ? value(p).trim() : '',
      rank: i + 1,
    })),
    task_amount: task.trim(),
    punish_rate: punish,
    end_time: end,
    note: textOf(f.note),
  }
}

export const activityRoutes: RouteTable = {
  [`${ACTIVITY}.index`]: (ctx) => {
    const member = ctx.requireMember()
    const join = ctx.params.has_join
    if (join !== '1' && join !== '2') throw new Refusal('参数错误')
    const slice = pkActivity(ctx.state)
    // With '1' this keeps contests where the member has a team, with '2' the rest. filter also
    // makes a new array, so the sort leaves the slice's order alone.
    const list = slice.contests
      .filter((c) => Boolean(teamOfMember(ctx.state, c.id, member.id)) === (join === '1'))
      .sort((a, b) => b.id - a.id)
      .map((c) => {
        const record = { ...contestRecord(c), goods: goodsOf(ctx.state, c.goods_ids), note: c.note }
        if (join === '2') return record
        // The ! holds because the filter above let through only contests with a team for this
        // member.
        const team = teamOfMember(ctx.state, c.id, member.id)!
        return { ...record, has_many_team: [{ id: team.id, title: team.title }] }
      })
    return ok({ list })
  },

  [`${ACTIVITY}.joinActivity`]: (ctx) => {
    const member = ctx.requireMember()
    const contest = contestById(ctx.state, ctx.params.id)
    const title = ctx.params.title ?? ''
    if (!title) throw new Refusal('请输入团队或者个人的名称')
    if (hasEnded(contest)) throw new Refusal('活动已结束')
    // Must come before the pushes: teamOfMember reads the first entry it finds, so a second team
    // would not show for the member.
    if (teamOfMember(ctx.state, contest.id, member.id)) throw new Refusal('您已参加该活动')
    const slice = pkActivity(ctx.state)
    // The id is one above the highest in use, or 490101 when there are no teams. The member entry
    // below points to it, so the team is made first.
    const team = { id: nextPkId(slice.teams, 490100), activity_id: contest.id, title, leader_uid: member.id }
    slice.teams.push(team)
    slice.members.push({
      id: nextPkId(slice.members, 490200),
      team_id: team.id,
      activity_id: contest.id,
      uid: member.id,
    })
    return ok({ team_id: team.id }, '报名成功')
  },

  [`${STORE}.list`]: (ctx) => {
    const storeId = ownedStore(ctx.state, ctx.requireMember().id).store_id
    return ok(
      pkActivity(ctx.state)
        .contests.filter((c) => c.store_id === storeId)
        .sort((a, b) => b.id - a.id)
        .map((c) => ({
          ...contestRecord(c),
          goods_ids: goodsOf(ctx.state, c.goods_ids),
          note: c.note,
        })),
    )
  },

  [`${STORE}.get-store-hot-goods`]: (ctx) => {
    const storeId = ownedStore(ctx.state, ctx.requireMember().id).store_id
    const ids = pkActivity(ctx.state).hotGoods.find((h) => h.store_id === storeId)?.goods_ids ?? []
    return ok({ list: goodsOf(ctx.state, ids), store_id: storeId })
  },

  // GET with an id loads a contest for editing (as JSON text); POST creates one
  [`${STORE}.add`]: (ctx) => {
    if (ctx.method !== 'POST') {
      const contest = ownContest(ctx, ctx.params.id)
      return ok({ model: JSON.stringify({ ...contest, status: hasEnded(contest) ? 2 : 1 }) })
    }
    const storeId = ownedStore(ctx.state, ctx.requireMember().id).store_id
    const slice = pkActivity(ctx.state)
    const form = (ctx.body as { form?: unknown } | null)?.form
    // contestFromForm can throw here, before the push, and its result has no id that could
    // overwrite the new one.
    const contest = { id: nextPkId(slice.contests, 490000), ...contestFromForm(slice, storeId, form) }
    slice.contests.push(contest)
    return ok({ id: contest.id }, '创建成功')
  },

  // only the name and the remarks change once a contest runs
  [`${STORE}.edit`]: (ctx) => {
    const contest = ownContest(ctx, ctx.params.id)
    if (hasEnded(contest)) throw new Refusal('活动已结束，无法修改')
    const form = ((ctx.body as { form?: unknown } | null)?.form ?? {}) as Record<string, unknown>
    const title = textOf(form.title).trim()
    // Checked before either write, so a blank title changes neither field.
    if (!title) throw new Refusal('请填写活动标题')
    contest.title = title
    contest.note = textOf(form.note)
    return ok({ id: contest.id }, '修改成功')
  },
}
