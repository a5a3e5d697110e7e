/*
 * Checks the ranking page for its two kinds, members of a team and teams of a contest, by
 * comparing the request it sends with the podium, the list and the member's own entry it draws.
 * The seeded server supplies realistic totals, while a fixed answer covers a ranking longer than
 * the podium. Texts are compared with whitespace removed, so an entry reads as place, name and
 * amount run together.
 */
import { describe, expect, it } from 'vitest'
import type { PkActivitySlice } from '@devserver/routes/pk-activity/slice'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { RANKING } from '../paths'
import { contestServer, LATTE_TEAM, TEAM_CONTEST } from '../testing'

const TEAM = 'plugin.pk-activity.frontend.team'

/** the podium's places as drawn, left to right */
const podium = () =>
  [...document.querySelectorAll('.podium__place')].map((el) => el.textContent?.replace(/\s+/g, ''))
/**
 * Covers the rows below the podium, so an empty array means that the ranking has three entries or
 * fewer.
 */
const listed = () =>
  [...document.querySelectorAll('.ranking__list .ranking__row')].map((el) =>
    el.textContent?.replace(/\s+/g, ''),
  )
/**
 * Gives undefined when the page draws no own entry, which the tests use as the sign of its
 * absence.
 */
const own = (app: MountedPage) => app.find('[data-testid="own-entry"]')?.textContent?.replace(/\s+/g, '')

/** Member 1 joins member 2's latte team, with `sales` of its own in the contest. */
const memberOneJoins = (sales: string) => (slice: PkActivitySlice) => {
  // The membership names the team, but the sale names just the contest and the member; the team's
  // total has to come from joining the two.
  slice.members.push({ id: 490260, team_id: LATTE_TEAM, activity_id: TEAM_CONTEST, uid: 1 })
  slice.sales.push({ id: 490360, activity_id: TEAM_CONTEST, uid: 1, amount: sales })
}

describe('a contest ranking', () => {
  // With 100 in sales for member 1, the leader's 268 leaves a gap of 268 - 100 = 168, and the
  // team's total becomes 268 + 100 = 368. Places without an entry are drawn as 暂无 with 0.00.
  it.each([
    [
      'the members of a team',
      { act_id: String(LATTE_TEAM), ranking_type: 'team' },
      `${TEAM}.memberRanking`,
      { team_id: String(LATTE_TEAM) },
      ['1林小雨268.00', '2演示会员100.00', '3暂无0.00'],
      '2演示会员距离上一名还差168.00100.00销售额',
    ],
    [
      'the teams of a contest',
      { act_id: String(TEAM_CONTEST), ranking_type: 'act' },
      `${TEAM}.teamRanking`,
      { activity_id: String(TEAM_CONTEST) },
      ['1拿铁队368.00', '2暂无0.00', '3暂无0.00'],
      '1拿铁队恭喜，您是第一名368.00销售额',
    ],
  ])('shows %s under three places on the podium', async (_, query, route, sent, places, mine) => {
    const app = await mountPage(RANKING, query, { member: 1, server: contestServer(memberOneJoins('100')) })
    // Matching against a one-element array also fixes the number of requests at one, while the
    // query may hold further keys.
    expect(app.sentTo(route).map((r) => r.query)).toMatchObject([sent])
    // podium drawn left to right: place 2, place 1, place 3
    expect(podium()).toEqual([places[1], places[0], places[2]])
    expect(app.text()).toContain('暂无更多排名')
    expect(own(app)).toBe(mine)
  })

  it('lists the places from 4 on, each with its subtitle or 团队', async () => {
    // The beans_title key is left out altogether when not given, so that the entry falls back to
    // 团队.
    const entry = (name: string, amount: string, beans?: string) => ({
      has_one_member: { nickname: name, avatar_image: '', avatar: '' },
      total_amount: amount,
      ...(beans ? { beans_title: beans } : {}),
    })
    // Set before mounting, since the page asks for its ranking as it opens.
    answerWith(`${TEAM}.memberRanking`, {
      result: 1,
      msg: '',
      data: {
        rank: [
          entry('甲', '50'),
          entry('乙', '40'),
          entry('丙', '30'),
          entry('丁', '20', '金牌'),
          entry('戊', '10'),
        ],
        gap: '10.00',
        pkMember: null,
        memberRanking: 0,
      },
    })
    const app = await mountPage(RANKING, { act_id: '1', ranking_type: 'team' }, { member: 1 })
    // Five entries leave two for the list after the podium takes three, and numbering goes on at 4
    // instead of restarting.
    expect(listed()).toEqual(['4丁金牌20销售额', '5戊团队10销售额'])
    expect(own(app)).toBeUndefined()
  })

  // The last column is the number of ranking requests: an unknown type is stopped before asking,
  // whereas a refused one has asked once.
  it.each([
    ['an unknown ranking type', { act_id: '1', ranking_type: 'all' }, 0],
    ['a refused ranking', { act_id: '999', ranking_type: 'team' }, 1],
  ])('shows %s as an empty page', async (_, query, asked) => {
    const app = await mountPage(RANKING, query, { member: 1, server: contestServer() })
    expect(app.routes().filter((r) => r.startsWith(TEAM))).toHaveLength(asked)
    if (asked) {
      expect(app.toasts()).toEqual(['团队不存在'])
      // A refusal still draws the podium with three empty places, unlike an unknown type, which
      // draws no ranking at all.
      expect(podium()).toEqual(['2暂无0.00', '1暂无0.00', '3暂无0.00'])
      expect(own(app)).toBeUndefined()
    } else expect(app.find('.ranking')).toBeNull()
  })
})
