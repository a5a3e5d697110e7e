import type { RouteContext, RouteTable } from '@devserver/context'
import { ok, Refusal } from '@devserver/envelope'
import { pageOf } from '@devserver/paging'
import { defineSlice, type State } from '@devserver/state'
import type { Goods } from '@devserver/types'
import { idAfter, videoShare } from './slice'
import { VS } from './videos'
import { ownUpload, shareUploads } from '@devserver/routes/shell'

// Publishing a member's video: the longest length allowed, who may publish and the goods a video
// may advertise, then the new video itself (the agreement is among the square's settings).

interface PublishingSettings {
  /** seconds; 0 sets no limit */
  limit: number
  /** members the operator has barred from publishing */
  barred: number[]
}

declare module '@devserver/state' {
  interface Slices {
    videoPublishing: PublishingSettings
  }
}

export const videoPublishing = defineSlice('videoPublishing', () => ({
  limit: 15,
  barred: [2],
}))

const GOODS_PAGE = 10

// only the shop's own goods on sale can be tied to a video
const publishableGoods = (state: State) =>
  state.goods.filter((g) => g.status !== 0 && !g.plugin_id && (g.goods_type ?? 'goods') === 'goods')

const summary = (goods: Goods) => ({
  id: goods.id,
  title: goods.title,
  thumb: goods.thumb,
  price: goods.price,
  market_price: goods.market_price,
})

function goodsPage(ctx: RouteContext, rows: Goods[]) {
  const page = pageOf(rows, ctx.params.page, GOODS_PAGE)
  return { list: { ...page, data: page.data.map(summary) } }
}

function findGoods(state: State, id: string | undefined): Goods {
  const goods = publishableGoods(state).find((g) => String(g.id) === (id ?? '').trim())
  if (!goods) throw new Refusal('商品不存在')
  return goods
}

const REQUIRED: [field: string, msg: string][] = [
  ['title', '请输入视频标题'],
  ['video', '请上传视频'],
  ['cover', '请上传视频封面'],
  ['goods_id', '请选择商品'],
]

/** the longest title a video may have, in characters */
export const TITLE_LENGTH = 50

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

export const publishingRoutes: RouteTable = {
  [`${VS}set.getLimit`]: (ctx) => ok({ limit: videoPublishing(ctx.state).limit }),
  [`${VS}permission.verify`]: (ctx) => {
    const member = ctx.requireMember()
    return ok({ ret: videoPublishing(ctx.state).barred.includes(member.id) ? 0 : 1 })
  },
  [`${VS}goods.getRecommendGoods`]: (ctx) => ok(goodsPage(ctx, publishableGoods(ctx.state))),
  [`${VS}goods.getGoodsByKeyword`]: (ctx) => {
    const keyword = (ctx.params.keyword ?? '').trim()
    return ok(
      goodsPage(
        ctx,
        publishableGoods(ctx.state).filter((g) => g.title.includes(keyword)),
      ),
    )
  },
  [`${VS}goods.getGoodsById`]: (ctx) => ok({ goods: summary(findGoods(ctx.state, ctx.params.goods_id)) }),
  [`${VS}video.sub`]: (ctx) => {
    const member = ctx.requireMember()
    if (ctx.method !== 'POST') throw new Refusal('请求方式错误')
    if (videoPublishing(ctx.state).barred.includes(member.id)) throw new Refusal('无发布视频权限')
    const sent = (field: string) => (ctx.params[field] ?? '').trim()
    const missing = REQUIRED.find(([field]) => !sent(field))
    if (missing) throw new Refusal(missing[1])
    const goods = findGoods(ctx.state, sent('goods_id'))
    if ([...sent('title')].length > TITLE_LENGTH) throw new Refusal(`视频标题不能超过${TITLE_LENGTH}个字`)
    // a video shows what the member uploaded, never another member's file or a page elsewhere
    if (!ownUpload(ctx, member.id, sent('video'), 'video')) throw new Refusal('请上传视频')
    if (!ownUpload(ctx, member.id, sent('cover'), 'picture')) throw new Refusal('请上传视频封面')
    shareUploads(ctx.state, member.id, [sent('video'), sent('cover')], 'anyone')
    const slice = videoShare(ctx.state)
    slice.videos.push({
      id: idAfter(slice.videos, 520001),
      title: sent('title'),
      cover: sent('cover'),
      video: sent('video'),
      goods_id: goods.id,
      store_id: 0,
      member_id: member.id,
      // the operator reviews member videos by hand; the stand-in passes them at once
      status: 1,
      like_num: 0,
      virtual_like_num: 0,
      share_num: 0,
      created_at: now(),
    })
    return ok({}, '发布成功')
  },
}
