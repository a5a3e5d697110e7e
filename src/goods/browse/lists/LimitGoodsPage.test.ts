/*
 * Drives the limited-time goods page under a faked clock, so that the countdown texts and the
 * number of running timers can be compared exactly. The system time is set before the page mounts,
 * since the sales' ends are reckoned from it. After each test the answers and the real timers come
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, answerWith, type MountedPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'
import { redirectTo } from '@/runtime'

const LIMIT = 'packageD/limitGoods/limitGoods'
const START = Date.UTC(2026, 11, 27, 8, 0, 0)

afterEach(() => {
  restoreAnswers()
  vi.useRealTimers()
})

const clocks = (app: MountedPage) =>
  Array.from((app.wrapper.element as HTMLElement).querySelectorAll('.limit-goods__clock')).map((e) =>
    e.textContent?.replace(/\s/g, ''),
  )

describe('limited-time goods', () => {
  it('counts each goods down to its own end with two-digit parts, and opens a goods', async () => {
    // Only the date and the interval functions are faked; setTimeout stays real, so code that
    // waits on it still finishes.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(START)
    const app = await mountPage(LIMIT)
    // the sales end 90061 s, 100 days, -60 s and an hour after the stand-in started
    expect(clocks(app)).toEqual(['01天01:01:01', '100天00:00:00', '00天00:00:00', '00天01:00:00'])
    expect(app.text()).toContain('仅剩150件')
    vi.advanceTimersByTime(2000)
    await app.flush()
    // Two seconds on, 90061 s have become 90059 s, which is 1 day, 1 hour, 0 minutes and 59
    // seconds. The sale that was already over stays at zero instead of going negative.
    expect(clocks(app)).toEqual(['01天01:00:59', '99天23:59:58', '00天00:00:00', '00天00:59:58'])
    await app.tapText('立即抢购')
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '70002' } })
  })

  it('leaves no countdown running once the page has left', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(START)
    const app = await mountPage(LIMIT)
    // Four clocks are drawn but three timers run: the sale that is already over needs none.
    expect(vi.getTimerCount()).toBe(3)
    redirectTo({ url: '/packageB/member/category/catelist/catelist' })
    await app.flush()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('says so when the list is refused and shows the banner alone', async () => {
    answerWith('goods.limit-goods.index', { result: 0, msg: 'off' })
    const app = await mountPage(LIMIT)
    expect(app.toasts()).toEqual(['未获取到商品数据'])
    expect(clocks(app)).toEqual([])
    expect(app.find('.limit-goods__banner')).not.toBeNull()
  })
})
