// The cart-bound choice of the list popups: the quantity is the member cart's quantity of the
// chosen sku, so the popup's - and + change cart lines rather than a number of its own.

import {
  groupsOf,
  hasSpecs,
  isComplete,
  itemsOf,
  manageSpecs,
  sameId,
  setGoodsDescription,
  setGoodsSpecs,
  setGoodsSpecsBySort,
  skusOf,
  sortChosen,
  type ChoiceGoods,
  type ChoiceOptions,
  type ChosenItem,
  type Id,
  type SpecItem,
} from './spec-records'

export interface CartRowLike {
  id: Id
  goods_id: Id
  option_id: Id
  total: number
  [more: string]: unknown
}

export interface ListGoods extends ChoiceGoods {
  title?: string
  vip_level_status?: { status?: number | string; tips?: string } | null
}

/** The choice of a popup whose quantity is the member cart's quantity of the chosen sku. */
export interface CartBoundChoice {
  specsManage: ChosenItem[]
  optionsId: Id | ''
  optionsMaxCount: number
  /** the key: sorted ids joined by "_" when complete, else each chosen id followed by "_" */
  specid: string
  popNum: number
  popCard: CartRowLike | Record<string, never>
  popTitle: string
  popThumb: string
  popStock: number
  popPrice: string
  popmPrice: string
  goodsDescription: string
}

export function createCartBoundChoice(): CartBoundChoice {
  return {
    specsManage: [],
    optionsId: '',
    optionsMaxCount: 1,
    specid: '',
    popNum: 0,
    popCard: {},
    popTitle: '',
    popThumb: '',
    popStock: 0,
    popPrice: '',
    popmPrice: '',
    goodsDescription: '',
  }
}

/** Opens the popup for a list row: returns the level refusal's text, or null once the first items are chosen. */
export function openCartBound(
  row: ListGoods,
  choice: CartBoundChoice,
  cart: CartRowLike[],
  options: ChoiceOptions = {},
): string | null {
  if (Number(row.vip_level_status?.status) === 1) return row.vip_level_status?.tips ?? ''
  Object.assign(choice, { specsManage: [], optionsId: '', specid: '', popNum: 0 })
  if (hasSpecs(row)) {
    choice.popTitle = row.title ?? ''
    choice.popThumb = row.thumb
    choice.popStock = row.stock
    choice.popCard = {}
    choice.popPrice = `${row.min_price}-${row.max_price}`
    for (const group of groupsOf(row)) {
      const first = itemsOf(group)[0]
      if (first) selectCartBound(row, choice, first, cart, options)
    }
  } else {
    choice.goodsDescription = ''
    choice.optionsMaxCount = row.stock
  }
  return null
}

/** Chooses an item in cart-bound mode: greyed items may still be chosen and no group is marked. */
export function selectCartBound(
  row: ListGoods,
  choice: CartBoundChoice,
  item: SpecItem,
  cart: CartRowLike[],
  options: ChoiceOptions = {},
): void {
  choice.specsManage = manageSpecs(row, choice.specsManage, item, true)
  choice.goodsDescription = setGoodsDescription(row, choice.specsManage)
  if (options.greying !== false) setGoodsSpecs(row, item)
  choice.specsManage = sortChosen(choice.specsManage)
  if (!isComplete(row, choice.specsManage)) {
    choice.specid = choice.specsManage.map((c) => `${c.id}_`).join('')
    return
  }
  choice.specid = choice.specsManage.map((c) => String(c.id)).join('_')
  const sku = skusOf(row).find((s) => setGoodsSpecsBySort(s.specs) === choice.specid)
  if (sku) {
    choice.popmPrice = sku.market_price ?? ''
    choice.popPrice = sku.product_price
    choice.popThumb = sku.thumb || row.thumb
    choice.popStock = Number(sku.stock)
    choice.optionsId = sku.id
    choice.optionsMaxCount = Number(sku.stock)
    const inCart = cart.find((r) => sameId(r.goods_id, row.id) && sameId(r.option_id, sku.id))
    choice.popNum = inCart ? Number(inCart.total) : 0
    choice.popCard = inCart ?? {}
  } else {
    // as in detail mode: no sku to cart, rather than the one matched before
    Object.assign(choice, { optionsId: '', optionsMaxCount: 0, popNum: 0, popCard: {} })
  }
  if (choice.optionsMaxCount === 0) choice.popNum = 0
  else if (choice.popNum > choice.optionsMaxCount) choice.popNum = choice.optionsMaxCount
}

/** Per-goods sums of the cart rows (one goods can have a row per sku). */
export function cartTotalsByGoods(cart: CartRowLike[]): Map<number, number> {
  const sums = new Map<number, number>()
  for (const row of cart)
    sums.set(Number(row.goods_id), (sums.get(Number(row.goods_id)) ?? 0) + Number(row.total))
  return sums
}
