import { getStorageSync } from '@/platform'
import { globalData } from '@/shell'
import { activityText, loveCash, shareHref } from './detail-rules'
import type { GoodsInfo, SaleEntry } from '../types'

// What the detail form reads off a fresh goods record. A field the record says nothing about
// is left out, so the form keeps what it had (the cart switch, the rights mark, the member level).

export interface DetailFields {
  openVip?: string | number
  isAddCart?: boolean
  isGoodsLove: boolean
  goods_love_cash?: string
  goods_love_deduction?: string
  goods_love_name?: string
  labelList: Record<string, string> | null
  isRent?: boolean
  isRentBuyShow?: boolean
  isRight?: boolean
  isBuy?: boolean
  beginTime?: number
  endTime?: number
  activitySwitch: boolean
  firstActivityBtn?: string
  firstActivityCon?: string
  activityArr?: SaleEntry[]
}

export function detailFields(goods: GoodsInfo): DetailFields {
  const out: DetailFields = {
    isGoodsLove: !!goods.goods_love,
    labelList: goods.label ?? null,
    activitySwitch: false,
  }
  if (goods.member_discount) out.openVip = goods.member_discount.discount ? goods.member_discount.discount : 1
  const buyWay = goods.buy_way
  if (buyWay === '' || buyWay === undefined || buyWay === null || String(buyWay) === '0') out.isAddCart = true
  else if (String(buyWay) === '1') out.isAddCart = false
  const love = goods.goods_love?.love_coin
  if (love) {
    out.goods_love_cash = loveCash(goods.price, love.amountOfMoney)
    out.goods_love_deduction = String(love.amountOfCoin ?? 0)
    out.goods_love_name = String(love.name ?? '')
  }
  const lease = goods.lease_toy
  if (lease && Object.keys(lease).length) {
    out.isRent = Number(lease.is_lease) === 1
    out.isRentBuyShow = Number(lease.immed_goods_id ?? 0) !== 0
    if (lease.is_rights !== undefined && lease.is_rights !== '') out.isRight = Number(lease.is_rights) === 1
  }
  const limit = goods.has_one_goods_limit_buy
  if (limit && Object.keys(limit).length) {
    out.isBuy = Number(limit.status) === 1
    out.beginTime = Number(limit.start_time) * 1000
    out.endTime = Number(limit.end_time) * 1000
  }
  const sale = goods.goods_sale
  if (sale && Number(sale.sale_count) !== 0) {
    out.firstActivityBtn = sale.first_strip_key?.name ?? ''
    out.firstActivityCon = activityText(sale.first_strip_key)
    out.activitySwitch = true
    out.activityArr = sale.sale ?? []
  }
  return out
}

/** What a share of the goods carries: the link, the title, the summary and the picture. */
export function shareDataOf(record: GoodsInfo, options: { referral?: boolean; storeId?: string } = {}) {
  const stored = getStorageSync('kv_uid')
  const uid = options.referral === false ? null : stored ? String(stored) : ''
  return {
    // the stand-in host is the app's own origin: a copied link must still open from elsewhere
    href: shareHref(
      String(globalData.host || window.location.origin),
      String(record.id),
      String(globalData.uniacid ?? ''),
      uid,
      options.storeId,
    ),
    title: record.title,
    summary: 'Orvanti',
    imageUrl: record.thumb,
  }
}
