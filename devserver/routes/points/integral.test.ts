/*
 * Checks the integral plugin's routes from the request down to the stored amounts, records and
 * incomes. Each test gets a new client for member 1, whose fixture amount is 100.00, and the steps
 * within a test build on each other's balances.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn, type StandInClient } from '@devserver/testing'
import { wallet } from '../wallet'
import { integralPlugin } from './integral-slice'

let c: StandInClient

const R = {
  name: 'plugin.integral.Frontend.Controllers.page.get-name',
  home: 'plugin.integral.Frontend.Controllers.Page.index',
  records: 'plugin.integral.Frontend.Modules.Integral.Controllers.Records',
  transfer: 'plugin.integral.Frontend.Modules.Integral.Controllers.Transfer',
  withdraw: 'plugin.integral.Frontend.Modules.Integral.Controllers.Withdraw',
}

/**
 * A member without an account reads as 0.00, and none is created by looking.
 */
const amount = (memberId: number) =>
  integralPlugin(c.state).accounts.find((a) => a.member_id === memberId)?.amount ?? '0.00'

beforeEach(() => {
  c = standIn({ member: 1 })
})

describe('the integral plugin', () => {
  it('answers its name as the whole data, the amount with the switches, and the records by kind', async () => {
    expect((await c.api(R.name)).data).toBe('消费积分')
    expect((await c.api(R.home)).data).toEqual({
      member_integral: '100.00',
      transfer_set: 1,
      withdraw_set_title: 1,
    })
    // Index 2 keeps only negative changes, of which the fixture has one for this member.
    expect(
      (await c.api(R.records, { index: 2 })).data.pageList.data.map((r: { change: string }) => r.change),
    ).toEqual(['-20.00'])
    c.signIn(null)
    expect((await c.api(R.home)).msg).toBe('请登录')
  })

  it('transfers between members and refuses what it cannot move', async () => {
    expect((await c.api(R.transfer, { change_value: '30', recipient_id: '2' })).msg).toBe('转让成功')
    expect([amount(1), amount(2)]).toEqual(['70.00', '30.00'])
    // The recipient is checked before the amount, and 70.01 is one cent more than the 70.00 left.
    for (const [pairs, msg] of [
      [{ change_value: '1', recipient_id: '' }, '受让人不存在'],
      [{ change_value: '-3', recipient_id: '2' }, '请输入正确的数额'],
      [{ change_value: '70.01', recipient_id: '2' }, '余额不足'],
    ] as const)
      expect((await c.api(R.transfer, pairs)).msg).toBe(msg)
    // A refused transfer must leave both sides as they were.
    expect([amount(1), amount(2)]).toEqual(['70.00', '30.00'])
  })

  it('turns a withdrawal into an open income of its own kind', async () => {
    // 40.5 is read as 4050 cents, leaving 59.50.
    const res = await c.api(R.withdraw, { change_value: '40.5' })
    expect(res.result).toBe(1)
    expect(amount(1)).toBe('59.50')
    expect(wallet(c.state).incomes.find((i) => i.id === res.data.income_id)).toMatchObject({
      member_id: 1,
      amount: '40.50',
      withdrawn: false,
    })
    // The kind comes from the family's seed function; the withdrawal itself adds only the income.
    expect(wallet(c.state).kinds.some((k) => k.type_name === '消费积分提现')).toBe(true)
    expect((await c.api(R.withdraw, { change_value: 'abc' })).msg).toBe('请输入正确的数额')
    expect((await c.api(R.withdraw, { change_value: '59.51' })).msg).toBe('余额不足')
  })
})
