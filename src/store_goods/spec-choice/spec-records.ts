// The one specification and sku choice behind every goods popup of the app: the records, the
// small readers and the steps every mode shares. Each mode keeps its own file: detail
// (`detail-choice.ts`), cart-bound (`cart-bound-choice.ts`) and group (`group-choice.ts`).
//
// A popup keeps a choice record (the chosen items, the matched sku, the header texts and the
// quantity) and works on the goods record as the server sent it. The functions here change
// both in place, so a page that holds them as reactive data redraws by itself; they show
// nothing and send nothing: a refusal comes back as the toast text for the caller to show.
// The choice writes two marks into the record, as the popups draw them: a group's
// `description` (the chosen item) and an item's `c` (greyed: no sku with stock combines it
// with the item chosen last).

import { sameNumber } from '@/shell'

export type Id = number | string

export interface SpecItem {
  id: Id
  /** the group; missing for the items of the synthetic group "规格" */
  specid?: Id
  title: string
  /** greyed */
  c?: boolean
  [more: string]: unknown
}

export interface SpecGroup {
  id: Id
  title: string
  goods_id?: Id
  /** the chosen item's id (its title in group mode); null or missing while none is chosen */
  description?: Id | null
  /** items of the detail record */
  specitem?: SpecItem[]
  /** items of the list record */
  has_many_specs_item?: SpecItem[]
  [more: string]: unknown
}

export interface Sku {
  id: Id
  title?: string
  /** the sku's item ids joined by "_", in any order; empty for the synthetic group */
  specs: string
  product_price: string
  market_price?: string
  stock: number
  thumb?: string
  [more: string]: unknown
}

export interface ChoiceGoods {
  id?: Id
  thumb: string
  price: string
  min_price?: string
  max_price?: string
  has_option?: number | string
  stock: number
  has_many_specs?: SpecGroup[]
  has_many_options?: Sku[]
  [more: string]: unknown
}

export interface ChosenItem {
  id: Id
  specid?: Id
  title: string
}

export interface ChoiceOptions {
  /** grey the items that no sku with stock combines with the last choice (default on) */
  greying?: boolean
}

export const SYNTHETIC_GROUP_TITLE = '规格'
export const OVER_BOUND = '数量超出范围'

// ---- small readers ------------------------------------------------------------------------

/** Ids compare as whole numbers, also when one side came as text; an absent id equals nothing. */
export const sameId = sameNumber

export function groupsOf(goods: ChoiceGoods): SpecGroup[] {
  return goods.has_many_specs ?? []
}

export function itemsOf(group: SpecGroup): SpecItem[] {
  return group.specitem ?? group.has_many_specs_item ?? []
}

export function skusOf(goods: ChoiceGoods): Sku[] {
  return goods.has_many_options ?? []
}

export function splitSpecs(specs: string): number[] {
  return String(specs ?? '')
    .split('_')
    .filter((part) => part !== '')
    .map(Number)
}

/** "22_12" → "12_22": item ids sorted as whole numbers, so a sku matches in whatever order it lists them. */
export function setGoodsSpecsBySort(specs: string): string {
  return splitSpecs(specs)
    .sort((a, b) => a - b)
    .join('_')
}

export function isComplete(goods: ChoiceGoods, chosen: ChosenItem[]): boolean {
  return chosen.length === groupsOf(goods).length
}

export function hasSpecs(goods: ChoiceGoods): boolean {
  return Number(goods.has_option) === 1
}

/** "69.00-89.00", or the one amount when both ends are equal. */
export function rangePrice(goods: ChoiceGoods): string {
  if (goods.min_price === goods.max_price) return String(goods.max_price ?? goods.price)
  return `${goods.min_price}-${goods.max_price}`
}

/**
 * A record with skus but no groups gets one group "规格" whose items are the skus themselves,
 * so every popup can choose among them; the match then compares the chosen id with sku ids.
 */
export function addSyntheticGroup<T extends ChoiceGoods>(goods: T): T {
  const groups = groupsOf(goods)
  const skus = skusOf(goods)
  if (groups.length === 0 && skus.length > 0) {
    goods.has_many_specs = [
      {
        description: null,
        goods_id: goods.id ?? '',
        id: '',
        specitem: skus as unknown as SpecItem[],
        title: SYNTHETIC_GROUP_TITLE,
      },
    ]
  }
  return goods
}

// ---- steps every mode takes ---------------------------------------------------------------

export function groupOfItem(goods: ChoiceGoods, item: SpecItem): SpecGroup | undefined {
  return groupsOf(goods).find((g) => itemsOf(g).some((i) => i === item || sameId(i.id, item.id)))
}

/** Keeps one entry per group; once every group has one, puts them in group order. */
export function manageSpecs(
  goods: ChoiceGoods,
  chosen: ChosenItem[],
  item: SpecItem,
  byGroupIdOnly = false,
): ChosenItem[] {
  const entry: ChosenItem = { id: item.id, specid: item.specid, title: item.title }
  const next = chosen.filter((c) => !(c.specid === entry.specid || sameId(c.specid, entry.specid)))
  next.push(entry)
  if (!isComplete(goods, next)) return next
  const ordered: ChosenItem[] = []
  for (const group of groupsOf(goods)) {
    const found = next.find(
      (c) =>
        !ordered.includes(c) &&
        (sameId(c.specid, group.id) || (!byGroupIdOnly && (c.specid === undefined || c.specid === ''))),
    )
    if (found) ordered.push(found)
  }
  return ordered.length === next.length ? ordered : next
}

export function setGoodsDescription(goods: ChoiceGoods, chosen: ChosenItem[]): string {
  if (isComplete(goods, chosen)) return '已选择 ' + chosen.map((c) => `${c.title} `).join('')
  const open = groupsOf(goods).filter(
    (g) => !chosen.some((c) => sameId(c.specid, g.id) || (c.specid === undefined && g.id === '')),
  )
  return '请选择 ' + open.map((g) => `${g.title} `).join('')
}

/** Greys the items of one group that only sold-out skus combine with the chosen item. */
export function setGoodsSpecsStatus(goods: ChoiceGoods, group: SpecGroup, chosenId: Id): void {
  const chosen = Number(chosenId)
  const items = itemsOf(group)
  for (const sku of skusOf(goods)) {
    const ids = splitSpecs(sku.specs)
    if (!ids.includes(chosen)) continue
    for (const other of ids) {
      if (other === chosen) continue
      const item = items.find((i) => Number(i.id) === other)
      if (!item) continue
      const stock = Number(sku.stock)
      if (stock === 0) item.c = true
      else if (stock > 0) item.c = false
    }
  }
}

export function setGoodsSpecs(goods: ChoiceGoods, item: SpecItem): void {
  for (const group of groupsOf(goods)) {
    if (group.id === item.specid || sameId(group.id, item.specid)) continue
    setGoodsSpecsStatus(goods, group, item.id)
  }
}

/** The first sku whose items are exactly the chosen ones (or, in the synthetic group, whose id is chosen). */
export function findSku(goods: ChoiceGoods, chosen: ChosenItem[]): Sku | undefined {
  const key = setGoodsSpecsBySort(chosen.map((c) => String(c.id)).join('_'))
  return skusOf(goods).find((sku) =>
    sku.specs ? setGoodsSpecsBySort(sku.specs) === key : key === String(sku.id),
  )
}

export function sortChosen(chosen: ChosenItem[]): ChosenItem[] {
  return [...chosen].sort((a, b) => Number(a.id) - Number(b.id))
}
