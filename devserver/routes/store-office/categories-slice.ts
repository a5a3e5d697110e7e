import { defineSlice, readFamilyFixture, type State } from '@devserver/state'

// The goods categories each store files its own goods under: top-level categories (`parent_id`
// 0) and the second-level ones below them. Ids 471000-471999, then on from the highest.

export interface StoreGoodsCategory {
  id: number
  store_id: number
  parent_id: number
  level: number
  name: string
  /** 1 on, 0 off */
  enabled: number
}

export interface StoreCategoriesSlice {
  categories: StoreGoodsCategory[]
}

declare module '@devserver/state' {
  interface Slices {
    storeGoodsCategories: StoreCategoriesSlice
  }
}

export const storeCategoriesSlice = defineSlice('storeGoodsCategories', () =>
  readFamilyFixture<StoreCategoriesSlice>(import.meta.url, 'goods-categories'),
)

/** A store's categories in the order they were filed; the goods publishing form files goods under them. */
export const goodsCategoriesOfStore = (state: State, storeId: number): StoreGoodsCategory[] =>
  storeCategoriesSlice(state).categories.filter((c) => c.store_id === storeId)

export function nextCategoryId(state: State): number {
  return Math.max(471000, ...storeCategoriesSlice(state).categories.map((c) => c.id)) + 1
}
