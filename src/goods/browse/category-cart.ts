import type { CategoryEntry, CategorySet, PaneGoods } from './types'
import type { CartRowLike } from '@/store_goods'

// The rules of the category tab's first-template pane: which categories it shows and pages,
// and what the member cart holds per goods. The pane asks the server; these only decide.

/** The categories the pane shows after an answer, and the one whose goods it pages. */
export interface PaneView {
  titleInfo: CategoryEntry[]
  threeInfo: CategoryEntry[]
  secondaryId: number | string | ''
  threeId: number | string | ''
  /** the category whose goods are paged; empty when none is chosen */
  activatId: number | string | ''
  ADImg: string
  ADUrl: string
}

const isThreeLevel = (set: CategorySet | undefined) => String(set?.cat_level ?? '') === '3'

/** The recommended view of the category home answer: the shop's own picture and link. */
export function recommendView(recommend: CategoryEntry[], set: CategorySet | undefined): PaneView {
  return {
    titleInfo: recommend,
    threeInfo: [],
    secondaryId: '',
    threeId: '',
    activatId: '',
    ADImg: set?.cat_adv_img ?? '',
    ADUrl: set?.cat_adv_url ?? '',
  }
}

/**
 * The view of a first-level category's children: the first second-level category is chosen;
 * in a three-level shop its first child is, and pictures follow the second level, else the
 * first level's banner stays.
 */
export function childrenView(
  children: CategoryEntry[],
  set: CategorySet | undefined,
  banner: { adv_img?: string; adv_url?: string },
): PaneView {
  const view: PaneView = {
    titleInfo: children,
    threeInfo: [],
    secondaryId: '',
    threeId: '',
    activatId: '',
    ADImg: '',
    ADUrl: '',
  }
  if (!isThreeLevel(set)) Object.assign(view, { ADImg: banner.adv_img ?? '', ADUrl: banner.adv_url ?? '' })
  const first = children[0]
  if (!first) return view
  view.secondaryId = first.id
  const thirds = first.has_many_children ?? []
  if (isThreeLevel(set) && thirds.length) {
    Object.assign(view, {
      threeInfo: thirds,
      threeId: thirds[0].id,
      activatId: thirds[0].id,
      ADImg: first.adv_img ?? '',
      ADUrl: first.adv_url ?? '',
    })
  } else view.activatId = first.id
  return view
}

/** A tap on a second-level category; the answer says which category's goods to load. */
export function chooseSecondary(
  view: PaneView,
  category: CategoryEntry,
  set: CategorySet | undefined,
  recommended: boolean,
): { view: PaneView; load: number | string } {
  const next = { ...view, secondaryId: category.id }
  if (isThreeLevel(set) && !recommended)
    Object.assign(next, { ADImg: category.adv_img ?? '', ADUrl: category.adv_url ?? '' })
  const thirds = category.has_many_children ?? []
  if (thirds.length)
    return { view: { ...next, threeInfo: thirds, threeId: thirds[0].id }, load: thirds[0].id }
  return { view: { ...next, threeInfo: [], threeId: '' }, load: category.id }
}

export interface CartIndex {
  /** the last row of each goods, by goods id */
  goodsCarts: Record<string, CartRowLike>
  /** the quantity of each goods over all its rows, by goods id */
  goodsCartsTotal: Record<string, { goods_id: number | string; total: number }>
}

export function indexCart(carts: CartRowLike[]): CartIndex {
  const index: CartIndex = { goodsCarts: {}, goodsCartsTotal: {} }
  for (const row of carts) {
    const key = String(row.goods_id)
    index.goodsCarts[key] = row
    const sum = index.goodsCartsTotal[key]
    index.goodsCartsTotal[key] = { goods_id: row.goods_id, total: (sum?.total ?? 0) + Number(row.total) }
  }
  return index
}

/** Why "+" on a goods without options adds nothing: the level's tips, no stock, or the cart at the stock. */
export function addOneRefusal(
  goods: PaneGoods,
  index: CartIndex,
): { text: string; duration?: number } | null {
  if (Number(goods.vip_level_status?.status) === 1)
    return { text: goods.vip_level_status?.tips ?? '', duration: 2000 }
  const stock = Number(goods.stock)
  if (stock === 0) return { text: '库存为零' }
  const inCart = index.goodsCartsTotal[String(goods.id)]
  if (inCart && inCart.total >= stock) return { text: '库存不足' }
  return null
}
