/*
 * Covers the records centre, where income and withdrawals sit under two tabs and a panel filters
 * the income, then the two plain functions for day bounds and withdrawal states. The page keeps
 * the choice in the panel apart from the filter last applied with results, and further pages
 * follow the applied one. Both first pages come from one combined request on each show. The list
 * route serves filters and further pages, so counting its requests tells what the page did.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { wallet, type IncomeRecord, type WithdrawalRecord } from '@devserver/routes/wallet/slice'
import { dayStartSeconds, withdrawState } from './income-filter'

const PAGE = 'packageD/member/extension_v2/extension_v2'
const LIST = 'finance.income.get-income-list'
const NOW = Math.floor(Date.now() / 1000)

/**
 * By default a record is as many seconds old as its id, which fixes the order by time. Income 99
 * passes NOW itself and is therefore the newest.
 */
const income = (id: number, type: string, created_at = NOW - id): IncomeRecord => ({
  id,
  member_id: 1,
  type,
  amount: '1.00',
  withdrawn: false,
  created_at,
})
const withdrawal = (id: number, status: number): WithdrawalRecord => ({
  id,
  member_id: 1,
  pay_way: 'balance',
  amounts: '2.00',
  poundage: '0.00',
  income_ids: [],
  status,
  created_at: NOW - id,
})

/** Member 1 with 25 commissions (three pages) and one store cashier income, and `withdrawals`. */
function open(withdrawals: WithdrawalRecord[] = []) {
  const server = createDevServer()
  const slice = wallet(server.state)
  slice.incomes = [
    ...Array.from({ length: 25 }, (_, i) => income(i + 1, 'commission')),
    income(99, 'storeCashier', NOW),
  ]
  slice.withdrawals = withdrawals
  return mountPage(PAGE, {}, { member: 1, server })
}

