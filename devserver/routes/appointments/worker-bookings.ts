/*
 * Lets technicians and store bosses work with bookings and shows a technician's calendar. Lists
 * and cancelling first establish who the member is, as technician or as boss, and narrow the
 * bookings to that role. The calendar handlers need only a signed-in member and accept any known
 * technician's id; they combine the day views of all the technician's stores with the bookings in
 * progress. Cancelling is the one handler here that edits records: it changes the booking and the
 * used count of the purchase together.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { pageOf } from '@devserver/paging'
import { storeById } from '../stores'
import { appointments, bookingRow, type Booking } from './records'
import { dayText, dayView } from './work-days'
import { readDay, startAt, workerStores } from './work-time'
import { ownWorker } from './working-hours'

// The working side of bookings: a technician's and a store boss's lists by state, cancelling
// from either, a technician's bookings at one store, and a technician's bookable times.

const ROUTE = 'plugin.appointment.frontend'
const PAGE_SIZE = 10
const DAYS_AHEAD = 60
const STATUSES: Record<string, number> = { '0': 0, '1': 1, '9': 9 }

function statusOf(text: string | undefined): number {
  const status = STATUSES[text ?? '']
  // Compared with undefined because 0, in progress, is a valid result that a falsy test would
  // refuse.
  if (status === undefined) throw new Refusal('状态参数错误')
  return status
}

const bossStores = (records: ReturnType<typeof appointments>, uid: number) =>
  records.bosses.filter((b) => b.uid === uid).map((b) => b.store_id)

/** A date the phone sends with or without leading zeros ("2026-3-2"). */
function looseDay(text: string | undefined): Date {
  // Padding turns "2026-3-2" into "2026-03-02", the form readDay requires. Impossible dates are
  // refused too: "2026-2-30" rolls over to 2 March, whose text no longer equals the input.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '')
  const day = m && readDay(`${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`)
  if (!day) throw new Refusal('日期有误')
  return day
}

function sentWorker(state: Parameters<typeof appointments>[0], id: string | undefined) {
  const worker = appointments(state).workers.find((w) => String(w.id) === String(id ?? ''))
  if (!worker) throw new Refusal('技师不存在')
  return worker
}

const newestFirst = (a: Booking, b: Booking) => b.id - a.id

