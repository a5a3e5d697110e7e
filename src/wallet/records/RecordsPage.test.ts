/*
 * Mounts the records page against a dev server and checks which requests it sends, what it shows
 * and where it leads. `server` puts seeded lists into the slices, `open` mounts the page for
 * member 1 with a query that picks the mode, and the DOM readers look at the top page of the
 * stack. Requests are compared in sending order: the sum to settle goes first and the first list
 * second, so later checks skip both with `slice(2)`. A step made without a flush leaves its answer
 * pending, which is how the late-answer tests arrange their order of events.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { runtimeState } from '@/runtime'
import { changeAnswer, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { wallet, type WithdrawalRecord } from '@devserver/routes/wallet/slice'
import {
  withdrawRecords,
  type StoreIncome,
  type SupplierWithdrawal,
} from '@devserver/routes/withdraw-records/slice'

const PAGE = 'packageA/member/presentationRecord_v2/presentationRecord_v2'
const SUM = 'finance.withdraw.allSettleSumPrice'
const LOG = 'finance.withdraw.withdraw-log'
const LIST = 'finance.withdraw.withdraw-list'
const SUPPLIER_LOG = 'plugin.supplier.frontend.withdraw-log'
const CHILD = { type: 'child_store_cashier', uid: '110002' }

/**
 * The amount follows from the id, so 50011 carries 11.00 and a row can be recognised by its sum. A
 * higher id gets an earlier creation time, and `fields` is spread last so that it overrides the
 * defaults.
 */
const withdrawal = (
  id: number,
  status: number,
  fields: Partial<WithdrawalRecord> = {},
): WithdrawalRecord => ({
  id,
  member_id: 1,
  pay_way: 'balance',
  amounts: `${id - 50000}.00`,
  poundage: '0.00',
  income_ids: [50001],
  status,
  created_at: 2_000_000_000 - id,
  ...fields,
})

/**
 * The record's age in seconds is the last two digits of its id: 110301 was created one second ago,
 * which lets the child-store test find it under today, this week and this month.
 */
const storeIncome = (id: number, status: number, fields: Partial<StoreIncome> = {}): StoreIncome => ({
  id,
  store_uid: 110002,
  kind: 'store_cashier',
  order_sn: `SN${id}`,
  amount: '1.00',
  fee: '0.00',
  status,
  created_at: Math.floor(Date.now() / 1000) - (id % 100),
  ...fields,
})

/**
 * Replaces just the lists that are given; the others keep what `createDevServer` put there. An
 * empty array counts as given and empties its list.
 */
function server(
  seed: { withdrawals?: WithdrawalRecord[]; incomes?: StoreIncome[]; supplier?: SupplierWithdrawal[] } = {},
) {
  const made = createDevServer()
  if (seed.withdrawals) wallet(made.state).withdrawals = seed.withdrawals
  if (seed.incomes) withdrawRecords(made.state).storeIncomes = seed.incomes
  if (seed.supplier) withdrawRecords(made.state).supplierWithdrawals = seed.supplier
  return made
}

/**
 * The server is seeded before the page mounts, because the page sends its first two requests while
 * opening.
 */
const open = (
  query: Record<string, string>,
  seed: Parameters<typeof server>[0] = {},
  storage?: Record<string, unknown>,
) => mountPage(PAGE, query, { member: 1, server: server(seed), storage })

const title = () => runtimeState.stack[runtimeState.stack.length - 1].title
/**
 * `:last-child` limits the search to the top page, as pages lower in the stack can still be in the
 * document.
 */
const tabs = () =>
  [...document.querySelectorAll('.orv-page:last-child .van-tab')].map((t) => t.textContent?.trim())
/**
 * The spans of a row are joined with single spaces, and the patterns in the tests rely on that
 * spacing.
 */
const rowTexts = () =>
  [...document.querySelectorAll('.orv-page:last-child .record-rows__row')].map((row) =>
    [...row.querySelectorAll('span')].map((s) => s.textContent?.trim()).join(' '),
  )

