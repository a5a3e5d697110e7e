/*
 * Serves routes that work directly on the live slice of the state, where a member goes from
 * application to anchor to owner of a room. An application starts with status 0; the review
 * service replaces it by an anchor entry with live_id 0, or sets status 2, after which the member
 * may apply again. The first save creates the room and stores its id in live_id, through which
 * ownRoom finds it for later saves and the goods routes. A request is turned down either by
 * returning refuse or by a Refusal thrown in a helper.
 */
import { requireLogin, type RouteContext, type RouteTable, type ServiceTable } from '@devserver/context'
import { ok, refuse, Refusal } from '@devserver/envelope'
import { pageOf } from '@devserver/paging'
import type { Goods } from '@devserver/types'
import { ownedStore, supplierOfMember } from '../withdraw-records'
import { ownRoom } from './anchor'
import { liveSlice, type LiveAnchor, type LiveRoom } from './slice'
import { liveRecord } from './viewer'

// Becoming an anchor and keeping one's room: the application and its review, the room's name
// and picture, its goods, and the lists of rooms live now and of recordings.

const TL = 'plugin.tencent-live.frontend.'
const LIVE = 3
const PAGE_SIZE = 10
const AGREEMENT = '<p><strong>主播协议</strong></p><p>主播应遵守平台规则，文明直播，所售商品须真实描述。</p>'

const anchorOf = (ctx: RouteContext): LiveAnchor | undefined => {
  const member = requireLogin(ctx.member)
  return liveSlice(ctx.state).anchors.find((a) => a.member_id === member.id)
}

/**
 * An anchor counts as approved, status 1, because approval takes the application itself off the
 * list. For others the stored application is returned, with 0 for waiting or 2 for refused, or
 * undefined when there is none.
 */
function applicationOf(ctx: RouteContext) {
  const member = requireLogin(ctx.member)
  if (liveSlice(ctx.state).anchors.some((a) => a.member_id === member.id)) return { status: 1, reason: '' }
  return liveSlice(ctx.state).applications.find((a) => a.member_id === member.id)
}

/** The signed-in anchor's room, or undefined while they have none; a member who is no anchor is refused. */
function roomOrNone(ctx: RouteContext): LiveRoom | undefined {
  const anchor = anchorOf(ctx)
  if (!anchor) throw new Refusal('您不是主播或还未通过主播申请')
  // A live_id of 0 means no room yet, and ownRoom would throw for it. With an id set, ownRoom also
  // checks that the room exists and belongs to this member.
  return anchor.live_id ? ownRoom(ctx) : undefined
}

/**
 * Numbers are written out as text, while null, arrays and objects become an empty string, which
 * the checks for required fields then treat as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Both 1 and '1' give 1. true gives 0, since its text is 'true', and so does a missing field.
 */
const flag = (v: unknown): 0 | 1 => (String(v) === '1' ? 1 : 0)

/** The search pairs, whose keys may carry blanks before the equals sign. */
function searchOf(ctx: RouteContext): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(ctx.query)) {
    // 'search[keyword] ' is trimmed first and yields keyword. Other keys, such as page, do not
    // match and are skipped.
    const match = /^search\[(\w+)\]$/.exec(key.trim())
    if (match) out[match[1]] = value.trim()
  }
  return out
}

function searchGoods(ctx: RouteContext) {
  requireLogin(ctx.member)
  const search = searchOf(ctx)
  const keyword = search.keyword ?? ''
  // An empty or absent criterion lets every goods pass. Ids are compared as text because query
  // values are strings; goods without a store_id count as '' and drop out once a store is asked
  // for.
  const rows = ctx.state.goods.filter(
    (g: Goods & { supplier_id?: number }) =>
      (!keyword || g.title.includes(keyword)) &&
      (!search.store_id || String(g.store_id ?? '') === search.store_id) &&
      (!search.supplier_id || String(g.supplier_id ?? '') === search.supplier_id) &&
      (!search.plugin_id || String(g.plugin_id ?? '') === search.plugin_id),
  )
  const page = pageOf(rows, ctx.query.page, PAGE_SIZE)
  return ok({
    ...page,
    data: page.data.map((g) => ({ id: g.id, thumb: g.thumb, title: g.title, price: g.price })),
  })
}

