/*
 * Checks withdrawals of balance through the offered ways, each known by its code in `data-way`.
 * `open` prepares the member's balance and the switches on a dev server and puts the page above
 * the home; `tapWay` types an amount and taps a way. Some ways run a check request before
 * applying, and the converge card goes through popups first. The tests follow the order of
 * requests, the locking of the ways between taps, and the money left on the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { standIn } from '@devserver/testing'
import { payoutAccount, wallet } from '@devserver/routes/wallet/slice'
import { withdrawRecords, type BalanceWithdrawSettings } from '@devserver/routes/withdraw-records/slice'
import { convergeCardLines, convergeShown } from '../testing'

const PAGE = 'packageA/member/balance/balance_withdrawals/balance_withdrawals'
const HOME = 'packageA/member/balance/balance/balance'
const WITHDRAW = 'finance.balance-withdraw.withdraw'
const MANUAL = 'finance.balance-withdraw.is-can-submit'
const CARDS = 'plugin.converge_pay.frontend.controllers.converge-pay-bank-card'

// a withdrawal goes back 1,500 ms later: on the test's own clock, so no later test sees it
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

/** The page opened above the balance home, so that a withdrawal has somewhere to go back to. */
async function open(settings: Partial<BalanceWithdrawSettings> = {}, credit2 = '100.00') {
  // Balance and switches are written before anything is mounted, so the page's first requests
  // already see them.
  const server = createDevServer()
  server.state.members[0].credit2 = credit2
  Object.assign(withdrawRecords(server.state).balanceWithdraw, settings)
  const app = await mountPage(HOME, {}, { member: 1, server })
  navigateTo({ url: `/${PAGE}` })
  await app.flush()
  return app
}

/**
 * The assertion hides a missing way from the types; tapping one then fails on null at once.
 */
const way = (app: MountedPage, code: string) => app.find(`[data-way="${code}"]`)!

/**
 * Leaving the amount out keeps what the field holds, which the retries rely on, while an empty
 * string is typed and clears it.
 */
async function tapWay(app: MountedPage, code: string, amount?: string) {
  if (amount !== undefined) await app.type('.withdraw-amount input', amount)
  way(app, code).click()
  await app.flush()
}

