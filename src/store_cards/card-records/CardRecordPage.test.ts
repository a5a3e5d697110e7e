/*
 * Seeds a test server with sold cards, mounts the purchase records page against it and drives the
 * tabs, rows and buttons through the DOM. The tests then compare the requests sent to the list and
 * log routes with the rows drawn on screen. Cards have to be in the server's state before the
 * mount, because the page asks for its first list while it opens.
 */
import { describe, expect, it } from 'vitest'
import { storeCards, type StoreCard } from '@devserver/routes/store-cards/slice'
import { mountPage, type MountedPage } from '@/testing'
import { cardServer, pageTitle } from '../testing'

const ROUTE = 'packageD/storeCard/cardRecord/cardRecord'
const LIST = 'plugin.store-card.frontend.cardLog.getCardLogList'
const USE_LOG = 'plugin.store-card.frontend.cardLog.getCardUseLog'
/**
 * Built from local time and divided down to Unix seconds, so `dateFtt`, which formats in the local
 * zone, gives 08:07:09 wherever the tests run. Month index 2 is March.
 */
const MARCH_5 = new Date(2024, 2, 5, 8, 7, 9).getTime() / 1000

/**
 * Runs on across the tests, so default ids do not repeat. In `sold` the id takes the value before
 * the increment and card_no the one after it: the first card gets id 290600 and number NO290601.
 * The counter advances even when a test overrides the id.
 */
let nextId = 290600
/** a card member 2 bought at the owner's store 1, filled only where a test says otherwise */
const sold = (fields: Partial<StoreCard>): StoreCard => ({
  id: nextId++,
  member_id: 2,
  store_id: 1,
  template_id: 290701,
  type: '1',
  card_name: '金卡',
  card_no: `NO${nextId}`,
  balance: '100.00',
  nums: 0,
  times_end: 0,
  rate: 95,
  background: '',
  color: '#fff',
  vice_uids: [],
  created_at: '2026-12-01 10:00:00',
  ...fields,
})

function recordsServer(cards: StoreCard[]) {
  const server = cardServer()
  storeCards(server.state).cards.push(...cards)
  return server
}

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="purchase-row"]')]
/**
 * Drops all whitespace, so expected texts run a date straight into its time.
 */
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '')
const tab = async (app: MountedPage, name: string) => {
  const el = [...document.querySelectorAll<HTMLElement>('.van-tab')].find(
    (t) => t.textContent?.trim() === name,
  )!
  el.click()
  await app.flush()
}

