/*
 * Checks the scoring dividend home and the scoring records page opened from it. The home loads the
 * member with the tab titles, the first dividend list and the pool rewards; later tab choices load
 * dividend lists, while the switch to the rewards only changes what is visible. Hidden lists stay
 * in the document, so the helpers filter by the top page and by the shown panel before rows are
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { bonusQueues } from '@devserver/routes/bonus-queues/slice'

const PAGE = 'packageB/member/enterprise/MemberBonusIndex/MemberBonusIndex'
const RECORDS = 'packageB/member/enterprise/MemberBonusRecord/MemberBonusRecord'
const ROUTE = 'plugin.scoring-dividend.api.scoring-dividend.'

/**
 * Shortens each request to name:type:page, leaving absent parts empty. The first dividend list
 * becomes 'dividend-record:1:1', while the home record, with neither part, becomes 'index::'.
 */
const scoringCalls = (app: MountedPage) =>
  app.requests
    .filter((r) => r.route.startsWith(ROUTE))
    // the address's own "type" pair is the app's; the dividend type follows it
    .map((r) =>
      [
        r.route.slice(ROUTE.length),
        r.route.endsWith('dividend-record') ? r.query.type : '',
        r.query.page ?? '',
      ].join(':'),
    )
const all = (app: MountedPage, selector: string) => [
  ...(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(`.orv-page:last-child ${selector}`),
]
/**
 * Panels of other tabs are hidden by an inline display style and keep their rows, so without this
 * filter rows from earlier tabs would be counted too.
 */
const visibleRows = (app: MountedPage) =>
  all(app, '.van-tab__panel .dividend-row').filter(
    (row) => row.closest<HTMLElement>('.van-tab__panel')!.style.display !== 'none',
  )
/**
 * Looks the tab up at each use, so a redraw between two clicks can't leave the test holding an old
 * element.
 */
const tab = (app: MountedPage, index: number) => all(app, '.van-tab')[index]

describe('scoring dividend home', () => {
  it('asks the home, the first type and the pool in that order, then draws the member and the tab titles', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    expect(scoringCalls(app)).toEqual(['index::', 'dividend-record:1:1', 'reward-record::1'])
    expect(app.find('.scoring-home__member')!.textContent).toBe('演示会员金卡会员')
    expect(app.find('.scoring-home__records-link')!.textContent).toBe('计分记录计分金额：1280.00')
    expect(all(app, '.van-tab').map((t) => t.textContent?.trim())).toEqual([
      '分销佣金（17.80）',
      '店补分红（30.00）',
      '感恩奖（8.88）',
    ])
    // The two rows, 12.80 and 5.00, add up to the 17.80 in the first tab's title.
    expect(visibleRows(app).map((r) => r.textContent)).toEqual([
      '会员等级（银卡会员）12.80计分金额：128.002026-12-20 10:12:00',
      '会员等级（普通会员）5.00计分金额：02026-12-18 09:30:00',
    ])
  })

  it('loads a dividend tab each time it is chosen anew, never when chosen again, and keeps the other lists', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    tab(app, 2).click()
    await app.flush()
    tab(app, 2).click()
    await app.flush()
    expect(visibleRows(app).map((r) => r.querySelector('.dividend-row__amount')!.textContent)).toEqual([
      '8.88',
    ])
    tab(app, 0).click()
    await app.flush()
    // The three opening requests are skipped. Choosing the third tab twice in a row asks once, but
    // going back to the first tab asks for type 1 again although it was loaded at opening.
    expect(scoringCalls(app).slice(3)).toEqual(['dividend-record:3:1', 'dividend-record:1:1'])
  })

  // The buyer element exists only while the row is unfolded, so the second click must remove it
  // and not merely hide it.
  it('unfolds and folds a row of the third type with its buyer', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    tab(app, 2).click()
    await app.flush()
    visibleRows(app)[0].click()
    await app.flush()
    expect(visibleRows(app)[0].querySelector('.dividend-row__buyer')!.textContent).toBe(
      'Lily银卡会员奖励比例2%',
    )
    visibleRows(app)[0].click()
    await app.flush()
    expect(visibleRows(app)[0].querySelector('.dividend-row__buyer')).toBeNull()
  })

  it('switches to the pool rewards and back without asking again', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    await app.tapText('消费奖励')
    expect(app.find('.scoring-home__dividends')!.style.display).toBe('none')
    // Texts run together without separators: in the first row the ID 210201 is followed by the
    // amount 18.00, which is 1% of the pool's 1800.00.
    expect(all(app, '.scoring-home__reward').map((r) => r.textContent)).toEqual([
      '奖励记录ID:21020118.00奖金池金额：1800.00奖励比例：1%奖励人数：122026-12-01 00:00:00',
      '奖励记录ID:2102020奖金池金额：900.00奖励比例：1%奖励人数：92026-11-01 00:00:00',
    ])
    await app.tapText('分红记录')
    expect(app.find('.scoring-home__rewards')!.style.display).toBe('none')
    expect(visibleRows(app)).toHaveLength(2)
    // Still the three opening requests: the rewards were loaded with the page, and switching only
    // toggles the display of two blocks.
    expect(scoringCalls(app)).toHaveLength(3)
  })

  // Both values end as an empty text in shownScoring: '' directly, and '0.00' because it equals 0
  // as a number.
  it.each([
    ['empty', ''],
    ['0', '0.00'],
  ])(
    'shows nothing after "计分金额：" when the scored amount is %s, and an empty title for a missing type',
    async (_, scored) => {
      const server = createDevServer()
      const scoring = bonusQueues(server.state).scoring
      scoring.members[0].scoring_amount = scored
      // With the entries of type 2 gone, dividendTitles sets no title for that tab. The tab itself
      // stays, empty, and its neighbours keep their places.
      scoring.dividends = scoring.dividends.filter((d) => d.type !== 2)
      const app = await mountPage(PAGE, {}, { member: 1, server })
      expect(app.find('.scoring-home__records-link')!.textContent).toBe('计分记录计分金额：')
      expect(all(app, '.van-tab').map((t) => t.textContent?.trim())).toEqual([
        '分销佣金（17.80）',
        '',
        '感恩奖（8.88）',
      ])
    },
  )

  it('opens the scoring records, whose rejected record shows "已驳回" under "全部" and "驳回"', async () => {
    const app = await mountPage(PAGE, {}, { member: 1 })
    await app.tapText('计分记录')
    expect(app.top().route).toBe(RECORDS)
    // Written as a function so that the rows are read again after the tab changes.
    const rows = () =>
      all(app, '.scoring-records__row')
        .filter((row) => row.closest<HTMLElement>('.van-tab__panel')!.style.display !== 'none')
        .map((r) => r.textContent)
    expect(rows()).toEqual([
      '奖励记录ID:JF202612200001金卡会员128.002026-12-20 10:12:00待审核',
      '奖励记录ID:JF202612150002金卡会员600.002026-12-15 14:00:00已审核',
      '奖励记录ID:JF202612110003金卡会员02026-12-11 16:45:00已驳回',
    ])
    tab(app, 3).click()
    await app.flush()
    expect(rows()).toEqual(['奖励记录ID:JF202612110003金卡会员02026-12-11 16:45:00已驳回'])
    // "全部" sends an empty status and "驳回" sends '-1', the state that getStatus words as "已驳回". The
    // same record therefore appears in both lists with the same text.
    expect(
      app.requests.filter((r) => r.route === `${ROUTE}scoring-record`).map((r) => r.query.status),
    ).toEqual(['', '-1'])
  })

  it('toasts a refused home record and keeps the page as it was', async () => {
    answerWith(`${ROUTE}index`, { result: 0, msg: '插件未开启' })
    const app = await mountPage(PAGE, {}, { member: 1 })
    expect(app.toasts()).toEqual(['插件未开启'])
    // The nickname element is there but empty, so the page is drawn without waiting for the home
    // record.
    expect(app.find('.scoring-home__nickname')!.textContent).toBe('')
  })
})
