/*
 * Serves a signed-in member's view of the cards they hold and lets store staff use up one visit of
 * a package. The member routes select cards by the caller's member id, so a card held by someone
 * else is refused just like an unknown id. A held card stores only `card_id`; its card, store and
 * goods are looked up on each request and may be gone by then. The write-off service changes the
 * same held packages that the routes read, so a visit shows in the next list, detail or code
 * request.
 */
import QRCode from 'qrcode'
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable, ServiceTable } from '@devserver/context'
import { pageOf } from '@devserver/paging'
import { nowSeconds, serverTime } from '@devserver/time'
import { storeById } from '../stores'
import { addPackageWriteOff, roleAt } from '../write-offs'
import { customerDevelopment, type MemberCard } from './slice'

// The member's acquisition cards, the packages of one with what is left of them and its
// write-off code, and the store's scan of that code, which uses one visit of a package.

const MEMBER = 'plugin.customer-development.Frontend.controllers'
const PER_PAGE = 10

/**
 * Ids are compared as text because a request parameter need not be a number. A missing id becomes
 * an empty string, which equals no numeric id and ends in the refusal.
 */
function ownCard(ctx: RouteContext, id: unknown): MemberCard {
  const member = ctx.requireMember()
  const held = customerDevelopment(ctx.state).memberCards.find(
    (m) => m.member_id === member.id && String(m.id) === String(id ?? ''),
  )
  if (!held) throw new Refusal('拓客卡不存在')
  return held
}

const cardOf = (ctx: RouteContext, held: MemberCard) =>
  customerDevelopment(ctx.state).cards.find((c) => c.id === held.card_id)

function storeOf(ctx: RouteContext, held: MemberCard) {
  const card = cardOf(ctx, held)
  if (!card) return undefined
  // A failing store lookup becomes undefined, so one card without its store cannot make the
  // member's whole list fail.
  try {
    return storeById(ctx.state, card.store_id)
  } catch {
    return undefined
  }
}

export const memberCardRoutes: RouteTable = {
  [`${MEMBER}.card.index`]: (ctx) => {
    const member = ctx.requireMember()
    // `filter` returns a new array, so sorting it newest id first leaves the order of the slice
    // alone.
    const rows = customerDevelopment(ctx.state)
      .memberCards.filter((m) => m.member_id === member.id)
      .sort((a, b) => b.id - a.id)
      .map((held) => {
        const card = cardOf(ctx, held)
        const goods = ctx.state.goods.find((g) => g.id === card?.goods_id)
        const store = storeOf(ctx, held)
        return {
          id: held.id,
          created_at: serverTime(held.created_at),
          card: {
            ...(store
              ? { store: { thumb: `${ctx.origin}${store.thumb}`, store_name: store.store_name } }
              : {}),
            goods: { thumb: goods ? `${ctx.origin}${goods.thumb}` : '', title: goods?.title ?? '' },
          },
          time_interval: card?.time_interval ?? [],
          write_off: held.many.some((p) => p.rest_num > 0) ? 1 : 0,
        }
      })
    return ok(pageOf(rows, ctx.params.page, PER_PAGE))
  },

  [`${MEMBER}.detail.all`]: (ctx) => {
    const held = ownCard(ctx, ctx.params.id)
    const store = storeOf(ctx, held)
    // The used amount is derived rather than stored: a quantity of 10 with 7 left answers 3. Store
    // fields repeat in each package and fall back to 0 or empty text.
    return ok({
      member_once: [],
      once_write_off: 0,
      use_time: '',
      member_many: held.many.map((p) => ({
        full_img_url: `${ctx.origin}${p.img_url}`,
        name: p.name,
        quantity: p.quantity,
        single_consumption: p.single_consumption,
        rest_num: p.rest_num,
        write_off_num: p.quantity - p.rest_num,
        use_time: p.use_time.map(serverTime),
        store_id: store?.id ?? 0,
        store_name: store?.store_name ?? '',
        store_address: store?.store_address ?? '',
        store_longitude: store?.longitude ?? '',
        store_latitude: store?.latitude ?? '',
        store_mobile: store?.store_mobile ?? '',
      })),
    })
  },

  [`${MEMBER}.card.getQrCodeUrl`]: async (ctx) => {
    const held = ownCard(ctx, ctx.params.id)
    if (!held.many.some((p) => p.rest_num > 0)) throw new Refusal('该拓客卡已用完')
    // The image encodes nothing but the card's code, the same text the write-off service compares.
    return ok(await QRCode.toDataURL(held.code, { margin: 1, width: 480 }))
  },
}

// The store's counter is not part of this app: its scan of a member's code is stood in for
// here, so a journey can use a package and see the store's write-off records grow.
export const memberCardServices: ServiceTable = {
  '/__test/acquisition-write-off': (ctx) => {
    // All refusals come before the first change, so a refused scan leaves the package and the
    // records as they were.
    const clerk = ctx.requireMember()
    const held = customerDevelopment(ctx.state).memberCards.find((m) => m.code === ctx.params.code)
    const card = held && cardOf(ctx, held)
    if (!held || !card) throw new Refusal('核销码无效')
    // The role is checked against the store of the scanned card, so staff of another store are
    // refused.
    const role = roleAt(ctx.state, clerk.id, card.store_id)
    if (!role) throw new Refusal('你还不是门店店主或核销员')
    const used = held.many.find((p) => p.name === ctx.params.name)
    if (!used) throw new Refusal('套餐不存在')
    // Keeps `rest_num` from going negative: with 5 left and 2 per visit, two scans leave 1 and a
    // third is refused.
    if (used.rest_num < used.single_consumption) throw new Refusal('套餐剩余数量不足')
    // One timestamp goes to both the package and the store's record, so the two agree.
    const at = nowSeconds()
    used.rest_num -= used.single_consumption
    used.use_time.push(at)
    const goods = ctx.state.goods.find((g) => g.id === card.goods_id)
    return addPackageWriteOff(ctx.state, {
      store_id: card.store_id,
      clerk_uid: role === 'clerk' ? clerk.id : 0,
      ...(goods ? { card_title: goods.title } : {}),
      member_id: held.member_id,
      many: [{ name: used.name, num: used.single_consumption }],
      created_at: at,
    })
  },
}