/**
 * With `flush` false the click returns while its answer is still outstanding, so a test can change
 * tabs again before the first answer lands.
 */
async function chooseTab(app: MountedPage, index: number, flush = true) {
  document.querySelectorAll<HTMLElement>('.orv-page:last-child .van-tab')[index].click()
  if (flush) await app.flush()
}

const WITHDRAW_TABS = ['全部', '申请中', '待打款', '已打款', '驳回']
const STORE_TABS = ['全部', '未结算', '已结算', '已失效']

describe('records: modes', () => {
  // The columns are the case name, the page's query, the expected title, the tab names and the
  // first list request with its pairs.
  it.each([
    ['my withdrawals', { orderType: 'extension' }, '我的提现', WITHDRAW_TABS, [LOG, { status: '' }]],
    [
      'supplier withdrawals',
      { orderType: 'supplier', member_id: '1' },
      '我的提现',
      WITHDRAW_TABS,
      [`${SUPPLIER_LOG}.index`, { member_id: '1' }],
    ],
    [
      'store income',
      { i: '3', type: 'store' },
      '我的收入',
      STORE_TABS,
      [LIST, { status: '3', withdrawal_type: 'store', uid: '' }],
    ],
    [
      'cashier income',
      { type: 'store_cashier' },
      '我的收入',
      STORE_TABS,
      [LIST, { status: '3', withdrawal_type: 'store_cashier', uid: '' }],
    ],
    [
      'child-store income',
      CHILD,
      '我的收入',
      STORE_TABS,
      [LIST, { status: '3', withdrawal_type: 'child_store_cashier', uid: '110002' }],
    ],
  ])(
    '%s: the sum to settle first, then tab 0 of its list, its title and tabs',
    async (_, query, shown, names, first) => {
      const app = await open(query)
      // The sum is asked in the withdrawal modes too, and a query without a uid sends an empty
      // one.
      expect(app.sent()).toEqual([[SUM, { status: '1', uid: (query as { uid?: string }).uid ?? '' }], first])
      expect(title()).toBe(shown)
      expect(tabs()).toEqual(names)
    },
  )

  it('titles the withdrawal modes with the operator word', async () => {
    await open(
      { orderType: 'extension' },
      {},
      { mailLanguage: JSON.stringify({ income: { name_of_withdrawal: '结算' } }) },
    )
    expect(title()).toBe('我的结算')
  })

  it('lists my withdrawals by tab, the last one sending "-1", and opens a record detail with its state word', async () => {
    const app = await open(
      { orderType: 'extension' },
      { withdrawals: [withdrawal(50011, 0), withdrawal(50012, -1, { status: -1, note: '资料不符' })] },
    )
    // The sums 11.00 and 12.00 come from the ids 50011 and 50012; the second row's status of -1
    // reads as turned down.
    expect(rowTexts()).toEqual([
      expect.stringMatching(/^分销佣金 ￥11\.00 申请中 /),
      expect.stringMatching(/^分销佣金 ￥12\.00 驳回 /),
    ])
    await chooseTab(app, 4)
    expect(app.sent().at(-1)).toEqual([LOG, { status: '-1' }])
    expect(rowTexts()).toHaveLength(1)
    // Tab 3 holds no seeded withdrawal, so it shows the end-of-list text. The test then returns to
    // tab 4 to have a row to click.
    await chooseTab(app, 3)
    expect(app.text()).toContain('没有更多了')
    await chooseTab(app, 4)
    app.find('.record-rows__row')!.click()
    await app.flush()
    expect(app.top()).toEqual({
      route: 'packageA/member/presentationDetails/presentationDetails',
      options: { record_id: '50012' },
    })
    // The detail words status -1 differently from the list: the row says 驳回, the detail 无效.
    expect(app.text()).toContain('状态无效')
    expect(app.text()).toContain('原因资料不符')
  })

  it('shows a child store its figures as amount and fee added, and the sum still to settle', async () => {
    const app = await open(CHILD, { incomes: [storeIncome(110301, 0, { amount: '1.10', fee: '0.20' })] })
    const cells = [...document.querySelectorAll('.records__cell')].map((c) =>
      c.textContent?.replace(/\s+/g, ''),
    )
    // 1.10 and 0.20 add up to 1.30 in the summary cells and in the sum to settle, while the row
    // below keeps the bare amount of 1.10.
    expect(cells).toEqual(['1.30今日', '0.00昨日', '1.30本周', '1.30本月累计收入'])
    expect(app.find('.records__settle-sum')!.textContent).toBe('待结算金额：¥ 1.30')
    expect(rowTexts()).toEqual([expect.stringMatching(/^订单号：SN110301 .* 收入\+1\.10 未结算$/)])
  })

  it('shows a store without uid no sum to settle and no settlement controls', async () => {
    const app = await open({ type: 'store' })
    expect(app.find('.records__settle-sum')).toBeNull()
    expect(app.find('.records__log')).toBeNull()
    expect(app.text()).not.toContain('一键结算')
    // Tab 3 of a store sends "-1", whereas tab 3 of the withdrawal modes is the paid-out one.
    await chooseTab(app, 3)
    expect(app.sent().at(-1)).toEqual([LIST, { status: '-1', withdrawal_type: 'store', uid: '' }])
  })
})

