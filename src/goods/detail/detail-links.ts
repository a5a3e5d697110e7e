/*
 * Leads taps in the detail form to other pages. Goods and the level list open on top of the
 * current page, while home, cart and member relaunch the app, which closes the pages already open.
 */
import { navigateTo, pageUrl, reLaunch } from '@/runtime'
import type { StandardFormState } from './detail-state'
import type { PushRow } from './GoodsGuessLike.vue'

// Where the detail form's links lead.

const DETAIL = 'packageE/detail_v2/detail_v2'

export const linkMethods = {
  gotoMemberGradeList(this: StandardFormState) {
    if (this.goodsInfo?.member_discount?.display_page === '1')
      navigateTo({ url: '/packageB/member/MemberGradeList/MemberGradeList' })
  },
  toRentBuy(this: StandardFormState) {
    navigateTo({ url: pageUrl(DETAIL, { id: String(this.goodsInfo?.lease_toy?.immed_goods_id ?? '') }) })
  },
  // A row without a course mark counts as ordinary goods and opens; a course row ignores the tap.
  pushGoodGoto(row: PushRow) {
    if (Number(row.is_course ?? 0) === 0) navigateTo({ url: pageUrl(DETAIL, { id: String(row.id) }) })
  },
  gotoindex() {
    reLaunch({ url: '/pages/index/index' })
  },
  gotoCart1() {
    reLaunch({ url: '/pages/buy/cart_v2/cart_v2' })
  },
  gotoMember() {
    reLaunch({ url: '/packageF/member/member' })
  },
}
