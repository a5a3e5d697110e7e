/*
 * Runs one set of tests over both lottery boards, the grid and the wheel, which differ here in
 * route, draw button and the `lottery_ver` parameter. Each test opens the page on faked timers,
 * taps the button through the board's own `tap`, moves the clock past the run and then reads the
 * page, the dialogs and the requests. `open` has to come first in a test, as it installs the fake
 * clock that `drawAndWait` advances.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { activity, DAY, draws, lotteryServer, prize } from './testing'

const INDEX = 'plugin.lucky-draw.frontend.draw.index'
const DRAW = 'plugin.lucky-draw.frontend.draw.doDraw'
const CLAIM = 'packageC/orders/LotteryLingqu/LotteryLingqu'

// `open` installs fake timers in every test, so the real ones come back here even after a failure.
afterEach(() => vi.useRealTimers())

const BOARDS = [
  {
    board: 'grid',
    route: 'packageC/orders/Lottery/Lottery',
    ver: {},
    tap: (app: MountedPage) => app.find('.grid-board__draw')?.click(),
  },
  {
    board: 'wheel',
    route: 'packageC/orders/LotteryNew/LotteryNew',
    ver: { lottery_ver: 'new' },
    tap: (app: MountedPage) => app.find('.e-lottery__button')?.click(),
  },
]

describe.each(BOARDS)('the $board lottery', ({ route, ver, tap }) => {
  async function open(...activities: ReturnType<typeof activity>[]) {
    // The faked clock also moves along with real time, so waits during mounting end without being
    // advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    return mountPage(
      route,
      { lotteryId: '3', mid: '9' },
      { member: 1, server: lotteryServer(...(activities.length ? activities : [activity()])) },
    )
  }
  // The first flush lets the answer arrive before the clock jumps. The default wait covers the
  // board's run and the 800 ms before the result popup; draws that are refused or lost need less.
  async function drawAndWait(app: MountedPage, ms = 6000) {
    tap(app)
    await app.flush()
    await vi.advanceTimersByTimeAsync(ms)
    await app.flush()
  }
  const plain = (app: MountedPage) => app.text().replace(/\s+/g, '')

  it('loads the activity for the referring member and draws chances, winners and inert rules', async () => {
    const app = await open()
    const load = app.requests.find((r) => r.route === INDEX)
    expect(app.sent().filter(([r]) => r === INDEX)).toEqual([[INDEX, { lotteryId: '3', ...ver }]])
    // `mid` is absent from the parameters compared above, so it is read from the raw request.
    expect(load?.query.mid).toBe('9')
    const text = plain(app)
    expect(text).toContain('抽奖机会:1次')
    expect(text).toContain('阿强抽中了20积分，获得20')
    expect(text).toContain('用户6抽中了保温杯，')
    expect(text).toContain('获得满减券（优惠券）')
    // The script tag of the second rule has to survive as visible text, and no script element may
    // come of it.
    expect(app.wrapper.findAll('.lottery-frame__rules-text p').map((p) => p.text())).toEqual([
      '第一条',
      '第二条<script>window.hacked = 1</script>',
      '第三条',
    ])
    expect(app.find('.lottery-frame__rules script')).toBeNull()
  })

  it('ends a draw within six seconds on the prize, with no chance left, and a second tap asks nothing', async () => {
    const app = await open()
    await drawAndWait(app)
    expect(plain(app)).toContain('恭喜您抽中保温杯')
    expect(plain(app)).toContain('抽奖机会:0次')
    await app.tapText('立即领取')
    // a physical prize leads on to its claim
    expect(app.top()).toEqual({ route: CLAIM, options: { draw_log_id: expect.stringMatching(/^\d+$/) } })
    window.history.back()
    await app.flush()
    // The only chance is spent, and `gate` checks the chances before the lock and the time window,
    // so this tap opens the "used" popup.
    tap(app)
    await app.flush()
    expect(app.text()).toContain('您已经抽过奖啦，不要太贪心哦！')
    expect(draws(app)).toEqual([[DRAW, { lotteryId: '3', ...ver }]])
  })

  it('sends nothing more for a tap while the draw runs', async () => {
    // With three chances, only the lock can stop the second tap. One draw then leaves 3 - 1 = 2.
    const app = await open(activity({ times_per_day: 3 }))
    tap(app)
    await app.flush()
    tap(app)
    await app.flush()
    await vi.advanceTimersByTimeAsync(7000)
    await app.flush()
    expect(draws(app)).toHaveLength(1)
    expect(plain(app)).toContain('抽奖机会:2次')
  })

  it.each([
    ['活动尚未开始', [DAY, 2 * DAY]],
    ['活动已经结束', [-2 * DAY, -DAY]],
  ])('says %s outside the window and sends no draw', async (toast, [from, to]) => {
    // The window is in seconds while `Date.now()` gives milliseconds. The offsets put it wholly in
    // the future or wholly in the past.
    const now = Math.floor(Date.now() / 1000)
    const app = await open(activity({ countdown_time: [now + from, now + to] }))
    tap(app)
    await app.flush()
    expect(app.toasts()).toContain(toast)
    expect(draws(app)).toEqual([])
  })

  it('shows a refusal in a dialog and keeps the chance', async () => {
    const app = await open()
    answerWith(DRAW, { result: 0, msg: '今日次数已用完' })
    // Outlasts the 2000 ms for which a refusal keeps the lock closed.
    await drawAndWait(app, 2500)
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '今日次数已用完', showCancel: false }])
    // The count falls only on an answer with result 1, so a refused draw leaves it at 1.
    expect(plain(app)).toContain('抽奖机会:1次')
    expect(app.text()).not.toContain('恭喜您抽中')
  })

  it('tells the member when the draw brought nothing', async () => {
    // A chance of 0 keeps the sole prize from being won. The draw itself succeeds, so it still
    // costs the chance.
    const app = await open(activity({ prizes: [prize(31, { chance: 0 })] }))
    await drawAndWait(app)
    expect(app.text()).toContain('很遗憾，您没有中奖')
    expect(plain(app)).toContain('抽奖机会:0次')
  })

  it('lifts the lock after a draw lost on the network, so the next tap draws', async () => {
    const app = await open(activity({ times_per_day: 2 }))
    // Fails one request to the draw route; the activity has already loaded.
    app.failNetworkOnce((url) => url.includes(DRAW))
    // A lost draw reopens the lock as soon as it fails, without the pause of a refusal, so a short
    // wait will do.
    await drawAndWait(app, 500)
    expect(app.toasts()).toContain('数据获取失败！')
    await drawAndWait(app)
    // The failed request counts as sent, hence two.
    expect(draws(app)).toHaveLength(2)
    expect(plain(app)).toContain('恭喜您抽中保温杯')
  })

  it('opens the goods a refusal names once the member confirms', async () => {
    const app = await open()
    // `draw` moves on only when the dialog is confirmed and the refusal carries a goods id; the
    // number 5 becomes the string "5" in the page options.
    answerWith(DRAW, { result: 0, msg: '购买指定商品后可抽奖', data: { goods_id: 5 } })
    await drawAndWait(app, 500)
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '5' } })
  })

  it('shares the grid page as the member and shows the draw the share brought', async () => {
    const app = await open()
    // The card carries the sharing member's own id, 1, not the 9 this page was opened with. The
    // wheel shares the grid page's path too.
    expect((await app.share())?.path).toBe('/packageC/orders/Lottery/Lottery?lotteryId=3&mid=1')
    await app.flush()
    expect(
      app
        .sent()
        .map(([r]) => r)
        .filter((r) => r.startsWith('plugin.lucky-draw')),
    ).toEqual([INDEX, 'plugin.lucky-draw.frontend.draw.getShare', INDEX])
    expect(plain(app)).toContain('抽奖机会:2次')
  })

  it('opens the records of the activity and the toolbar’s home and member centre', async () => {
    const app = await open()
    app.find('.lottery-frame__record')?.click()
    await app.flush()
    expect(app.top()).toEqual({
      route: 'packageC/orders/LotteryRecord/LotteryRecord',
      options: { lotteryId: '3' },
    })
    window.history.back()
    await app.flush()
    app.find('.lottery-frame__float')?.click()
    await app.flush()
    await app.tapText('我的')
    // `reLaunch` replaces the whole stack, so the lottery page is gone as well.
    expect(app.stack()).toEqual(['packageF/member/member'])
  })
})
