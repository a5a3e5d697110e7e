/*
 * Walks the booking page from opening the time choice to the sent booking, on a clock fixed to a
 * known day. `open` sets the clock and mounts the page as a member, `tapDay` picks a day in the
 * calendar, and `sent` lists the plugin's requests in order. Choosing runs day, start time,
 * technician, since a day brings its times and a time brings its technicians. Replaced answers and
 * the fixed clock are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'

const BOOKING = 'packageF/appointment/make_appointment/make_appointment'
const ROUTE = 'plugin.appointment.frontend'
const QUERY = { id: '30001', project_id: '30001' }

// a Monday; the store rests on Sundays, and its second technician on Wednesdays too
const MONDAY = new Date(2026, 2, 2, 8, 0)
/**
 * Months count from 0, so this is 1 March 2026, the day before `MONDAY`.
 */
const SUNDAY = new Date(2026, 2, 1, 8, 0)

async function open(now = MONDAY) {
  // Only `Date` is faked: real timers keep running, so waiting on the page still works. The clock
  // must be set before mounting, because the page takes its "today" from it.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(now)
  return mountPage(BOOKING, QUERY, { member: 1 })
}

/**
 * Looks among the enabled days of the shown month only. A rest day stays tappable, but a disabled
 * or absent day finds no cell and the test throws here.
 */
const tapDay = async (app: MountedPage, day: number) => {
  const cells = Array.from(
    document.querySelectorAll<HTMLElement>('.c-calendar__grid--shown .c-calendar__day:not(.is-disabled)'),
  )
  cells.find((c) => c.querySelector('.c-calendar__num')?.textContent === String(day))!.click()
  await app.flush()
}
/**
 * Cuts the plugin prefix and its dot, so "plugin.appointment.frontend.work-time.get-work-dates"
 * reads "work-time.get-work-dates".
 */
const sent = (app: MountedPage) =>
  app.requests.filter((r) => r.route.startsWith(ROUTE)).map((r) => r.route.slice(ROUTE.length + 1))

afterEach(() => {
  restoreAnswers()
  vi.useRealTimers()
})

