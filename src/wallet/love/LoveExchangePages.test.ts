/*
 * Drives the love transfer page and the love trading centre as mounted pages against a dev server,
 * then checks the requests sent, the toasts shown and the balances left in the server's state.
 * `serverWith` seeds the account and settings before the mount, `answerWith` replaces the answer
 * of one route, and `loseAnswerOnce` or `failNetworkOnce` breaks a single request. Tests that jump
 * over a delay fake the clock before mounting, so that the timers the page sets are already the
 * faked ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { love } from '@devserver/routes/love/slice'
import { INFO, openAbove, serverWith, title } from '../testing'
import { LOVE_ROUTES } from './server-routes'

const TRANSFER_PAGE = 'packageE/member/love/love_transfer/love_transfer'
const TRADING_PAGE = 'packageE/member/love/love_trading/love_trading'

const R = LOVE_ROUTES

// A faked clock would otherwise carry over into the next test, which may rely on real time.
afterEach(() => vi.useRealTimers())

/**
 * Reads the server's state and not the page, so it tells what was really booked. A member without
 * an account counts as 0.00, which lets a test check a recipient before anything has arrived.
 */
const usable = (app: MountedPage, memberId: number) =>
  love(app.state).accounts.find((a) => a.member_id === memberId)?.usable ?? '0.00'

