/*
 * Checks the three store menus that are drawn from STORE_MENUS: their headings, their entries and
 * the pages these open. Member 1 owns a store and member 2 is refused, yet both see the same
 * entries, and just the store name in the header differs. Taps are followed through the page
 * stack, so the route and the query handed on can be compared.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { STORE_MENUS } from './tables'

const MANAGE = 'packageC/bc_store_new_pages/store_manage/store_manage'
const FINANCE = 'packageC/bc_store_new_pages/store_finance/store_finance'
const MARKETING = 'packageC/bc_store_new_pages/store_marketing/store_marketing'
const POWER = 'plugin.store-cashier.frontend.store.bc-store-new.get-store-power'
const RECORDS = 'packageA/member/presentationRecord_v2/presentationRecord_v2'

/**
 * Collects the labels in the order they stand on the page, so comparing them checks the order of
 * the entries too.
 */
const labels = (app: Awaited<ReturnType<typeof mountPage>>) =>
  [...app.wrapper.element.querySelectorAll('.van-cell__title span')].map((el) => el.textContent)

describe('the store menus', () => {
  it.each([
    [MANAGE, '门 店 管 理', ['添加通知人', '收款码', '云喇叭']],
    [
      FINANCE,
      '财 务 管 理',
      ['门店收入', '收银台收入', '积分提现', '子门店收入', '菜品销量统计', '统计结算', '队列查看'],
    ],
    [
      MARKETING,
      '营 销 工 具',
      ['优惠券', '会员卡', '拓客卡', 'PK活动', '股东分红', '视频带货', '模式切换', '设置口令', '口令红包'],
    ],
  ])(
    '%s shows its header and the same entries for an owner and for a refused member',
    async (route, heading, entries) => {
      const owner = await mountPage(route, {}, { member: 1 })
      expect(owner.routes()).toEqual([POWER])
      expect(owner.find('[data-testid="store-name"]')?.textContent).toBe('湖滨一号店')
      expect(owner.text()).toContain(heading)
      expect(labels(owner)).toEqual(entries)
      owner.unmount()
      const refused = await mountPage(route, {}, { member: 2 })
      expect(refused.toasts()).toEqual(['您还不是门店店长'])
      // After the refusal the name element is still there but empty, so the header keeps its place
      // without a store.
      expect(refused.find('[data-testid="store-name"]')?.textContent).toBe('')
      expect(labels(refused)).toEqual(entries)
    },
  )

  // Covers entries with a fixed query, one with the desk id and some with no query. The desk id
  // 290201 isn't in the menu table; it comes from the header store when the entry is tapped.
  it.each([
    [FINANCE, '门店收入', RECORDS, { type: 'store' }],
    [FINANCE, '收银台收入', RECORDS, { type: 'store_cashier' }],
    [FINANCE, '队列查看', 'packageA/member/queue/queue', { cashier_id: '290201' }],
    [MARKETING, '拓客卡', 'packageC/o2o/toker/tokerList', {}],
    [MANAGE, '收款码', 'packageC/cashier/cashier_qr/cashier_qr', {}],
  ])('%s: "%s" opens %s', async (menu, text, route, query) => {
    const app = await mountPage(menu, {}, { member: 1 })
    await app.tapText(text)
    expect(app.stack()).toEqual([menu, route])
    expect(app.top().options).toEqual(query)
  })

  // Walks the table itself, so an entry added there is covered without changing this test.
  it('every entry of every menu opens its own route', async () => {
    for (const [menu, { entries }] of Object.entries(STORE_MENUS)) {
      const app = await mountPage(menu, {}, { member: 1 })
      for (const entry of entries) {
        await app.tapText(entry.text)
        expect(app.top().route).toBe(entry.route)
        const { navigateBack } = await import('@/runtime')
        // Going back puts the menu on top again, so the next label is looked for on the menu and
        // not on the page just opened.
        navigateBack()
        await app.flush()
      }
      app.unmount()
    }
  })

  // Member 2 gets no header store, but the entry still opens its page, and cashier_id goes along
  // as empty text instead of being left out.
  it('after a refusal the queue entry carries an empty desk id', async () => {
    const app = await mountPage(FINANCE, {}, { member: 2 })
    await app.tapText('队列查看')
    // the queue page asks for the empty desk it was given
    expect(app.requests.find((r) => r.url.endsWith('/custom/queue/getUserInfo.php'))?.data).toMatchObject({
      cashier_id: '',
    })
  })
})
