/*
 * Lets a store manager read, release, change and delete activities of their own store. A request
 * goes from the signed-in member to the store, then to an activity of that store, and anything
 * else is refused. The sent fields are checked as a whole before anything is written, so a refused
 * release or change leaves the state as it was. A save then touches three linked rows in order:
 * the goods, the activity that points at it, and the feed video, whose id is written back onto the
 * activity. Deleting drops the activity and its video but keeps the goods row.
 */
import type { RouteContext, RouteTable } from '@devserver/context'
import { ok, refuse, Refusal } from '@devserver/envelope'
import { cents, yuan } from '@devserver/money'
import { pageOf } from '@devserver/paging'
import { nowSeconds, serverTime } from '@devserver/time'
import { storeVideo } from '../shell'
import { shareUploads } from '@devserver/routes/shell'
import { storeById } from '../stores'
import { ownedStore } from '../withdraw-records'
import {
  FIRST_ACTIVITY,
  FIRST_ACTIVITY_GOODS,
  videoActivities,
  type ProjectRow,
  type VideoActivity,
} from './activities-slice'
import { idAfter, videoShare } from './slice'
import { VS } from './videos'

// A store manager's video hot-goods activities. Each route answers for the member's own store
// only; a release creates (or changes) the activity's goods and the video that sells it, so the
// goods can be bought from the feeds at once.

const ROUTE = `${VS}store.video.`
const PAGE_SIZE = 10

/** The store the member manages, or null: a member without a store may only be told so. */
function managedStore(ctx: RouteContext): number | null {
  // Stays outside the try, so a refusal thrown here reaches the caller instead of being read as
  // "no store".
  const member = ctx.requireMember()
  try {
    return ownedStore(ctx.state, member.id).store_id
  } catch (err) {
    // Only a refusal means the member has no store; any other error is a real failure and goes on
    // up.
    if (err instanceof Refusal) return null
    throw err
  }
}

/**
 * Turns the null of managedStore into a refusal, for the routes that can do nothing without a
 * store.
 */
function ownStore(ctx: RouteContext): number {
  const store = managedStore(ctx)
  if (store === null) throw new Refusal('您还不是门店店长')
  return store
}

/**
 * An unknown id and another store's activity get the same refusal, so the answer doesn't tell that
 * the id exists elsewhere. Ids are compared as text, and a missing id becomes '', which matches no
 * number.
 */
function ownActivity(ctx: RouteContext, id: string | undefined): VideoActivity {
  const store = ownStore(ctx)
  const activity = videoActivities(ctx.state).activities.find((a) => String(a.id) === (id ?? ''))
  if (!activity || activity.store_id !== store) throw new Refusal('活动不存在')
  return activity
}

/**
 * Arrays are ruled out by hand because typeof gives 'object' for them too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
/**
 * The number 0 becomes '0', which isn't empty, so a price or stock of 0 passes the "must be filled
 * in" checks below.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
/**
 * A missing group reads as an empty record, so its fields fall to their defaults instead of
 * throwing.
 */
const record = (value: unknown) => (isRecord(value) ? value : {})
/**
 * Both 1 and '1' switch on; anything else, true included, is off.
 */
const switchOn = (value: unknown) => (text(value) === '1' ? 1 : 0)
/**
 * '12.9' gives 12, while -5 and 'abc' both give 0.
 */
const seconds = (value: unknown) => Math.max(0, Math.floor(Number(value) || 0))

