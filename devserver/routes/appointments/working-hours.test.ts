import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { dayText } from './work-days'

const ROUTE = 'plugin.appointment.frontend'
// the demo member is technician 30011 at stores 1 and 2, with no default periods
const ME = { worker_id: 30011 }

/**
 * The period check refuses a start that has already passed, so today's hours would pass or fail by
 * the time of the run. A day ahead, even 08:00 is still to come. setDate carries over the end of a
 * month: the 31st plus one becomes the 1st of the next.
 */
function tomorrow(): string {
  const d = new Date()
  d.setDate(d.getDate() + 1)
  return dayText(d)
}

/**
 * Makes a new client for member 1 and adds the period as technician 30011. The answer is checked
 * here, so a failed setup stops the test before its own expectations. The returned id is what the
 * edit and status routes take as period_id.
 */
async function withPeriod(start: string, end: string, store_id = 1) {
  const client = standIn({ member: 1 })
  const added = await client.api(`${ROUTE}.work-time.add-date-period`, {
    ...ME,
    store_id,
    work_date: tomorrow(),
    work_hour_start: start,
    work_hour_end: end,
  })
  expect([added.result, added.msg]).toEqual([1, '添加成功'])
  return { client, id: added.data.id as number }
}

const periods = async (client: ReturnType<typeof standIn>, store_id = 1) =>
  (await client.api(`${ROUTE}.work-time.get-period-list-by-date`, { ...ME, store_id, work_date: tomorrow() }))
    .data

const startTimes = async (client: ReturnType<typeof standIn>) =>
  (
    await client.api(`${ROUTE}.work-time.get-start-times`, {
      store_id: 1,
      project_id: 30001,
      work_date: tomorrow(),
    })
  ).data as string[]

describe('a technician’s working periods', () => {
  // The existing period is 20:00 to 21:00 at store 1. A start of 20:30 at store 2 still conflicts,
  // since checkPeriod gathers the day's periods from each store of the technician. 22:00 to 22:00
  // is refused because the start must be strictly before the end. 25:00 to 26:00 would pass that
  // order check, so the time itself has to be refused earlier.
  it.each([
    ['overlapping the start', '19:30', '20:30', 1, '工作时间冲突'],
    ['inside it', '20:15', '20:45', 1, '工作时间冲突'],
    ['at another store at that time', '20:30', '21:30', 2, '工作时间冲突'],
    ['ending before it starts', '21:00', '20:00', 1, '开始时间不能大于结束时间'],
    ['of no length', '22:00', '22:00', 1, '开始时间不能大于结束时间'],
    ['of a time that is none', '25:00', '26:00', 1, '时间格式有误'],
  ])('refuses a period %s', async (_case, start, end, store_id, msg) => {
    const { client } = await withPeriod('20:00', '21:00')
    const answer = await client.api(`${ROUTE}.work-time.add-date-period`, {
      ...ME,
      store_id,
      work_date: tomorrow(),
      work_hour_start: start,
      work_hour_end: end,
    })
    expect([answer.result, answer.msg]).toEqual([0, msg])
    // The list is read at the store the refused period was sent to: store 1 still has the first
    // period alone, and store 2 has none.
    expect((await periods(client, store_id)).period_list).toHaveLength(store_id === 1 ? 1 : 0)
  })

  // Periods may share an end point: 19:00 to 20:00 and 21:00 to 22:00 both fit around 20:00 to
  // 21:00.
  it('accepts periods that only touch, and a change that overlaps only its own former hours', async () => {
    const { client, id } = await withPeriod('20:00', '21:00')
    for (const [start, end] of [
      ['19:00', '20:00'],
      ['21:00', '22:00'],
    ]) {
      expect(
        (
          await client.api(`${ROUTE}.work-time.add-date-period`, {
            ...ME,
            store_id: 1,
            work_date: tomorrow(),
            work_hour_start: start,
            work_hour_end: end,
          })
        ).result,
      ).toBe(1)
    }
    // The new hours lie inside the period's old ones. checkPeriod leaves out the period with the
    // id being edited, without which no period could be shortened.
    expect(
      (
        await client.api(`${ROUTE}.work-time.edit-date-period`, {
          period_id: id,
          work_hour_start: '20:30',
          work_hour_end: '21:00',
        })
      ).msg,
    ).toBe('修改成功')
    // Here the end moves to 21:30 and runs into the neighbour that starts at 21:00. The hours are
    // assigned only after the check, so the list below still shows 20:30-21:00.
    const overlap = await client.api(`${ROUTE}.work-time.edit-date-period`, {
      period_id: id,
      work_hour_start: '20:30',
      work_hour_end: '21:30',
    })
    expect(overlap.msg).toBe('工作时间冲突')
    expect(
      (await periods(client)).period_list.map(
        (p: { work_hour_start: string; work_hour_end: string }) => `${p.work_hour_start}-${p.work_hour_end}`,
      ),
    ).toEqual(['19:00-20:00', '20:30-21:00', '21:00-22:00'])
  })

  // The offered starts are compared with those read before the period was added, so the test does
  // not depend on which hours the day offers by default.
  it('offers a new period’s start to the booking page, and no more once the period or the day rests', async () => {
    const client = standIn({ member: 1 })
    const before = await startTimes(client)
    expect(before).not.toContain('20:00')
    const added = await client.api(`${ROUTE}.work-time.add-date-period`, {
      ...ME,
      store_id: 1,
      work_date: tomorrow(),
      work_hour_start: '20:00',
      work_hour_end: '21:00',
    })
    // Times of the form HH:MM sort as text in the order of the clock, so a plain sort puts 20:00
    // in its place.
    expect(await startTimes(client)).toEqual([...before, '20:00'].sort())
    const workers = await client.api(`${ROUTE}.worker.get-appointment-workers`, {
      store_id: 1,
      project_id: 30001,
      work_date: tomorrow(),
      start_time: '20:00',
    })
    expect(workers.data.map((w: { name: string }) => w.name)).toEqual(['陈技师'])

    expect(
      (await client.api(`${ROUTE}.work-time.change-status-by-id`, { period_id: added.data.id, status: 1 }))
        .msg,
    ).toBe('设置成功')
    expect(await startTimes(client)).toEqual(before)
    // The period is switched back on before the day is put to rest. Otherwise the missing 20:00
    // below could still come from the period's own switch.
    await client.api(`${ROUTE}.work-time.change-status-by-id`, { period_id: added.data.id, status: 0 })
    await client.api(`${ROUTE}.work-time.change-status-by-date`, {
      ...ME,
      store_id: 1,
      work_date: tomorrow(),
      status: 1,
    })
    // Resting the day sets the status of the day alone; the period keeps its 0 and needs no repair
    // when the day opens again.
    expect(await periods(client)).toMatchObject({ worker_status: 1, period_list: [{ status: 0 }] })
    expect(await startTimes(client)).toEqual(before)
  })

  it('keeps the technician’s days to the technician', async () => {
    const { client, id } = await withPeriod('20:00', '21:00')
    // A second client on the same server, signed in as member 2, sees the period that member 1 has
    // just added.
    const other = standIn({ member: 2, server: client.server })
    expect(
      (
        await other.api(`${ROUTE}.work-time.add-date-period`, {
          ...ME,
          store_id: 1,
          work_date: tomorrow(),
          work_hour_start: '08:00',
          work_hour_end: '09:00',
        })
      ).msg,
    ).toBe('无权操作')
    // This route takes no worker_id, so the owner is found from the period's day. A period of
    // someone else gets the same answer as an id that does not exist.
    expect(
      (await other.api(`${ROUTE}.work-time.change-status-by-id`, { period_id: id, status: 1 })).msg,
    ).toBe('工作时间段不存在')
    expect(
      (
        await client.api(`${ROUTE}.work-time.get-period-list-by-date`, {
          ...ME,
          store_id: 10001,
          work_date: tomorrow(),
        })
      ).msg,
    ).toBe('门店不存在')
    // One period, with its id and status unchanged, shows that none of the refused calls above
    // left a trace.
    expect((await periods(client)).period_list).toMatchObject([{ id, status: 0 }])
  })
})

