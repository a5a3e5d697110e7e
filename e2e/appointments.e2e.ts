/*
 * Tests both sides of a booking: a customer reserving, showing and cancelling a visit, and a
 * technician opening a period that customers can then reserve. The demo member holds both roles,
 * so each test runs in a single signed-in page and switches sides through the member's menu. Dates
 * are computed from the current day, and the helpers turn them into the calendar taps and texts
 * the pages show. The second test depends on its own order: the period must be saved before the
 * booking page can offer it, and the booking made before the technician's list can show it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Locator } from 'playwright-core'
import {
  backTo,
  browser,
  openSignedIn,
  pictureSettled,
  screenshot,
  snap,
  tapTo,
  topPage,
  topRoute,
} from './helpers'

const MINE = 'packageF/appointment/mine/mine'
const PROJECTS = 'packageF/appointment/client_project/client_project'
const BOOKING = 'packageF/appointment/make_appointment/make_appointment'
const BOOKINGS = 'packageF/appointment/client_appointment/client_appointment'
const TECHNICIAN_STORES = 'packageF/appointment/technician_work/technician_work'
const WORKING_HOURS = 'packageF/appointment/technician_time/technician_time'
const WORKER_BOOKINGS = 'packageF/appointment/appointment_project/appointment_project'

/** The next day from tomorrow on which the demo store's two technicians both work (not Sunday or Wednesday). */
function bookableDay(): Date {
  // The loop steps before it tests, so today is never returned. From a Saturday it passes Sunday
  // and stops on Monday; from a Tuesday it passes Wednesday and stops on Thursday. setDate rolls
  // over month ends by itself.
  const day = new Date()
  do day.setDate(day.getDate() + 1)
  while (day.getDay() === 0 || day.getDay() === 3)
  return day
}

/**
 * Pads to two digits, so 5 becomes "05" and 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, as the calendar day is chosen in local time; toISOString would give
 * the UTC day, which can differ. getMonth counts from zero, hence the 1 added: 5 March 2025 gives
 * "2025-03-05".
 */
