/*
 * Mounts the nomination home, record and task pages and checks which routes they ask, in what
 * order, and what they draw. The tests follow the member's way from the home, through a prize line
 * to its records or through the task centre to the tasks. Server data is changed in the nominate
 * slice before the mount, while `answerWith` replaces the answer of a single route and must run
 * before the load it is meant for.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { nominate, type NominateSlice } from '@devserver/routes/merchant-awards/slice'
import { topTitle as title, sentTo, textsOf } from '../../testing'

const HOME = 'packageB/member/enterprise/PartnershipTeam/PartnershipTeam'
const RECORDS = 'packageB/member/enterprise/ManagementRecord/ManagementRecord'
const TASKS = 'packageB/member/enterprise/TaskList/TaskList'
const HOME_ROUTE = 'plugin.nominate.frontend.home.index'
const SWITCH = 'plugin.nominate.frontend.task.enable'

/**
 * Applies the change to a new server's state before any page uses it; by default nothing is
 * changed.
 */
function serverWith(change: (slice: NominateSlice) => void = () => {}) {
  const server = createDevServer()
  change(nominate(server.state))
  return server
}

/**
 * The default server is built anew on each call, so two mounts never share nominate state.
 */
const open = (route: string, query: Record<string, string> = {}, server = serverWith()) =>
  mountPage(route, query, { member: 1, server })
const who = (app: MountedPage) =>
  textsOf(app, '.reward-records__row .reward-records__line:first-child > span:first-child')

/**
 * Matches by part of the text, because a line holds its amount after its name. A text that is not
 * found throws at the `!`.
 */
