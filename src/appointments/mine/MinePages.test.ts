/*
 * Runs the member's appointment pages against the dev server and checks the rows, requests,
 * dialogs and codes they produce. A page is mounted as a given member, driven by taps and flushes,
 * and its requests are read back from `app.requests`. Where a test needs a particular answer,
 * answerWith sets it before the request goes out, and afterEach takes it back so that it does not
 * reach the next test. The bookings tests can instead fill the server's own records, so that a
 * cancel changes what later lists return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { appointments } from '@devserver/routes/appointments/records'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'

const ROUTE = 'plugin.appointment.frontend'
const MINE = 'packageF/appointment/mine/mine'
const PROJECTS = 'packageF/appointment/client_project/client_project'
const BOOKINGS = 'packageF/appointment/client_appointment/client_appointment'

afterEach(() => {
  restoreAnswers()
  vi.useRealTimers()
})

const labels = () =>
  Array.from(document.querySelectorAll('.appointment-mine__menu .van-cell__title')).map((e) => e.textContent)
/**
 * Flushes after the click so that the tab's request and the redrawn list are there before the next
 * check. A title that matches no tab clicks nothing and does not fail here.
 */
const tapTab = async (app: MountedPage, title: string) => {
  document
    .querySelectorAll<HTMLElement>('.van-tab')
    .forEach((tab) => tab.textContent?.trim() === title && tab.click())
  await app.flush()
}
/**
 * Gives the status and page of the requests to one route in the order sent. Query values are
 * texts, so page 1 is compared as '1'.
 */
const asked = (app: MountedPage, route: string) =>
  app.requests.filter((r) => r.route === route).map((r) => [r.query.status, r.query.page])

describe('the appointment mine page', () => {
  // Roles arrive as numbers or as text, and 0, an empty text or a missing field all count as not
  // having the role.
  it.each([
    ['neither role', { is_boss: 0, is_worker: '' }, ['我的项目', '我的预约']],
    ['a store boss given as text', { is_boss: '1' }, ['我的项目', '我的预约', '门店预约']],
    [
      'boss and technician',
      { is_boss: 1, is_worker: '1', worker_id: 30002 },
      ['我的项目', '我的预约', '门店预约', '技师预约', '工作时间'],
    ],
  ])('shows the rows of %s', async (_name, roles, rows) => {
    answerWith(`${ROUTE}.member.get-info`, {
      result: 1,
      msg: '',
      data: { avatar: '', nickname: '林晓雯', level_name: '金卡', ...roles },
    })
    const app = await mountPage(MINE, {}, { member: 1 })
    expect(app.text()).toContain('林晓雯')
    expect(labels()).toEqual(rows)
  })

  it('opens the working hours with the member’s technician id, and keeps two rows on a refusal', async () => {
    const app = await mountPage(MINE, {}, { member: 2 })
    await app.tapText('工作时间')
    expect(app.top()).toEqual({
      route: 'packageF/appointment/technician_work/technician_work',
      options: { worker_id: '30002' },
    })
    // The refusal carries no roles, so just the two rows that need none remain, and its message
    // becomes a toast.
    answerWith(`${ROUTE}.member.get-info`, { result: 0, msg: '插件未开启' })
    const refused = await mountPage(MINE, {}, { member: 1 })
    expect(refused.toasts()).toEqual(['插件未开启'])
    expect(labels()).toEqual(['我的项目', '我的预约'])
  })
})

describe('my projects', () => {
  it('lists the bought project with its counts and opens its booking', async () => {
    const app = await mountPage(PROJECTS, {}, { member: 1 })
    expect(app.text()).toContain('精油肩颈推拿')
    expect(app.find('.client-project__counts')?.textContent).toBe('已预约0次\u00a0\u00a0可预约2次')
    await tapTab(app, '已过期')
    expect(asked(app, `${ROUTE}.appointment-order.get-list`)).toEqual([
      ['0', '1'],
      ['2', '1'],
    ])
    expect(app.text()).toContain('还没有记录哦')
    await tapTab(app, '可预约')
    await app.tapText('预约')
    expect(app.top()).toEqual({
      route: 'packageF/appointment/make_appointment/make_appointment',
      options: { id: '30001', project_id: '30001' },
    })
  })

  // Both tabs receive the same record with used_count 2, so the differing lines come from the tab
  // and not from the data. Neither tab offers the booking button.
  it.each([
    [1, '已预约2次'],
    [2, '已过期'],
  ])('tab %i reads %s', async (tab, line) => {
    answerWith(`${ROUTE}.appointment-order.get-list`, {
      result: 1,
      msg: '',
      data: {
        last_page: 1,
        data: [
          { id: 5, project_id: 6, project_title: '足疗', project_thumb: '', used_count: 2, rest_count: 0 },
        ],
      },
    })
    const app = await mountPage(PROJECTS, {}, { member: 1 })
    await tapTab(app, ['可预约', '已完成', '已过期'][tab])
    expect(app.find('.client-project__counts')?.textContent).toBe(line)
    expect(app.text()).not.toContain('预约 ')
    expect(document.querySelector('.client-project__book')).toBeNull()
  })
})

