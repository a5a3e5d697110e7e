import { openCartBound, selectCartBound, type CartBoundChoice } from '../spec-choice/cart-bound-choice'
import type { SpecItem } from '../spec-choice/spec-records'
import { skuLineOf, test2 } from './store-cart'
import type { StoreCart, StoreGoodsRow } from '../types'

// The store pages' spec popup choice: the cart-bound choice with every group's first item
// chosen and nothing greyed; its quantity is the page's local cart line, not a server row, so
// no server cart goes in.

const STORE_CHOICE = { greying: false }

export function openStoreSpec(goods: StoreGoodsRow, choice: CartBoundChoice): void {
  openCartBound(goods, choice, [], STORE_CHOICE)
}

export function pickStoreSpec(goods: StoreGoodsRow, choice: CartBoundChoice, item: SpecItem): void {
  selectCartBound(goods, choice, item, [], STORE_CHOICE)
}

/** The local cart's quantity of the popup's matched sku; 0 while no sku is matched. */
export function specCount(cart: StoreCart, goods: StoreGoodsRow | null, choice: CartBoundChoice): number {
  if (!goods || choice.optionsId === '') return 0
  return skuLineOf(cart, goods.id, choice.optionsId)?.total ?? 0
}

/** The popup's − and + on the matched sku's line. */
export function stepSpec(
  cart: StoreCart,
  goods: StoreGoodsRow | null,
  choice: CartBoundChoice,
  step: -1 | 1,
): void {
  if (goods && choice.optionsId !== '') test2(cart, goods.id, choice.optionsId, step)
}
