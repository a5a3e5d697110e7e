/*
 * Drives the income withdrawal page through the member's steps: tick incomes, open the mode popup,
 * choose a pay-out mode and confirm. Each test builds a dev server with known incomes, mounts the
 * page directly with `open` or above the information page with `openAbove`, then reads the
 * requests, toasts, modals and page stack. `apply` bundles the usual steps, while the double-tap
 * tests click by hand so that no flush separates the two clicks. Timers are faked, so the delays
 * before leaving the page or freeing the confirm button are stepped through with
 * `advanceTimersByTime`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, runtimeState } from '@/runtime'
import { answerWith, changeAnswer, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { standIn } from '@devserver/testing'
import { wallet, type IncomeRecord, type WalletSlice } from '@devserver/routes/wallet/slice'
import { convergeCardLines, convergeListCards, convergeShown } from '../testing'
import { expectLogged } from '@/testing/console'

const PAGE = 'packageA/member/withdrawal/withdrawal'
const INCOMES = 'finance.income-withdraw.get-withdraw'
const MODES = 'finance.income.get-income-withdraw-mode'
const APPLY = 'withdraw.apply.index'
const INFO = 'packageA/member/info/info'

// an application goes back 1,500 ms later: on the test's own clock, so no later test sees it
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
// Returning to real timers discards those still pending. During a test the fake clock also moves
// along with real time, so waits inside a flush still finish.
afterEach(() => vi.useRealTimers())

/**
 * Incomes start as not withdrawn; a successful application flips that flag on the server's record,
 * which the double-tap test reads back.
 */
const income = (id: number, type: string, amount: string): IncomeRecord => ({
  id,
  member_id: 1,
  type,
  amount,
  withdrawn: false,
})

/** A stand-in whose member 1 has exactly these incomes (kinds: commission, teamDividend, storeCashier). */
function serverWith(incomes: IncomeRecord[], change: (slice: WalletSlice) => void = () => {}) {
  const server = createDevServer()
  const slice = wallet(server.state)
  slice.incomes = incomes
  // small sums keep the arithmetic visible; only the cashier income keeps its limit of 10.00
  for (const kind of slice.kinds) if (kind.type !== 'storeCashier') kind.roll_out_limit = '0.00'
  // Runs last, so a test can override the incomes and limits set above.
  change(slice)
  return server
}

/**
 * A function rather than a constant, so that each call makes fresh records and an application in
 * one test can't mark those of another. 0.10 and 0.20 are telling amounts: plain floating point
 * adds them to 0.30000000000000004.
 */
const TWO = () => [income(50101, 'commission', '0.10'), income(50102, 'teamDividend', '0.20')]

async function open(
  incomes = TWO(),
  options: { change?: (slice: WalletSlice) => void; storage?: Record<string, unknown> } = {},
) {
  // The page is mounted as the first one on the stack, so tests that expect it to go back use
  // `openAbove` instead.
  return mountPage(
    PAGE,
    {},
    { member: 1, server: serverWith(incomes, options.change), storage: options.storage },
  )
}

/** Opens the page from the information page, so that a success has a page to go back to. */
async function openAbove(incomes = TWO(), change?: (slice: WalletSlice) => void) {
  const app = await mountPage(INFO, {}, { member: 1, server: serverWith(incomes, change) })
  navigateTo({ url: `/${PAGE}` })
  await app.flush()
  return app
}

/**
 * Clicks the boxes in the order of `indexes`, which lets a test tick against the list order. A
 * click toggles, so naming a ticked row unticks it, and a disabled row stays as it is.
 */
