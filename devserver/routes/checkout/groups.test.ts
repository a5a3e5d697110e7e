/*
 * Drives the group buying routes from pre-order through creation and balance payment to the team
 * page, and reads the activity record and a member's own teams. The tests start from the seeded
 * activities and teams, and some edit the team list directly to reach a state quickly. Within a
 * test the order of calls matters: a team opened by an order changes status once that order is
 * paid, and `signIn` decides whose view the next call returns.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { groupTeams } from './groups'
import { seedSecret } from '@devserver/password'
import { standIn, type Pairs, type StandInClient } from '@devserver/testing'

// Activity 80201 sells goods 6 (no specifications) in teams of 3 at 149.00 or 5 at 139.00;
// team 300001 of it has member 2 as its paid leader.

let c: StandInClient
const call = (route: string, pairs: Pairs = {}, body?: Record<string, unknown>) => c.api(route, pairs, body)
const team = (id: number | string) =>
  call('plugin.fight-groups.frontend.controllers.team.index', { team_id: id })
const body = (total: number, extra: Record<string, unknown>) => ({
  address: '{"id":1}',
  goods: JSON.stringify([{ goods_id: 6, total, option_id: 0 }]),
  member_coupon_ids: '""',
  orders: '[]',
  dispatch_type_id: 1,
  ...extra,
})

/**
 * Pays in two steps: `order.merge-pay` makes a payment record for the order, and its id goes with
 * the password to the balance route. The order must belong to the signed-in member's flow, and the
 * password must be the one the hook seeds.
 */
async function payByBalance(orderId: number) {
  const pay = await call('order.merge-pay', { order_ids: String(orderId) })
  return call('order.credit-merge-pay.credit2', {
    order_pay_id: String(pay.data.order_pay.id),
    payment_password: '135790',
  })
}

beforeEach(() => {
  c = standIn({ member: 1 })
  // Each member gets the same payment password, so `payByBalance` works whoever is signed in.
  for (const member of c.state.members) member.pay_password_hash = seedSecret('135790')
})

describe('group orders', () => {
  it('prices a piece at the group price of the chosen tier', async () => {
    const pre = await call('plugin.fight-groups.frontend.controllers.team.pre-open-team', {
      goods_id: 6,
      total: 2,
      option_id: '',
      level_id: 80812,
      option_level_id: 81240,
      address: '{}',
    })
    // Tier 80812 is the team of 5 at 139.00, so two pieces cost 278.00.
    expect(pre.data.orders[0].goods_price).toBe('278.00')
    const join = await call('plugin.fight-groups.frontend.controllers.team.pre-join-team', {
      goods_id: 6,
      total: 1,
      option_id: '',
      team_id: 300001,
      option_level_id: 81220,
      address: '{}',
    })
    // A joining member sends no `level_id`; the tier is the team's own, here the team of 3 at
    // 149.00.
    expect(join.data.orders[0].goods_price).toBe('149.00')
  })

  // The group stock of goods 6 is 60, so 61 pieces are one too many. Option level 81240 belongs to
  // tier 80812 and does not go with tier 80811. Team 1 is not in the list, which gives the same
  // message as a team that is over.
  it.each<[string, string, Pairs, string]>([
    [
      'more than the group stock',
      'pre-open-team',
      { goods_id: 6, total: 61, level_id: 80811, option_level_id: 81220 },
      '库存不足',
    ],
    [
      'a level of another tier',
      'pre-open-team',
      { goods_id: 6, total: 1, level_id: 80811, option_level_id: 81240 },
      '请选择拼团人数',
    ],
    [
      'an ended activity',
      'pre-open-team',
      { goods_id: 9, total: 1, level_id: 80804, option_level_id: 81080 },
      '活动已结束',
    ],
    [
      'an activity not started',
      'pre-open-team',
      { goods_id: 2, total: 1, level_id: 80802, option_level_id: 81040 },
      '活动未开始',
    ],
    [
      'a team that does not exist',
      'pre-join-team',
      { goods_id: 6, total: 1, team_id: 1, option_level_id: 81220 },
      '该团不存在或已结束',
    ],
  ])('refuses %s', async (_case, route, pairs, msg) => {
    expect(
      await call(`plugin.fight-groups.frontend.controllers.team.${route}`, { ...pairs, address: '{}' }),
    ).toMatchObject({ result: 0, msg })
  })

  it('opens a team unpaid, pays it by balance to the team page, and fills it to success', async () => {
    const created = await call(
      'plugin.fight-groups.frontend.controllers.create.index',
      {},
      body(1, { level_id: 80811, option_level_id: 81220 }),
    )
    const orderId = Number(created.data.order_ids)
    // The new team takes the next id after the seeded 300001. It exists as soon as the order does,
    // but has status 0 and no paid member until its leader pays.
    const opened = await team(300002)
    expect(opened.data).toMatchObject({
      status: 0,
      action: 1,
      order_id: orderId,
      has_many_success_member_count: 0,
      has_one_level: { member_num: 3 },
    })
    // others cannot join a team whose leader has not paid
    c.signIn(2)
    expect((await team(300002)).data.action).toBe(4)

    c.signIn(1)
    // Paying a group order redirects to the page of its team rather than to an order page.
    expect(await payByBalance(orderId)).toMatchObject({
      result: 1,
      data: { redirect: '/addons/kivo_shop/?menu#/group_detail/300002' },
    })
    // The leader's payment moves the team from status 0 to 1 and puts the leader first among the
    // paid members.
    expect((await team(300002)).data).toMatchObject({
      status: 1,
      action: 2,
      has_many_success_member: [{ is_leader: 1 }],
    })
    // Member 1 entered `member_ids` when the order was created, so joining the own team is refused
    // though it still has room.
    expect(
      await call('plugin.fight-groups.frontend.controllers.team.pre-join-team', {
        goods_id: 6,
        total: 1,
        team_id: 300002,
        option_level_id: 81220,
        address: '{}',
      }),
    ).toMatchObject({ msg: '您已在该团中' })

    // member 1 joins the seeded team as its third member... after a second one
    Object.assign(groupTeams(c.state)[0], { paid_ids: [2, 3], member_ids: [2, 3] })
    // Two of three places are now paid and member 1 is not among them, so the page offers action
    // 3.
    expect((await team(300001)).data.action).toBe(3)
    const joined = await call(
      'plugin.fight-groups.frontend.controllers.create.index',
      {},
      body(1, { team_id: 300001, option_level_id: 81220 }),
    )
    await payByBalance(Number(joined.data.order_ids))
    // The third payment fills the team: status 2, and no further action for the member who
    // completed it.
    expect((await team(300001)).data).toMatchObject({
      status: 2,
      action: 4,
      has_many_success_member_count: 3,
    })
    c.signIn(2)
    // The team is full and member 2 is in it. `joinableTeam` tests membership before status, so
    // the answer is about membership and not that the team is full.
    expect(
      await call('plugin.fight-groups.frontend.controllers.team.pre-join-team', {
        goods_id: 6,
        total: 1,
        team_id: 300001,
        option_level_id: 81220,
        address: '{}',
      }),
    ).toMatchObject({ msg: '您已在该团中' })
  })
})