describe('records: paging and tab changes', () => {
  // Every fifth of the 25 withdrawals is turned down, which leaves 20 applied for and 5 refused.
  const many = () => Array.from({ length: 25 }, (_, i) => withdrawal(50100 + i, i % 5 === 4 ? -1 : 0))

  it('pages a tab up to its last page, and a new tab starts again at page 1', async () => {
    const app = await open({ orderType: 'extension' }, { withdrawals: many() })
    // Pages hold ten rows, so 25 rows fill three. The third call finds the last page already
    // loaded and must send nothing.
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    expect(app.sent().slice(2)).toEqual([
      [LOG, { status: '', page: '2' }],
      [LOG, { status: '', page: '3' }],
    ])
    expect(rowTexts()).toHaveLength(25)
    await chooseTab(app, 1)
    await app.reachBottom()
    // Four requests precede the tab change: the sum and three list pages. The new tab's first
    // request carries no page, and its 20 rows end with page 2.
    expect(app.sent().slice(4)).toEqual([
      [LOG, { status: '0' }],
      [LOG, { status: '0', page: '2' }],
    ])
    expect(rowTexts()).toHaveLength(20)
  })

  it('puts no answer into a tab chosen after it was asked', async () => {
    const app = await open({ orderType: 'extension' }, { withdrawals: many() })
    // Both clicks happen before any answer is in, so the answer for tab 1 arrives when tab 4 is
    // already chosen. Its rows must not appear among the five refused ones.
    await chooseTab(app, 1, false)
    await chooseTab(app, 4, false)
    await app.flush()
    expect(document.querySelector('.orv-page:last-child .van-tab--active')?.textContent?.trim()).toBe('驳回')
    expect(rowTexts()).toHaveLength(5)
    expect(rowTexts().every((row) => row?.includes('驳回'))).toBe(true)
  })

  it('drops a later page that arrives after the tab changed', async () => {
    // thirty withdrawals, every other one turned down: two pages of them
    const halfTurnedDown = Array.from({ length: 30 }, (_, i) => withdrawal(50100 + i, i % 2 ? -1 : 0))
    const app = await open({ orderType: 'extension' }, { withdrawals: halfTurnedDown })
    // The promise is kept rather than awaited, so that page 2 of the first tab is still on its way
    // when the tab changes.
    const more = app.reachBottom()
    await chooseTab(app, 4)
    await more
    // 15 of the 30 withdrawals are turned down, which makes ten rows here and five more on page 2.
    expect(rowTexts()).toHaveLength(10)
    // the new tab pages on from its own first page
    await app.reachBottom()
    expect(app.sent(LOG).slice(2)).toEqual([
      [LOG, { status: '-1' }],
      [LOG, { status: '-1', page: '2' }],
    ])
    expect(rowTexts()).toHaveLength(15)
    // and the late page joined no list: back on "全部" its first ten rows show while they are asked again
    let release = () => {}
    // Holds back the next list answer until `release` is called, so that the rows kept from before
    // can be read in the meantime.
    changeAnswer(LOG, () => new Promise<void>((resolve) => (release = resolve)))
    await chooseTab(app, 0, false)
    // The fifth list request shows that the first tab is being asked again; `nextTick` then lets
    // the view render before the rows are counted.
    await vi.waitFor(() => expect(app.sent(LOG)).toHaveLength(5))
    await nextTick()
    // Had the late page been appended to the first tab's list, 20 rows would show here.
    expect(rowTexts()).toHaveLength(10)
    release()
    await app.flush()
    expect(rowTexts()).toHaveLength(10)
  })

  it('asks a supplier pages up to the total it sends', async () => {
    const supplier = [0, 1].map((i) => ({
      id: 110400 + i,
      member_id: 1,
      apply_type: '2',
      apply_money: '5.00',
      status: 0,
      created_at: 1 + i,
    }))
    const app = await open({ orderType: 'supplier', member_id: '1' }, { supplier })
    // The second record has the later creation time and is listed first.
    expect(rowTexts()).toEqual([expect.stringMatching(/^SW\d+110401 .* ￥5\.00 待审核$/), expect.anything()])
    // Both records fit on the first page, yet the total of 2 serves as the page limit: page 2 is
    // asked once, brings no new row, and page 3 is never asked.
    await app.reachBottom()
    await app.reachBottom()
    expect(app.sent().slice(2)).toEqual([[`${SUPPLIER_LOG}.index`, { member_id: '1', page: '2' }]])
    expect(rowTexts()).toHaveLength(2)
  })
})

