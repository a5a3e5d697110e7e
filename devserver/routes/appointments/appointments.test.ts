/*
 * Covers booking a visit from a bought project, cancelling it, the store's rest days and buying a
 * project at the checkout. The booking tests lean on seeded data: order 30001 of member 1 with two
 * visits, and two technicians with different working days. Dates are worked out from today, so the
 * suite doesn't depend on the day it runs. Tests follow the visit count through get-list, because
 * a booking takes one visit and a cancellation returns it.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { seedSecret } from '@devserver/password'
import { appointments } from './records'
import { dayText } from './work-days'

const ROUTE = 'plugin.appointment.frontend'
const CREATE = `${ROUTE}.appointment-service.create-service`

/** The next day, from tomorrow on, on which both seeded technicians work (neither Sunday nor Wednesday). */
function bothWorkDay(): string {
  const d = new Date()
  // The step comes before the test, so today is never returned and 09:30 can't already be past.
  // Run on a Saturday it skips Sunday and gives Monday; run on a Tuesday it skips Wednesday and
  // gives Thursday.
  do d.setDate(d.getDate() + 1)
  while (d.getDay() === 0 || d.getDay() === 3)
  return dayText(d)
}

/**
 * Accepted as it stands for member 1, so each refusal case needs to override just the field it is
 * about.
 */
const booking = (over: Record<string, unknown> = {}) => ({
  order_id: 30001,
  store_id: 1,
  worker_id: 30001,
  customer_name: '林晓雯',
  customer_tel: '13800138000',
  begin_time: `${bothWorkDay()} 09:30`,
  project_id: 30001,
  ...over,
})

async function restCount(client: ReturnType<typeof standIn>) {
  const answer = await client.api(`${ROUTE}.appointment-order.get-list`, { status: 0, page: 1 })
  // An empty list also reads as 0, so a used-up order that has left the open list still counts as
  // having nothing left.
  return answer.data.data[0]?.rest_count ?? 0
}

