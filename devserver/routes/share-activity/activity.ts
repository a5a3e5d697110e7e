/*
 * Answers the share activity pages from one state slice: the page record, buyer and award lists,
 * the member's cart lines and two SVG posters. A handler that works on an activity first gets it
 * from activityOf, which refuses unless both the activity and its goods match. The fixture holds
 * times as offsets, which are set against the slice's startedAt and sent as dates. Only the index
 * route writes here: it adds the viewing member to the activity kept in state. Both poster routes
 * end in posterRecord.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { escapeXml, inlinePicture, POSTER_FONT, qrCodeSvg, svgDataAddress } from '@devserver/poster'
import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import type { Goods, Member } from '@devserver/types'
import { storeById, storeCart } from '../stores'

// A store share activity promotes one goods of one store for a while. The buyers' list mixes
// real orders with the operator's made-up ones, and the viewers grow as members open the page.
// Joining goes through the store's member cart, which this family only reads.

interface SeenOrder {
  id: number
  /**
   * Passed on as text; nothing here calculates with it.
   */
  price: string
  /** seconds before the server's start */
  ago: number
}

interface MemberOrder extends SeenOrder {
  /**
   * Looked up in state.members each time the list is read, so name, avatar and mobile follow the
   * member's current record.
   */
  member_id: number
}

interface MadeUpOrder extends SeenOrder {
  nickname: string
  avatar_image: string
  /**
   * Sent exactly as the fixture has it, without going through maskedMobile.
   */
  mobile: string
}

interface Award {
  id: number
  member_id: number
  amount: string
  /**
   * Seconds before startedAt, as for the orders.
   */
  ago: number
}

export interface ShareActivity {
  id: number
  name: string
  store_id: number
  goods_id: number
  color: string
  background_thumb: string
  /** 0: no time limit; 1: joining checks the window */
  limit_status: number
  /** seconds from the server's start */
  starts_in: number
  /**
   * With startedAt 1000 and ends_in 500, activityRecord sends end_time 1500.
   */
  ends_in: number
  /**
   * Grows in state while the server runs; the index route keeps an id from being added twice.
   */
  browse_member_ids: number[]
  fictitious_status: number
  /**
   * Bare picture addresses; each one counts as a viewer in browse_count.
   */
  fictitious_avatars: string[]
  order_list: number
  award_list: number
  agreement: string
  button_name: string
  service_mobile: string
  service_qr: string
  /**
   * The three lists from here on are kept out of the page record; getOrders and getAwards send
   * them.
   */
  orders: MemberOrder[]
  f_order: MadeUpOrder[]
  awards: Award[]
}

interface ShareActivityState {
  activities: ShareActivity[]
  startedAt: number
}

declare module '@devserver/state' {
  interface Slices {
    shareActivities: ShareActivityState
  }
}

export const shareActivities = defineSlice('shareActivities', () => ({
  activities: readFamilyFixture<ShareActivity[]>(import.meta.url, 'activities'),
  startedAt: Math.floor(Date.now() / 1000),
}))

const two = (n: number) => String(n).padStart(2, '0')

/**
 * Takes seconds, while Date wants milliseconds. The text is in the server's local time zone, and
 * getMonth counts from 0, hence the added 1.
 */
function dateText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The middle digits of a phone number stay hidden from other members. */
const maskedMobile = (mobile: string) =>
  mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile

/**
 * Ids are compared as trimmed text, since the fixture has numbers and a request may carry strings.
 * An absent parameter becomes an empty text, which matches no id. The result is the object in the
 * slice, not a copy, and the index route relies on that to record a viewer.
 */
function activityOf(ctx: RouteContext): ShareActivity {
  const found = shareActivities(ctx.state).activities.find(
    (a) => String(a.id) === String(ctx.params.activity_id ?? '').trim(),
  )
  // A known activity asked for with another goods gets the same refusal as an unknown one.
  if (!found || String(found.goods_id) !== String(ctx.params.goods_id ?? '').trim())
    throw new Refusal('活动不存在')
  return found
}

const memberOf = (state: State, id: number): Member | undefined => state.members.find((m) => m.id === id)

function viewer(avatar: string) {
  return { member: { avatar_image: avatar } }
}

function activityRecord(ctx: RouteContext, activity: ShareActivity) {
  const { state } = ctx
  const { startedAt } = shareActivities(state)
  const goods = state.goods.find((g) => g.id === activity.goods_id)
  const start = startedAt + activity.starts_in
  const end = startedAt + activity.ends_in
  // Whatever is not named here goes out through the rest object, so a field added to ShareActivity
  // reaches the page unless it is also listed.
  const {
    orders: _orders,
    f_order: _made,
    awards: _awards,
    starts_in: _s,
    ends_in: _e,
    browse_member_ids,
    fictitious_avatars,
    ...shown
  } = activity
  // Three member ids and two made-up avatars give a browse_count of 5. A viewer whose member
  // record is gone still counts, with an empty avatar.
  return {
    ...shown,
    star_time: start,
    end_time: end,
    star_date: dateText(start),
    end_date: dateText(end),
    browse_count: browse_member_ids.length + fictitious_avatars.length,
    browse_member: browse_member_ids.map((id) => viewer(memberOf(state, id)?.avatar ?? '')),
    fictitious_real_arr: fictitious_avatars.map(viewer),
    goods_con: goods?.content ?? '',
  }
}

