import { openCartBound, selectCartBound, type CartBoundChoice, type SpecItem } from '@/goods/spec-choice'
import type { StoreGoodsRow } from './types'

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
