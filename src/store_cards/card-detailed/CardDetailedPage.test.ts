/*
 * Checks the usage log page through its three tabs: how amounts read, which page and kind each
 * request asks for, and how paging goes on after a failure. A generated log of a chosen length
 * feeds the page, and the requests are compared as page and kind pairs next to the amounts on
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { generalCard, type CardLogRow } from '@devserver/routes/general-card/slice'

const DETAILED = 'packageC/general_card/card_detailed'
const LOG_ROUTE = 'plugin.general-card.frontend.card.card-member-log.getList'

/** A log of member 1 with `count` rows, alternating income and expense, the newest last. */
function logServer(count: number) {
  const server = createDevServer()
  // Row n is worth n + 1, so an amount identifies its row: n = 0 is an income of 1.00, n = 1 an
  // expense of 2.00.
  generalCard(server.state).logs = Array.from({ length: count }, (_, n): CardLogRow => ({
    id: 320001 + n,
    member_id: 1,
    service_type_name: n % 2 ? '消费' : '充值',
    change_type: n % 2 ? 2 : 1,
    change_balance: `${n + 1}.00`,
    new_balance: '50.00',
    created_at: '2026-12-01 09:30:00',
  }))
  return server
}

/**
 * Both values come from the query and are therefore strings; kind '0' stands for the tab without a
 * filter.
 */
const asked = (app: MountedPage) => app.sentTo(LOG_ROUTE).map((r) => [r.query.page, r.query.change_type])
const amounts = (app: MountedPage) =>
  [...(app.wrapper.element as HTMLElement).querySelectorAll('.card-detailed__amount')].map((el) =>
    el.textContent?.trim(),
  )

describe('one-card usage details', () => {
  it('reads an income with a blank after the plus under 全部 and without it under 收入', async () => {
    const app = await mountPage(DETAILED, {}, { member: 1, server: logServer(2) })
    expect(app.text()).toContain('消费余额：50.002026-12-01 09:30:00')
    // The log is stored oldest first, but the page lists the newest row on top.
    expect(amounts(app)).toEqual(['2.00', '+ 1.00'])
    await app.tapText('收入')
    expect(amounts(app)).toEqual(['+1.00'])
    await app.tapText('支出')
    expect(amounts(app)).toEqual(['2.00'])
    expect(asked(app)).toEqual([
      ['1', '0'],
      ['1', '1'],
      ['1', '2'],
    ])
  })

  it('sends nothing at the bottom of a single page, and a tap on the chosen tab loads it again', async () => {
    const app = await mountPage(DETAILED, {}, { member: 1, server: logServer(3) })
    await app.reachBottom()
    await app.tapText('全部')
    expect(asked(app)).toEqual([
      ['1', '0'],
      ['1', '0'],
    ])
    // The reload replaces the rows; appending them would give 6.
    expect(amounts(app)).toHaveLength(3)
  })

  it('appends the next pages, asks a failed page again, and a tab starts over from page 1', async () => {
    const app = await mountPage(DETAILED, {}, { member: 1, server: logServer(25) })
    // Pages hold 10 rows, so 25 rows need three pages and the first pull brings the list to 20.
    await app.reachBottom()
    expect(amounts(app)).toHaveLength(20)
    // Only the next matching request fails. The first pull below loses page 3 and the second must
    // ask for page 3 again, not page 4, or five rows would be missing.
    app.failNetworkOnce((url) => url.includes('card-member-log'))
    await app.reachBottom()
    await app.reachBottom()
    expect(amounts(app)).toHaveLength(25)
    await app.tapText('支出')
    expect(asked(app)).toEqual([
      ['1', '0'],
      ['2', '0'],
      ['3', '0'],
      ['3', '0'],
      ['1', '2'],
    ])
    // Of 25 rows 12 are expenses, and the first page shows 10 of them. Rows left from the previous
    // tab would raise the number and bring the income label back.
    expect(amounts(app)).toHaveLength(10)
    expect(app.text()).not.toContain('充值')
  })
})