describe('balance withdrawal', () => {
  // With alipay off and eup on, the codes 1, 3, 4 and 6 remain, in that order.
  it('shows the balance, the fee text and the offered ways in code order', async () => {
    const app = await open({ alipay: 0, eup_pay: 1 })
    expect(app.find('.withdraw-amount__current')!.textContent).toBe('当前余额：100.00元')
    expect(app.text()).toContain('提现手续费1%')
    // The home stays in the document below the withdrawal page, so the search is limited to the
    // last page.
    expect(
      [...document.querySelectorAll('.orv-page:last-child [data-way]')].map((w) => w.textContent?.trim()),
    ).toEqual(['微信', '手动提现', 'EUP提币', '提现到银行卡-HJ'])
  })

  it.each([
    ['an empty amount', '1', '', '提现金额不可低于0元'],
    ['an empty amount, manually', '3', '', '提现金额不可低于0元'],
    ['more than the balance', '1', '100.01', '提现金额不可大于您的余额'],
    ['the converge card without an amount', '6', '', '请输入提现金额'],
  ])('refuses %s without a request', async (_, code, amount, msg) => {
    const app = await open()
    // Opening the page has already made requests; counting them first leaves just those caused by
    // the tap.
    const before = app.requests.length
    await tapWay(app, code, amount)
    expect(app.toasts()).toEqual([msg])
    expect(app.requests.slice(before)).toEqual([])
  })

  it('applies to WeChat once for a double tap with the amount as typed, then goes back', async () => {
    const app = await open()
    await app.type('.withdraw-amount input', '100')
    way(app, '1').click()
    way(app, '1').click()
    await app.flush()
    expect(app.sentTo(WITHDRAW).map((r) => [r.query.withdraw_type, r.query.withdraw_money])).toEqual([
      ['1', '100'],
    ])
    expect(app.toasts()).toEqual(['提现申请成功'])
    // Another way is tapped before the 1,500 ms are over: after a success the ways stay locked
    // until the page has gone back.
    way(app, '2').click()
    await app.flush()
    expect(app.sentTo(WITHDRAW)).toHaveLength(1)
    vi.advanceTimersByTime(1500)
    await app.flush()
    expect(app.stack()).toEqual([HOME])
    // The full 100 can be withdrawn and leaves 0.00, so the 1% fee is not taken from the balance
    // on top of the amount.
    expect(app.state.members[0].credit2).toBe('0.00')
  })

  // The empty amount shows the order: the check request still goes out, and the amount is refused
  // after it, without an application.
  it.each([
    ['4', 'eup_pay', 'plugin.eup-pay.api.account.pi-account'],
    ['5', 'huanxun', 'plugin.huanxun.frontend.controllers.withdrawals.qualifications'],
  ] as const)(
    'way %s runs its check first and refuses an empty amount only when the check passes',
    async (code, mode, check) => {
      const app = await open({ [mode]: 1 })
      // The way has two switches, one in the withdrawal settings given to `open` and one in the
      // wallet's modes. Both are on, and the account is prepared for either check, so one body
      // serves both cases.
      wallet(app.state).settings.modes[mode] = true
      Object.assign(payoutAccount(app.state, 1), { eup: true, huanxun: 'qualified' })
      await tapWay(app, code, '')
      expect(app.routes().slice(-1)).toEqual([check])
      expect(app.toasts()).toEqual(['提现金额不可低于0元'])
      expect(app.sentTo(WITHDRAW)).toHaveLength(0)
    },
  )

  it('sends a member without an eup account from the refusal modal to the information page', async () => {
    const app = await open({ eup_pay: 1 })
    wallet(app.state).settings.modes.eup_pay = true
    await tapWay(app, '4', '5')
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '请先完善EUP账户信息' }])
    expect(app.top().route).toBe('packageA/member/info/info')
  })

  // The check is a POST with an empty body, so the amount plays no part in it. Its refusal leads
  // to the page where the details are entered, and no application is sent.
  it('sends a member without bank details from the manual check to the bank card page', async () => {
    const app = await open()
    await tapWay(app, '3', '5')
    expect(app.sentTo(MANUAL).map((r) => [r.method, r.data])).toEqual([['POST', {}]])
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '请先填写银行卡信息' }])
    expect(app.top().route).toBe('packageA/member/memberBank/memberBank')
    expect(app.sentTo(WITHDRAW)).toHaveLength(0)
  })

  it('applies manually once the details are there', async () => {
    const app = await open()
    const card = {
      bank_name: '工商银行',
      bank_province: '广东省',
      bank_city: '广州市',
      bank_branch: '天河支行',
      bank_card: '6222 0000 1111',
      member_name: '林晓雯',
    }
    // The card is saved through the edit route as the same member, not written into the state.
    // Expecting result 1 here makes a rejected card fail at this point and not later as a refused
    // withdrawal.
    expect(
      await standIn({ server: app.server, member: 1 }).api('member.bank-card.edit', {}, card),
    ).toMatchObject({ result: 1 })
    await tapWay(app, '3', '5')
    expect(app.sentTo(WITHDRAW).map((r) => r.query.withdraw_type)).toEqual(['3'])
  })

  it('takes the money once when the answer of a withdrawal was lost, tapped again and after a reload, and again for a new one', async () => {
    // Session storage outlives a mounted page, so leftovers of an earlier test must be gone before
    // the first withdrawal.
    sessionStorage.clear()
    const app = await open({}, '100.00')
    await app.type('.withdraw-amount input', '30')
    app.loseAnswerOnce((url) => url.includes(`route=${WITHDRAW}`))
    await tapWay(app, '1')
    // No amount is given, so the field still holds 30 and the tap repeats the same withdrawal.
    await tapWay(app, '1')
    expect(app.toasts()).toEqual(['数据获取失败！', '提现申请成功'])
    const withdrawn = () => withdrawRecords(app.state).balanceWithdrawals.map((w) => w.amounts)
    expect(withdrawn()).toEqual(['30.00'])
    vi.advanceTimersByTime(1500)
    await app.flush()
    // a lost answer, then the page opened afresh with the same amount: still one withdrawal
    navigateTo({ url: `/${PAGE}` })
    await app.flush()
    await app.type('.withdraw-amount input', '20')
    app.loseAnswerOnce((url) => url.includes(`route=${WITHDRAW}`))
    await tapWay(app, '1')
    // This time the page is opened anew in place of a second tap, so whatever ties the retry to
    // the first attempt has to outlive the page that made it.
    navigateTo({ url: `/${PAGE}` })
    await app.flush()
    await tapWay(app, '1', '20')
    expect(withdrawn()).toEqual(['30.00', '20.00'])
    // 100.00 - 30.00 - 20.00 = 50.00. A retry counted as new would have taken 30 or 20 once more.
    expect(app.state.members[0].credit2).toBe('50.00')
    const keys = app.sentTo(WITHDRAW).map((r) => r.query.client_key)
    // The retries repeat the key of their first attempt, and the second withdrawal gets a new one,
    // which leaves two different keys among the requests.
    expect(new Set(keys).size).toBe(2)
  })

  it('frees the ways after a refusal at once, and a second after a check lost on the network', async () => {
    answerWith(WITHDRAW, { result: 0, msg: '今日提现次数已用完' })
    const app = await open()
    await tapWay(app, '1', '5')
    // The second tap follows without moving the clock and brings the same toast again, so a
    // refusal frees the ways straight away.
    await tapWay(app, '1')
    expect(app.toasts()).toEqual(['今日提现次数已用完', '今日提现次数已用完'])
    app.failNetworkOnce((url) => url.includes(`route=${MANUAL}&`))
    await tapWay(app, '3')
    // This tap falls within the second after the lost check and is ignored, hence the single
    // request below; after another 1,000 ms a tap sends the second.
    await tapWay(app, '3')
    expect(app.sentTo(MANUAL)).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await tapWay(app, '3')
    expect(app.sentTo(MANUAL)).toHaveLength(2)
  })

  it('withdraws to a converge card: card, list and preview, a card chosen, then one setting and one application', async () => {
    const app = await open()
    await tapWay(app, '6', '50')
    expect(app.routes().slice(-3)).toEqual([
      `${CARDS}.get-bank-card`,
      `${CARDS}.get-bank-card-list`,
      'finance.balance-withdraw.converge-withdraw',
    ])
    expect(convergeShown(app)).toEqual({ card: true, list: false })
    // The preview is worked out from the 50 typed: 1% of it is 0.50, and 50.00 - 0.50 = 49.50 is
    // paid out.
    expect(convergeCardLines(app)).toEqual([
      '招商银行(5678)',
      '提现金额(元)50.00',
      '手续费(元)0.50',
      '实际到账(元)49.50',
    ])
    app.find('.converge-card__pick')!.click()
    await app.flush()
    // Picking the second card closes the list and returns to the card popup, whose first line then
    // names the chosen card.
    document.querySelectorAll<HTMLElement>('.converge-list__card')[1].click()
    await app.flush()
    expect(convergeShown(app)).toEqual({ card: true, list: false })
    expect(convergeCardLines(app)[0]).toBe('工商银行(4321)')
    // The button is looked up once and clicked twice before a flush, so the double tap must give
    // one card setting and one application.
    const confirm = document.querySelector<HTMLElement>('.converge-card__confirm')!
    confirm.click()
    confirm.click()
    await app.flush()
    expect(
      app
        .sentTo(`${CARDS}.set-bank-card`)
        .map((r) => (r.data as { set: { id: number; bankName: string } }).set),
    ).toMatchObject([{ id: 50002, bankName: '工商银行(4321)' }])
    expect(app.sentTo(WITHDRAW).map((r) => [r.query.withdraw_type, r.query.withdraw_money])).toEqual([
      ['6', '50'],
    ])
    expect(convergeShown(app).card).toBe(false)
  })

  // The popup opens although 500 is above the balance of 100.00. On confirming, the card is set
  // first and the amount refused after it; no application follows and the popup stays open.
  it('refuses more than the balance on the converge card only after the card is set', async () => {
    const app = await open()
    await tapWay(app, '6', '500')
    expect(convergeShown(app).card).toBe(true)
    document.querySelector<HTMLElement>('.converge-card__confirm')!.click()
    await app.flush()
    expect(app.routes().slice(-1)).toEqual([`${CARDS}.set-bank-card`])
    expect(app.toasts()).toEqual(['提现金额不可大于您的余额'])
    expect(convergeShown(app).card).toBe(true)
  })

  it('closes both popups on a tap beside the card list', async () => {
    const app = await open()
    await tapWay(app, '6', '5')
    app.find('.converge-card__pick')!.click()
    await app.flush()
    // Clicks the overlays of both popups in turn, so the test does not depend on which one lies on
    // top.
    document.querySelectorAll<HTMLElement>('.van-overlay').forEach((overlay) => overlay.click())
    await app.flush()
    expect(convergeShown(app)).toEqual({ card: false, list: false })
  })
})
