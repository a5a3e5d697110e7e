/*
 * Opens one withdrawal's detail page and compares its lines as label and value, for a rejected
 * record, a status without wording of its own and a missing id.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { wallet } from '@devserver/routes/wallet/slice'

const PAGE = 'packageA/member/presentationDetails/presentationDetails'

/**
 * Replaces the seeded withdrawals with a single one of member 1, so only id 50700 can be found.
 */
function serverWith(status: number, note = '') {
  const server = createDevServer()
  wallet(server.state).withdrawals = [
    {
      id: 50700,
      member_id: 1,
      pay_way: 'wechat',
      amounts: '20.00',
      poundage: '0.20',
      income_ids: [50001],
      status,
      created_at: 1_800_000_000,
      note,
    },
  ]
  return server
}

/**
 * Joins a line's child elements with "|", so one text checks the label and its value together.
 */
const lines = () =>
  [...document.querySelectorAll('.orv-page:last-child .record-detail__line')].map((l) =>
    [...l.children].map((c) => c.textContent).join('|'),
  )

describe('withdrawal record detail', () => {
  it('shows the record line by line with the rejection and its reason', async () => {
    const app = await mountPage(
      PAGE,
      { record_id: '50700' },
      { member: 1, server: serverWith(3, '银行卡号有误') },
    )
    expect(app.requests.find((r) => r.route === 'finance.withdraw.withdraw-info')?.query.id).toBe('50700')
    expect(lines()).toEqual([
      expect.stringMatching(/^提现编号\|WS\d{8}50700$/),
      '提现类型|分销佣金',
      '提现金额|20.00元',
      expect.stringMatching(/^提现时间\|2027-01-1\d \d\d:\d\d:\d\d$/),
      '提现手续费|0.20元',
      '打款金额|19.80元',
      '状态|已驳回',
      '原因|银行卡号有误',
    ])
  })

  it('words a state it does not know as paying out', async () => {
    await mountPage(PAGE, { record_id: '50700' }, { member: 1, server: serverWith(5) })
    expect(lines()).toContain('状态|打款中')
  })

  // The refused record leaves each label standing, with the units and the zero fees still shown.
  it('asks with an empty id without record_id and shows the refusal over empty lines', async () => {
    const app = await mountPage(PAGE, {}, { member: 1, server: serverWith(0) })
    expect(app.requests.find((r) => r.route === 'finance.withdraw.withdraw-info')?.query.id).toBe('')
    expect(app.toasts()).toEqual(['参数错误'])
    expect(lines()).toEqual([
      '提现编号|',
      '提现类型|',
      '提现金额|元',
      '提现时间|',
      '提现手续费|0元',
      '打款金额|0元',
      '状态|',
      '原因|',
    ])
  })
})
