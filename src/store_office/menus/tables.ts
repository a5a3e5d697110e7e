// The three store menus: their heading and their fixed entries, in the order they show. Which
// entries show never depends on the server; the queue entry takes the desk id of the header store.

export interface MenuEntry {
  /**
   * The label shown on the entry. The menu tests find and tap entries by this text, so within one
   * menu it has to be unique.
   */
  text: string
  /**
   * An icon name from the Vant icon set.
   */
  icon: string
  /**
   * The page address without a leading slash, written as in the keys of the route tables.
   */
  route: string
  /**
   * Fixed pairs handed to the opened page, with text values. 门店收入 carries type 'store', so its
   * page opens with that option; entries whose page needs nothing leave the field out.
   */
  query?: Record<string, string>
  /** the entry carries the header store's desk id, read at the moment of the tap */
  withCashier?: true
}

/**
 * What one menu page shows: a heading and, below it, the entries in array order.
 */
export interface StoreMenu {
  heading: string
  entries: MenuEntry[]
}

/**
 * Two finance entries open this same page and differ only in the type they pass, 'store' or
 * 'store_cashier'.
 */
const RECORDS = 'packageA/member/presentationRecord_v2/presentationRecord_v2'

/**
 * Keyed by the menu's own page address. Those addresses are also the keys in the menus' routes.ts,
 * where all three lead to one component, so a new menu needs its key in both places. The key type
 * is plain string, so a mistyped address still compiles.
 */
export const STORE_MENUS: Record<string, StoreMenu> = {
  'packageC/bc_store_new_pages/store_manage/store_manage': {
    heading: '门 店 管 理',
    entries: [
      { text: '添加通知人', icon: 'add-o', route: 'packageD/salers/salers' },
      { text: '收款码', icon: 'qr', route: 'packageC/cashier/cashier_qr/cashier_qr' },
      { text: '云喇叭', icon: 'volume-o', route: 'packageA/member/cloud/index' },
    ],
  },
  'packageC/bc_store_new_pages/store_finance/store_finance': {
    heading: '财 务 管 理',
    entries: [
      { text: '门店收入', icon: 'balance-list-o', route: RECORDS, query: { type: 'store' } },
      { text: '收银台收入', icon: 'cash-back-record', route: RECORDS, query: { type: 'store_cashier' } },
      { text: '积分提现', icon: 'points', route: 'packageA/member/creditWithdrawal/creditWithdrawal' },
      { text: '子门店收入', icon: 'shop-o', route: 'packageE/pages/my_child_store/my_child_store' },
      {
        text: '菜品销量统计',
        icon: 'bar-chart-o',
        route: 'packageC/bc_store_new_pages/goods_sales/goods_sales',
      },
      { text: '统计结算', icon: 'chart-trending-o', route: 'packageC/cashier/cashier_stat/cashier_stat' },
      { text: '队列查看', icon: 'cluster-o', route: 'packageA/member/queue/queue', withCashier: true },
    ],
  },
  'packageC/bc_store_new_pages/store_marketing/store_marketing': {
    heading: '营 销 工 具',
    entries: [
      {
        text: '优惠券',
        icon: 'coupon-o',
        route: 'packageE/member/commodity_coupon/commodity_coupon/commodity_coupon',
      },
      { text: '会员卡', icon: 'vip-card-o', route: 'packageD/storeCard/storeCardList/storeCardList' },
      { text: '拓客卡', icon: 'card', route: 'packageC/o2o/toker/tokerList' },
      { text: 'PK活动', icon: 'fire-o', route: 'packageC/o2o/pk_act/pk_act_store' },
      { text: '股东分红', icon: 'friends-o', route: 'packageC/o2o/shareholder/shareholderManage' },
      { text: '视频带货', icon: 'video-o', route: 'packageE/hot_goods_video/my_list' },
      { text: '模式切换', icon: 'exchange', route: 'packageA/member/switch/switch' },
      { text: '设置口令', icon: 'comment-o', route: 'packageD/commandSettng/commandSettng' },
      { text: '口令红包', icon: 'gift-o', route: 'packageD/giveRedPackets/giveRedPackets' },
    ],
  },
}
