/*
 * Drives the cashier desk from outside: a real order is created and paid to see the income and
 * voice notice it causes, then the reward mode, notifiers, queue and speech clip are checked.
 * Routes are called as a member, while the queue and speech services are called without signing
 * in. Several expected figures come from the fixtures, so changing those changes the results here.
 */
import { describe, expect, it } from 'vitest'
import { seedSecret } from '@devserver/password'
import { standIn } from '@devserver/testing'
import { QUEUE_PATH, TTS_PATH } from './desk-services'

const DESK = 'plugin.store-cashier.frontend.cashier'
/**
 * The fields of an order that the test does not vary; the price is added when the order is
 * created.
 */
const ORDER = {
  store_id: '1',
  member_coupon_ids: '',
  orders: '[]',
  mobile: '',
  realname: '',
  code_id: '0',
  use_two_and_one: '0',
}

describe('the cashier desk of store 1', () => {
  // Follows one payment of 12.30 through order creation, merging and balance payment. Only the
  // last step makes the order paid, and with that the income appears at the desk.
  it('books a paid store order as a cashier income and speaks it once', async () => {
    const owner = standIn({ member: 1 })
    const before = (await owner.api(`${DESK}.center.index`)).data
    expect(before.store).toMatchObject({ store_id: 1, cashier_id: 290201 })

    // the owner pays the own store from the balance, as any customer could
    const payer = owner
    // Written straight into the state, because the payment needs enough balance and a password
    // hash that matches the one sent below.
    owner.state.members[0].credit2 = '100.00'
    owner.state.members[0].pay_password_hash = seedSecret('246810')
    const created = await payer.api('plugin.store-cashier.frontend.Order.create', {
      ...ORDER,
      price: '12.30',
    })
    const merged = await payer.api('order.merge-pay', { order_ids: created.data.order_ids })
    expect(
      await payer.api('order.credit-merge-pay.credit2', {
        order_pay_id: merged.data.order_pay.id,
        payment_password: '246810',
      }),
    ).toMatchObject({ result: 1 })

    const after = (await owner.api(`${DESK}.center.index`)).data
    // Compared as a difference, so incomes already in the fixtures do not matter; toFixed(2) gives
    // the same two-decimal text as the desk.
    expect(after.income.money_total).toBe((Number(before.income.money_total) + 12.3).toFixed(2))
    // Polling changes state: the first call marks the order as announced, so the second finds
    // nothing to speak. Member 2 is put on the same server and is refused.
    const poll = () => owner.api(`${DESK}.voice-broadcast.index`, { store_id: '1' })
    expect((await poll()).data).toEqual({ price: '12.30' })
    expect((await poll()).data).toEqual({})
    expect(
      (
        await standIn({ member: 2, server: owner.server }).api(`${DESK}.voice-broadcast.index`, {
          store_id: '1',
        })
      ).result,
    ).toBe(0)
  })

  // The rebate is stored as a converted number: 25% becomes 25 * 80 / 100 = 20, while 5% is the
  // special case 3, where the general formula would give 4. The last row sends only the switch, so
  // its 10 and 8 are the values stored before, which closing leaves alone.
  it.each([
    [
      { isOpen: 'true', p_model: '现金+积分', p_let: '25%', p_return: '14%' },
      { award: 1, award_proportion: 14, award_ratio: 20, is_open: 1 },
    ],
    [
      { isOpen: 'true', p_model: '全部积分', p_let: '5%', p_return: '0' },
      { award: 0, diy_total: 0, award_ratio: 3 },
    ],
    [{ isOpen: 'false' }, { is_open: 0, diy_total: 10, award_ratio: 8 }],
  ])('saves the reward mode %o', async (pairs, setting) => {
    const owner = standIn({ member: 1 })
    expect((await owner.api(`${DESK}.Switch.edit`, pairs)).result).toBe(1)
    const loaded = await owner.api(`${DESK}.Switch.queue`, { rn: 'i_return2' })
    // The route splits the setting over two objects; merging them lets one expectation cover both.
    expect({ ...loaded.data.getCashierSetting, ...loaded.data.islove }).toMatchObject(setting)
  })

  // Store 2 is refused on its id alone, before the empty notifier list is looked at.
  it('refuses a mode with no pick and notifiers of another store', async () => {
    const owner = standIn({ member: 1 })
    expect(
      (await owner.api(`${DESK}.Switch.edit`, { isOpen: 'true', p_model: '', p_let: '', p_return: '' })).msg,
    ).toBe('请选择模式')
    expect((await owner.api(`${DESK}.Notifier.add`, { storeid: '2' }, { salersd: {} })).msg).toBe(
      '门店不存在',
    )
  })

  it('lists the queue to the store owner only, by desk or ascending by store', async () => {
    const c = standIn()
    const ask = (form: Record<string, string>) =>
      c.service(QUEUE_PATH, new URLSearchParams({ type: 'getQueueList', ...form }).toString())
    const byDesk = (await ask({ order: 'desc', uid: '1', status: '0', cashier_id: '290201' })).body
    expect(byDesk.data.map((r: { order_sn: string }) => r.order_sn)).toEqual(['SP290402', 'SP290401'])
    // The status picks the rows, but counts and sums cover the desk's whole queue: two waiting,
    // one rewarding, one completed, and 33.00 - 9.50 = 23.50 left to pay.
    expect(byDesk.count).toEqual([2, 1, 1])
    expect(byDesk.amount_sum[0]).toMatchObject({
      amount_total_sum: '33.00',
      amount_finish_sum: '9.50',
      amount_surplus_sum: '23.50',
    })
    const byStore = (await ask({ order: 'asc', uid: '1', status: '0', channel: '1', cashier_id: '1' })).body
    expect(byStore.data.map((r: { order_sn: string }) => r.order_sn)).toEqual(['SP290401', 'SP290402'])
    // A uid other than the owner's gets a plain answer without data, not an error.
    expect(
      (await ask({ order: 'desc', uid: '2', status: '0', cashier_id: '290201' })).body.data,
    ).toBeUndefined()
  })

  it('speaks any text as a short clip', async () => {
    const c = standIn()
    const res = await c.server.exchange(
      new Request(
        `http://orvanti.test${TTS_PATH}?cuid=x&lan=zh&ctp=1&pdt=311&tex=${encodeURIComponent('收银台到账1.00元')}`,
      ),
    )
    expect(res.response.headers.get('content-type')).toBe('audio/wav')
    // The WAV header alone takes 44 bytes, so more than that proves there is sound after it.
    expect((await res.response.arrayBuffer()).byteLength).toBeGreaterThan(44)
  })
})
