import type { RouteContext } from '@devserver/context'
import { goodsRecord, vipLevelStatus } from '@devserver/routes/goods'
import { stores } from '@devserver/routes/stores'
import { pageOf } from '@devserver/paging'
import { videoShare, type ShortVideo } from './slice'

// A video as the video lists send it: the counts, the viewer's like, the goods it sells in
// both the card's short form and the detail form, and the selling store.

const PAGE_SIZE = 15

/** The most points a goods takes, as its sale settings name it; none when it takes no points. */
const pointsTaken = (deduct: unknown) =>
  String((deduct as { max_point_deduct?: unknown } | undefined)?.max_point_deduct ?? '')

const absolute = (ctx: RouteContext, address: string) =>
  address.startsWith('/') ? `${ctx.origin}${address}` : address

export function videoRecord(ctx: RouteContext, video: ShortVideo): Record<string, unknown> {
  const { state, member } = ctx
  const slice = videoShare(state)
  const goods = state.goods.find((g) => g.id === video.goods_id)
  const store = video.store_id ? stores(state).find((s) => s.id === video.store_id) : undefined
  const publisher = state.members.find((m) => m.id === video.member_id)
  const liked = !!member && slice.likes.some((l) => l.member_id === member.id && l.video_id === video.id)
  return {
    id: video.id,
    title: video.title,
    cover: absolute(ctx, video.cover),
    video: absolute(ctx, video.video),
    // the platform sends the like inverted: 1 while the member has not liked the video
    member_like: liked ? 0 : 1,
    like_num: video.like_num,
    virtual_like_num: video.virtual_like_num,
    comment_num: slice.comments.filter((c) => c.video_id === video.id).length,
    share_num: video.share_num,
    goods_id: video.goods_id,
    goods: goods && {
      title: goods.title,
      thumb: goods.thumb,
      price: goods.price,
      market_price: goods.market_price,
      stock: goods.stock,
      vip_level_status: vipLevelStatus(goods, member),
    },
    // the sale settings tell the price line whether the goods sells for yuan or for points
    goods_info: goods
      ? {
          ...goodsRecord(state, goods, member),
          has_one_sale: { max_point_deduct: pointsTaken(goods.point_deduct) },
        }
      : {},
    pro_list: [],
    store_id: video.store_id,
    ...(store && {
      store: {
        id: store.id,
        thumb: absolute(ctx, store.thumb),
        store_name: store.store_name,
        mobile: store.store_mobile,
        address: store.store_address,
        latitude: store.latitude,
        longitude: store.longitude,
      },
    }),
    member: { avatar: publisher?.avatar ?? '', nickname: publisher?.nickname ?? '', business_card: 0 },
    status: video.status,
    created_at: video.created_at,
  }
}

/** One page of videos (15 a page) as records. */
export function videoPage(ctx: RouteContext, videos: ShortVideo[]) {
  const page = pageOf(videos, ctx.params.page, PAGE_SIZE)
  return { ...page, data: page.data.map((v) => videoRecord(ctx, v)) }
}
