/*
 * Mounts the card statistics page against a development server seeded with two sold cards and
 * three uses, then checks the searches it sends and the figures and rows it shows. The clock is
 * pinned before each test, so the searched period can be compared with exact numbers. The helpers
 * read the page without its whitespace and collect the bodies of the sent searches, and the tests
 * compare the two sides: what was asked, and under which card kind the answer appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storeCards, timeText, type CardLog, type StoreCard } from '@devserver/routes/store-cards/slice'
import { mountPage, type MountedPage } from '@/testing'
import { cardServer } from '../testing'

const ROUTE = 'packageD/storeCard/cardCount/cardCount'
const SEARCH = 'plugin.store-card.frontend.cardLog.getCardChangeLogList'
/**
 * The odd 123 ms matter: in seconds this is 1767000000.123, so a period rounded to whole seconds
 * would show up in the first test.
 */
const OPENED_MS = 1767000000123

/**
 * The buyer is member 2 while the tests open the page as member 1, so the figures cannot come from
 * the viewer's own cards. Creation lies 24 hours before the opening, well inside the 30 days.
 */
const card = (id: number, type: StoreCard['type']): StoreCard => ({
  id,
  member_id: 2,
  store_id: 1,
  template_id: 290701,
  type,
  card_name: '卡',
  card_no: `N${id}`,
  balance: '50.00',
  nums: 4,
  times_end: 0,
  rate: 100,
  background: '',
  color: '',
  vice_uids: [],
  created_at: timeText(new Date(OPENED_MS - 86400000)),
})
/**
 * `fields` is spread last and so overrides the defaults: `{ type: 2, change_nums: -1 }` turns the
 * stored-value use into a count use.
 */
const use = (id: number, cardId: number, fields: Partial<CardLog>): CardLog => ({
  id,
  card_id: cardId,
  member_id: 2,
  type: 1,
  change_type_name: '消费',
  change_balance: '0.00',
  new_balance: '0.00',
  change_nums: 0,
  new_nums: 0,
  created_at: timeText(new Date(OPENED_MS - 3600000)),
  ...fields,
})

// the owner's store 1 sold a stored-value card used twice and a count card used once, yesterday
function statsServer() {
  const server = cardServer()
  // The slice is part of the server's state, so the pushes below are what the page's searches
  // find; they must happen before the page is mounted.
  const slice = storeCards(server.state)
  slice.cards.push(card(290650, '1'), card(290651, '2'))
  slice.logs.push(
    use(290850, 290650, { change_balance: '-8.50' }),
    use(290851, 290650, { change_balance: '-1.50' }),
    use(290852, 290651, { type: 2, change_nums: -1 }),
  )
  return server
}

/**
 * A missing element reads as an empty text, so a failed lookup shows up as a failed comparison
 * rather than an exception.
 */
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '')
const figures = () => flat(document.querySelector('[data-testid="figures"]'))
const useRows = () => [...document.querySelectorAll('[data-testid="use-row"]')].map(flat)
const tabEl = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === name)!
const tab = async (app: MountedPage, name: string) => {
  tabEl(name).click()
  await app.flush()
}
const sent = (app: MountedPage) =>
  app
    .sentTo(SEARCH)
    .map((r) => r.data as { startTime: number; endTime: number; cardType: string; page: number })

// The page's default period ends at the current time; without a fixed clock the expected seconds
// below could not be written down.
beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(OPENED_MS))
afterEach(() => vi.restoreAllMocks())

describe('the card statistics', () => {
  it('searches the stored-value kind over the 30 days up to the opening, fractions kept', async () => {
    const app = await mountPage(ROUTE, {}, { member: 1, server: statsServer() })
    const [first] = sent(app)
    // Six digits allow an error below 0.0000005 s, enough for floating-point division but far too
    // little for a dropped .123.
    expect(first.endTime).toBeCloseTo(1767000000.123, 6)
    expect(first.startTime).toBeCloseTo(1767000000.123 - 2592000, 6)
    expect(first).toMatchObject({ cardType: '1', page: 1 })
    expect(app.text()).toMatch(/开始时间：\d{4}-\d\d-\d\d \d\d:\d\d结束时间：\d{4}-\d\d-\d\d \d\d:\d\d/)
    // One stored-value card was sold, and its uses of 8.50 and 1.50 add up to 10.00 without their
    // minus signs.
    expect(figures()).toBe('1出售(张)10.00使用(元)')
    expect(useRows()).toEqual([
      expect.stringMatching(/^订单号：CL290851.*金额:-1.50未结算$/),
      expect.stringMatching(/^订单号：CL290850.*金额:-8.50未结算$/),
    ])
  })

  it('files a late answer under the kind that asked, and asks each kind once', async () => {
    const app = await mountPage(ROUTE, {}, { member: 1, server: statsServer() })
    // No flush between the two taps: the third kind is already chosen when the answer for the
    // second arrives.
    tabEl('计次卡').click()
    tabEl('计时卡').click()
    await app.flush()
    // No card of this kind is seeded, so any other figure would mean that the count cards' answer
    // landed under the wrong tab.
    expect(figures()).toBe('0出售(张)0使用(次)')
    await tab(app, '计次卡')
    expect(figures()).toBe('1出售(张)1使用(次)')
    expect(useRows()).toEqual([expect.stringMatching(/^订单号：CL290852.*次数:-1未结算$/)])
    await tab(app, '储值卡')
    await tab(app, '计次卡')
    // The second '1' comes from tapping back to the stored-value tab; both returns to the count
    // tab send nothing.
    expect(sent(app).map((s) => s.cardType)).toEqual(['1', '2', '3', '1'])
  })

  it('searches a new tab with a picked period and refuses an end before the start without asking', async () => {
    const app = await mountPage(ROUTE, {}, { member: 1, server: statsServer() })
    const confirmPicker = async () => {
      // The picker group takes two confirmations, one for each step, with a flush between them so
      // the button is looked up afresh.
      for (let step = 0; step < 2; step++) {
        document.querySelector<HTMLElement>('.van-picker-group .van-picker__confirm')!.click()
        await app.flush()
      }
    }
    await app.tapText('开始时间：')
    expect(document.querySelector('.van-picker-group')?.textContent).toContain('选择开始时间')
    await confirmPicker()
    await tab(app, '计次卡')
    const [opening, count] = sent(app)
    // The picker was confirmed unchanged, so the start only loses what is finer than a minute:
    // 1764408000.123 becomes 1764408000, a difference of 0.123.
    expect(Number.isInteger(count.startTime)).toBe(true)
    expect(opening.startTime - count.startTime).toBeGreaterThanOrEqual(0)
    expect(opening.startTime - count.startTime).toBeLessThan(60)
    // The end was not picked and keeps its fraction, hence the exact comparison.
    expect(count.endTime).toBe(opening.endTime)

    await app.tapText('结束时间：')
    // One year back puts the end before the start: the end shown is in December 2025, so 2024 is
    // tapped while the start stays in November 2025.
    const year = Number(/结束时间：(\d{4})/.exec(app.text())![1]) - 1
    ;[...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
      .find((el) => el.textContent?.trim() === String(year))!
      .click()
    await app.flush()
    await confirmPicker()
    expect(app.text()).toContain(`结束时间：${year}-`)
    await app.tapText('确 定')
    expect(app.toasts().at(-1)).toBe('开始时间不可大于结束时间')
    // The two are the opening search and the count tab's; neither confirming a picker nor the
    // refused period added one.
    expect(sent(app)).toHaveLength(2)
  })
})
