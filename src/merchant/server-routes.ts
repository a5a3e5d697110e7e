import type { SellerMode } from './types'

// Every server route of the seller's goods pages by seller kind: the list, the publishing page and
// its basic form all read this one table, so a mode never mixes routes of the other.

const STORE = 'plugin.store-cashier.frontend.store.goods'
const SUPPLIER = 'plugin.supplier.frontend.goods'

export interface SellerRoutes {
  firstPage: string
  nextPage: string
  remove: string
  /** store goods only go on and off the shelf from the list */
  shelf: string | null
  /** whether the platform reviews the seller's goods; asked in store mode only */
  audit: string | null
  categories: string
  detail: string
  add: string
  edit: string
  /** the key the seller id travels under on the list */
  sellerKey: 'store_id' | 'sid'
}

export const SETTINGS_ROUTE = `${STORE}.get-store-goods-setting`
export const UPLOAD_ROUTE = 'upload.uploadPic'

export const SELLER_ROUTES: Record<SellerMode, SellerRoutes> = {
  store: {
    firstPage: `${STORE}.get-goods-list-by-kwd`,
    nextPage: `${STORE}.get-goods-list`,
    remove: `${STORE}.destroy-goods`,
    shelf: `${STORE}.changeGoodsStatus`,
    audit: 'plugin.store-cashier.frontend.store.setting.get-goods-audit',
    categories: 'plugin.store-cashier.frontend.store.goods-category.get-category-by-store-id',
    detail: `${STORE}.get-goods-detail`,
    add: `${STORE}.add-goods`,
    edit: `${STORE}.edit-goods`,
    sellerKey: 'store_id',
  },
  supplier: {
    firstPage: `${SUPPLIER}.get-goods-list`,
    nextPage: `${SUPPLIER}.get-goods-list`,
    remove: `${SUPPLIER}.del-goods`,
    shelf: null,
    audit: null,
    categories: `${SUPPLIER}.get-category`,
    detail: `${SUPPLIER}.goods-detail`,
    add: `${SUPPLIER}.add-goods`,
    edit: `${SUPPLIER}.edit-goods`,
    sellerKey: 'sid',
  },
}

/** The mode of a page address; anything but "supplier" is a store. */
export const sellerMode = (value: string | undefined): SellerMode =>
  value === 'supplier' ? 'supplier' : 'store'