const all = (app: MountedPage, selector: string) =>
  Array.from(
    (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(`.orv-page:last-child ${selector}`),
  )
const texts = (app: MountedPage, selector: string) => all(app, selector).map((el) => el.textContent?.trim())
/** The filter pairs of each income list asked, in the order they stand in the address. */
const listAsks = (app: MountedPage) =>
  app
    .sentTo(LIST)
    .map((r) =>
      Object.entries(r.query).filter(([key]) =>
        ['end_time', 'income_type', 'page', 'start_time'].includes(key),
      ),
    )
/**
 * Matches the whole trimmed text. A title that is not on the panel gives undefined, and the click
 * on it throws.
 */
const chip = (app: MountedPage, title: string) =>
  all(app, '.income-filter__chip').find((c) => c.textContent?.trim() === title)!

describe('income records centre', () => {
  it('shows the header without "去", both first pages, and the withdrawal states in their colours', async () => {
    const app = await open([withdrawal(1, 0), withdrawal(2, 2), withdrawal(3, 3), withdrawal(4, -1)])
    expect(app.routes().filter((r) => r === 'finance.income-page.index-v2')).toHaveLength(1)
    expect(app.find('.centre-header__withdraw')!.textContent?.trim()).toBe('提现')
    expect(all(app, '.records-centre__amount')).toHaveLength(10)
    expect(app.find('.records-centre__row')!.textContent).toContain('收银台收入')
    await app.tapText('提现明细')
    // switching tabs loads nothing, and only the income tab filters
    expect(app.find('.records-centre__screen')).toBeNull()
    // The tone is read from the second class name, so the template has to keep it in that
    // position.
    expect(all(app, '.records-centre__state').map((s) => [s.textContent, s.className.split(' ')[1]])).toEqual(
      [
        ['申请中', 'is-blue'],
        ['已打款', 'is-green'],
        ['已驳回', 'is-red'],
        ['已失效', 'is-red'],
      ],
    )
    // The combined request already brought both first pages, so neither the mount nor the tab
    // change needs the list route.
    expect(app.routes().filter((r) => r === LIST)).toHaveLength(0)
  })

  it('filters by the first kind it highlights, keeps list and filter on an empty result, pages by the applied filter', async () => {
    const app = await open()
    await app.tapText('筛选')
    expect(app.text()).toContain('收入筛选')
    // The highlight is only a proposal: nothing is asked until the confirm button is tapped.
    expect(texts(app, '.income-filter__chip.is-on')).toEqual(['分销佣金'])
    await app.tapText('确定')
    expect(listAsks(app)).toEqual([
      [
        ['end_time', ''],
        ['income_type', 'commission'],
        ['page', '1'],
        ['start_time', ''],
      ],
    ])
    expect(app.find('.income-filter')!.style.display).toBe('none')

    // the panel's new choice finds nothing: the commissions stay, and so does their filter
    await app.tapText('筛选')
    // The wallet built by open holds no income of this kind, so the server's answer is empty.
    chip(app, '团队分红').click()
    await app.tapText('确定')
    expect(app.toasts()).toEqual(['该收入暂无数据'])
    expect(texts(app, '.income-filter__chip.is-on')).toEqual(['团队分红'])
    expect(texts(app, '.records-centre__name')).toEqual(Array(10).fill('分销佣金'))
    // An empty display means the panel is still open for another choice, whereas the filter that
    // found rows closed it with none.
    expect(app.find('.income-filter')!.style.display).toBe('')
    await app.reachBottom()
    // The panel now shows the other kind, yet page 2 is asked for commissions: the empty answer
    // changed neither the applied filter nor its page count.
    expect(listAsks(app).at(-1)).toEqual([
      ['end_time', ''],
      ['income_type', 'commission'],
      ['page', '2'],
      ['start_time', ''],
    ])
    expect(all(app, '.records-centre__amount')).toHaveLength(20)
  })

  it('"全部" applies every kind, and the next "筛选" highlights the first kind again', async () => {
    const app = await open()
    await app.tapText('筛选')
    await app.tapText('全部')
    expect(texts(app, '.income-filter__chip.is-on')).toEqual(['全部'])
    await app.tapText('确定')
    // Every kind goes out as an empty income_type, the same value an unfiltered further page
    // sends.
    expect(listAsks(app).at(-1)).toContainEqual(['income_type', ''])
    await app.tapText('筛选')
    expect(texts(app, '.income-filter__chip.is-on')).toEqual(['分销佣金'])
  })

  it('a show reloads the first pages unfiltered, and the next pages go on unfiltered to "无更多数据"', async () => {
    const app = await open()
    await app.tapText('筛选')
    await app.tapText('确定')
    // The page visited does not matter; leaving and coming back is what makes the centre show
    // again.
    navigateTo({ url: '/packageA/member/info/info' })
    await app.flush()
    navigateBack()
    await app.flush()
    expect(app.routes().filter((r) => r === 'finance.income-page.index-v2')).toHaveLength(2)
    expect(texts(app, '.records-centre__name')).toContain('收银台收入')
    await app.reachBottom()
    await app.reachBottom()
    // The values stand as end time, kind, page and start time, so "|commission|1|" is page 1 of
    // the commissions without dates, and "||2|" is page 2 of everything.
    expect(listAsks(app).map((ask) => ask.map(([, v]) => v).join('|'))).toEqual([
      '|commission|1|',
      '||2|',
      '||3|',
    ])
    // 25 commissions and one cashier income make 26 rows, which arrive as 10, 10 and 6.
    expect(all(app, '.records-centre__amount')).toHaveLength(26)
    await app.reachBottom()
    expect(app.toasts()).toEqual(['无更多数据'])
    // The last bottom shows the message without a fourth request, because the third page was the
    // final one.
    expect(app.routes().filter((r) => r === LIST)).toHaveLength(3)
  })

  it('asks a failed further page again at the next bottom, and a refused filter keeps the list', async () => {
    const app = await open()
    // The refusal stays in place for the filter request below as well as for the further page.
    answerWith(LIST, { result: 0, msg: '系统繁忙' })
    await app.reachBottom()
    await app.tapText('筛选')
    await app.tapText('确定')
    expect(app.toasts()).toEqual(['该收入暂无数据'])
    expect(all(app, '.records-centre__amount')).toHaveLength(10)
    // Index 2 is the page pair: the scroll asked page 2, and the filter started over at page 1.
    expect(listAsks(app).map((ask) => ask[2][1])).toEqual(['2', '1'])
  })
})

describe('the filter rules', () => {
  // Date counts months from 0, so 2 is March and 0 is January. February 2026 has 28 days, so one
  // day after the 28th is 1 March.
  it.each([
    [['2026', '03', '01'], 0, new Date(2026, 2, 1)],
    // the end bound is the midnight that ends the day, across the month's end
    [['2026', '02', '28'], 1, new Date(2026, 2, 1)],
    [['2024', '12', '31'], 1, new Date(2025, 0, 1)],
  ])('%j plus %i days starts at %s', (picked, days, midnight) => {
    // getTime gives milliseconds of a local midnight, while the function answers in seconds.
    expect(dayStartSeconds(picked, days)).toBe(midnight.getTime() / 1000)
  })

  // The state may come as a number or as a string, and "1" must read just as 1 would.
  it.each([
    [0, '申请中', 'blue'],
    ['1', '待打款', 'blue'],
    [2, '已打款', 'green'],
    [3, '已驳回', 'red'],
    [-1, '已失效', 'red'],
  ])('a withdrawal in state %s reads %s in %s', (status, text, tone) => {
    expect(withdrawState(status)).toEqual({ text, tone })
  })
})