describe('love transfer', () => {
  // The rate is a percentage: at '10', a transfer of 100 takes 100 from the sender's 200.00 and 90
  // arrives.
  const withRate = (rate: string) =>
    serverWith({ usable: '200.00', froze: '0' }, (s) => (s.settings.transfer_proportion = rate))
  const member = (app: MountedPage, text: string) => app.type('.love-transfer__member input', text)
  const amount = (app: MountedPage, text: string) => app.type('.love-transfer__amount input', text)
  const typed = (app: MountedPage, field: 'member' | 'amount') =>
    app.find<HTMLInputElement>(`.love-transfer__${field} input`)?.value

  it('titles itself from the love name and shows what arrives after the fee', async () => {
    const app = await mountPage(TRANSFER_PAGE, {}, { member: 1, server: withRate('10') })
    expect(title()).toBe('爱心值转账')
    expect(app.text()).toContain('激活爱心值：200.00')
    expect(app.text()).toContain('您实际转账到数为：0')
    await amount(app, '100')
    expect(app.text()).toContain('您实际转账到数为：90')
    expect(app.text()).toContain('转让手续费比率为10%')
  })

  // Text in the member field is not enough to send. A member has to be picked from the found list,
  // and editing the text afterwards drops that pick.
  it.each([
    ['chosen and the text then edited', true],
    ['typed but never chosen', false],
  ])('sends nothing for a member %s, and asks for the member again', async (_, choose) => {
    const app = await mountPage(TRANSFER_PAGE, {}, { member: 1, server: withRate('0') })
    await member(app, '小雨')
    expect(app.sentTo(R.search).at(-1)?.query.search).toBe('小雨')
    if (choose) {
      await app.tapText('林小雨')
      expect([typed(app, 'member'), app.find('.love-transfer__found')]).toEqual(['林小雨', null])
      // One extra letter loses the choice, even though the text still begins with the chosen name.
      await member(app, '林小雨x')
    }
    await amount(app, '10')
    await app.tapText('确认转账')
    expect(app.sentTo(R.transfer)).toEqual([])
    expect(app.toasts().at(-1)).toBe('请输入会员ID/手机号/昵称')
    expect(usable(app, 2)).toBe('0.00')
    // choosing again lets the transfer go to that member
    await member(app, '小雨')
    await app.tapText('林小雨')
    await app.tapText('确认转账')
    // The request carries the id of the picked member, not the text in the field.
    expect(app.sentTo(R.transfer).map((r) => r.query.recipient)).toEqual(['2'])
  })

  it('hides and empties the list for an empty text without asking, and a refused search toasts', async () => {
    const app = await mountPage(TRANSFER_PAGE, {}, { member: 1 })
    await member(app, '2')
    expect(app.find('.love-transfer__found')).not.toBeNull()
    // Typing '2' has already searched, so the count is taken here and the empty text must leave it
    // unchanged.
    const searches = app.sentTo(R.search).length
    await member(app, '')
    expect(app.find('.love-transfer__found')).toBeNull()
    expect(app.sentTo(R.search)).toHaveLength(searches)
    answerWith(R.search, { result: 0, msg: '搜索失败' })
    await member(app, '3')
    expect(app.find('.love-transfer__found-row')).toBeNull()
    expect(app.toasts().at(-1)).toBe('搜索失败')
  })

  // In the second case '2' is typed but never picked, and still the toast asks for the amount. A
  // missing amount is therefore told before a missing pick.
  it.each([
    ['no member text', '', '10', '请输入会员ID/手机号/昵称'],
    ['no amount', '2', '', '请输入您要转账的数额'],
  ])('asks for what is missing with %s and sends nothing', async (_, text, value, said) => {
    const app = await mountPage(TRANSFER_PAGE, {}, { member: 1 })
    if (text) await member(app, text)
    if (value) await amount(app, value)
    await app.tapText('确认转账')
    expect(app.toasts().at(-1)).toBe(said)
    expect(app.sentTo(R.transfer)).toEqual([])
  })

  it('transfers once for a double tap to the chosen member, then loads the home data again and goes back', async () => {
    // The page goes back a second after success. The faked clock lets the test jump that second,
    // while `shouldAdvanceTime` keeps it moving with real time so that other waits still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Going back needs a page underneath to land on, so this one is opened above the information
    // page.
    const app = await openAbove(TRANSFER_PAGE, '', withRate('10'))
    await member(app, '13900139000')
    await app.tapText('林小雨')
    await amount(app, '100')
    // Both clicks land before the flush and so before any answer, which leaves it to the page to
    // drop the second one.
    app.find<HTMLButtonElement>('.love-transfer__action button')!.click()
    app.find<HTMLButtonElement>('.love-transfer__action button')!.click()
    await app.flush()
    expect(app.sentTo(R.transfer).map((r) => [r.query.recipient, r.query.change_value])).toEqual([
      ['2', '100'],
    ])
    expect(app.toasts().at(-1)).toBe('转让成功')
    // Member 1 falls from 200.00 to 100.00 and member 2 gets 100 less 10%. A second transfer would
    // show as 0.00 and 180.00.
    expect([usable(app, 1), usable(app, 2)]).toEqual(['100.00', '90.00'])
    // Counted before the clock moves, so that the one extra home request is known to belong to the
    // end of the delay.
    const homes = app.sentTo(R.home).length
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(app.sentTo(R.home)).toHaveLength(homes + 1)
    expect(app.stack()).toEqual([INFO])
  })

  // With a lost answer the value has moved although the page saw an error, so one request is
  // enough and later taps send nothing. With a failed network nothing has moved: the failed
  // request counts as sent, the next tap sends again and succeeds, and the third sends nothing,
  // which makes two.
  it.each([
    ['was made but its answer lost', 'lose', 1, '转让成功'],
    ['never reached the server', 'fail', 2, '转让成功'],
  ])('gives once when a transfer %s, however often the member taps', async (_, fault, sent, said) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountPage(TRANSFER_PAGE, {}, { member: 1, server: withRate('10') })
    await member(app, '2')
    await app.tapText('林小雨')
    await amount(app, '100')
    if (fault === 'lose') app.loseAnswerOnce((url) => url.includes(R.transfer))
    else app.failNetworkOnce((url) => url.includes(R.transfer))
    // Each tap is flushed before the next, so unlike in a double tap the page has finished
    // handling the one before.
    for (let tap = 0; tap < 3; tap++) {
      app.find<HTMLButtonElement>('.love-transfer__action button')!.click()
      await app.flush()
    }
    expect([usable(app, 1), usable(app, 2)]).toEqual(['100.00', '90.00'])
    expect(app.sentTo(R.transfer)).toHaveLength(sent)
    expect(app.toasts().at(-1)).toBe(said)
  })

  it('gives once when a transfer whose answer was lost is sent again from a reloaded page', async () => {
    // Both mounts share sessionStorage, so whatever earlier tests left there has to go before the
    // first one.
    sessionStorage.clear()
    // The same server object serves both mounts, so the second page meets the balances that the
    // first transfer left.
    const server = withRate('10')
    const fill = async (app: MountedPage) => {
      await member(app, '2')
      await app.tapText('林小雨')
      await amount(app, '100')
    }
    const first = await mountPage(TRANSFER_PAGE, {}, { member: 1, server })
    await fill(first)
    // the transfer's answer and the usable value read after it are both lost
    first.loseAnswerOnce((url) => url.includes(R.transfer))
    // With this request failing too, the first page cannot tell from the balance that the transfer
    // went through.
    first.failNetworkOnce((url) => url.includes(R.home))
    await first.tapText('确认转账')
    const again = await mountPage(TRANSFER_PAGE, {}, { member: 1, server })
    await fill(again)
    await again.tapText('确认转账')
    expect(again.toasts().at(-1)).toBe('转让成功')
    // The repeat is answered as a success without being booked again; two bookings of 100 would
    // leave member 1 at 0.00.
    expect([usable(again, 1), usable(again, 2)]).toEqual(['100.00', '90.00'])
  })

  it('keeps the input after a refused transfer and takes the next tap', async () => {
    const app = await mountPage(TRANSFER_PAGE, {}, { member: 1 })
    await member(app, '2')
    await app.tapText('林小雨')
    // 0.5 passes the page's own checks and is refused by the server for being under 1, which is
    // why both taps count as sent.
    await amount(app, '0.5')
    await app.tapText('确认转账')
    expect(app.toasts().at(-1)).toBe('转让数额不能小于1')
    expect([typed(app, 'member'), typed(app, 'amount')]).toEqual(['林小雨', '0.5'])
    await app.tapText('确认转账')
    expect(app.sentTo(R.transfer)).toHaveLength(2)
  })
})

