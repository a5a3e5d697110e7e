/*
 * Checks the countdown of the flash-sale block and the links of its two forms. The clock runs from
 * the end time of the first goods in the answer, so the timing tests fix the time, set that answer
 * and only then open the page. Counting the pending fake timers shows whether the interval is
 * running, has stopped at zero or was cleared when the page left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { redirectTo } from '@/runtime'
import { answerWith, type MountedPage } from '@/testing'
import { openWithBlocks } from '../../testing'

const ROUTE = 'goods.limit-goods.index'
const NOW = Date.UTC(2026, 11, 28, 8, 0, 0)

const flashSale = (style: string) =>
  openWithBlocks([{ temp: 'flashsale', id: 1, data: '', params: { showtitle: 1, title: '限时活动', style } }])
/** The first goods ends `seconds` after the fixed clock. */
const endsIn = (seconds: number) =>
  answerWith(ROUTE, {
    result: 1,
    msg: '',
    data: [
      { id: 1, end_time: NOW / 1000 + seconds },
      { id: 2, end_time: 1 },
    ],
  })
const clock = (app: MountedPage) => app.wrapper.findAll('.flash-sale__part').map((p) => p.text())

// Runs after a failed test too, so a frozen clock cannot carry over into the next one.
afterEach(() => vi.useRealTimers())

describe('the flash-sale block', () => {
  // 93784.5 s is 86400 + 2 × 3600 + 3 × 60 + 4.5. The whole day and the half second are dropped,
  // leaving 02:03:04; a negative remainder shows as zeros.
  it.each([
    ['a day, two hours, three minutes and 4.5 s', 93784.5, ['02', '03', '04']],
    ['an end already past', -5, ['00', '00', '00']],
  ])('counts down to %s with the hours beyond the days', async (_case, seconds, shown) => {
    // setTimeout is left real, so code that waits on it can still settle while the date and the
    // interval stand still.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(NOW)
    endsIn(seconds)
    const app = await flashSale('x1')
    expect(app.sentTo(ROUTE)[0].query.scope).toBe('pass')
    expect(clock(app)).toEqual(shown)
  })

  it('ticks each second down to zero, then stops', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(NOW)
    endsIn(9)
    const app = await flashSale('x1')
    expect(clock(app)).toEqual(['00', '00', '09'])
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(clock(app)).toEqual(['00', '00', '08'])
    // With the one second before, this makes the full nine, so the clock has just reached zero and
    // the interval must have cleared itself.
    vi.advanceTimersByTime(8000)
    await app.flush()
    expect(clock(app)).toEqual(['00', '00', '00'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no tick running once its page has left', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(NOW)
    endsIn(3600)
    const app = await flashSale('x1')
    // Proves that a tick was running, without which the zero after leaving would show nothing.
    expect(vi.getTimerCount()).toBe(1)
    // A redirect replaces the page instead of stacking on it, so the block is removed and has to
    // clear its interval.
    redirectTo({ url: '/packageB/member/category/catelist/catelist' })
    await app.flush()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a refusal', { result: 0, msg: '活动已结束' }],
    ['no goods', { result: 1, msg: '', data: [] }],
    ['a goods without an end', { result: 1, msg: '', data: [{ id: 1 }] }],
  ])('stays at 00:00:00 without ticking after %s', async (_case, answer) => {
    // No time is fixed here, since none of these answers carries an end to count to; the timers
    // are faked so that they can be counted.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    answerWith(ROUTE, answer)
    const app = await flashSale('x1')
    expect(clock(app)).toEqual(['00', '00', '00'])
    expect(vi.getTimerCount()).toBe(0)
    expect(app.toasts()).toEqual([])
  })

  it.each([
    ['x1', '限时秒杀', 'packageD/limitGoods/limitGoods'],
    ['x1', '多人拼团', 'packageB/member/group/GroupList/GroupList'],
    ['x1', '立即升级', 'packageB/two_and_one/goods_list'],
    ['pq', '商学院', 'packageB/business_school/home/home'],
    ['pq', '尽享私域直播', 'packageA/tencent_live/live_list/live_list'],
    ['pq', '短视频', 'packageE/hot_goods_video/video_list_v4'],
  ])('in the %s form a tap on %s opens %s', async (style, text, route) => {
    const app = await flashSale(style)
    expect(app.sentTo(ROUTE)).toHaveLength(1)
    await app.tapText(text)
    expect(app.top()).toEqual({ route, options: {} })
  })

  it('shows only its heading for another form', async () => {
    const app = await flashSale('x2')
    expect(app.find('.flash-sale__title')?.textContent).toBe('限时活动')
    expect(app.find('.flash-sale__card')).toBeNull()
  })
})
