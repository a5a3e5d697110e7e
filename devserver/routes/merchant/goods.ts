/*
 * Lets store owners and suppliers list, add, edit and delete the goods they sell, all held in one
 * shared slice. Both kinds run the same helpers, and a seller argument picks how ownership is
 * proved and whether member fields are read. A write first settles who the seller is, then turns
 * the sent body into checked fields, and touches the slice only after both have passed. Failures
 * leave as a thrown Refusal, so a helper that returns has succeeded.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { pageOf } from '@devserver/paging'
import { keptUploadAddress } from '../shell'
import { ownStoreOf as ownStore } from '../store-office'
import { accountOfStore, supplierOfMember } from '../withdraw-records'
import { memberLevels } from '../membership'
import { memberFieldsOf } from './member-fields'
import { sellerGoods, nextGoodsId, type PackageItem, type Seller, type SellerGoods } from './slice'

// The seller's own goods: a store owner's by the store, a supplier's by the supplier the member
// runs. Every route names a store the member owns or a goods of the member's own kind; the add
// and edit routes refuse a record that lacks what the shop needs to sell it.

const STORE = 'plugin.store-cashier.frontend.store.goods'
const SUPPLIER = 'plugin.supplier.frontend.goods'
const PER_PAGE = 10

function ownSupplier(ctx: RouteContext): number {
  const supplier = supplierOfMember(ctx.state, ctx.requireMember().id)
  if (!supplier) throw new Refusal('您还不是供应商')
  return supplier.supplier_id
}

const sellerIdOf = (ctx: RouteContext, seller: Seller) =>
  seller === 'store' ? ownStore(ctx) : ownSupplier(ctx)

/** The goods named by `goods_id`, when it is the member's own. */
function ownGoods(ctx: RouteContext, seller: Seller): SellerGoods {
  const member = ctx.requireMember()
  const goods = sellerGoods(ctx.state).goods.find(
    (g) => g.seller === seller && String(g.id) === (ctx.params.goods_id ?? ''),
  )
  // A store goods is the member's when the account of its store names them as owner, a supplier
  // goods when the supplier they run has the same id. A missing account or supplier gives
  // undefined, which fails the comparison.
  const mine =
    goods &&
    (seller === 'store'
      ? accountOfStore(ctx.state, goods.seller_id)?.owner_id === member.id
      : supplierOfMember(ctx.state, member.id)?.supplier_id === goods.seller_id)
  // Someone else's goods and a goods that does not exist get the same answer.
  if (!goods || !mine) throw new Refusal('商品不存在')
  return goods
}

/**
 * A stored picture path as an address the page can show: the seller's own upload, a picture of
 * the demo's, or, for a path whose bytes this server never had, the stand-in picture.
 */
