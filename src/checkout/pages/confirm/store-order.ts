/*
 * Runs the store order as plain functions over a host object, which holds all the state between
 * calls. The host must have store_id set before initStoreFun, which loads the store and then the
 * cart; the cart step in turn schedules the pre-order. Calling the cart step directly repeats the
 * flow without reloading the store. submitStoreFun checks the pickup contact and the store's
 * setting, builds the body from the same host fields, then sends hot goods to immediate payment
 * and other results to finishCreate.
 */
import { getStorageSync, hideLoading, removeStorageSync, showLoading, showModal } from '@/platform'
import { navigateBack, navigateTo, pageUrl } from '@/runtime'
import { _isTextEmpty, addPairs, getNetAddresss, requestGet, type ApiResponse, toast } from '@/shell'
import { firstOrderWithoutDeduction } from '../../confirm-view'
import { assembleJsonFun, orderIdsText, type CheckoutState } from '../../order-kinds'
import { payHotGoodsAtOnce } from '../../hot-goods-pay'
import { assembleStoreBody, storeCartRequest, storeHasHotGoods, type StoreCartLine, type StoreInfo } from '../../store-checkout'
import type { CreateAnswer, MemberAddress, PreOrderAnswer } from '../../types'
import { send } from './confirm-requests'

// The store kind of the confirmation: the store's dispatch kinds, its cart, its pre-order and
// its own create route, run for the page behind the little of it they need.

export interface StoreOrderHost {
  store_id: string
  store_info: StoreInfo
  dispatch: (number | string)[]
  /**
   * Sent with both the pre-order and the create body, so the order is created with the kind last
   * selected.
   */
  selected: number | string
  /**
   * Ids of the cart lines in the order the server gave them, replaced as a whole by each good cart
   * answer.
   */
  storeCarts: (number | string)[]
  isHadHodGoods: boolean
  linkinfo: { name: string; mobile: string }
  hot_goods_order_id: string
  currentAddId: string | number
  cup_notice: boolean
  showY1: boolean
  /**
   * Set to true when a local check stops submitting before anything is sent; after sendCreate it
   * is left alone here.
   */
  submit_active: boolean
  goodsInfo: PreOrderAnswer
  readonly checkoutState: CheckoutState
  setAddressViewDataFun(entry: MemberAddress | '' | null | undefined): void
  takeAnswer(data: PreOrderAnswer): void
  /**
   * May resolve to null, which submitStoreFun passes on to finishCreate like a refusal.
   */
  sendCreate(url: string, body: Record<string, unknown>): Promise<ApiResponse<CreateAnswer> | null>
  finishCreate(res: ApiResponse<CreateAnswer> | null, refusalToast: number): void
}

export async function initStoreFun(host: StoreOrderHost) {
  const res = await requestGet<StoreInfo>(
    addPairs(getNetAddresss('plugin.store-cashier.frontend.store.get-store-info.get-info-by-store-id'), { store_id: host.store_id }),
  )
  if (!res) return
  if (res.result !== 1) {
    toast(res.msg)
    return
  }
  host.store_info = res.data ?? {}
  host.dispatch = Array.isArray(host.store_info.dispatch_type) ? host.store_info.dispatch_type : []
  host.selected = host.dispatch[0] ?? 0
  // Started without waiting, so the caller gets control back before the cart has arrived.
  void getDataActionStoreCartFun(host)
}

export async function getDataActionStoreCartFun(host: StoreOrderHost) {
  const res = await requestGet<StoreCartLine[]>(
    addPairs(getNetAddresss('plugin.store-cashier.frontend.shoppingCart.member-cart.index'), { store_id: host.store_id }),
  )
  if (!res) return
  host.cup_notice = true
  // Data that is not a list counts as an empty cart, so lines[0] below is read with at least one
  // line present.
  const lines = Array.isArray(res.data) ? res.data : []
  if (res.result !== 1 || !lines.length) {
    toast('无商品')
    return
  }
  const book = lines[0].has_many_member_address
  if (_isTextEmpty(host.currentAddId) && Array.isArray(book) && book[0]) host.setAddressViewDataFun(book[0])
  host.storeCarts = lines.map((line) => line.id)
  if (storeHasHotGoods(lines)) host.isHadHodGoods = true
  // Tests the flag rather than this answer, so an earlier cart with hot goods still fixes the kind
  // at 2.
  if (host.isHadHodGoods) {
    host.dispatch = [2]
    host.selected = 2
  }
  // storeCarts and selected are already assigned by now, and the timer's call reads them from the
  // host when it fires.
  setTimeout(() => getStoreCartBuyFun(host), 1)
}

async function getStoreCartBuyFun(host: StoreOrderHost) {
  const res = await send<PreOrderAnswer>(storeCartRequest(host.checkoutState, host.storeCarts, host.selected))
  if (!res) return
  if (res.result === 1) {
    // Worked out from the answer itself, so it does not depend on what takeAnswer stores.
    host.showY1 = firstOrderWithoutDeduction(res.data)
    host.takeAnswer(res.data)
    return
  }
  await showModal({ title: '提示', content: String(res.msg ?? ''), showCancel: false })
  navigateBack({ delta: 1 })
}

export async function submitStoreFun(host: StoreOrderHost) {
  showLoading({ title: '下单中...' })
  const info = host.store_info
  const pickup = Number(info.delivery_information ?? 0)
  // Number makes a kind given as '2' match as well as 2. Other pairs skip the contact check, so an
  // empty linkinfo can then go into the body.
  if (pickup === 1 && Number(host.selected) === 2) {
    const { name, mobile } = host.linkinfo
    const fail = !name || !mobile ? '请输入提货人信息' : !/^\d+$/.test(mobile) ? '请输入正确的联系电话' : ''
    if (fail) {
      toast(fail)
      // Without this the host would keep the value it had when submitting began.
      host.submit_active = true
      return
    }
  }
  // NaN also lands here, so an unreadable setting stops the order before a request is made.
  if (pickup !== 0 && pickup !== 1) {
    toast('该门店暂不支持下单')
    host.submit_active = true
    return
  }
  const common = assembleJsonFun(host.checkoutState, host.goodsInfo, { room_id: getStorageSync('room_id') })
  const body = assembleStoreBody(common, { store_id: host.store_id, selected: host.selected, storeCarts: host.storeCarts, info, linkinfo: host.linkinfo })
  const url = getNetAddresss('plugin.store-cashier.frontend.store.create')
  const res = await host.sendCreate(url, body)
  if (res?.result === 1 && host.isHadHodGoods) {
    // Removed after a successful create, so on a refusal this branch leaves room_id stored.
    removeStorageSync('room_id')
    host.hot_goods_order_id = orderIdsText(res.data?.order_ids)
    // the orders exist now: whatever the payment does, this page never creates them again
    if (await payHotGoodsAtOnce(host.hot_goods_order_id, host.store_id)) {
      navigateTo({
        url: pageUrl('/packageD/member/myOrder/orderVerification/orderVerification', {
          order_id: host.hot_goods_order_id,
          api: 'plugin.store-cashier.frontend.store.orderDetail.qrCodeUrl',
        }),
      })
    }
    // Returns whether or not the payment went through, so finishCreate does not run for created
    // hot goods orders.
    return
  }
  hideLoading()
  host.finishCreate(res, 1500)
}
