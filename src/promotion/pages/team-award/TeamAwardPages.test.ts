/*
 * Follows the team award pages from the home page to the records, a record's detail and the team
 * members, checking the options handed on and the requests each page makes. Tests open a page on a
 * fresh dev server, whose slice can be edited first, or replace single answers with answerWith. An
 * answer set before opening affects the first load, one set afterwards only later requests, which
 * is how the refused further page is staged.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { tvqa, type TvqaSlice } from '@devserver/routes/merchant-awards/slice'
import { topTitle as title, sentTo, textsOf } from '../../testing'

const HOME = 'packageB/member/enterprise/tvqa/tvqa'
const RECORDS = 'packageB/member/enterprise/AwardRecord/AwardRecord'
const DETAIL = 'packageB/member/enterprise/AwardDetail/AwardDetail'
const MEMBERS = 'packageB/member/enterprise/TeamDataCount/TeamDataCount'
const MEMBER_LIST = 'plugin.tvqa.api.home.get-member-list'

function serverWith(change: (slice: TvqaSlice) => void = () => {}) {
  const server = createDevServer()
  change(tvqa(server.state))
  return server
}

/**
 * The default server is built anew on each call, so edits to one test's slice do not reach another
 * test.
 */
const open = (route: string, query: Record<string, string> = {}, server = serverWith()) =>
  mountPage(route, query, { member: 1, server })

/**
 * Matches by part of the text, since a row also holds amounts and dates, and clicks the first hit.
 * The text given must therefore be distinctive within the selector.
 */
