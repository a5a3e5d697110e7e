/*
 * Checks the recruitment centre, where one member appears as a recruiter and as a centre on two
 * main tabs, each with its own header, sums, supplier count and filtered lists. Most tests choose
 * tabs and then compare the ordered requests, because what is loaded once, what is asked again and
 * what waits for a permission shows there. Server data, fixed answers and stored settings are put
 * in place before mounting, since the page starts asking as it opens.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, runtimeState } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { createDevServer } from '@devserver/handler'
import { merchant, type MerchantSlice } from '@devserver/routes/merchant-awards/slice'
import { sentTo, textsOf } from '../../testing'

const PAGE = 'packageB/member/enterprise/enterprise_index/enterprise_index'
const LIST = 'plugin.merchant.frontend.merchant.get-merchant-list'
const PERMISSION = 'plugin.merchant.frontend.get-center-permission'

/**
 * The callback edits the merchant slice before any page is mounted, so the opening requests
 * already see the change.
 */
function serverWith(change: (slice: MerchantSlice) => void = () => {}) {
  const server = createDevServer()
  change(merchant(server.state))
  return server
}

/** Member 2 recruits and runs a recruitment centre in the stand-in. */
const open = (server = serverWith(), storage: Record<string, unknown> = {}) =>
  mountPage(PAGE, {}, { member: 2, server, storage })
/** the name, then each ratio line of the header */
const head = (app: MountedPage) =>
  [app.find('.merchant-pane__name')!.textContent, ...textsOf(app, '.merchant-pane__ratios > div')].join(' | ')
/**
 * The lookup is limited to the last page, as pages lower in the stack stay in the document. In
 * these tests bar 0 holds the main tabs and bar 1 the list tabs of the recruiter pane.
 */
