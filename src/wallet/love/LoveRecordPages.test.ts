/*
 * Checks the pages that list love records, activations and reward logs, along with the detail of
 * one activation. Each test mounts a page, with the server's lists emptied or enlarged beforehand
 * where needed, and compares the rendered text and the requests sent. The team and period reward
 * pages share their markup and paging, so one table covers both, and they part where the promotion
 * guard is concerned. Answers replaced before the mount hit the first load, those replaced after
 * it hit a later page.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { love, type TeamRewardLog } from '@devserver/routes/love/slice'
import { title } from '../testing'
import { LOVE_ROUTES } from './server-routes'

const RECORDS = 'packageE/member/love/love_list/love_list'
const ACTIVATIONS = 'packageE/member/love/love_record/love_record'
const DETAIL = 'packageE/member/love/love_activation/love_activation'
const TEAM = 'packageE/member/love/lovePerformance/lovePerformance'
const PERIOD = 'packageE/member/love/lovePeriod/lovePeriod'

const R = LOVE_ROUTES

/**
 * Returns the texts in document order, so comparing with an array also checks how the rows are
 * sorted.
 */
const texts = (app: MountedPage, selector: string) =>
  [...app.wrapper.element.querySelectorAll(selector)].map((el) => el.textContent?.trim())

describe('love records', () => {
  it('titles itself, loads all records and shows each tab alone', async () => {
    const app = await mountPage(RECORDS, {}, { member: 1 })
    expect(title()).toBe('澜贝明细')
    expect(app.routes()).toEqual([R.home, R.records])
    // The four changes add up to 1280.50, the usable value that the activation detail shows for
    // the same member.
    expect(texts(app, '.value-records__change')).toEqual(['-10.00', '-30.00', '20.00', '1300.50'])
    app.find('.van-tab:nth-child(2)')!.click()
    await app.flush()
    expect(app.sentTo(R.records).at(-1)?.query).toMatchObject({ service_type: '1', page: '1' })
    // Service type 1 keeps the two additions and leaves out the two deductions.
    expect(texts(app, '.value-records__change')).toEqual(['20.00', '1300.50'])
  })

  it('says so when a tab has no records', async () => {
    const server = createDevServer()
    // Emptied before the mount, since the page loads its records on opening.
    love(server.state).records = []
    const app = await mountPage(RECORDS, {}, { member: 1, server })
    expect(app.text()).toContain('暂无记录')
  })
})

describe('love activations', () => {
  it('shows the empty picture while there are none', async () => {
    const server = createDevServer()
    love(server.state).activations = []
    const app = await mountPage(ACTIVATIONS, {}, { member: 1, server })
    expect(title()).toBe('澜贝激活记录')
    expect(app.text()).toContain('空空如野～～～')
    expect(app.find<HTMLImageElement>('.love-activations__picture')!.getAttribute('src')).toMatch(
      /\/addons\/kivo_shop\/static\/app\/img\/blank\.4855052\.png$/,
    )
  })

  it('lists the activations and opens one, whose detail asks its record id', async () => {
    const app = await mountPage(ACTIVATIONS, {}, { member: 1 })
    expect(app.text()).not.toContain('空空如野')
    expect(texts(app, '.love-activations__amount')).toEqual(['+15.00', '+100.00'])
    await app.tapText('激活ID:130201')
    // The row's id travels to the detail page as the `id` option and goes to the server under
    // another name, `record_id`.
    expect(app.top()).toEqual({ route: DETAIL, options: { id: '130201' } })
    expect(app.sentTo(R.activationDetail).map((r) => r.query.record_id)).toEqual(['130201'])
    const lines = texts(app, '.love-activation__line')
    expect(lines).toContain('会员冻结爱心值400.00')
    expect(lines).toContain('一级粉丝订单金额600.00元')
    expect(lines).toContain('二、三级粉丝激活上限比例50%')
    expect(lines).toContain('本次实际激活爱心值100.00')
    expect(app.find('.love-activation__usable')!.textContent).toBe('1280.50')
  })

  it('keeps every label with its unit while the detail is refused', async () => {
    answerWith(R.activationDetail, { result: 0, msg: '激活记录不存在' })
    const app = await mountPage(DETAIL, { id: '9' }, { member: 1 })
    expect(app.toasts()).toEqual(['激活记录不存在'])
    // A refused detail leaves the values empty but not the lines, so the percent sign directly
    // follows its label.
    expect(texts(app, '.love-activation__line').slice(0, 2)).toEqual(['会员冻结爱心值', '固定激活比例%'])
  })
})

