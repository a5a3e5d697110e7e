/*
 * Exercises the custom queue page, which lists a member's queue rights in one tab and the payments
 * in the other. Opening asks for totals, member and the first page of rights; reaching the bottom
 * asks for the next page, and a tab switch starts again at page 1. The helpers reduce requests to
 * short strings and rows to their text or index, so a test can compare whole sequences. At most
 * one row is unfolded at a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const PAGE = 'packageA/member/extension/CustomQueue/CustomQueue'
const ROUTE = 'plugin.diy-queue.frontend.diy-queue.'

afterEach(() => vi.useRealTimers())

/**
 * Drops the common route prefix and appends the page when there is one, giving `get-member` or
 * `get-queues:2`.
 */
const queueCalls = (app: MountedPage) =>
  app.requests
    .filter((r) => r.route.startsWith(ROUTE))
    .map((r) => `${r.route.slice(ROUTE.length)}${r.query.page ? `:${r.query.page}` : ''}`)
const rows = (app: MountedPage) => [
  ...(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.orv-page:last-child .queue-row'),
]
const heads = (app: MountedPage) => rows(app).map((row) => row.querySelector('.queue-row__head')!.textContent)
/**
 * Returns the indexes of unfolded rows instead of a single index, so two rows open at once would
 * show up as a failure.
 */
const unfolded = (app: MountedPage) =>
  rows(app).flatMap((row, index) => (row.querySelector('.queue-row__more') ? [index] : []))
const tabs = (app: MountedPage) => [
  ...(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.orv-page:last-child .van-tab'),
]

async function toggle(app: MountedPage, index: number) {
  rows(app)[index].querySelector<HTMLElement>('.queue-row__toggle')!.click()
  await app.flush()
}

describe('custom queue page', () => {
  it('asks the totals, the member and the first page of rights, in that order, and draws them', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    expect(queueCalls(app)).toEqual(['get-statistics', 'get-member', 'get-queues:1'])
    expect(app.find('.custom-queue__nickname')!.textContent).toBe('演示会员')
    expect(app.find('.custom-queue__totals')!.textContent).toBe('¥125.00累计奖励¥275.00待奖励')
    expect(heads(app)).toEqual(['权益排序：1', '权益排序：3', '权益排序：5', '权益排序：8', '权益排序：9'])
    expect(rows(app)[1].querySelector('.queue-row__figures')!.textContent).toBe(
      '¥50.00奖励金额¥20.00已奖励排队中',
    )
  })

  it('reaches page 3 one bottom at a time, then asks nothing more', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    // Four bottoms against three pages: the first two fetch pages 2 and 3, the other two must send
    // nothing. Five rows from page 1 grow to 12.
    for (let i = 0; i < 4; i++) await app.reachBottom()
    expect(queueCalls(app).filter((c) => c.startsWith('get-queues'))).toEqual([
      'get-queues:1',
      'get-queues:2',
      'get-queues:3',
    ])
    expect(heads(app)).toHaveLength(12)
    expect(heads(app).at(-1)).toBe('权益排序：28')
  })

  it('stops paging after a refused page and asks the same page again never', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    // Set after mounting, so page 1 has loaded and the refusal hits page 2. The second bottom must
    // neither retry it nor skip ahead to page 3, and the five rows stay.
    answerWith(`${ROUTE}get-queues`, { result: 0, msg: '系统繁忙' })
    await app.reachBottom()
    await app.reachBottom()
    expect(queueCalls(app).filter((c) => c.startsWith('get-queues'))).toEqual([
      'get-queues:1',
      'get-queues:2',
    ])
    expect(heads(app)).toHaveLength(5)
  })

  it('unfolds one row at a time and folds the unfolded row when tapped again', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    await toggle(app, 0)
    expect(unfolded(app)).toEqual([0])
    expect(rows(app)[0].querySelector('.queue-row__more')!.textContent).toBe(
      '权益金额100.00订单商品金额¥1000.00奖励比例：10%时间：2026-11-01 10:00:00',
    )
    // Opening row 2 while row 0 is open moves the unfolded row instead of adding one; tapping row
    // 2 again leaves none.
    await toggle(app, 2)
    expect(unfolded(app)).toEqual([2])
    await toggle(app, 2)
    expect(unfolded(app)).toEqual([])
    // the first row still carries its flag, so one tap unfolds it again
    await toggle(app, 0)
    expect(unfolded(app)).toEqual([0])
  })

  it('switches to the payments, empties the list and the unfolded row, and shows a payment without its right bare', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    await toggle(app, 0)
    tabs(app)[1].click()
    await app.flush()
    // Paging restarts with the new tab, and the row unfolded among the rights must not stay open
    // at the same index among the payments.
    expect(queueCalls(app).at(-1)).toBe('get-logs:1')
    expect(unfolded(app)).toEqual([])
    // The last payment has no right attached, so its figures are missing and it is drawn with its
    // head alone; null keeps its place in the list.
    expect(rows(app).map((row) => row.querySelector('.queue-row__figures')?.textContent ?? null)).toEqual([
      '¥100.00已奖励金额¥0.00未奖励金额已完成',
      '¥100.00已奖励金额¥0.00未奖励金额已完成',
      '¥20.00已奖励金额¥30.00未奖励金额排队中',
      null,
    ])
    expect(heads(app).at(-1)).toBe('奖励队列：210899¥5.00')
    await toggle(app, 2)
    // Compared in full because this payment shows no order number line, whereas row 0 below does.
    expect(rows(app)[2].querySelector('.queue-row__more')!.textContent).toBe(
      '订单商品金额¥500.00奖励比例：10%时间：2026-11-22 10:00:00',
    )
    await toggle(app, 0)
    expect(rows(app)[0].querySelector('.queue-row__more')!.textContent).toContain('订单编号SN20261101001')
    tabs(app)[0].click()
    await app.flush()
    // Coming back asks for page 1 of the rights again; rows from the earlier visit aren't reused.
    expect(queueCalls(app).slice(-2)).toEqual(['get-logs:1', 'get-queues:1'])
    expect(heads(app)[0]).toBe('权益排序：1')
  })

  it('runs the guard by the key "ClockPunch" and goes on loading', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The guard reads its closed keys from the stored basic info. The key listed is ClockPunch,
    // not the page's own name, and mini_url is where the member ends up.
    const storage = {
      kv_basic_info: {
        popularize_page: {
          mini: { vue_route: ['ClockPunch'], mini_url: '/packageD/member/addressList/addressList' },
        },
      },
    }
    const app = await mountPage(PAGE, {}, { member: 1, storage })
    expect(app.toasts()).toEqual(['未开启推广权限'])
    // The closed key doesn't hold up loading: all three opening requests are sent before the
    // redirect.
    expect(queueCalls(app)).toEqual(['get-statistics', 'get-member', 'get-queues:1'])
    // The redirect follows the toast by a second, which is skipped here on the fake clock;
    // afterwards the target is the sole page on the stack.
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(app.stack()).toEqual(['packageD/member/addressList/addressList'])
  })
})
