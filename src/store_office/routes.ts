/*
 * Maps the route paths of the store office to functions that import their page only when called.
 * Several paths may share one component, through the two loaders held in constants. The keys are
 * the exact strings that navigation uses, so odd spellings such as commandSettng must stay as they
 * are.
 */
import type { PageLoaders } from '@/runtime'

/**
 * Three paths open this one component, so a change to StoreMenuPage shows on the manage, finance
 * and marketing routes alike.
 */
const menu = () => import('./menus/StoreMenuPage.vue')
/**
 * Shared by AddClassify and FirstEdit, so the form has to serve both routes.
 */
const classifyForm = () => import('./goods-classify/ClassifyFormPage.vue')

export default {
  'packageC/o2o/storeManage/storeManage': () => import('./centre/StoreCentrePage.vue'),
  'packageC/bc_store_new_pages/store_manage/store_manage': menu,
  'packageC/bc_store_new_pages/store_finance/store_finance': menu,
  'packageC/bc_store_new_pages/store_marketing/store_marketing': menu,
  'packageC/bc_store_new_pages/store_order/store_order': () => import('./orders/StoreOrdersPage.vue'),
  'packageC/o2o/qrCode/qrCode': () => import('./qr-code/StoreQrPage.vue'),
  'packageC/bc_store_new_pages/hot_goods_merchant/hot_goods_merchant': () =>
    import('./hot-goods/HotGoodsWriteOffPage.vue'),
  'packageC/bc_store_new_pages/clerk_order/clerk_order': () =>
    import('./write-off-records/WriteOffRecordsPage.vue'),
  'packageD/marketSet/marketSet': () => import('./market-set/MarketSetPage.vue'),
  'packageD/commandSettng/commandSettng': () => import('./command-texts/CommandTextsPage.vue'),
  'packageC/o2o/GoodsClassify/GoodsClassify': () => import('./goods-classify/GoodsClassifyPage.vue'),
  'packageC/o2o/AddClassify/AddClassify': classifyForm,
  'packageC/o2o/FirstEdit/FirstEdit': classifyForm,
  'packageC/o2o/shareholder/shareholderSetting': () => import('./shareholder/ShareholderSettingPage.vue'),
  'packageC/o2o/shareholder/shareholderManage': () => import('./shareholder/ShareholderManagePage.vue'),
  'packageC/o2o/shareholder/shareholderRecord': () => import('./shareholder/ShareholderRecordPage.vue'),
  'packageE/pages/my_child_store/my_child_store': () => import('./child-stores/ChildStoresPage.vue'),
  'packageE/pages/store_child_settle_log/store_child_settle_log': () =>
    import('./child-stores/SettleLogPage.vue'),
} satisfies PageLoaders
