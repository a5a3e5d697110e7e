// @vitest-environment node
// (the browser-like environment drops the Sec-Fetch and Referer headers these tests send)
import { beforeEach, describe, expect, it } from 'vitest'
import {
  APP_HEADERS,
  TEST_ORIGIN,
  apiRequest,
  makeOrder,
  standIn,
  type Pairs,
  type LooseAnswer,
  type StandInClient,
} from '@devserver/testing'
import { cashierSettings, findRecharge } from '../cashier'
import { balance } from '../core'

let c: StandInClient

const RECHARGE = 'finance.balance.recharge'
/**
 * Sends the fields shared by the recharge tests; a test can replace one, since its own pairs are
 * spread last.
 */
const recharge = (pairs: Pairs) => c.api(RECHARGE, { client_type: '2', app_type: 'wechat', ...pairs })
/**
 * Calls the payment provider's own service paths, not an API route. The answer has a status and a
 * body, and refusals are read from errMsg in that body.
 */
const provider = (path: string, body: unknown) => c.service(`/provider/pay/${path}`, body)
/**
 * Balances are strings with two decimals, such as "5000.00", so the tests compare exact text and
 * no rounding of floats comes in.
 */
const credit2 = (id: number) => c.state.members.find((m) => m.id === id)?.credit2
/**
 * New records are appended, so at(-1) on this list is the member's latest one.
 */
const records = (memberId: number) => balance(c.state).records.filter((r) => r.member_id === memberId)

/** The phone's WeChat in-page record of each way a recharge answer carries it. */
async function jsapiOf(payType: number, answer: LooseAnswer): Promise<Record<string, string>> {
  // Pay type 1 carries the fields in config under slightly different names: timestamp becomes
  // timeStamp, and must be a string. There is no appId in this form.
  if (payType === 1) {
    const { timestamp, nonceStr, package: pkg, paySign } = answer.config
    return { timeStamp: String(timestamp), nonceStr, package: pkg, signType: 'MD5', paySign }
  }
  // Pay type 28 carries the whole record as JSON text inside the answer.
  if (payType === 28) return JSON.parse(answer.data.rc_Result)
  // Otherwise the recharge answer holds just the order number, and the record comes from a second
  // call. That call runs as whoever is signed in at that moment.
  return (await c.api('order.merge-pay.wechat-pay-jueqi', { order_pay_id: answer.ordersn })).data
}

/** Prepares and settles a WeChat in-page payment as the provider sheet does on confirm. */
async function payWithProvider(orderInfo: Record<string, string>) {
  // A refused prepare is handed back as it is, so a test can read its errMsg. Settling needs the
  // ref that only a successful prepare gives.
  const prepared = await provider('prepare', { provider: 'wxpay', orderInfo })
  if (prepared.status !== 200) return prepared
  return provider('settle', { ref: prepared.body.ref })
}

// Each test gets its own state, with member 1 signed in. The amounts below count on the starting
// balances: 5000.00 for member 1 and 10.00 for member 2.
beforeEach(() => {
  c = standIn({ member: 1 })
})

