/*
 * Computed members that turn the form's state into what its blocks draw. They only read the state,
 * mainly the goods record and the flags kept beside it, and a block with nothing to show gets
 * null, false or an empty list. Status fields pass through Number or String first, so 1 and '1'
 * count alike.
 */
import type { GuidePage } from '../types'
import type { StandardFormState } from './detail-state'
import type { LovePrice } from './GoodsPriceBlock.vue'
import type { ActivityLine } from './GoodsActivityRows.vue'
import type { GoodsComment } from '../types'
import type { PushRow } from './GoodsGuessLike.vue'

// What the detail form draws from its state: each block's switch and the lines it shows.

type ViewHost = StandardFormState & { goodsType: string; processed: boolean }

export const standardFormComputed = {
  supplier(this: ViewHost): boolean {
    return this.goodsType === 'supplierGoods'
  },
  // isjifenshow starts as null, so a loaded record is not enough: the choice between points and
  // money must be made too.
  processed(this: ViewHost): boolean {
    return !!this.goodsInfo && this.isjifenshow !== null
  },
  // Strictly false, so the undecided null is not drawn as points.
  pointsDisplay(this: ViewHost): boolean {
    return this.isjifenshow === false
  },
  levelBlocked(this: ViewHost): boolean {
    return Number(this.goodsInfo?.vip_level_status?.status) === 1
  },
  love(this: ViewHost): LovePrice | null {
    return this.isGoodsLove
      ? { cash: this.goods_love_cash, deduction: this.goods_love_deduction, name: this.goods_love_name }
      : null
  },
  memberStrip(this: ViewHost): boolean {
    return String(this.openVip) === '1' && this.isCup && !!this.goodsInfo?.member_discount
  },
  // Null hides the row for rentals, goods with specifications and goods whose is_added is not 1.
  quantityText(this: ViewHost): string | null {
    const g = this.goodsInfo
    if (this.isRent || !this.processed || !g || Number(g.has_option) === 1 || Number(g.is_added) !== 1)
      return null
    return Number(this.choice.goodsCount) > 0
      ? `已选 ${this.choice.goodsCount}${g.sku ?? ''}`
      : '请选择商品数量'
  },
  activityLine(this: ViewHost): ActivityLine | null {
    return this.activitySwitch && this.isjifenshow
      ? { name: this.firstActivityBtn, text: this.firstActivityCon }
      : null
  },
  guide(this: ViewHost): GuidePage | null {
    return Number(this.get_guidepage_info?.status) === 1 ? this.get_guidepage_info : null
  },
  preview(this: ViewHost): GoodsComment[] {
    return this.goodsInfo?.get_comment?.data ?? []
  },
  pushRows(this: ViewHost): PushRow[] {
    return this.goodsInfo?.show_push ?? []
  },
}
