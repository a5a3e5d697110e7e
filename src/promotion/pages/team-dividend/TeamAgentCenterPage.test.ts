/*
 * Mounts the team dividend centre against a dev server and checks its wording, tabs, entry rows
 * and record paging. A test first shapes the server state or overrides an answer, then opens the
 * page, acts on it, and compares the rendered text with the recorded requests. The order matters
 * because the page asks for its labels, kinds and figures while it opens, so a change made
 * afterwards would miss those first requests. The expected tabs and words follow the kind lines
 * and fixed words of centre-kinds.ts.
 */
import { describe, expect, it } from 'vitest'
import { runtimeState } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'
import { createDevServer } from '@devserver/handler'
import { basicInfoOf } from '@devserver/meta'
import { teamRewards, type Dealer } from '@devserver/routes/team-rewards'

const PAGE = 'packageE/member/income/teamAgentCenter/teamAgentCenter'
const P = 'plugin.team-dividend.api.'
const LIST = `${P}team-dividend.get-dividend-list`
const STATISTIC = `${P}team-dividend.get-dividend-statistic`
const TYPES = `${P}team-dividend.get-dividend-type`

/**
 * Prepares the server before the page mounts. Without labels the label table becomes an empty
 * object, which brings out the fixed words. The dealer fields are patched onto the first dealer in
 * place, and an undefined patch changes nothing, since Object.assign skips it.
 */
function serverWith(options: { labels?: Record<string, string>; dealer?: Partial<Dealer> } = {}) {
  const server = createDevServer()
  basicInfoOf(server.state).lang = options.labels ? { team_dividend: options.labels } : {}
  Object.assign(teamRewards(server.state).dealers[0], options.dealer)
  return server
}

/**
 * The default argument is evaluated at every call, so an open() without a server calls
 * serverWith() again instead of reusing an earlier one.
 */
const open = (server = serverWith()) => mountPage(PAGE, {}, { member: 1, server })
const title = () => runtimeState.stack[runtimeState.stack.length - 1].title
/**
 * Reads trimmed texts from the last page element alone, so a page lower in the stack cannot add
 * matches.
 */
