/*
 * Mounts the promotion centre against a development server and checks what it draws, asks for and
 * opens. A test shapes the server's state first, through the change callback of open, since the
 * page already sends its load while it mounts. After that it clicks tiles, rows or buttons,
 * flushes, and reads the result from the page stack, the toasts and the recorded requests. The
 * cases cover guests, both header layouts, missing permissions, the withdrawal gate, members
 * without qualification and a refused load.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { promotion, type PromotionEntry, type PromotionSlice } from '@devserver/routes/promotion/slice'
import { wallet } from '@devserver/routes/wallet/slice'

const PAGE = 'packageD/member/extension/extension'
const ROUTE = 'finance.income-page.index'
const GATE = 'member.member.withdrawByMobile'
const WITHDRAWAL = 'packageA/member/withdrawal/withdrawal'

/**
 * The url doubles as the title unless fields gives one, so an entry left untitled is recognisable
 * by its url if it gets drawn. is_relation starts at 1 because a tile whose entry has 0 answers
 * with a toast instead of opening.
 */
const entry = (url: string, fields: Partial<PromotionEntry> = {}): PromotionEntry => ({
  title: url,
  icon: 'icon-fontclass-fenxiao',
  url,
  mark: '',
  level: '',
  value: '1.00',
  is_relation: 1,
  is_agent: 1,
  ...fields,
})

/** A stand-in whose member 1 promotes with these entries and two open incomes. */
function serverWith(change: (slice: PromotionSlice) => void = () => {}) {
  const server = createDevServer()
  // One open and one withdrawn income keep the header's two figures apart: the total counts both,
  // 3.10 + 2.00 = 5.10, while the withdrawable figure is 3.10 alone.
  wallet(server.state).incomes = [
    { id: 50901, member_id: 1, type: 'commission', amount: '3.10', withdrawn: false },
    { id: 50902, member_id: 1, type: 'commission', amount: '2.00', withdrawn: true },
  ]
  const slice = promotion(server.state)
  // Neither layout draws hotelApply, so a tile's position differs from its entry's position in
  // this list: 团队奖励 is at index 3 here, but is drawn at index 2 in layout 01 and at index 1 in
  // layout 02.
  slice.promoters[0].available = [
    entry('distribution', { title: '分销商', level: '一级分销商' }),
    entry('DailyRed', { title: '每日红包' }),
    entry('hotelApply'),
    entry('TVQA', { title: '团队奖励' }),
  ]
  slice.promoters[0].unavailable = [
    entry('enterprise_apply', { title: '招商中心', level: '招商员', is_relation: 0 }),
  ]
  // Runs last, so a test can override whatever was seeded above.
  change(slice)
  return server
}

async function open(
  options: {
    member?: number
    change?: (slice: PromotionSlice) => void
    storage?: Record<string, unknown>
  } = {},
) {
  return mountPage(
    PAGE,
    {},
    { member: options.member ?? 1, server: serverWith(options.change), storage: options.storage },
  )
}

/**
 * Group 1 holds the usable entries and group 2 the unavailable ones. The selector is tied to the
 * last page element, so that tiles are read from the page on top when several are open.
 */
