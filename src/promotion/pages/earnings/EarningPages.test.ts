/*
 * Follows unclaimed earnings from the sums per plugin to the claim list and through a claim. The
 * tests tap rows and buttons, then compare the requests sent, the rows drawn and, for a successful
 * claim, the income stored on the server. A test creates its own dev server where it must read or
 * preload that state, and uses answerWith where it needs a failure.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { promotionIncome } from '@devserver/routes/promotion-income/slice'
import { wallet } from '@devserver/routes/wallet/slice'

const SUMMARY = 'packageA/member/extension/myEarnings/myEarnings'
const LIST_PAGE = 'packageA/member/extension/earningList/earningList'
const LIST = 'finance.plugin-settle.get-not-settle-list'
const CLAIM = 'finance.plugin-settle.income-receive'

/**
 * Leaves out the heading row and joins the cells with spaces, so a row reads as order number,
 * amount and button text.
 */
const rows = (app: MountedPage) =>
  Array.from(
    (app.wrapper.element as HTMLElement).querySelectorAll(
      '.orv-page:last-child .earning-list__row:not(.earning-list__row--head)',
    ),
  ).map((r) =>
    Array.from(r.children)
      .map((cell) => cell.textContent?.trim())
      .join(' '),
  )
/**
 * False both when the notice is not in the document and when it is there but hidden, so a test can
 * ask before or after a claim.
 */
const noticeShown = (app: MountedPage) => {
  const notice = app.find('.claim-notice')
  return Boolean(notice) && notice!.style.display !== 'none'
}
const claimButtons = (app: MountedPage) =>
  Array.from(
    (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(
      '.orv-page:last-child .earning-list__row .van-button',
    ),
  )

describe('unclaimed earnings summary', () => {
  it("lists each plugin's sum, opens its claim list and loads again on coming back", async () => {
    const app = await mountPage(SUMMARY, {}, { member: 1 })
    expect(app.text()).toBe('未领取收益分销佣金¥18.80元经销商提成¥3.20元')
    await app.tapText('经销商提成')
    expect(app.top()).toEqual({ route: LIST_PAGE, options: { plugin_type: 'teamDividend' } })
    expect(app.sentTo(LIST).map((r) => r.query.plugin_type)).toEqual(['teamDividend'])
    navigateBack()
    await app.flush()
    // One load comes from the mount and one from the return, so the sums are not kept from before
    // the visit to the list.
    expect(app.routes().filter((r) => r === 'finance.plugin-settle.plugin-list')).toHaveLength(2)
  })
})

describe('claim list', () => {
  it('claims a row into the income, shows the notice and loads the list from its first page', async () => {
    const server = createDevServer()
    const app = await mountPage(LIST_PAGE, { plugin_type: 'commission' }, { member: 1, server })
    expect(rows(app)).toEqual(['SN20261201001 12.30 领取', 'SN20261202002 6.50 领取'])
    claimButtons(app)[0].click()
    // The second tap lands before the flush, while the first claim is still under way. The single
    // claim request below shows that it is ignored.
    claimButtons(app)[0].click()
    await app.flush()
    // The third item is the id for a claim and the page for a list request. An undefined page is
    // the first page, so the sequence reads load, claim 170001, load from the start.
    expect(
      app.requests
        .filter((r) => r.route === LIST || r.route === CLAIM)
        .map((r) => [r.route, r.query.plugin_type, r.query.id ?? r.query.page]),
    ).toEqual([
      [LIST, 'commission', undefined],
      [CLAIM, 'commission', '170001'],
      [LIST, 'commission', undefined],
    ])
    expect(app.find('.claim-notice')!.textContent?.replace(/\s+/g, '')).toBe(
      '已成功领取分销佣金12.30元已存入收入我知道了',
    )
    expect(app.find<HTMLImageElement>('.claim-notice__picture')!.getAttribute('src')).toBe(
      '/static/promotion-income/earning-notice.svg',
    )
    expect(rows(app)).toEqual(['SN20261202002 6.50 领取'])
    // The claim must reach the stored wallet as well: its newest income carries the claimed 12.30
    // and is still open to withdrawal.
    expect(wallet(server.state).incomes.at(-1)).toMatchObject({
      type: 'commission',
      amount: '12.30',
      withdrawn: false,
    })
    expect(noticeShown(app)).toBe(true)
    await app.tapText('我知道了')
    expect(noticeShown(app)).toBe(false)
  })

  it('shows a refusal, keeps the list and lets the member tap again', async () => {
    const app = await mountPage(LIST_PAGE, { plugin_type: 'commission' }, { member: 1 })
    // Refuses both claims that follow; the second tap proves that a refusal frees the button
    // again.
    answerWith(CLAIM, { result: 0, msg: '该收益已领取' })
    claimButtons(app)[1].click()
    await app.flush()
    claimButtons(app)[1].click()
    await app.flush()
    expect(app.ui.record.toasts).toEqual([
      { title: '该收益已领取', icon: 'none', duration: 1500 },
      { title: '该收益已领取', icon: 'none', duration: 1500 },
    ])
    expect(app.routes().filter((r) => r === CLAIM)).toHaveLength(2)
    // Only the load from the mount is counted, so a refusal does not reload the list.
    expect(app.routes().filter((r) => r === LIST)).toHaveLength(1)
    expect(rows(app)).toHaveLength(2)
    expect(noticeShown(app)).toBe(false)
  })

  it('pages by last_page beside result and stops after a failed page', async () => {
    const server = createDevServer()
    // A page holds 10 rows, so 25 leave a third page to ask for after the 20 rows shown below.
    promotionIncome(server.state).unclaimed = Array.from({ length: 25 }, (_, i) => ({
      id: 171000 + i,
      member_id: 1,
      plugin_type: 'commission',
      order_sn: `SN${i}`,
      amount: '1.00',
    }))
    const app = await mountPage(LIST_PAGE, { plugin_type: 'commission' }, { member: 1, server })
    await app.reachBottom()
    expect(rows(app)).toHaveLength(20)
    // Set once two pages are in, so only the request for the third page fails.
    answerWith(LIST, { result: 0, msg: '系统繁忙' })
    await app.reachBottom()
    await app.reachBottom()
    // The requests end at page 3 although the bottom was reached twice after the failure was set:
    // the failed page is not asked again, and the rows already shown stay.
    expect(app.sentTo(LIST).map((r) => r.query.page)).toEqual([undefined, '2', '3'])
    expect(rows(app)).toHaveLength(20)
  })
})
