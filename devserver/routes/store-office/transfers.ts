/*
 * Lists a store's recently completed orders and pays packets for chosen ones. Both routes take the
 * store from the signed-in owner and read orders through the same filter, so an order that is
 * deleted, unfinished or another store's can be neither listed nor paid. The packets slice is the
 * record of what was paid: sendAmount looks an order up there before adding a row. Seeding puts
 * the family's own orders into the shared order list, where that filter finds them.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { yuan } from '@devserver/money'
import { pageOf } from '@devserver/paging'
import { readFamilyFixture, defineSlice, type State } from '@devserver/state'
import { nowSeconds, serverTime } from '@devserver/time'
import type { Order } from '@devserver/types'
import { ownedStore } from '../withdraw-records'

// Red packets from the store to its recent customers: one row per completed order of the
// owner's store, and one packet of 0.30 per row, paid at most once however often it is asked.
// A buyer the shop has no member record of cannot be paid. Packets 470201-470999; the
// family's own completed orders 470101-470199, finished some days before the state was made.

const PACKET_CENTS = 30
const DAY = 86400
const PER_PAGE = 20

export interface StorePacket {
  id: number
  store_id: number
  order_id: number
  uid: number
  amount: string
  created_at: number
}

declare module '@devserver/state' {
  interface Slices {
    storePackets: StorePacket[]
  }
}

/**
 * Starts empty, so no order counts as paid until sendAmount adds a packet.
 */
const storePackets = defineSlice('storePackets', () => [] as StorePacket[])

interface CompletedOrderSeed {
  id: number
  uid: number
  price: string
  goods_id: number
  title: string
  days_ago: number
}

/**
 * Turns each fixture row into a full order dated back from the current time, so the orders stay
 * inside the 30-day window whenever the state is made. With days_ago 2 the finish time is now
 * minus 172800 seconds. A second call on the same state would append the same ids again.
 */
export function seedCompletedOrders(state: State): void {
  const now = nowSeconds()
  for (const seed of readFamilyFixture<CompletedOrderSeed[]>(import.meta.url, 'completed-orders')) {
    const finished = now - seed.days_ago * DAY
    // The times must run create, pay, finish: 3600 and 3500 seconds before the end, then the end
    // itself. Status 3, family "store" and store 1 are what completedOrders filters on.
    const order: Order = {
      id: seed.id,
      order_sn: `SN${seed.id}`,
      uid: seed.uid,
      status: 3,
      price: seed.price,
      goods_price: seed.price,
      dispatch_price: '0.00',
      discount_price: '0.00',
      create_time: finished - 3600,
      pay_time: finished - 3500,
      finish_time: finished,
      address: null,
      note: '',
      goods: [
        {
          id: seed.id,
          goods_id: seed.goods_id,
          option_id: 0,
          title: seed.title,
          thumb: '/static/stores/goods/americano.svg',
          goods_option_title: '',
          goods_price: seed.price,
          total: 1,
          price: seed.price,
        },
      ],
      plugin_id: 32,
      dispatch_type_id: 2,
      family: 'store',
      store_id: 1,
    }
    state.orders.push(order)
  }
}

/** The store's completed orders finished within the last `days` days, newest first. */
function completedOrders(state: State, storeId: number, days: number): Order[] {
  // A rolling limit in seconds, not a calendar day: 30 days is 2592000 seconds back from this
  // moment, and an order finished exactly then still counts.
  const since = nowSeconds() - days * DAY
  // The filter makes a new array, so the sort leaves the state's own order list as it was. An
  // order without a finish time counts as 0 and falls out; equal finish times put the higher id
  // first.
  return state.orders
    .filter(
      (o) =>
        o.family === 'store' &&
        o.store_id === storeId &&
        o.status === 3 &&
        !o.deleted &&
        (o.finish_time ?? 0) >= since,
    )
    .sort((a, b) => (b.finish_time ?? 0) - (a.finish_time ?? 0) || b.id - a.id)
}

function row(ctx: RouteContext, order: Order) {
  const buyer = ctx.state.members.find((m) => m.id === order.uid)
  return {
    id: order.id,
    uid: order.uid,
    avatar: buyer?.avatar ? `${ctx.origin}${buyer.avatar}` : '',
    nickname: buyer?.nickname ?? '',
    price: order.price,
    order_sn: order.order_sn,
    updated_at: serverTime(order.finish_time ?? order.create_time),
  }
}

const ownStoreId = (ctx: RouteContext) => ownedStore(ctx.state, ctx.requireMember().id).store_id

export const transferRoutes: RouteTable = {
  'plugin.store-cashier.frontend.store.transfers.Completed': (ctx) => {
    // No time sent means 30. An empty text becomes 0 and is refused, as are fractions and words.
    const days = Number(ctx.params.time ?? 30)
    if (!Number.isInteger(days) || days < 1) throw new Refusal('时间参数有误')
    const rows = completedOrders(ctx.state, ownStoreId(ctx), days).map((o) => row(ctx, o))
    return ok(pageOf(rows, ctx.params.page, PER_PAGE))
  },

  'plugin.store-cashier.frontend.store.transfers.sendAmount': (ctx) => {
    const storeId = ownStoreId(ctx)
    const sent = (ctx.body as { ids?: unknown } | null)?.ids
    // Converting before the Set makes "470101" and 470101 one id. Duplicates must go here: the
    // check for earlier packets runs once, before the first push, so a repeated id would otherwise
    // be paid twice.
    const ids = Array.isArray(sent) ? [...new Set(sent.map(Number))] : []
    if (!ids.length) throw new Refusal('请选择要给谁发红包')
    // An id that is not found stays as undefined, so the next line can refuse the whole request
    // before any packet is written. The window is 30 days here whatever the listing asked for.
    const orders = ids.map((id) => completedOrders(ctx.state, storeId, 30).find((o) => o.id === id))
    if (orders.some((o) => !o)) throw new Refusal('所选订单不属于本门店')
    const packets = storePackets(ctx.state)
    const fresh = (orders as Order[]).filter((o) => !packets.some((p) => p.order_id === o.id))
    if (!fresh.length) throw new Refusal('所选订单已发放过红包')
    // Orders of unknown buyers get no packet and so stay unpaid in the records; a later request
    // can try them again. If no buyer is known, the reply is still a success, with 0 packets.
    const payable = fresh.filter((o) => ctx.state.members.some((m) => m.id === o.uid))
    // The highest id is looked up again for each packet, since the previous turn has just added
    // one. The floor of 470200 makes the first id 470201.
    for (const order of payable)
      packets.push({
        id: packets.reduce((max, p) => Math.max(max, p.id), 470200) + 1,
        store_id: storeId,
        order_id: order.id,
        uid: order.uid,
        amount: yuan(PACKET_CENTS),
        created_at: nowSeconds(),
      })
    // Three orders, one paid earlier and one with an unknown buyer, give fresh 2 and payable 1:
    // one packet of 0.30, one failure and one already paid, joined into a single remark.
    const parts = [`成功发放${payable.length}个红包，共${yuan(payable.length * PACKET_CENTS)}元`]
    if (fresh.length > payable.length)
      parts.push(`${fresh.length - payable.length}个用户未获取到信息，发送失败`)
    if (orders.length > fresh.length) parts.push(`${orders.length - fresh.length}个订单已发放过`)
    return ok({ remark: parts.join('，') })
  },
}

/** The packets a store has paid, for checks of who was paid. */
export const packetsOf = (state: State, storeId: number) =>
  storePackets(state).filter((p) => p.store_id === storeId)