async function tapRow(app: MountedPage, selector: string, text: string) {
  const row = Array.from(
    (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(`.orv-page:last-child ${selector}`),
  ).find((el) => el.textContent?.includes(text))
  if (!row) throw new Error(`no ${selector} reads ${text}`)
  row.click()
  await app.flush()
}

describe('team award home', () => {
  it("shows the member, six figures under the operator's names, the reward lines and the team counts", async () => {
    const app = await open(HOME)
    expect(title()).toBe('团队奖励')
    expect(app.find('.reward-head')!.textContent).toBe('演示会员金牌会员会员ID：1')
    // The team counts further down use the same figure class, so only the first six matches belong
    // to the member's awards.
    expect(textsOf(app, '.reward-figures__figure').slice(0, 6)).toEqual([
      '5%团队管理奖比例',
      '30.00元团队奖',
      '8.00元感恩奖',
      '3%育人奖比例',
      '15.00元直推奖',
      '4.20元平级奖（2层）',
    ])
    expect(app.find('.reward-lines__total')!.textContent).toBe('累计总奖励91.00元')
    expect(textsOf(app, '.reward-lines__line')[0]).toBe('团队管理奖27.50元')
    expect(textsOf(app, '.team-award__team .reward-figures__figure')).toEqual([
      '12人直推会员',
      '3人团队会员',
      '7人团队消费人数',
    ])
  })

  it("reads missing names and figures as the defaults and 0, and hides a buyers' count sent as empty text", async () => {
    // Names and amounts are left out altogether; only tier is given, and its 3 shows up in
    // "平级奖（3层）".
    answerWith('plugin.tvqa.api.home.index', {
      result: 1,
      msg: '',
      data: {
        member: {},
        set: {},
        tier: 3,
        team_statistics: [{ name: '一级', type: 1, level: 1 }],
        team_cost_count: '',
      },
    })
    const app = await open(HOME)
    expect(title()).toBe('')
    expect(textsOf(app, '.reward-figures__figure').slice(0, 6)).toEqual([
      '0%团队管理奖比例',
      '0元团队奖',
      '0元感恩奖',
      '0%育人奖比例',
      '0元直推奖',
      '0元平级奖（3层）',
    ])
    // One figure remains: the level without a count reads 0, and the empty team_cost_count removes
    // the buyers' figure instead of showing 0.
    expect(textsOf(app, '.team-award__team .reward-figures__figure')).toEqual(['0人一级'])
  })

  it('goes from a reward line to its records, a record to its detail, and a team count to its members', async () => {
    const app = await open(HOME)
    await tapRow(app, '.reward-lines__line', '团队管理奖')
    // The option fromHome is more than a trace of the origin: the records page loads nothing
    // unless it is '1'.
    expect(app.top()).toEqual({
      route: RECORDS,
      options: { name: 'teamManagement', reward_name: '团队管理奖', fromHome: '1' },
    })
    expect(title()).toBe('团队管理奖')
    // Opening asks for status -1, which returns paid and unpaid records alike, as the two rows
    // below show.
    expect(sentTo(app, 'plugin.tvqa.api.team-manage.')).toEqual([
      ['plugin.tvqa.api.team-manage.index', {}],
      ['plugin.tvqa.api.team-manage.getList', { status: '-1' }],
    ])
    // Text of neighbouring elements runs together: "20090118.00" is the commission id 200901
    // followed by the amount 18.00. That row is headed by the id, the other by the member's name.
    expect(textsOf(app, '.reward-records__row')).toEqual([
      expect.stringMatching(/^销售佣金ID：20090118\.00.*已发放$/),
      expect.stringMatching(/^赵丽9\.50.*未发放$/),
    ])
    await tapRow(app, '.reward-records__row', '赵丽')
    expect(app.top()).toEqual({ route: DETAIL, options: { name: 'teamManagement', id: '200202' } })
    expect(sentTo(app, 'plugin.tvqa.api.team-manage.details')).toEqual([
      ['plugin.tvqa.api.team-manage.details', { award_id: '200202' }],
    ])
    expect(app.find('.award-detail__amount')!.textContent).toBe('9.50元')
    // The figures agree: 5% of 190.00 is 9.50. Rows whose value is missing are left out, so no
    // commission id appears here. The time is checked only for its leading year, so the test does
    // not depend on a fixed date.
    expect(textsOf(app, '.van-cell')).toEqual([
      expect.stringMatching(/^类型团队管理奖$/),
      expect.stringMatching(/^分红时间\d{4}-/),
      '获得销售佣金会员赵丽',
      '销售佣金金额（元）190.00',
      '奖励金额（元）9.50',
      '分红比例5%',
      '状态未发放',
    ])
  })

  it.each([
    ['未发放', '0', ['赵丽']],
    ['已发放', '1', ['销售佣金ID：200901']],
  ])('the tab "%s" asks for status %s and shows its records', async (tab, status, who) => {
    const app = await open(RECORDS, { name: 'teamManagement', reward_name: '团队管理奖', fromHome: '1' })
    await app.tapText(tab)
    // Takes the last request, because opening the page has already asked once with status -1.
    expect(sentTo(app, 'plugin.tvqa.api.team-manage.getList').at(-1)).toEqual([
      'plugin.tvqa.api.team-manage.getList',
      { status },
    ])
    // Selects the first span of each row's first line, which holds the name or commission id
    // without the amount.
    expect(textsOf(app, '.reward-records__row .reward-records__line:first-child > span:first-child')).toEqual(
      who,
    )
  })

  it('a thanksgiving line reads the thanksgiving routes', async () => {
    const app = await open(HOME)
    await tapRow(app, '.reward-lines__line', '感恩奖')
    // The names differ between the two sides: the kind is called thanks in AWARD_KINDS, while its
    // route family is thanksgiver.
    expect(sentTo(app, 'plugin.tvqa.api.thanksgiver.').map(([route]) => route)).toEqual([
      'plugin.tvqa.api.thanksgiver.index',
      'plugin.tvqa.api.thanksgiver.getList',
    ])
  })

  it('a reward name holding "&" and "#" arrives whole and titles the records page', async () => {
    const app = await open(
      HOME,
      {},
      serverWith((slice) => (slice.set.team_name = '团队&冲刺#奖')),
    )
    await tapRow(app, '.reward-lines__line', '团队&冲刺#奖')
    expect(app.top().options).toEqual({ name: 'team', reward_name: '团队&冲刺#奖', fromHome: '1' })
    expect(title()).toBe('团队&冲刺#奖')
  })

  it('opened without fromHome 1 shows its frame and asks nothing', async () => {
    // The kind team is a known one, so it is the absent fromHome alone that keeps the page from
    // asking.
    const app = await open(RECORDS, { name: 'team', reward_name: '团队奖' })
    expect(sentTo(app, 'plugin.tvqa.')).toEqual([])
    expect(textsOf(app, '.reward-summary__label')).toEqual(['今日', '昨日', '本周', '本月累计分红'])
  })

  it('pages the team members and stops after a refused page', async () => {
    const app = await open(HOME)
    await tapRow(app, '.team-award__team .reward-figures__figure', '直推会员')
    expect(app.top()).toEqual({ route: MEMBERS, options: { type: '1', level: '1' } })
    expect(app.find('.team-members__title')!.textContent).toBe('直推会员(合计：12人)')
    // Ten of the twelve members come with the first page and the other two with page 2. The total
    // in the title comes from the server, not from counting rows.
    expect(textsOf(app, '.team-members__row')).toHaveLength(10)
    expect(textsOf(app, '.team-members__row')[0]).toBe('王小明ID:200501')
    await app.reachBottom()
    expect(textsOf(app, '.team-members__row')).toHaveLength(12)
    await app.reachBottom()
    // The second reach adds no request, since page 2 was the last one.
    expect(sentTo(app, MEMBER_LIST).map(([, pairs]) => pairs)).toEqual([
      { page: '1', type: '1', level: '1' },
      { page: '2', type: '1', level: '1' },
    ])
  })

  it('after a refused further page tells "没有更多了" at every later reach of the bottom', async () => {
    const app = await open(MEMBERS, { type: '1', level: '1' })
    // Set after opening, so the first page has loaded normally and only the further page is
    // refused.
    answerWith(MEMBER_LIST, { result: 0, msg: '系统繁忙' })
    await app.reachBottom()
    await app.reachBottom()
    expect(app.toasts()).toEqual(['系统繁忙', '没有更多了'])
    // These are the opening request and the refused page 2. The second reach only toasts and does
    // not try that page again.
    expect(sentTo(app, MEMBER_LIST)).toHaveLength(2)
  })

  it('a one-page level asks no second page, and a null total reads 0', async () => {
    answerWith(MEMBER_LIST, {
      result: 1,
      msg: '',
      data: { level_name: '二级', member: { data: [], last_page: 1, total: null } },
    })
    const app = await open(MEMBERS, { type: '2', level: '2' })
    // With last_page 1, reaching the bottom neither asks nor toasts, unlike a reach after a
    // refused page.
    await app.reachBottom()
    expect(app.find('.team-members__title')!.textContent).toBe('二级(合计：0人)')
    expect(sentTo(app, MEMBER_LIST)).toHaveLength(1)
    expect(app.toasts()).toEqual([])
  })

  it('a detail of a kind it does not know asks the team management route', async () => {
    // detailKindOf falls back to the team management award, so the detail is still requested for a
    // kind missing from AWARD_KINDS.
    const app = await open(DETAIL, { name: 'other', id: '200201' })
    expect(sentTo(app, 'plugin.tvqa.')).toEqual([
      ['plugin.tvqa.api.team-manage.details', { award_id: '200201' }],
    ])
  })
})
