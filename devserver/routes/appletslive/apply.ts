/*
 * Serves anchor applications and room applications, with a share poster for a filed room. An
 * anchor application waits with status 3, and only status 1 lets its member change the WeChat name
 * or file a room. Filing a room checks the store, then the anchor, then the form through
 * roomFault, and writes to the slice only after all three pass. Anchors, rooms and uploads live in
 * the one slice that the goods and room routes also use, so a filed room shows up in the room list
 * at once.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { escapeXml, inlinePicture, POSTER_FONT, qrCodeSvg, svgDataAddress } from '@devserver/poster'
import { nowSeconds } from '@devserver/time'
import { ownedStore } from '../withdraw-records'
import { appletsLive, type MiniAnchor, type MiniRoom } from './slice'

// Anchor and room applications. The server files a room with the host platform only for a store
// owner who is an approved anchor, and checks the host's own rules on names and times first, so
// a refused room never reaches the host. Refusals of a room carry their reason in `data`.

const AT = 'plugin.appletslive.frontend.controllers'

const ANCHOR_AGREEMENT =
  '<h3>主播协议</h3><p>主播应遵守平台直播规范，不得发布违法违规内容。</p><p>直播带货须如实介绍商品。</p>'
const ROOM_AGREEMENT =
  '<h3>直播间申请协议</h3><p>直播间由平台向小程序直播服务申请创建。</p><p>开播前请完成直播商品的提审。</p>'

/**
 * Turns a missing field into '' and trims the rest, so a name of blanks counts as empty and a
 * numeric id can be compared as text.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const body = (ctx: RouteContext) => (ctx.body ?? {}) as Record<string, unknown>
/**
 * The reason is passed twice, once for the message and once for `data`, where the app reads a room
 * refusal.
 */
const hostRefusal = (reason: string) => new Refusal(reason, reason)

const anchorOf = (ctx: RouteContext, memberId: number): MiniAnchor | undefined =>
  appletsLive(ctx.state).anchors.find((a) => a.member_id === memberId)

/**
 * Turns the refusal that ownedStore throws into null, so that callers can report a missing store
 * in their own way: getAgreement sends '' and liveApply refuses with its own text.
 */
function storeIdOf(ctx: RouteContext, memberId: number): number | null {
  try {
    return ownedStore(ctx.state, memberId).store_id
  } catch {
    return null
  }
}

/** The host's length of a name: a character beyond Latin-1 counts two. */
export const nameWeight = (name: string) =>
  [...name].reduce((sum, ch) => sum + (ch.charCodeAt(0) > 0xff ? 2 : 1) * ch.length, 0)

/**
 * Six months are counted as 180 days, which is 15552000 seconds, whatever the calendar says.
 */
const HALF_YEAR = 180 * 86400

/** The host platform's rules on a room, as the first broken one's text; '' when it may be filed. */
export function roomFault(
  room: Record<string, unknown>,
  now: number,
  uploaded: (id: string) => boolean,
): string {
  const name = text(room.name)
  const anchorName = text(room.anchorName)
  // A missing or malformed time becomes NaN here and is caught by the integer check below.
  const start = Number(room.startTime)
  const end = Number(room.endTime)
  // Reads the media id of a picture field that may be absent or null, giving '' in both cases.
  const media = (key: string) => text((room[key] as { media_id?: unknown } | null)?.media_id)
  // The order decides which text the member sees when several rules are broken. The limits are in
  // weight, not characters: 3 to 17 Chinese characters weigh 6 to 34, so a title of five Latin
  // letters weighs 5 and fails while six pass. The integer check stands before the time
  // comparisons, because NaN would fail those too and give a misleading reason.
  const checks: [boolean, string][] = [
    [nameWeight(name) >= 6 && nameWeight(name) <= 34, '直播标题必须为3-17个汉字'],
    [nameWeight(anchorName) >= 4 && nameWeight(anchorName) <= 30, '主播昵称必须为2-15个汉字'],
    [text(room.anchorWechat) !== '', '请填写主播微信号'],
    [uploaded(media('coverImg')), '请上传背景图'],
    [uploaded(media('shareImg')), '请上传分享图'],
    [Number(room.isFeedsPublic) !== 0 || uploaded(media('feedsImg')), '请上传收录背景图'],
    [Number.isInteger(start) && Number.isInteger(end), '开播时间错误'],
    [start >= now + 600, '开播时间需要在当前时间的10分钟后'],
    [start <= now + HALF_YEAR, '开始时间不能在6个月后'],
    [
      end - start >= 1800 && end - start <= 86400,
      '开播时间和结束时间间隔不得短于30分钟,并且直播时间不得超过24小时',
    ],
  ]
  return checks.find(([passed]) => !passed)?.[1] ?? ''
}

/**
 * Builds the poster as one SVG string and returns it as a data address. Later pieces are painted
 * over earlier ones, so the background must stay first. The room and anchor names are escaped
 * because a character such as & or < would break the markup.
 */
async function poster(ctx: RouteContext, room: MiniRoom): Promise<string> {
  const link = `${ctx.origin}/#/packageD/livePlayer/livePlayer`
  const svg = [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="840" viewBox="0 0 600 840">',
    '<rect width="600" height="840" fill="#fff"/><rect width="600" height="300" fill="#ff6f61"/>',
    inlinePicture('/static/appletslive/poster-frame.svg', 220, 60, 160),
    `<text x="300" y="270" font-size="34" text-anchor="middle" fill="#fff" ${POSTER_FONT}>${escapeXml(room.name)}</text>`,
    `<text x="300" y="360" font-size="26" text-anchor="middle" fill="#333" ${POSTER_FONT}>主播：${escapeXml(room.anchor_name)}</text>`,
    `<text x="300" y="400" font-size="22" text-anchor="middle" fill="#999" ${POSTER_FONT}>房间号 ${room.roomid}</text>`,
    await qrCodeSvg(link, 180, 450, 240),
    `<text x="300" y="760" font-size="22" text-anchor="middle" fill="#666" ${POSTER_FONT}>长按识别二维码进入直播间</text>`,
    '</svg>',
  ].join('')
  return svgDataAddress(svg)
}

