/*
 * Runs the reward routes through a client signed in as member 1 and checks the answers against the
 * fixture's records. Each block pairs what member 1 may see with a refusal or an empty answer,
 * often by switching to member 2, who holds none of the roles asked for. The expected ids, names
 * and sums come from the fixture, so a change there has to be carried over here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn, type StandInClient } from '@devserver/testing'

let c: StandInClient

beforeEach(() => {
  // A new client for each test, so a `signIn(2)` in one test does not carry over to the next.
  c = standIn({ member: 1 })
})

const TREE = 'plugin.distribution-order.api.controller.get-member-children'
const AWARDS =
  'plugin.point-activity.Frontend.Modules.Activity.Controllers.point-activity-award-log.get-point-activity-award-log'
/**
 * Reduces each card to its uid, so that a comparison shows which member sits in which slot and
 * also fails on a slot too many.
 */
const uidsOf = (tree: Record<string, { uid: number }>) =>
  Object.fromEntries(Object.entries(tree).map(([slot, m]) => [slot, m.uid]))

describe('member tree', () => {
  it('answers a member, two children and four grandchildren, with the team size counted below', async () => {
    const own = await c.api(TREE, { uid: '' })
    expect(uidsOf(own.data)).toEqual({
      first: 1,
      oneLevelOne: 220301,
      oneLevelTwo: 220302,
      twoLevelOne: 220303,
      twoLevelTwo: 220304,
      twoLevelThree: 220305,
      twoLevelFour: 220306,
    })
    // Nine is more than the six members shown below the top, because the count goes on past the
    // grandchildren.
    expect(own.data.first.agentNum).toBe(9)
    // A tree with gaps: 220303 has two children but only one grandchild, so the other three
    // `twoLevel` keys must be absent.
    expect(uidsOf((await c.api(TREE, { uid: 220303 })).data)).toEqual({
      first: 220303,
      oneLevelOne: 220307,
      oneLevelTwo: 220308,
      twoLevelOne: 220309,
    })
  })

  it.each([
    ['an id that is no number', '12a', '会员ID有误'],
    ['an unknown id', '999999', '会员不存在'],
  ])('refuses %s', async (_case, uid, msg) => {
    // A refusal comes back as an envelope with `result` 0 and the message; the call itself does
    // not throw.
    expect(await c.api(TREE, { uid })).toMatchObject({ result: 0, msg })
  })

  it('refuses a member outside the plugin', async () => {
    // Member 2 has no row in the member tree, so the request is refused before any uid is looked
    // at.
    c.signIn(2)
    expect((await c.api(TREE)).msg).toBe('您还不是分销商')
  })
})

describe('points activity award log', () => {
  it('answers the asking member their own awards and refuses another member id', async () => {
    const own = await c.api(AWARDS, { member_id: 1 })
    expect(own.data.list.data.map((a: { money: string }) => a.money)).toEqual(['0', '1.20'])
    expect(await c.api(AWARDS, { member_id: 2 })).toMatchObject({
      result: 0,
      msg: '无权查看该会员的奖励记录',
    })
    // Leaving out `member_id` does not fall back to the signed-in member; it is refused like a
    // foreign id.
    expect((await c.api(AWARDS, {})).msg).toBe('无权查看该会员的奖励记录')
  })
})

