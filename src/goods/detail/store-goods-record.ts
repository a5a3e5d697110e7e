import { onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { makePhoneCall, showModal } from '@/platform'
import { openLocation } from '@/platform/place/map-view'
import { getCurrentPages, navigateBack, navigateTo, pageUrl, reLaunch, redirectTo } from '@/runtime'
import { bd_decrypt, getNetAddresss, requestPost } from '@/shell'
import { type MemberCartLine, rangePrice } from '@/store_goods'
import type { GoodsInfo } from '../types'
import { detailFields, shareDataOf } from './detail-record'
import { startClocks, stopClocks } from './limit-clock'
import { standardFormData } from './detail-state'
import type { ShareData } from './GoodsShare.vue'

// What the two store goods forms share: the goods record loaded together with its store, the
// fields the record sets (member strip, love price, rental, limited-time clocks), the store's
// links and the failure of the load. A lapsed merchant hides the buying controls.

export const EXPIRED = '该商家已过期,去看看其他的吧'

export interface StoreGoodsInfo extends GoodsInfo {
  brief?: string
  store_goods?: { store_id?: number | string }
  clerk?: { storealiasname: string; address: string; latitude: string; longitude: string; mobile: string }[]
  pro_list?: { pro_title: string; pro_price: string; pro_num: number | string }[]
  has_one_privilege?: { total_buy_limit?: number | string } | null
}

export interface StoreRecordInfo {
  store_name?: string
  store_mobile?: string
  store_address?: string
  store_thumb?: string
  lat?: string
  lng?: string
}

export interface StoreGoodsPage {
  get_goods?: StoreGoodsInfo
  get_store_Info?: StoreRecordInfo
  member_cart?: MemberCartLine[]
}

export type StoreGoodsKind = 'hotGoods' | 'storeGoods'

const ROUTES: Record<StoreGoodsKind, string> = {
  hotGoods: 'goods.hot-goods.get-goods-page',
  storeGoods: 'goods.goods.get-goods-page',
}

/** The price a store goods shows: its sku range, one price where the range is one, or the plain price. */
export function storePriceText(goods: GoodsInfo): string {
  if (Number(goods.has_option) !== 1) return String(goods.price)
  return goods.min_price === goods.max_price ? String(goods.max_price) : rangePrice(goods)
}

/** Back two pages where the stack holds them; a lone detail page opens the entry page instead. */
export function backTwoPages(): void {
  if (getCurrentPages().length <= 1) reLaunch({ url: '/pages/index/index' })
  else navigateBack({ delta: 2 })
}

export function useStoreGoods(
  kind: StoreGoodsKind,
  props: { goodsId: string; mark: string; markId: string },
) {
  const goodsInfo = shallowRef<StoreGoodsInfo | null>(null)
  const store = ref<StoreRecordInfo>({})
  const storeId = ref('')
  const firstCart = shallowRef<MemberCartLine[]>([])
  const showDis = ref(true)
  const show8 = ref(false)
  const shareData = ref<ShareData>({ href: '', title: '', summary: '', imageUrl: '' })
  // the record's flags and clocks, in the standard form's shape so its clock helpers run them
  const state = reactive(standardFormData())

  async function load(): Promise<void> {
    const res = await requestPost<StoreGoodsPage>(
      getNetAddresss(ROUTES[kind]),
      { id: props.goodsId, mark: props.mark, mark_id: props.markId, url: '' },
      { showToastIn: false },
    )
    if (!res) return
    if (res.result !== 1) return failed(String(res.msg ?? ''))
    const goods = res.data?.get_goods
    if (!goods) return
    storeId.value = String(goods.store_goods?.store_id ?? '')
    shareData.value = shareDataOf(goods, kind === 'hotGoods' ? { storeId: storeId.value } : {})
    Object.assign(state, detailFields(goods))
    if (state.isBuy) startClocks(state)
    store.value = res.data?.get_store_Info ?? {}
    firstCart.value = res.data?.member_cart ?? []
    goodsInfo.value = goods
  }

  async function failed(msg: string): Promise<void> {
    if (msg === EXPIRED) {
      showDis.value = false
      show8.value = true
      return
    }
    await showModal({ title: '提示', content: msg, showCancel: false })
    backTwoPages()
  }

  onBeforeUnmount(() => stopClocks(state))

  return {
    goodsInfo,
    store,
    storeId,
    firstCart,
    showDis,
    show8,
    shareData,
    state,
    load,
    toStore: () =>
      navigateTo({ url: pageUrl('/packageC/o2o/o2oStore/o2oStore', { store_id: storeId.value }) }),
    toOlderHome: () => redirectTo({ url: '/packageC/o2o/o2oHome/o2oHome' }),
    toMemberGrades: () => {
      if (goodsInfo.value?.member_discount?.display_page === '1')
        navigateTo({ url: '/packageB/member/MemberGradeList/MemberGradeList' })
    },
    openMap: (lat = store.value.lat, lng = store.value.lng, name = store.value.store_name) => {
      const point = bd_decrypt(lng ?? 0, lat ?? 0)
      void openLocation({ latitude: point.lat, longitude: point.lng, scale: 18, name: name ?? '' })
    },
    call: (phone = store.value.store_mobile) => {
      if (phone) void makePhoneCall({ phoneNumber: phone })
    },
  }
}
