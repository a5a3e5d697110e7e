import type { RouteTable } from '@devserver/context'
import { ok } from '@devserver/envelope'
import { cents, yuan } from '@devserver/money'
import { pageOf } from '@devserver/paging'
import { defineSlice, readFamilyFixture } from '@devserver/state'
import { videoShare } from './slice'
import { VS } from './videos'

// The rewards a member earns when goods sell through the own videos: a share of each order's
// amount, unsettled until the order completes. Ids 522001-522999.

export interface VideoReward {
  id: number
  member_id: number
  order_sn: string
  /** the order's amount */
  price: string
  /** the dividend rate in percent */
  ratio: string
  /** 0 unsettled, 1 settled */
  status: number
  created_at: string
}

declare module '@devserver/state' {
  interface Slices {
    videoRewards: VideoReward[]
  }
}

export const videoRewards = defineSlice(
  'videoRewards',
  () => readFamilyFixture<{ rewards: VideoReward[] }>(import.meta.url, 'video-rewards').rewards,
)

const PAGE_SIZE = 10
const STATUS_NAMES = ['未结算', '已结算']

/** The reward in cents: the order's amount times the rate, cut to the cent. */
const amountOf = (reward: VideoReward) => Math.floor((cents(reward.price) * Number(reward.ratio)) / 100)

/** One page of rewards, newest first, grouped by the month each was made in. */
function monthGroups(rewards: VideoReward[]) {
  const groups: { create_month: string; bonus: unknown[] }[] = []
  for (const reward of rewards) {
    const month = reward.created_at.slice(0, 7)
    let group = groups.at(-1)
    if (group?.create_month !== month) groups.push((group = { create_month: month, bonus: [] }))
    group.bonus.push({
      id: reward.id,
      order: { order_sn: reward.order_sn, price: reward.price },
      amount: yuan(amountOf(reward)),
      ratio: reward.ratio,
      status: reward.status,
      status_name: STATUS_NAMES[reward.status] ?? '',
      created_at: reward.created_at,
    })
  }
  return groups
}

export const rewardRoutes: RouteTable = {
  [`${VS}bonus.statistic`]: (ctx) => {
    const member = ctx.requireMember()
    const own = videoRewards(ctx.state).filter((r) => r.member_id === member.id)
    const sum = (status: number) =>
      yuan(own.filter((r) => r.status === status).reduce((s, r) => s + amountOf(r), 0))
    return ok({
      member: { avatar: member.avatar, nickname: member.nickname },
      video_total: videoShare(ctx.state).videos.filter((v) => v.member_id === member.id).length,
      wait_amount: sum(0),
      finish_amount: sum(1),
    })
  },
  [`${VS}bonus.getList`]: (ctx) => {
    const member = ctx.requireMember()
    const own = videoRewards(ctx.state)
      .filter((r) => r.member_id === member.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    const page = pageOf(own, ctx.params.page, PAGE_SIZE)
    return ok({ list: { ...page, data: monthGroups(page.data) } })
  },
}
