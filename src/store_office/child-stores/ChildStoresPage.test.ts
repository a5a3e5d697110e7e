/*
 * Checks the two pages about child stores: the list under a chain store and the settlements of one
 * child. The list page works in two steps, a summary first and then the rows, and a refused
 * summary stops it before the second. Answers are either replaced for a route or prepared in the
 * server's state, in both cases before the page that asks for them is opened. The last table tests
 * settledOrderCount directly, without a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { withdrawRecords } from '@devserver/routes/withdraw-records/slice'
import { createDevServer } from '@devserver/handler'
import { hostConfig } from '@/shell'
import { answerWith, mountPage } from '@/testing'
import { settledOrderCount } from './settle-count'

const CHILDREN = 'packageE/pages/my_child_store/my_child_store'
const SETTLE = 'packageE/pages/store_child_settle_log/store_child_settle_log'
const SUMMARY = 'plugin.store-cashier.frontend.boss.center.getcashierchildindex'
const LIST = 'plugin.store-cashier.frontend.boss.center.getcashierchild'

// One test swaps in fake timers; restoring them here works even when that test fails halfway, so
// later tests keep a real clock.
afterEach(() => vi.useRealTimers())

describe('the child stores of a chain', () => {
  it('shows the chain figures, then the first page of child stores of the chain store', async () => {
    const app = await mountPage(CHILDREN, {}, { member: 1 })
    // Exact order matters: the summary has to be asked before the list.
    expect(app.routes().filter((r) => r.includes('boss.center'))).toEqual([SUMMARY, LIST])
    expect(app.sentTo(LIST)[0].query).toMatchObject({ page: '1', store_id: '1' })
    expect(app.find('[data-testid="chain-name"]')!.textContent).toBe('湖滨一号店')
    expect(app.find('[data-testid="chain-figures"]')!.textContent).toMatch(
      /^1个门店数\d+个订单数¥[\d.]+订单金额¥[\d.]+收入$/,
    )
    expect(app.wrapper.findAll('[data-testid="child-row"]').map((r) => r.text())).toHaveLength(1)
  })

  // The two entries identify the row differently: the card record gets code_id, the orders get the
  // uid together with a type.
  it.each([
    ['会员卡', 'packageD/storeCard/cardRecord/cardRecord', { code_id: '2' }],
    [
      '订单',
      'packageA/member/presentationRecord_v2/presentationRecord_v2',
      { type: 'child_store_cashier', uid: '110002' },
    ],
  ])('"%s" of a row opens %s', async (text, route, query) => {
    const app = await mountPage(CHILDREN, {}, { member: 1 })
    await app.tapText(text)
    expect(app.top()).toEqual({ route, options: query })
  })

  it('shows the default picture for a row without a member', async () => {
    // The row carries a uid but no member data, so the picture has to come from the configured
    // default.
    answerWith(LIST, { result: 1, msg: '', data: [{ id: 5, uid: 9, child_name: '分店' }] })
    const app = await mountPage(CHILDREN, {}, { member: 1 })
    expect(app.find<HTMLImageElement>('[data-testid="child-row"] img')!.getAttribute('src')).toBe(
      hostConfig.defaultAvatar,
    )
  })

  it('shows a refused summary, asks no list and closes 1,500 ms later', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so awaited work can finish,
    // while the 1,500 ms can still be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    answerWith(SUMMARY, { result: 0, msg: '您还不是门店店长' })
    // Another page is mounted first so that the child stores page has something beneath it to
    // return to when it closes.
    const app = await mountPage('packageC/o2o/storeManage/storeManage', {}, { member: 1 })
    const { navigateTo } = await import('@/runtime')
    navigateTo({ url: `/${CHILDREN}` })
    await app.flush()
    expect(app.toasts().at(-1)).toBe('您还不是门店店长')
    expect(app.sentTo(LIST)).toHaveLength(0)
    // The page must still be on top here, which leaves the message readable until the delay has
    // run out.
    expect(app.stack().at(-1)).toBe(CHILDREN)
    vi.advanceTimersByTime(1500)
    await app.flush()
    expect(app.stack()).toEqual(['packageC/o2o/storeManage/storeManage'])
  })

  it('still loads while the guard sends a closed member away', async () => {
    // The guard knows this page as ChainShopIndex, which is not the last segment of its route,
    // unlike storeManage for the centre.
    const app = await mountPage(
      CHILDREN,
      {},
      {
        member: 1,
        storage: {
          kv_basic_info: {
            popularize_page: { mini: { vue_route: ['ChainShopIndex'], mini_url: '/pages/index/index' } },
          },
        },
      },
    )
    expect(app.sentTo(SUMMARY)).toHaveLength(1)
    expect(app.stack()).not.toContain(CHILDREN)
  })
})

describe('the settlements of a child store', () => {
  it('asks with uid and status in the address and as data, and shows each block', async () => {
    const server = createDevServer()
    // The settlement is added before mounting, because the page reads the list as it opens.
    withdrawRecords(server.state).settleLogs.push({
      id: 119001,
      store_uid: 110002,
      status: 1,
      orderNum: 2,
      priceTotal: '3.30',
      order_ids: [110104, 110105],
      created_at: 1766880000,
    })
    const app = await mountPage(SETTLE, { uid: '110002' }, { member: 1, server })
    const [sent] = app.sentTo('finance.withdraw.getSettle')
    // Both keys are expected twice, first from the address and then from the data appended to it.
    // Removing either source breaks the match.
    expect(new URL(sent.url).search.match(/(uid|status)=/g)).toEqual(['uid=', 'status=', 'uid=', 'status='])
    // Whitespace is stripped so that layout does not matter, and the time is matched by shape
    // only, since its digits may depend on the time zone.
    expect(
      app.wrapper.findAll('[data-testid="settle-block"]').map((b) => b.text().replace(/\s+/g, '')),
    ).toEqual([expect.stringMatching(/^订单数:2总金额:3.30结算时间:\d{4}-\d\d-\d\d/)])
  })

  it('shows no blocks and no message for a refusal', async () => {
    const app = await mountPage(SETTLE, { uid: '999' }, { member: 1 })
    expect([app.wrapper.findAll('[data-testid="settle-block"]').length, app.toasts()]).toEqual([0, []])
  })

  // Only JSON text holding an array is counted. '[1,2,3]' parses to three items and gives 3;
  // '{"a":1}' parses too but is no array, so it gives 0; undefined is not text and is never
  // parsed.
  it.each([
    ['[]', 0],
    ['[1,2,3]', 3],
    ['{"a":1}', 0],
    ['not json', 0],
    [undefined, 0],
  ])('counts the orders of %j as %i', (ids, count) => {
    expect(settledOrderCount(ids)).toBe(count)
  })
})
