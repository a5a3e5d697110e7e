/*
 * Mounts the four integral pages against the development server and checks what the member sees,
 * which requests go out and where navigation ends. The tests follow the value from its home page
 * through withdrawal, records and transfer. Where a test needs other settings or records, it
 * changes the state of its own server before mounting; where it checks the effect of a withdrawal,
 * it reads that state afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { navigateBack } from '@/runtime'
import { mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { integralPlugin } from '@devserver/routes/points/integral-slice'
import { wallet } from '@devserver/routes/wallet/slice'
import { INFO, push } from '../testing'
import { INTEGRAL_ROUTES as R } from './server-routes'

const HOME = 'packageB/member/Integral_love/Integral_love'
const CASH = 'packageB/member/Integral_love_cash/Integral_love_cash'
const DETAIL = 'packageB/member/Integral_love_detail/Integral_love_detail'
const TRANSFER = 'packageB/member/Integral_love_transfer/Integral_love_transfer'
const INCOME = 'packageA/member/withdrawal/withdrawal'

// Some tests install fake timers; without this the mocked clock would carry over into the tests
// after them.
afterEach(() => vi.useRealTimers())

const texts = (app: MountedPage, selector: string) =>
  [...app.wrapper.element.querySelectorAll(selector)].map((el) => el.textContent?.trim())

/**
 * Stored settings that close the home page: `vue_route` lists the last segment of its route, and
 * `mini_url` is the page to go to instead.
 */
const closed = (mini_url: string) => ({
  kv_basic_info: { popularize_page: { mini: { vue_route: ['Integral_love'], mini_url } } },
})

describe('integral-plugin value home', () => {
  it('loads the name and the amount, and opens each entry the switches show', async () => {
    const app = await mountPage(HOME, {}, { member: 1 })
    expect(app.routes()).toEqual([R.name, R.home])
    expect(app.find('.integral-home__title')!.textContent).toBe('消费积分')
    expect(app.text()).toContain('我的消费积分（元）')
    expect(app.find('.integral-home__amount')!.textContent).toBe('100.00')
    await app.tapText('提现')
    expect(app.top().route).toBe(CASH)
  })

  // Each switch governs its own entry: `transfer_set` shows 转账 and `withdraw_set_title` shows 提现,
  // so with both at 0 the list is empty.
  it.each([
    [0, 1, ['提现']],
    [1, 0, ['转账']],
    [0, 0, []],
  ])(
    'with transfer_set %s and withdraw_set_title %s shows %j',
    async (transfer_set, withdraw_set_title, shown) => {
      const server = createDevServer()
      Object.assign(integralPlugin(server.state).settings, { transfer_set, withdraw_set_title })
      const app = await mountPage(HOME, {}, { member: 1, server })
      expect(
        [...app.wrapper.element.querySelectorAll('.van-cell__title')].map((el) => el.textContent),
      ).toEqual(shown)
    },
  )

  // The title has a fallback word but the label does not: an empty name between 我的 and （元） leaves
  // 我的（元）.
  it('titles itself 消费积分 when the name is empty, and labels the amount without it', async () => {
    const server = createDevServer()
    integralPlugin(server.state).settings.name = ''
    const app = await mountPage(HOME, {}, { member: 1, server })
    expect(app.find('.integral-home__title')!.textContent).toBe('消费积分')
    expect(app.text()).toContain('我的（元）')
  })

  // The list is present but names only `profit`, so having a `mini_url` is not enough to close
  // this page.
  it('with its key unlisted loads as usual', async () => {
    const app = await mountPage(
      HOME,
      {},
      {
        member: 1,
        storage: {
          kv_basic_info: {
            popularize_page: { mini: { vue_route: ['profit'], mini_url: '/packageF/member/member' } },
          },
        },
      },
    )
    expect(app.routes()).toEqual([R.name, R.home])
  })

  // The stack holds the member centre alone, which shows a relaunch rather than a push, and
  // neither the name nor the amount was requested.
  it('closed with the member centre relaunches it and loads nothing', async () => {
    const app = await mountPage(HOME, {}, { member: 1, storage: closed('/packageF/member/member') })
    await app.flush()
    expect(app.stack()).toEqual(['packageF/member/member'])
    expect(app.sentTo(R.name)).toEqual([])
    expect(app.sentTo(R.home)).toEqual([])
  })

  it('closed with another page says so and replaces itself a second later', async () => {
    // `shouldAdvanceTime` keeps the mocked clock moving with real time, so mounting and pushing
    // can finish, while the one-second wait is skipped by hand below.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await mountPage(INFO, {}, { member: 1 })
    // stored after the launch, which stores the shop's own settings
    setStorageSync('kv_basic_info', closed('/packageD/member/addressList/addressList').kv_basic_info)
    await push(app, HOME)
    expect(app.toasts()).toEqual(['未开启推广权限'])
    expect(app.sentTo(R.name)).toEqual([])
    vi.advanceTimersByTime(1000)
    // INFO is still underneath and HOME is gone, so the closed page was replaced and not stacked
    // upon. The wait leaves time for the new page to load.
    await vi.waitFor(() => expect(app.stack()).toEqual([INFO, 'packageD/member/addressList/addressList']), {
      timeout: 5000,
    })
  })
})