function saveRoom(ctx: RouteContext) {
  // Starts from the anchor entry instead of ownRoom, which would refuse an anchor who has yet to
  // save a first room.
  const anchor = anchorOf(ctx)
  if (!anchor) return refuse('您不是主播或还未通过主播申请')
  const form = (ctx.body ?? {}) as Record<string, unknown>
  const title = text(form.title).trim()
  // Spreading counts code points, so a character that takes two UTF-16 units, such as an emoji,
  // counts once.
  if ([...title].length < 3) return refuse('直播间名称必须大于两个字符')
  if (!text(form.cover)) return refuse('请上传直播封面')
  const slice = liveSlice(ctx.state)
  let room = anchor.live_id ? ownRoom(ctx) : undefined
  if (!room) {
    // One above the highest id below 25000, or 20001 if there is none. Rooms from 25000 on are
    // left out: ids 20001, 20003 and 25001 give 20004.
    const id = Math.max(20000, ...slice.rooms.filter((r) => r.id < 25000).map((r) => r.id)) + 1
    room = {
      id,
      title,
      anchor_member_id: anchor.member_id,
      likes: 0,
      total_viewer: 0,
      virtual_num: 0,
      stream_id: String(id),
      cover: '',
      status: 0,
      is_like: 0,
      is_comment: 0,
      is_record: 0,
      isVoice: 0,
      isVideo: 0,
      followers: [],
      goods: [],
    }
    slice.rooms.push(room)
    // Links the anchor to the new room. Without it ownRoom would not find the room, and the next
    // save would create another.
    anchor.live_id = id
  }
  // New and existing rooms are filled alike. A field missing from the form is stored as '' or 0
  // instead of keeping its old value, while status, counters and goods stay. is_record holds until
  // the next live-start, which sets it again.
  Object.assign(room, {
    title,
    cover: text(form.cover),
    share_img: text(form.share_img),
    cate_id: text(form.cate_id),
    intro: text(form.intro),
    is_comment: flag(form.is_comment),
    is_like: flag(form.is_like),
    is_record: flag(form.is_record),
  })
  return ok({ id: room.id })
}

function addGoods(ctx: RouteContext) {
  const room = ownRoom(ctx)
  const body = (ctx.body ?? {}) as { live_id?: unknown; goods_ids?: unknown }
  // The room changed is the member's own in any case; the id sent must agree with it. Both sides
  // are compared as text, so 20003 and '20003' match.
  if (String(body.live_id ?? '') !== String(room.id)) return refuse('直播间不存在')
  const ids = Array.isArray(body.goods_ids) ? body.goods_ids.map(Number) : []
  if (!ids.length) return refuse('请选择商品')
  for (const id of ids) {
    const goods = ctx.state.goods.find((g) => g.id === id)
    if (!goods) return refuse('商品不存在')
    // Looks at the room as it is now, which also catches repeats within the list: for 31, 32, 31
    // the third finds the 31 just added.
    if (room.goods.some((g) => g.id === id)) continue
    // The room keeps an entry of its own with the title and price of this moment. goods_status is
    // 0 only for goods whose status is 0, and the anchor's goods list leaves those out.
    room.goods.push({
      id,
      thumb: goods.thumb,
      title: goods.title,
      price: goods.price,
      stock: String(goods.stock ?? ''),
      goods_status: goods.status === 0 ? 0 : 1,
    })
  }
  return ok({})
}