describe('booking a visit', () => {
  it('shows the project and store, then asks the work dates before the start times of the chosen day', async () => {
    const app = await open()
    expect(app.text()).toContain('精油肩颈推拿')
    expect(app.text()).toContain('湖滨一号店')
    expect(app.requests.find((r) => r.route.endsWith('appointment-order.detail'))?.query.project_id).toBe(
      '30001',
    )
    await app.tapText('预约时间')
    // `slice(1)` drops the project detail, which was asked when the page opened.
    expect(sent(app).slice(1)).toEqual(['work-time.get-work-dates', 'work-time.get-start-times'])
    // No day has been tapped yet, so the first question for start times goes out with an empty
    // `work_date`.
    expect(app.requests.at(-1)?.query).toMatchObject({ store_id: '1', project_id: '30001', work_date: '' })
    expect(app.text()).toContain('选择时间')
    expect(app.text()).toContain('暂无可预约时间')
    expect(document.querySelector('.c-calendar__grid--shown .c-calendar__label')?.textContent).toBe('休')
  })

  it('refuses in the order time, technician, name, phone', async () => {
    const app = await open()
    // Four taps on "预 约" follow, each with one more part filled in: nothing, then a time, a
    // technician, a name. `bookingRefusal` reports the first failing check, so the toasts come out
    // in the order of its list.
    await app.tapText('预 约')
    await app.tapText('预约时间')
    await tapDay(app, 3)
    await app.tapText('09:30')
    await app.tapText('预 约')
    document.querySelector<HTMLElement>('.booking-time__worker .van-radio')!.click()
    await app.flush()
    await app.tapText('预 约')
    await app.type('[placeholder="填写预约人的姓名"]', '林晓雯')
    await app.tapText('预 约')
    expect(app.toasts()).toEqual(['请选择时间', '请选择技师', '请填写姓名', '请填写电话'])
    expect(sent(app)).not.toContain('appointment-service.create-service')
  })

  it('goes day, times, technicians, then sends one booking with its seven fields and lands on my bookings', async () => {
    const app = await open()
    await app.tapText('预约时间')
    await tapDay(app, 3)
    // Day 3 is sent padded, as YYYY-MM-DD; `isPastDay` compares such texts and would go wrong on
    // "2026-3-3".
    expect(app.requests.at(-1)?.query.work_date).toBe('2026-03-03')
    expect(Array.from(document.querySelectorAll('.booking-time__time')).map((e) => e.textContent)).toEqual([
      '09:30',
      '11:00',
      '14:00',
      '16:00',
      '19:00',
    ])
    await app.tapText('11:00')
    expect(app.requests.at(-1)?.query).toMatchObject({
      store_id: '1',
      project_id: '30001',
      work_date: '2026-03-03',
      start_time: '11:00',
    })
    expect(app.text()).toContain('简介:十年推拿经验，擅长肩颈调理')
    document.querySelector<HTMLElement>('.booking-time__worker .van-radio')!.click()
    await app.flush()
    await app.tapText('确定')
    // Day and time are joined by two non-breaking spaces, so ordinary spaces in the expected text
    // would not match.
    expect(app.find('.booking__time .van-cell__value')?.textContent).toBe('2026-03-03\u00a0\u00a011:00')
    expect(app.text()).toContain('李师傅')
    await app.type('[placeholder="填写预约人的姓名"]', '林晓雯')
    // Two digits are enough, since the phone check only asks for a non-empty text.
    await app.type('[placeholder="填写预约人的电话"]', '12')
    // Both taps start before either is awaited, so the second comes while the first booking is
    // unanswered. Just one request may leave.
    await Promise.all([app.tapText('预 约'), app.tapText('预 约')])
    const creates = app.requests.filter((r) => r.route.endsWith('create-service'))
    expect(creates).toHaveLength(1)
    expect(creates[0].method).toBe('POST')
    // Comparing the JSON text also fixes the order of the fields and their types: `store_id` is a
    // number while `order_id` and `project_id` are the texts from the page's address.
    expect(JSON.stringify(creates[0].data)).toBe(
      JSON.stringify({
        order_id: '30001',
        store_id: 1,
        worker_id: 30001,
        customer_name: '林晓雯',
        customer_tel: '12',
        begin_time: '2026-03-03 11:00',
        project_id: '30001',
      }),
    )
    expect(app.ui.record.modals).toMatchObject([{ title: '提示', content: '预约成功', showCancel: false }])
    expect(app.stack()).toEqual([BOOKING, 'packageF/appointment/client_appointment/client_appointment'])
    // back on the booking page after success, the button sends nothing more
    navigateBack({ delta: 1 })
    await app.flush()
    await app.tapText('预 约')
    expect(app.requests.filter((r) => r.route.endsWith('create-service'))).toHaveLength(1)
  })

  // The first entry of a row only serves the test title; the second is the part of the
  // technician's row that gets the tap.
  it.each([
    ['picture', '.booking-time__thumb'],
    ['name', '.booking-time__name'],
  ])('chooses a technician by its %s as well as by its circle', async (_, part) => {
    const app = await open()
    await app.tapText('预约时间')
    await tapDay(app, 3)
    await app.tapText('09:30')
    const option = document.querySelector<HTMLElement>('.booking-time__worker:not(.is-booked)')!
    const name = option.querySelector('.booking-time__name')!.textContent!
    // The summary line must be missing before the tap, or finding it afterwards would prove
    // nothing.
    expect(app.text()).not.toContain('预约技师')
    option.querySelector<HTMLElement>(part)!.click()
    await app.flush()
    expect(option.querySelector('.van-radio__icon--checked')).not.toBeNull()
    expect(app.text()).toContain(`预约技师${name}`)
  })

  it('marks a booked technician and offers no choice of it; a refused booking shows the server’s text', async () => {
    const app = await open()
    await app.tapText('预约时间')
    await tapDay(app, 3)
    // Set between the day and the time, because tapping the time is what asks for technicians. The
    // score "x" is no number, so `starsOf` falls back to five stars, and the empty description
    // shows as "暂无".
    answerWith(`${ROUTE}.worker.get-appointment-workers`, {
      result: 1,
      msg: '',
      data: [{ id: 7, name: '赵师傅', thumb: '', score: 'x', description: '', status: 1 }],
    })
    await app.tapText('09:30')
    expect(app.text()).toContain('已约')
    expect(app.text()).toContain('简介：暂无')
    expect(document.querySelectorAll('.booking-time__worker .van-radio')).toHaveLength(0)
    expect(
      document.querySelectorAll(
        '.booking-time__worker .van-rate__item--full, .booking-time__worker .van-rate__icon--full',
      ).length,
    ).toBeGreaterThan(0)
    // Brings back the server's own technicians, so the next start time offers one that can be
    // chosen.
    restoreAnswers()
    await app.tapText('请选择时间')
    await app.tapText('11:00')
    document.querySelector<HTMLElement>('.booking-time__worker .van-radio')!.click()
    await app.flush()
    await app.type('[placeholder="填写预约人的姓名"]', '林晓雯')
    await app.type('[placeholder="填写预约人的电话"]', '13800138000')
    answerWith(`${ROUTE}.appointment-service.create-service`, { result: 0, msg: '可预约次数不足' })
    await app.tapText('预 约')
    expect(app.toasts().at(-1)).toBe('可预约次数不足')
    expect(app.stack()).toEqual([BOOKING])
  })

  it('keeps a later day bookable when today is a rest day and the choice opens again', async () => {
    const app = await open(SUNDAY)
    await app.tapText('预约时间')
    expect(app.text()).toContain('暂无可预约时间')
    // Day 2 is a working day after today. When the choice opens again, the work dates still say
    // that today, the 1st, rests, but `restAfterWorkDates` keeps the state of the chosen 2nd.
    // Without that the times of the 2nd would vanish.
    await tapDay(app, 2)
    expect(app.text()).toContain('请选择时间')
    await app.tapText('确定')
    await app.tapText('预约时间')
    expect(app.text()).toContain('请选择时间')
    expect(app.text()).not.toContain('暂无可预约时间')
    // Going back to the 1st must show the rest state again, so the kept state belongs to the
    // chosen day and does not stick.
    await tapDay(app, 1)
    expect(app.text()).toContain('暂无可预约时间')
  })
})