export const workerBookingRoutes: RouteTable = {
  [`${ROUTE}.appointment-service.get-list-by-worker`]: (ctx) => {
    const worker = ownWorker(ctx)
    const status = statusOf(ctx.params.status)
    // filter makes a new array, so the in-place sort below leaves the stored bookings in their
    // order.
    const rows = appointments(ctx.state).bookings.filter(
      (b) => b.worker_id === worker.id && b.status === status,
    )
    return ok(
      pageOf(
        rows.sort(newestFirst).map((b) => bookingRow(ctx.state, b)),
        ctx.params.page,
        PAGE_SIZE,
      ),
    )
  },

  [`${ROUTE}.appointment-service.get-list-by-store`]: (ctx) => {
    const member = ctx.requireMember()
    const records = appointments(ctx.state)
    // A member may be boss of several stores; their bookings are merged into one list.
    const stores = bossStores(records, member.id)
    if (!stores.length) throw new Refusal('您还不是门店店长')
    const status = statusOf(ctx.params.status)
    const rows = records.bookings.filter((b) => stores.includes(b.store_id) && b.status === status)
    return ok(
      pageOf(
        rows.sort(newestFirst).map((b) => bookingRow(ctx.state, b)),
        ctx.params.page,
        PAGE_SIZE,
      ),
    )
  },

  // both working lists cancel here: the store's boss, or the technician of the booking
  [`${ROUTE}.appointment-service.cancel-service-by-store`]: (ctx) => {
    const member = ctx.requireMember()
    const records = appointments(ctx.state)
    const booking = records.bookings.find((b) => String(b.id) === String(ctx.params.id ?? ''))
    // Stays undefined for a member who is no technician, and then equals no booking's worker_id.
    const ownWorkerId = records.workers.find((w) => w.uid === member.id)?.id
    // An unknown booking and one belonging to others get the same refusal, so the answer does not
    // tell them apart.
    if (
      !booking ||
      !(bossStores(records, member.id).includes(booking.store_id) || booking.worker_id === ownWorkerId)
    )
      throw new Refusal('预约不存在')
    // This check must come before the changes below: a second cancel of the same booking stops
    // here and cannot give back another use.
    if (booking.status !== 0) throw new Refusal('该预约不可取消')
    booking.status = 9
    // Gives the use back to the purchase, keyed by its order id. With 5 times bought and 3 used,
    // the count drops to 2 and rest_count rises from 2 to 3; it never falls below 0.
    records.used[booking.order_id] = Math.max((records.used[booking.order_id] ?? 0) - 1, 0)
    return ok({}, '取消成功')
  },

  [`${ROUTE}.appointment-service.get-by-worker`]: (ctx) => {
    const worker = ownWorker(ctx)
    // The worker_id sent must be the member's own technician, so one technician cannot read
    // another's bookings here.
    if (String(worker.id) !== String(ctx.params.worker_id ?? '')) throw new Refusal('无权操作')
    const store = storeById(ctx.state, ctx.params.store_id)
    // Soonest appointment first, unlike the lists above. start_time is in seconds, hence the
    // factor of 1000 for Date.
    const rows = appointments(ctx.state)
      .bookings.filter((b) => b.worker_id === worker.id && b.store_id === store.id && b.status === 0)
      .sort((a, b) => a.start_time - b.start_time)
      .map((b) => ({ ...bookingRow(ctx.state, b), date: dayText(new Date(b.start_time * 1000)) }))
    return ok(pageOf(rows, ctx.params.page, PAGE_SIZE))
  },

  // a working day is one on which the technician offers a time at any of their stores
  [`${ROUTE}.work-time.get-period-list`]: (ctx) => {
    ctx.requireMember()
    const worker = sentWorker(ctx.state, ctx.params.worker_id)
    const today = new Date()
    return ok(
      Array.from({ length: DAYS_AHEAD }, (_, i) => {
        // Counting on the day number lets Date carry over month ends, such as 31 January + 1 to 1
        // February, and keeps local midnight when clocks change.
        const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i)
        // dayView is used because it does not store the defaults; looking through 60 days creates
        // no day records.
        const works = workerStores(worker).some((id) => {
          const view = dayView(ctx.state, worker, id, day)
          return view.status === 0 && view.periods.some((p) => p.status === 0)
        })
        return { work_date_format: dayText(day), work_status: works ? 0 : 1 }
      }),
    )
  },

  // the day's worked periods of the technician, each marked booked (1) or free (0)
  [`${ROUTE}.work-time.get-order-service-time-list`]: (ctx) => {
    ctx.requireMember()
    const worker = sentWorker(ctx.state, ctx.params.worker_id)
    const day = looseDay(ctx.params.work_date)
    // Completed and cancelled bookings are left out, so a cancelled time shows as free again.
    const bookings = appointments(ctx.state).bookings.filter(
      (b) => b.worker_id === worker.id && b.status === 0,
    )
    const rows = workerStores(worker).flatMap((storeId) => {
      const view = dayView(ctx.state, worker, storeId, day)
      // A rest day hides its periods whatever their own status says.
      if (view.status === 1) return []
      const store_name = storeById(ctx.state, storeId).store_name
      return view.periods
        .filter((p) => p.status === 0)
        .map((p) => {
          const from = startAt(day, p.work_hour_start)
          const to = startAt(day, p.work_hour_end)
          // The end is exclusive: for a period 10:00-11:00, a booking at 10:00 marks it, while one
          // at 11:00 belongs to the next. The store must match too, as the same hour may be
          // offered at two stores.
          const booked = bookings.some(
            (b) => b.store_id === storeId && b.start_time >= from && b.start_time < to,
          )
          return {
            store_name,
            work_hour_start: p.work_hour_start,
            work_hour_end: p.work_hour_end,
            status: booked ? 1 : 0,
          }
        })
    })
    // Rows of several stores are interleaved by start; zero-padded "HH:mm" texts sort in clock
    // order.
    return ok(rows.sort((a, b) => a.work_hour_start.localeCompare(b.work_hour_start)))
  },
}