async function tapLine(app: MountedPage, text: string) {
  const line = Array.from(
    (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(
      '.orv-page:last-child .reward-lines__line',
    ),
  ).find((el) => el.textContent?.includes(text))!
  line.click()
  await app.flush()
}

describe('nomination pages', () => {
  it('the home asks the record, then the task switch, and shows the member, the figures and the prize lines', async () => {
    const app = await open(HOME)
    // The whole list is compared, so a third nomination request or an unexpected parameter fails
    // the test too.
    expect(sentTo(app, 'plugin.nominate.')).toEqual([
      [HOME_ROUTE, {}],
      [SWITCH, {}],
    ])
    expect(title()).toBe('提名奖励')
    expect(app.find('.reward-head')!.textContent).toBe('演示会员[会员ID:1]合伙人任务中心')
    expect(textsOf(app, '.reward-figures__figure')).toEqual([
      '40.00元直推奖',
      '33.00元团队奖',
      '6%团队管理奖比例',
    ])
    expect(app.find('.reward-lines__total')!.textContent).toBe('累计总奖励94.60元')
    expect(textsOf(app, '.reward-lines__line')).toEqual([
      '直推奖40.00元',
      '级差奖5.60元',
      '团队奖33.00元',
      '团队业绩奖16.00元',
    ])
  })

  // Both answers hide the task centre, but a closed switch does so silently while a refusal also
  // shows its message.
  it.each([
    ['is_open 0', { result: 1, msg: '', data: { is_open: 0 } }, []],
    ['a refusal', { result: 0, msg: '任务未开启' }, ['任务未开启']],
  ])('the home after a task switch of %s has no task centre', async (_, answer, toasts) => {
    answerWith(SWITCH, answer)
    const app = await open(HOME)
    expect(app.text()).not.toContain('任务中心')
    expect(app.toasts()).toEqual(toasts)
  })

  it('reads a missing figure as 0 and keeps an empty one empty, and an empty plugin name leaves no title', async () => {
    answerWith(HOME_ROUTE, {
      result: 1,
      msg: '',
      data: {
        plugin_name: '',
        member: { level: null },
        team_prize: '',
        nominate_prize: null,
        nominate_prize_name: '直推奖',
        team_prize_name: '团队奖',
        team_manage_prize_name: '管理奖',
      },
    })
    const app = await open(HOME)
    expect(title()).toBe('')
    // The null `nominate_prize` and the absent `team_manage_prize` both read as 0, while the empty
    // `team_prize` leaves only its unit, 元.
    expect(textsOf(app, '.reward-figures__figure')).toEqual(['0元直推奖', '元团队奖', '0%管理奖'])
  })

  it('goes from a prize line to its records: the list of status -1, then the sums, the title from the line', async () => {
    // The `&` and `#` would cut the name short if it were put into a page address unencoded; it
    // has to reach the options and the title whole.
    const app = await open(
      HOME,
      {},
      serverWith((slice) => (slice.kinds[0].reward_name = '直推&分享#奖')),
    )
    await tapLine(app, '直推&分享#奖')
    expect(app.top()).toEqual({
      route: RECORDS,
      options: { fromHome: '1', name: 'DirectReward', reward_name: '直推&分享#奖' },
    })
    expect(title()).toBe('直推&分享#奖')
    // Status -1 brings all three records, which the tabs tested below split up by status 2, 0 and
    // 1.
    expect(sentTo(app, 'plugin.nominate.frontend.prize-home.')).toEqual([
      ['plugin.nominate.frontend.prize-home.nominate-prize-list', { status: '-1', page: '1' }],
      ['plugin.nominate.frontend.prize-home.nominate-prize-home', {}],
    ])
    expect(who(app)).toEqual(['王小明', '赵丽', '孙强'])
    expect(textsOf(app, '.reward-summary__value')).toEqual([
      '20.00',
      '12.00',
      expect.any(String),
      expect.any(String),
    ])
    expect(app.find<HTMLImageElement>('.reward-summary__picture')!.getAttribute('src')).toBe(
      '/addons/kivo_shop/static/app/images/sale_img.png',
    )
  })

  it.each([
    ['已失效', '2', ['孙强']],
    ['未发放', '0', ['赵丽']],
    ['已发放', '1', ['王小明']],
  ])('the tab "%s" sends status %s with page 1', async (tab, status, names) => {
    const app = await open(RECORDS, { name: 'DirectReward', reward_name: '直推奖' })
    await app.tapText(tab)
    // Opening the page has already sent a list request with status -1, so the last one is the
    // tab's.
    expect(sentTo(app, 'plugin.nominate.frontend.prize-home.nominate-prize-list').at(-1)).toEqual([
      'plugin.nominate.frontend.prize-home.nominate-prize-list',
      { status, page: '1' },
    ])
    expect(who(app)).toEqual(names)
  })

  it('a refused tab load leaves the list empty', async () => {
    const app = await open(RECORDS, { name: 'DirectReward' })
    // Set after the mount, so the first load has filled the list. The refusal must clear those
    // rows, or they would stand under a tab they do not belong to.
    answerWith('plugin.nominate.frontend.prize-home.nominate-prize-list', { result: 0, msg: '系统繁忙' })
    await app.tapText('已失效')
    expect(who(app)).toEqual([])
    expect(app.toasts()).toEqual(['系统繁忙'])
  })

  // These kinds read different fields: `TeamPerformance` names the record's `member`, `TeamAward`
  // its `source_member`.
  it.each([
    ['TeamPerformance', '陈浩'],
    ['TeamAward', '吴磊'],
  ])('a %s record names %s', async (name, shown) => {
    const app = await open(RECORDS, { name })
    expect(who(app)).toEqual([shown])
  })

  it('a kind it does not know asks nothing', async () => {
    const app = await open(RECORDS, { name: 'Other' })
    // `Other` is no key of `PRIZE_KINDS`, so `prizeKindOf` gives null and there is no route to
    // ask.
    expect(sentTo(app, 'plugin.nominate.')).toEqual([])
  })

  it("the task centre opens from the home and shows each task's progress, a met one as completed", async () => {
    const app = await open(HOME)
    await app.tapText('任务中心')
    expect(app.top()).toEqual({ route: TASKS, options: {} })
    expect(app.find('.reward-head')!.textContent).toBe('演示会员合伙人有效期：23天')
    // The first task has 2 of 5 members and shows the fraction; the second is met and shows 已完成 in
    // its place.
    expect(textsOf(app, '.task-list__row')).toEqual([
      '合伙人：5人奖励金：+100元2/5',
      '高级合伙人：2人积分：+500积分已完成',
    ])
  })

  it('the task centre reads a null term as 0 days', async () => {
    answerWith('plugin.nominate.frontend.task.index', {
      result: 1,
      msg: '',
      data: { nickname: 'x', level_name: null, validity: null, task: [] },
    })
    const app = await open(TASKS)
    expect(app.find('.task-list__validity')!.textContent).toBe('有效期：0天')
  })
})