const dayText = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`

/** Taps a day on a month calendar, moving to the next month first when the day lies there. */
async function tapCalendarDay(scope: Locator, day: Date) {
  // One step forward is enough because callers pass days at most two ahead. From 31 January, 1
  // February differs in month and the arrow is tapped once.
  if (day.getMonth() !== new Date().getMonth()) {
    await scope.locator('.c-calendar__arrow').nth(1).click()
    // The title is awaited so that the tap below does not land on the old month's grid, where the
    // same day number can exist.
    await expect
      .poll(() => scope.locator('.c-calendar__title').textContent())
      .toBe(`${day.getFullYear()}-${two(day.getMonth() + 1)}`)
  }
  // Exact text keeps day 1 from matching 11 or 21, and leaving out disabled cells and hidden grids
  // narrows the match to the one that can be tapped.
  await scope
    .locator('.c-calendar__grid--shown .c-calendar__day:not(.is-disabled)')
    .getByText(String(day.getDate()), { exact: true })
    .click()
}

/** Picks "HH:MM" for one end of the period editor on the hour and minute picker. */
async function pickTime(page: Page, end: Locator, time: string) {
  // Tapping an end of the range opens the picker for that end, so the two ends have to be set one
  // after the other.
  await end.click()
  const picker = page.locator('.work-period__picker')
  await picker.locator('.van-picker__confirm').waitFor({ timeout: 10000 })
  const columns = picker.locator('.van-picker-column')
  // The parts are matched exactly against the column items, so the time must be zero-padded:
  // "20:00" gives "20" and "00".
  const [hour, minute] = time.split(':')
  // the wanted item may lie outside the column's window, so it is tapped where it stands
  await columns.nth(0).getByText(hour, { exact: true }).dispatchEvent('click')
  await columns.nth(1).getByText(minute, { exact: true }).dispatchEvent('click')
  await picker.locator('.van-picker__confirm').click()
  // Waiting for the chosen time to show in the field proves that the picker has delivered it
  // before the caller goes on to the other end.
  await expect.poll(() => end.textContent()).toBe(time)
}

/**
 * No visible loading toast is also the state before one appears, so this follows a wait for the
 * page's own text.
 */
const settled = async (page: Page) => {
  await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 10000 }).toBe(0)
  await pictureSettled(page)
}

describe('appointments', () => {
  it('books a bought project’s time and technician, shows its code and cancels it', async () => {
    const page = await openSignedIn(browser, MINE)
    const mine = topPage(page)
    await mine.getByText('演示会员', { exact: true }).waitFor({ timeout: 15000 })
    // the demo member is also a technician and a boss of the demo store
    expect(await mine.locator('.appointment-mine__menu .van-cell__title').allTextContents()).toEqual([
      '我的项目',
      '我的预约',
      '门店预约',
      '技师预约',
      '工作时间',
    ])
    await settled(page)
    await screenshot(page, 'appointments-mine')
    await tapTo(page, '我的项目', PROJECTS)
    const projects = topPage(page)
    await projects.getByText('精油肩颈推拿', { exact: true }).waitFor({ timeout: 15000 })
    // These counters hold only while nothing is booked on the project, so a booking left over from
    // elsewhere would fail the test here.
    await expect
      .poll(() => projects.locator('.client-project__counts').textContent())
      .toBe('已预约0次\u00a0\u00a0可预约2次')
    await settled(page)
    await screenshot(page, 'appointments-my-projects')

    await projects.getByText('预约', { exact: true }).click()
    await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe(BOOKING)
    const booking = topPage(page)
    await booking.getByText('湖滨一号店', { exact: true }).waitFor({ timeout: 10000 })
    await settled(page)
    await screenshot(page, 'appointments-booking')

    await booking.getByText('预约时间', { exact: true }).click()
    const popup = booking.locator('.booking-time')
    await popup.getByText('选择时间', { exact: true }).waitFor({ timeout: 10000 })
    const day = bookableDay()
    // Near a month's end the bookable day can lie in the next month, which the calendar shows only
    // after its second arrow is tapped.
    if (day.getMonth() !== new Date().getMonth()) {
      await popup.locator('.c-calendar__arrow').nth(1).click()
      const title = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}`
      await expect.poll(() => popup.locator('.c-calendar__title').textContent()).toBe(title)
    }
    await popup
      .locator('.c-calendar__grid--shown .c-calendar__day:not(.is-disabled)')
      .getByText(String(day.getDate()), { exact: true })
      .click()
    // The times belong to the day just tapped, so the slot is awaited before it is used.
    await popup.getByText('09:30', { exact: true }).waitFor({ timeout: 10000 })
    await settled(page)
    await screenshot(page, 'appointments-times')
    await popup.getByText('09:30', { exact: true }).click()
    await popup.getByText('李师傅', { exact: true }).waitFor({ timeout: 10000 })
    // The radio is found through the row holding the technician's name, which keeps the choice
    // independent of the order in which technicians are listed.
    await popup.locator('.booking-time__worker', { hasText: '李师傅' }).locator('.van-radio').click()
    await settled(page)
    await screenshot(page, 'appointments-technicians')
    await popup.getByText('确定', { exact: true }).click()
    await expect.poll(() => popup.isVisible()).toBe(false)
    // Closing the popup alone does not prove the choice was kept; the form's technician cell must
    // now show the name.
    await booking
      .locator('.van-cell', { hasText: '预约技师' })
      .getByText('李师傅', { exact: true })
      .waitFor({ timeout: 10000 })

    await booking.locator('[placeholder="填写预约人的姓名"]').fill('林晓雯')
    await booking.locator('[placeholder="填写预约人的电话"]').fill('13800138000')
    await screenshot(page, 'appointments-booking-filled')
    // The submit button's label has a space between its characters, which tells it apart from the
    // plain word used elsewhere.
    await booking.getByText('预 约', { exact: true }).click()
    await expect
      .poll(() => page.locator('.van-dialog').textContent(), { timeout: 10000 })
      .toContain('预约成功')
    await page.locator('.van-dialog').getByText('确定', { exact: true }).click()
    await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe(BOOKINGS)

    const bookings = topPage(page)
    await bookings.getByText('精油肩颈推拿', { exact: true }).waitFor({ timeout: 10000 })
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    // Compares the full text, so the booking must carry the computed date and the chosen slot,
    // joined by one non-breaking space.
    await expect
      .poll(() => bookings.locator('.client-booking__time').textContent())
      .toBe(`${date}\u00a009:30`)
    await settled(page)
    await screenshot(page, 'appointments-my-bookings')

    await bookings.getByText('核销', { exact: true }).click()
    await bookings.getByText('请核销员扫码', { exact: true }).waitFor({ timeout: 10000 })
    // the code is drawn half a second after the overlay shows
    await expect
      .poll(
        () =>
          bookings
            .locator('.verify-code canvas')
            .evaluate(
              (c: HTMLCanvasElement) =>
                c.getContext('2d')!.getImageData(100, 100, 1, 1).data[3] > 0 || c.toDataURL().length > 2000,
            ),
        { timeout: 10000 },
      )
      .toBe(true)
    await settled(page)
    await screenshot(page, 'appointments-verification-code')
    // Clicks near the overlay's corner to close it; the default click point is the centre of the
    // element.
    await bookings.locator('.verify-code').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => bookings.locator('.verify-code').isVisible()).toBe(false)

    await bookings.getByText('取消预约', { exact: true }).click()
    await expect
      .poll(() => page.locator('.van-dialog').textContent(), { timeout: 10000 })
      .toContain('确定取消该预约')
    await page.locator('.van-dialog').getByText('确定', { exact: true }).click()
    // The cancelled booking must leave the current tab before it is looked for under the cancelled
    // one, otherwise the old row could satisfy that check.
    await bookings.getByText('还没有记录哦', { exact: true }).waitFor({ timeout: 10000 })
    // a tap, as the phone gives it: a pointer click would scroll the tab row to reach the title
    await bookings.getByText('已取消', { exact: true }).dispatchEvent('click')
    await bookings.getByText('精油肩颈推拿', { exact: true }).waitFor({ timeout: 10000 })
    await settled(page)
    await snap(page, 'appointments-cancelled')
    await page.close()
  })
  it('lets the technician add tomorrow’s period, which the booking page then offers, and shows the booking to the technician', async () => {
    // Plain tomorrow is enough here, without the skipping done by bookableDay, because the test
    // creates the working period itself. The date is computed once so that the calendar taps and
    // the expected texts refer to the same day.
    const tomorrow = new Date()
    tomorrow.setDate(tomorrow.getDate() + 1)
    const page = await openSignedIn(browser, MINE)
    await topPage(page).getByText('工作时间', { exact: true }).waitFor({ timeout: 15000 })
    await tapTo(page, '工作时间', TECHNICIAN_STORES)
    const stores = topPage(page)
    const store = stores.locator('.technician-work__card', { hasText: '湖滨一号店' })
    await store.waitFor({ timeout: 10000 })
    // The store's card is unfolded first; the text for no bookings, awaited next, shows that its
    // content has loaded.
    await store.locator('.technician-work__fold').click()
    await store.getByText('暂无预约', { exact: true }).waitFor({ timeout: 10000 })
    await settled(page)
    await screenshot(page, 'appointments-technician-stores')
    await store.getByText('编辑', { exact: true }).click()
    await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe(WORKING_HOURS)

    const hours = topPage(page)
    await expect
      .poll(() => hours.locator('.work-hours__store .van-cell__value').textContent(), { timeout: 10000 })
      .toBe('湖滨一号店')
    // The heading polled next confirms that the tapped day is the selected one, and so the day the
    // new period will be added to.
    await tapCalendarDay(hours, tomorrow)
    await expect
      .poll(() => hours.locator('.work-hours__date').textContent(), { timeout: 10000 })
      .toBe(dayText(tomorrow))
    await settled(page)
    await screenshot(page, 'appointments-working-hours')
    await hours.getByText('添加工作时间', { exact: true }).click()
    // Exact matching separates this short label from the longer one tapped just before, which
    // contains it.
    await hours.getByText('添加', { exact: true }).click()
    const editor = hours.locator('.work-period__range')
    await editor.waitFor({ timeout: 10000 })
    await pickTime(page, editor.locator('.work-period__start-time'), '20:00')
    await pickTime(page, editor.locator('.work-period__end-time'), '21:00')
    await snap(page, 'appointments-period-editor')
    await hours.getByText('提交', { exact: true }).click()
    // The saved period must appear in the day's list as "20:00-21:00"; the closed editor is
    // checked as well, since its fields hold the same times.
    await hours.locator('.work-hours__period', { hasText: '20:00-21:00' }).waitFor({ timeout: 10000 })
    await expect.poll(() => editor.isVisible()).toBe(false)
    await settled(page)
    await screenshot(page, 'appointments-period-added')

    // Goes back one page at a time, in the reverse of the order in which the pages were opened.
    await backTo(page, TECHNICIAN_STORES)
    await backTo(page, MINE)
    await tapTo(page, '我的项目', PROJECTS)
    await topPage(page).getByText('预约', { exact: true }).click()
    await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe(BOOKING)
    const booking = topPage(page)
    await booking.getByText('湖滨一号店', { exact: true }).waitFor({ timeout: 10000 })
    await booking.getByText('预约时间', { exact: true }).click()
    const popup = booking.locator('.booking-time')
    await popup.getByText('选择时间', { exact: true }).waitFor({ timeout: 10000 })
    // The same helper serves the popup because its calendar uses the same class names as the
    // working hours page; the scope keeps the tap inside the popup.
    await tapCalendarDay(popup, tomorrow)
    // This slot comes from the period added above, so finding it links the technician's side to
    // the customer's.
    await popup.locator('.booking-time__time', { hasText: '20:00' }).click()
    await popup.locator('.booking-time__worker', { hasText: '陈技师' }).locator('.van-radio').click()
    await settled(page)
    await screenshot(page, 'appointments-new-period-offered')
    await popup.getByText('确定', { exact: true }).click()
    await booking.locator('[placeholder="填写预约人的姓名"]').fill('赵一鸣')
    await booking.locator('[placeholder="填写预约人的电话"]').fill('13900139000')
    await booking.getByText('预 约', { exact: true }).click()
    await expect
      .poll(() => page.locator('.van-dialog').textContent(), { timeout: 10000 })
      .toContain('预约成功')
    await page.locator('.van-dialog').getByText('确定', { exact: true }).click()
    await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe(BOOKINGS)

    // Unwinds the booking steps back to the member's menu, from where the technician's list is
    // opened.
    await backTo(page, BOOKING)
    await backTo(page, PROJECTS)
    await backTo(page, MINE)
    await tapTo(page, '技师预约', WORKER_BOOKINGS)
    const list = topPage(page)
    // The customer name typed into the form identifies this booking in the technician's list.
    await list.getByText('顾客名称：赵一鸣', { exact: true }).waitFor({ timeout: 10000 })
    // The customer picked only the start, 20:00, while the technician's row also gives the end,
    // 21:00. Both carry tomorrow's date, with a non-breaking space before each time.
    await expect
      .poll(() => list.locator('.worker-bookings__time').first().textContent())
      .toBe(`预约时间：${dayText(tomorrow)}\u00a020:00 - ${dayText(tomorrow)}\u00a021:00`)
    await settled(page)
    await screenshot(page, 'appointments-technician-bookings')
    await page.close()
  })
})