function pictureUrl(ctx: RouteContext, path: string): string {
  if (/^https?:\/\//.test(path)) return path
  if (path.startsWith('/static/')) return `${ctx.origin}${path}`
  return (
    keptUploadAddress(ctx, path) ?? `${ctx.origin}/static/shell/uploaded.svg?img=${encodeURIComponent(path)}`
  )
}

/**
 * The sort works on the new array that filter makes, so the order kept in the slice does not
 * change.
 */
const newestFirst = (ctx: RouteContext, seller: Seller, sellerId: number) =>
  sellerGoods(ctx.state)
    .goods.filter((g) => g.seller === seller && g.seller_id === sellerId)
    .sort((a, b) => b.id - a.id)

function listPage(ctx: RouteContext, seller: Seller, sellerId: number) {
  const all = newestFirst(ctx, seller, sellerId)
  const page = pageOf(all, ctx.params.page, PER_PAGE)
  const rows = page.data.map((g) => ({
    id: g.id,
    title: g.title,
    change_thumb: pictureUrl(ctx, g.thumb),
    price: g.price,
    stock: Number(g.stock),
    real_sales: g.real_sales,
    status: g.status,
  }))
  return { all, page: { ...page, data: rows } }
}

const storeList = (ctx: RouteContext) => {
  const { all, page } = listPage(ctx, 'store', ownStore(ctx))
  return ok({ count: all.length, goods_data: page })
}

/**
 * Optional parts are left out rather than sent as null: without a limit, commission or discount
 * the key is absent. The member rights are spread onto the top level, and an undefined privilege
 * adds nothing. Detail pictures are not included, so a page filled from this answer has none to
 * send back.
 */
function detailOf(ctx: RouteContext, goods: SellerGoods) {
  const limit = goods.limit
  return {
    id: goods.id,
    title: goods.title,
    sku: goods.sku,
    thumb: pictureUrl(ctx, goods.thumb),
    thumb_url: goods.thumb_url.map((p) => pictureUrl(ctx, p)),
    price: goods.price,
    market_price: goods.market_price,
    cost_price: goods.cost_price,
    stock: Number(goods.stock),
    type: goods.type,
    hot_goods: goods.hot_goods,
    category_ids: goods.category_ids,
    ...(limit ? { has_one_goods_limit_buy: limit } : {}),
    pro_list: goods.pro_list,
    ...(goods.commission ? { commission: goods.commission } : {}),
    ...(goods.discount_value ? { discount_value: goods.discount_value } : {}),
    ...goods.privilege,
  }
}

/**
 * Only null and undefined become empty, so a stock sent as the number 0 turns into "0" and still
 * counts as filled in.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Checked in this order, so a record lacking several fields is refused for the first one listed.
 */
const REQUIRED: [string, string][] = [
  ['title', '请填写商品名称'],
  ['sku', '请填写商品单位'],
  ['category_cid', '请选择商品分类'],
  ['thumb', '请上传商品图片'],
  ['price', '请填写商品现价'],
  ['market_price', '请填写商品原价'],
  ['cost_price', '请填写商品成本价'],
  ['stock', '请填写库存'],
]

/**
 * Lenient, unlike the required fields: anything but an array gives no items, entries that are not
 * objects are dropped, and missing parts become empty strings.
 */
function packageItems(value: unknown): PackageItem[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((item) => ({
    pro_title: text(item.pro_title),
    pro_num: text(item.pro_num),
    pro_price: text(item.pro_price),
  }))
}

/**
 * Hands the amount back as the text it came as, so nothing is rounded: "12" and "12.50" pass,
 * while "12.505", "-1" and ".5" are refused.
 */
const money = (value: string, msg: string) => {
  if (!/^\d+(\.\d{1,2})?$/.test(value)) throw new Refusal(msg)
  return value
}

/** The goods fields of a sent record, refused where the shop could not sell it. */
function readRecord(
  body: unknown,
  isNew: boolean,
): Omit<SellerGoods, 'id' | 'seller' | 'seller_id' | 'real_sales' | 'status'> {
  if (!isRecord(body)) throw new Refusal('参数错误')
  // Trimming serves the test alone; the title is stored with any spaces it came with.
  for (const [key, msg] of REQUIRED) if (text(body[key]).trim() === '') throw new Refusal(msg)
  // Empty entries go before the count: [null, "a.png"] becomes ["a.png"], and [""] becomes an
  // empty list, which the next line refuses.
  const thumbUrl = Array.isArray(body.thumb_url) ? body.thumb_url.map(text).filter(Boolean) : []
  if (!thumbUrl.length) throw new Refusal('请上传商品其他图片')
  // On an edit the empty text goes through, and editGoods puts the stored value in its place.
  if (isNew && text(body.good_content) === '') throw new Refusal('请上传商品详情图片')
  if (!/^[\u4e00-\u9fa5]+$/.test(text(body.sku))) throw new Refusal('商品单位只能为汉字')
  if (!/^\d+$/.test(text(body.stock))) throw new Refusal('库存必须为整数')
  // Without a reward object the commission is stored as null; with one that lacks fx_bl, the four
  // rates and payments become empty strings.
  const reward = isRecord(body.reward) ? body.reward : null
  const rates = reward && isRecord(reward.fx_bl) ? reward.fx_bl : {}
  const hot = Number(body.hot_goods) === 1
  const endTime = body.limit_end_time
  return {
    title: text(body.title),
    sku: text(body.sku),
    thumb: text(body.thumb),
    thumb_url: thumbUrl,
    good_content: text(body.good_content),
    price: money(text(body.price), '商品现价格式有误'),
    market_price: money(text(body.market_price), '商品原价格式有误'),
    cost_price: money(text(body.cost_price), '商品成本格式有误'),
    stock: text(body.stock),
    type: body.isTypeGoods === true ? 2 : 1,
    hot_goods: hot ? 1 : 0,
    category_ids: {
      parentid: Number(body.category_pid),
      childid: Number(body.category_cid),
      ...(body.category_tid !== undefined ? { thirdid: Number(body.category_tid) } : {}),
    },
    limit:
      Number(body.limit_status) === 1
        ? { status: 1, end_time: typeof endTime === 'number' ? endTime : text(endTime) }
        : null,
    pro_list: packageItems(body.pro_list),
    commission: reward
      ? {
          has_commission: text(reward.is_open_fx) === '1' ? 1 : 0,
          rule: {
            level_0: {
              first_level_rate: text(rates.one_level_b),
              second_level_rate: text(rates.two_level_b),
              first_level_pay: text(rates.one_level_j),
              second_level_pay: text(rates.two_level_j),
            },
          },
        }
      : null,
  }
}

/** The record's fields, with the member fields a store's settings ask for. */
function fieldsOf(ctx: RouteContext, seller: Seller, isNew: boolean) {
  // readRecord has already refused a body that is not a record, so the second isRecord only
  // narrows the type. memberFieldsOf returns a key only while its setting is on, so an edit made
  // with the setting off leaves the stored discount or privilege in place.
  const fields = readRecord(ctx.body, isNew)
  return seller === 'store' && isRecord(ctx.body)
    ? { ...fields, ...memberFieldsOf(ctx.state, ctx.body) }
    : fields
}

/**
 * The checks run before the id is taken and the goods pushed, so a refused record leaves nothing
 * behind.
 */
function addGoods(ctx: RouteContext, seller: Seller) {
  const sellerId = sellerIdOf(ctx, seller)
  const fields = fieldsOf(ctx, seller, true)
  const id = nextGoodsId(ctx.state)
  // a new goods waits for review where the platform reviews store goods
  const status = seller === 'store' && sellerGoods(ctx.state).goodsAudit === 1 ? 0 : 1
  // The type of fields omits id, seller, sales and status, so spreading it last does not replace
  // the values set here.
  sellerGoods(ctx.state).goods.push({ id, seller, seller_id: sellerId, real_sales: '0', status, ...fields })
  return ok(id, '添加成功')
}

/**
 * Works on the live object in the slice. Validation throws before the assign, so a refused edit
 * changes nothing; id, seller, sales and status keep their values because fields does not carry
 * them.
 */
function editGoods(ctx: RouteContext, seller: Seller) {
  const goods = ownGoods(ctx, seller)
  const fields = fieldsOf(ctx, seller, false)
  // an edit without detail pictures keeps those of the goods
  Object.assign(goods, fields, { good_content: fields.good_content || goods.good_content })
  return ok(goods.id, '修改成功')
}

const removeGoods = (ctx: RouteContext, seller: Seller) => {
  const goods = ownGoods(ctx, seller)
  const slice = sellerGoods(ctx.state)
  // Compares by identity, since ownGoods returned the very object the slice holds.
  slice.goods = slice.goods.filter((g) => g !== goods)
  return ok(null, '删除成功')
}

export const merchantGoodsRoutes: RouteTable = {
  [`${STORE}.get-store-goods-setting`]: (ctx) => {
    ctx.requireMember()
    const slice = sellerGoods(ctx.state)
    return ok({
      goods_widgets: slice.goodsWidgets,
      member_levels: memberLevels(ctx.state),
      member_groups: slice.memberGroups,
    })
  },
  [`${STORE}.get-goods-list-by-kwd`]: storeList,
  [`${STORE}.get-goods-list`]: storeList,
  [`${STORE}.get-goods-detail`]: (ctx) => ok(detailOf(ctx, ownGoods(ctx, 'store'))),
  [`${STORE}.add-goods`]: (ctx) => addGoods(ctx, 'store'),
  [`${STORE}.edit-goods`]: (ctx) => editGoods(ctx, 'store'),
  [`${STORE}.destroy-goods`]: (ctx) => removeGoods(ctx, 'store'),
  [`${STORE}.changeGoodsStatus`]: (ctx) => {
    const goods = ownGoods(ctx, 'store')
    // While review is on, the owner can move goods neither onto the shelf nor off it.
    if (sellerGoods(ctx.state).goodsAudit === 1) throw new Refusal('商品需平台审核后上架')
    const status = ctx.params.status
    if (status !== '0' && status !== '1') throw new Refusal('参数错误')
    goods.status = Number(status)
    return ok(null, status === '1' ? '上架成功' : '下架成功')
  },
  // the switch stands beside `result`, not in `data`
  'plugin.store-cashier.frontend.store.setting.get-goods-audit': (ctx) => {
    ctx.requireMember()
    return { ...ok(null), goods_audit: sellerGoods(ctx.state).goodsAudit }
  },

  [`${SUPPLIER}.get-category`]: (ctx) => {
    ownSupplier(ctx)
    return ok(sellerGoods(ctx.state).supplierCategories)
  },
  [`${SUPPLIER}.get-goods-list`]: (ctx) => {
    const supplierId = ownSupplier(ctx)
    // The sid must repeat the member's own supplier id; an absent one turns into an empty string
    // and is refused.
    if (String(supplierId) !== (ctx.params.sid ?? '')) throw new Refusal('供应商不存在')
    return ok({ list: listPage(ctx, 'supplier', supplierId).page })
  },
  [`${SUPPLIER}.goods-detail`]: (ctx) => ok(detailOf(ctx, ownGoods(ctx, 'supplier'))),
  [`${SUPPLIER}.add-goods`]: (ctx) => addGoods(ctx, 'supplier'),
  [`${SUPPLIER}.edit-goods`]: (ctx) => editGoods(ctx, 'supplier'),
  [`${SUPPLIER}.del-goods`]: (ctx) => removeGoods(ctx, 'supplier'),
}