describe('love trading centre', () => {
  /** offers by id with the action each shows, on the tab on show */
  const shown = (app: MountedPage) =>
    [...(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.love-trading__row')].map(
      (row) => [Number(row.dataset.offer), row.querySelector('.love-trading__action')?.textContent ?? ''],
    )

  // The index is zero-based, with 0 for the tab on show at opening. The flush lets the tab's load
  // finish before the caller looks at the rows.
  async function tab(app: MountedPage, index: number) {
    ;(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.van-tab')[index].click()
    await app.flush()
  }

  it('opens on all offers, titled from the love name, with the buttons by owner and state', async () => {
    const app = await mountPage(TRADING_PAGE, {}, { member: 1 })
    expect(title()).toBe('爱心值交易中心')
    expect(app.sentTo(R.tradingCentre).map((r) => [r.query.status, r.query.own, r.query.page])).toEqual([
      ['', '', '1'],
    ])
    // Member 1 can take back 130102 and buy 130101. Offer 130103 gets no button; it is the one
    // listed under status 1.
    expect(shown(app)).toEqual([
      [130103, ''],
      [130102, '点击撤回'],
      [130101, '点击购买'],
    ])
  })

  it('takes the offers from a paged answer too', async () => {
    const row = {
      id: 7,
      amount: '5.00',
      type_name: '出售',
      status_name: '交易中',
      status: 0,
      own: false,
      created_at: '2026-12-01',
    }
    // The rows sit one level deeper here, in `data.data` beside the page numbers, and must still
    // be found.
    answerWith(R.tradingCentre, { result: 1, msg: '', data: { current_page: 1, last_page: 1, data: [row] } })
    const app = await mountPage(TRADING_PAGE, {}, { member: 1 })
    expect(shown(app)).toEqual([[7, '点击购买']])
  })

  it.each([
    [
      1,
      '0',
      [
        [130102, '点击撤回'],
        [130101, '点击购买'],
      ],
    ],
    [2, '1', [[130103, '']]],
    [3, '2', [[130102, '点击撤回']]],
  ])('tab %s sends status %s and shows its offers', async (index, status, offers) => {
    const app = await mountPage(TRADING_PAGE, {}, { member: 1 })
    await tab(app, index)
    // `own` stays empty even on the third tab, so it is status 2 that picks the member's own offer
    // there.
    expect(app.sentTo(R.tradingCentre).at(-1)?.query).toMatchObject({ status, own: '', page: '1' })
    expect(shown(app)).toEqual(offers)
  })

  it('buys once for a double tap and a second later reloads the tab on show with the offer done', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountPage(TRADING_PAGE, {}, { member: 1 })
    await tab(app, 1)
    const buy = app.find<HTMLButtonElement>('[data-offer="130101"] .love-trading__action')!
    buy.click()
    buy.click()
    await app.flush()
    expect(app.sentTo(R.purchase).map((r) => r.query.id)).toEqual(['130101'])
    expect(app.toasts().at(-1)).toBe('购买成功')
    // The reload waits a second after the purchase. Status 0 in the last request shows that it
    // follows the tab on show and does not fall back to the first tab.
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(app.sentTo(R.tradingCentre).at(-1)?.query.status).toBe('0')
    expect(shown(app)).toEqual([[130102, '点击撤回']])
  })

  it('a refused purchase toasts, reloads nothing and frees the button', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    answerWith(R.purchase, { result: 0, msg: '余额不足' })
    const app = await mountPage(TRADING_PAGE, {}, { member: 1 })
    await app.tapText('点击购买')
    expect(app.toasts().at(-1)).toBe('余额不足')
    vi.advanceTimersByTime(1000)
    await app.flush()
    // The single request is the load at opening, so the refusal has started none, even after the
    // delay that follows a successful purchase.
    expect(app.sentTo(R.tradingCentre)).toHaveLength(1)
    await app.tapText('点击购买')
    expect(app.sentTo(R.purchase)).toHaveLength(2)
  })

  it("takes the member's own offer back", async () => {
    const app = await mountPage(TRADING_PAGE, {}, { member: 1 })
    await tab(app, 3)
    await app.tapText('点击撤回')
    expect(app.sentTo(R.revoke).map((r) => r.query.id)).toEqual(['130102'])
    expect(app.toasts().at(-1)).toBe('撤回成功')
    // The account starts at 1280.50 and the offer taken back returns 30.00.
    expect(usable(app, 1)).toBe('1310.50')
  })
})