describe('love reward logs', () => {
  // Builds the stored basic info that closes a page for promotion: `vue_route` lists the closed
  // keys and `mini_url` is where the guard sends the member.
  const closed = (key: string) => ({
    kv_basic_info: {
      popularize_page: { mini: { vue_route: [key], mini_url: '/packageD/member/collection/collection' } },
    },
  })

  // Each page asks its own route and nothing else, which the exact list of routes proves.
  it.each([
    [TEAM, R.teamRewards, '爱心值团队奖励记录', '团队爱心值总额: 13000.00'],
    [PERIOD, R.periodRewards, '爱心值周期奖励记录', '个人爱心值总数: 1240.00'],
  ])('%s shows the member, the total and the rows of its plugin', async (page, route, shownTitle, line) => {
    const app = await mountPage(page, {}, { member: 1 })
    expect(app.routes()).toEqual([route])
    expect(title()).toBe(shownTitle)
    expect(app.text()).toContain('演示会员')
    expect(app.find('.love-rewards__amount')!.textContent).toMatch(/^￥\d+\.\d{2}$/)
    expect(app.text()).toContain(line)
  })

  it('pages to the last page and asks no further', async () => {
    const server = createDevServer()
    const base = love(server.state).teamLogs[0]
    // Copies of a real row with ids of their own, so each has the fields the page needs and
    // remains a separate row.
    love(server.state).teamLogs = Array.from({ length: 25 }, (_, i): TeamRewardLog => ({
      ...base,
      id: 130500 + i,
    }))
    const app = await mountPage(TEAM, {}, { member: 1, server })
    for (let i = 0; i < 4; i++) await app.reachBottom()
    // 25 rows fill three pages. The first comes with the mount and two of the four scrolls fetch
    // the others; the last two scrolls must ask for nothing.
    expect(app.sentTo(R.teamRewards).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(app.wrapper.element.querySelectorAll('.love-rewards__row')).toHaveLength(25)
  })

  // the visit asks nothing after it, so where its cursor stands shows nowhere (the shell's paging covers the step back)
  it('a refused further page is told and stops loading for the visit', async () => {
    const app = await mountPage(PERIOD, {}, { member: 1 })
    // Replaced after the mount, so page 1 has loaded normally and the refusal meets page 2.
    answerWith(R.periodRewards, { result: 0, msg: '稍后再试' })
    await app.reachBottom()
    await app.reachBottom()
    // Page 2 appears once although the bottom was reached twice: after the refusal the second
    // scroll neither retries it nor moves on to page 3.
    expect(app.sentTo(R.periodRewards).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(app.toasts()).toEqual(['稍后再试'])
  })

  it('the period page runs its guard on a listed key and loads all the same; the team page ignores its key', async () => {
    // The guard does not hold up the load. The toast, the reward request and the later redirect
    // all happen in the same visit.
    const period = await mountPage(PERIOD, {}, { member: 1, storage: closed('lovePeriod') })
    expect(period.toasts()).toContain('未开启推广权限')
    expect(period.routes()).toContain(R.periodRewards)
    // The redirect comes after a delay, so the stack is awaited for up to three seconds on the
    // real clock.
    await vi.waitFor(() => expect(period.stack()).toEqual(['packageD/member/collection/collection']), {
      timeout: 3000,
    })
    const team = await mountPage(TEAM, {}, { member: 1, storage: closed('lovePerformance') })
    expect(team.toasts()).not.toContain('未开启推广权限')
    // The team page's key is listed in the same way, yet it stays quiet and loads as usual.
    expect(team.routes()).toEqual([R.teamRewards])
  })

  it('shows "暂无记录~" and no member after a refused first load', async () => {
    answerWith(R.teamRewards, { result: 0, msg: '插件未开启' })
    const app = await mountPage(TEAM, {}, { member: 1 })
    expect(app.text()).toContain('暂无记录~')
    expect(app.find('.love-rewards__member')).toBeNull()
    // Without an answer there is no amount to format, so the currency sign stands alone and no
    // 0.00 is made up.
    expect(app.find('.love-rewards__amount')!.textContent).toBe('￥')
  })
})
