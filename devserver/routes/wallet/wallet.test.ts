import { describe, expect, it } from 'vitest'
import { standIn, type StandInClient } from '@devserver/testing'
import { wallet } from './slice'

const GET = 'finance.income-withdraw.get-withdraw'
const APPLY = 'withdraw.apply.index'

type Row = Record<string, unknown>

/**
 * The outer `data` is the envelope's, the inner one the list of rows that sits beside `setting`.
 */
async function openRows(client: StandInClient): Promise<Row[]> {
  return (await client.api(GET)).data.data as Row[]
}

/**
 * The default total fits the first two fixture rows: 120.50 + 80.00 = 200.50, with a fee of 1.21 +
 * 0.00. A test that sends other rows has to pass its own `amounts`, or the sum check refuses it.
 */
function application(rows: Row[], fields: { amounts?: string; pay_way?: string } = {}) {
  return {
    data: { total: { amounts: '200.50', poundage: '1.21', pay_way: 'balance', ...fields }, withdrawal: rows },
  }
}

describe('the wallet stand-in', () => {
  it('lists one row per kind of open income, with its fee and whether it reaches its limit', async () => {
    const client = standIn({ member: 1 })
    const rows = await openRows(client)
    // The last row is listed although `can` is false: 5.00 is below that kind's limit of 10.00.
    // The limit marks a row and does not hide it.
    expect(rows.map((r) => [r.type_name, r.type_id, r.income, r.poundage, r.actual_amount, r.can])).toEqual([
      ['分销佣金', '50001', '120.50', '1.21', '119.29', true],
      ['团队分红', '50002', '80.00', '0.00', '80.00', true],
      ['收银台收入', '50003', '5.00', '0.00', '5.00', false],
    ])
    expect((await standIn().api(GET)).msg).toBe('请登录')
  })

  it('offers the switched-on modes as records and the others as empty texts', async () => {
    const data = (await standIn({ member: 1 }).api('finance.income.get-income-withdraw-mode')).data
    expect(data).toMatchObject({
      service_switch: 0,
      balance: { value: 'balance' },
      wechat: { value: 'wechat' },
      alipay: { value: 'alipay' },
      manual: { value: 'manual' },
    })
    // A mode that is off keeps its key and answers an empty text, so the page finds each key in
    // either case.
    expect([data.huanxun, data.eup_pay, data.yop_pay, data.converge_pay]).toEqual(['', '', '', ''])
  })

  it('takes an application of open incomes once, marks them withdrawn and records it waiting', async () => {
    const client = standIn({ member: 1 })
    // The third row stays out because its limit would refuse the whole application.
    const rows = (await openRows(client)).slice(0, 2)
    expect(await client.api(APPLY, {}, application(rows))).toMatchObject({ result: 1, msg: '申请成功' })
    expect((await openRows(client)).map((r) => r.type_name)).toEqual(['收银台收入'])
    expect(wallet(client.state).withdrawals).toEqual([
      expect.objectContaining({
        member_id: 1,
        pay_way: 'balance',
        amounts: '200.50',
        poundage: '1.21',
        income_ids: [50001, 50002],
        status: 0,
      }),
    ])
    // These rows were read before the first application, as on a page left open. Their incomes
    // still exist but are marked withdrawn, which gives this message and not the one for an
    // unknown income.
    expect(await client.api(APPLY, {}, application(rows))).toMatchObject({
      result: 0,
      msg: '收入已提现，请刷新后重试',
    })
  })

  // Each case gives its name, the fields changed in the total, the rows to send and the refusal.
  // The rows are picked by a function because they exist only once the test has opened its client.
  // A case should break just one rule, since the first failing check names the refusal: 241.00 is
  // twice 120.50, so the doubled income fails as a duplicate and not on its sum.
  it.each([
    ['a total of 0', { amounts: '0.00' }, (rows: Row[]) => rows.slice(0, 2), '提现金额不能为0'],
    [
      'a total that is not the sum of the rows',
      { amounts: '200.00' },
      (rows: Row[]) => rows.slice(0, 2),
      '提现金额与收入合计不符',
    ],
    [
      'a row claiming more than its incomes',
      {},
      (rows: Row[]) => [{ ...rows[0], income: '121.00' }, rows[1]],
      '分销佣金金额有误，请刷新后重试',
    ],
    [
      'an income of another kind',
      {},
      (rows: Row[]) => [{ ...rows[0], type_id: '50002' }, rows[1]],
      '提现收入不存在',
    ],
    [
      'the same income twice',
      { amounts: '241.00' },
      (rows: Row[]) => [rows[0], rows[0]],
      '收入已提现，请刷新后重试',
    ],
    [
      'an income below its limit',
      { amounts: '5.00' },
      (rows: Row[]) => [rows[2]],
      '收银台收入最低提现额10.00元',
    ],
    ['a mode that is off', { pay_way: 'yop_pay' }, (rows: Row[]) => rows.slice(0, 2), '该提现方式未开启'],
    [
      'Alipay without details',
      { pay_way: 'alipay' },
      (rows: Row[]) => rows.slice(0, 2),
      '您未配置支付宝信息，请先修改个人信息中支付宝信息',
    ],
  ])('refuses %s and withdraws nothing', async (_, total, pick, msg) => {
    const client = standIn({ member: 1 })
    const rows = await openRows(client)
    expect(await client.api(APPLY, {}, application(pick(rows), total))).toMatchObject({ result: 0, msg })
    // Three rows still open means that no income was marked before the refusal.
    expect(await openRows(client)).toHaveLength(3)
  })

  it('takes Alipay once the member has saved the account and its name', async () => {
    const client = standIn({ member: 1 })
    // The page sends the name as `alipayname`. The application needs both the account and the
    // name, so saving one of them would still be refused.
    await client.api(
      'member.member-info.change-alipay-info',
      {},
      { alipay: 'pay@example.com', alipayname: '林晓雯' },
    )
    wallet(client.state).settings.modes.alipay = true
    const rows = (await openRows(client)).slice(0, 2)
    expect(await client.api(APPLY, {}, application(rows, { pay_way: 'alipay' }))).toMatchObject({ result: 1 })
  })

  it('answers the manual check beside result by the detail the manual pay-out needs', async () => {
    const client = standIn({ member: 1 })
    // `status` and `manual_type` stand at the top of the answer, next to `result`, and not inside
    // `data`.
    expect(await client.api('finance.manual-type.is-can-submit', {}, {})).toMatchObject({
      result: 1,
      status: false,
      manual_type: 'bank',
    })
  })

  it('sends an opened huanxun account to the simulated form, which records what it got', async () => {
    const client = standIn({ member: 1 })
    const slice = wallet(client.state)
    slice.settings.modes.huanxun = true
    // This relies on the fixture's first account being the one of the member signed in here.
    slice.accounts[0].huanxun = 'pending'
    const answer = await client.api('plugin.huanxun.frontend.controllers.withdrawals.qualifications')
    expect(answer).toMatchObject({
      result: 0,
      data: { result: 22, link: 'http://orvanti.test/provider/huanxun/form' },
    })
    // The service reads the body as form fields, where a bare "+" turns into a space and "&"
    // starts a new field. Without the encoding the text could arrive changed and the comparison
    // below would fail.
    const posted = await client.service(
      '/provider/huanxun/form',
      `ipsRequest=${encodeURIComponent(answer.data.ipsRequest)}`,
    )
    expect(posted.body).toEqual({ simulated: true, service: 'huanxun', received: true })
    expect(slice.huanxunForms.map((f) => f.ipsRequest)).toEqual([answer.data.ipsRequest])
  })

  it('sets the converge card only among the member own cards', async () => {
    const client = standIn({ member: 1 })
    wallet(client.state).settings.modes.converge_pay = true
    const route = 'plugin.converge_pay.frontend.controllers.converge-pay-bank-card'
    // Cards and incomes sit in separate lists and their fixture ids overlap, so 50001 and 50002
    // are cards here, not the incomes with the same numbers.
    expect((await client.api(`${route}.get-bank-card`)).data).toEqual({
      id: 50001,
      bankName: '招商银行',
      receiverAccountNoEnc: '6225880212345678',
    })
    expect(await client.api(`${route}.set-bank-card`, {}, { set: { id: 99 } })).toMatchObject({
      result: 0,
      msg: '银行卡不存在',
    })
    expect(
      await client.api(`${route}.set-bank-card`, {}, { set: { id: 50002, bankName: '工商银行(4321)' } }),
    ).toMatchObject({ result: 1 })
    // Reading the card again shows that the choice was stored, not merely answered.
    expect((await client.api(`${route}.get-bank-card`)).data.id).toBe(50002)
  })
})