describe('the purchase records', () => {
  // Each kind gets one card, so every tab has a single row and the totals read 3, 1, 1, 1.
  it("asks each tab once, the stored-value tab again on the first return, and shows each kind's lines", async () => {
    const server = recordsServer([
      sold({ rate: 100, balance: '50.00', card_no: 'SV1' }),
      sold({ type: '2', card_name: '十次卡', nums: 3, card_no: 'CT1' }),
      sold({ type: '3', card_name: '月卡', times_end: MARCH_5, card_no: 'TM1' }),
    ])
    const app = await mountPage(ROUTE, {}, { member: 1, server })
    expect(pageTitle()).toBe('会员卡购买记录')
    expect(flat(app.find('[data-testid="totals"]'))).toBe('3总数1储值卡1计次卡1计时卡')
    // A rate of 100 becomes 100 * 10 / 100 = 10, so a card without a discount still shows its line
    // as 10折.
    expect(flat(rows()[0])).toBe('林小雨2026-12-0110:00:00卡名：金卡充值金额：50.00元卡号：SV1享受折扣：10折')
    await tab(app, '计次卡')
    await tab(app, '储值卡')
    await tab(app, '计次卡')
    await tab(app, '计时卡')
    // Five views make four requests: the opening, 计次卡, the return to 储值卡 and 计时卡. The second visit
    // to 计次卡 sends nothing.
    expect(app.sentTo(LIST).map((r) => r.data)).toEqual([{}, { card_type: 2 }, {}, { card_type: 3 }])
    // Panels of visited tabs stay in the document, so the rows of all three come back together, in
    // tab order and not in the order of the visits.
    expect(rows().map(flat)).toEqual([
      '林小雨2026-12-0110:00:00卡名：金卡充值金额：50.00元卡号：SV1享受折扣：10折',
      '林小雨2026-12-0110:00:00卡名：十次卡剩余次数：3次卡号：CT1',
      '林小雨2026-12-0110:00:00卡名：月卡卡号：TM1到期时间：2024-03-0508:07:09',
    ])
  })

  it('passes a child store and the code flag with every list request, never with the log', async () => {
    const app = await mountPage(
      ROUTE,
      { code_id: '2', getcode: '1' },
      { member: 1, server: recordsServer([sold({ id: 290640, store_id: 2 })]) },
    )
    await tab(app, '计次卡')
    // Compared before going back to 储值卡, since that return sends the list request again and would
    // add a third entry. The page option getcode '1' goes out as 123.
    expect(app.sentTo(LIST).map((r) => r.data)).toEqual([
      { code_id: '2', getcode: 123 },
      { card_type: 2, code_id: '2', getcode: 123 },
    ])
    await tab(app, '储值卡')
    rows()[0].click()
    await app.flush()
    expect(app.sentTo(USE_LOG).map((r) => r.data)).toEqual([{ card_id: 290640 }])
  })

  it('appends the next page once however fast "加载更多" is tapped, and hides it on the last page', async () => {
    const app = await mountPage(
      ROUTE,
      {},
      { member: 1, server: recordsServer(Array.from({ length: 12 }, (_, i) => sold({ card_no: `P${i}` }))) },
    )
    expect(rows()).toHaveLength(10)
    const more = app.find('[data-testid="more"]')!
    // Both taps land before the flush, so the second comes while page 2 is still being fetched and
    // must not ask for it again.
    more.click()
    more.click()
    await app.flush()
    expect(app.sentTo(LIST).map((r) => r.data)).toEqual([{}, { page: 2 }])
    // The card added last comes first. Twelve distinct numbers show that page 2 was appended once,
    // behind the first ten rows.
    expect(rows().map((r) => /卡号：(\w+)/.exec(flat(r))?.[1])).toEqual([
      'P11',
      'P10',
      'P9',
      'P8',
      'P7',
      'P6',
      'P5',
      'P4',
      'P3',
      'P2',
      'P1',
      'P0',
    ])
    expect(app.find('[data-testid="more"]')).toBeNull()
  })

  it("opens the card's log from its row, closes it with 返回, and calls the buyer from the phone icon alone", async () => {
    // The id is fixed here because both log entries refer to it by card_id.
    const server = recordsServer([sold({ id: 290650, type: '2', nums: 2 })])
    storeCards(server.state).logs.push(
      {
        id: 290850,
        card_id: 290650,
        member_id: 2,
        type: 2,
        change_type_name: '开卡',
        change_balance: '0.00',
        new_balance: '0.00',
        change_nums: 3,
        new_nums: 3,
        created_at: '2026-12-01 10:00:00',
      },
      {
        id: 290851,
        card_id: 290650,
        member_id: 2,
        type: 2,
        change_type_name: '消费',
        change_balance: '0.00',
        new_balance: '0.00',
        change_nums: -1,
        new_nums: 2,
        created_at: '2026-12-02 10:00:00',
      },
    )
    const app = await mountPage(ROUTE, {}, { member: 1, server })
    await tab(app, '计次卡')
    document.querySelectorAll<HTMLElement>('[data-testid="call"]')[0].click()
    await app.flush()
    expect(app.phone.calls).toEqual(['13900139000'])
    // The phone icon sits inside the row, so its tap must not also count as a tap on the row and
    // open the log.
    expect(app.sentTo(USE_LOG)).toEqual([])
    rows()[0].click()
    await app.flush()
    expect(app.sentTo(USE_LOG).map((r) => r.data)).toEqual([{ card_id: 290650 }])
    const log = document.querySelector('[data-testid="use-log"]')
    // Entries were stored oldest first and are shown newest first, numbered by their place on
    // screen.
    expect([...log!.querySelectorAll('[data-testid="use-log-row"]')].map(flat)).toEqual([
      '1消费-1次剩余2次2026-12-0210:00:00',
      '2开卡3次剩余3次2026-12-0110:00:00',
    ])
    ;[...log!.querySelectorAll<HTMLElement>('.van-nav-bar__text')]
      .find((e) => e.textContent === '返回')!
      .click()
    await app.flush()
    // The closed popup stays in the document and is hidden by its style, so the check reads
    // display. A missing popup would give undefined and fail.
    expect(
      document.querySelector<HTMLElement>('[data-testid="use-log"]')?.closest<HTMLElement>('.van-popup')
        ?.style.display,
    ).toBe('none')
  })
})
