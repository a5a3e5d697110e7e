// The group-buying choice: which sku, which team size (tier) and how many, in two modes. A
// member opens a team on the activity page and chooses the tier there; joining a team on the
// team page takes that team's tier. Prices and stock are the activity's, not the goods':
// each sku the activity sells has one group option with its own stock and purchase limit, and
// one priced level per tier. Like the other choices, the functions change the state in place
// and return the toast for the caller to show; they send nothing.

import { pageUrl } from '@/runtime'
import { _isTextEmpty } from '@/shell'
import {
  type ChoiceGoods,
  type ChosenItem,
  findSku,
  groupsOf,
  hasSpecs,
  type Id,
  isComplete,
  itemsOf,
  manageSpecs,
  sameId,
  setGoodsDescription,
  type SpecItem,
} from '@/store_goods'
import type { GroupOption, GroupOptionLevel, GroupSource } from './types'

export type GroupMode = 'open' | 'join'

export const PICK_SPECS = '请选择商品规格！'
export const NO_STOCK = '库存不足'
export const OVER_LIMIT = '数量超出范围'
export const BELOW_ONE = '商品数量不能小于0'
export const PICK_GOODS = '请选择商品'

export interface GroupPopState {
  specsManage: ChosenItem[]
  /** the matched sku; empty until one matches, and for goods without specifications */
  optionsId: Id | ''
  /** 0: no limit */
  buyLimit: number
  /** empty while no group option is known (counts as 0) */
  groupStock: number | ''
  /** the tier handed over */
  level_id: Id | ''
  /** the tier chip shown as chosen (open mode) */
  groupModel: Id | ''
  selectGroupInfo: GroupOptionLevel[]
  option_level_id: Id | ''
  popPrice: string
  popStock: number | string
  goodsDescription: string
  /** empty while the member clears the field */
  goodsCount: number | ''
}

export function createGroupPop(mode: GroupMode): GroupPopState {
  return {
    specsManage: [],
    optionsId: '',
    buyLimit: 1,
    groupStock: mode === 'open' ? 1 : '',
    level_id: '',
    groupModel: '',
    selectGroupInfo: [],
    option_level_id: '',
    popPrice: '',
    popStock: '',
    goodsDescription: '',
    goodsCount: 1,
  }
}

const stockOf = (state: GroupPopState) => Number(state.groupStock || 0)
const countOf = (state: GroupPopState) => Number(state.goodsCount || 0)

/** Set-up once the page's record is there: the lowest price, and the bounds of a goods without specifications. */
export function initGroupPop(mode: GroupMode, source: GroupSource, state: GroupPopState): void {
  state.popPrice = `${source.minPrice}起`
  if (hasSpecs(source.goods)) {
    state.popStock = source.goods.stock
    state.goodsDescription =
      '选择' +
      groupsOf(source.goods)
        .map((g) => ` ${g.title}`)
        .join('')
    return
  }
  const first = source.options[0]
  state.buyLimit = Number(first?.buy_limit ?? 0)
  state.groupStock = Number(first?.stock ?? 0)
  state.popStock = state.groupStock
  if (mode === 'join' && source.teamTier !== undefined) selectGroup(mode, source, state, source.teamTier)
}

/** The first item of every group, as "一键开团" opens the popup, unless a sku is already found. */
export function preselectGroupPop(source: GroupSource, state: GroupPopState): void {
  if (!hasSpecs(source.goods) || state.optionsId !== '') return
  for (const group of groupsOf(source.goods)) {
    const first = itemsOf(group)[0]
    if (first) selectGroupItem('open', source, state, first)
  }
}

function optionOf(source: GroupSource, skuId: Id | ''): GroupOption | undefined {
  if (!hasSpecs(source.goods)) return source.options[0]
  return source.options.find((o) => sameId(o.option_id, skuId))
}

/** A tap on a spec item. Items are never refused; once every group is chosen the sku is looked up. */
export function selectGroupItem(
  mode: GroupMode,
  source: GroupSource,
  state: GroupPopState,
  item: SpecItem,
): void {
  const goods = source.goods
  const group = groupsOf(goods).find((g) => itemsOf(g).some((i) => sameId(i.id, item.id)))
  if (group) group.description = item.title
  state.specsManage = manageSpecs(goods, state.specsManage, item)
  state.goodsDescription = setGoodsDescription(goods, state.specsManage)
  state.specsManage = [...state.specsManage].sort((a, b) => Number(a.id) - Number(b.id))
  if (!isComplete(goods, state.specsManage)) return
  const sku = findSku(goods, state.specsManage)
  if (!sku) return
  state.popPrice = sku.product_price
  state.popStock = Number(sku.stock)
  state.optionsId = sku.id
  if (mode === 'join' && Number(sku.stock) > 0) state.goodsCount = 1
  const option = optionOf(source, sku.id)
  if (!option) {
    // the activity does not sell this sku: nothing of the sku shown before may be handed over
    Object.assign(state, {
      optionsId: '',
      selectGroupInfo: [],
      option_level_id: '',
      level_id: '',
      groupModel: '',
      groupStock: 0,
      buyLimit: 0,
    })
    return
  }
  takeGroupOption(mode, source, state, option)
  if (mode === 'join' && state.buyLimit !== 0 && countOf(state) > state.buyLimit)
    state.goodsCount = state.buyLimit
}