describe('the balance and its records', () => {
  it('answers the balance with the switches and the recharge buttons, and a guest is asked to log in', async () => {
    const data = (await c.api('finance.balance.balance')).data
    expect(data).toMatchObject({ credit2: '5000.00', recharge: 1, transfer: 1, withdraw: 1, typename: '' })
    // These values are the pay types that the recharge tests pay with; a type without a button,
    // such as 2, is refused there.
    expect(data.buttons.map((b: { value: number }) => b.value)).toEqual([1, 28, 33])
    expect((await c.api('finance.balance.member-balance')).data).toEqual({ credit2: '5000.00' })
    c.signIn(null)
    expect((await c.api('finance.balance.balance')).msg).toBe('请登录')
  })

  it('lists the records newest first by type, fifteen a page', async () => {
    const member = c.state.members[0]
    member.credit2 = '0.00'
    // Starts from an empty list, so the totals below come from the records pushed here alone.
    balance(c.state).records = []
    // 20 incomes then one expenditure of member 1, and one of member 2 that never shows
    for (let i = 1; i <= 20; i++)
      balance(c.state).records.push({
        id: 100100 + i,
        member_id: 1,
        serial_number: `S${i}`,
        service_type_name: '余额充值',
        type: 1,
        change_money: '1.00',
        new_money: `${i}.00`,
        created_at: '',
      })
    balance(c.state).records.push({
      id: 100200,
      member_id: 1,
      serial_number: 'S21',
      service_type_name: '消费',
      type: 2,
      change_money: '-2.00',
      new_money: '18.00',
      created_at: '',
    })
    balance(c.state).records.push({
      id: 100201,
      member_id: 2,
      serial_number: 'X',
      service_type_name: '消费',
      type: 2,
      change_money: '-1.00',
      new_money: '9.00',
      created_at: '',
    })
    // Record type 0 asks for incomes and expenditures together. Member 1 has 21 records, which
    // makes pages of 15 and 6, and the last one pushed, S21, comes first. The rows leave out
    // member_id.
    const all = (await c.api('finance.balance.record', { record_type: 0 })).data
    expect([
      all.last_page,
      all.total,
      all.data.length,
      all.data[0].serial_number,
      'member_id' in all.data[0],
    ]).toEqual([2, 21, 15, 'S21', false])
    // Page 1 runs from S21 down to S7, so page 2 takes up at S6.
    expect(
      (await c.api('finance.balance.record', { record_type: 0, page: 2 })).data.data.map(
        (r: { serial_number: string }) => r.serial_number,
      ),
    ).toEqual(['S6', 'S5', 'S4', 'S3', 'S2', 'S1'])
    // Member 2 also has an expenditure, so a list of S21 alone shows that the filter by type still
    // keeps to the signed-in member.
    expect(
      (await c.api('finance.balance.record', { record_type: 2 })).data.data.map(
        (r: { serial_number: string }) => r.serial_number,
      ),
    ).toEqual(['S21'])
    expect((await c.api('finance.balance.record', { record_type: 1 })).data.total).toBe(20)
    expect((await c.api('finance.balance.record', { record_type: 3 })).msg).toBe('参数错误')
  })

  it("writes the cashier's balance payment as an expenditure of the pay order", async () => {
    c.state.orders.splice(0, c.state.orders.length, makeOrder(7, { price: '12.50' }))
    const payOrder = (await c.api('order.merge-pay', { order_ids: '7' })).data.order_pay
    // Lets the balance payment through without a payment password, which this test does not send.
    cashierSettings(c.state).buttons.forEach((b) => (b.need_password = 0))
    expect((await c.api('order.credit-merge-pay.credit2', { order_pay_id: payOrder.id })).result).toBe(1)
    // 5000.00 less 12.50 leaves 4987.50. The payment names the pay order by id, while the record
    // carries its pay_sn as serial number.
    expect(records(1).at(-1)).toMatchObject({
      type: 2,
      change_money: '-12.50',
      new_money: '4987.50',
      serial_number: payOrder.pay_sn,
      service_type_name: '消费',
    })
  })
})