async function tick(app: MountedPage, ...indexes: number[]) {
  const boxes = (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(
    '.orv-page:last-child .income-rows__tick',
  )
  for (const i of indexes) boxes[i].click()
  await app.flush()
}

/** The rows the member sees ticked, by their place in the list. */
function ticked(app: MountedPage): number[] {
  const boxes = (app.wrapper.element as HTMLElement).querySelectorAll(
    '.orv-page:last-child .income-rows__tick',
  )
  // Ticked boxes yield their index and the others an empty list, which `flatMap` drops: with the
  // first and third ticked the result is [0, 2].
  return [...boxes].flatMap((box, i) => (box.querySelector('.van-checkbox__icon--checked') ? [i] : []))
}

const allTicked = (app: MountedPage) => !!app.find('.income-rows__all .van-checkbox__icon--checked')

/** The sums the mode popup shows: the total, the fee and, while switched on, the tax. */
const figures = (app: MountedPage) =>
  [...app.find('.withdraw-modes')!.querySelectorAll('.withdraw-modes__figure')].map((f) =>
    f.textContent?.trim(),
  )

/** Opens the mode popup and reads its sums, as the member sees them before choosing where to. */
async function sums(app: MountedPage) {
  await app.tapText('去提现')
  return figures(app)
}

/**
 * The box toggles too: a second call clears the selection.
 */
async function tickAll(app: MountedPage) {
  app.find('.income-rows__all')!.click()
  await app.flush()
}

/** Ticks, opens the mode popup, chooses the mode and confirms once. */
async function apply(app: MountedPage, mode: string, rows: number[] = [0, 1]) {
  // Expects a freshly loaded list, because rows that are already ticked would be unticked here.
  // After the confirm the page may be left, kept or covered by a modal, depending on the mode and
  // the server's answer.
  await tick(app, ...rows)
  await app.tapText('去提现')
  app.find(`[data-mode="${mode}"]`)!.click()
  await app.flush()
  await app.tapText('确认提现')
}

const title = () => runtimeState.stack[runtimeState.stack.length - 1].title

describe('income withdrawal: incomes, selection and sums', () => {
  it('loads the incomes, then the modes, and titles itself with the income and withdrawal words', async () => {
    const app = await open(TWO(), {
      storage: {
        mailLanguage: JSON.stringify({ income: { income_name: '收益', name_of_withdrawal: '提取' } }),
      },
    })
    // The order matters as well as the set: the modes are asked after the incomes.
    expect(app.routes()).toEqual([INCOMES, MODES])
    expect(title()).toBe('收益提取')
    expect(app.text()).toContain('去提取')
    expect(app.text()).toContain('分销佣金')
  })

  // The columns are the case, the stored word table as raw text, and the title where the table
  // supplies an income word.
  it.each([
    [
      'an empty withdrawal word',
      JSON.stringify({ income: { income_name: '收入', name_of_withdrawal: '' } }),
      '收入提现',
    ],
    ['no income section', JSON.stringify({ team: {} }), undefined],
    ['a table that does not parse', '{oops', undefined],
  ])('with %s the words fall back to "提现"', async (_, table, shown) => {
    const app = await open(TWO(), { storage: { mailLanguage: table } })
    expect(app.text()).toContain('去提现')
    // Without an income word the title must not contain the withdrawal word, although the button
    // still shows it.
    if (shown) expect(title()).toBe(shown)
    else expect(title()).not.toContain('提现')
  })

  it('disables a row below its limit and shows the minimum under its name', async () => {
    const app = await open([...TWO(), income(50103, 'storeCashier', '5.00')])
    const boxes = app.wrapper.element.querySelectorAll('.income-rows__tick')
    // The cashier income of 5.00 lies below its limit of 10.00; the limits of the other kinds were
    // set to 0.00 in `serverWith`.
    expect([...boxes].map((box) => box.classList.contains('van-checkbox--disabled'))).toEqual([
      false,
      false,
      true,
    ])
    expect(app.text()).toContain('收银台收入最低提现额:10.00')
    await tick(app, 2)
    expect(ticked(app)).toEqual([])
  })

  it('leaves select-all off for a list in which nothing may be ticked, and asks for a choice', async () => {
    const app = await open([income(50103, 'storeCashier', '5.00')])
    expect(app.find('.income-rows__all')!.classList.contains('van-checkbox--disabled')).toBe(true)
    // With nothing selected the button answers with a toast and sends nothing beyond the two
    // opening requests.
    await app.tapText('去提现')
    expect(app.toasts()).toEqual(['请先选择要提现的类型'])
    expect(app.routes()).toEqual([INCOMES, MODES])
  })

  it('ticks select-all once every row is ticked, and forms exact sums', async () => {
    const app = await open(TWO())
    // Ticking the rows one by one, in reverse, must switch select-all on just as using its own box
    // does.
    await tick(app, 1, 0)
    expect([allTicked(app), ticked(app)]).toEqual([true, [0, 1]])
    expect(await sums(app)).toEqual(['0.30', '0.00'])
    // Unticking the first row takes its 0.10 out of the sum and switches select-all off.
    await tick(app, 0)
    expect([allTicked(app), ticked(app)]).toEqual([false, [1]])
    expect(await sums(app)).toEqual(['0.20', '0.00'])
  })

  it('select-all ticks the rows that may be ticked, and unticking it empties the selection', async () => {
    const app = await open([...TWO(), income(50103, 'storeCashier', '5.00')])
    await tickAll(app)
    // Select-all counts as complete although the third row is unticked, since that row is below
    // its limit and can't be chosen.
    expect([allTicked(app), ticked(app)]).toEqual([true, [0, 1]])
    await app.tapText('去提现')
    expect(app.find('.withdraw-modes')!.textContent).toContain('0.30提现金额合计')
    await tickAll(app)
    expect([allTicked(app), ticked(app)]).toEqual([false, []])
    // the popup still open beside the rows counts nothing any more
    expect(figures(app)).toEqual(['0.00', '0.00'])
  })

  it('shows the service tax sum and the balance fee while the server switches them on', async () => {
    const app = await open(TWO(), {
      change: (slice) => {
        // Two separate switches: `balance_special` brings up the fee beside the balance mode,
        // `service_switch` the service tax sum.
        slice.settings.balance_special = true
        slice.settings.service_switch = 1
        slice.kinds[0].special_poundage_rate = '10'
      },
      storage: { mailLanguage: JSON.stringify({ income: { special_service_tax: '劳务税' } }) },
    })
    await tick(app, 0, 1)
    await app.tapText('去提现')
    const popup = app.find('.withdraw-modes')!.textContent
    expect(popup).toContain('劳务税合计')
    // The rate of 10 percent on the 0.10 income gives the fee of 0.01.
    expect(popup).toContain('提现到余额（手续费:0.01劳务税:0)')
  })

  it('reloads on every show: back from another page nothing stays ticked', async () => {
    const app = await open(TWO())
    await tick(app, 0)
    navigateTo({ url: `/${INFO}` })
    await app.flush()
    navigateBack()
    await app.flush()
    expect(app.top().route).toBe(PAGE)
    // One load came from opening the page and one from returning to it. The second brings new
    // rows, which is why the earlier tick is gone.
    expect(app.routes().filter((r) => r === INCOMES)).toHaveLength(2)
    expect(ticked(app)).toEqual([])
    await app.tapText('去提现')
    expect(app.toasts().at(-1)).toBe('请先选择要提现的类型')
  })
})

describe('income withdrawal: pay-out modes, checks and application', () => {
  it('asks for a mode before anything is sent', async () => {
    const app = await open()
    await tick(app, 0)
    await app.tapText('去提现')
    await app.tapText('确认提现')
    expect(app.toasts()).toEqual(['请选择提现到哪里'])
    // The missing mode is caught on the page itself, so no check or application follows the
    // opening requests.
    expect(app.routes()).toEqual([INCOMES, MODES])
  })

  it('refuses a zero total at once and lets the confirm work again', async () => {
    const app = await open([income(50101, 'commission', '0.00'), income(50102, 'teamDividend', '0.00')])
    await apply(app, 'balance')
    // Confirms again without moving the clock. No request went out, so the button must not stay
    // locked as it does after a refused application.
    await app.tapText('确认提现')
    expect(app.toasts()).toEqual(['提现金额不能等于0', '提现金额不能等于0'])
    expect(app.sentTo(APPLY)).toHaveLength(0)
  })

  it('applies once for a double tap, with the ticked rows whole and in list order, then goes back', async () => {
    let rows: Record<string, unknown>[] = []
    // Copies the rows as the server sent them. The clone keeps the later comparison independent of
    // the `checkboxed` mark the page adds, and the hook has to be in place before the page loads.
    changeAnswer<{ data: Record<string, unknown>[] }>(INCOMES, (body) => {
      rows = structuredClone(body.data.data) as Record<string, unknown>[]
    })
    const app = await openAbove([...TWO(), income(50104, 'storeCashier', '12.00')])
    // The third row is ticked before the first, yet the application below must list them in list
    // order. Its 12.00 clears the cashier limit of 10.00, and with 0.10 the total is 12.10.
    await tick(app, 2, 0)
    await app.tapText('去提现')
    app.find('[data-mode="balance"]')!.click()
    await app.flush()
    const confirm = app.find('.withdraw-modes__confirm')!
    // Both clicks land before any answer, so a lock set late would let two applications through.
    confirm.click()
    confirm.click()
    await app.flush()
    expect(app.sentTo(APPLY).map((r) => r.data)).toEqual([
      {
        data: {
          total: { amounts: '12.10', poundage: '0.00', pay_way: 'balance' },
          withdrawal: [
            { ...rows[0], checkboxed: true },
            { ...rows[2], checkboxed: true },
          ],
        },
      },
    ])
    expect(app.toasts()).toEqual(['申请成功'])
    // The page goes back 1,500 ms after a success.
    vi.advanceTimersByTime(1500)
    await app.flush()
    expect(app.stack()).toEqual([INFO])
    // The income that was not ticked stays available on the server.
    expect(wallet(app.state).incomes.map((i) => i.withdrawn)).toEqual([true, false, true])
  })

  it('opens the information page from the refusal modal of Alipay without details', async () => {
    const app = await open()
    await apply(app, 'alipay')
    expect(app.ui.record.modals).toEqual([
      { title: '提示', content: '您未配置支付宝信息，请先修改个人信息中支付宝信息', showCancel: false },
    ])
    expect(app.top().route).toBe(INFO)
  })

  it('keeps the rows after another refusal and frees the confirm a second later', async () => {
    // Replaces the server's answer to the application with a refusal that doesn't concern missing
    // details, so the page has no reason to lead elsewhere.
    answerWith(APPLY, { result: 0, msg: '今日已提现' })
    const app = await open()
    await apply(app, 'wechat')
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(['今日已提现'])
    expect(app.top().route).toBe(PAGE)
    expect(app.find('.withdraw-modes')?.style.display).toBe('none')
    expect(ticked(app)).toEqual([0, 1])
    // The popup was closed by the refusal and has to be opened again. The chosen mode survives, as
    // the second application goes out without a new choice.
    await app.tapText('去提现')
    await app.tapText('确认提现')
    // This confirm comes within the second after the refusal and is swallowed by the lock; the one
    // after the clock moves 1,000 ms is sent.
    expect(app.sentTo(APPLY)).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await app.tapText('确认提现')
    expect(app.sentTo(APPLY)).toHaveLength(2)
  })

  // The columns are the kind of manual pay-out the server is set to, the text of the question and
  // the page that opens once it is confirmed.
  it.each([
    ['bank', '请先填写银行卡信息', 'packageA/member/memberBank/memberBank'],
    ['wechat', '请先填写微信信息', INFO],
    ['alipay', '请先填写支付宝信息', INFO],
  ])(
    'sends a member without %s details for the manual pay-out to fill them in',
    async (type, content, page) => {
      const app = await open(TWO(), { change: (slice) => (slice.settings.manual_type = type) })
      await apply(app, 'manual')
      // The check is a POST with an empty body; the server answers from its own setting and the
      // member's details.
      expect(app.sentTo('finance.manual-type.is-can-submit').map((r) => [r.method, r.data])).toEqual([
        ['POST', {}],
      ])
      expect(app.ui.record.modals).toEqual([{ title: '提示', content }])
      expect(app.top().route).toBe(page)
      expect(app.sentTo(APPLY)).toHaveLength(0)
    },
  )

  it('applies with the manual pay-out once the details are there', async () => {
    const app = await open()
    const card = {
      bank_name: '工商银行',
      bank_province: '广东省',
      bank_city: '广州市',
      bank_branch: '天河支行',
      bank_card: '6222 0000 1111',
      member_name: '林晓雯',
    }
    // Saves the card straight through the server's route for member 1, without the card page, and
    // makes sure it was accepted before the page relies on it.
    expect(
      await standIn({ server: app.server, member: 1 }).api('member.bank-card.edit', {}, card),
    ).toMatchObject({ result: 1 })
    await apply(app, 'manual')
    expect(app.sentTo(APPLY).map((r) => (r.data as { data: { total: unknown } }).data.total)).toEqual([
      { amounts: '0.30', poundage: '0.00', pay_way: 'manual' },
    ])
  })

  it.each([
    ['the application', 'balance', APPLY],
    ['the manual check', 'manual', 'finance.manual-type.is-can-submit'],
  ])('frees the confirm a second after %s fails on the network', async (_, mode, route) => {
    const app = await open()
    // Fails a single request. The "&" after the route keeps a longer route name with the same
    // beginning from matching.
    app.failNetworkOnce((url) => url.includes(`route=${route}&`))
    await apply(app, mode)
    expect(app.toasts()).toEqual(['数据获取失败！'])
    // Still inside the second of waiting, so the tap sends nothing and the count stays at the one
    // failed request.
    await app.tapText('确认提现')
    expect(app.sentTo(route)).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await app.tapText('确认提现')
    expect(app.sentTo(route)).toHaveLength(2)
  })

  it('checks the eup account once for a double tap and sends a member without one to the information page', async () => {
    const app = await open(TWO(), { change: (slice) => (slice.settings.modes.eup_pay = true) })
    await tick(app, 0, 1)
    await app.tapText('去提现')
    // The popup calls this mode "eup", while the server's switch for it is `eup_pay`.
    app.find('[data-mode="eup"]')!.click()
    await app.flush()
    const confirm = app.find('.withdraw-modes__confirm')!
    confirm.click()
    confirm.click()
    await app.flush()
    // The lock must cover the account check as well, not just the application that would follow
    // it.
    expect(app.sentTo('plugin.eup-pay.api.account.pi-account')).toHaveLength(1)
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '请先完善EUP账户信息' }])
    expect(app.top().route).toBe(INFO)
  })

  it('applies to yop with its own pay type once verified', async () => {
    const app = await open(TWO(), {
      change: (slice) => {
        slice.settings.modes.yop_pay = true
        slice.accounts[0].yop = true
      },
    })
    await apply(app, 'yop_pay')
    // The verification has to come before the application; the two opening requests are skipped.
    expect(app.routes().slice(2)).toEqual(['plugin.yop-pay.api.yop-verification', APPLY])
    expect(
      app.sentTo(APPLY).map((r) => (r.data as { data: { total: { pay_way: string } } }).data.total.pay_way),
    ).toEqual(['yop_pay'])
  })
})

