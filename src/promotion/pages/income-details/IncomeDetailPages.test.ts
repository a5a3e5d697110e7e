/*
 * Covers the income list and the detail page it opens, plus the function that picks a record's
 * reward block. openList mounts the list over chosen incomes, and the tests follow the type filter
 * and the paging through the requests sent. The detail page is mounted directly or opened from the
 * list, the latter where it has to go back by itself. detailBlocks is called without a page, since
 * it depends on its argument alone.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { wallet, type IncomeRecord } from '@devserver/routes/wallet/slice'
import { detailBlocks } from './detail-blocks'

const LIST_PAGE = 'packageA/member/extension/incomedetails/incomedetails'
const DETAIL_PAGE = 'packageA/member/income_details_info/income_details_info'
const LIST = 'finance.income.get-income-list'
const NOW = Math.floor(Date.now() / 1000)

/**
 * Amount and time both follow from the id: income 2 is 2.00 and one second older than income 1, so
 * a newest-first list runs in order of id.
 */
const income = (id: number, type: string): IncomeRecord => ({
  id,
  member_id: 1,
  type,
  amount: `${id}.00`,
  withdrawn: false,
  created_at: NOW - id,
})

function openList(incomes: IncomeRecord[]) {
  const server = createDevServer()
  wallet(server.state).incomes = incomes
  return mountPage(LIST_PAGE, {}, { member: 1, server })
}

const names = (app: MountedPage) =>
  Array.from(
    (app.wrapper.element as HTMLElement).querySelectorAll('.orv-page:last-child .income-details__name'),
  ).map((n) => n.textContent)
/**
 * Pairs of type and page as text, since they are read from the query; an empty type asks for every
 * kind.
 */
const asks = (app: MountedPage) => app.sentTo(LIST).map((r) => [r.query.income_type, r.query.page])

describe('income details', () => {
  it('filters by a type from the sheet, and shows all types again from page 1 on the next show', async () => {
    const app = await openList([income(1, 'commission'), income(2, 'teamDividend')])
    expect(names(app)).toEqual(['分销佣金', '团队分红'])
    await app.tapText('筛选')
    Array.from((app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.van-action-sheet__item'))
      .find((item) => item.textContent === '团队分红')!
      .click()
    await app.flush()
    expect(names(app)).toEqual(['团队分红'])
    // an income the server tells nothing of opens its detail, which says so and comes back
    await app.tapText('团队分红')
    // The detail request went out, found nothing to show, and the page closed itself after the
    // message, which is why the stack below holds the list alone.
    expect(app.sentTo('finance.income.get-detail').map((r) => r.query.id)).toEqual(['2'])
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(['无详情显示'])
    expect(app.stack()).toEqual([LIST_PAGE])
    // The third request comes from the list being shown again. It drops the type picked before, so
    // the filter does not outlive a visit to a detail.
    expect(asks(app)).toEqual([
      ['', '1'],
      ['teamDividend', '1'],
      ['', '1'],
    ])
    // the types are asked again once per show
    await app.tapText('筛选')
    expect(app.routes().filter((r) => r === 'finance.income.get-search-type')).toHaveLength(2)
  })

  it('pages to the last page and stops after a failed one', async () => {
    const app = await openList(Array.from({ length: 25 }, (_, i) => income(i + 1, 'commission')))
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    // 25 incomes at 10 a page make pages of 10, 10 and 5. The first two reaches fetch pages 2 and
    // 3; the third finds the last page loaded and sends nothing.
    expect(asks(app).map(([, page]) => page)).toEqual(['1', '2', '3'])
    expect(names(app)).toHaveLength(25)

    const again = await openList(Array.from({ length: 25 }, (_, i) => income(i + 1, 'commission')))
    // Set after the list is open, so page 1 has loaded and the refusal meets page 2. The second
    // reach then sends no request, and the 10 rows already drawn stay.
    answerWith(LIST, { result: 0, msg: '系统繁忙' })
    await again.reachBottom()
    await again.reachBottom()
    expect(asks(again).map(([, page]) => page)).toEqual(['1', '2'])
    expect(names(again)).toHaveLength(10)
  })

  it('says "没有更多了" while the list is empty', async () => {
    const app = await openList([])
    expect(app.text()).toContain('没有更多了')
  })
})

describe('income detail', () => {
  it('draws the reward, order and goods blocks of the record in data', async () => {
    const app = await mountPage(DETAIL_PAGE, { id: '50001' }, { member: 1 })
    expect(app.requests.find((r) => r.route === 'finance.income.get-detail')!.query.id).toBe('50001')
    expect(
      Array.from((app.wrapper.element as HTMLElement).querySelectorAll('.income-detail__title')).map(
        (t) => t.textContent,
      ),
    ).toEqual(['分销佣金', '订单信息', '商品信息'])
    expect(app.text()).toContain('佣金比例10%')
    expect(app.text()).toContain('商品名称演示商品')
  })

  it.each([
    ['an empty list', []],
    ['null', null],
  ])('shows "无详情显示" for %s and goes back', async (_, data) => {
    answerWith('finance.income.get-detail', { result: 1, msg: '', data })
    // The list is mounted first to give the detail page something to return to.
    const app = await mountPage(LIST_PAGE, {}, { member: 1 })
    navigateTo({ url: `/${DETAIL_PAGE}?id=50002` })
    await app.flush()
    expect(app.ui.record.modals).toEqual([expect.objectContaining({ title: '提示', content: '无详情显示' })])
    expect(app.stack()).toEqual([LIST_PAGE])
  })

  it.each([
    [
      'the commission',
      { commission: { title: '分销佣金' }, area_dividend: { title: '区域分红' } },
      '分销佣金',
    ],
    [
      'the area dividend when the commission is empty',
      { commission: [], area_dividend: { title: '区域分红' } },
      '区域分红',
    ],
    ['nothing when both are empty', { commission: '', area_dividend: [], order: { title: '订单' } }, null],
  ])('takes %s for the reward block', (_, record, title) => {
    // The optional chain gives undefined when there is no reward block, so the fallback turns it
    // into the null the table expects. An empty list or empty text counts as no reward, and an
    // order alone does not make up for it.
    expect(detailBlocks(record as never)?.info.title ?? null).toBe(title)
  })
})
