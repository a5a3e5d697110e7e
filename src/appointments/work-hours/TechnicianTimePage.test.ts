/*
 * Walks through the page where a technician's working hours are set, reading back both the
 * requests sent and the rows drawn. Most cases open it at a fixed Monday, 08:00, because the
 * checks of a period compare its start with the present time. Helpers work the editor as a member
 * would, tapping texts and picker columns, and the cases then look at refusals, additions,
 * changes, rest switches and a change of store. The clock and the answers are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'

const HOURS = 'packageF/appointment/technician_time/technician_time'
const WORK_TIME = 'plugin.appointment.frontend.work-time'
// member 2 is technician 30002 of store 1, whose default periods are 09:30, 14:00 and 19:00, an hour each
const QUERY = { worker_id: '30002', store_id: '1', store_name: '湖滨一号店' }
// a Monday morning
const MONDAY = new Date(2026, 2, 2, 8, 0)

/**
 * Fakes Date alone, so real timers keep running and awaited steps can still settle. The time is
 * set before mounting because the page picks today as its first day.
 */
async function open(query: Record<string, string> = QUERY) {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(MONDAY)
  return mountPage(HOURS, query, { member: 2 })
}

afterEach(() => {
  restoreAnswers()
  vi.useRealTimers()
})

/**
 * Drops the common prefix and its dot, leaving names such as get-period-list-by-date, and keeps
 * the order of sending.
 */
const sent = (app: MountedPage) =>
  app.requests
    .filter((r) => r.route.startsWith(WORK_TIME))
    .map((r) => [r.route.slice(WORK_TIME.length + 1), r.query] as const)
/**
 * Reads each row as its texts joined by spaces. The wrapper around the actions is left out because
 * its text would repeat that of the spans inside it.
 */
const periods = () =>
  Array.from(document.querySelectorAll('.work-hours__period')).map((row) =>
    Array.from(row.querySelectorAll('span:not(.work-hours__actions)'), (part) => part.textContent).join(' '),
  )

/**
 * A closed popup stays in the document with display none, so finding the range element is not
 * enough and the style has to be read.
 */
const editorShown = () =>
  document.querySelector<HTMLElement>('.work-period__range')?.closest<HTMLElement>('.van-popup')?.style
    .display !== 'none'

