// The group-buying choice: a sku's group levels (how many people a group needs) set the price,
// and the group's own stock and buying limit bound the quantity.

import { createDetailChoice, initPopView, type DetailChoice } from './detail-choice'
import {
  findSku,
  groupOfItem,
  groupsOf,
  hasSpecs,
  isComplete,
  itemsOf,
  manageSpecs,
  OVER_BOUND,
  sameId,
  setGoodsDescription,
  sortChosen,
  type ChoiceGoods,
  type Id,
  type SpecItem,
} from './spec-records'

export interface GroupLevel {
  id: Id
  group_price: string
  [more: string]: unknown
}

export interface GroupOption {
  option_id: Id
  stock: number
  /** 0: no limit */
  buy_limit?: number
  has_many_option_level: GroupLevel[]
  [more: string]: unknown
}

export interface GroupChoice extends DetailChoice {
  /** index of the chosen group level (how many people a group needs) */
  levelIndex: number
  option_level_id: Id | ''
  groupStock: number
  buyLimit: number
  levels: GroupLevel[]
}

export function createGroupChoice(): GroupChoice {
  return {
    ...createDetailChoice(),
    levelIndex: 0,
    option_level_id: '',
    groupStock: 0,
    buyLimit: 0,
    levels: [],
  }
}

export function initGroupPopView(goods: ChoiceGoods, choice: GroupChoice, lowestGroupPrice: string): void {
  initPopView(goods, choice)
  choice.popPrice = `${lowestGroupPrice}起`
}

/** Chooses an item in group mode: the group is marked with the item's title, nothing is greyed. */
export function selectGroupSpecs(
  goods: ChoiceGoods,
  groupOptions: GroupOption[],
  choice: GroupChoice,
  item: SpecItem,
): void {
  const group = groupOfItem(goods, item)
  if (group) group.description = item.title
  choice.specsManage = manageSpecs(goods, choice.specsManage, item)
  choice.goodsDescription = setGoodsDescription(goods, choice.specsManage)
  choice.specsManage = sortChosen(choice.specsManage)
  if (!isComplete(goods, choice.specsManage)) return
  const sku = findSku(goods, choice.specsManage)
  const option = sku && groupOptions.find((o) => sameId(o.option_id, sku.id))
  if (!sku || !option) {
    // as in detail mode: a combination the group does not sell leaves nothing to buy
    Object.assign(choice, {
      optionsId: '',
      option_level_id: '',
      levels: [],
      groupStock: 0,
      optionsMaxCount: 0,
      goodsCount: 0,
    })
    return
  }
  choice.popThumb = sku.thumb || goods.thumb
  choice.optionsId = sku.id
  choice.levels = option.has_many_option_level ?? []
  choice.groupStock = Number(option.stock)
  choice.popStock = choice.groupStock
  choice.buyLimit = Number(option.buy_limit ?? 0)
  choice.optionsMaxCount = choice.groupStock
  choice.goodsCount = choice.groupStock > 0 ? 1 : 0
  chooseGroupLevel(choice, choice.levelIndex)
}

/** The first item of every group, as a group page opens its popup (nothing is greyed here). */
export function preselectGroup(goods: ChoiceGoods, groupOptions: GroupOption[], choice: GroupChoice): void {
  for (const group of groupsOf(goods)) {
    const first = itemsOf(group)[0]
    if (first) selectGroupSpecs(goods, groupOptions, choice, first)
  }
}

export function chooseGroupLevel(choice: GroupChoice, index: number): void {
  choice.levelIndex = index
  const level = choice.levels[index]
  if (!level) return
  choice.popPrice = level.group_price
  choice.option_level_id = level.id
}

/**
 * Bounds a group quantity (after "+", typing or at submission): returns the refusal text and
 * sets the quantity to the bound, or null when the quantity may stand.
 */
export function boundGroupCount(goods: ChoiceGoods, choice: GroupChoice, wanted: number): string | null {
  if (hasSpecs(goods) && choice.optionsId === '') return '请选择商品规格！'
  if (wanted <= 0) {
    choice.goodsCount = 1
    return '商品数量不能小于0'
  }
  if (wanted > choice.groupStock) {
    choice.goodsCount = choice.groupStock
    return '库存不足'
  }
  if (choice.buyLimit > 0 && wanted > choice.buyLimit) {
    choice.goodsCount = choice.buyLimit
    return OVER_BOUND
  }
  choice.goodsCount = wanted
  return null
}