describe('income withdrawal: huanxun and converge', () => {
  // Returns a change for `serverWith` that offers the huanxun mode and sets the member's standing
  // with it.
  const huanxun = (standing: 'none' | 'pending') => (slice: WalletSlice) => {
    slice.settings.modes.huanxun = true
    slice.accounts[0].huanxun = standing
  }

  it('posts the service request as a form to the huanxun address and goes back', async () => {
    const app = await openAbove(TWO(), huanxun('pending'))
    await apply(app, 'huanxun')
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(['请先激活环迅账户'])
    const forms = wallet(app.state).huanxunForms
    // Filters by address, since the form goes to the provider's path and not to an API route.
    expect(app.requests.filter((r) => r.url.includes('/provider/')).map((r) => [r.method, r.url])).toEqual([
      ['POST', 'http://orvanti.test/provider/huanxun/form'],
    ])
    expect(forms).toHaveLength(1)
    // The request travels as base64 text of a JSON object, and decoding it shows that it names
    // member 1.
    expect(JSON.parse(atob(forms[0].ipsRequest))).toMatchObject({ member: 1 })
    expect(app.stack()).toEqual([INFO])
    expect(app.sentTo(APPLY)).toHaveLength(0)
  })

  it.each([['javascript:alert(1)'], ['//evil.example/form'], ['']])(
    'sends nothing to a huanxun link %j and stays',
    async (link) => {
      // Overrides the qualification answer so that its link is the value under test; the page must
      // accept neither a script address nor one that starts with "//".
      answerWith('plugin.huanxun.frontend.controllers.withdrawals.qualifications', {
        result: 0,
        msg: '请先激活',
        data: { result: 25, link, ipsRequest: 'x' },
      })
      const app = await open(TWO(), { change: huanxun('pending') })
      // Counts the requests made so far, so that the check below sees just those caused by the
      // confirm: the qualification check and no form post.
      const before = app.requests.length
      await apply(app, 'huanxun')
      expect(app.requests.slice(before).map((r) => r.route)).toEqual([
        'plugin.huanxun.frontend.controllers.withdrawals.qualifications',
      ])
      expect(app.top().route).toBe(PAGE)
      expectLogged(`withdrawal: the huanxun address is neither a web address nor a route ${link}`)
    },
  )

  it('stays on the page when the huanxun account page cannot open', async () => {
    // Silences the expected warning and records it, as the last check reads the failed page's name
    // from it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await open(TWO(), { change: huanxun('none') })
    await apply(app, 'huanxun')
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(['您还未开通环迅账户，请先开户'])
    // The member confirms the question, but the failed navigation must leave this page on top.
    expect(app.top().route).toBe(PAGE)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('AccoutInfo'), expect.anything())
  })

  it('chooses a converge card from the list and applies once to it', async () => {
    const app = await open(TWO(), { change: (slice) => (slice.settings.modes.converge_pay = true) })
    await apply(app, 'converge_pay')
    // The mode popup gives way to the card popup, so the two are not open together.
    expect(app.find('.withdraw-modes')!.style.display).toBe('none')
    expect(convergeShown(app)).toEqual({ card: true, list: false })
    expect(convergeCardLines(app)[0]).toBe('招商银行(5678)')
    app.find('.converge-card__pick')!.click()
    await app.flush()
    const cards = (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.converge-list__card')
    // Picking the second card closes the list, and the card popup takes over the new choice.
    cards[1].click()
    await app.flush()
    expect(convergeShown(app)).toEqual({ card: true, list: false })
    expect(convergeCardLines(app)[0]).toBe('工商银行(4321)')
    expect(convergeListCards(app)).toEqual(['招商银行(5678)', '工商银行(4321)✓'])
    const confirm = app.find('.converge-card__confirm')!
    confirm.click()
    confirm.click()
    await app.flush()
    expect(
      app
        .sentTo('plugin.converge_pay.frontend.controllers.converge-pay-bank-card.set-bank-card')
        .map((r) => (r.data as { set: { id: number } }).set.id),
    ).toEqual([50002])
    expect(
      app.sentTo(APPLY).map((r) => (r.data as { data: { total: { pay_way: string } } }).data.total.pay_way),
    ).toEqual(['converge_pay'])
  })

  it('sends a member without converge cards to the card page, which stays closed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await open(TWO(), {
      change: (slice) => {
        slice.settings.modes.converge_pay = true
        // An empty card list leads to a toast and an attempt to open the card page. That page
        // doesn't open, so the withdrawal page stays on top.
        slice.convergeCards = []
      },
    })
    await apply(app, 'converge_pay')
    expect(app.toasts()).toEqual(['请先绑定银行卡'])
    expect(app.top().route).toBe(PAGE)
  })
})