describe('booking a bought project', () => {
  it('offers the working day’s start times and both technicians, then books one and counts it once', async () => {
    const client = standIn({ member: 1 })
    const day = bothWorkDay()
    const times = await client.api(`${ROUTE}.work-time.get-start-times`, {
      store_id: 1,
      project_id: 30001,
      work_date: day,
    })
    expect(times.data).toEqual(['09:30', '11:00', '14:00', '16:00', '19:00'])
    const created = await client.api(CREATE, {}, booking())
    expect([created.result, created.msg]).toEqual([1, '预约成功'])
    const workers = await client.api(`${ROUTE}.worker.get-appointment-workers`, {
      store_id: 1,
      project_id: 30001,
      work_date: day,
      start_time: '09:30',
    })
    // Technician 30001 was just booked for 09:30 and stays in the list marked 1, while the other
    // is still free at that time.
    expect(workers.data.map((w: { name: string; status: number }) => [w.name, w.status])).toEqual([
      ['李师傅', 1],
      ['王技师', 0],
    ])
    const list = await client.api(`${ROUTE}.appointment-order.get-list`, { status: 0, page: 1 })
    expect(list.data.data[0]).toMatchObject({ id: 30001, used_count: 1, rest_count: 1 })
  })

  // 11:00 is offered that day, but not by technician 30002, so the technician is checked along
  // with the time. The past case falls on a Monday, a day both work, which leaves its age as the
  // reason for refusal.
  it.each([
    ['a foreign order', 2, {}, '预约项目不存在'],
    ['an order that is no project', 1, { order_id: 3 }, '预约项目不存在'],
    ['an empty name', 1, { customer_name: ' ' }, '请填写姓名'],
    ['an empty phone', 1, { customer_tel: '' }, '请填写电话'],
    ['a time not offered', 1, { begin_time: `${bothWorkDay()} 10:00` }, '该时间不可预约'],
    [
      'a technician not working then',
      1,
      { worker_id: 30002, begin_time: `${bothWorkDay()} 11:00` },
      '该时间不可预约',
    ],
    ['a time already past', 1, { begin_time: '2020-01-06 09:30' }, '该时间不可预约'],
  ])('refuses %s', async (_case, member, over, msg) => {
    const client = standIn({ member })
    const answer = await client.api(CREATE, {}, booking(over))
    expect([answer.result, answer.msg]).toEqual([0, msg])
    // A refusal must leave nothing behind; this relies on the seed holding no bookings.
    expect(appointments(client.state).bookings).toEqual([])
  })

  it('refuses the same booking sent again, and any booking once no count is left', async () => {
    const client = standIn({ member: 1 })
    expect((await client.api(CREATE, {}, booking())).result).toBe(1)
    // One visit is still left here, so the refusal comes from the taken technician and not from
    // the count.
    const again = await client.api(CREATE, {}, booking())
    expect([again.result, again.msg]).toEqual([0, '该技师此时间已被预约'])
    expect((await client.api(CREATE, {}, booking({ worker_id: 30002 }))).result).toBe(1)
    expect(await restCount(client)).toBe(0)
    // 14:00 is a free time, which shows that the count is checked before the technician's
    // calendar.
    const none = await client.api(CREATE, {}, booking({ begin_time: `${bothWorkDay()} 14:00` }))
    expect([none.result, none.msg]).toEqual([0, '可预约次数不足'])
    const done = await client.api(`${ROUTE}.appointment-order.get-list`, { status: 1, page: 1 })
    expect(done.data.data).toMatchObject([{ id: 30001, used_count: 2, rest_count: 0 }])
  })

  it('cancels only an own booking in progress and gives its count back', async () => {
    const client = standIn({ member: 1 })
    const { data } = await client.api(CREATE, {}, booking())
    // Shares the first client's server, so the booking exists for both and only its owner differs.
    const stranger = standIn({ member: 2, server: client.server })
    expect((await stranger.api(`${ROUTE}.appointment-service.cancel-service`, { id: data.id })).msg).toBe(
      '预约不存在',
    )
    expect((await client.api(`${ROUTE}.appointment-service.cancel-service`, { id: data.id })).msg).toBe(
      '取消成功',
    )
    // Without this refusal a repeated cancellation would give back a visit twice.
    expect((await client.api(`${ROUTE}.appointment-service.cancel-service`, { id: data.id })).msg).toBe(
      '该预约不可取消',
    )
    // Two visits at the start, one booked and one returned.
    expect(await restCount(client)).toBe(2)
    const cancelled = await client.api(`${ROUTE}.appointment-service.get-list`, { status: 9, page: 1 })
    expect(cancelled.data.data).toMatchObject([
      { id: data.id, worker: { name: '李师傅' }, store: { store_name: '湖滨一号店' } },
    ])
  })

  it('marks a day on which no technician of the store works as a rest day', async () => {
    const client = standIn({ member: 1 })
    const { data } = await client.api(`${ROUTE}.work-time.get-work-dates`, { store_id: 1 })
    for (const row of data.slice(0, 14)) {
      // The date is rebuilt from its parts as local time, with months counted from 0. Parsing the
      // text directly would read it as UTC midnight and could shift the weekday in some time
      // zones.
      const [y, m, d] = row.work_date_format.split('-').map(Number)
      // Wednesday must stay a working day although one technician is off; Sunday is the day on
      // which both are.
      expect(row.work_status).toBe(new Date(y, m - 1, d).getDay() === 0 ? 1 : 0)
    }
  })
})

describe('a project bought at the checkout', () => {
  it('is sold without an address and becomes a bookable project once the cashier has paid it', async () => {
    const client = standIn({ member: 1 })
    // The credit payment at the end sends the matching plain password, so this has to be set
    // first.
    client.state.members[0].pay_password_hash = seedSecret('135790')
    const body = {
      goods: JSON.stringify([{ goods_id: 30001, total: 1, option_id: 0 }]),
      address: '{}',
      member_coupon_ids: '""',
      orders: '[]',
      dispatch_type_id: 0,
    }
    const created = await client.api(`${ROUTE}.order.create`, {}, body)
    expect(created.result).toBe(1)
    // A function because the list is read twice, before and after payment.
    const ids = async () =>
      (await client.api(`${ROUTE}.appointment-order.get-list`, { status: 0, page: 1 })).data.data.map(
        (r: { id: number }) => r.id,
      )
    const orderId = created.data.order_ids.split(',').map(Number)[0]
    // The new order exists but is unpaid, so only the seeded project can be booked.
    expect(await ids()).toEqual([30001])
    // Paying takes two steps: this call gives the payment record whose id the credit call needs.
    const pay = await client.api('order.merge-pay', { order_ids: String(orderId) })
    expect(
      (
        await client.api('order.credit-merge-pay.credit2', {
          order_pay_id: String(pay.data.order_pay.id),
          payment_password: '135790',
        })
      ).result,
    ).toBe(1)
    // The newly paid order comes ahead of the seeded one.
    expect(await ids()).toEqual([orderId, 30001])
  })
})
