/*
 * Covers three pages around a technician's bookings: the tabbed list for a technician or a store,
 * the stores with bookings that unfold, and the calendar of bookable times. Most cases place one
 * booking into a development server and hand that server to mountPage, so the same record can be
 * followed from the request to the text drawn. Others replace an answer to reach a sparse list or
 * a refusal. Answers and the clock are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { appointments } from '@devserver/routes/appointments/records'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'

const ROUTE = 'plugin.appointment.frontend'
const BOOKINGS = 'packageF/appointment/appointment_project/appointment_project'
const STORES = 'packageF/appointment/technician_work/technician_work'
const TIMES = 'packageF/appointment/show_appointment/show_appointment'

afterEach(() => {
  restoreAnswers()
  vi.useRealTimers()
})

/** A server holding one booking in progress with a technician at a store at a local time. */
function withBooking(worker_id: number, at: Date) {
  const server = createDevServer()
  // The record holds whole seconds, while getTime gives milliseconds. The date is built in local
  // time, so the hours shown match in any time zone.
  const start = Math.floor(at.getTime() / 1000)
  // The booking must be in the records before the page mounts and asks. It lasts 3600 seconds, so
  // one at 09:30 ends at 10:30.
  appointments(server.state).bookings.push({
    id: 30001,
    uid: 2,
    order_id: 30001,
    project_id: 30001,
    store_id: 1,
    worker_id,
    customer_name: '林晓雯',
    customer_tel: '13800138000',
    start_time: start,
    end_time: start + 3600,
    status: 0,
  })
  return server
}

/**
 * Collects the queries of one exact route in the order sent, so a case can count the requests as
 * well as read their parameters.
 */
const sent = (app: MountedPage, route: string) =>
  app.requests.filter((r) => r.route === `${ROUTE}.${route}`).map((r) => r.query)
const tapTab = async (app: MountedPage, title: string) => {
  document
    .querySelectorAll<HTMLElement>('.van-tab')
    .forEach((tab) => tab.textContent?.trim() === title && tab.click())
  await app.flush()
}

describe('the bookings of a technician or a store', () => {
  // the demo member is technician 30011 and a boss of store 1
  it.each([
    ['technician', {}, 'get-list-by-worker', '技师预约'],
    ['store', { name: 'store' }, 'get-list-by-store', '门店预约记录'],
  ])(
    'lists the %s’s bookings by state and cancels one through the store',
    async (_kind, query, list, title) => {
      const app = await mountPage(BOOKINGS, query, {
        member: 1,
        server: withBooking(30011, new Date(2024, 2, 5, 9, 30)),
      })
      expect(app.find('.title-bar__title')?.textContent).toBe(title)
      expect(app.text()).toContain('门店名称:湖滨一号店')
      expect(app.text()).toContain('陈技师')
      expect(app.text()).toContain('顾客名称：林晓雯')
      expect(app.text()).toContain('联系方式：13800138000')
      // Date and time are joined by a no-break space; an ordinary space in the expected text would
      // not match.
      expect(app.find('.worker-bookings__time')?.textContent).toBe(
        '预约时间：2024-03-05\u00a009:30 - 2024-03-05\u00a010:30',
      )

      // The answer must be set before the tap that opens the dialog. It serves only that dialog,
      // since the later tap goes through without another call.
      app.ui.answerModal(false)
      await app.tapText('取消预约')
      expect(sent(app, 'appointment-service.cancel-service-by-store')).toEqual([])
      // Two overlapping taps open one dialog and send one cancel. Together with the declined one,
      // that makes the two dialogs below.
      await Promise.all([app.tapText('取消预约'), app.tapText('取消预约')])
      expect(app.ui.record.modals.map((m) => [m.title, m.content])).toEqual([
        ['提示', '您确定要取消此预约吗?'],
        ['提示', '您确定要取消此预约吗?'],
      ])
      expect(sent(app, 'appointment-service.cancel-service-by-store').map((q) => q.id)).toEqual(['30001'])
      expect(app.toasts()).toContain('取消成功')
      // The cancelled booking leaves the tab of running ones, which is now empty.
      expect(app.text()).toContain('还没有记录哦')

      await tapTab(app, '已取消')
      // The three requests are the opening, the reload after the cancel and the cancelled tab.
      // Each starts at page 1, and only the tab changes the status, from 0 to 9.
      expect(sent(app, `appointment-service.${list}`).map((q) => [q.status, q.page])).toEqual([
        ['0', '1'],
        ['0', '1'],
        ['9', '1'],
      ])
      expect(app.text()).toContain('顾客名称：林晓雯')
      // A booking that is already cancelled no longer offers the action.
      expect(app.text()).not.toContain('取消预约')
    },
  )

  it('pages a list with no last page no further, and shows a refused cancel’s text', async () => {
    // The answer leaves out last_page, the store and the worker, and gives an end_time of 0, so
    // one row exercises all these gaps.
    answerWith(`${ROUTE}.appointment-service.get-list-by-worker`, {
      result: 1,
      msg: '',
      data: {
        data: [
          {
            id: 9,
            project_title: '足疗',
            project_thumb: '',
            start_time: 1709602200,
            end_time: 0,
            customer_name: '陈建国',
            customer_tel: '1',
          },
        ],
      },
    })
    answerWith(`${ROUTE}.appointment-service.cancel-service-by-store`, { result: 0, msg: '该预约不可取消' })
    const app = await mountPage(BOOKINGS, {}, { member: 1 })
    await app.reachBottom()
    // Reaching the bottom must not ask for a second page when the answer names no last page.
    expect(sent(app, 'appointment-service.get-list-by-worker')).toHaveLength(1)
    // An end time of 0 shows as nothing after the dash, not as a date in 1970.
    expect(app.find('.worker-bookings__time')?.textContent?.endsWith(' - ')).toBe(true)
    expect(app.text()).not.toContain('门店名称')
    await app.tapText('取消预约')
    expect(app.toasts()).toEqual(['该预约不可取消'])
    // A refused cancel leaves the row in place.
    expect(app.text()).toContain('陈建国')
  })
})