describe('integral-plugin value withdrawal', () => {
  it('checks the amount against the amount held, withdraws once for a double tap and opens the income withdrawal page with the new income', async () => {
    const server = createDevServer()
    const app = await mountPage(INFO, {}, { member: 1, server })
    await push(app, CASH)
    expect(app.text()).toContain('可提现的消费积分：100.00')
    // The field is still empty here, which gives the first of the two messages; 100.01 against
    // 100.00 gives the second. Neither tap may reach the server.
    await app.tapText('确认提现')
    await app.type('.vp__field input', '100.01')
    await app.tapText('确认提现')
    expect(app.toasts()).toEqual(['请输入提现数额', '输入的提现数额超过已有的消费积分'])
    expect(app.sentTo(R.withdraw)).toEqual([])
    await app.type('.vp__field input', '100')
    // Two clicks with no await between them, so the second lands before the first request can be
    // answered. Exactly one `change_value` may be sent, otherwise the value would be withdrawn
    // twice.
    app.find<HTMLButtonElement>('.vp__action button')!.click()
    app.find<HTMLButtonElement>('.vp__action button')!.click()
    await vi.waitFor(() => expect(app.top()).toEqual({ route: INCOME, options: {} }), { timeout: 5000 })
    await app.flush()
    expect(app.sentTo(R.withdraw).map((r) => r.query.change_value)).toEqual(['100'])
    expect(app.toasts()).toHaveLength(2)
    expect(app.text()).toContain('消费积分提现')
    // The withdrawn value becomes an income of the member that is itself not withdrawn yet, which
    // is why the income withdrawal page opens next.
    expect(wallet(server.state).incomes.at(-1)).toMatchObject({
      member_id: 1,
      amount: '100.00',
      withdrawn: false,
    })
  })

  // `ab` converts to NaN, and NaN is never greater than the amount held, so the page's check lets
  // it through and the refusal comes from the server.
  it('sends letters as typed, says the refusal and keeps the text', async () => {
    const app = await mountPage(CASH, {}, { member: 1 })
    await app.type('.vp__field input', 'ab')
    await app.tapText('确认提现')
    expect(app.sentTo(R.withdraw).map((r) => r.query.change_value)).toEqual(['ab'])
    expect(app.toasts()).toEqual(['请输入正确的数额'])
    expect(typedIn(app, '.vp__field input')).toBe('ab')
    expect(app.top().route).toBe(CASH)
  })
})

