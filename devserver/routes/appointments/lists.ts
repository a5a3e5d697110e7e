/*
 * Serves the signed-in member's own data: each handler calls requireMember first and then narrows
 * the records to that member's id. Bought projects are derived from paid orders on each request,
 * while bookings come straight from the appointment slice. Both lists choose their state through
 * the same tab lookup, sort by descending id and are then paged.
 */
import { lookup } from '@devserver/lookup'
import { ok, Refusal } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { pageOf } from '@devserver/paging'
import { storeById } from '../stores'
import {
  appointments,
  bookingRow,
  boughtProjects,
  ownBoughtProject,
  projectRow,
  type BoughtProject,
} from './records'

// The member's corner of the plugin: the card with its roles, the bought projects by state and
// the bookings by state, newest first.

const ROUTE = 'plugin.appointment.frontend'
const PAGE_SIZE = 10

/**
 * The three tabs never share a project. Used up wins over expired: with 5 times bought and 5 used,
 * rest_count is 0 and the project stays under '1' even after its valid days have passed.
 */
const PROJECT_TABS: Record<string, (b: BoughtProject) => boolean> = {
  '0': (b) => !b.expired && b.rest_count > 0,
  '1': (b) => b.rest_count === 0,
  '2': (b) => b.expired && b.rest_count > 0,
}

function tabOf<T>(tabs: Record<string, T>, status: string | undefined): T {
  // An absent status is looked up as '' and refused. The check is against undefined, not
  // falsiness, because the booking tab '0' maps to the number 0.
  const tab = lookup(tabs, status ?? '')
  if (tab === undefined) throw new Refusal('状态参数错误')
  return tab
}

export const listRoutes: RouteTable = {
  [`${ROUTE}.member.get-info`]: (ctx) => {
    const member = ctx.requireMember()
    const records = appointments(ctx.state)
    // A member who is no technician gets is_worker 0 and worker_id 0.
    const worker = records.workers.find((w) => w.uid === member.id)
    return ok({
      avatar: member.avatar,
      nickname: member.nickname,
      level_name: member.level_name ?? '普通会员',
      is_boss: records.bosses.some((b) => b.uid === member.id) ? 1 : 0,
      is_worker: worker ? 1 : 0,
      worker_id: worker?.id ?? 0,
    })
  },

  [`${ROUTE}.appointment-order.get-list`]: (ctx) => {
    const member = ctx.requireMember()
    const keep = tabOf(PROJECT_TABS, ctx.params.status)
    const rows = boughtProjects(ctx.state, member)
      .filter(keep)
      .sort((a, b) => b.id - a.id)
      .map(projectRow)
    return ok(pageOf(rows, ctx.params.page, PAGE_SIZE))
  },

  // the page sends the bought project's id under the name project_id
  [`${ROUTE}.appointment-order.detail`]: (ctx) => {
    const member = ctx.requireMember()
    // The id sent is that of the paid order, while the project_id in the answer is the real
    // project's id. The search covers the member's own purchases only.
    const bought = ownBoughtProject(ctx.state, member, ctx.params.project_id)
    const store = storeById(ctx.state, bought.project.store_id)
    return ok({
      ...projectRow(bought),
      project: { id: bought.project.id, title: bought.project.title, thumb: bought.project.thumb },
      store: { id: store.id, store_name: store.store_name, address: store.store_address },
    })
  },

  [`${ROUTE}.appointment-service.get-list`]: (ctx) => {
    const member = ctx.requireMember()
    const status = Number(tabOf({ '0': 0, '1': 1, '9': 9 }, ctx.params.status))
    const rows = appointments(ctx.state)
      .bookings.filter((b) => b.uid === member.id && b.status === status)
      .sort((a, b) => b.id - a.id)
      .map((b) => bookingRow(ctx.state, b))
    return ok(pageOf(rows, ctx.params.page, PAGE_SIZE))
  },
}
