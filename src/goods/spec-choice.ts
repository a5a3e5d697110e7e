// The one specification and sku choice behind every goods popup of the app.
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

function skusOf(goods: ChoiceGoods): Sku[] {
  return goods.has_many_options ?? []
}

function splitSpecs(specs: string): number[] {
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

// ---- detail mode --------------------------------------------------------------------------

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

function groupOfItem(goods: ChoiceGoods, item: SpecItem): SpecGroup | undefined {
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

function sortChosen(chosen: ChosenItem[]): ChosenItem[] {
  return [...chosen].sort((a, b) => Number(a.id) - Number(b.id))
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

// ---- cart-bound mode ----------------------------------------------------------------------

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

// ---- group mode ---------------------------------------------------------------------------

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