describe('integral-plugin value records', () => {
  it('sends the tab index, nothing for the current tab, and shows 0 for a record without a change', async () => {
    const server = createDevServer()
    // An empty `change` must be shown as 0. The record added last is expected at the top of the
    // list.
    integralPlugin(server.state).records.push({
      id: 150299,
      member_id: 1,
      remark: '调整',
      change: '',
      present: '100.00',
      created_at: '2026-12-07 09:00:00',
    })
    const app = await mountPage(DETAIL, {}, { member: 1, server })
    expect(app.routes()).toEqual([R.name, R.records])
    expect(app.text()).toContain('消费积分100.00')
    expect(texts(app, '.integral-records__change')).toEqual(['0', '-20.00', '120.00'])
    // `nth-child` counts from 1 while the sent index counts from 0. Tab 2 sends 1, tapping it
    // again sends nothing, and tab 1 sends 0; with the request on opening that makes 0, 1, 0.
    for (const tab of [2, 2, 1]) {
      app.find<HTMLElement>(`.van-tab:nth-child(${tab})`)!.click()
      await app.flush()
    }
    expect(app.sentTo(R.records).map((r) => r.query.index)).toEqual(['0', '1', '0'])
  })
})

describe('integral-plugin value transfer', () => {
  // Beginnings of a number such as `+` or `.` stay, because a member may still be typing. Text
  // that can no longer become a number, such as `1.5.`, empties the whole field and brings one
  // message.
  it.each([
    ['12a', ''],
    ['-3', '-3'],
    ['+', '+'],
    ['.', '.'],
    ['1.5', '1.5'],
    ['1.5.', ''],
  ])('takes %s in the amount field as %s', async (typed, kept) => {
    const app = await mountPage(TRANSFER, {}, { member: 1 })
    await app.type('[placeholder="0.00"]', typed)
    expect(typedIn(app, AMOUNT)).toBe(kept)
    expect(app.toasts()).toEqual(kept === typed ? [] : ['只能输入数字'])
  })

  it('stops an amount above the amount held and sends one equal to it once for a double tap, then opens the records a second later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const server = createDevServer()
    const app = await mountPage(INFO, {}, { member: 1, server })
    await push(app, TRANSFER)
    expect(app.text()).toContain('当前消费积分：100.00')
    await app.tapText('确认转账')
    await app.type('[placeholder="请输入您要转账的会员ID"]', '2')
    await app.type('[placeholder="0.00"]', '100.01')
    await app.tapText('确认转账')
    expect(app.toasts()).toEqual(['请输入转让数额', '输入的提现数额超过已有的消费积分'])
    // An amount equal to the one held must pass, as only a greater one is stopped.
    await app.type('[placeholder="0.00"]', '100')
    app.find<HTMLButtonElement>('.vp__action button')!.click()
    app.find<HTMLButtonElement>('.vp__action button')!.click()
    await app.flush()
    expect(app.sentTo(R.transfer).map((r) => [r.query.change_value, r.query.recipient_id])).toEqual([
      ['100', '2'],
    ])
    expect(app.toasts().at(-1)).toBe('转让成功')
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(app.top().route).toBe(DETAIL), { timeout: 5000 })
    // Going back reveals the same transfer page, which must have emptied both fields and show the
    // reduced amount, 100 less 100.
    navigateBack()
    await app.flush()
    expect([typedIn(app, RECIPIENT), typedIn(app, AMOUNT)]).toEqual(['', ''])
    expect(app.text()).toContain('当前消费积分：0.00')
  })

  // The page does not check the recipient itself. Two requests for two separate taps prove that
  // the button works again after a refusal.
  it('sends an empty recipient and says the refusal, keeping the texts and freeing the button', async () => {
    const app = await mountPage(TRANSFER, {}, { member: 1 })
    await app.type('[placeholder="0.00"]', '5')
    await app.tapText('确认转账')
    await app.tapText('确认转账')
    expect(app.sentTo(R.transfer).map((r) => r.query.recipient_id)).toEqual(['', ''])
    expect(app.toasts()).toEqual(['受让人不存在', '受让人不存在'])
    expect(typedIn(app, AMOUNT)).toBe('5')
  })
})

/**
 * Declared below their uses, which works because the test callbacks run after the whole module is
 * evaluated. Used directly in a `describe` body or an `it.each` table above, they would throw.
 */
const AMOUNT = '[placeholder="0.00"]'
const RECIPIENT = '[placeholder="请输入您要转账的会员ID"]'
const typedIn = (app: MountedPage, field: string) => app.find<HTMLInputElement>(field)?.value