export const applyRoutes: RouteTable = {
  [`${AT}.AnchorApply.index`]: (ctx) => {
    const anchor = anchorOf(ctx, ctx.requireMember().id)
    return ok({ agreement: ANCHOR_AGREEMENT, anchorApply: anchor ?? null })
  },

  [`${AT}.AnchorApply.apply`]: (ctx) => {
    const member = ctx.requireMember()
    const sent = body(ctx)
    const fields = {
      realname: text(sent.realname),
      mobile: text(sent.mobile),
      wechat: text(sent.wechat),
      remarks: text(sent.remarks),
    }
    if (!fields.realname) throw new Refusal('姓名不能为空')
    // Eleven digits starting with 1, with no spaces or country code.
    if (!/^1\d{10}$/.test(fields.mobile)) throw new Refusal('手机号格式错误')
    if (!fields.wechat) throw new Refusal('微信号不能为空')
    const anchors = appletsLive(ctx.state).anchors
    const kept = anchorOf(ctx, member.id)
    // Approved and waiting applications stop here, so the branch below handles just a rejected
    // one. This keeps one application per member.
    if (kept?.status === 1) throw new Refusal('您已经是主播')
    if (kept?.status === 3) throw new Refusal('您的申请正在审核中')
    if (kept) {
      // a rejected application is corrected in place, never filed twice
      if (text(sent.id) !== String(kept.id)) throw new Refusal('申请记录不存在')
      // The record keeps its id and member, goes back to waiting and loses the old rejection
      // reason. Remarks left out this time are overwritten with ''.
      Object.assign(kept, fields, { status: 3, reason: '' })
    } else {
      // One above the highest id in use; Math.max of an empty list would be -Infinity, hence the
      // fixed first id.
      const id = anchors.length ? Math.max(...anchors.map((a) => a.id)) + 1 : 26001
      anchors.push({ id, member_id: member.id, status: 3, reason: '', ...fields })
    }
    return ok(null, '申请成功')
  },

  [`${AT}.AnchorApply.editWechar`]: (ctx) => {
    const anchor = anchorOf(ctx, ctx.requireMember().id)
    if (anchor?.status !== 1) throw new Refusal('您还不是主播')
    const wechat = text(ctx.params.wechat)
    if (!wechat) throw new Refusal('微信号不能为空')
    anchor.wechat = wechat
    return ok(null, '修改成功')
  },

  [`${AT}.LiveApply.getAgreement`]: (ctx) => {
    const member = ctx.requireMember()
    const anchor = anchorOf(ctx, member.id)
    // A rejected or waiting anchor is reported just like none at all, with status 0 and no WeChat
    // name.
    return ok({
      store_id: storeIdOf(ctx, member.id) ?? '',
      anchor_status: anchor?.status === 1 ? 1 : 0,
      anchor: anchor?.status === 1 ? { wechat: anchor.wechat } : null,
      agree: ROOM_AGREEMENT,
      // the operator shows these ways to qualify; a store and an anchor approval are required
      conditionss: { agent: true, store: true, supplier: false, hotel: false, anchor: true },
    })
  },

  [`${AT}.LiveApply.liveApply`]: (ctx) => {
    const member = ctx.requireMember()
    const anchor = anchorOf(ctx, member.id)
    if (storeIdOf(ctx, member.id) === null) throw hostRefusal('请先成为门店店主')
    if (anchor?.status !== 1) throw hostRefusal('请先成为主播')
    const slice = appletsLive(ctx.state)
    const sent = body(ctx)
    // Matches the member as well as the media id, so a picture uploaded by someone else counts as
    // not uploaded.
    const mine = (id: string) => slice.uploads.some((u) => u.member_id === member.id && u.media_id === id)
    const fault = roomFault(sent, nowSeconds(), mine)
    if (fault) throw hostRefusal(fault)
    // Reading media_id without a null check relies on roomFault having already matched coverImg to
    // an upload. Moving this above the check would make a form without a cover throw.
    const cover = slice.uploads.find(
      (u) => u.media_id === text((sent.coverImg as { media_id?: unknown }).media_id),
    )
    const room: MiniRoom = {
      roomid: Math.max(25000, ...slice.rooms.map((r) => r.roomid)) + 1,
      name: text(sent.name),
      anchor_name: text(sent.anchorName),
      anchor_member_id: member.id,
      anchor_img: cover?.imgurl ?? '',
      cover_img: '/static/appletslive/anchor.svg',
      live_status: 102,
      start_time: Number(sent.startTime),
      end_time: Number(sent.endTime),
      goods: [],
      replay: [],
    }
    // Added at the end, so the room list shows the newest room last.
    slice.rooms.push(room)
    return ok({ roomId: room.roomid })
  },

  [`${AT}.LiveApply.getShareCode`]: async (ctx) => {
    ctx.requireMember()
    // Compared as text because the id arrives as a request parameter.
    const room = appletsLive(ctx.state).rooms.find((r) => String(r.roomid) === text(ctx.params.room_id))
    if (!room) throw new Refusal('直播间不存在')
    return ok({ posterUrl: await poster(ctx, room) })
  },
}
