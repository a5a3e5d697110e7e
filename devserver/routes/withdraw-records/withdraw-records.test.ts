/*
 * Runs the income, balance and supplier withdrawals through the API and then checks both the
 * answers and the state left behind. Each test builds its own `standIn` client, and many expected
 * figures rest on the family's fixture records. Calls within a test build on each other: a
 * settlement or withdrawal is made once and then repeated to show that nothing is left to take.
 */
import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { balance } from '../core'
import { wallet } from '../wallet'
import { withdrawRecords } from './slice'

const LIST = 'finance.withdraw.withdraw-list'
/**
 * A given `uid` alone makes the list read the child's cashier income; the type sent beside it does
 * not change that.
 */
const CHILD = { uid: 110002, withdrawal_type: 'child_store_cashier' }

describe('store incomes', () => {
  it('lists the own store by income kind and a child store of the chain owner by uid', async () => {
    const client = standIn({ member: 1 })
    const own = (await client.api(LIST, { status: '3', withdrawal_type: 'store', uid: '' })).data
    expect(own.data.map((r: { order_sn: string }) => r.order_sn)).toEqual(['SN110101', 'SN110102'])
    // The own store's figures are plain amounts, while a child store's are a list with amount and
    // fee. They are summed over all valid incomes of the kind, not just the chosen status or page.
    expect(own).toMatchObject({ isShowjie: 0, today: '12.50', yesterday: '30.00' })
    const cashier = (await client.api(LIST, { status: '0', withdrawal_type: 'store_cashier', uid: '' })).data
    expect(cashier.data.map((r: { settlement: string }) => r.settlement)).toEqual(['未结算'])
    const child = (await client.api(LIST, { status: '3', ...CHILD })).data
    expect(child).toMatchObject({ isShowjie: 1, today: [{ amount: '1.10', fee: '0.20' }] })
    // Member 2 is not the chain owner of this child store, so the existing uid is refused like an
    // unknown one.
    expect(await standIn({ member: 2 }).api(LIST, { status: '3', ...CHILD })).toMatchObject({
      result: 0,
      msg: '门店不存在',
    })
    // The store is resolved before the status is checked, so this message shows that the access
    // itself was granted.
    expect(await client.api(LIST, { status: '7', ...CHILD })).toMatchObject({ result: 0, msg: '参数错误' })
  })

  it('previews and settles the waiting incomes of a child store once', async () => {
    const client = standIn({ member: 1 })
    // The total is amount and fee together, as 1.10 + 0.20 = 1.30. The preview leaves the income
    // waiting, which the settlement below depends on.
    expect((await client.api('finance.withdraw.allSettleSumPrice', { status: 1, uid: 110002 })).data).toEqual(
      [{ orderNum: 1, priceTotal: '1.30' }],
    )
    // Without a uid the preview answers with no orders and a null total instead of a refusal.
    expect((await client.api('finance.withdraw.allSettleSumPrice', { status: 1, uid: '' })).data).toEqual([
      { orderNum: 0, priceTotal: null },
    ])
    expect(await client.api('finance.withdraw.allSettle', { uid: 110002, status: 1 })).toMatchObject({
      result: 1,
      msg: '成功',
    })
    // Only incomes of status 0 are taken, so a settled one can no longer be invalidated.
    expect(await client.api('finance.withdraw.allSettle', { uid: 110002, status: -1 })).toMatchObject({
      result: 0,
      msg: '暂无可操作订单',
    })
    // Exactly one log means the refused second call wrote none. The id and the time are left out
    // of the comparison.
    expect(withdrawRecords(client.state).settleLogs).toEqual([
      expect.objectContaining({ store_uid: 110002, status: 1, orderNum: 1, priceTotal: '1.30' }),
    ])
    // Settling changes the status on the income record itself, so the same order now appears under
    // the settled filter.
    expect(
      (await client.api(LIST, { status: '1', ...CHILD })).data.data.map(
        (r: { order_sn: string }) => r.order_sn,
      ),
    ).toEqual(['SN110104'])
  })
})

