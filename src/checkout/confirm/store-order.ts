/*
 * Carries a store order from the store's record through its cart and pre-order to the create
 * request. Each loading step starts the next after a good answer, and a null answer ends the chain
 * without a message. The steps share fields on the page: the cart step fills storeCarts and may
 * force selected, and both the pre-order and the create body read them. Choosing a tab re-enters
 * at the cart step, so the store record is not fetched again.
 */
import { getStorageSync, hideLoading, removeStorageSync, showLoading, showModal } from '@/platform'
import { navigateBack, navigateTo, pageUrl } from '@/runtime'
import { _isTextEmpty, addPairs, getNetAddresss, requestGet, toast } from '@/shell'
import { firstOrderWithoutDeduction } from './confirm-view'
import { assembleJsonFun, orderIdsText, type CheckoutState } from './order-kinds'
import { payHotGoodsAtOnce } from './hot-goods-pay'
import {
  assembleStoreBody,
  dispatchOfTab,
  storeCartRequest,
  storeHasHotGoods,
  type StoreCartLine,
  type StoreInfo,
} from './store-checkout'
import type { MemberAddress, PreOrderAnswer } from '../types'
import { send, type AnswerHost } from './confirm-requests'
import type { CreateHost } from './confirm-create'

// The store kind of the confirmation (drawn by StoreDispatch): the store's dispatch kinds, its
// cart, its pre-order and its own create route.

export const storeData = () => ({
  store_id: '',
  store_info: {} as StoreInfo,
  dispatch: [] as (number | string)[],
  selected: 0 as number | string,
  storeCarts: [] as (number | string)[],
  isHadHodGoods: false,
  linkinfo: { name: '', mobile: '' },
  hot_goods_order_id: '',
})

/**
 * The page object the methods run on. They reach one another through this, so the two loading
 * steps are declared here, and a method must be called on the page, not detached from it.
 */
type StoreHost = ReturnType<typeof storeData> &
  AnswerHost &
  CreateHost & {
    options: Record<string, string>
    currentAddId: string | number
    cup_notice: boolean
    showY1: boolean
    goodsInfo: PreOrderAnswer
    readonly checkoutState: CheckoutState
    setAddressViewDataFun(entry: MemberAddress | '' | null | undefined): void
    getDataActionStoreCartFun(): Promise<void>
    getStoreCartBuyFun(): Promise<void>
  }

export const storeMethods = {
  async initStoreFun(this: StoreHost) {
    this.store_id = this.options.store_id ?? ''
    const res = await requestGet<StoreInfo>(
      addPairs(getNetAddresss('plugin.store-cashier.frontend.store.get-store-info.get-info-by-store-id'), {
        store_id: this.store_id,
      }),
    )
    if (!res) return
    if (res.result !== 1) {
      toast(res.msg)
      return
    }
    this.store_info = res.data ?? {}
    // A list such as [1, 2] selects 1; a missing or non-list value gives no kinds and selects 0.
    this.dispatch = Array.isArray(this.store_info.dispatch_type) ? this.store_info.dispatch_type : []
    this.selected = this.dispatch[0] ?? 0
    // Not awaited, so initStoreFun resolves while the cart is still loading.
    void this.getDataActionStoreCartFun()
  },

  async getDataActionStoreCartFun(this: StoreHost) {
    const res = await requestGet<StoreCartLine[]>(
      addPairs(getNetAddresss('plugin.store-cashier.frontend.shoppingCart.member-cart.index'), {
        store_id: this.store_id,
      }),
    )
    if (!res) return
    // Set before the result is checked, so a refused or empty cart sets it too.
    this.cup_notice = true
    const lines = Array.isArray(res.data) ? res.data : []
    if (res.result !== 1 || !lines.length) {
      toast('无商品')
      return
    }
    const book = lines[0].has_many_member_address
    // The first cart line carries the address book. Its first entry is taken just while no address
    // is chosen, so a rerun after a tab change keeps the current one.
    if (_isTextEmpty(this.currentAddId) && Array.isArray(book) && book[0]) this.setAddressViewDataFun(book[0])
    this.storeCarts = lines.map((line) => line.id)
    if (storeHasHotGoods(lines)) this.isHadHodGoods = true
    // The flag stays raised on later runs, so a tab choice is put back to 2 here before the
    // pre-order is sent.
    if (this.isHadHodGoods) {
      this.dispatch = [2]
      this.selected = 2
    }
    // The pre-order goes out in a later task and reads checkoutState, storeCarts and selected at
    // that moment.
    setTimeout(() => this.getStoreCartBuyFun(), 1)
  },

  async getStoreCartBuyFun(this: StoreHost) {
    const res = await send<PreOrderAnswer>(
      storeCartRequest(this.checkoutState, this.storeCarts, this.selected),
    )
    if (!res) return
    if (res.result === 1) {
      this.showY1 = firstOrderWithoutDeduction(res.data)
      this.takeAnswer(res.data)
      return
    }
    // Awaited, so the page goes back after the dialog is closed, not underneath it.
    await showModal({ title: '提示', content: String(res.msg ?? ''), showCancel: false })
    navigateBack({ delta: 1 })
  },

  /** a tab chooses the first kind of its name, then the store flow runs again from the cart */
  setDispatch(this: StoreHost, name: string) {
    this.selected = dispatchOfTab(name, this.selected)
    void this.getDataActionStoreCartFun()
  },

  async submitStoreFun(this: StoreHost) {
    showLoading({ title: '下单中...' })
    const info = this.store_info
    // A missing value counts as 0. Text such as 'abc' becomes NaN, which equals neither 0 nor 1
    // and is refused below.
    const pickup = Number(info.delivery_information ?? 0)
    if (pickup === 1 && Number(this.selected) === 2) {
      const { name, mobile } = this.linkinfo
      // Presence is tested before format: an empty mobile gives the first message, while '138-001'
      // gives the second because of its dash.
      const fail = !name || !mobile ? '请输入提货人信息' : !/^\d+$/.test(mobile) ? '请输入正确的联系电话' : ''
      if (fail) return toast(fail)
    }
    if (pickup !== 0 && pickup !== 1) return toast('该门店暂不支持下单')
    // room_id has to be read before the hot goods branch removes it from storage.
    const common = assembleJsonFun(this.checkoutState, this.goodsInfo, { room_id: getStorageSync('room_id') })
    const body = assembleStoreBody(common, {
      store_id: this.store_id,
      selected: this.selected,
      storeCarts: this.storeCarts,
      info,
      linkinfo: this.linkinfo,
    })
    const res = await this.sendCreate(getNetAddresss('plugin.store-cashier.frontend.store.create'), body)
    // A null answer, a refusal and a success without hot goods all skip this branch and end in
    // finishCreate.
    if (res?.result === 1 && this.isHadHodGoods) {
      // the orders exist now: whatever the payment does, this page never creates them again
      this.lock.keep('submit')
      removeStorageSync('room_id')
      this.hot_goods_order_id = orderIdsText(res.data?.order_ids)
      // The payment's outcome decides just whether the verification page opens; otherwise the
      // member stays here with the orders already created.
      if (await payHotGoodsAtOnce(this.hot_goods_order_id, this.store_id)) {
        navigateTo({
          url: pageUrl('/packageD/member/myOrder/orderVerification/orderVerification', {
            order_id: this.hot_goods_order_id,
            api: 'plugin.store-cashier.frontend.store.orderDetail.qrCodeUrl',
          }),
        })
      }
      return
    }
    hideLoading()
    this.finishCreate(res, 1500)
  },
}
