/*
 * Drives the dish sales page against the dev server with the clock held at a fixed morning, so the
 * time ranges sent are exact strings. Each test opens the page, which searches once by itself,
 * then taps presets or the filter panel. The assertions read the search bodies in the order sent,
 * with index 0 the opening search, and the text or rows drawn from the answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { codeDish } from '@devserver/routes/code-dish/slice'
import { mountPage, type MountedPage } from '@/testing'

// The phone's clock stands at Monday 2026-12-28 09:05; member 1 owns store 10001, whose menu has
// 经典咖啡 (11001) and 手冲 (11002) under 咖啡. One order paid this morning sold three 美式咖啡.

const SALES = 'packageC/bc_store_new_pages/goods_sales/goods_sales'
const SEARCH = 'plugin.code-dish.frontend.store.charts.goods-sales.search'

beforeEach(() => {
  // Only Date is faked; timers keep running for real, so flushing the page and its requests isn't
  // held up.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The text has no zone and is read as local time, which is how the page's ranges are formatted
  // too.
  vi.setSystemTime(new Date('2026-12-28T09:05:00'))
})
afterEach(() => vi.useRealTimers())

/**
 * Moves the first paid order to 08:00 today, inside the opening range of 00:00 to 09:05. This
 * happens before mounting because the page searches as it opens.
 */
function open() {
  const server = createDevServer()
  const paid = codeDish(server.state).orders.find((o) => o.status === 1)!
  paid.paid_at = new Date('2026-12-28T08:00:00').toISOString()
  return mountPage(SALES, {}, { member: 1, server })
}

const searched = (app: MountedPage) => app.sentTo(SEARCH).map((r) => (r.data as { search: unknown }).search)
/**
 * All white space is stripped, so a row's name and count run together, as in 美式咖啡3.
 */
const rows = () => [...document.querySelectorAll('tbody tr')].map((tr) => tr.textContent?.replace(/\s+/g, ''))

/**
 * Needs the whole trimmed text to match. When nothing matches, no tap happens and no error is
 * thrown, so a wrong label shows up only in the expectations that follow.
 */
async function tapIn(app: MountedPage, selector: string, text: string) {
  ;[...document.querySelectorAll<HTMLElement>(selector)]
    .find((el) => el.textContent?.trim() === text)
    ?.click()
  await app.flush()
}

describe('dish sales', () => {
  it('searches today until now at the start and lists the dishes sold', async () => {
    const app = await open()
    expect(searched(app)).toEqual([
      {
        category: { childid: '', parentid: '', thirdid: '' },
        time: { start: '2026-12-28 00:00', end: '2026-12-28 09:05' },
      },
    ])
    expect(app.text()).toContain('查询范围:2026-12-28 00:00 - 2026-12-28 09:05')
    expect(rows()).toEqual(['美式咖啡3', '黄油可颂1'])
  })

  it('applies a preset at once and names it when nothing sold', async () => {
    const app = await open()
    app.find<HTMLElement>('.goods-sales__preset')?.click()
    await app.flush()
    await tapIn(app, '.van-action-sheet__name', '昨日')
    // Yesterday ends at today's midnight, which leaves the 08:00 order out and the list empty.
    expect(searched(app)[1]).toMatchObject({ time: { start: '2026-12-27 00:00', end: '2026-12-28 00:00' } })
    expect(app.text()).toContain('昨日 无商品销量数据')
  })

  it('narrows to a sub-category, and sends it empty again after 重置', async () => {
    const app = await open()
    await app.tapText('筛选')
    await tapIn(app, '.sales-filter__tag', '手冲')
    await tapIn(app, '.sales-filter__confirm', '确定')
    expect(app.text()).toContain('查询分类:手冲')
    // A sub-category is sent together with its parent's id; the order sold nothing under 手冲, hence
    // the empty text for today.
    expect(searched(app)[1]).toMatchObject({ category: { childid: 11002, parentid: 11900 } })
    expect(app.text()).toContain('今日 无商品销量数据')
    await app.tapText('筛选')
    await tapIn(app, '.sales-filter__reset', '重置')
    await tapIn(app, '.sales-filter__confirm', '确定')
    // 重置 sends no search of its own: the third request comes with 确定 and carries empty strings
    // again, not missing fields.
    expect(searched(app)[2]).toMatchObject({ category: { childid: '', parentid: '' } })
  })

  it('refuses a start later than the end and keeps the panel open', async () => {
    const app = await open()
    await app.tapText('筛选')
    document.querySelector<HTMLElement>('.sales-filter__start')?.click()
    await app.flush()
    // Only the year is changed, so the start becomes 2027-12-28 00:00, past the end of 2026-12-28
    // 09:05. The panel shows this range, and the check comes at 确定.
    await tapIn(app, '.van-picker-column__item', '2027')
    await tapIn(app, '.van-picker__confirm', '确认')
    expect(app.text()).toContain('2027-12-28 00:00 - 2026-12-28 09:05')
    await tapIn(app, '.sales-filter__confirm', '确定')
    expect(app.toasts()).toContain('结束时间不能大于开始时间')
    // The one request is the opening search; the refused range was not sent.
    expect(app.sentTo(SEARCH)).toHaveLength(1)
    expect(document.querySelector<HTMLElement>('.sales-filter')?.style.display).not.toBe('none')
  })
})