describe('balance withdrawal', () => {
  const WITHDRAW = 'finance.balance-withdraw.withdraw'

  // `Number` would read "1e3" as 1000, which the balance covers, so that row shows that such text
  // is not accepted as an amount. 1000.01 is one cent above the balance set below.
  it.each([
    ['a way that is off', { withdraw_type: '4', withdraw_money: '1' }, '该提现方式未开启'],
    ['an amount of 0', { withdraw_type: '1', withdraw_money: '0.00' }, '提现金额不可低于0元'],
    ['text that is no amount', { withdraw_type: '1', withdraw_money: '1e3' }, '提现金额不可低于0元'],
    ['more than the balance', { withdraw_type: '1', withdraw_money: '1000.01' }, '提现金额不可大于您的余额'],
    [
      'the manual way without the details',
      { withdraw_type: '3', withdraw_money: '1' },
      '请先完善手动提现信息',
    ],
    ['while the operator has closed it', { withdraw_type: '1', withdraw_money: '1' }, '余额提现未开启'],
  ])('refuses %s and keeps the balance', async (_, pairs, msg) => {
    const client = standIn({ member: 1 })
    client.state.members[0].credit2 = '1000.00'
    // The expected message doubles as the switch for the last row, the only one that closes the
    // withdrawal as a whole.
    if (msg === '余额提现未开启') balance(client.state).settings.withdraw = 0
    expect(await client.api(WITHDRAW, pairs)).toMatchObject({ result: 0, msg })
    // A refusal must leave the balance exactly as it was.
    expect(client.state.members[0].credit2).toBe('1000.00')
  })

  // The fee is 1% of 10.50, that is 0.105, booked as 0.11. It is not charged on top: the balance
  // falls by 10.50 and not by 10.61.
  it('debits the whole balance once and records the withdrawal with its fee', async () => {
    const client = standIn({ member: 1 })
    client.state.members[0].credit2 = '10.50'
    expect((await client.api('finance.balance-withdraw.page')).data).toMatchObject({
      balance: '10.50',
      wechat: 1,
      eup_pay: 0,
      poundage: '提现手续费1%',
    })
    expect(await client.api(WITHDRAW, { withdraw_type: '1', withdraw_money: '10.50' })).toMatchObject({
      result: 1,
      msg: '提现申请成功',
    })
    // One cent is the smallest amount, so its refusal shows that nothing of the balance is left.
    expect(await client.api(WITHDRAW, { withdraw_type: '1', withdraw_money: '0.01' })).toMatchObject({
      result: 0,
      msg: '提现金额不可大于您的余额',
    })
    expect(client.state.members[0].credit2).toBe('0.00')
    // The balance record carries a negative change and the balance after it.
    expect(balance(client.state).records.at(-1)).toMatchObject({
      member_id: 1,
      service_type_name: '余额提现',
      type: 2,
      change_money: '-10.50',
      new_money: '0.00',
    })
    expect(withdrawRecords(client.state).balanceWithdrawals).toEqual([
      expect.objectContaining({ member_id: 1, withdraw_type: '1', amounts: '10.50', poundage: '0.11' }),
    ])
    // The preview works from the amount sent, since the balance is already 0.00 here: 10.50 - 0.11
    // = 10.39.
    expect(
      (await client.api('finance.balance-withdraw.converge-withdraw', { withdraw_money: '10.50' })).data,
    ).toEqual({ cost_money: '10.50', poundage: '0.11', actual_amount: '10.39' })
  })

  // the balance withdrawal and the income withdrawal ask for the same manual details
  it.each([
    ['bank', false, false],
    ['wechat', false, false],
    ['alipay', false, false],
    ['alipay', true, true],
  ])(
    'judges the manual details of type %s (Alipay saved: %s) as the income withdrawal does',
    async (type, saved, filled) => {
      const client = standIn({ member: 1 })
      wallet(client.state).settings.manual_type = type
      // Only the last row saves details first; the other three expect `false` because nothing was
      // filled in for their type.
      if (saved)
        await client.api(
          'member.member-info.change-alipay-info',
          {},
          { alipay: 'pay@example.com', alipayname: '林晓雯' },
        )
      expect((await client.api('finance.balance-withdraw.is-can-submit')).data).toEqual({
        status: filled,
        manual_type: type,
      })
      // This route answers with its fields at the top level, while the balance route above puts
      // them in `data`.
      expect(await client.api('finance.manual-type.is-can-submit', {}, {})).toMatchObject({
        status: filled,
        manual_type: type,
      })
    },
  )
})

describe('supplier withdrawal', () => {
  it('withdraws the whole income once with an offered kind and lists it among the applying', async () => {
    const client = standIn({ member: 1 })
    const pairs = { member_id: 1 }
    expect((await client.api('plugin.supplier.frontend.withdraw.index', pairs)).data).toMatchObject({
      cost_money: '88.50',
      type: { 5: '提现到银行卡' },
    })
    // Kind 9 is not offered. The refusal comes before the income is touched, so the next call
    // still finds the whole 88.50.
    expect(
      await client.api('plugin.supplier.frontend.withdraw.withdraw', { apply_type: 9, member_id: 1 }),
    ).toMatchObject({ result: 0, msg: '提现方式不存在' })
    expect(
      await client.api('plugin.supplier.frontend.withdraw.withdraw', { apply_type: 2, member_id: 1 }),
    ).toMatchObject({ result: 1, data: { msg: '提现申请成功' } })
    // The kind is still offered, so this refusal comes from the income that the first application
    // set to 0.00.
    expect(
      await client.api('plugin.supplier.frontend.withdraw.withdraw', { apply_type: 2, member_id: 1 }),
    ).toMatchObject({ result: 0, msg: '暂无可提现金额' })
    const applying = (await client.api('plugin.supplier.frontend.withdraw-log.applying', pairs)).data
    expect(applying).toMatchObject({
      total: 1,
      data: [{ apply_money: '88.50', status_obj: { name: '待审核' } }],
    })
    // The index counts every state: the new application and one earlier record, which the applying
    // list above did not show.
    expect((await client.api('plugin.supplier.frontend.withdraw-log.index', pairs)).data.total).toBe(2)
    // The signed-in member is a supplier, but the id sent names someone else, and both must agree.
    expect(await client.api('plugin.supplier.frontend.withdraw-log.index', { member_id: 2 })).toMatchObject({
      result: 0,
      msg: '您还不是供应商',
    })
  })
})
