import { defineSlice, nextId, readFamilyFixture, type State } from '@devserver/state'

// The goods that stores and suppliers publish themselves, the supplier category tree, the
// store goods settings and the platform's review switch for store goods. Ids 510000-519999,
// then on from the highest.

export type Seller = 'store' | 'supplier'

export interface PackageItem {
  pro_title: string
  pro_num: string
  pro_price: string
}

export interface SellerGoods {
  id: number
  seller: Seller
  /** the store id or the supplier id */
  seller_id: number
  title: string
  sku: string
  thumb: string
  thumb_url: string[]
  good_content: string
  price: string
  market_price: string
  cost_price: string
  stock: string
  real_sales: string
  /** 1 on the shelf, 0 off */
  status: number
  /** 2 virtual, 1 physical */
  type: number
  hot_goods: number
  category_ids: { parentid: number; childid: number; thirdid?: number }
  limit: { status: number; end_time: number | string } | null
  pro_list: PackageItem[]
  commission: {
    has_commission: number
    rule: {
      level_0: {
        first_level_rate: string
        second_level_rate: string
        first_level_pay: string
        second_level_pay: string
      }
    }
  } | null
  /** a store goods' discount per member level, where the store's settings ask for them */
  discount_value?: { level_id: number; discount: string }[]
  /** who may see and buy a store goods and how many, where the store's settings ask for them */
  privilege?: MemberPrivilege
}

export interface MemberPrivilege {
  show_levels: number[]
  buy_levels: number[]
  show_groups: number[]
  buy_groups: number[]
  once_buy_limit: string
  total_buy_limit: string
  day_buy_limit: string
  week_buy_limit: string
  month_buy_limit: string
}

export interface MemberGroup {
  id: number
  group_name: string
}

export interface SupplierCategory {
  id: number
  name: string
  childrens: SupplierCategory[]
}

export interface SellerGoodsSlice {
  goods: SellerGoods[]
  supplierCategories: SupplierCategory[]
  memberGroups: MemberGroup[]
  goodsWidgets: { tab_discount: number; tab_privilege: number }
  /** 1 while the platform reviews store goods before they go on the shelf */
  goodsAudit: number
}

declare module '@devserver/state' {
  interface Slices {
    sellerGoods: SellerGoodsSlice
  }
}

export const sellerGoods = defineSlice('sellerGoods', () =>
  readFamilyFixture<SellerGoodsSlice>(import.meta.url, 'merchant'),
)

export const nextGoodsId = (state: State): number =>
  nextId(state, 'sellerGoods', [{ id: 510000 }, ...sellerGoods(state).goods])
