/*
 * Answers the steps of booking in turn, narrowing from a store to a day, a start time and a
 * technician, then stores the visit or cancels it. Two parts of the appointments records must move
 * together: the bookings list and `used`, which counts the visits taken per order. Creating a
 * booking raises that count and cancelling lowers it. The reading routes answer a missing day or
 * time with an empty list, while creating refuses it.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { nextId } from '@devserver/state'
import { storeById } from '../stores'
import { appointments, ownBoughtProject } from './records'
import { askedDay, isBooked, readDay, startAt, startTimes, workDates, workersAt } from './work-time'

// Booking a visit from a bought project: the store's working days, the day's start times, the
// technicians of a time, then the booking itself. The server re-checks everything the page
// offered, since a time may have been taken between showing and sending.

const ROUTE = 'plugin.appointment.frontend'
/**
 * Accepts digits only: '30001' gives 30001, while a missing value, '-1' or '1.5' gives 0.
 */
const whole = (text: string | undefined) => (/^\d+$/.test(text ?? '') ? Number(text) : 0)

export const bookingRoutes: RouteTable = {
  [`${ROUTE}.work-time.get-work-dates`]: (ctx) => {
    ctx.requireMember()
    return ok(workDates(ctx.state, storeById(ctx.state, ctx.params.store_id).id))
  },

  [`${ROUTE}.work-time.get-start-times`]: (ctx) => {
    ctx.requireMember()
    const store = storeById(ctx.state, ctx.params.store_id)
    const day = askedDay(ctx.params.work_date)
    return ok(day ? startTimes(ctx.state, store.id, whole(ctx.params.project_id), day) : [])
  },

  [`${ROUTE}.worker.get-appointment-workers`]: (ctx) => {
    ctx.requireMember()
    const store = storeById(ctx.state, ctx.params.store_id)
    const day = askedDay(ctx.params.work_date)
    const time = ctx.params.start_time ?? ''
    if (!day || !time) return ok([])
    // Builds the same start value that a booking stores, which is what lets isBooked find a taken
    // time.
    const start = startAt(day, time)
    // Booked technicians stay in the list with status 1 so the page can show them as taken.
    const rows = workersAt(ctx.state, store.id, whole(ctx.params.project_id), day, time).map((w) => ({
      id: w.id,
      name: w.name,
      thumb: w.thumb,
      score: w.score,
      description: w.description,
      status: isBooked(ctx.state, w.id, start) ? 1 : 0,
    }))
    return ok(rows)
  },

  [`${ROUTE}.appointment-service.create-service`]: (ctx) => {
    const member = ctx.requireMember()
    const p = ctx.params
    const bought = ownBoughtProject(ctx.state, member, p.order_id)
    // The order alone decides which project is booked; the sent project id must merely agree with
    // it, as must the store id below.
    if (String(bought.project.id) !== String(p.project_id ?? '')) throw new Refusal('预约项目不存在')
    if (bought.expired) throw new Refusal('该项目已过期')
    if (bought.rest_count <= 0) throw new Refusal('可预约次数不足')
    if (String(bought.project.store_id) !== String(p.store_id ?? '')) throw new Refusal('请选择门店')
    if (!(p.customer_name ?? '').trim()) throw new Refusal('请填写姓名')
    if (!(p.customer_tel ?? '').trim()) throw new Refusal('请填写电话')
    // Expects a day and a time separated by one space. Anything after a second space lands in
    // `rest` and makes the booking fail, and a missing time becomes ''.
    const [dayPart, time = '', ...rest] = (p.begin_time ?? '').split(' ')
    const day = readDay(dayPart)
    // Looks the technician up among those working at that time, so an unknown id and one who is
    // off are refused alike.
    const worker =
      day && !rest.length
        ? workersAt(ctx.state, bought.project.store_id, bought.project.id, day, time).find(
            (w) => String(w.id) === String(p.worker_id ?? ''),
          )
        : undefined
    if (!day || !worker) throw new Refusal('该时间不可预约')
    const start = startAt(day, time)
    // a second send of a booking whose answer was lost finds its technician taken
    if (isBooked(ctx.state, worker.id, start)) throw new Refusal('该技师此时间已被预约')
    const records = appointments(ctx.state)
    // With no bookings yet, nextId gets a single row with id 30000 in place of the empty list, as
    // a base to number from.
    const id = nextId(ctx.state, 'appointments', records.bookings.length ? records.bookings : [{ id: 30000 }])
    records.bookings.push({
      id,
      uid: member.id,
      order_id: bought.id,
      project_id: bought.project.id,
      store_id: bought.project.store_id,
      worker_id: worker.id,
      customer_name: p.customer_name,
      customer_tel: p.customer_tel,
      start_time: start,
      end_time: start + bought.project.minutes * 60,
      status: 0,
    })
    // The handler has no await between checking the remaining count and this write, so two
    // requests can't both take the last visit. Keep it that way.
    records.used[bought.id] = bought.used_count + 1
    return ok({ id }, '预约成功')
  },

  [`${ROUTE}.appointment-service.cancel-service`]: (ctx) => {
    const member = ctx.requireMember()
    const records = appointments(ctx.state)
    // Another member's booking is treated as not found, so the answer doesn't reveal that it
    // exists.
    const booking = records.bookings.find(
      (b) => String(b.id) === String(ctx.params.id ?? '') && b.uid === member.id,
    )
    if (!booking) throw new Refusal('预约不存在')
    if (booking.status !== 0) throw new Refusal('该预约不可取消')
    // The booking stays in the list, so it can still be shown among the cancelled ones.
    booking.status = 9
    // A count of 2 becomes 1; a missing entry counts as 0 and stays there instead of going to -1.
    records.used[booking.order_id] = Math.max((records.used[booking.order_id] ?? 0) - 1, 0)
    return ok({}, '取消成功')
  },
}