describe('the technician’s stores', () => {
  it('unfolds a store’s bookings, asked at each unfolding, and opens its working hours', async () => {
    const app = await mountPage(
      STORES,
      { worker_id: '30011' },
      { member: 1, server: withBooking(30011, new Date(2030, 0, 7, 20, 0)) },
    )
    expect(Array.from(document.querySelectorAll('.technician-work__name'), (e) => e.textContent)).toEqual([
      '门店： 湖滨一号店',
      '门店： 西溪自提店',
    ])
    // A function, so that each use reads the arrows from the current document after a redraw.
    const arrows = () => document.querySelectorAll<HTMLElement>('.technician-work__fold')
    arrows()[0].click()
    arrows()[1].click()
    await app.flush()
    const shown = () => Array.from(document.querySelectorAll('.technician-work__times'), (e) => e.textContent)
    // The only booking is in store 1, so the second store shows its text for no bookings. Both
    // remain unfolded together.
    expect(shown()).toEqual(['预约：2030-01-07 2030-01-07\u00a020:00-2030-01-07\u00a021:00；', '暂无预约'])
    arrows()[0].click()
    await app.flush()
    arrows()[0].click()
    await app.flush()
    // Store 1 was unfolded, folded and unfolded again. Folding sends nothing and unfolding asks
    // anew, which gives two requests for store 1 and one for store 2.
    expect(sent(app, 'appointment-service.get-by-worker').map((q) => [q.store_id, q.worker_id])).toEqual([
      ['1', '30011'],
      ['2', '30011'],
      ['1', '30011'],
    ])
    // The second button belongs to the second store, so its id and name must travel on with the
    // technician's id.
    document.querySelectorAll<HTMLElement>('.technician-work__edit')[1].click()
    await app.flush()
    expect(app.top()).toEqual({
      route: 'packageF/appointment/technician_time/technician_time',
      options: { worker_id: '30011', store_id: '2', store_name: '西溪自提店' },
    })
  })
})

describe('a technician’s bookable times', () => {
  it('asks the working days before today’s times, then shows a chosen day’s periods free or booked', async () => {
    // Only Date is faked, so the app's timers still run while today is fixed as 2 March 2026, the
    // day before the booking.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 2, 8, 0))
    const app = await mountPage(
      TIMES,
      { worker_id: '30002' },
      { member: 1, server: withBooking(30002, new Date(2026, 2, 3, 14, 0)) },
    )
    // The opening request sends the date without leading zeros, 2026-3-2, although the page shows
    // it padded. A tapped day is sent as 2026-03-03, so the two forms are expected separately.
    expect(
      app.requests
        .filter((r) => r.route.startsWith(`${ROUTE}.work-time`))
        .map((r) => [r.route.split('.').pop(), r.query.work_date]),
    ).toEqual([
      ['get-period-list', undefined],
      ['get-order-service-time-list', '2026-3-2'],
    ])
    expect(app.find('.show-appointment__date')?.textContent).toBe('2026-03-02')
    // the technician rests on Wednesdays
    expect(
      document.querySelector('.c-calendar__grid--shown .c-calendar__label')?.parentElement?.textContent,
    ).toBe('4休')
    // The 3rd has no rest label, so its whole text is compared; a match on the beginning would
    // also fit 30 and 31.
    Array.from(
      document.querySelectorAll<HTMLElement>('.c-calendar__grid--shown .c-calendar__day:not(.is-disabled)'),
    )
      .find((c) => c.textContent?.trim() === '3')!
      .click()
    await app.flush()
    expect(sent(app, 'work-time.get-order-service-time-list').at(-1)?.work_date).toBe('2026-03-03')
    const rows = Array.from(document.querySelectorAll('.show-appointment__time'), (row) =>
      Array.from(row.children, (c) => c.textContent).join(' '),
    )
    // The booking from 14:00 to 15:00 marks only the period with those hours and leaves the other
    // two free.
    expect(rows).toEqual([
      '09:30-10:30 湖滨一号店 可预约',
      '14:00-15:00 湖滨一号店 已预约',
      '19:00-20:00 湖滨一号店 可预约',
    ])
  })

  it('tells a refused day in a dialog', async () => {
    answerWith(`${ROUTE}.work-time.get-order-service-time-list`, { result: 0, msg: '日期有误' })
    const app = await mountPage(TIMES, { worker_id: '30002' }, { member: 1 })
    // toMatchObject permits extra fields in the dialog but still requires exactly one dialog.
    expect(app.ui.record.modals).toMatchObject([{ title: '提示', content: '日期有误', showCancel: false }])
    // The refusal must not be told a second time in a toast.
    expect(app.toasts()).toEqual([])
  })
})
