/*
 * Mounts the member's group-buying page and checks its three tabs: forming, succeeded and failed
 * teams. Most tests build real teams with matching orders on a development server and let it sort
 * them by state; one feeds a canned answer to fix exact times. Cards are read from the document
 * and the requested states and pages from the recorded queries, so that a tab's content and its
 * request are checked together.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, mountPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { groupTeams } from '@devserver/routes/checkout/groups'
import { makeOrder } from '@devserver/testing'

const ROUTE = 'packageB/member/group/MyGroups/MyGroups'
const TEAMS = 'plugin.fight-groups.frontend.controllers.fight-groups.get-member-join-teams'
const now = () => Math.floor(Date.now() / 1000)

type Kind = 'forming' | 'succeeded' | 'failed'

/** A stand-in where member 1 holds one paid order in each team, in the five-people tier of activity 80201. */
function serverWith(kinds: Kind[]) {
  const server = createDevServer()
  // only these teams: the demo member's seeded teams leave with their orders
  server.state.orders = server.state.orders.filter((o) => !o.team_id)
  kinds.forEach((kind, i) => {
    const id = 380900 + i
    // The kind is not stored on the team; it follows from the payments and the deadline. Five of
    // five paid is a success; two paid is forming with an hour left and failed with a deadline 60
    // seconds past. Two paid also gives the 5 - 2 = 3 missing members that a card shows.
    const paid = kind === 'succeeded' ? [1, 2, 3, 4, 5] : [1, 2]
    groupTeams(server.state).push({
      id,
      group_id: 80201,
      goods_id: 6,
      leader_id: 1,
      level_id: '80812',
      option_level_id: '81240',
      member_ids: paid,
      paid_ids: paid,
      ends_at: now() + (kind === 'failed' ? -60 : 3600),
    })
    // The order takes the team's id as its own, so both detail links of the first team carry
    // 380900.
    server.state.orders.push(
      makeOrder(id, {
        uid: 1,
        family: 'groups',
        status: 1,
        price: '139.00',
        create_time: now() - 600,
        team_id: id,
      } as Parameters<typeof makeOrder>[1]),
    )
  })
  return server
}

const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.my-groups__card'))
/**
 * The first request of a tab sends no page, so it reads as undefined here; only later pages carry
 * a number.
 */
const asked = (app: Awaited<ReturnType<typeof mountPage>>) =>
  app.sentTo(TEAMS).map((r) => [r.query.team_status, r.query.page])

describe('my teams', () => {
  it('says 暂无拼团 under the tabs for a tab without teams, and not over a tab with some', async () => {
    const app = await mountPage(ROUTE, {}, { member: 1, server: serverWith(['succeeded']) })
    expect(cards()).toHaveLength(0)
    expect(app.text()).toContain('暂无拼团')
    await app.tapText('拼团成功')
    expect(cards()).toHaveLength(1)
    expect(app.text()).not.toContain('暂无拼团')
  })

  it('shows the forming teams with the members missing and the time left, then pages to the end', async () => {
    const app = await mountPage(
      ROUTE,
      {},
      {
        member: 1,
        server: serverWith(['forming', 'forming', 'forming', 'forming', 'forming', 'forming', 'succeeded']),
      },
    )
    // Six teams are forming and a page holds five, so one is left for the second page. The
    // succeeded team must not be counted.
    expect(cards()).toHaveLength(5)
    expect(cards()[0].textContent).toContain('拼单中,还差3人')
    // The deadline is one hour ahead, so a moment later the clock reads 59 minutes and fifty-odd
    // seconds; the pattern leaves about ten seconds for a slow run.
    expect(cards()[0].querySelector('.my-groups__clock')?.textContent).toMatch(/^还剩:00天00时59分5\d秒$/)
    await app.reachBottom()
    expect(cards()).toHaveLength(6)
    // Two pages are all there is. The first reach past the end stays silent and the next one shows
    // the toast, and neither sends a request.
    await app.reachBottom()
    expect(app.toasts()).toEqual([])
    await app.reachBottom()
    expect([asked(app), app.toasts()]).toEqual([
      [
        ['1', undefined],
        ['1', '2'],
      ],
      ['没有更多数据'],
    ])
  })

  it.each([
    ['拼团成功', 'succeeded', '2'],
    ['拼团失败', 'failed', '3'],
  ] as const)('lists the %s tab with its own state and no clock', async (tab, kind, status) => {
    // The forming team fills the first tab, so a single card after the tap shows that the new
    // tab's list replaced the old one.
    const app = await mountPage(ROUTE, {}, { member: 1, server: serverWith(['forming', kind]) })
    await app.tapText(tab)
    expect(asked(app)).toEqual([
      ['1', undefined],
      [status, undefined],
    ])
    expect(cards()).toHaveLength(1)
    expect(cards()[0].querySelector('.my-groups__head')?.textContent).toMatch(
      new RegExp(`^开团： \\d{4}-\\d\\d-\\d{1,2} \\d{1,2}:\\d{1,2}:\\d\\d${tab}$`),
    )
    expect(cards()[0].querySelector('.my-groups__clock')).toBeNull()
  })

  it('writes the start without leading zeros but on the month and second, and ends a passed deadline', async () => {
    // Months count from zero, so 2 is March. The time is built in the local zone and turned into
    // seconds, as the page receives it.
    const start = new Date(2024, 2, 5, 9, 7, 5).getTime() / 1000
    // A canned answer is needed because the server would list a team past its deadline under the
    // failed tab, not under the first one, which has the clock.
    answerWith(TEAMS, {
      result: 1,
      msg: '',
      data: {
        current_page: 1,
        last_page: 1,
        data: [
          {
            order_id: 7,
            team_id: 9,
            total_price: '9.90',
            has_one_team: { start_time: start, end_time: now() - 1, has_many_success_member_count: 1 },
            has_one_level: { member_num: 3 },
            has_one_goods: { title: '枸杞', thumb: '' },
          },
        ],
      },
    })
    await mountPage(ROUTE, {}, { member: 1 })
    expect(cards()[0].textContent).toContain('开团: 2024-03-5 9:7:05')
    expect(cards()[0].querySelector('.my-groups__clock')?.textContent).toBe('还剩:已结束')
  })

  it.each([
    [
      '订单详情',
      {
        route: 'packageA/member/orderdetail/orderdetail',
        options: { order_id: '380900', orderType: 'groups' },
      },
    ],
    ['拼团详情', { route: 'packageB/member/group/GroupDetail/GroupDetail', options: { id: '380900' } }],
  ])('opens %s of a team', async (button, opened) => {
    const app = await mountPage(ROUTE, {}, { member: 1, server: serverWith(['forming']) })
    await app.tapText(button)
    expect(app.top()).toEqual(opened)
  })
})
