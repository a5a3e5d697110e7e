import { Refusal } from '@devserver/envelope'
import type { State } from '@devserver/state'
import type { Goods } from '@devserver/types'
import { campaignsState, type GroupRecord } from './campaigns'

// A group-buying activity sells one goods at a price per team size (a tier). Every sku the
// activity sells carries its own group stock and one priced level per tier; a goods without
// specifications sells as the one option 0. Tiers take ids 80800-80849 (the default tier of an
// activity is 80800 + its place among the activities), priced levels 81000-81999.

export interface GroupTier {
  id: number
  member_num: number
  group_price: string
}

export interface OptionLevel {
  id: number
  level_id: number
  group_price: string
}

export interface GroupOption {
  option_id: number
  stock: number
  buy_limit: number
  has_many_option_level: OptionLevel[]
}

const TIER_BASE = 80800
const LEVEL_BASE = 81000

export function groupActivity(state: State, id: unknown): GroupRecord | undefined {
  return campaignsState(state).groups.find((g) => String(g.id) === String(id ?? '').trim())
}

export function tiersOf(record: GroupRecord): GroupTier[] {
  return (
    record.tiers ?? [
      { id: TIER_BASE + (record.id % 100), member_num: record.member_num, group_price: record.group_price },
    ]
  )
}

/** The activity's options: one per sku of the goods, or option 0 for a goods without specifications. */
export function groupOptionsOf(record: GroupRecord, goods: Goods): GroupOption[] {
  const skus = goods.has_option
    ? (goods.options ?? []).map((o) => ({ id: o.id, stock: o.stock }))
    : [{ id: 0, stock: goods.stock }]
  return skus.map((sku, index) => ({
    option_id: sku.id,
    stock: Math.min(sku.stock, record.group_stock ?? sku.stock),
    buy_limit: record.buy_limit ?? 0,
    has_many_option_level: tiersOf(record).map((tier) => ({
      id: LEVEL_BASE + (tier.id - TIER_BASE) * 20 + index,
      level_id: tier.id,
      group_price: tier.group_price,
    })),
  }))
}

export type ActivityStatus = 0 | 1 | 2

/** 0 not started, 1 running, 2 ended (by the operator or past its end). */
export function activityStatus(
  state: State,
  record: GroupRecord,
  now = Math.floor(Date.now() / 1000),
): ActivityStatus {
  const { start, end } = activityWindow(state, record)
  if (record.ended || now >= end) return 2
  return now < start ? 0 : 1
}

export function activityWindow(state: State, record: GroupRecord): { start: number; end: number } {
  const { startedAt } = campaignsState(state)
  return { start: startedAt + record.starts_in, end: startedAt + (record.ends_in ?? 7 * 86400) }
}

export interface PricedChoice {
  record: GroupRecord
  option: GroupOption
  level: OptionLevel
}

/**
 * The option and priced level a group order names, refused as the server refuses: an unknown
 * level, an activity that is not running, a sku it does not sell, or more than its group stock.
 */
export function pricedChoice(
  state: State,
  goods: Goods,
  record: GroupRecord,
  optionId: number,
  optionLevelId: unknown,
  total: number,
): PricedChoice {
  const status = activityStatus(state, record)
  if (status === 0) throw new Refusal('活动未开始')
  if (status === 2) throw new Refusal('活动已结束')
  const option = groupOptionsOf(record, goods).find((o) => o.option_id === optionId)
  if (!option) throw new Refusal('该规格不参与拼团')
  const level = option.has_many_option_level.find((l) => String(l.id) === String(optionLevelId ?? ''))
  if (!level) throw new Refusal('请选择拼团人数')
  if (total > option.stock) throw new Refusal('库存不足')
  if (option.buy_limit > 0 && total > option.buy_limit) throw new Refusal(`每单限购${option.buy_limit}件`)
  return { record, option, level }
}

/** The activity of a goods that has a given tier, for a team opened at that tier. */
export function activityOfTier(state: State, goodsId: number, levelId: unknown): GroupRecord | undefined {
  return campaignsState(state).groups.find((g) => g.goods_id === goodsId && tierOf(g, levelId))
}

export function tierOf(record: GroupRecord, levelId: unknown): GroupTier | undefined {
  return tiersOf(record).find((t) => String(t.id) === String(levelId ?? ''))
}
