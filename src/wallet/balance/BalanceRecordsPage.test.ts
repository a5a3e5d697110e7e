/*
 * Checks the list of balance records, with its tabs and paging, and the detail page a row opens.
 * The server is given the records a test needs; `recordCalls` then tells which pages were asked
 * for and `rows` what was drawn. The detail is tested both through a tapped row and directly with
 * damaged query text.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { DETAIL, RECORDS, balanceServer, record } from './testing'

/**
 * Keeps just the two pairs that matter here. Values are strings because they come from the
 * address, and a missing `page` shows as undefined.
 */
const recordCalls = (app: MountedPage) =>
  app.sentTo('finance.balance.record').map(({ query: { record_type, page } }) => ({ record_type, page }))
/**
 * The selector is tied to the records route, so rows of another page on the stack would not be
 * counted.
 */
const rows = (app: MountedPage) => [
  ...(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(
    `[data-route="${RECORDS}"] .balance-records__row`,
  ),
]

async function tab(app: MountedPage, name: string) {
  ;[...(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.van-tab')]
    .find((t) => t.textContent?.trim() === name)
    ?.click()
  await app.flush()
}

describe('the balance records', () => {
  it('asks for all records without a page first, then for the expenditures of the tab, with their signs', async () => {
    const server = balanceServer({
      records: [
        record(100501, { change_money: '8.00' }),
        record(100502, { type: 2, change_money: '-3.00', service_type_name: '消费' }),
      ],
    })
    const app = await mountPage(RECORDS, {}, { member: 1, server })
    // The later record comes first although it was given second. The plus is added for display
    // ("8.00" becomes "+8.00"), while the minus is already part of the amount.
    expect(rows(app).map((r) => r.querySelector('.balance-records__amount')?.textContent?.trim())).toEqual([
      '-3.00',
      '+8.00',
    ])
    expect(app.text()).toContain('余额：1.00')
    await tab(app, '支出')
    expect(recordCalls(app)).toEqual([
      { record_type: '0', page: undefined },
      { record_type: '2', page: undefined },
    ])
    expect(rows(app).map((r) => r.querySelector('.balance-records__type')?.textContent)).toEqual(['消费'])
    await tab(app, '收入')
    expect(rows(app).map((r) => r.querySelector('.balance-records__amount')?.textContent?.trim())).toEqual([
      '+8.00',
    ])
  })

  it('shows "没有记录" for a tab without records', async () => {
    const app = await mountPage(RECORDS, {}, { member: 1, server: balanceServer({ records: [] }) })
    expect(app.text()).toContain('没有记录')
  })

  it('adds the next page on reaching the bottom and asks nothing past the last page', async () => {
    // Sixteen records make one full page of 15 and a second with a single row. The second
    // `reachBottom` comes after the last page and must add no request.
    const many = Array.from({ length: 16 }, (_, i) => record(100601 + i))
    const app = await mountPage(RECORDS, {}, { member: 1, server: balanceServer({ records: many }) })
    expect(rows(app)).toHaveLength(15)
    await app.reachBottom()
    await app.reachBottom()
    expect(rows(app)).toHaveLength(16)
    expect(recordCalls(app)).toEqual([
      { record_type: '0', page: undefined },
      { record_type: '0', page: '2' },
    ])
  })

  it('asks for a failed next page again', async () => {
    const many = Array.from({ length: 16 }, (_, i) => record(100601 + i))
    const app = await mountPage(RECORDS, {}, { member: 1, server: balanceServer({ records: many }) })
    app.failNetworkOnce((url) => url.includes('page=2'))
    await app.reachBottom()
    await app.reachBottom()
    // Page 2 is asked for twice: a page number that moved on despite the failure would ask for
    // page 3 and lose the sixteenth row.
    expect(recordCalls(app).map((c) => c.page)).toEqual([undefined, '2', '2'])
    expect(rows(app)).toHaveLength(16)
  })

  it('opens the detail of a row whose business type holds "&", "#" and "="', async () => {
    // These characters have a meaning in an address. Put in unescaped, the "&" would end the value
    // after "退款" and the "#" would cut off the rest.
    const name = '退款&返还#1=2%'
    const app = await mountPage(
      RECORDS,
      {},
      {
        member: 1,
        server: balanceServer({
          records: [record(100701, { service_type_name: name, change_money: '6.00', new_money: '16.00' })],
        }),
      },
    )
    rows(app)[0].click()
    await app.flush()
    expect(app.top().route).toBe(DETAIL)
    expect(app.text()).toBe(`订单编号SN100701金额6.00业务类型${name}余额16.00`)
    // The records request stays the single one, so the detail is drawn from what the row passed
    // along.
    expect(app.routes()).toEqual(['finance.balance.record'])
  })

  // The second text is valid JSON but gives a string, so catching parse errors alone would not
  // cover it.
  it.each([
    ['text that does not parse', { item: '{"serial_number":' }],
    ['JSON that is no record', { item: '"text"' }],
    ['no item', {}],
  ])('shows the four labels with empty values for %s', async (_, query) => {
    const app = await mountPage(DETAIL, query, { member: 1 })
    expect(app.text()).toBe('订单编号金额业务类型余额')
    expect(app.routes()).toEqual([])
  })
})