export const manageRoutes: RouteTable = {
  [`${TL}anchor.apply.index`]: (ctx) => ok({ agreement: AGREEMENT, anchorApply: applicationOf(ctx) ?? '' }),
  [`${TL}anchor.apply.apply`]: (ctx) => {
    const member = requireLogin(ctx.member)
    const current = applicationOf(ctx)
    // Only a refused application may be followed by a new one. Status 0 is still waiting, and
    // status 1 stands for a member who is an anchor already.
    if (current && current.status !== 2) return refuse('您已提交过申请')
    const body = (ctx.body ?? {}) as Record<string, unknown>
    const [nickname, realname, idcard, mobile] = ['nickname', 'realname', 'idcard', 'mobile'].map((k) =>
      text(body[k]),
    )
    if (!nickname || !realname || !idcard) return refuse('请填写完整的申请信息')
    if (!/^1\d{10}$/.test(mobile)) return refuse('手机号格式错误')
    const slice = liveSlice(ctx.state)
    // Removes the refused application first, so a member has at most one and the lookup by member
    // finds the new one.
    slice.applications = slice.applications.filter((a) => a.member_id !== member.id)
    slice.applications.push({
      member_id: member.id,
      nickname,
      realname,
      idcard,
      mobile,
      remarks: text(body.remarks),
      status: 0,
      reason: '',
    })
    return ok({}, '申请成功')
  },
  [`${TL}anchor.live.pre-live-info`]: (ctx) => {
    const room = roomOrNone(ctx)
    // An anchor without a room gets an empty object, not a refusal, as this is the state before
    // the first save.
    return ok(
      room
        ? {
            live: {
              ...liveRecord(room),
              share_img: room.share_img ?? '',
              cate_id: room.cate_id ?? '',
              intro: room.intro ?? '',
            },
          }
        : {},
    )
  },
  [`${TL}anchor.live.save-live`]: saveRoom,
  [`${TL}anchor.goods.del-live-goods`]: (ctx) => {
    const room = ownRoom(ctx)
    if (ctx.params.live_id !== String(room.id)) return refuse('直播间不存在')
    if (!room.goods.some((g) => String(g.id) === ctx.params.goods_id)) return refuse('商品不存在')
    // Route parameters are text and goods ids are numbers, hence the conversion here and in the
    // check above.
    room.goods = room.goods.filter((g) => String(g.id) !== ctx.params.goods_id)
    return ok({}, '删除成功')
  },
  [`${TL}anchor.live.get-anchor-identity`]: (ctx) => {
    const member = requireLogin(ctx.member)
    let store: { id: number } | undefined
    try {
      store = { id: ownedStore(ctx.state, member.id).store_id }
    } catch {
      // A throw from ownedStore is taken as having no store, so the member still gets an answer,
      // with '' for the store.
      store = undefined
    }
    const supplier = supplierOfMember(ctx.state, member.id)
    return ok({ store: store ?? '', supplier: supplier ? { id: supplier.supplier_id } : '' })
  },
  [`${TL}anchor.goods.search-goods`]: searchGoods,
  [`${TL}anchor.goods.add-live-goods`]: addGoods,
  [`${TL}live-list.get-living-list`]: (ctx) =>
    ok({
      data: liveSlice(ctx.state)
        .rooms.filter((r) => r.status === LIVE)
        .map((r) => ({ id: r.id, cover: r.cover, title: r.title })),
    }),
  [`${TL}viewer.record`]: (ctx) => {
    const slice = liveSlice(ctx.state)
    // A recording whose room is not found is left out. Picture and title are read from the room
    // now, so they follow later changes to it.
    const rows = slice.records.flatMap((record) => {
      const room = slice.rooms.find((r) => r.id === record.live_id)
      return room ? [{ id: record.id, thumb: room.cover, title: room.title }] : []
    })
    return ok({ data: rows })
  },
  [`${TL}tencentcloudapi.record.getRecordTask`]: () => ok({ tasks: [] }),
}

export const manageServices: ServiceTable = {
  // the operator's review: ?member=2&approve=1, or &approve=0&reason=...
  '/__test/anchor-review': (ctx) => {
    const slice = liveSlice(ctx.state)
    const member = Number(ctx.query.member ?? '')
    // Only a waiting application can be reviewed; a second call for the same one finds nothing and
    // answers done: false.
    const application = slice.applications.find((a) => a.member_id === member && a.status === 0)
    if (!application) return { done: false }
    if (ctx.query.approve === '1') {
      slice.applications = slice.applications.filter((a) => a !== application)
      // live_id 0 marks an anchor without a room until the first save gives them one.
      slice.anchors.push({ member_id: member, live_id: 0 })
    } else Object.assign(application, { status: 2, reason: ctx.query.reason ?? '' })
    return { done: true }
  },
}