describe('the activity record', () => {
  it('shows tiers, options and the team the member may join; an unknown activity is refused', async () => {
    const res = await call('plugin.fight-groups.frontend.controllers.fight-groups-goods.get-goods', {
      id: 80201,
      fight_groups_goods_id: '',
    })
    // The lowest price of the activity comes from the larger tier, 139.00 against 149.00. Each
    // option lists one level per tier, and goods without specifications have the single option 0.
    expect(res.data).toMatchObject({
      goods_id: 6,
      min_price: '139.00',
      status: 1,
      has_many_level: [
        { id: 80811, member_num: 3, min_price: '149.00' },
        { id: 80812, member_num: 5, min_price: '139.00' },
      ],
      has_many_options: [
        {
          option_id: 0,
          stock: 60,
          buy_limit: 0,
          has_many_option_level: [
            { id: 81220, level_id: 80811 },
            { id: 81240, level_id: 80812 },
          ],
        },
      ],
      display_team: { id: 300001, is_team_leader: '0', has_many_success_member_count: 1 },
      has_many_team_count: 1,
    })
    // Member 2 leads team 300001, so the same activity now shows it as the member's own team and
    // lists no team to join.
    c.signIn(2)
    const leader = await call('plugin.fight-groups.frontend.controllers.fight-groups-goods.get-goods', {
      id: 80201,
    })
    expect([leader.data.display_team.is_team_leader, leader.data.has_many_team]).toEqual(['1', []])
    expect(
      await call('plugin.fight-groups.frontend.controllers.fight-groups-goods.get-goods', { id: 1 }),
    ).toMatchObject({ result: 0, msg: '活动不存在' })
  })
})

describe("the demo member's teams", () => {
  const TEAMS = 'plugin.fight-groups.frontend.controllers.fight-groups.get-member-join-teams'
  const DETAIL = 'plugin.fight-groups.frontend.controllers.detail.index'

  // tab, team, team status, goods, members paid, order status, team size, the member's action
  it.each([
    [1, 540001, 1, '宁夏枸杞', 2, 1, 3, 2],
    [2, 540002, 2, '羊绒围巾', 2, 3, 2, 4],
    [3, 540003, 3, '补水保湿面膜', 1, 1, 3, 4],
  ])(
    'tab %i holds team %i (status %i) of %s with its order, opened before the deadline',
    async (tab, id, status, title, paid, orderStatus, size, action) => {
      // The rest of the list is captured so that a second team under the same tab fails the test.
      const [entry, ...more] = (await call(TEAMS, { team_status: tab })).data.data
      expect(more).toEqual([])
      expect(entry).toMatchObject({
        team_id: id,
        has_one_team: { has_many_success_member_count: paid },
        has_one_level: { member_num: size },
        has_one_goods: { title: expect.stringContaining(title) },
      })
      expect(entry.has_one_team.start_time).toBeLessThan(entry.has_one_team.end_time)
      // The list entry, the team page and the order detail must agree on paid members, status and
      // price, since each comes from a different route.
      expect((await team(id)).data).toMatchObject({ status, action, has_many_success_member_count: paid })
      const order = await call(DETAIL, { order_id: entry.order_id })
      expect([order.result, order.data.status, order.data.price]).toEqual([1, orderStatus, entry.total_price])
    },
  )

  it('leaves the ids of teams and orders made at run time below their showcase block', async () => {
    const created = await call(
      'plugin.fight-groups.frontend.controllers.create.index',
      {},
      body(1, { level_id: 80811, option_level_id: 81220 }),
    )
    const orderId = Number(created.data.order_ids)
    // Seeded orders from 540000 up are left out of the comparison. The new order must follow the
    // highest id below that block, so the showcase ids do not push later ids upwards.
    const below = c.state.orders.filter((o) => o.id !== orderId && o.id < 540000)
    expect(orderId).toBe(Math.max(...below.map((o) => o.id)) + 1)
    // The same holds for teams: the new one is 300002, although teams 540001 to 540003 are already
    // seeded.
    expect(groupTeams(c.state).at(-1)).toMatchObject({ id: 300002, member_ids: [1] })
  })
})
