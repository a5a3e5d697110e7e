import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { wallet } from '../wallet'
import { promotionIncome } from './slice'

const LIST = 'finance.plugin-settle.get-not-settle-list'
const CLAIM = 'finance.plugin-settle.income-receive'

describe('unclaimed plugin earnings', () => {
  it('sums the rows per plugin and pages them with last_page beside result', async () => {
    const client = standIn({ member: 1 })
    // Commission adds up two rows: 12.30 of row 170001 and 6.50 of row 170002 give 18.80.
    expect((await client.api('finance.plugin-settle.plugin-list')).data).toEqual([
      { type: 'commission', title: '分销佣金', amount: '18.80', icon: 'icon-fontclass-fenxiao' },
      { type: 'teamDividend', title: '经销商提成', amount: '3.20', icon: 'icon-fontclass-tuandui' },
    ])
    const body = await client.api(LIST, { plugin_type: 'commission' })
    expect(body).toMatchObject({
      result: 1,
      last_page: 1,
      data: [{ id: 170001, order_sn: 'SN20261201001', amount: '12.30' }, { id: 170002 }],
    })
    // An empty type is not read as "all plugins"; it matches no row's type, so the list is empty.
    expect((await client.api(LIST, { plugin_type: '' })).data).toEqual([])
  })

  it('moves a claimed row into an open income once, and refuses the second claim and another member', async () => {
    const client = standIn({ member: 1 })
    const body = await client.api(CLAIM, { plugin_type: 'commission', id: 170001 })
    expect(body).toMatchObject({
      result: 1,
      adv_thumb: '/static/promotion-income/earning-notice.svg',
      adv_url: '',
      income_data: { amount: '12.30' },
    })
    // The highest unclaimed id in the fixture is 170004 and new ids count on from there, so the
    // first claim gets 170005 and not the row's own id.
    expect(wallet(client.state).incomes.at(-1)).toMatchObject({
      id: 170005,
      member_id: 1,
      type: 'commission',
      amount: '12.30',
      withdrawn: false,
    })
    // The claimed row has left the unclaimed list, so the same request now finds nothing.
    expect(await client.api(CLAIM, { plugin_type: 'commission', id: 170001 })).toMatchObject({
      result: 0,
      msg: '该收益已领取',
    })
    // Row 170004 is still unclaimed, as the id check below shows. It gets the same answer as a
    // claimed row because the search covers only the caller's own rows of the named plugin.
    expect(await client.api(CLAIM, { plugin_type: 'commission', id: 170004 })).toMatchObject({
      result: 0,
      msg: '该收益已领取',
    })
    // The plugin is looked up before the row, so an unknown type answers with its own message even
    // though row 170002 exists.
    expect(await client.api(CLAIM, { plugin_type: 'nothing', id: 170002 })).toMatchObject({
      result: 0,
      msg: '插件不存在',
    })
    expect(promotionIncome(client.state).unclaimed.map((row) => row.id)).toEqual([170002, 170003, 170004])
    // the claimed income heads the member's income list with its detail
    const list = (
      await client.api('finance.income.get-income-list', {
        income_type: '',
        page: 1,
        start_time: '',
        end_time: '',
      })
    ).data
    expect(list.data[0]).toMatchObject({ id: 170005, type_name: '分销佣金', amount: '12.30' })
    expect((await client.api('finance.income.get-detail', { id: 170005 })).data.order).toEqual({
      title: '订单信息',
      data: [{ title: '订单编号', value: 'SN20261201001' }],
    })
  })
})

describe('the member figures of the dashboards', () => {
  it('answers the turnover of the last seven days oldest first, today last', async () => {
    const data = (await standIn({ member: 1 }).api('finance.OrderAll')).data
    expect(data).toMatchObject({ all: '36.52', month: '4.18', today: '0.62' })
    expect(data.recent).toHaveLength(7)
    // The date follows the clock, so only its month-day form can be checked.
    expect(data.recent.at(-1).date).toMatch(/^\d\d-\d\d$/)
    expect(await standIn({ member: 2 }).api('finance.OrderAll')).toMatchObject({
      result: 0,
      msg: '暂无营业额数据',
    })
  })

  it("sums the share card's profit from the wallet's incomes by today, this month and all time", async () => {
    const client = standIn({ member: 1 })
    const now = Math.floor(Date.now() / 1000)
    // Replacing the incomes makes the sums exact: 1.10 counts for today and the month, and 2.00
    // from 400 days ago only for the total, which gives 3.10. The old one is withdrawn and still
    // counts as profit, while member 2's 9.00 stays out.
    wallet(client.state).incomes = [
      { id: 1, member_id: 1, type: 'commission', amount: '1.10', withdrawn: false, created_at: now },
      {
        id: 2,
        member_id: 1,
        type: 'commission',
        amount: '2.00',
        withdrawn: true,
        created_at: now - 400 * 86400,
      },
      { id: 3, member_id: 2, type: 'commission', amount: '9.00', withdrawn: false, created_at: now },
    ]
    expect((await client.api('income.share-page.index')).data).toMatchObject({
      member_id: 1,
      today_income: '1.10',
      month_income: '1.10',
      total_income: '3.10',
      share_qr: '/static/promotion-income/share-qr.svg',
    })
    expect((await client.api('member.member.get-member-list')).data).toEqual({
      my_agent: { level1: { total: 12 }, level2: { total: 5 } },
    })
    // Balance and points come from the member record, the other three from the member's holdings.
    expect((await client.api('member.member.getUserIncome')).data).toEqual({
      balance: '5000.00',
      kdian: '320.00',
      redpack: '18.80',
      point: '1280.00',
      lanbei: '260.50',
    })
  })
})