describe('N+1 programme', () => {
  it('pages its goods by ten with the page counts beside the list, and names the agent level', async () => {
    const third = await c.api('plugin.two-and-one.frontend.goods.getList', { page: 3 })
    expect(third.data).toMatchObject({
      current_page: 3,
      last_page: 3,
      agents: { agent_level: { name: '区域代理' } },
    })
    // Page 3 starts after 2 * 10 rows, so 25 goods leave five on it. The ids compared are those of
    // the goods, not of the programme's own rows.
    expect(third.data.list.data.map((r: { has_one_goods: { id: number } }) => r.has_one_goods.id)).toEqual([
      21, 22, 23, 24, 25,
    ])
    // For a member who is no agent the `agents` key is left out, not sent as null.
    c.signIn(2)
    expect(
      (await c.api('plugin.two-and-one.frontend.goods.getList', { page: 1 })).data.agents,
    ).toBeUndefined()
  })

  it('lists an agent’s direct customers and whole team, and none for a plain member', async () => {
    const names = (rows: { member: { username: string } }[]) => rows.map((r) => r.member.username)
    expect(
      names((await c.api('plugin.two-and-one.frontend.agents.get-list', { page: 1 })).data.first_agents),
    ).toEqual(['林间小鹿', '海边的风', '晨光'])
    // Each customer is followed at once by their own team: the two names after 林间小鹿 came through
    // that customer, and 星辰 through 海边的风. The direct customers above keep their order within this
    // list.
    expect(names((await c.api('plugin.two-and-one.frontend.agents.get-my-agent', { page: 1 })).data)).toEqual(
      ['林间小鹿', '一叶知秋', '山河远阔', '海边的风', '星辰', '晨光'],
    )
    c.signIn(2)
    expect((await c.api('plugin.two-and-one.frontend.agents.get-areas')).data).toEqual({
      member: { uid: 2, username: '林小雨', avatar_image: '/static/avatar-demo.svg' },
    })
    // A plain member gets an empty list and no refusal.
    expect((await c.api('plugin.two-and-one.frontend.agents.get-my-agent', { page: 1 })).data).toEqual([])
  })
})

describe('plugin figures', () => {
  it('sums the shareholder dividends and pages them by ten with the store names', async () => {
    expect(
      (await c.api('plugin.shareholder-dividend.api.shareholder.get-shareholder-statistic')).data,
    ).toEqual({ amountTotal: '609.50', team_level: '一级股东' })
    // The last page holds the three oldest dividends, since the log runs newest first: 23 rows
    // make pages of 10, 10 and 3.
    const last = await c.api('plugin.shareholder-dividend.api.shareholder.get-shareholder-log', { page: 3 })
    expect(last.data).toMatchObject({ last_page: 3 })
    expect(
      last.data.data.map((d: { id: number; belongs_to_store: { store_name: string } }) => [
        d.id,
        d.belongs_to_store.store_name,
      ]),
    ).toEqual([
      [220103, '湖滨一号店'],
      [220102, '湖滨一号店'],
      [220101, '西溪自提店'],
    ])
  })

  // Without a status both months come, the later one first. The single-status cases show that a
  // month with no matching sale is dropped, not listed empty.
  it.each([
    [undefined, ['2026年12月', '2026年11月']],
    ['1', ['2026年11月']],
    ['0', ['2026年12月']],
  ])('groups the sales of status %s by month', async (status, months) => {
    // An undefined status is sent as no parameter at all, to test the route's answer when it is
    // missing.
    const res = await c.api('plugin.sales-commission.api.sale.record', status === undefined ? {} : { status })
    expect(res.data.data.map((m: { create_month: string }) => m.create_month)).toEqual(months)
  })

  it('refuses a lecturer list of an unknown settlement, and a member who is no lecturer', async () => {
    // Member 1 is a lecturer, so the request gets past that check and fails on the status "2".
    expect(
      (await c.api('plugin.video-demand.api.video-demand-lecturer.lecturer-reward-info', { status: '2' }))
        .msg,
    ).toBe('参数错误')
    // The figures are matched at the top level of the answer, beside `result`, not under `data`.
    expect(await c.api('plugin.video-demand.api.video-demand-lecturer.get-lecturer-info')).toMatchObject({
      result: 1,
      lecturer_name: '林老师',
      lecturer_bonus: '228.50',
    })
    c.signIn(2)
    expect((await c.api('plugin.video-demand.api.video-demand-lecturer.get-lecturer-info')).msg).toBe(
      '您还不是讲师',
    )
  })

  // `goods_total` counts pieces, not order lines, and the price is each line's price times its
  // pieces, added up.
  it('prices each team order from its goods, for a dealer only', async () => {
    const orders = (await c.api('plugin.team-dividend.api.results.getList')).data.data
    expect(
      orders.map((o: { order_sn: string; price: string; goods_total: number }) => [
        o.order_sn,
        o.price,
        o.goods_total,
      ]),
    ).toEqual([
      ['TD20261218160500', '299.00', 1],
      ['TD20261215103000', '372.00', 3],
    ])
    c.signIn(2)
    expect((await c.api('plugin.team-dividend.api.results.getList')).msg).toBe('您还不是经销商')
  })
})
