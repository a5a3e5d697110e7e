/*
 * Pins down the tile router in two halves: entryOutcome, which turns an entry and a member id into
 * a refusal, an address or null, and gotoPage, which acts on that result in a mounted app. The
 * entry helper supplies an entry that passes both permission flags, so a row overrides just the
 * fields its rule reads. The rules apply in a fixed order (relation, agent, point activity mark,
 * page table, fallback path), and several rows hold values that a later rule would also accept, so
 * a reordering shows up here. ENTRY_PAGES is checked for size and shape apart from the routing.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { ENTRY_PAGES, entryOutcome, gotoPage } from './entry-router'
import type { IncomeEntry } from './types'

/** An entry the member may use; each row changes only what its rule reads. */
const entry = (fields: Partial<IncomeEntry> = {}): IncomeEntry => ({
  title: '插件',
  icon: 'icon-fontclass-fenxiao',
  url: 'distribution',
  mark: 'commission',
  level: '',
  value: '0.00',
  is_relation: 1,
  is_agent: 1,
  ...fields,
})

describe('entryOutcome', () => {
  // The member id is 7 in each row, so `?num=7` marks an address built by the point activity
  // branch. TVQA with an empty is_agent has a table row, yet must lead to the apply page because
  // the agent flag is read first. The `constructor` row depends on Object.hasOwn: a plain index
  // lookup would find the inherited function and build an address from it.
  it.each([
    ['no relation, whatever the agent flag', { is_relation: 0, is_agent: 0 }, { toast: '未开放该权限！' }],
    ['a relation of false', { is_relation: false }, { toast: '未开放该权限！' }],
    [
      'a relation but no agent',
      { is_agent: '', url: 'TVQA', mark: 'point_activity' },
      { url: '/packageA/member/extension/ExtensionApply/ExtensionApply' },
    ],
    [
      'flags as texts',
      { is_relation: 'yes', is_agent: '1' },
      { url: '/packageA/member/distribution/distribution' },
    ],
    [
      'the point activity award centre',
      { mark: 'point_activity', url: 'point_activity_award_center' },
      { url: '/packageB/member/enterprise/point_activity_award_center/point_activity_award_center?num=7' },
    ],
    // a point activity entry never reads the key table
    [
      'a point activity entry with a table key',
      { mark: 'point_activity', url: 'cashier' },
      { url: '/packageA/member/cashier/cashier?num=7' },
    ],
    ['a point activity entry with an unsafe key', { mark: 'point_activity', url: '../x' }, null],
    [
      'the mark in another case',
      { mark: 'Point_activity', url: 'cashier' },
      { url: '/packageC/cashier/cashier/cashier' },
    ],
    [
      'a table key',
      { url: 'teamAgentCenter' },
      { url: '/packageE/member/income/teamAgentCenter/teamAgentCenter' },
    ],
    ['a table key in another case', { url: 'tvqa' }, { url: '/packageA/member/tvqa/tvqa' }],
    ['a key the table does not hold', { url: 'DailyRed' }, { url: '/packageA/member/DailyRed/DailyRed' }],
    [
      'a key from the object prototype',
      { url: 'constructor' },
      { url: '/packageA/member/constructor/constructor' },
    ],
  ] as [string, Partial<IncomeEntry>, unknown][])('%s', (_, fields, outcome) =>
    expect(entryOutcome(entry(fields), 7)).toEqual(outcome),
  )

  // None of these is an own key of ENTRY_PAGES, so the name check decides. Without it `a/b` would
  // become `/packageA/member/a/b/a/b`, and `a?b=1` would slip a query into the path.
  it.each([[''], ['/'], ['..'], ['a/b'], ['a?b=1'], [null]])('opens nothing for the url key %j', (url) =>
    expect(entryOutcome(entry({ url: url as string }), 7)).toBeNull(),
  )

  // The targets are written out in full, not built from ENTRY_PAGES, so an accidental change to a
  // row fails here. HotelCashier shares HotelManage's page and differs by its percent-encoded
  // title.
  it.each([
    ['love_index', '/packageE/member/love/Love_index/Love_index'],
    ['TVQA', '/packageB/member/enterprise/tvqa/tvqa'],
    ['SaleCommission', '/packageB/member/enterprise/sale_commission/sale_commission'],
    ['enterprise_apply', '/packageB/member/enterprise/enterprose_center_apply/enterprose_center_apply'],
    ['HotelManage', '/packageA/hotel/HotelManage/HotelManage'],
    ['HotelCashier', '/packageA/hotel/HotelManage/HotelManage?title=%E6%94%B6%E9%93%B6%E5%8F%B0'],
    ['MoneyDetail', '/packageE/entry_orders/money_detail/money_detail'],
    ['courseIncome', '/packageE/member/income/courseIncome/courseIncome'],
    ['Integral_love', '/packageB/member/Integral_love/Integral_love'],
    ['ChainShopIndex', '/packageE/member/chain_shop/ChainShopIndex/ChainShopIndex'],
    ['CustomQueue', '/packageA/member/extension/CustomQueue/CustomQueue'],
    ['VideoList', '/packageE/video_goods/VideoList/VideoList'],
  ])('routes the special key %s to %s', (url, target) =>
    expect(entryOutcome(entry({ url }), 7)).toEqual({ url: target }),
  )

  it('holds 36 keys, each a folder and the page name twice', () => {
    const keys = Object.keys(ENTRY_PAGES)
    // 30 keys come from folder() and 6 are written out, so adding or removing a row means changing
    // this number too. The query is cut off before matching because HotelCashier carries one, and
    // `\1` demands that the last two path segments are equal.
    expect(keys).toHaveLength(36)
    for (const path of Object.values(ENTRY_PAGES))
      expect(path.replace(/\?.*/, '')).toMatch(/^[A-Za-z0-9_/]+\/([A-Za-z_]+)\/\1$/)
  })
})