const all = (app: MountedPage, selector: string) =>
  Array.from(
    (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(`.orv-page:last-child ${selector}`),
  ).map((el) => el.textContent?.trim())
const tabs = (app: MountedPage) => all(app, '.van-tab')
/**
 * Keeps the order of sending: index 0 is the request made on opening, at(-1) the latest one.
 */
const sent = (app: MountedPage, route: string) => app.requests.filter((r) => r.route === route)

describe('team dividend centre', () => {
  it('with an empty label table shows the fixed words, after the labels and kinds in order', async () => {
    const app = await open()
    // The whole sequence is compared, so an added, dropped or reordered request fails here. Labels
    // and kinds come first, ahead of the statistic and the list.
    expect(app.routes()).toEqual([
      'setting.get-lang-setting',
      TYPES,
      STATISTIC,
      `${P}index`,
      `${P}team.getTeamChildCount`,
      LIST,
      `${P}results.index`,
      `${P}red-pack.enable`,
      `${P}team-dividend.getTeamDividend`,
    ])
    expect(sent(app, TYPES)[0].method).toBe('POST')
    // Query values are compared as texts: the page opens on kind '0' and page '1'.
    expect([sent(app, STATISTIC)[0].query.dividend_type, sent(app, LIST)[0].query.page]).toEqual(['0', '1'])
    expect(title()).toBe('经销商管理中心')
    expect(app.find('.team-centre__ratios')!.textContent).toBe('提成比例:8%下级提成比例:5%')
    expect(tabs(app)).toEqual(['提成', '平级奖', '感恩奖'])
    expect(all(app, '.team-centre__caption')).toEqual([
      '今日',
      '昨日',
      '本周',
      '本月累计提成',
      '未结算佣金',
      '已结算佣金',
    ])
    expect(app.text()).toContain('23.00元')
    expect(all(app, '.dividend-months__heading')).toEqual(['2026年12月', '2026年11月'])
  })

  // flat_prize is sent as an empty text, so its tab keeps 平级奖 while the filled labels replace
  // their words. The word for dividend_amount replaces 佣金 in the captions, giving 未结算奖金.
  it('takes the operator words, an empty one falling back to its fixed word', async () => {
    const app = await open(
      serverWith({
        labels: {
          team_agent_centre: '代理中心',
          dividend: '分红',
          dividend_amount: '奖金',
          flat_prize: '',
          award_gratitude: '感谢奖',
        },
      }),
    )
    expect(title()).toBe('代理中心')
    expect(app.find('.team-centre__ratios')!.textContent).toBe('分红比例:8%下级分红比例:5%')
    expect(tabs(app)).toEqual(['分红', '平级奖', '感谢奖'])
    expect(app.text()).toContain('未结算奖金')
  })

  // The tab position does not give the kind. With flat prize 0 and gratitude 1 the flat tab goes,
  // so the second tab is 感恩奖 and must ask for kind '2' with its 3.20元. An empty answer has no
  // clear switches, so both extra tabs stay.
  it.each([
    [{ is_flat_prize: 0, is_award_gratitude: 1 }, ['提成', '感恩奖'], '2', '3.20元'],
    [{ is_flat_prize: 1, is_award_gratitude: 0 }, ['提成', '平级奖'], '1', '4.00元'],
    [{ is_flat_prize: 1, is_award_gratitude: 1 }, ['提成', '平级奖', '感恩奖'], '1', '4.00元'],
    [{}, ['提成', '平级奖', '感恩奖'], '1', '4.00元'],
    [{ is_flat_prize: 0, is_award_gratitude: 0 }, ['提成'], null, null],
  ])('kinds %j show the tabs %j, and the second asks for kind %s', async (types, shown, kind, unsettled) => {
    // Set before opening, because the kinds are requested during the mount.
    answerWith(TYPES, { result: 1, msg: '', data: types })
    const app = await open()
    expect(tabs(app)).toEqual(shown)
    // With both switches at 0 a single tab is left, so there is no second one to tap.
    if (!kind) return
    await app.tapText(shown[1])
    // Opening has already asked for kind '0', so the latest list and statistic requests are the
    // ones caused by the tap.
    expect([
      sent(app, LIST).at(-1)?.query.dividend_type,
      sent(app, STATISTIC).at(-1)?.query.dividend_type,
    ]).toEqual([kind, kind])
    // Index 3 is the month caption, which takes the word of the chosen kind; the three before it
    // are the day and week captions.
    expect(all(app, '.team-centre__caption')[3]).toBe(`本月累计${shown[1]}`)
    expect(app.find('.team-centre__amount .team-centre__money')!.textContent).toBe(unsettled)
  })

  it('shows the rows by their switches: red packets only for the text "1", empty team figures as 0', async () => {
    const shown = async (dealer: Partial<Dealer>) =>
      all(await open(serverWith({ dealer })), '.van-cell__title')
    expect(await shown({})).toEqual([
      '我的激活码',
      '我的客户(6人)',
      '红包奖励',
      '团队业绩(订单金额：12800.00 商品销量：96)',
    ])
    // The rows do not share one test: the text '1' keeps the activation row but removes the
    // customer row, and the number 1 does not show the red packet row. The cast through unknown
    // admits values that need not fit the Dealer type.
    const dealer = {
      is_activation_code: '1',
      is_customer: '1',
      redpack_enable: 1,
      team_order_price: '',
      team_goods_total: null,
    } as unknown as Partial<Dealer>
    expect(await shown(dealer)).toEqual(['我的激活码', '团队业绩(订单金额：0 商品销量：0)'])
  })

  it('pages the records to the last page, then says there is no more', async () => {
    const app = await open()
    // The first reach loads page 2, the last one. The next reach asks nothing and stays silent,
    // and the one after it shows the toast, so four pulls in a row would still leave two list
    // requests.
    await app.reachBottom()
    expect(sent(app, LIST).map((r) => r.query.page)).toEqual(['1', '2'])
    // November appears twice because page 2 brings its own month group, which is appended and not
    // merged with the group of the same month from page 1.
    expect(all(app, '.dividend-months__heading')).toEqual(['2026年12月', '2026年11月', '2026年11月'])
    await app.reachBottom()
    await app.reachBottom()
    expect(sent(app, LIST)).toHaveLength(2)
    expect(app.toasts()).toEqual(['没有更多数据'])
  })

  it('stops paging after a refused further page until the next first page', async () => {
    const app = await open()
    // Overridden after opening, so page 1 arrives normally and the refusal hits page 2. The second
    // reach then sends nothing and gives the end text.
    answerWith(LIST, { result: 0, msg: '系统繁忙' })
    await app.reachBottom()
    await app.reachBottom()
    expect(sent(app, LIST).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(app.toasts()).toEqual(['没有更多数据'])
    // Later requests need the server's own answers again. Going to 平级奖 and back reloads page 1 of
    // both kinds, which lifts the stop, so the last reach may ask for page 2 of kind '0' once
    // more.
    restoreAnswers()
    await app.tapText('平级奖')
    await app.tapText('提成')
    await app.reachBottom()
    expect(sent(app, LIST).map((r) => [r.query.dividend_type, r.query.page])).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['1', '1'],
      ['0', '1'],
      ['0', '2'],
    ])
  })

  it.each([
    ['我的激活码', 'packageE/member/income/teamCode/teamCode'],
    ['我的客户(6人)', 'packageE/member/income/TeamClient/TeamClient'],
  ])('the row %s opens %s', async (row, route) => {
    const app = await open()
    await app.tapText(row)
    expect(app.top().route).toBe(route)
  })
})
