/*
 * Mounts the shareholder list and the dividend log against a seeded dev server, or against a fixed
 * answer, and checks rows, paging and requests. The server helper sizes the data so that a test
 * crosses the page limit of ten rows. Paging is driven by a double tap, and the recorded requests
 * then prove that each burst asked for one page.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { rewardPlugins } from '@devserver/routes/reward-plugins'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const MANAGE = 'packageC/o2o/shareholder/shareholderManage'
const RECORD = 'packageC/o2o/shareholder/shareholderRecord'
const AGENTS = 'plugin.shareholder-dividend.api.DividendAgents.index'
const LOG = 'plugin.shareholder-dividend.api.shareholder.getDividendLog'

/** store 1 with `holders` shareholders (member 2 each, for the rows) and `dividends` dividends to member 2 */
function server(holders: number, dividends: number) {
  const s = createDevServer()
  const plugins = rewardPlugins(s.state)
  // Only the first holder is member 2, the one who owns the dividends; the others get uids from
  // 1001 up. The level names L1, L2 and so on mark the order of the rows.
  plugins.storeShareholders = Array.from({ length: holders }, (_, i) => ({
    store_id: 1,
    uid: i === 0 ? 2 : 1000 + i,
    level_name: `L${i + 1}`,
    created_at: `2026-12-${String(i + 1).padStart(2, '0')} 08:00:00`,
  }))
  // The amounts count up from 1.00, so three dividends add up to 6.00 and the last of twelve is
  // 12.00.
  plugins.shareholderDividends = Array.from({ length: dividends }, (_, i) => ({
    id: 220500 + i,
    member_id: 2,
    store_id: 1,
    amount: `${i + 1}.00`,
    created_at: `t${i + 1}`,
  }))
  return s
}

const rows = (app: MountedPage, id: string) => app.wrapper.findAll(`[data-testid="${id}"]`)
/**
 * Both clicks land before the flush, while the first request is still open, so a page without a
 * guard would send two. The button must be on screen, or the lookup throws.
 */
const tapMoreTwice = async (app: MountedPage) => {
  const more = app.wrapper.findAll('button').find((b) => b.text() === '加载更多')!.element as HTMLElement
  more.click()
  more.click()
  await app.flush()
}
const hasMore = (app: MountedPage) => app.text().includes('加载更多')

describe('the store shareholders', () => {
  it('shows the figures, appends each further page once per tap burst and opens a row', async () => {
    // At ten rows a page, 25 holders make three pages: 10, 10 and 5.
    const app = await mountPage(MANAGE, {}, { member: 1, server: server(25, 3) })
    expect(app.find('[data-testid="agency-count"]')!.textContent).toBe('股东数量：25人')
    expect(app.find('[data-testid="dividend-sum"]')!.textContent).toBe('分红总金额：6.00元')
    expect(rows(app, 'shareholder-row')).toHaveLength(10)
    await tapMoreTwice(app)
    expect(hasMore(app)).toBe(true)
    await tapMoreTwice(app)
    expect(hasMore(app)).toBe(false)
    // Four taps after the first load lead to two further requests. The first load sends no page
    // number at all.
    expect(app.sentTo(AGENTS).map((r) => r.query.page)).toEqual([undefined, '2', '3'])
    // The labels in seed order show that pages are appended, with no row lost, repeated or
    // replaced.
    expect(rows(app, 'shareholder-row').map((r) => r.text().match(/L\d+/)?.[0])).toEqual(
      Array.from({ length: 25 }, (_, i) => `L${i + 1}`),
    )
    await rows(app, 'shareholder-row')[0].trigger('click')
    await app.flush()
    expect(app.top()).toEqual({ route: RECORD, options: { uid: '2', store_id: '1' } })
  })

  // A missing total and a numeric 0 must both read as 0, while a string sum is shown unchanged.
  it.each([
    ['absent', {}, '0'],
    ['the number 0', { dividend_total_sum: 0 }, '0'],
    ['a sum', { dividend_total_sum: '8.50' }, '8.50'],
  ])('with the total %s shows %s, and no button for a single page', async (_, figures, sum) => {
    answerWith(AGENTS, {
      result: 1,
      msg: '',
      data: {
        list: { data: [], current_page: 1, last_page: 1 },
        statistical: [{ agency_count: 0, ...figures }],
      },
    })
    const app = await mountPage(MANAGE, {}, { member: 1 })
    expect(app.find('[data-testid="dividend-sum"]')!.textContent).toBe(`分红总金额：${sum}元`)
    expect(app.find('[data-testid="agency-count"]')!.textContent).toBe('股东数量：0人')
    expect(hasMore(app)).toBe(false)
  })

  it('asks a refused further page again on the next tap', async () => {
    const app = await mountPage(MANAGE, {}, { member: 1, server: server(12, 0) })
    // Fails just the first request for page 2; the failed try still counts in sentTo, which is why
    // '2' appears twice below.
    app.failNetworkOnce((url) => url.includes('page=2'))
    await tapMoreTwice(app)
    expect(rows(app, 'shareholder-row')).toHaveLength(10)
    await tapMoreTwice(app)
    expect(rows(app, 'shareholder-row')).toHaveLength(12)
    expect(app.sentTo(AGENTS).map((r) => r.query.page)).toEqual([undefined, '2', '2'])
  })
})

describe('the dividend records of a shareholder', () => {
  it('asks every page for the shareholder and store of the address, once per tap burst', async () => {
    const app = await mountPage(RECORD, { uid: '2', store_id: '1' }, { member: 1, server: server(1, 12) })
    expect(rows(app, 'log-row')).toHaveLength(10)
    await tapMoreTwice(app)
    expect(hasMore(app)).toBe(false)
    const shown = rows(app, 'log-row').map((r) => r.text())
    // Cell texts run together without spaces: 212.00t12 is 2, 12.00 and t12. The dividend seeded
    // last comes first.
    expect([shown.length, shown[0], shown.at(-1)]).toEqual([12, '212.00t12', '21.00t1'])
    // The uid and store must be repeated on the second page, or it would ask for other records
    // than the first.
    expect(app.sentTo(LOG).map((r) => r.query)).toEqual([
      expect.objectContaining({ uid: '2', store_id: '1' }),
      expect.objectContaining({ uid: '2', store_id: '1', page: '2' }),
    ])
  })

  it('shows nothing and says nothing when refused', async () => {
    answerWith(LOG, { result: 0, msg: '门店不存在' })
    const app = await mountPage(RECORD, { uid: '2', store_id: '9' }, { member: 1 })
    // A refusal leaves an empty list without a toast, unlike the settings page, which reports a
    // refused save in a dialog.
    expect([rows(app, 'log-row').length, app.toasts().length, hasMore(app)]).toEqual([0, 0, false])
  })
})