describe('the working lists of bookings', () => {
  it('shows a booking to its technician and the store’s boss, and lets either cancel it', async () => {
    const { client } = await withPeriod('20:00', '21:00')
    const booked = await client.api(
      `${ROUTE}.appointment-service.create-service`,
      {},
      {
        order_id: 30001,
        store_id: 1,
        worker_id: 30011,
        customer_name: '林晓雯',
        customer_tel: '138',
        begin_time: `${tomorrow()} 20:00`,
        project_id: 30001,
      },
    )
    expect(booked.result).toBe(1)
    const byWorker = await client.api(`${ROUTE}.appointment-service.get-list-by-worker`, {
      status: 0,
      page: 1,
    })
    expect(byWorker.data.data).toMatchObject([
      { id: booked.data.id, customer_name: '林晓雯', worker: { name: '陈技师' } },
    ])
    const boss = standIn({ member: 2, server: client.server })
    expect(
      (await boss.api(`${ROUTE}.appointment-service.get-list-by-store`, { status: 0, page: 1 })).data.data,
    ).toHaveLength(1)
    // The date is sent without leading zeros, as 2031-3-5 for 2031-03-05, and must still find the
    // same day.
    const times = await boss.api(`${ROUTE}.work-time.get-order-service-time-list`, {
      worker_id: 30011,
      work_date: tomorrow().replace(/-0/g, '-'),
    })
    expect(times.data).toEqual([
      { store_name: '湖滨一号店', work_hour_start: '20:00', work_hour_end: '21:00', status: 1 },
    ])
    const atStore = await client.api(`${ROUTE}.appointment-service.get-by-worker`, { ...ME, store_id: 1 })
    expect(atStore.data.data).toMatchObject([{ date: tomorrow() }])

    expect(
      (await boss.api(`${ROUTE}.appointment-service.cancel-service-by-store`, { id: booked.data.id })).msg,
    ).toBe('取消成功')
    // The boss has already cancelled the booking, and the technician works on the same record, so
    // a second cancel is refused.
    expect(
      (await client.api(`${ROUTE}.appointment-service.cancel-service-by-store`, { id: booked.data.id })).msg,
    ).toBe('该预约不可取消')
    // A cancelled booking is not removed: the technician still finds it under status 9.
    expect(
      (await client.api(`${ROUTE}.appointment-service.get-list-by-worker`, { status: 9, page: 1 })).data.data,
    ).toHaveLength(1)
    expect(
      (await client.api(`${ROUTE}.appointment-order.get-list`, { status: 0, page: 1 })).data.data[0]
        .rest_count,
    ).toBe(2)
  })
})
