/*
 * Tests the lecturer income page: its figures, its three reward tabs and the promotion guard.
 * Opening it sends two requests, one for the lecturer and one for all rewards; each other tab
 * sends its own on the first tap and reuses the rows later. Rewards are identified by the status
 * they were asked with: "" for all, "0" for unsettled, "1" for settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { closedStorage, GUARD_TARGET } from '../../testing'
import { allOnTop, textsOnTop } from '../../testing/on-top'

const PAGE = 'packageE/member/income/courseIncome/courseIncome'
const R = 'plugin.video-demand.api.video-demand-lecturer.'
const rewardsAsked = (app: MountedPage) =>
  app.requests.filter((r) => r.route === `${R}lecturer-reward-info`).map((r) => r.query.status)
const rows = (app: MountedPage) => textsOnTop(app, '.course-income__row')

afterEach(() => {
  vi.useRealTimers()
})

describe('course income', () => {
  it('shows the lecturer figures and asks each tab once, whatever the order of the taps', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    expect(app.routes()).toEqual([`${R}get-lecturer-info`, `${R}lecturer-reward-info`])
    expect(app.text()).toContain('讲师:林老师')
    expect(app.find('.course-income__bonus')!.textContent?.replace(/\s+/g, '')).toBe(
      '讲师分红累计：￥228.50订单分红￥186.00打赏分红￥42.50',
    )
    expect(rows(app)).toHaveLength(4)
    await app.tapText('未结算')
    expect(rows(app)).toEqual([
      '订单号：VD20261220081102分红类型：打赏分红+30.00元2026-12-2008:11:02未结算',
      '订单号：VD20261212201544分红类型：订单分红+128.00元2026-12-1220:15:44未结算',
    ])
    await app.tapText('已结算')
    await app.tapText('全部')
    await app.tapText('未结算')
    // Four taps follow the opening, but just two add a request: going back to 全部 and 未结算 uses the
    // rows already held.
    expect(rewardsAsked(app)).toEqual(['', '0', '1'])
    expect(rows(app)).toHaveLength(2)
  })

  it('keeps the rows of a tab whose answer arrives after the member moved on in that tab', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    const [, unsettled, settled] = allOnTop(app, '.van-tab')
    // No flush between the two clicks, so both answers are outstanding when the settled tab is
    // already showing. Each answer must land in the rows of the tab that asked, not of the current
    // one.
    unsettled.click()
    settled.click()
    await app.flush()
    // The last three characters of a row are its status name.
    expect(rows(app).map((r) => r.slice(-3))).toEqual(['已结算', '已结算'])
    await app.tapText('未结算')
    expect(rows(app).map((r) => r.slice(-3))).toEqual(['未结算', '未结算'])
    expect(rewardsAsked(app)).toEqual(['', '0', '1'])
  })

  it('toasts a refusal and keeps the figures at 0.00 for a member who is no lecturer', async () => {
    const app = await mountPage(PAGE, {}, { member: 2 })
    // Two toasts, because the lecturer request and the reward request are each refused.
    expect(app.toasts()).toEqual(['您还不是讲师', '您还不是讲师'])
    expect(app.ui.record.toasts[0]).toMatchObject({ icon: 'none', duration: 1500 })
    expect(app.find('.course-income__bonus')!.textContent?.replace(/\s+/g, '')).toBe(
      '讲师分红累计：￥0.00订单分红￥0.00打赏分红￥0.00',
    )
    expect(rows(app)).toEqual([])
  })

  it('goes on loading while a closed key sends the member away', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time, so mounting doesn't stall on
    // a timer, while the redirect's delay can still be skipped below.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountPage(PAGE, {}, { member: 1, storage: closedStorage('courseIncome') })
    expect(app.toasts()).toEqual(['未开启推广权限'])
    // The toast alone doesn't stop the page: both requests go out, and the redirect comes a second
    // later.
    expect(app.routes()).toEqual([`${R}get-lecturer-info`, `${R}lecturer-reward-info`])
    expect(app.text()).toContain('讲师:林老师')
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(app.stack()).toEqual([GUARD_TARGET])
  })
})