/** A server where member 1 holds a booking at 2024-03-05 09:30 and nine more after it. */
function withBookings(count: number) {
  // The bookings go into the state of the very server the page is then mounted with. Ids count up
  // from 30001, starts are 86400 seconds (one day) apart and each booking lasts 3600, so the third
  // starts two days after the first.
  const server = createDevServer()
  const records = appointments(server.state)
  const start = Math.floor(new Date(2024, 2, 5, 9, 30).getTime() / 1000)
  for (let i = 0; i < count; i += 1)
    records.bookings.push({
      id: 30001 + i,
      uid: 1,
      order_id: 30001,
      project_id: 30001,
      store_id: 1,
      worker_id: 30001,
      customer_name: '林晓雯',
      customer_tel: '1',
      start_time: start + i * 86400,
      end_time: start + i * 86400 + 3600,
      status: 0,
    })
  return server
}

describe('my bookings', () => {
  it('shows the start time, the code of a booking and cancels it into the cancelled tab', async () => {
    const app = await mountPage(BOOKINGS, {}, { member: 1, server: withBookings(1) })
    expect(app.find('.client-booking__time')?.textContent).toBe('2024-03-05\u00a009:30')
    expect(app.text()).toContain('李师傅')
    expect(app.text()).toContain('湖滨一号店')
    expect(app.text()).toContain('浙江省杭州市上城区湖滨路1号')
    await app.tapText('核销')
    expect(app.ui.record.loading.at(-1)).toBe('二维码生成中')
    expect(app.find('.verify-code')?.style.display).not.toBe('none')
    expect(app.text()).toContain('请核销员扫码')
    expect(app.find('canvas')?.dataset.code).toBe(
      '/addons/kivo_shop/?menu#/client_verification/30001?i=1&mid=1',
    )
    app.find<HTMLElement>('.verify-code')!.click()
    await app.flush()
    expect(app.find('.verify-code')?.style.display).toBe('none')

    // The first dialog is declined, so no cancel request follows. The two taps sent together then
    // open one dialog and send one request, which is why two modals and a single id are recorded
    // in all.
    app.ui.answerModal(false)
    await app.tapText('取消预约')
    expect(app.routes()).not.toContain(`${ROUTE}.cancel-service`)
    await Promise.all([app.tapText('取消预约'), app.tapText('取消预约')])
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(['确定取消该预约', '确定取消该预约'])
    expect(
      app.requests
        .filter((r) => r.route === `${ROUTE}.appointment-service.cancel-service`)
        .map((r) => r.query.id),
    ).toEqual(['30001'])
    expect(app.toasts()).toContain('取消成功')
    expect(app.text()).toContain('还没有记录哦')
    // The only booking has left the first tab; it turns up again under status 9, where it can no
    // longer be cancelled.
    await tapTab(app, '已取消')
    expect(asked(app, `${ROUTE}.appointment-service.get-list`).at(-1)).toEqual(['9', '1'])
    expect(app.text()).toContain('精油肩颈推拿')
    expect(app.text()).not.toContain('取消预约')
  })

  it('pages on, stops after a failed page, and starts again from page 1 after a cancel', async () => {
    // With ten rows to a page, 25 bookings make three pages, so a third request is still due once
    // 20 rows are shown.
    const app = await mountPage(BOOKINGS, {}, { member: 1, server: withBookings(25) })
    expect(document.querySelectorAll('.client-booking__row')).toHaveLength(10)
    await app.reachBottom()
    expect(document.querySelectorAll('.client-booking__row')).toHaveLength(20)
    answerWith(`${ROUTE}.appointment-service.get-list`, { result: 0, msg: 'busy' })
    // The first reach asks page 3 and is refused, which ends paging: the second sends nothing, and
    // neither does the third, although the server's own answers are back by then.
    await app.reachBottom()
    await app.reachBottom()
    restoreAnswers()
    await app.reachBottom()
    expect(asked(app, `${ROUTE}.appointment-service.get-list`).map(([, page]) => page)).toEqual([
      '1',
      '2',
      '3',
    ])
    expect(app.toasts()).not.toContain('busy')
    // Cancelling loads page 1 afresh and allows paging again; 24 bookings remain, enough to fill
    // that page with 10 rows.
    document.querySelector<HTMLElement>('.client-booking__cancel')!.click()
    await app.flush()
    expect(document.querySelectorAll('.client-booking__row')).toHaveLength(10)
    await app.reachBottom()
    expect(asked(app, `${ROUTE}.appointment-service.get-list`).map(([, page]) => page)).toEqual([
      '1',
      '2',
      '3',
      '1',
      '2',
    ])
  })

  it('draws no time for a booking starting at 0 and ends the code with an empty member', async () => {
    answerWith(`${ROUTE}.appointment-service.get-list`, {
      result: 1,
      msg: '',
      data: {
        data: [
          {
            id: 8,
            project_title: '足疗',
            project_thumb: '',
            start_time: 0,
            worker: { name: '' },
            store: null,
          },
        ],
      },
    })
    const app = await mountPage(BOOKINGS, {}, { member: 1 })
    // The member id is removed after mounting, so this also shows that the code reads storage when
    // it is opened; with no id stored, mid stays empty.
    app.storage.remove('kv_uid')
    await app.tapText('核销')
    expect(app.find('.client-booking__time')?.textContent).toBe('')
    expect(app.find('canvas')?.dataset.code).toBe('/addons/kivo_shop/?menu#/client_verification/8?i=1&mid=')
  })
})