/** The goods fields and the activity fields of a sent `act_info`, refused as the real server checks them. */
function readActInfo(ctx: RouteContext) {
  const info = isRecord(ctx.body) ? ctx.body.act_info : undefined
  if (!isRecord(info)) throw new Refusal('参数错误')
  const video = record(info.video)
  // The checks run one by one and the first that fails gives the message, so their order decides
  // what the manager is told.
  const title = text(info.title)
  if (!title) throw new Refusal('活动名称不能为空')
  const price = text(info.price)
  if (!price) throw new Refusal('活动价格不能为空')
  // '12' and '12.50' pass; '-1', '.5' and '1e3' don't.
  if (!/^\d+(\.\d+)?$/.test(price)) throw new Refusal('活动价格有误')
  const stock = text(info.stock)
  if (!stock) throw new Refusal('数量不能为空')
  if (!/^\d+$/.test(stock)) throw new Refusal('数量有误')
  if (!text(info.goods_thumb)) throw new Refusal('请上传商品首图')
  if (!text(video.video_url)) throw new Refusal('请先上传视频')
  if (!text(video.img_url)) throw new Refusal('请先上传视频首图')
  // A missing or malformed market price is not refused but takes the sale price: 'abc' beside a
  // price of '9.9' counts as 9.9.
  const marketPrice = /^\d+(\.\d+)?$/.test(text(info.m_price)) ? text(info.m_price) : price
  const reward = record(info.reward)
  const rates = record(reward.fx_bl)
  const share = record(reward.share)
  const likes = record(info.comment_z)
  const limitOn = switchOn(info.open_limit_time)
  // A list that is no array counts as empty, and entries that are no records are dropped without a
  // refusal.
  const projects: ProjectRow[] = (Array.isArray(info.pro_list) ? info.pro_list : [])
    .filter(isRecord)
    .map((row) => ({ pro_title: text(row.pro_title), pro_price: text(row.pro_price) }))
  // The goods half goes to saveGoods and the activity half is spread onto the activity row. Times
  // of a limit that is off are stored as 0, whatever was sent. Comments and likes are on unless
  // '0' is sent, the reverse of switchOn, and share_jl_rule falls to 1 when it is blank, 0 or no
  // number.
  return {
    goods: {
      title,
      thumb: text(info.goods_thumb),
      price: yuan(cents(price)),
      market_price: yuan(cents(marketPrice)),
      stock: Number(stock),
    },
    activity: {
      title,
      over_time: seconds(info.overTime),
      pro_list: projects,
      limit: {
        status: limitOn,
        start_time: limitOn ? seconds(info.startTime) : 0,
        end_time: limitOn ? seconds(info.endTime) : 0,
      },
      total_buy_limit: text(info.limits_num),
      commission: {
        is_commission: switchOn(reward.is_open_fx),
        first_level_rate: text(rates.one_level_b),
        second_level_rate: text(rates.two_level_b),
        first_level_pay: text(rates.one_level_j),
        second_level_pay: text(rates.two_level_j),
      },
      is_open_share: switchOn(reward.is_open_share),
      share_jl_rule: Number(text(share.jl_rule)) || 1,
      reward_share_num: text(share.number),
      reward_browse_num: text(share.people),
      limit_reward_num: text(share.j_num),
      reward_price: text(share.j_money),
      is_open_comment: text(likes.is_open_comment) === '0' ? 0 : 1,
      is_open_like: text(likes.is_open_like) === '0' ? 0 : 1,
      virtual_comment_num: text(likes.virtual_comment_num),
      virtual_like_num: text(likes.virtual_like_num),
      virtual_share_num: text(likes.virtual_share_num),
      cover: text(video.img_url),
      video: text(video.video_url),
      file_name: text(video.file_name),
    },
  }
}

type ReadActInfo = ReturnType<typeof readActInfo>

/** The activity's video in the feeds: added at its first release, changed with it after. */
function placeVideo(ctx: RouteContext, activity: VideoActivity, member: number): void {
  const videos = videoShare(ctx.state).videos
  // the feeds play it for anyone
  shareUploads(ctx.state, member, [activity.video, activity.cover], 'anyone')
  // Only these fields are copied again on a change; the like and share counts, status, author and
  // creation time of a placed video stay as they were.
  const shown = {
    title: activity.title,
    cover: activity.cover,
    video: activity.video,
    goods_id: activity.goods_id,
    store_id: activity.store_id,
    virtual_like_num: Number(activity.virtual_like_num) || 0,
  }
  // A new activity has a null video_id, which matches nothing, so its video is added below. The
  // same happens when the video it names is no longer in the list.
  const placed = videos.find((v) => v.id === activity.video_id)
  if (placed) return void Object.assign(placed, shown)
  const id = idAfter(videos, 520001)
  videos.push({
    id,
    ...shown,
    member_id: member,
    status: 1,
    like_num: 0,
    share_num: 0,
    created_at: serverTime(nowSeconds()),
  })
  // Without this link the next change would find no video and add a second one.
  activity.video_id = id
}

/**
 * Changes the goods row in place if it exists, else adds it. The one price also fills the lowest
 * and highest price, and status 1 puts goods that were off sale back on.
 */
function saveGoods(ctx: RouteContext, goodsId: number, store: number, goods: ReadActInfo['goods']) {
  const row = ctx.state.goods.find((g) => g.id === goodsId)
  const fields = { ...goods, min_price: goods.price, max_price: goods.price, status: 1 }
  if (row) return void Object.assign(row, fields)
  const added = {
    id: goodsId,
    ...fields,
    has_option: 0 as const,
    type: 1,
    goods_type: 'store_goods',
    store_id: store,
  }
  ctx.state.goods.push(added)
  // The `sub` route counts its next goods id from this list; without the row here, the next
  // release would get the same id and overwrite this goods.
  videoActivities(ctx.state).goods.push(added)
}

/** A row of the owner's list; the goods is null once it is off sale or gone. */
function listRow(ctx: RouteContext, activity: VideoActivity) {
  const goods = ctx.state.goods.find((g) => g.id === activity.goods_id && g.status !== 0)
  return {
    id: activity.id,
    title: activity.title,
    goods: goods ? { thumb: absolute(ctx, goods.thumb), price: goods.price, stock: goods.stock } : null,
  }
}

/**
 * '/static/a.svg' gets the origin in front; an address that is already full passes unchanged.
 */
const absolute = (ctx: RouteContext, address: string) =>
  address.startsWith('/') ? `${ctx.origin}${address}` : address

