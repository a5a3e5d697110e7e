/*
 * Checks a transfer of balance to another member: the lookup of the receiver, the checks made
 * before sending, and what follows a success, a refusal or a lost request. `open` sets the
 * sender's balance on the server and mounts the page, `fill` types the id and the amount, and the
 * tests read the toasts, the transfer requests and the members' balances. The transfer is
 * confirmed by its label or through `confirmButton`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { HOME, TRANSFER, balanceServer } from './testing'

const ID_FIELD = '.balance-transfer input[placeholder="请输入受让人ID"]'
const MONEY_FIELD = '.balance-transfer__field input'
// Just one test fakes the clock; restoring it here works even when that test fails halfway.
afterEach(() => vi.useRealTimers())

const card = (app: MountedPage) => app.find('[data-testid="receiver-card"]')?.textContent ?? null
const confirmButton = (app: MountedPage) =>
  [...(app.find('.balance-transfer__actions')?.querySelectorAll<HTMLElement>('button') ?? [])][0]

/**
 * Mounted directly, the page gets "0" as its balance option, unlike the server's amount, so a test
 * that sees 20.00 knows it was loaded. The balance is written before mounting, so the first
 * request already finds it.
 */
async function open(options: { above?: boolean; balance?: string } = {}) {
  const server = balanceServer()
  if (options.balance) server.state.members[0].credit2 = options.balance
  if (!options.above) return mountPage(TRANSFER, { balance: '0' }, { member: 1, server })
  const app = await mountPage(HOME, {}, { member: 1, server })
  await app.tapText('转账')
  return app
}

/**
 * An empty string leaves its field untouched, so those cases cover a field nobody has typed in.
 */
async function fill(app: MountedPage, id: string, money: string) {
  if (id) await app.type(ID_FIELD, id)
  if (money) await app.type(MONEY_FIELD, money)
}

describe('the balance transfer', () => {
  it('shows the balance it loaded and the receiver found for the id', async () => {
    const app = await open({ balance: '20.00' })
    expect(app.routes()).toEqual(['finance.balance.member-balance'])
    expect(app.find('.balance-transfer__current')?.textContent?.trim()).toBe('当前余额：20.00元')
    await app.type(ID_FIELD, '2')
    expect(app.sentTo('member.member.memberInfo').map((r) => r.query.uid)).toEqual(['2'])
    expect(card(app)).toBe('昵称：林小雨姓名：')
  })

  it('clears the card when a later id names no member, and shows the refusal', async () => {
    const app = await open()
    await app.type(ID_FIELD, '2')
    await app.type(ID_FIELD, '24')
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '会员不存在', duration: 1500 })
    expect(card(app)).toBeNull()
  })

  // The first case has no id either, yet gets the amount's message, so the upper limit is checked
  // before the id. The amount 20.01 is one cent above the balance.
  it.each([
    ['an amount above the balance, before the id', '', '20.01', '转让金额不可大于您的余额'],
    ['id "0"', '0', '1', '转让id不可为空'],
    ['an id of blanks', '   ', '1', '转让id不可为空'],
    ['no id', '', '1', '转让id不可为空'],
    ['an empty amount', '2', '', '转让金额不可低于0元'],
  ])('refuses %s and sends no transfer', async (_, id, money, toast) => {
    const app = await open({ balance: '20.00' })
    await fill(app, id, money)
    await app.tapText('确认转账')
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: toast, duration: 1500 })
    expect(app.sentTo('finance.balance.transfer')).toEqual([])
  })

  // Both clicks come before a flush, so the second one arrives while the first request is under
  // way. The sender goes from 5000.00 to 4980.00 and the receiver ends at 30.00; a second transfer
  // would show in both balances.
  it('sends one transfer for a double tap, shows its text and goes back 1,500 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await open({ above: true })
    await fill(app, '2', '20')
    confirmButton(app).click()
    confirmButton(app).click()
    await app.flush()
    expect(app.sentTo('finance.balance.transfer').map((r) => r.query)).toEqual([
      expect.objectContaining({ recipient: '2', transfer_money: '20' }),
    ])
    const keys = [...new URL(app.sentTo('finance.balance.transfer')[0].url).searchParams.keys()]
    expect(keys.indexOf('recipient')).toBeLessThan(keys.indexOf('transfer_money'))
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '转账成功', duration: 1500 })
    expect([1, 2].map((id) => app.state.members.find((m) => m.id === id)?.credit2)).toEqual([
      '4980.00',
      '30.00',
    ])
    vi.advanceTimersByTime(1500)
    await app.flush()
    expect(app.stack()).toEqual([HOME])
  })

  // The amount is within the balance, so the refusal comes from the server, and the second tap
  // must reach it again.
  it('stays after a refused transfer and sends again on the next tap', async () => {
    const app = await open({ balance: '20.00' })
    await fill(app, '404', '5')
    await app.tapText('确认转账')
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '受让人不存在', duration: 1500 })
    await app.tapText('确认转账')
    expect(app.sentTo('finance.balance.transfer')).toHaveLength(2)
    expect(app.top().route).toBe(TRANSFER)
  })

  // Over both taps one transfer request is counted when the answer was lost, and two when the
  // first was dropped. Either way the balance ends at 20.00 - 1.23 = 18.77; moving the money twice
  // would leave 17.54.
  it.each([
    ['the answer was lost after the server moved the money', 'lose', 1, '转账成功', '18.77'],
    ['the request never reached the server', 'drop', 2, '转账成功', '18.77'],
  ])('taps again safely when %s', async (_, fault, transfers, toast, left) => {
    const app = await open({ balance: '20.00' })
    await fill(app, '2', '1.23')
    const transfer = (url: string) => url.includes('route=finance.balance.transfer')
    if (fault === 'lose') app.loseAnswerOnce(transfer)
    else app.failNetworkOnce(transfer)
    await app.tapText('确认转账')
    // The second tap finds the button by its place, so it does not depend on the label it bears
    // after the failure.
    confirmButton(app).click()
    await app.flush()
    expect(app.sentTo('finance.balance.transfer')).toHaveLength(transfers)
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: toast })
    expect(app.state.members[0].credit2).toBe(left)
  })
})
