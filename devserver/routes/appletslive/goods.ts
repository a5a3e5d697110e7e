import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { nextId } from '@devserver/state'
import { storePicture } from '../shell'
import { ownedStore } from '../withdraw-records'
import { appletsLive, type LiveGoodsRecord } from './slice'

// A store owner's live goods: one goods of the store, filed with the host platform for review.
// The host refuses a filing with its reason as text in `data`, which the app shows as it stands.

const AT = 'plugin.appletslive.frontend.controllers'
const DETAIL_ROUTE = 'packageE/detail_v2/detail_v2'

/** A refusal of the host platform: the reason travels in `data` as well as `msg`. */
const hostRefusal = (reason: string) => new Refusal(reason, reason)

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const price = (value: unknown) => {
  const t = text(value)
  return /^\d+(\.\d{1,2})?$/.test(t) && Number(t) > 0 ? Number(t) : null
}

function ownStore(ctx: RouteContext): number {
  return ownedStore(ctx.state, ctx.requireMember().id).store_id
}

function checkPrices(type: number, first: unknown, second: unknown): void {
  if (![1, 2, 3].includes(type)) throw hostRefusal('价格类型错误')
  const low = price(first)
  if (low === null) throw hostRefusal('商品价格格式错误')
  if (type === 1) return
  const high = price(second)
  if (high === null) throw hostRefusal('商品价格格式错误')
  if (type === 2 && high < low) throw hostRefusal('最高价格不能低于最低价格')
  if (type === 3 && high > low) throw hostRefusal('现价不能高于市场价')
}

function ownRecord(ctx: RouteContext, storeId: number, id: unknown): LiveGoodsRecord {
  const record = appletsLive(ctx.state).liveGoods.find(
    (g) => g.store_id === storeId && String(g.id) === text(id),
  )
  if (!record) throw hostRefusal('直播商品不存在')
  return record
}

const body = (ctx: RouteContext) => (ctx.body ?? {}) as Record<string, unknown>

export const goodsRoutes: RouteTable = {
  [`${AT}.LiveGoods.getStoreid`]: (ctx) => {
    const storeId = ownStore(ctx)
    const slice = appletsLive(ctx.state)
    return ok({
      id: storeId,
      is_black: slice.blackStores.includes(storeId) ? 1 : 0,
      liveGoodsList: slice.liveGoods.filter((g) => g.store_id === storeId),
    })
  },

  [`${AT}.LiveGoods.goodstowx`]: (ctx) => {
    const member = ctx.requireMember()
    const storeId = ownStore(ctx)
    const slice = appletsLive(ctx.state)
    if (slice.blackStores.includes(storeId)) throw hostRefusal('您的门店已拉黑，请联系管理员开通')
    const form = body(ctx)
    if (text(form.store_id) !== String(storeId)) throw hostRefusal('门店不存在')
    const goods = ctx.state.goods.find(
      (g) => g.goods_type === 'store_goods' && g.store_id === storeId && String(g.id) === text(form.goods_id),
    )
    if (!goods) throw hostRefusal('请选择本门店的商品')
    const type = Number(form.priceType)
    checkPrices(type, form.price, form.price2)
    const picture = slice.uploads.find(
      (u) => u.member_id === member.id && u.media_id === text(form.coverImgUrl),
    )
    if (!picture) throw hostRefusal('请上传商品图片')
    // a goods the host refused may be filed again; one in review or approved may not
    if (slice.liveGoods.some((g) => g.store_id === storeId && g.goods_id === goods.id && g.status !== 3))
      throw hostRefusal('该商品已提审')
    const record: LiveGoodsRecord = {
      id: nextId(ctx.state, 'appletslive', slice.liveGoods),
      store_id: storeId,
      goods_id: goods.id,
      wx_goods_name: text(form.goods_name) || goods.title,
      wx_goods_price_type: type,
      wx_goods_price: text(form.price),
      wx_goods_price2: type === 1 ? '' : text(form.price2),
      wx_goods_httpUrl: picture.imgurl,
      wx_goods_locaUrl: `images/appletslive/${picture.id}.png`,
      coverImgUrl: picture.media_id,
      url: text(form.url) || DETAIL_ROUTE,
      status: 1,
    }
    slice.liveGoods.push(record)
    return ok(null, '提审成功')
  },

  // only the prices and their type change; the goods and its picture stay as reviewed
  [`${AT}.LiveGoods.updateGoods`]: (ctx) => {
    const storeId = ownStore(ctx)
    const form = body(ctx)
    const record = ownRecord(ctx, storeId, form.id)
    const type = Number(form.priceType)
    checkPrices(type, form.price, form.price2)
    record.wx_goods_price_type = type
    record.wx_goods_price = text(form.price)
    record.wx_goods_price2 = type === 1 ? '' : text(form.price2)
    if (text(form.goods_name)) record.wx_goods_name = text(form.goods_name)
    return ok(null, '修改成功')
  },

  [`${AT}.LiveGoods.delGoods`]: (ctx) => {
    const storeId = ownStore(ctx)
    const record = ownRecord(ctx, storeId, ctx.params.id)
    const list = appletsLive(ctx.state).liveGoods
    list.splice(list.indexOf(record), 1)
    return ok(null, '删除成功')
  },

  // the picture goes on to the host platform, which answers with its own media id for it
  [`${AT}.upload.upImg`]: (ctx) => {
    const member = ctx.requireMember()
    const { picture } = storePicture(ctx)
    const uploads = appletsLive(ctx.state).uploads
    const id = uploads.length ? Math.max(...uploads.map((u) => u.id)) + 1 : 27001
    const media_id = `media-${id}`
    uploads.push({ id, member_id: member.id, media_id, imgurl: picture.img_url })
    return ok({ imgurl: picture.img_url, media_id: { media_id }, localurl: picture.img })
  },
}
