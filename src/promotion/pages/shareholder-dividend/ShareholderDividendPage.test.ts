/*
 * Tests the shareholder dividend page: its total, the paging of its records, and what happens when
 * a page, the member or the promotion permission is refused. Requests to the log route are
 * collected by page number, which shows when paging stops; the number of rows shows what was kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { closedStorage, GUARD_TARGET } from '../../testing'
import { allOnTop } from '../../testing/on-top'

const PAGE = 'packageE/member/income/shareholder_dividend/shareholder_dividend'
const R = 'plugin.shareholder-dividend.api.shareholder.'
const LOG = `${R}get-shareholder-log`
const pagesAsked = (app: MountedPage) => app.requests.filter((r) => r.route === LOG).map((r) => r.query.page)
const rowCount = (app: MountedPage) => allOnTop(app, '.shareholder__row').length

afterEach(() => {
  // Only the last test fakes the clock, but restoring it here works even when that test fails
  // midway.
  vi.useRealTimers()
})

describe('shareholder dividend', () => {
  it('shows the total and pages the records to the end, then says there are no more', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    expect(app.routes()).toEqual([`${R}get-shareholder-statistic`, LOG])
    expect(app.find('.shareholder__header')!.textContent).toBe('门店股东分红¥ 609.50已分红(元)')
    expect(app.find('.shareholder__row')!.textContent).toBe(
      '220123.店名:湖滨一号店43.00元2026-12-23 10:00:00',
    )
    // Two reaches load pages 2 and 3 and bring the rows to 23. The remaining two send nothing and
    // produce one toast.
    for (let i = 0; i < 4; i++) await app.reachBottom()
    expect(pagesAsked(app)).toEqual(['1', '2', '3'])
    expect(rowCount(app)).toBe(23)
    expect(app.toasts()).toEqual(['没有更多了'])
  })

  it('never asks a second page of a list with one page', async () => {
    answerWith(LOG, {
      result: 1,
      msg: '',
      data: {
        current_page: 1,
        last_page: 1,
        data: [{ id: 7, amount: '1.00', created_at: '', belongs_to_store: { store_name: '店' } }],
      },
    })
    const app = await mountPage(PAGE, {}, { member: 1 })
    await app.reachBottom()
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual(['1'])
  })

  it('stops paging after a refused page, without a toast of it', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    // Set after mounting, so page 1 has already succeeded and its ten rows must survive the
    // refusal of page 2.
    answerWith(LOG, { result: 0, msg: '稍后再试' })
    await app.reachBottom()
    await app.reachBottom()
    expect(pagesAsked(app)).toEqual(['1', '2'])
    expect(app.toasts()).toEqual(['没有更多了'])
    expect(rowCount(app)).toBe(10)
  })

  it('toasts a member who is no shareholder and keeps 0.00', async () => {
    const app = await mountPage(PAGE, {}, { member: 2 })
    // The text appears twice, in line with the two requests the page makes on opening.
    expect(app.toasts()).toEqual(['您还不是门店股东', '您还不是门店股东'])
    expect(app.find('.shareholder__amount')!.textContent).toBe('¥ 0.00')
  })

  it('goes on loading while a closed key sends the member away', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The closed key is in storage before mounting. The guard's toast does not stop the records
    // from loading, hence the ten rows.
    const app = await mountPage(PAGE, {}, { member: 1, storage: closedStorage('shareholder_dividend') })
    expect(app.toasts()).toEqual(['未开启推广权限'])
    expect(rowCount(app)).toBe(10)
    vi.advanceTimersByTime(1000)
    await app.flush()
    // The guard's target is the only page left, so going back cannot return to the dividend page.
    expect(app.stack()).toEqual([GUARD_TARGET])
  })
})
