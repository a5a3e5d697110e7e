import { hideLoading, makePhoneCall, showLoading } from '@/platform'
import { openLocation } from '@/platform/place/map-view'
import { navigateTo, pageUrl, redirectTo } from '@/runtime'
import { bd_decrypt, toast } from '@/shell'
import {
  type CartBoundChoice,
  isComplete,
  lineCount,
  numberLeft,
  openStoreGoods,
  openStoreSpec,
  pickStoreSpec,
  specCount,
  type SpecItem,
  stepSpec,
  test1,
} from '@/store_goods'
import type { StoreCart, StoreGoodsRow as GoodsRow, StoreInfo } from '../types'

// What the two store pages (the whole menu and one sub-category at a time) do alike: the goods
// rows with the in-store cart, the spec popup, and the links of the store head and merchant tab.

export interface StorePageHost {
  store_id: string
  store: StoreInfo | null
  cart: StoreCart
  goodsInfo: GoodsRow | null
  choice: CartBoundChoice
  /** the spec popup is open */
  show2: boolean
  resting: boolean
}

export const storeShopMethods = {
  countOf(this: StorePageHost, goods: GoodsRow): number {
    return lineCount(this.cart, goods)
  },
  openGoods(this: StorePageHost, goods: GoodsRow) {
    if (!this.resting) openStoreGoods(this.store_id, goods)
  },
  numberLeft(this: StorePageHost, goods: GoodsRow) {
    numberLeft(this.cart, goods)
  },
  addGood(this: StorePageHost, goods: GoodsRow) {
    if (!this.show2) showLoading({ title: '请稍后...' })
    this.goodsInfo = goods
    this.show2 = true
    openStoreSpec(goods, this.choice)
    hideLoading()
  },
  selectSpecs(this: StorePageHost, item: SpecItem) {
    if (this.goodsInfo) pickStoreSpec(this.goodsInfo, this.choice, item)
  },
  submitAction(this: StorePageHost) {
    const goods = this.goodsInfo
    if (!goods) return
    if (!isComplete(goods, this.choice.specsManage)) {
      this.show2 = false
      return toast(this.choice.goodsDescription)
    }
    // a combination the store does not sell adds nothing; the member picks another
    if (this.choice.optionsId === '') return
    test1(this.cart, goods, this.choice.optionsId)
  },
  test2(this: StorePageHost, step: -1 | 1) {
    stepSpec(this.cart, this.goodsInfo, this.choice, step)
  },
  popCount(this: StorePageHost): number {
    return specCount(this.cart, this.goodsInfo, this.choice)
  },
}

export const storeLinkMethods = {
  toOlderNearby() {
    redirectTo({ url: '/packageC/o2o/o2oHome/o2oHome' })
  },
  toCoupons(this: StorePageHost) {
    navigateTo({ url: pageUrl('/packageC/o2o/store_coupon/store_coupon', { id: this.store_id }) })
  },
  toCards(this: StorePageHost) {
    navigateTo({
      url: pageUrl('/packageD/storeCard/storeCardShow/storeCardShow', { store_id: this.store_id }),
    })
  },
  showMap(this: StorePageHost) {
    if (!this.store) return
    const point = bd_decrypt(parseFloat(this.store.lng), parseFloat(this.store.lat))
    // a store without a place opens no map
    if (Number.isFinite(point.lat))
      void openLocation({ latitude: point.lat, longitude: point.lng, scale: 18, name: this.store.store_name })
  },
  callStore(this: StorePageHost) {
    if (this.store?.store_mobile) void makePhoneCall({ phoneNumber: this.store.store_mobile })
  },
}
