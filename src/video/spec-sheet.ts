import {
  type CartBoundChoice,
  createCartBoundChoice,
  groupsOf,
  itemsOf,
  type ListGoods,
  selectCartBound,
  type SpecItem,
} from '@/store_goods'
import { sameNumber } from '@/shell'

// The spec sheet of a video's goods: the cart-bound choice with no cart behind it (a video
// always buys one piece), where nothing is greyed and every item may be taken.

const NO_GREYING = { greying: false }

export { createCartBoundChoice as createVideoSpecChoice }
export type VideoSpecChoice = CartBoundChoice

/** Clears the last choice, fills the header and takes the first item of every group that has one. */
export function prepareVideoSpecs(goods: ListGoods, choice: VideoSpecChoice): void {
  Object.assign(choice, createCartBoundChoice())
  choice.popThumb = goods.thumb
  choice.popStock = goods.stock
  choice.popPrice = `${goods.min_price}-${goods.max_price}`
  choice.goodsDescription =
    '请选择' +
    groupsOf(goods)
      .map((group) => ` ${group.title}`)
      .join('')
  for (const group of groupsOf(goods)) {
    const first = itemsOf(group)[0]
    if (first) selectCartBound(goods, choice, first, [], NO_GREYING)
  }
}

export function chooseVideoSpec(goods: ListGoods, choice: VideoSpecChoice, item: SpecItem): void {
  selectCartBound(goods, choice, item, [], NO_GREYING)
}

/** An item is chosen when its id is one of the ids of the choice key ("501" is not in "5011_12"). */
export function isChosenSpec(choice: VideoSpecChoice, item: SpecItem): boolean {
  return choice.specid.split('_').some((part) => part !== '' && sameNumber(part, item.id))
}
