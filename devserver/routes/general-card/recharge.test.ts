import { describe, expect, it } from 'vitest'
import { standIn, type StandInClient } from '@devserver/testing'
import { cashierSettings } from '../cashier'
import { ensureMembership, generalCard } from './slice'

const BALANCE = 'plugin.general-card.frontend.payment.balance'
const LOG = 'plugin.general-card.frontend.card.card-member-log.getList'

/**
 * Membership status and balance are kept in two separate slices, so both are written to give
 * member 1 a usable card.
 */
function holder(balance = '10.00'): StandInClient {
  const c = standIn({ member: 1 })
  ensureMembership(c.state, 1).status = 1
  cashierSettings(c.state).cardBalances[1] = balance
  return c
}

// the phone hands the order to its provider, which settles it
async function payThroughProvider(c: StandInClient, provider: string, orderInfo: unknown) {
  // Prepare turns the order info into a `ref`, and settle knows the payment by that `ref` alone.
  const prepared = await c.service('/provider/pay/prepare', { provider, orderInfo })
  expect(prepared.status).toBe(200)
  return c.service('/provider/pay/settle', { ref: prepared.body.ref })
}

describe('one-card recharge', () => {
  // Each row holds a label, the request's channel fields, the Fuiou switch, the provider name and
  // a function picking the provider's payload out of the answer: WeChat Pay's sits under `config`,
  // the other two under `orderInfo`.
  it.each([
    ['WeChat Pay', { client_type: 9, pay_type: 9 }, 0, 'wxpay', (d: { config: unknown }) => d.config],
    ['Alipay', { client_type: 10, pay_type: 2 }, 0, 'alipay', (d: { orderInfo: unknown }) => d.orderInfo],
    [
      'Fuiou',
      { pay_type: 103, foiou_pay_type: 'ALIPAYJL' },
      1,
      'fuiou',
      (d: { orderInfo: unknown }) => d.orderInfo,
    ],
  ] as const)(
    'paid by %s raises the balance once and logs the recharge',
    async (_, pairs, fuiou, provider, info) => {
      const c = holder('10.00')
      generalCard(c.state).recharge.is_show_fuiou_pay_btn = fuiou
      const res = await c.api(`${BALANCE}.recharge`, { ...pairs, recharge_money: '20.5' })
      expect(res.result).toBe(1)
      expect(res.data.ordersn).toMatch(/^GC/)
      // Opening the order must leave the balance alone; 10.00 becomes 30.50 only after settling,
      // although the amount was sent as '20.5'.
      expect(cashierSettings(c.state).cardBalances[1]).toBe('10.00')
      expect((await payThroughProvider(c, provider, info(res.data))).status).toBe(200)
      expect(cashierSettings(c.state).cardBalances[1]).toBe('30.50')
      // the same order cannot be paid twice
      expect(
        (await c.service('/provider/pay/prepare', { provider, orderInfo: info(res.data) })).status,
      ).not.toBe(200)
      expect((await c.api(LOG, { page: 1, change_type: 0 })).data.data).toMatchObject([
        { service_type_name: '充值', change_type: 1, change_balance: '20.50', new_balance: '30.50' },
      ])
    },
  )

  // The amounts sit just outside each rule: 999 cents against a minimum of 1000, and 200 cents in
  // steps of 80, which leaves 40. The last row sends a valid amount, so the channel check is what
  // refuses it.
  it.each([
    ['below the minimum', { topus_limit: '10' }, '9.99', '充值金额不能小于10'],
    ['off the step', { topus_limit: '0', topus_multiples: '0.8' }, '2', '充值金额必须为0.8的倍数'],
    ['not a number', {}, 'abc', '请输入正确的充值金额'],
    [
      'a phone channel while the switch is on',
      { is_show_fuiou_pay_btn: 1 as const },
      '20',
      '该支付方式未开启',
    ],
  ])('refuses an amount %s', async (_, settings, money, msg) => {
    const c = holder()
    Object.assign(generalCard(c.state).recharge, settings)
    const res = await c.api(`${BALANCE}.recharge`, { client_type: 9, pay_type: 9, recharge_money: money })
    expect(res.msg).toBe(msg)
  })

  // 2.4 % 0.8 is not zero in floating point, while 240 % 80 in cents is, so this case fails if the
  // step is ever checked on decimals.
  it('takes 2.4 in steps of 0.8 and refuses a member without an active card', async () => {
    const c = holder()
    Object.assign(generalCard(c.state).recharge, { topus_limit: '0', topus_multiples: '0.8' })
    expect(
      (await c.api(`${BALANCE}.recharge`, { client_type: 9, pay_type: 9, recharge_money: '2.4' })).result,
    ).toBe(1)
    // 20 would pass the amount rules too, as 2000 is 25 steps of 80, which leaves the inactive
    // card as the reason for refusal.
    ensureMembership(c.state, 1).status = 0
    expect(
      (await c.api(`${BALANCE}.recharge`, { client_type: 9, pay_type: 9, recharge_money: '20' })).msg,
    ).toBe('请先激活一卡通')
  })
})

describe('one-card usage log', () => {
  it('lists the member own changes newest first, by kind and page', async () => {
    const c = holder('0.00')
    const slice = generalCard(c.state)
    // Row 11 belongs to member 2, leaving member 1 eleven rows: ten on the first page, one on the
    // second, with n = 10 the newest. Odd n are expenses, hence 9 down to 1 in the filtered list.
    slice.logs = Array.from({ length: 12 }, (_, n) => ({
      id: 320001 + n,
      member_id: n === 11 ? 2 : 1,
      service_type_name: n % 2 ? '消费' : '充值',
      change_type: (n % 2 ? 2 : 1) as 1 | 2,
      change_balance: `${n}.00`,
      new_balance: '1.00',
      created_at: '2026-01-01 10:00:00',
    }))
    const all = (await c.api(LOG, { page: 1, change_type: 0 })).data
    expect([all.last_page, all.data[0].change_balance, all.data.length]).toEqual([2, '10.00', 10])
    const spent = (await c.api(LOG, { page: 1, change_type: 2 })).data.data
    expect(spent.map((r: { change_balance: string }) => r.change_balance)).toEqual([
      '9.00',
      '7.00',
      '5.00',
      '3.00',
      '1.00',
    ])
  })
})