const tiles = (app: MountedPage, group: number) =>
  Array.from(
    (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(
      `.orv-page:last-child .promotion-centre__group:nth-of-type(${group}) .entry-tiles__tile`,
    ),
  )
const tileTitles = (app: MountedPage, group: number) =>
  tiles(app, group).map((t) => t.querySelector('.entry-tiles__title')?.textContent)

describe('promotion centre', () => {
  it('asks a guest to sign in without a request, and loads once the member is back signed in', async () => {
    const app = await mountPage(PAGE, {}, { server: serverWith() })
    expect(app.text()).toContain('你还没登录,请登录后查看推广')
    expect(app.routes()).not.toContain(ROUTE)
    await app.tapText('登录')
    expect(app.top().route).toBe('pages/login/login')
    // Signing in comes before going back, because the centre decides on its next show whether it
    // has a member to load for. The single request counted below is that load; the guest's visit
    // sent none.
    app.signIn(1)
    navigateBack()
    await app.flush()
    expect(app.routes().filter((r) => r === ROUTE)).toHaveLength(1)
    expect(app.text()).toContain('[会员ID：1]')
  })

  it.each([
    ['01', 'band', 'full', ['分销商', '每日红包', '团队奖励']],
    ['02', 'card', 'short', ['分销商', '团队奖励']],
  ])(
    'in layout %s draws a %s header, the panel, the rows and %s tiles',
    async (name, header, style, usable) => {
      const app = await open({ change: (slice) => (slice.template = name) })
      const sent = app.sentTo(ROUTE)
      // One request carries both flags, so the header data and the qualification check arrive in
      // the same answer.
      expect(sent.map((r) => [r.query.basic_info, r.query.validate_page])).toEqual([['1', '1']])
      expect(app.find(`.centre-header--${header}`)).not.toBeNull()
      expect(app.find('.centre-header')!.textContent).toBe(
        '演示会员[会员ID：1]去提现￥5.10累计收入￥3.10可提现收入',
      )
      expect(
        Array.from(
          (app.wrapper.element as HTMLElement).querySelectorAll('.orv-page:last-child .van-cell__title'),
        ).map((c) => c.textContent),
      ).toEqual(['领取收益', '收入明细', '提现明细', '营业额'])
      expect(app.find(`.entry-tiles--${style}`)).not.toBeNull()
      expect(tileTitles(app, 1)).toEqual(usable)
      expect(tileTitles(app, 2)).toEqual(['招商中心'])
      // the grade tag stands only on full tiles of the usable list
      expect(app.text().includes('一级分销商')).toBe(style === 'full')
      // The level of an unavailable entry stays out of both layouts, even the one with full tiles.
      expect(app.text()).not.toContain('招商员')
      expect(app.text()).toContain(style === 'full' ? '￥1.00' : '¥1.00')
    },
  )

  it('routes the entry a tile drew, past a hidden one, and refuses an entry without relation', async () => {
    const app = await open({ change: (slice) => (slice.template = '02') })
    // With 每日红包 and hotelApply left out in layout 02, the second tile is 团队奖励. Routing by the
    // drawn index into the server's list would pick 每日红包 instead, which the route expected below
    // rules out.
    tiles(app, 1)[1].click()
    await app.flush()
    expect(app.top().route).toBe('packageB/member/enterprise/tvqa/tvqa')
    navigateBack()
    await app.flush()
    tiles(app, 2)[0].click()
    await app.flush()
    expect(app.toasts()).toEqual(['未开放该权限！'])
    expect(app.top().route).toBe(PAGE)
  })

  it('without its switches draws only the fixed rows, and no withdraw button for a member paid out by the server', async () => {
    const app = await open({
      // Turns off 领取收益 and 营业额, which hang on the first two switches; auto_withdraw 1 removes the
      // button but leaves the withdrawable figure's caption in place.
      change: (slice) =>
        Object.assign(slice.promoters[0], {
          plugin_settle_show: false,
          is_show_performance: false,
          auto_withdraw: 1,
        }),
    })
    expect(
      Array.from(
        (app.wrapper.element as HTMLElement).querySelectorAll('.orv-page:last-child .van-cell__title'),
      ).map((c) => c.textContent),
    ).toEqual(['收入明细', '提现明细'])
    expect(app.text()).not.toContain('去提现')
    expect(app.text()).toContain('可提现收入')
  })

  it("takes the operator's withdrawal word for the button, the panel and the records row", async () => {
    // The operator's words are stored as JSON text, so the storage entry has to be a string and
    // not an object.
    const app = await open({
      storage: { mailLanguage: JSON.stringify({ income: { name_of_withdrawal: '提取' } }) },
    })
    expect(app.text()).toContain('去提取')
    expect(app.text()).toContain('可提取收入')
    await app.tapText('提取明细')
    expect(app.top()).toEqual({
      route: 'packageA/member/presentationRecord_v2/presentationRecord_v2',
      options: { orderType: 'extension' },
    })
  })

  it.each([
    ['领取收益', 'packageA/member/extension/myEarnings/myEarnings'],
    ['收入明细', 'packageA/member/extension/incomedetails/incomedetails'],
    ['营业额', 'packageA/member/extension/Performance/Performance'],
  ])('opens %s and loads the centre again on coming back', async (row, route) => {
    const app = await open()
    await app.tapText(row)
    expect(app.top()).toEqual({ route, options: {} })
    navigateBack()
    await app.flush()
    // One load for opening and one for coming back, so the figures are fresh after a visit to a
    // row's page.
    expect(app.routes().filter((r) => r === ROUTE)).toHaveLength(2)
  })

  it.each([
    // the short gate does not read is_bind_mobile
    ['passes', { is_bind_mobile: 1, refusal: '' }, WITHDRAWAL, []],
    [
      'refuses',
      { is_bind_mobile: 0, refusal: '提现功能已关闭' },
      PAGE,
      [{ title: '提现功能已关闭', icon: 'none', duration: 1500 }],
    ],
  ])('"去提现" %s at the gate', async (_, gate, route, toasts) => {
    const app = await open({ change: (slice) => (slice.gates = [{ member_id: 1, ...gate }]) })
    const button = app.find('.centre-header__withdraw')!
    // Both clicks happen before the flush, so the second lands while the gate's answer is still
    // pending. It must send nothing, or the member would be taken through the gate twice.
    button.click()
    button.click()
    await app.flush()
    expect(app.sentTo(GATE)).toHaveLength(1)
    expect(app.top().route).toBe(route)
    // Compares the whole toast record, so the icon and the 1500 ms duration count as well as the
    // text.
    expect(app.ui.record.toasts).toEqual(toasts)
  })

  it.each([
    ['a jump link', '/packageA/member/info/info', ['没有推广资格'], 'packageA/member/info/info'],
    ['no jump link', '', ['没有推广资格', '请选择跳转链接'], PAGE],
    ['a jump link that is no plain path', '../info/info', ['没有推广资格', '请选择跳转链接'], PAGE],
  ])('a member without qualification and %s', async (_, link, toasts, route) => {
    const app = await open({ member: 2, change: (slice) => (slice.small_jump_link = link) })
    expect(app.toasts()).toEqual(toasts)
    // The stack holds a single page in all three cases: a usable jump link replaces the centre
    // instead of opening on top of it, so going back cannot land on it again.
    expect(app.stack()).toEqual([route])
    if (route === PAGE) expect(app.text()).toContain('[会员ID：]')
  })

  it('on a refused first load draws an empty card header and no entries, without a message', async () => {
    // Set before the page is mounted, because the load to be refused is sent during mounting.
    answerWith(ROUTE, { result: 0, msg: '系统繁忙' })
    const app = await open()
    expect(app.find('.centre-header--card')).not.toBeNull()
    expect(app.toasts()).toEqual([])
    expect(tiles(app, 1)).toHaveLength(0)
  })
})