export const activityRoutes: RouteTable = {
  [`${ROUTE}getVideoSet`]: (ctx) => {
    // Not ownStore: a member without a store gets a null store and a switch of 0 here, not a
    // refusal.
    const storeId = managedStore(ctx)
    const slice = videoActivities(ctx.state)
    const store = storeId === null ? null : storeById(ctx.state, storeId)
    return ok({
      store: store && { id: store.id, store_name: store.store_name },
      set: { is_open_video_share: storeId !== null && slice.shareStores.includes(storeId) ? 1 : 0 },
    })
  },

  [`${ROUTE}get-list`]: (ctx) => {
    const store = ownStore(ctx)
    // The filter makes a new array, so sorting it leaves the stored order alone.
    const rows = videoActivities(ctx.state)
      .activities.filter((a) => a.store_id === store)
      .sort((a, b) => b.id - a.id)
    const page = pageOf(rows, ctx.params.page, PAGE_SIZE)
    return ok({ list: { ...page, data: page.data.map((a) => listRow(ctx, a)) } })
  },

  [`${ROUTE}getVideoGoods`]: (ctx) => {
    const activity = ownActivity(ctx, ctx.params.id)
    // Status isn't checked here, unlike in listRow, so goods off sale still come back with the
    // activity.
    const goods = ctx.state.goods.find((g) => g.id === activity.goods_id)
    const { commission } = activity
    return ok({
      video_goods: {
        id: activity.id,
        title: activity.title,
        over_time: activity.over_time,
        pro_list: activity.pro_list,
        goods: goods && {
          id: goods.id,
          title: goods.title,
          price: goods.price,
          market_price: goods.market_price,
          stock: goods.stock,
          thumb: absolute(ctx, goods.thumb),
        },
        is_open_share: activity.is_open_share,
        share_jl_rule: activity.share_jl_rule,
        reward_share_num: activity.reward_share_num,
        reward_browse_num: activity.reward_browse_num,
        limit_reward_num: activity.limit_reward_num,
        reward_price: activity.reward_price,
        is_open_comment: activity.is_open_comment,
        is_open_like: activity.is_open_like,
        virtual_like_num: activity.virtual_like_num,
        virtual_share_num: activity.virtual_share_num,
        cover: absolute(ctx, activity.cover),
        video: absolute(ctx, activity.video),
        file_name: activity.file_name,
      },
      goods_limit_buy: activity.limit,
      privilege: { total_buy_limit: activity.total_buy_limit },
      goods_commission: {
        is_commission: commission.is_commission,
        rule: {
          level_0: {
            first_level_rate: commission.first_level_rate,
            second_level_rate: commission.second_level_rate,
            first_level_pay: commission.first_level_pay,
            second_level_pay: commission.second_level_pay,
          },
        },
      },
    })
  },

  [`${ROUTE}sub`]: (ctx) => {
    const member = ctx.requireMember()
    const store = ownStore(ctx)
    if (ctx.method !== 'POST') throw new Refusal('请求方式错误')
    // Must come before the first write, since a refusal thrown later would leave goods without an
    // activity.
    const sent = readActInfo(ctx)
    const slice = videoActivities(ctx.state)
    const goodsId = idAfter(slice.goods, FIRST_ACTIVITY_GOODS)
    saveGoods(ctx, goodsId, store, sent.goods)
    const activity: VideoActivity = {
      id: idAfter(slice.activities, FIRST_ACTIVITY),
      store_id: store,
      goods_id: goodsId,
      video_id: null,
      ...sent.activity,
    }
    // placeVideo sets video_id on this same object, so the stored row gets it too.
    slice.activities.push(activity)
    placeVideo(ctx, activity, member.id)
    return ok({ id: activity.id }, '发布成功')
  },

  [`${ROUTE}editVideoGoods`]: (ctx) => {
    const member = ctx.requireMember()
    if (ctx.method !== 'POST') throw new Refusal('请求方式错误')
    const activity = ownActivity(ctx, ctx.params.id)
    const sent = readActInfo(ctx)
    saveGoods(ctx, activity.goods_id, activity.store_id, sent.goods)
    // The sent fields hold no id, store_id, goods_id or video_id, so the links survive. This has
    // to precede placeVideo, which copies title, cover and video from the activity.
    Object.assign(activity, sent.activity)
    placeVideo(ctx, activity, member.id)
    return ok({ id: activity.id }, '修改成功')
  },

  [`${ROUTE}del`]: (ctx) => {
    // This route takes the activity's id as `vid`, where the others read `id`.
    const activity = ownActivity(ctx, ctx.params.vid)
    const slice = videoActivities(ctx.state)
    // indexOf works because ownActivity returns the stored object itself; for a copy it would give
    // -1 and the splice would remove the last activity.
    slice.activities.splice(slice.activities.indexOf(activity), 1)
    const share = videoShare(ctx.state)
    share.videos = share.videos.filter((v) => v.id !== activity.video_id)
    // the goods goes off sale with its activity: orders of it keep pointing at a real row
    const goods = ctx.state.goods.find((g) => g.id === activity.goods_id)
    if (goods) goods.status = 0
    return ok({}, '删除成功')
  },

  [`${VS}upload.uploadAudio`]: (ctx) => {
    const stored = storeVideo(ctx)
    if (!stored) return refuse('请上传视频')
    return ok({ audio_url: stored.url, file_name: stored.name })
  },
}
