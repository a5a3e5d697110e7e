/*
 * Drives the contest list page from the outside: each test mounts it for a member, taps by visible
 * text and then checks the requests sent, the cards drawn, the toasts and the page stack. Most
 * answers come from a server built by contestServer, which a test can edit before the page is
 * mounted. Because the list requests are recorded in order, comparing the whole sequence proves
 * both which list was asked for and how often. Joining runs through the popup, then a confirming
 * modal, then the join request and a reload, so the checks follow that order.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, HOSTILE_HTML, expectHtmlKeptInside, mountPage, type MountedPage } from '@/testing'
import { CONTESTS, GOODS_DETAIL, INVITE, RANKING } from '../paths'
import {
  AUTUMN_TEAM,
  cardOf,
  cardTitles,
  contestServer,
  ENDED_CONTEST,
  PERSONAL_CONTEST,
  tapOnCard,
  TEAM_CONTEST,
} from '../testing'

/**
 * The list route serves both tabs; its has_join query is '1' for contests the member joined and
 * '2' for the others.
 */
const INDEX = 'plugin.pk-activity.frontend.activity.index'
const JOIN = 'plugin.pk-activity.frontend.activity.joinActivity'
const NAME = '[placeholder="请输入名称"]'

/**
 * Gives one value per list request in sending order, so the array's length also counts the loads.
 */
const asked = (app: MountedPage) => app.sentTo(INDEX).map((r) => r.query.has_join)
const openTab = () => document.querySelector('.van-tab--active')?.textContent?.trim()

/**
 * The clicks come in one synchronous run with a single flush at the end, so a burst reaches the
 * page before it can answer the first tap.
 */
async function tapConfirm(app: MountedPage, taps = 1) {
  const button = [...document.querySelectorAll<HTMLElement>('.contest-list__popup button')][0]
  for (let i = 0; i < taps; i++) button.click()
  await app.flush()
}