describe('records: one-key settlement', () => {
  it('opens the settlement records of the child store', async () => {
    const app = await open(CHILD)
    await app.tapText('结算')
    expect(app.top()).toEqual({
      route: 'packageE/pages/store_child_settle_log/store_child_settle_log',
      options: { uid: '110002' },
    })
  })

  it('asks first, settles once for a double tap, and says so', async () => {
    const app = await open(CHILD, {
      incomes: [storeIncome(110301, 0, { amount: '1.10', fee: '0.20' }), storeIncome(110302, 0)],
    })
    const button = [...document.querySelectorAll<HTMLElement>('.records__action')][0]
    // Two clicks with no flush between them; the requests below must show one preview and one
    // settlement.
    button.click()
    button.click()
    await app.flush()
    // The two orders come to 1.30 and 1.00, hence the total of 2.30.
    expect(app.ui.record.modals).toEqual([
      { title: '提示', content: '结算订单数: 2\r\n结算总金额: 2.30\r\n是否继续' },
    ])
    expect(app.sent().slice(2)).toEqual([
      [SUM, { uid: '110002', status: '1' }],
      ['finance.withdraw.allSettle', { uid: '110002', status: '1' }],
    ])
    expect(app.toasts()).toEqual(['成功'])
    // Both orders are settled by now, so nothing is left to invalidate: a toast says so and no
    // second question opens.
    await app.tapText('一键失效')
    expect(app.toasts()).toEqual(['成功', '暂无可操作订单'])
    expect(app.ui.record.modals).toHaveLength(1)
  })

  it('does nothing when the member cancels the question', async () => {
    const app = await open(CHILD)
    // The answer has to be set before the tap, since the question is answered during it.
    app.ui.answerModal(false)
    await app.tapText('一键失效')
    // No incomes are seeded here, so the one order of 1.30 comes from the dev server's own data.
    expect(app.ui.record.modals.map((m) => m.content)).toEqual([
      '失效订单数: 1\r\n失效总金额: 1.30\r\n是否继续',
    ])
    expect(app.routes()).not.toContain('finance.withdraw.allSettle')
  })
})