export const shareActivityRoutes: RouteTable = {
  'plugin.share-activity.frontend.activity.index': (ctx) => {
    const activity = activityOf(ctx)
    // a member counts once as a viewer, however often the page opens
    if (ctx.member && !activity.browse_member_ids.includes(ctx.member.id))
      activity.browse_member_ids.push(ctx.member.id)
    // Built after the viewer was added, so a member's first visit is already in the count.
    return ok(activityRecord(ctx, activity))
  },

  'plugin.share-activity.frontend.activity.getOrders': (ctx) => {
    const activity = activityOf(ctx)
    const { startedAt } = shareActivities(ctx.state)
    const orders = activity.orders.map((o) => {
      // An order without a matching member stays in the list with empty texts, so buy_count still
      // includes it.
      const m = memberOf(ctx.state, o.member_id)
      return {
        id: o.id,
        price: o.price,
        create_time: dateText(startedAt - o.ago),
        belongs_to_member: {
          avatar_image: m?.avatar ?? '',
          nickname: m?.nickname ?? '',
          mobile: maskedMobile(m?.mobile ?? ''),
        },
      }
    })
    const fOrder = activity.f_order.map((o) => ({
      id: o.id,
      price: o.price,
      create_time: dateText(startedAt - o.ago),
      belongs_to_member: { avatar_image: o.avatar_image, nickname: o.nickname, mobile: o.mobile },
    }))
    return ok({ buy_count: orders.length + fOrder.length, orders, f_order: fOrder })
  },

  'plugin.share-activity.frontend.activity.getAwards': (ctx) => {
    const activity = activityOf(ctx)
    const { startedAt } = shareActivities(ctx.state)
    const awards = activity.awards.map((a) => {
      // Here a missing member gives null instead of a record of empty texts.
      const m = memberOf(ctx.state, a.member_id)
      return {
        id: a.id,
        amount: a.amount,
        create_time: dateText(startedAt - a.ago),
        has_one_member: m ? { avatar: m.avatar, nickname: m.nickname, mobile: maskedMobile(m.mobile) } : null,
      }
    })
    return ok({ award_count: awards.length, awards })
  },

  // the member's lines in the store cart, which joining clears before it adds the goods
  'plugin.share-activity.frontend.activity.getCart': (ctx) => {
    const member = ctx.requireMember()
    const store = storeById(ctx.state, ctx.params.store_id)
    // Both the member and the store must match; with no such lines the answer is an empty list.
    return ok(
      storeCart(ctx.state)
        .filter((r) => r.member_id === member.id && r.store_id === store.id)
        .map((r) => ({ id: r.id, goods_id: r.goods_id, option_id: r.option_id, total: r.total })),
    )
  },

  'plugin.share-activity.frontend.activity-power.getPower': async (ctx) => {
    const member = ctx.requireMember()
    const activity = activityOf(ctx)
    // Missing goods do not refuse this poster: the price is then only the currency sign.
    const goods = ctx.state.goods.find((g) => g.id === activity.goods_id)
    // Carries the two ids activityOf compares, and the sharing member's own as mid.
    const link = `${ctx.origin}/#/packageD/activity_detail/activity_detail?activity_id=${activity.id}&goods_id=${activity.goods_id}&mid=${member.id}`
    return ok(await posterRecord(activity.name, goods, link, '长按识别二维码参与活动'))
  },

  // the poster of a store goods the owner shares (an acquisition card's goods)
  'plugin.share-activity.frontend.activity.test': async (ctx) => {
    const member = ctx.requireMember()
    // An absent goodsid turns into an empty text, finds nothing and ends in the refusal below.
    const goods = ctx.state.goods.find((g) => String(g.id) === String(ctx.params.goodsid ?? ''))
    if (!goods) throw new Refusal('商品不存在')
    const link = `${ctx.origin}/#/packageE/detail_v2/detail_v2?id=${goods.id}&mid=${member.id}`
    return ok(await posterRecord(goods.title, goods, link, '长按识别二维码购买'))
  },
}

/** A goods poster: its picture, a title, the price and the QR code of a link, as the phone saves it. */
async function posterRecord(title: string, goods: Goods | undefined, link: string, caption: string) {
  const qr = await qrCodeSvg(link, 420, 640, 140)
  // The title is cut to 16 characters before it is escaped; cutting afterwards could split an
  // entity such as &amp; and break the SVG.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="820" viewBox="0 0 600 820">` +
    `<rect width="600" height="820" fill="#fff"/>${inlinePicture(goods?.thumb ?? '', 40, 40, 520)}` +
    `<text x="40" y="610" font-size="30" fill="#222" ${POSTER_FONT}>${escapeXml(title.slice(0, 16))}</text>` +
    `<text x="40" y="690" font-size="44" fill="#ee0a24" ${POSTER_FONT}>${escapeXml(`￥${goods?.price ?? ''}`)}</text>` +
    `<text x="40" y="760" font-size="22" fill="#999" ${POSTER_FONT}>${escapeXml(caption)}</text>${qr}</svg>`
  const image_url = svgDataAddress(svg)
  // base64Image is the part of the data address after its first comma.
  return { mime: 'image/svg+xml', base64Image: image_url.slice(image_url.indexOf(',') + 1), image_url }
}