function takeGroupOption(
  mode: GroupMode,
  source: GroupSource,
  state: GroupPopState,
  option: GroupOption,
): void {
  state.selectGroupInfo = option.has_many_option_level ?? []
  state.buyLimit = Number(option.buy_limit ?? 0)
  state.groupStock = Number(option.stock)
  if (mode === 'join') state.popStock = state.groupStock
  const tier = mode === 'open' ? state.selectGroupInfo[0]?.level_id : source.teamTier
  if (tier !== undefined) selectGroup(mode, source, state, tier)
}

/**
 * Applies a tier: the sku's level for it gives the price and the level handed over. A tier
 * the sku has no level for stays unchosen, so the hand-over never carries another tier's level.
 */
export function selectGroup(
  mode: GroupMode,
  source: GroupSource,
  state: GroupPopState,
  tierId: Id,
): string | null {
  if (mode === 'open' && hasSpecs(source.goods) && state.optionsId === '') return PICK_SPECS
  const levels = hasSpecs(source.goods)
    ? state.selectGroupInfo
    : (source.options[0]?.has_many_option_level ?? [])
  const level = levels.find((l) => sameId(l.level_id, tierId))
  if (!level) {
    Object.assign(state, { option_level_id: '', level_id: '', groupModel: '' })
    return null
  }
  state.popPrice = level.group_price
  state.option_level_id = level.id
  state.level_id = tierId
  if (mode === 'open') state.groupModel = tierId
  return null
}

export function reduceGroupCount(state: GroupPopState): void {
  const count = countOf(state)
  if (count > 1) state.goodsCount = count - 1
}

export function addGroupCount(mode: GroupMode, source: GroupSource, state: GroupPopState): string | null {
  const count = countOf(state)
  if (hasSpecs(source.goods) && state.optionsId === '') return PICK_SPECS
  if (count >= stockOf(state)) {
    if (mode === 'join') state.goodsCount = state.groupStock
    return NO_STOCK
  }
  if (state.buyLimit !== 0 && count >= state.buyLimit) {
    if (mode === 'join') state.goodsCount = state.buyLimit
    return OVER_LIMIT
  }
  state.goodsCount = count + 1
  return null
}

/** A typed quantity: a whole number of at least 1; an emptied field stays empty until it is checked. */
export function typeGroupCount(state: GroupPopState, text: string): void {
  const digits = text.trim()
  if (digits === '') state.goodsCount = ''
  else if (/^[1-9]\d*$/.test(digits)) state.goodsCount = Number(digits)
}

/** The quantity checks of "确定" (and of the team page's field losing focus): stock, limit, at least 1. */
export function checkGroupCount(state: GroupPopState): string | null {
  const count = countOf(state)
  if (count > stockOf(state)) {
    state.goodsCount = state.groupStock
    return NO_STOCK
  }
  if (state.buyLimit !== 0 && count > state.buyLimit) {
    state.goodsCount = state.buyLimit
    return OVER_LIMIT
  }
  if (count <= 0) {
    state.goodsCount = 1
    return BELOW_ONE
  }
  return null
}

/** "确定": the refusal to show, or the order confirmation address to push. */
export function confirmGroupPop(
  mode: GroupMode,
  source: GroupSource,
  state: GroupPopState,
  teamId = '',
): { toast: string } | { url: string } {
  const refused = checkGroupCount(state)
  if (refused) return { toast: refused }
  if ((mode === 'open' && _isTextEmpty(state.level_id)) || _isTextEmpty(state.option_level_id))
    return { toast: PICK_GOODS }
  const query: Record<string, string> = {
    tag: '-2',
    goodsId: String(source.goodsId),
    optionsId: String(state.optionsId),
    total: String(state.goodsCount),
  }
  if (mode === 'open') query.level_id = String(state.level_id)
  else query.team_id = teamId
  query.option_level_id = String(state.option_level_id)
  return { url: pageUrl('/packageD/buy/myOrder_v2/myOrder_v2', query) }
}

export type { ChoiceGoods }