const tabsOf = (app: MountedPage) =>
  Array.from(
    (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.orv-page:last-child .van-tabs'),
  )

/**
 * Matches the whole trimmed title, and an unknown title fails at the click. The flush lets the
 * requests started by the tab finish before the test reads the page.
 */
async function chooseTab(app: MountedPage, bar: number, title: string) {
  const tab = Array.from(tabsOf(app)[bar].querySelectorAll<HTMLElement>('.van-tab')).find(
    (el) => el.textContent?.trim() === title,
  )!
  tab.click()
  await app.flush()
}

describe('merchant recruitment centre', () => {
  it('opens on the recruiter tab: header, suppliers, sums and the first list in month groups', async () => {
    const app = await open()
    expect(runtimeState.stack.at(-1)!.title).toBe('招商')
    // The order is part of the check: header, sums, suppliers, then the list. The "全部" tab sends
    // its empty status rather than leaving it out.
    expect(sentTo(app, 'plugin.merchant.')).toEqual([
      ['plugin.merchant.frontend.merchant-staff', {}],
      ['plugin.merchant.frontend.merchant.get-merchant-statistic', { merchant_type: '0' }],
      ['plugin.merchant.frontend.merchant-staff-supplier', {}],
      [LIST, { merchant_type: '0', status: '' }],
    ])
    expect(head(app)).toBe('李慧 | 金牌招商员分红比例:8%')
    expect(app.text()).toContain('我的供应商2人')
    expect(textsOf(app, '.merchant-pane__label')).toEqual(['今日', '昨日', '本周', '本月累计分红'])
    expect(textsOf(app, '.merchant-pane__record')).toHaveLength(4)
    // The time may vary, so only its form is matched. The amount follows it without a space: eight
    // characters of digits and colons, then 6.80.
    expect(textsOf(app, '.merchant-pane__record')[0]).toMatch(
      /^订单号：SN20261228093011时间：\d{4}-\d{2}-\d{2} [\d:]{8}6\.80未结算$/,
    )
  })

  // The own ratio of 5% appears when there is no usable level or the level has no ratio. An empty
  // list counts as no level; a named level with an empty ratio keeps its line with a bare "%" and
  // gets the own ratio below it.
  it.each([
    ['no level', null, '李慧 | 分红比例:5%'],
    ['a level as an empty list', [], '李慧 | 分红比例:5%'],
    [
      'a level without a ratio',
      { level_name: '金牌招商员', bonus_ratio: '' },
      '李慧 | 金牌招商员分红比例:% | 分红比例:5%',
    ],
  ])('a recruiter with %s sees his own ratio', async (_, level, shown) => {
    const app = await open(
      serverWith((slice) => (slice.staff[0].level = level as MerchantSlice['staff'][0]['level'])),
    )
    expect(head(app)).toBe(shown)
  })

  it('loads a list tab once per opening and sends each tab its filter', async () => {
    const app = await open()
    await chooseTab(app, 1, '已结算')
    await chooseTab(app, 1, '全部')
    await chooseTab(app, 1, '已结算')
    await chooseTab(app, 1, '未结算')
    // Five lists are shown in turn, but only three are asked for: the returns to "全部" and "已结算"
    // use what was already loaded.
    expect(sentTo(app, LIST).map(([, pairs]) => pairs.status)).toEqual(['', '1', '0'])
    expect(textsOf(app, '.merchant-pane__record')).toHaveLength(1)
  })

  it('opens the centre tab for a member with the permission, with its own blocks and list', async () => {
    const app = await open()
    await chooseTab(app, 0, '招商中心')
    // The first four requests belong to the recruiter tab and are cut off. The permission is asked
    // before any of the centre's own data.
    expect(sentTo(app, 'plugin.merchant.').slice(4)).toEqual([
      [PERMISSION, {}],
      ['plugin.merchant.frontend.merchant-center', {}],
      ['plugin.merchant.frontend.merchant.get-merchant-statistic', { merchant_type: '1' }],
      ['plugin.merchant.frontend.merchant-center-supplier', {}],
      [LIST, { merchant_type: '1', status: '' }],
    ])
    expect(head(app)).toBe('李慧 | 一级招商中心分红比例:3%')
    expect(app.text()).toContain('我的供应商1人')
    expect(textsOf(app, '.merchant-pane__month-title')).toHaveLength(2)
    // back on the recruiter tab and again on the centre, nothing more is asked
    await chooseTab(app, 0, '招商员')
    await chooseTab(app, 0, '招商中心')
    // Nine is the four requests of the recruiter tab plus the five of the centre tab.
    expect(sentTo(app, 'plugin.merchant.')).toHaveLength(9)
  })

  it('sends a member without the permission to the centre application, and asks again on his next visit to the tab', async () => {
    // Without a centre entry the permission is refused, which is what leads to the application
    // page.
    const app = await open(serverWith((slice) => (slice.centres = [])))
    await chooseTab(app, 0, '招商中心')
    expect(app.top().route).toBe('packageB/member/enterprise/enterprose_center_apply/enterprose_center_apply')
    navigateBack()
    await app.flush()
    // The centre pane was never filled, so the name is empty and no ratio line follows it.
    expect(head(app)).toBe('')
    await chooseTab(app, 0, '招商员')
    await chooseTab(app, 0, '招商中心')
    // A refused visit doesn't count as loaded, so the second choice of the tab asks for the
    // permission again.
    expect(sentTo(app, PERMISSION)).toHaveLength(2)
  })

  it("a refused block tells the server's message and is not asked again", async () => {
    answerWith(LIST, { result: 0, msg: '系统繁忙' })
    const app = await open()
    expect(app.toasts()).toEqual(['系统繁忙'])
    await chooseTab(app, 1, '已结算')
    await chooseTab(app, 1, '全部')
    // One request is for "全部" at opening and one for "已结算". Going back adds none, so a list counts
    // as asked even when its answer was a refusal.
    expect(sentTo(app, LIST)).toHaveLength(2)
  })

  it('opens the supplier list from "我的供应商"', async () => {
    const app = await open()
    await app.tapText('我的供应商')
    expect(app.top()).toEqual({
      route: 'packageB/member/enterprise/enterprise_center_supplier/enterprise_center_supplier',
      options: {},
    })
  })

  it('sends no request of its own when the operator closed it', async () => {
    // The closed list names the page by the last part of its route, and the block must take effect
    // before the page sends any merchant request.
    const closed = {
      kv_basic_info: {
        popularize_page: {
          mini: { vue_route: ['enterprise_index'], mini_url: '/packageD/member/collection/collection' },
        },
      },
    }
    const app = await open(serverWith(), closed)
    expect(app.toasts()).toEqual(['未开启推广权限'])
    expect(sentTo(app, 'plugin.merchant.')).toEqual([])
  })
})