describe('the wallet stand-in records', () => {
  it('lists the member own withdrawals by state, newest first, and shows one in detail', async () => {
    const client = standIn({ member: 1 })
    const rows = await openRows(client)
    await client.api(APPLY, {}, application(rows.slice(0, 2)))
    const slice = wallet(client.state)
    // Pushed straight into the slice, because an application through the route starts at status 0
    // and dated now. A `created_at` of 1 sorts it after the application just made.
    slice.withdrawals.push({
      id: 50900,
      member_id: 1,
      pay_way: 'wechat',
      amounts: '3.00',
      poundage: '0.03',
      income_ids: [],
      status: 3,
      created_at: 1,
      note: '账户异常',
    })
    // Another member's record, also with status 0. If it leaked, it would show up between the two
    // rows of the full list and as a second row under status 0.
    slice.withdrawals.push({
      id: 50901,
      member_id: 2,
      pay_way: 'wechat',
      amounts: '9.00',
      poundage: '0.00',
      income_ids: [],
      status: 0,
      created_at: 2,
    })
    const log = (status: string) => client.api('finance.withdraw.withdraw-log', { status })
    const all = (await log('')).data
    // The names come from the incomes a record took, so the record with no `income_ids` has an
    // empty `type_name`.
    expect(all.data.map((r: Row) => [r.type_name, r.amounts, r.status_name])).toEqual([
      ['分销佣金、团队分红', '200.50', '申请中'],
      ['', '3.00', '打款中'],
    ])
    expect((await log('0')).data.data).toHaveLength(1)
    // 2 is a known status that no record has, so the answer is an empty page and not a refusal.
    expect((await log('2')).data.data).toEqual([])
    const detail = (await client.api('finance.withdraw.withdraw-info', { id: 50900 })).data
    // What the member gets is worked out on reading: 3.00 - 0.03 = 2.97.
    expect(detail).toMatchObject({
      amounts: '3.00',
      actual_poundage: '0.03',
      actual_amounts: '2.97',
      status: 3,
      note: '账户异常',
    })
    // Another member's record is answered just like one that does not exist.
    expect(await client.api('finance.withdraw.withdraw-info', { id: 50901 })).toMatchObject({
      result: 0,
      msg: '提现记录不存在',
    })
    expect(await client.api('finance.withdraw.withdraw-info', { id: '' })).toMatchObject({
      result: 0,
      msg: '参数错误',
    })
  })
})
