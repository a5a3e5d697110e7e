import { _isTextEmpty, toCents } from '@/shell'
import { decimalOf, sumDecimals } from '@/wallet'
import type { HotReward, PostJson, SellerMode, ServerCategory } from '../types'

// The rules of the goods record: the category tree as the picker shows it, the label of a
// choice, the basic form's part of the record and the tests a record passes before it is sent.

export interface CategoryNode {
  id: number | string
  name: string
  children?: CategoryNode[]
}

/** Stores file goods in two levels, suppliers in up to three; deeper levels are not offered. */
export function categoryTree(mode: SellerMode, top: ServerCategory[] | undefined): CategoryNode[] {
  const depth = mode === 'store' ? 2 : 3
  const walk = (entries: ServerCategory[] | undefined, level: number): CategoryNode[] =>
    (entries ?? []).map(({ id, name, childrens }) => {
      const children = level < depth ? walk(childrens, level + 1) : []
      // an empty list would open an empty column in the picker
      return children.length ? { id, name, children } : { id, name }
    })
  return walk(top, 1)
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** The first two levels of the chosen ids as "first/second"; never the third. */
export function categoryLabel(tree: CategoryNode[], ids: (number | string)[]): string {
  const top = tree.find((entry) => sameId(entry.id, ids[0]))
  if (!top) return '请选择商品分类'
  const child = top.children?.find((entry) => sameId(entry.id, ids[1]))
  return `${top.name}/${child?.name ?? ''}`
}

const two = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as local "yyyy-MM-dd hh:mm:ss" (24-hour clock); an empty or 0 end is no end. */
export function limitEndText(endTime: unknown): string {
  if (endTime === '' || endTime === 0 || endTime === '0' || endTime == null) return ''
  const d = new Date(Number(endTime) * 1000)
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  return `${day} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The day counts a purchase limit may run for. */
export const LIMIT_DAYS = [1, 3, 7, 15, 30]

/** The end of a limit that starts now and runs `days` days, in whole Unix seconds. */
export const limitEndAfter = (days: number, nowMs: number): number => Math.floor(nowMs / 1000 + days * 86400)

/** What the basic form holds when a publish asks for its record. */
export interface BasicForm {
  store_id: string
  goods_id: string
  isType: boolean
  title: string
  sku: string
  thumb: string
  price: string
  market_price: string
  cost_price: string
  stock: string
  categoryIds: (number | string)[]
  otherPictures: string[]
  detailPictures: string[]
  isTypeGoods: boolean
  isHotGoods: boolean
  isOpenLimit: boolean
  limit_end_time: string | number
}

/** The basic form's part of the goods record, by seller kind. */
export function basicRecord(mode: SellerMode, form: BasicForm): PostJson {
  const [pid, cid, tid] = form.categoryIds
  const common = {
    title: form.title,
    thumb: form.thumb,
    thumb_url: [...form.otherPictures],
    cost_price: form.cost_price,
    market_price: form.market_price,
    price: form.price,
    sku: form.sku,
    stock: form.stock,
  }
  if (mode === 'supplier')
    return {
      ...common,
      ...(form.isType ? { good_content: form.detailPictures.join(',') } : {}),
      category_pid: pid,
      category_cid: cid,
      ...(form.categoryIds.length === 3 ? { category_tid: tid } : {}),
    }
  return {
    store_id: form.store_id,
    ...(form.isType ? {} : { goods_id: form.goods_id }),
    category_pid: pid,
    category_cid: cid,
    ...common,
    good_content: form.detailPictures.join(','),
    isTypeGoods: form.isTypeGoods,
    isHotGoods: form.isHotGoods,
    isOpenLimit: form.isOpenLimit,
    limit_end_time: form.limit_end_time,
  }
}

export interface ReleaseContext {
  mode: SellerMode
  isType: boolean
  tab_privilege: boolean
  tab_discount: boolean
  /** the number of member levels a discount is needed for */
  Signthree: number
}

const CHINESE_ONLY = /^[\u4e00-\u9fa5]+$/

const PRIVILEGE_TESTS: [keyof PostJson, string][] = [
  ['show_levels', '请选择会员等级浏览权限'],
  ['buy_levels', '请选择会员等级购买权限'],
  ['show_groups', '请选择会员组浏览权限'],
  ['buy_groups', '请选择会员组购买权限'],
  ['once_buy_limit', '请输入每次限购数量'],
  ['total_buy_limit', '请输入会员限购总数'],
  ['day_buy_limit', '请输入会员每天限购总数'],
  ['week_buy_limit', '请输入会员每周期限购数量'],
  ['month_buy_limit', '请输入会员每月限购数量'],
]

/** The first test the record fails, as the toast that says so; null when it may be sent. */
export function releaseRefusal(record: PostJson, ctx: ReleaseContext): string | null {
  const empty = (key: keyof PostJson) => _isTextEmpty(record[key])
  if (empty('title')) return '请填写商品名称'
  if (empty('sku')) return '请填写商品单位'
  if (!CHINESE_ONLY.test(record.sku)) return '商品单位只能为汉字'
  if (record.isOpenLimit && record.isHotGoods && record.limit_end_time === '') return '请选择限时时间'
  if (record.category_cid === undefined) return '请选择限商品分类'
  if (empty('thumb')) return '请上传商品图片'
  if (ctx.isType && empty('good_content')) return '请上传商品详情图片'
  if (empty('thumb_url')) return '请上传商品其他图片'
  if (empty('price')) return '请填写商品现价'
  if (empty('market_price')) return '请填写商品原价'
  if (empty('cost_price')) return '请填写商品成本价'
  if (empty('stock')) return '请填写库存'
  if (ctx.mode === 'store' && ctx.tab_privilege)
    for (const [key, msg] of PRIVILEGE_TESTS) if (empty(key)) return msg
  if (ctx.mode === 'store' && ctx.tab_discount) {
    const discounts = record.discount_value ?? []
    if (!discounts.length) return '请填写各等级折扣'
    if (discounts.length < ctx.Signthree) return '等级折扣填写不完整'
  }
  return null
}

const above = (sum: ReturnType<typeof sumDecimals>, limit: unknown): boolean => {
  const cap = decimalOf(limit)
  const scale = Math.max(sum.scale, cap.scale)
  const scaled = (d: typeof sum) => d.units * 10n ** BigInt(scale - d.scale)
  return scaled(sum) > scaled(cap)
}

/** The distribution totals of a hot goods, exact: rates at most 100, amounts (in cents) at most the price. */
export function distributionRefusal(reward: HotReward | undefined, price: string): string | null {
  if (!reward || String(reward.is_open_fx) !== '1') return null
  const { one_level_b, two_level_b, one_level_j, two_level_j } = reward.fx_bl
  if ((one_level_b !== '' || two_level_b !== '') && above(sumDecimals([one_level_b, two_level_b]), 100))
    return '分销比例合计不能大于100'
  if (
    (one_level_j !== '' || two_level_j !== '') &&
    toCents(one_level_j) + toCents(two_level_j) > toCents(price)
  )
    return '分销金额合计不能大于商品金额'
  return null
}