describe('recharge orders', () => {
  it.each([1, 28, 33])(
    'pays a recharge of pay type %i through the provider once, adding the amount and its record',
    async (payType) => {
      const answer = await recharge({ pay_type: payType, recharge_money: '10' })
      expect(answer).toMatchObject({
        result: 1,
        msg: payType === 28 ? '成功' : 'success',
        ordersn: expect.stringMatching(/^RV\d{8}1\d{5}$/),
      })
      const orderInfo = await jsapiOf(payType, answer)
      // Compares the exact set of fields, sorted because their order does not matter. Types 28 and
      // 33 have an appId and type 1 has none.
      expect(Object.keys(orderInfo).sort()).toEqual(
        (payType === 1 ? [] : ['appId'])
          .concat(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp'])
          .sort(),
      )
      // The provider is given the signed record and no amount, so the 10.00 it answers must come
      // from the order itself.
      const prepared = await provider('prepare', { provider: 'wxpay', orderInfo })
      expect(prepared.body).toMatchObject({ amount: '10.00', channel: 'wxpay' })
      expect((await provider('settle', { ref: prepared.body.ref })).status).toBe(200)
      expect(credit2(1)).toBe('5010.00')
      expect(records(1).at(-1)).toMatchObject({
        type: 1,
        change_money: '10.00',
        new_money: '5010.00',
        serial_number: answer.ordersn,
        service_type_name: '余额充值',
      })
      expect(findRecharge(c.state, answer.ordersn)?.paid).toBe(true)
      // the same payment handed over again pays nothing more
      expect((await payWithProvider(orderInfo)).body).toMatchObject({ errMsg: '订单已支付' })
      // The repeated payment must not add another 10.00, so the balance is read again after the
      // refusal.
      expect(credit2(1)).toBe('5010.00')
    },
  )

  it('opens a new order for every tap and leaves the earlier ones unpaid; a forged sign pays nothing', async () => {
    const first = await recharge({ pay_type: 1, recharge_money: '3' })
    const second = await recharge({ pay_type: 1, recharge_money: '4' })
    expect(first.ordersn).not.toBe(second.ordersn)
    // Joins the second order's sign to the first order's package. The sign covers the package, so
    // the mixed record is refused before it pays either order.
    const forged = { ...(await jsapiOf(1, second)), package: (await jsapiOf(1, first)).package }
    expect((await payWithProvider(forged)).body).toMatchObject({ errMsg: '签名错误' })
    await payWithProvider(await jsapiOf(1, second))
    // Only the second order is paid: 5000.00 plus 4 gives 5004.00, and the first order is still
    // there with paid false.
    expect([credit2(1), findRecharge(c.state, first.ordersn)?.paid]).toEqual(['5004.00', false])
  })

  // The last entry of each row is a function, because the table is built before beforeEach has
  // made a client; c can be used only once the test runs. 1000000.01 is one cent over the limit. A
  // 1 with 17 zeros is 10^19 cents, beyond the whole numbers a JavaScript number holds exactly,
  // and must still meet the same limit.
  it.each<[string, Pairs, string, () => void]>([
    ['an amount of 0', { pay_type: 1, recharge_money: '0' }, '充值金额必须大于0', () => {}],
    ['an amount that is no number', { pay_type: 1, recharge_money: '12.5ab' }, '充值金额必须大于0', () => {}],
    ['a negative amount', { pay_type: 1, recharge_money: '-5' }, '充值金额必须大于0', () => {}],
    ['a pay type without a button', { pay_type: 2, recharge_money: '5' }, '该支付方式未开启', () => {}],
    [
      'an amount of three decimals',
      { pay_type: 1, recharge_money: '5.005' },
      '金额最多保留两位小数',
      () => {},
    ],
    [
      'more than a million',
      { pay_type: 1, recharge_money: '1000000.01' },
      '单笔金额不能超过1000000.00元',
      () => {},
    ],
    [
      '10^19 cents',
      { pay_type: 1, recharge_money: '1' + '0'.repeat(17) },
      '单笔金额不能超过1000000.00元',
      () => {},
    ],
    [
      'a closed recharge',
      { pay_type: 1, recharge_money: '5' },
      '余额充值未开启',
      () => (balance(c.state).settings.recharge = 0),
    ],
  ])('refuses %s and opens no order', async (_, pairs, msg, arrange) => {
    arrange()
    expect(await recharge(pairs)).toMatchObject({ result: 0, msg })
    // Reads the raw slice, which may not exist when no recharge order has been asked for; a
    // missing slice counts as no orders.
    expect(c.state.slices.rechargeOrders ?? []).toEqual([])
  })

  // Another member's real order number gets the same message as RV1, so the answer does not tell
  // whether the order exists.
  it("refuses another member's order number and an unknown one for the in-page payment", async () => {
    const answer = await recharge({ pay_type: 33, recharge_money: '5' })
    c.signIn(2)
    expect(await c.api('order.merge-pay.wechat-pay-jueqi', { order_pay_id: answer.ordersn })).toMatchObject({
      result: 0,
      msg: '充值订单不存在',
    })
    expect(await c.api('order.merge-pay.wechat-pay-jueqi', { order_pay_id: 'RV1' })).toMatchObject({
      result: 0,
      msg: '充值订单不存在',
    })
  })
})

describe('transfers and the member lookup', () => {
  it('moves the money and records both sides under one serial number', async () => {
    expect(
      await c.api('finance.balance.transfer', { recipient: '2', transfer_money: '12.34' }),
    ).toMatchObject({ result: 1, msg: '转账成功' })
    // 5000.00 less 12.34 is 4987.66, and 10.00 plus 12.34 is 22.34: what leaves one balance
    // arrives whole in the other.
    expect([credit2(1), credit2(2)]).toEqual(['4987.66', '22.34'])
    const [out, into] = [records(1).at(-1), records(2).at(-1)]
    expect(out).toMatchObject({
      type: 2,
      change_money: '-12.34',
      new_money: '4987.66',
      service_type_name: '余额转让',
    })
    // The shared serial number is what ties the receiver's income to the sender's expenditure.
    expect(into).toMatchObject({
      type: 1,
      change_money: '12.34',
      new_money: '22.34',
      service_type_name: '余额受让',
      serial_number: out?.serial_number,
    })
  })

  // 5000.01 is one cent more than member 1 has. "2a" must not be read as member 2, although it
  // begins with that number.
  it.each([
    ['more than the balance', { recipient: '2', transfer_money: '5000.01' }, '余额不足'],
    ['an unknown member', { recipient: '404', transfer_money: '1' }, '受让人不存在'],
    ['an id that is no number', { recipient: '2a', transfer_money: '1' }, '受让人不存在'],
    ['an amount of 0', { recipient: '2', transfer_money: '0' }, '转账金额必须大于0'],
    ['an amount of three decimals', { recipient: '2', transfer_money: '1.005' }, '金额最多保留两位小数'],
    ['the member themself', { recipient: '1', transfer_money: '1' }, '不能转账给自己'],
  ])('refuses %s and moves nothing', async (_, pairs, msg) => {
    expect(await c.api('finance.balance.transfer', pairs)).toMatchObject({ result: 0, msg })
    // Both balances are checked, and that member 2 has no record, since a transfer stopped halfway
    // could change one side only.
    expect([credit2(1), credit2(2), records(2)]).toEqual(['5000.00', '10.00', []])
  })

  // Each row sends the same transfer with the same session, so the headers alone decide. A request
  // from the app's own origin is not enough without the app's header.
  it.each<[string, Record<string, string>, number]>([
    ['the app with its request header', APP_HEADERS, 1],
    ['a client that names no page', {}, 0],
    ['the app page without the header', { 'sec-fetch-site': 'same-origin', referer: `${TEST_ORIGIN}/` }, 0],
    ['a picture on another port of the host', { 'sec-fetch-site': 'same-site' }, 0],
  ])('takes a transfer sent by %s only from the app', async (_, headers, result) => {
    const request = apiRequest('finance.balance.transfer', { recipient: '2', transfer_money: '1' })
    // Only the address is taken over from apiRequest. The request is built anew with the headers
    // of the row, so none that the helper may set can slip in.
    const sent = new Request(request.url, { headers })
    const { response } = await c.server.exchange(sent, 'orv_session=test-1')
    expect(await response.json()).toMatchObject({ result })
    // A refused request must leave member 2 at 10.00; an accepted one adds the 1 and gives 11.00.
    expect(credit2(2)).toBe(result ? '11.00' : '10.00')
  })

  // "2&uid=1" has to arrive as one value. If it were split into two parameters, the lookup could
  // find a member instead of answering that there is none.
  it.each([
    [
      '2',
      {
        result: 1,
        data: { uid: 2, nickname: '林小雨', realname: '', avatar: '/static/avatar-demo.svg' },
      },
    ],
    ['', { result: 0, msg: '请输入会员ID' }],
    ['404', { result: 0, msg: '会员不存在' }],
    ['2&uid=1', { result: 0, msg: '会员不存在' }],
  ])('looks up the member with id "%s" by name only', async (uid, expected) => {
    const answer = await c.api('member.member.memberInfo', { uid })
    expect(answer).toMatchObject(expected)
    // toMatchObject lets extra fields pass, so the keys are compared exactly as well: a balance or
    // any other field added to the answer would fail here.
    if (answer.result === 1)
      expect(Object.keys(answer.data).sort()).toEqual(['avatar', 'nickname', 'realname', 'uid'])
  })
})
