// The store goods core: the store cart, the specification choice of every goods popup, and a
// store's goods menu with its rows and cart bar. Goods, the store pages and the table menu all
// draw a store's goods, so this is their shared ground; it imports none of them.

export * from './types'
export {
  addSyntheticGroup,
  findSku,
  groupsOf,
  hasSpecs,
  isComplete,
  itemsOf,
  manageSpecs,
  OVER_BOUND,
  rangePrice,
  sameId,
  setGoodsDescription,
  setGoodsSpecs,
  setGoodsSpecsBySort,
  setGoodsSpecsStatus,
  SYNTHETIC_GROUP_TITLE,
  type ChoiceGoods,
  type ChoiceOptions,
  type ChosenItem,
  type Id,
  type Sku,
  type SpecGroup,
  type SpecItem,
} from './spec-choice/spec-records'
export * from './spec-choice/detail-choice'
export * from './spec-choice/cart-bound-choice'
export * from './spec-choice/group-choice'
export * from './cart/store-cart'
export * from './cart/store-cart-lines'
export * from './cart/store-spec'
export * from './menu/goods-menu'

export { default as CartSpecPopup } from './spec-choice/CartSpecPopup.vue'
export { default as ChoiceChips, type Chip } from './spec-choice/ChoiceChips.vue'
export { default as StoreCartBar } from './cart/StoreCart.vue'
export { default as StoreGoodsMenu } from './menu/StoreGoodsMenu.vue'
export { default as StoreGoodsRowView, type RowControl } from './menu/StoreGoodsRow.vue'
export { default as StoreNotice } from './menu/StoreNotice.vue'
export { default as StoreMenuSide } from './menu/StoreMenuSide.vue'
export * from './menu/menu-wiring'
