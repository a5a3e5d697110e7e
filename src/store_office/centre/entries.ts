// The owner centre's entries, in the order they show. Entries with `withStore` carry the store id
// of the loaded store, an empty one before the load or after a refusal.

export interface CentreEntry {
  text: string
  icon: string
  route: string
  /**
   * Fixed query of an entry that needs no store; entryQuery ignores it when withStore is set.
   */
  query?: Record<string, string>
  /**
   * 'store_id' sends the id alone; 'store_id_store' also adds store: 'store'.
   */
  withStore?: 'store_id' | 'store_id_store'
}

export const CENTRE_ENTRIES: CentreEntry[] = [
  {
    text: '门店订单',
    icon: 'orders-o',
    route: 'packageA/member/myOrder_v2/myOrder_v2',
    query: { status: '0', orderType: 'store' },
  },
  {
    text: '线上收入',
    icon: 'balance-list-o',
    route: 'packageA/member/presentationRecord_v2/presentationRecord_v2',
    query: { type: 'store' },
  },
  {
    text: '商品管理',
    icon: 'goods-collect-o',
    route: 'packageA/member/supplier/CommodityManagement/CommodityManagement',
    withStore: 'store_id_store',
  },
  {
    text: '商品分类',
    icon: 'apps-o',
    route: 'packageC/o2o/GoodsClassify/GoodsClassify',
    withStore: 'store_id',
  },
  {
    text: '优惠券管理',
    icon: 'coupon-o',
    route: 'packageE/member/commodity_coupon/commodity_coupon/commodity_coupon',
  },
  { text: '视频带货', icon: 'video-o', route: 'packageE/video_goods/myVideos/myVideos' },
  { text: '会员卡管理', icon: 'vip-card-o', route: 'packageD/storeCard/storeCardList/storeCardList' },
  { text: '门店股东管理', icon: 'friends-o', route: 'packageC/o2o/shareholder/shareholderManage' },
  { text: '云喇叭', icon: 'volume-o', route: 'packageA/member/cloud/index' },
]

/**
 * withStore wins over query and the two are not merged. With storeId '1', 商品分类 gives { store_id:
 * '1' } and 云喇叭, having neither field, gives {}. A fixed query is returned as the very object held
 * in CENTRE_ENTRIES, so a caller that changed it would change the entry for later taps.
 */
export function entryQuery(entry: CentreEntry, storeId: string): Record<string, string> {
  if (entry.withStore === 'store_id_store') return { store_id: storeId, store: 'store' }
  if (entry.withStore === 'store_id') return { store_id: storeId }
  return entry.query ?? {}
}
