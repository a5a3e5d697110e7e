/*
 * Builds a table from route name to handler, where each handler filters the signed-in member's
 * orders and answers one page of records. Tab filters are plain predicates made once at load;
 * family joins them to route names, and listRoute ties each to one order family. A request then
 * runs ownOrders, paged and ok in that order. The grouping and manage routes take the same path,
 * one adding counts, the other picking families from a param.
 */
import { lookup } from '@devserver/lookup'
import { ok } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import type { Order } from '@devserver/types'
import { familyOf, orderRecord } from '../core'
import { pageOf, pageOrFirst } from '@devserver/paging'

// The list routes of every order family. Each answers one page of the member's orders of
// that family, newest first, in the paging shape every list of the app reads.

export const PER_PAGE = 15

type Filter = (order: Order) => boolean

const all: Filter = () => true
const status =
  (code: number): Filter =>
  (order) =>
    order.status === code

/**
 * Cuts the page first and builds records after, so orderRecord runs for the orders of one page and
 * not for the whole list.
 */
function paged(ctx: RouteContext, orders: Order[]) {
  const page = pageOf(orders, pageOrFirst(ctx.params.page), PER_PAGE)
  return { ...page, data: page.data.map((o) => orderRecord(ctx.state, o)) }
}

/**
 * filter returns a new array, so the sort does not reorder state.orders itself. The higher id
 * counts as the newer order.
 */
function ownOrders(ctx: RouteContext, families: readonly string[], filter: Filter): Order[] {
  const member = ctx.requireMember()
  return ctx.state.orders
    .filter((o) => o.uid === member.id && !o.deleted && families.includes(familyOf(o)) && filter(o))
    .sort((a, b) => b.id - a.id)
}

function listRoute(family: string, filter: Filter) {
  return (ctx: RouteContext) => ok(paged(ctx, ownOrders(ctx, [family], filter)))
}

/** One family's tab routes: route suffix → which orders the tab holds. */
function family(prefix: string, name: string, tabs: Record<string, Filter>): RouteTable {
  const table: RouteTable = {}
  // An empty suffix stands for the prefix alone: 'order.list' with '' stays 'order.list', and with
  // waitPay it becomes 'order.list.waitPay'.
  for (const [suffix, filter] of Object.entries(tabs))
    table[suffix ? `${prefix}.${suffix}` : prefix] = listRoute(name, filter)
  return table
}

const camelTabs = { waitPay: status(0), waitSend: status(1), waitReceive: status(2), Completed: status(3) }
const dashTabs = {
  'wait-pay': status(0),
  'wait-send': status(1),
  'wait-receive': status(2),
  completed: status(3),
}
const hotelTabs = {
  '': all,
  'wait-pay': status(0),
  'wait-send': status(1),
  'wait-enter': status(2),
  completed: status(3),
  'check-out': status(3),
}
const leaseReturned: Filter = (o) => Boolean(o.lease_toy?.returned)

const groupsList: RouteTable = {
  ...family('plugin.fight-groups.frontend.controllers.list', 'groups', {
    waitPay: status(0),
    waitSend: status(1),
    waitReceive: status(2),
    completed: status(3),
  }),
  // the team-forming tab also counts the member's group orders by status for the tab badges
  'plugin.fight-groups.frontend.controllers.list.grouping': (ctx) => {
    // Kept whole rather than paged, since the counts have to cover more than the page shown.
    const orders = ownOrders(ctx, ['groups'], all)
    const counts = [0, 1, 2].map((code) => ({
      status: code,
      total: orders.filter((o) => o.status === code).length,
    }))
    return ok({
      ...paged(
        ctx,
        orders.filter((o) => o.grouping && o.status === 1),
      ),
      fight_groups_order: counts,
    })
  },
}

/**
 * Keyed by plugin_id as text. A request without one falls back to '0', shop and group orders; an
 * id not listed here gives an empty page instead of a refusal.
 */
const MANAGED_FAMILIES: Record<string, readonly string[]> = {
  '0': ['shop', 'groups'],
  '31': ['cashier'],
  '32': ['store'],
}

function manageRoute(filter: Filter) {
  return (ctx: RouteContext) =>
    ok(paged(ctx, ownOrders(ctx, lookup(MANAGED_FAMILIES, ctx.params.plugin_id ?? '0') ?? [], filter)))
}

export const orderListRoutes: RouteTable = {
  ...family('order.list', 'shop', { '': all, ...camelTabs }),
  ...family('plugin.store-cashier.frontend.Order.list', 'cashier', {
    '': all,
    waitPay: status(0),
    Completed: status(3),
  }),
  ...family('plugin.store-cashier.frontend.store.center.order-list', 'store', { index: all, ...camelTabs }),
  ...family('plugin.supplier.frontend.order', 'supplier', { index: all, ...dashTabs }),
  ...family('plugin.hotel.frontend.hotel.list', 'hotel', hotelTabs),
  ...family('plugin.hotel.frontend.hotel.center.order-list', 'hotel_center', hotelTabs),
  ...family('plugin.hotel.frontend.Order.list', 'hotelcashier', {
    '': all,
    waitPay: status(0),
    Completed: status(3),
  }),
  ...family('plugin.lease-toy.api.order.order-list', 'lease_toy', {
    index: all,
    ...dashTabs,
    // a finished rental waits for its goods to come back before it counts as completed
    'wait-refund': (o) => o.status === 3 && !leaseReturned(o),
    // Replaces the completed filter from dashTabs because it comes later in the literal. Placed
    // before the spread it would be lost, and unreturned rentals would show in both tabs.
    completed: (o) => o.status === 3 && leaseReturned(o),
  }),
  ...groupsList,
  'order.manage-list.index': manageRoute(all),
  'order.manage-list.waitPay': manageRoute(status(0)),
  'order.manage-list.waitSend': manageRoute(status(1)),
  'order.manage-list.waitReceive': manageRoute(status(2)),
  'order.manage-list.Completed': manageRoute(status(3)),
}
