/*
 * Checks what the balance home shows for its recharge, transfer and withdraw switches, where its
 * links lead and what is left after a refused request. The tests mount the page as member 1 on a
 * prepared server, then read the page text, the routes asked and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { answerWith, mountPage } from '@/testing'
import { HOME, RECHARGE, RECORDS, balanceServer } from './testing'

/**
 * Filters a fixed list, so the result keeps this order and proves which entries are present, not
 * how the page arranges them.
 */
const entriesShown = (text: string) => ['充值', '转账', '提现'].filter((label) => text.includes(label))

describe('the balance home', () => {
  it.each([
    [{ recharge: 1, transfer: 1, withdraw: 1 }, ['充值', '转账', '提现']],
    // a switch as the text "1" is open too; anything else is closed
    [{ recharge: '1', transfer: 0, withdraw: 2 } as never, ['充值']],
    [{ recharge: 0, transfer: 0, withdraw: 0 }, []],
  ])('with the switches %j shows the entries %j', async (settings, shown) => {
    const app = await mountPage(HOME, {}, { member: 1, server: balanceServer({ settings }) })
    expect(app.routes()).toEqual(['finance.balance.balance'])
    expect(app.find('.balance-home__amount')?.textContent).toBe('我的余额¥5000.00')
    // Without an element after the amount the text falls back to empty and gives [], which is what
    // the all-closed case expects.
    expect(entriesShown(app.find('.balance-home__amount + *')?.textContent ?? '')).toEqual(shown)
  })

  it('opens the recharge with the amount shown and the records from the bar', async () => {
    const app = await mountPage(HOME, {}, { member: 1, server: balanceServer() })
    await app.tapText('余额明细')
    expect(app.stack()).toEqual([HOME, RECORDS])
    // The recharge entry sits on the home, so the records page has to be left before the next tap.
    navigateBack()
    await app.flush()
    await app.tapText('充值')
    expect(app.top()).toEqual({ route: RECHARGE, options: { balance: '5000.00' } })
  })

  it('shows the refusal and keeps no entries and the amount 0', async () => {
    answerWith('finance.balance.balance', { result: 0, msg: '余额功能未开启' })
    const app = await mountPage(HOME, {}, { member: 1, server: balanceServer() })
    expect(app.ui.record.toasts.at(-1)).toMatchObject({ title: '余额功能未开启', duration: 1500 })
    expect(app.find('.balance-home__amount')?.textContent).toBe('我的余额¥0')
    expect(app.find('.balance-home__entries')).toBeNull()
  })
})