describe('the member’s contest lists', () => {
  // The last row has no active value and expects the same tab and list as 'all'.
  it.each([
    [{ active: 'my' }, '我参与的', '1', ['秋季团队赛']],
    [{ active: 'all' }, '我未参与的', '2', ['甜点个人赛', '冬季咖啡冲刺赛']],
    [{}, '我未参与的', '2', ['甜点个人赛', '冬季咖啡冲刺赛']],
  ])('opened with %j shows the tab %s and its list', async (query, tab, hasJoin, titles) => {
    const app = await mountPage(CONTESTS, query, { member: 1, server: contestServer() })
    expect(openTab()).toBe(tab)
    // A single value here means that opening the page loads one tab's list, not both.
    expect(asked(app)).toEqual([hasJoin])
    expect(cardTitles()).toEqual(titles)
  })

  // The expected sequence is '2' from opening, '2' again from tapping the tab that is already
  // open, then '1' from the other tab.
  it('reloads on every tab tap, the open one too', async () => {
    const app = await mountPage(CONTESTS, {}, { member: 1, server: contestServer() })
    await app.tapText('我未参与的')
    await app.tapText('我参与的')
    expect(asked(app)).toEqual(['2', '2', '1'])
    expect(cardTitles()).toEqual(['秋季团队赛'])
  })

  it('joins under a name once for a burst of taps, and the contest moves to the joined tab', async () => {
    const app = await mountPage(CONTESTS, {}, { member: 1, server: contestServer() })
    await tapOnCard(app, '冬季咖啡冲刺赛', '报名参加')
    expect(app.text()).toContain('为您的团队或个人起个响亮的名字吧')
    // Nothing has been typed yet, so this tap must end in the toast; the popup stays open, as the
    // next step types into it.
    await tapConfirm(app)
    expect(app.toasts()).toEqual(['请输入团队或者个人的名称'])
    await app.type(NAME, '摩卡队')
    await tapConfirm(app, 3)
    // Three taps may lead to one modal and one join request; a lock set only after the modal's
    // answer would fail here.
    expect(app.ui.record.modals.map((m) => m.content)).toEqual(['确定加入该PK？名称：摩卡队'])
    expect(app.sentTo(JOIN).map((r) => r.data)).toEqual([{ id: TEAM_CONTEST, title: '摩卡队' }])
    expect(app.toasts().at(-1)).toBe('报名成功')
    // The second '2' is the reload after joining; it is what takes the contest off the list the
    // member is looking at.
    expect(asked(app)).toEqual(['2', '2'])
    expect(cardTitles()).toEqual(['甜点个人赛'])
    await app.tapText('我参与的')
    expect(cardTitles()).toEqual(['秋季团队赛', '冬季咖啡冲刺赛'])
  })

  it('sends nothing when the member cancels, and shows a refusal with the name kept', async () => {
    const app = await mountPage(CONTESTS, {}, { member: 2, server: contestServer() })
    await tapOnCard(app, '秋季团队赛', '报名参加')
    await app.type(NAME, '秋叶')
    // The answer has to be set before the tap, because the modal opens and is answered while
    // tapConfirm runs.
    app.ui.answerModal(false)
    await tapConfirm(app)
    expect(app.toasts().at(-1)).toBe('已取消')
    expect(app.sentTo(JOIN)).toEqual([])
    // The name is not typed again: this attempt reuses the one left from the cancelled try. The
    // modal is not refused this time, so the toast is the refusal, not another cancellation.
    await tapOnCard(app, '秋季团队赛', '报名参加')
    await tapConfirm(app)
    expect(app.toasts().at(-1)).toBe('活动已结束')
    expect(app.find<HTMLInputElement>(NAME)!.value).toBe('秋叶')
    expect(cardTitles()).toEqual(['秋季团队赛', '甜点个人赛'])
  })

  // The contest is over but its team pages still open. The unchanged stack proves that the
  // invitation is refused without leaving the list.
  it('opens the team pages of an ended team contest but refuses its invitation', async () => {
    const app = await mountPage(CONTESTS, { active: 'my' }, { member: 1, server: contestServer() })
    await tapOnCard(app, '秋季团队赛', '邀请入团')
    expect(app.toasts()).toEqual(['活动已结束'])
    expect(app.stack()).toEqual([CONTESTS])
    await tapOnCard(app, '秋季团队赛', '团队内排名')
    // With ranking_type 'team', act_id carries the team's id (490102), not the contest's, and
    // arrives as text.
    expect(app.top()).toEqual({
      route: RANKING,
      options: { act_id: String(AUTUMN_TEAM), ranking_type: 'team' },
    })
  })

  it.each([
    ['a running team contest', TEAM_CONTEST, ['邀请入团', '团队内排名', '查看总排名']],
    ['a personal contest', PERSONAL_CONTEST, ['查看总排名']],
  ])('offers on %s %j', async (_, id, buttons) => {
    // Member 1 has no team in these contests, so the server is given a team and a membership that
    // point at each other by team_id; that puts the contest on the joined list.
    const server = contestServer((slice) => {
      slice.teams.push({ id: 490150, activity_id: id, title: '我的队', leader_uid: 1 })
      slice.members.push({ id: 490250, team_id: 490150, activity_id: id, uid: 1 })
    })
    const app = await mountPage(CONTESTS, { active: 'my' }, { member: 1, server })
    const title = id === TEAM_CONTEST ? '冬季咖啡冲刺赛' : '甜点个人赛'
    expect([...cardOf(title)!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(buttons)
    await tapOnCard(app, title, buttons[0])
    // More than one button marks the team row, whose first button opens the invitation with team
    // id 490150. The personal row's sole button opens the ranking with the contest's own id and
    // type 'act'.
    const route = buttons.length > 1 ? INVITE : RANKING
    const options = buttons.length > 1 ? { act_id: '490150' } : { act_id: String(id), ranking_type: 'act' }
    expect(app.top()).toEqual({ route, options })
  })

  it('offers no team buttons on a joined team contest sent without a team', async () => {
    const app = await mountPage(CONTESTS, { active: 'my' }, { member: 1, server: contestServer() })
    // The fixed answer is set after mounting, so it serves the reload from the tab tap. Its
    // contest has type 2 but no has_many_team, and without a team id there is nothing for the team
    // buttons to open.
    answerWith(INDEX, {
      result: 1,
      msg: '',
      data: { list: [{ id: ENDED_CONTEST, title: '无队', status: 1, type: 2, reward: [], note: '' }] },
    })
    await app.tapText('我参与的')
    expect([...cardOf('无队')!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual([
      '查看总排名',
    ])
  })

  it('draws the rows of a card, the goods linked and the owner’s remarks cleaned', async () => {
    const server = contestServer((slice) => {
      const contest = slice.contests.find((c) => c.id === PERSONAL_CONTEST)!
      contest.note = HOSTILE_HTML
      contest.title = '<b>甜点</b>赛'
    })
    // The title is looked up with its tags as literal characters, so the card is found only if the
    // title is drawn as text; the note is the field drawn as HTML.
    const app = await mountPage(CONTESTS, {}, { member: 1, server })
    const card = cardOf('<b>甜点</b>赛')!
    // Whitespace is stripped first, so the comparison depends on the order and wording of the rows
    // and not on the template's layout.
    expect(card.textContent?.replace(/\s+/g, '')).toContain(
      '商品:芝士蛋糕pk类型:个人奖励:第1名10%pk任务:200起惩罚:无结束时间:2030-01-01',
    )
    await expectHtmlKeptInside(app, card.querySelector('.contest-card__note'))
    await app.tapText('芝士蛋糕')
    expect(app.top()).toEqual({ route: GOODS_DETAIL, options: { id: '340103' } })
  })
})
