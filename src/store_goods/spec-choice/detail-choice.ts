// The detail popups' choice: the quantity is the popup's own, bounded by the matched sku's stock.

import {
  findSku,
  groupOfItem,
  groupsOf,
  hasSpecs,
  isComplete,
  itemsOf,
  manageSpecs,
  OVER_BOUND,
  setGoodsDescription,
  setGoodsSpecs,
  sortChosen,
  type ChoiceGoods,
  type ChoiceOptions,
  type ChosenItem,
  type Id,
  type SpecItem,
} from './spec-records'

/** The choice of a detail popup. */
export interface DetailChoice {
  specsManage: ChosenItem[]
  /** the matched sku, empty while none matches */
  optionsId: Id | ''
  /** quantity bound: the sku's stock, or the goods stock without specifications */
  optionsMaxCount: number
  /** empty while the member has cleared the number field */
  goodsCount: number | ''
  popThumb: string
  popPrice: string
  popStock: number
  /** the popup's prompt, also the toast of a submission with a group unchosen */
  goodsDescription: string
}

export function createDetailChoice(): DetailChoice {
  return {
    specsManage: [],
    optionsId: '',
    optionsMaxCount: 1,
    goodsCount: 1,
    popThumb: '',
    popPrice: '0',
    popStock: 0,
    goodsDescription: '',
  }
}

/** Header of a goods with specifications, before any sku matches. */
export function initPopView(goods: ChoiceGoods, choice: DetailChoice): void {
  choice.popThumb = goods.thumb
  choice.popStock = goods.stock
  choice.popPrice = hasSpecs(goods) ? `${goods.min_price}-${goods.max_price}` : goods.price
  choice.goodsDescription =
    '选择' +
    groupsOf(goods)
      .map((g) => ` ${g.title}`)
      .join('')
}

/** Header and bound of a goods without specifications. */
export function initPopView2(goods: ChoiceGoods, choice: DetailChoice): void {
  choice.popThumb = goods.thumb
  choice.popStock = goods.stock
  choice.popPrice = goods.price
  choice.goodsDescription = ''
  choice.optionsMaxCount = goods.stock
}

/**
 * Chooses an item in detail mode. Returns false for a greyed item, which changes nothing.
 * A complete choice that no sku matches clears the sku and sets the bound to 0, so the popup's
 * confirm refuses with the stock message instead of buying the sku shown before.
 */
export function selectSpecs(
  goods: ChoiceGoods,
  choice: DetailChoice,
  item: SpecItem,
  options: ChoiceOptions = {},
): boolean {
  if (item.c) return false
  const group = groupOfItem(goods, item)
  if (group) group.description = item.id
  choice.specsManage = manageSpecs(goods, choice.specsManage, item)
  choice.goodsDescription = setGoodsDescription(goods, choice.specsManage)
  if (options.greying !== false) setGoodsSpecs(goods, item)
  const complete = isComplete(goods, choice.specsManage)
  choice.specsManage = sortChosen(choice.specsManage)
  if (complete) {
    const sku = findSku(goods, choice.specsManage)
    if (sku) {
      choice.popPrice = sku.product_price
      choice.popThumb = sku.thumb || goods.thumb
      choice.popStock = Number(sku.stock)
      choice.optionsId = sku.id
      choice.optionsMaxCount = Number(sku.stock)
      if (Number(sku.stock) > 0) choice.goodsCount = 1
    } else {
      choice.optionsId = ''
      choice.optionsMaxCount = 0
    }
    getMaxCount(choice)
  }
  return true
}

export function getMaxCount(choice: DetailChoice): void {
  if (choice.optionsMaxCount === 0) choice.goodsCount = 0
  else if (Number(choice.goodsCount) > choice.optionsMaxCount) choice.goodsCount = choice.optionsMaxCount
}

/** The first item of every group, in group order; a first item greyed by an earlier pick is skipped. */
export function preselect(goods: ChoiceGoods, choice: DetailChoice, options: ChoiceOptions = {}): void {
  for (const group of groupsOf(goods)) {
    const first = itemsOf(group)[0]
    if (first && !first.c) selectSpecs(goods, choice, first, options)
  }
}

/** "+": refused at or above the bound of a complete choice. */
export function addGoods(goods: ChoiceGoods, choice: DetailChoice): string | null {
  const count = Number(choice.goodsCount || 0)
  if (isComplete(goods, choice.specsManage) && count >= choice.optionsMaxCount) return OVER_BOUND
  choice.goodsCount = count + 1
  return null
}

/** "-": stops at 1. */
export function reduceGoods(choice: DetailChoice): void {
  const count = Number(choice.goodsCount || 0)
  if (count > 1) choice.goodsCount = count - 1
}

/**
 * The number field. An emptied field stays empty (the member is typing); 0 or text that is no
 * number keeps the quantity. Typed values are bounded at submission, not here.
 */
export function inputGoodsNum(choice: DetailChoice, text: string): void {
  if (text === '') {
    choice.goodsCount = ''
    return
  }
  const n = parseInt(text, 10)
  if (Number.isFinite(n) && n !== 0) choice.goodsCount = n
}