/** Picks "HH:MM" for one end of the editor through the hour and minute picker. */
async function pickTime(app: MountedPage, end: 'start' | 'end', time: string) {
  app.find<HTMLElement>(`.work-period__${end}-time`)!.click()
  await app.flush()
  // The columns are read after the flush, once the picker has opened; the first holds hours and
  // the second minutes.
  const columns = document.querySelectorAll('.work-period__picker .van-picker-column')
  // Items are matched by their exact text, so times need two digits in both parts, such as 09:30.
  // A part not on offer throws here instead of leaving the old value selected.
  time.split(':').forEach((part, i) => {
    Array.from(columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item'))
      .find((item) => item.textContent === part)!
      .click()
  })
  await app.flush()
  document.querySelector<HTMLElement>('.work-period__picker .van-picker__confirm')!.click()
  await app.flush()
}

/**
 * Fills in the editor but does not submit, which leaves the tap on 提交 to the caller. An omitted
 * end stays unchosen.
 */
async function addPeriod(app: MountedPage, start?: string, end?: string) {
  await app.tapText('添加工作时间')
  await app.tapText('添加')
  if (start) await pickTime(app, 'start', start)
  if (end) await pickTime(app, 'end', end)
}

describe('working hours', () => {
  it('asks the store’s days before the chosen day’s periods, and asks a tapped day’s periods', async () => {
    const app = await open()
    // The full list fixes the order of the two requests, while objectContaining lets other
    // parameters pass. The work_date comes from the faked clock.
    expect(sent(app)).toEqual([
      ['get-worker-dates-by-store-id', expect.objectContaining({ store_id: '1', worker_id: '30002' })],
      [
        'get-period-list-by-date',
        expect.objectContaining({ store_id: '1', worker_id: '30002', work_date: '2026-03-02' }),
      ],
    ])
    expect(app.find('.work-hours__store .van-cell__value')?.textContent).toBe('湖滨一号店')
    expect(periods()).toEqual(['09:30-10:30 休息 编辑', '14:00-15:00 休息 编辑', '19:00-20:00 休息 编辑'])
    // the technician rests on Sundays and Wednesdays
    expect(
      document.querySelector('.c-calendar__grid--shown .c-calendar__label')?.parentElement?.textContent,
    ).toBe('4休')
    // The cell reads 4休, so the day is found by its beginning; no other day of a month starts with
    // a 4.
    Array.from(
      document.querySelectorAll<HTMLElement>('.c-calendar__grid--shown .c-calendar__day:not(.is-disabled)'),
    )
      .find((c) => c.textContent?.startsWith('4'))!
      .click()
    await app.flush()
    expect(sent(app).at(-1)).toEqual([
      'get-period-list-by-date',
      expect.objectContaining({ work_date: '2026-03-04' }),
    ])
    expect(app.find('.work-hours__date')?.textContent).toBe('2026-03-04')
    // The switch names the state it leads to, not the present one: a resting day offers 上班, and a
    // working period offers 休息.
    expect(app.find('.work-hours__head .work-hours__switch')?.textContent).toBe('上班')
  })

  // Each row breaks one rule at its edge. Unchosen ends count as 00:00 twice and, like 16:00
  // twice, fail because the start must be earlier than the end. 07:59 is one minute before the
  // faked 08:00. 10:00 to 11:00 meets the default 09:30 to 10:30, which ends after 10:00 and
  // begins before 11:00.
  it.each([
    ['no time chosen', undefined, undefined, '开始时间不能大于结束时间', '00:00-00:00'],
    ['equal ends', '16:00', '16:00', '开始时间不能大于结束时间', '16:00-16:00'],
    ['a start a minute before now', '07:59', '09:00', '开始时间不能小于当前时间', '07:59-09:00'],
    ['a period over another', '10:00', '11:00', '工作时间冲突', '10:00-11:00'],
  ])('refuses %s and keeps the editor open', async (_case, start, end, msg, shown) => {
    const app = await open()
    await addPeriod(app, start, end)
    await app.tapText('提交')
    expect(app.toasts().at(-1)).toBe(msg)
    // The refusal has to come before sending, so no add request may appear at all.
    expect(sent(app).map(([route]) => route)).not.toContain('add-date-period')
    expect(editorShown()).toBe(true)
    expect(app.text()).toContain('添加工作时间段')
    expect(app.find('.work-period__range')?.textContent).toBe(shown)
  })

  it('adds a period that touches another with one request for two taps, then changes one in its place', async () => {
    const app = await open()
    // Both ends sit on a permitted edge: the start equals the present 08:00, and the end equals
    // the 09:30 at which the next period begins.
    await addPeriod(app, '08:00', '09:30')
    // The second tap starts without waiting for the first to finish, so it falls into the running
    // request and must be ignored.
    await Promise.all([app.tapText('提交'), app.tapText('提交')])
    const adds = sent(app).filter(([route]) => route === 'add-date-period')
    expect(adds).toEqual([
      [
        'add-date-period',
        expect.objectContaining({
          store_id: '1',
          worker_id: '30002',
          work_hour_start: '08:00',
          work_hour_end: '09:30',
          work_date: '2026-03-02',
        }),
      ],
    ])
    // The day is asked again after the addition, so the rows below show the server's list.
    expect(sent(app).at(-1)?.[0]).toBe('get-period-list-by-date')
    expect(app.toasts().at(-1)).toBe('添加成功')
    expect(periods()[0]).toBe('08:00-09:30 休息 编辑')
    expect(editorShown()).toBe(false)

    // The added period now comes first, so index 1 is the former first one, 09:30 to 10:30.
    document.querySelectorAll<HTMLElement>('.work-hours__edit')[1].click()
    await app.flush()
    expect(app.text()).toContain('修改工作时间段')
    expect(app.find('.work-period__range')?.textContent).toBe('09:30-10:30')
    // The longer period overlaps its own former hours, which is allowed only because the rule
    // skips the period being changed.
    await pickTime(app, 'end', '11:30')
    await app.tapText('提交')
    expect(sent(app).filter(([route]) => route === 'edit-date-period')).toEqual([
      ['edit-date-period', expect.objectContaining({ work_hour_start: '09:30', work_hour_end: '11:30' })],
    ])
    expect(periods()[1]).toBe('09:30-11:30 休息 编辑')
    // the next addition is a new period again, checked against every period of the day
    await addPeriod(app, '11:00', '12:00')
    expect(app.text()).toContain('添加工作时间段')
    // 11:00 to 12:00 clashes only with the changed period, which now ends at 11:30. It would pass
    // if the editor still held that period's id or the list still had the old end of 10:30.
    await app.tapText('提交')
    expect(app.toasts().at(-1)).toBe('工作时间冲突')
  })

  it('sets the day and a period to rest with one request a tap, and shows the day again', async () => {
    const app = await open()
    const rest = app.find<HTMLElement>('.work-hours__head .work-hours__switch')!
    // Two clicks in a row, with no flush between them, must send a single change.
    rest.click()
    rest.click()
    await app.flush()
    // Skips the two requests sent on opening. The list request carries no status, hence the
    // undefined.
    expect(
      sent(app)
        .slice(2)
        .map(([route, q]) => [route, q.status]),
    ).toEqual([
      ['change-status-by-date', '1'],
      ['get-period-list-by-date', undefined],
    ])
    expect(app.toasts().at(-1)).toBe('设置成功')
    expect(app.find('.work-hours__head .work-hours__switch')?.textContent).toBe('上班')

    document.querySelector<HTMLElement>('.work-hours__period .work-hours__switch')!.click()
    await app.flush()
    // The last request is the renewed list, so the change of status is the one before it. Only the
    // digits of period_id are checked, not a particular id.
    const [route, query] = sent(app).at(-2)!
    expect([route, query.status, query.period_id]).toEqual([
      'change-status-by-id',
      '1',
      expect.stringMatching(/^\d+$/),
    ])
    expect(periods()[0]).toBe('09:30-10:30 上班 编辑')
  })

  it('asks the technician’s stores and shows another store’s days', async () => {
    // Mounts directly, without the fixed clock, since this case checks stores and not dates.
    const app = await mountPage(
      HOURS,
      { worker_id: '30011', store_id: '1', store_name: '湖滨一号店' },
      { member: 1 },
    )
    expect(periods()).toEqual([])
    await app.tapText('工作门店')
    expect(app.text()).toContain('选择门店')
    await app.tapText('西溪自提店')
    expect(app.find('.work-hours__store .van-cell__value')?.textContent).toBe('西溪自提店')
    // A new store repeats the opening order, days first and then periods, both with the new
    // store's id.
    expect(sent(app).slice(-2)).toEqual([
      ['get-worker-dates-by-store-id', expect.objectContaining({ store_id: '2' })],
      ['get-period-list-by-date', expect.objectContaining({ store_id: '2' })],
    ])
  })
})
