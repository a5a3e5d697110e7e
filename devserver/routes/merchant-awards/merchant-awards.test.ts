import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { merchant } from './slice'
import { periodSums } from './periods'

const INFO = 'plugin.merchant.frontend.get-info'
const APPLY = 'plugin.merchant.frontend.merchant-apply.staff'

describe('the merchant recruitment stand-in', () => {
  it('takes an application once: a submit moves the state to waiting, a second is refused', async () => {
    const client = standIn({ member: 1 })
    // Three team members with seven still needed means the shop asks for ten. Reading the info
    // already creates the member's application record, with status '-1'.
    expect((await client.api(INFO)).data).toEqual({
      status: '-1',
      config_status: '1',
      config2: { total: 3, diff: 7 },
      config3: { goods_title: '云南高山普洱熟茶饼 357克', goods_id: 2 },
    })
    // Condition '1' has no check of its own, so three members out of ten do not stand in the way.
    expect(await client.api(APPLY, { config_status: '1' })).toMatchObject({
      result: 1,
      data: { status: '0' },
    })
    expect(await client.api(APPLY, { config_status: '1' })).toMatchObject({
      result: 0,
      msg: '您已提交过申请，请勿重复提交',
    })
    expect((await client.api(INFO)).data.status).toBe('0')
  })

  it.each([
    ['too few members', '2', '会员人数不足，还差7人'],
    ['the named goods not bought', '3', '请先购买指定商品'],
  ])('refuses an application with %s', async (_, condition, msg) => {
    const client = standIn({ member: 1 })
    // The state and the param must carry the same condition, or the refusal for a changed
    // condition would come first.
    merchant(client.state).config_status = condition
    expect(await client.api(APPLY, { config_status: condition })).toMatchObject({ result: 0, msg })
    // A refused application stays at '-1', so the member may try again.
    expect((await client.api(INFO)).data.status).toBe('-1')
  })

  it("names the browsing family's suppliers and refuses a supplier the member did not recruit", async () => {
    const client = standIn({ member: 2 })
    expect((await client.api('plugin.merchant.frontend.center-supplier-list')).data).toEqual([
      { id: 70012, avatar: '/static/goods/g4.svg', nickname: '云岭茶业', bonus_total: '86.40' },
      { id: 70013, avatar: '/static/goods/g9.svg', nickname: 'mianfang', bonus_total: '12.00' },
    ])
    expect(
      (await client.api('plugin.merchant.frontend.supplier-detail', { supplier_id: 70012 })).data[0],
    ).toEqual({ name: '店铺名称', value: '云岭茶业' })
    // Keeps the state and changes just the member: the shop still exists, but member 1 has no
    // recruitment record for it.
    client.signIn(1)
    expect(
      await client.api('plugin.merchant.frontend.supplier-detail', { supplier_id: 70012 }),
    ).toMatchObject({ result: 0, msg: '供应商不存在' })
  })

  it('groups the bonus records by month under the key of each kind', async () => {
    const client = standIn({ member: 2 })
    // Relies on the client turning the number 0 into text, since the route compares merchant_type
    // with '0'.
    const staff = (
      await client.api('plugin.merchant.frontend.merchant.get-merchant-list', {
        merchant_type: 0,
        status: '1',
      })
    ).data.data
    // Flattens the months first, because record dates count back from today and the three may fall
    // in one month or several.
    expect(staff.flatMap((g: { item: unknown[] }) => g.item)).toHaveLength(3)
    const centre = (
      await client.api('plugin.merchant.frontend.merchant.get-merchant-list', {
        merchant_type: 1,
        status: '',
      })
    ).data.data
    // An empty status keeps settled and unsettled records, and the first row of the first group is
    // the newest.
    expect(centre[0].has_many_merchant[0]).toMatchObject({
      order_sn: 'SN20261228093011',
      bonus_money: '2.55',
      status_name: '未结算',
    })
  })
})

describe('the award plugins', () => {
  it('sums a summary by the calendar: a Wednesday counts Monday to this week, the last of last month not', () => {
    // Month 11 is December, so this is Wednesday 2 December 2026, at noon, well away from a change
    // of day.
    const wednesday = new Date(2026, 11, 2, 12).getTime()
    const records = [0, 1, 2, 3].map((days_ago) => ({ days_ago, amount: '1.10' }))
    // The records fall on Wednesday, Tuesday, Monday 30 November and Sunday 29 November. The week
    // takes three of them, 3.30, and the month two, 2.20.
    expect(periodSums(records, wednesday)).toEqual({
      today: '1.10',
      yesterday: '1.10',
      this_week: '3.30',
      this_month: '2.20',
    })
  })

  it('answers each team award kind by status and its detail only for its own kind', async () => {
    const client = standIn({ member: 1 })
    const unpaid = (await client.api('plugin.tvqa.api.team-manage.getList', { status: '0' })).data.data
    expect(unpaid.map((r: { id: number }) => r.id)).toEqual([200202])
    expect(
      (await client.api('plugin.tvqa.api.team-manage.details', { award_id: 200201 })).data,
    ).toMatchObject({ type_name: '团队管理奖', log_amount: '360.00' })
    // The same award id that the team-manage route has just answered is unknown to the team route.
    expect(await client.api('plugin.tvqa.api.team.details', { award_id: 200201 })).toMatchObject({
      result: 0,
      msg: '记录不存在',
    })
  })

  it('pages the team members ten at a time', async () => {
    const client = standIn({ member: 1 })
    const second = (await client.api('plugin.tvqa.api.home.get-member-list', { type: 1, level: 1, page: 2 }))
      .data
    // Twelve members at ten a page leave two for page 2.
    expect(second.member).toMatchObject({ current_page: 2, last_page: 2, total: 12 })
    expect(
      second.member.data.map((m: { has_one_member: { nickname: string } }) => m.has_one_member.nickname),
    ).toEqual(['蒋婷', '沈超'])
  })

  it('lists the lapsed nomination prizes and marks a task met once enough members joined', async () => {
    const client = standIn({ member: 1 })
    const lapsed = (
      await client.api('plugin.nominate.frontend.prize-home.nominate-prize-list', { status: '2', page: 1 })
    ).data.list.data
    expect(lapsed).toEqual([expect.objectContaining({ id: 200603, status_name: '已失效' })])
    const tasks = (await client.api('plugin.nominate.frontend.task.index')).data.task
    // The first task is still open and the second is met.
    expect(tasks.map((t: { status: number }) => t.status)).toEqual([0, 1])
  })
})
