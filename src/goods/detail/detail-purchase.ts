/*
 * Carries a buy or cart tap from its first checks to the cart request or the checkout page. The
 * tap handlers check the goods, note the wanted action in submitActionTag and open a popup;
 * confirming there passes the choice to one of the two request functions. A cart add for goods
 * without options skips the popup. Both requests run under the host's purchase lock and first ask
 * whether personal information is needed, which can end the purchase and lead to the information
 * form instead.
 */
import { showModal } from '@/platform'
import { navigateTo, pageUrl } from '@/runtime'
import { requestGet, toast, type ActionLock } from '@/shell'
import { buyQuery, buyTag, type BuyContext } from './detail-rules'
import { type DetailChoice, isComplete, preselect } from '@/store_goods'
import { detailApi } from './detail-api'
import type { StandardFormState } from './detail-state'

// The buy and cart actions of the detail form, and their requests behind the little of the
// form they need.

export const SUBMIT_ACTION_CART = '-1'
export const SUBMIT_ACTION_BUY = '-2'

const CONFIRM_ROUTE = 'packageD/buy/myOrder_v2/myOrder_v2'
const INFO_ROUTE = 'packageE/member/address/myinfo/myinfo'

export interface PurchaseHost {
  goodsId: string
  choice: DetailChoice
  isRent: boolean
  popupSpecs: boolean
  /** one tap, one request: buy and cart ignore taps while their checks are in flight */
  lock: ActionLock<'purchase'>
  buyContext(): BuyContext
}

export async function buyNowRequest(
  host: PurchaseHost,
  goodsId: string,
  optionsId: string,
  total: number | '',
) {
  // Only a maximum of exactly 0 means sold out; the count is checked separately, and an empty one
  // is refused like zero.
  if (host.choice.optionsMaxCount === 0) return toast('商品库存不足')
  if (total === '' || Number(total) <= 0) return toast('请选择商品数量')
  await host.lock.run('purchase', async () => {
    // the information form continues with the order kind this purchase would have used
    if (!(await infoCheck(host, buyTag(host.buyContext()), optionsId, total))) return
    navigateTo({
      url: pageUrl(CONFIRM_ROUTE, buyQuery(host.buyContext(), goodsId, optionsId, Number(total))),
    })
  })
}

export async function addCartRequest(
  host: PurchaseHost,
  goodsId: string,
  optionsId: string,
  total: number | '',
) {
  if (host.choice.optionsMaxCount === 0) return toast('商品库存不足')
  if (total === '' || Number(total) <= 0) {
    // Closes the popup here too, since this function can be called by a host that has left it
    // open.
    host.popupSpecs = false
    return toast('请选择商品数量')
  }
  await host.lock.run('purchase', async () => {
    if (!(await infoCheck(host, 'cart', optionsId, total))) return
    const route = host.isRent ? 'plugin.lease-toy.api.member-cart.store' : 'member.member-cart.store'
    const res = await requestGet(
      detailApi(route, { goods_id: goodsId, total, option_id: optionsId }),
      undefined,
      { showToastIn: false },
    )
    // The server's message is shown for success and refusal alike; without an answer nothing is
    // shown.
    if (res) toast(res.msg)
  })
}

/** Whether the purchase may go on; asks for the personal-information form where the goods needs it. */
async function infoCheck(
  host: PurchaseHost,
  tag: string,
  optionsId: string,
  total: number | string,
): Promise<boolean> {
  // The ids go as a JSON list of strings, so goods 5 is sent as ["5"].
  const res = await requestGet<{ status?: unknown; member_status?: unknown }>(
    detailApi('from.div-from.isDisplay', { goods_ids: JSON.stringify([String(host.goodsId)]) }),
    undefined,
    { showToastIn: false },
  )
  // Without an answer the purchase stops rather than skipping the check.
  if (!res) return false
  if (res.result !== 1) {
    toast(res.msg)
    return false
  }
  // Goes on when no form is asked for or the member has already filled it in: status 1 with
  // member_status 0 leads to the question below, status 0 does not.
  if (!res.data?.status || res.data.member_status) return true
  const answer = await showModal({
    title: '提示',
    content: '购买此商品,请补充您的个人信息',
    showCancel: true,
  })
  if (answer.confirm)
    navigateTo({ url: pageUrl(INFO_ROUTE, { tag, goodsId: host.goodsId, optionsId, total: String(total) }) })
  // False after a confirm as well: the information form receives the order's details and takes
  // over from here.
  return false
}

type ActionHost = StandardFormState & {
  goodsId: string
  goodsType: string
  mark: string
  vieText: string
  supplier: boolean
  levelBlocked: boolean
  openSpecs(): void
  buyContext(): BuyContext
}

export const purchaseMethods = {
  buyNow(this: ActionHost) {
    const goods = this.goodsInfo
    if (!goods) return
    if (Number(goods.stock) === 0) return toast('该商品库存不足')
    if (this.isBegTime) return toast('该商品还没到购买时间')
    if (this.levelBlocked) return toast(goods.vip_level_status?.tips)
    this.submitActionTag = SUBMIT_ACTION_BUY
    // A value other than 0 or 1 opens no popup.
    if (Number(goods.has_option) === 1) this.openSpecs()
    else if (Number(goods.has_option) === 0) this.popupSpecs2 = true
  },
  addCart(this: ActionHost) {
    const goods = this.goodsInfo
    // With the cart switched off the tap is ignored without a message.
    if (!goods || !this.isAddCart) return
    if (this.levelBlocked) return toast(goods.vip_level_status?.tips)
    this.submitActionTag = SUBMIT_ACTION_CART
    if (Number(goods.has_option) === 1) this.openSpecs()
    else {
      // Clears any sku left in the shared choice, since goods without options are added without
      // one.
      this.choice.optionsId = ''
      void addCartRequest(this, this.goodsId, '', this.choice.goodsCount)
    }
  },
  openSpecs(this: ActionHost) {
    this.popupSpecs = true
    // preselect only before the member has chosen anything: a choice without a sku also leaves
    // the sku empty, and reopening must keep it rather than put the first items back
    if (this.choice.specsManage.length === 0 && this.goodsInfo) preselect(this.goodsInfo, this.choice)
  },
  submitAction(this: ActionHost) {
    if (!this.goodsInfo) return
    this.popupSpecs = false
    // The popup is already closed at this point, so an incomplete choice is answered by a toast
    // that shows the choice's own description. The choice itself is kept for the next opening.
    if (!isComplete(this.goodsInfo, this.choice.specsManage)) return toast(this.choice.goodsDescription)
    const { optionsId, goodsCount } = this.choice
    if (this.submitActionTag === SUBMIT_ACTION_CART)
      void addCartRequest(this, this.goodsId, String(optionsId), goodsCount)
    else if (this.submitActionTag === SUBMIT_ACTION_BUY)
      void buyNowRequest(this, this.goodsId, String(optionsId), goodsCount)
  },
  buyNowNew(this: ActionHost) {
    this.popupSpecs2 = false
    void buyNowRequest(this, this.goodsId, '', this.choice.goodsCount)
  },
  // Built anew on each call, so it reflects the form at that moment. Supplier goods pass an empty
  // goods type, whatever type the page was opened with.
  buyContext(this: ActionHost): BuyContext {
    return {
      isCup: this.isCup,
      vieText: this.vieText,
      isRent: this.isRent,
      goodsType: this.supplier ? '' : this.goodsType,
      mark: this.mark,
    }
  },
}
