import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { commission } from './slice'

const TOTALS = 'plugin.commission.api.commission.get-commission'
const LIST = 'plugin.commission.api.commission.get-commission-list'
const ORDERS = 'plugin.commission.api.commission.get-commission-orders'
const CUSTOMERS = 'member.member.getMyAgentData_v2'
const APPLY = 'member.member.addAgentApply'
const RELATION = 'member.member.getMemberRelationInfo'

describe('the commission stand-in', () => {
  // Sent without parameters, so the sign-in check has to come before any check of the input.
  it.each([[TOTALS], [LIST], [ORDERS], [CUSTOMERS], ['member.member.getMyReferral_v2'], [APPLY]])(
    'refuses %s to a guest',
    async (route) => {
      expect(await standIn().api(route)).toMatchObject({ result: 0, msg: '请登录' })
    },
  )

  it('sums the six totals from the records the lists show, each list one kind', async () => {
    const client = standIn({ member: 1 })
    // Settled and not yet withdrawn both give 4.58 here but are summed from separate kinds, 3 and
    // 4.
    expect((await client.api(TOTALS)).data).toEqual({
      expect: '8.95',
      unliquidated: '18.80',
      liquidated: '4.58',
      not_yet_withdrawed: '4.58',
      withdrawed: '20.00',
      invalid: '2.95',
    })
    // Kind 2 is the `unliquidated` total: the first row's 16.80 leaves 2.00 for the second,
    // together the 18.80 above.
    const unsettled = (await client.api(LIST, { commission_type: 2 })).data
    expect(unsettled.data.map((r: { order_sn: string }) => r.order_sn)).toEqual([
      'SN20261205003',
      'SN20261206004',
    ])
    // `toEqual` also fails on extra fields, so this proves that the id, owner and kind are removed
    // from the row.
    expect(unsettled.data[0]).toEqual({
      order_sn: 'SN20261205003',
      price: '168.00',
      commission: '16.80',
      created_at: '2026-12-05 11:02:00',
      status: 0,
    })
    // Kinds run from 1 to 6, so 7 is the first one past the end.
    expect(await client.api(LIST, { commission_type: 7 })).toMatchObject({ result: 0, msg: '参数错误' })
    // a member without records sees zeros, and no level
    const other = standIn({ member: 2 })
    expect((await other.api(TOTALS)).data.expect).toBe('0.00')
    expect(await other.api('plugin.commission.api.commission.get-agent-level')).toMatchObject({
      result: 0,
      msg: '您还不是分销商',
    })
  })

  // The empty status and 0 must stay apart: empty lists all four orders, 0 only the unpaid one,
  // although `Number('')` is also 0.
  it.each([
    ['', ['SN20261207101', 'SN20261205102', 'SN20261201103', 'SN20261110104']],
    ['0', ['SN20261207101']],
    ['1', ['SN20261205102']],
    ['3', ['SN20261110104']],
  ])('lists the commission orders of status "%s" with the display switches', async (status, numbers) => {
    const body = await standIn({ member: 1 }).api(ORDERS, { status })
    expect(body.data.orders.data.map((o: { order: { order_sn: string } }) => o.order.order_sn)).toEqual(
      numbers,
    )
    expect(body.data.set).toEqual({ open_order_buyer: 1, open_order_detail: 1 })
  })

  it('pages the customers of a level, finds them by name, and answers an empty level with an empty list', async () => {
    const client = standIn({ member: 1 })
    // Blank fields are sent as defaults; `pairs` is spread last so a test can override them.
    const ask = (pairs: Record<string, string | number>) =>
      client.api(CUSTOMERS, { keyword: '', level: '', last_page: '', ...pairs })
    const first = (await ask({ relationLevel: 1, page: 1, current_page: 1 })).data
    // Five rows on the first of two pages, and one on the second, make six customers at level 1.
    expect([first.current_page, first.last_page, first.data.length]).toEqual([1, 2, 5])
    expect(
      (await ask({ relationLevel: 1, page: 2, current_page: 2 })).data.data.map(
        (c: { nickname: string }) => c.nickname,
      ),
    ).toEqual(['赵姐'])
    // The keyword matches anywhere in the name: 小 begins 小林 but stands in the middle of 王小二.
    expect(
      (await ask({ relationLevel: 1, page: 1, keyword: '小' })).data.data.map(
        (c: { nickname: string }) => c.nickname,
      ),
    ).toEqual(['小林', '王小二'])
    // Empties level 3 in this client's state only, to reach the case of a level without customers.
    commission(client.state).customers = commission(client.state).customers.filter((c) => c.level !== 3)
    // An empty level answers a bare list, not a page object with no rows.
    expect((await ask({ relationLevel: 3, page: 1 })).data).toEqual([])
    expect(await ask({ relationLevel: 4, page: 1 })).toMatchObject({ result: 0, msg: '参数错误' })
    // The summary still shows the empty level, with a total of 0.
    expect((await client.api('member.member.getMyAgent_v2')).data.level3).toEqual({
      level: '三级客户',
      is_show: true,
      total: 0,
    })
  })

  it('takes one application with an 11-digit mobile and then waits for review', async () => {
    const client = standIn({ member: 2 })
    // Before applying, the mobile offered is the member's own, as the application holds none yet.
    expect((await client.api(RELATION)).data).toMatchObject({
      status: 0,
      become: 1,
      become1: { shop_name: 'Orvanti 优选', mobile: '13900139000' },
    })
    // The name is valid here, so the ten-digit mobile is the only reason to refuse. The next call
    // swaps this round: good mobile, blank name.
    expect(await client.api(APPLY, { mid: '', realname: '陈建国', mobile: '1390013900' })).toMatchObject({
      result: 0,
      msg: '手机号格式不正确',
    })
    expect(await client.api(APPLY, { mid: '', realname: ' ', mobile: '13900139000' })).toMatchObject({
      result: 0,
      msg: '请填写真实姓名',
    })
    // Succeeds after two refusals, which shows that a refused attempt does not use up the single
    // application.
    expect(await client.api(APPLY, { mid: '1', realname: '陈建国', mobile: '13900139000' })).toMatchObject({
      result: 1,
    })
    expect((await client.api(RELATION)).data.status).toBe(1)
    expect(await client.api(APPLY, { mid: '1', realname: '陈建国', mobile: '13900139000' })).toMatchObject({
      result: 0,
      msg: '您已提交过申请，请等待审核',
    })
    // Checks the stored entry after the repeat was refused: it still holds the first application,
    // with `mid` kept as text.
    expect(commission(client.state).applications.find((a) => a.member_id === 2)).toEqual({
      member_id: 2,
      status: 1,
      realname: '陈建国',
      mobile: '13900139000',
      mid: '1',
    })
  })
})