describe('gotoPage', () => {
  // unext holds a refused entry at 0 and, at 1, a key without a table row, so one list reaches
  // both a toast and the fallback path.
  const lists = {
    ext: [entry({ url: 'HotelCashier' })],
    unext: [entry({ is_relation: 0 }), entry({ url: 'withdrawal' })],
  }

  it('pushes the page of the chosen list and index, the same page on every tap, unlisted targets included', async () => {
    const app = await mountPage('packageA/member/info/info', {}, { member: 1 })
    gotoPage(lists, 'unext', 1, 1)
    await app.flush()
    expect(app.top().route).toBe('packageA/member/withdrawal/withdrawal')
    gotoPage(lists, 'ext', 0, 1)
    gotoPage(lists, 'ext', 0, 1)
    await app.flush()
    expect(app.stack().slice(1)).toEqual([
      'packageA/member/withdrawal/withdrawal',
      'packageA/hotel/HotelManage/HotelManage',
      'packageA/hotel/HotelManage/HotelManage',
    ])
    expect(app.top().options).toEqual({ title: '收银台' })
    expect(app.find('[data-testid="not-available"]')).not.toBeNull()
  })

  it('shows the refusal for 1,500 ms and opens nothing', async () => {
    const app = await mountPage('packageA/member/info/info', {}, { member: 1 })
    // Any list name but "ext" reads unext, so this hits the entry with is_relation 0 and toasts.
    // The next call is past the end of ext: the entry is undefined, the outcome null, and no
    // second toast appears.
    gotoPage(lists, 'other', 0, 1)
    gotoPage(lists, 'ext', 5, 1)
    await app.flush()
    expect(app.ui.record.toasts).toEqual([{ title: '未开放该权限！', icon: 'none', duration: 1500 }])
    expect(app.stack()).toEqual(['packageA/member/info/info'])
  })
})
