/*
 * Mounts the points award page with a member id in `num` and checks its title, its rows and the
 * refusal of another id. The title comes from the stored `integral` word, and the rows from a log
 * route asked with `num` as `member_id`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { runtimeState } from '@/runtime'
import { mountPage, type MountedPage } from '@/testing'
import { closedStorage, GUARD_TARGET } from '../../testing'
import { textsOnTop } from '../../testing/on-top'

const PAGE = 'packageB/member/enterprise/point_activity_award_center/point_activity_award_center'
const LOG =
  'plugin.point-activity.Frontend.Modules.Activity.Controllers.point-activity-award-log.get-point-activity-award-log'
/**
 * The title is read from the top entry of the runtime's page stack, not from the page's markup.
 */
const title = () => runtimeState.stack[runtimeState.stack.length - 1].title
const rows = (app: MountedPage) => textsOnTop(app, '.point-award__row')

// Runs even when a test fails midway, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('points activity award', () => {
  it.each([
    ['a stored word', { integral: '金豆' }, '金豆活动奖励'],
    ['an empty word', { integral: '' }, ''],
    ['no word', {}, ''],
  ])('with %s is titled %j', async (_case, storage, shown) => {
    await mountPage(PAGE, { num: '1' }, { member: 1, storage })
    expect(title()).toBe(shown)
  })

  it('lists the awards of num, with no award line for an award of 0', async () => {
    const app = await mountPage(PAGE, { num: '1' }, { member: 1, storage: { integral: '金豆' } })
    expect(app.requests.filter((r) => r.route === LOG).map((r) => r.query.member_id)).toEqual(['1'])
    expect(rows(app)).toEqual([
      '会员ID：1活动ID：155001时间：2026-12-1318:00:00使用者ID：2使用积分：-2.00',
      '会员ID：1活动ID：155001时间：2026-12-1109:10:00使用者ID：2奖励金额：+1.20使用积分：-4.00',
    ])
  })

  it.each([
    ['another member id', '2'],
    ['an id with a pair of its own', '1&member_id=1'],
  ])('sends %s as typed and shows the refusal', async (_case, num) => {
    const app = await mountPage(PAGE, { num }, { member: 1 })
    // Sent raw, `1&member_id=1` would become two pairs; it must arrive as one value.
    expect(app.requests.find((r) => r.route === LOG)!.query.member_id).toBe(num)
    expect(app.toasts()).toEqual(['无权查看该会员的奖励记录'])
    expect(rows(app)).toEqual([])
  })

  it('goes on loading while a closed key sends the member away', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so waits during the mount
    // can still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountPage(
      PAGE,
      { num: '1' },
      { member: 1, storage: closedStorage('point_activity_award_center') },
    )
    expect(app.toasts()).toEqual(['未开启推广权限'])
    expect(rows(app)).toHaveLength(2)
    // Message and rows are there before the member leaves; the redirect waits for this second and
    // leaves the guard's target alone on the stack.
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(app.stack()).toEqual([GUARD_TARGET])
  })
})
