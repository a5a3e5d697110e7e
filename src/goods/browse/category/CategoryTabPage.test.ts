/*
 * Drives the category tab through its left column, sub-category grid and banner, checking
 * requests, navigation and keyboard focus. On mount the page loads the category tree and then the
 * children of the first category, so a test that needs other answers has to replace them before
 * mounting. `entries` reads the left column and `cells` the grid, both as trimmed text in document
 * order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, answerWith, type MountedPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'
import { routes } from '@devserver/routes'
import { ok } from '@devserver/envelope'
import { expectLogged } from '@/testing/console'

const TAB = 'pages/category_v2/category_v2'

afterEach(restoreAnswers)

const entries = (app: MountedPage) =>
  Array.from((app.wrapper.element as HTMLElement).querySelectorAll('.category-tab__entry')).map((e) =>
    e.textContent?.trim(),
  )
const categoryRequests = (app: MountedPage) =>
  app.requests.filter((r) => r.route.startsWith('goods.category.'))
const cells = (app: MountedPage) =>
  Array.from((app.wrapper.element as HTMLElement).querySelectorAll('.c-carcontent__cell')).map((e) =>
    e.textContent?.trim(),
  )

/** The category home answer of the stand-in with some of its fields replaced. */
function homeWith(change: (data: Record<string, unknown>) => void) {
  // The caller must run the returned undo. The tests do so right after mounting, before an
  // assertion can fail and leave the replaced route to later tests.
  const original = routes['goods.category.category-home']
  routes['goods.category.category-home'] = async (ctx) => {
    const body = await original(ctx)
    // `change` edits the answer in place, so assigning into `data.set` keeps the settings it does
    // not name.
    change(body.data as Record<string, unknown>)
    return body
  }
  return () => void (routes['goods.category.category-home'] = original)
}

describe('the category tab', () => {
  it('loads the tree, marks the first category, and opens a sub-category list with fromHome', async () => {
    const app = await mountPage(TAB, {}, { storage: { zoneId: 5 } })
    // The stored `zoneId` 5 travels as `as_id` on both requests; the tree has no parent, hence the
    // undefined.
    expect(categoryRequests(app).map((r) => [r.route, r.query.as_id, r.query.parent_id])).toEqual([
      ['goods.category.category-home', '5', undefined],
      ['goods.category.get-children-category', '5', '70001'],
    ])
    expect(entries(app).slice(0, 4)).toEqual(['推荐品牌', '推荐分类', '生鲜果蔬', '粮油副食'])
    // The mark goes to the first category of the tree, not to the first entry of the column, which
    // is a fixed one.
    expect(app.find('.category-tab__entry--on')?.textContent?.trim()).toBe('生鲜果蔬')
    expect(cells(app)).toEqual(['时令水果', '新鲜蔬菜', '肉禽蛋品', '海鲜水产'])
    expect(app.find('.c-carcontent__banner')).not.toBeNull()
    await app.tapText('粮油副食')
    expect(cells(app)).toEqual(['大米面粉', '食用油', '调味品', '休闲零食'])
    // This category has no banner, so the one of the previous category must disappear.
    expect(app.find('.c-carcontent__banner')).toBeNull()
    await app.tapText('调味品')
    expect(app.top()).toEqual({
      route: 'packageB/member/category/catelist/catelist',
      options: { id: '70107', fromHome: '1' },
    })
  })

  // the banner's height follows its picture: a grid shown first would jump down when it arrives
  it.each(['load', 'error'])(
    'keeps the grid unseen under the banner until its picture has its %s',
    async (outcome) => {
      const app = await mountPage(TAB)
      const grid = () => app.find('.c-carcontent__grid')
      // The cells are already in the document while unseen: a class hides the grid, so `cells`
      // lists them all the same.
      expect(cells(app)).toEqual(['时令水果', '新鲜蔬菜', '肉禽蛋品', '海鲜水产'])
      expect(grid()?.classList.contains('is-held')).toBe(true)
      // A failed picture must release the grid too, or a broken banner would keep the
      // sub-categories hidden.
      app.find('.c-carcontent__banner')?.dispatchEvent(new Event(outcome))
      await app.flush()
      expect(grid()?.classList.contains('is-held')).toBe(false)
      await app.tapText('粮油副食')
      // Without a banner there is no picture to wait for, so the grid is never held here.
      expect(grid()?.classList.contains('is-held')).toBe(false)
    },
  )

  it.each([
    { from: '生鲜果蔬', to: '粮油副食', first: '大米面粉', banner: false },
    { from: '粮油副食', to: '生鲜果蔬', first: '时令水果', banner: true },
  ])(
    'keeps the focus of a member on a cell when $to replaces its cells (banner: $banner)',
    async ({ from, to, first, banner }) => {
      const app = await mountPage(TAB)
      await app.tapText(from)
      // The focused cell belongs to the category being left; its replacement would otherwise drop
      // the member's focus.
      app.find<HTMLElement>('.c-carcontent__cell')!.focus()
      await app.tapText(to)
      if (banner) {
        // Under a banner the focus may not reach the new first cell until the picture has settled
        // and the grid is shown.
        expect(document.activeElement?.textContent?.trim()).not.toBe(first)
        app.find('.c-carcontent__banner')?.dispatchEvent(new Event('load'))
        await app.flush()
      }
      expect(document.activeElement?.textContent?.trim()).toBe(first)
    },
  )

  it('opens the keyword search and the brands from the left column', async () => {
    const app = await mountPage(TAB)
    await app.tapText('搜索商品')
    expect(app.top()).toEqual({ route: 'packageB/member/category/catelist/catelist', options: {} })
    // Mounted afresh, because the first app has already moved on to the search page.
    const again = await mountPage(TAB)
    await again.tapText('推荐品牌')
    expect(again.top().route).toBe('packageB/member/category/brand_v2/brand_v2')
  })

  // A setting of '1' hides its fixed entry; '0' and an empty string both leave it shown.
  it.each([
    ['1', '1', ['生鲜果蔬']],
    ['0', '', ['推荐品牌', '推荐分类', '生鲜果蔬']],
  ])('cat_brand %j and cat_class %j show the entries %j', async (brand, cls, shown) => {
    const restore = homeWith((data) =>
      Object.assign(data.set as object, { cat_brand: brand, cat_class: cls }),
    )
    const app = await mountPage(TAB)
    restore()
    // Cut to the expected length, so the comparison stops at the first category and ignores the
    // rest of the tree.
    expect(entries(app).slice(0, shown.length)).toEqual(shown)
  })

  it('draws no grid for a three-level shop and asks no children without first-level categories', async () => {
    const restore = homeWith((data) => Object.assign(data, { category: { data: [] } }))
    const app = await mountPage(TAB)
    restore()
    // With no first category there is no parent id to ask children for, so the tree is the only
    // category request.
    expect(categoryRequests(app).map((r) => r.route)).toEqual(['goods.category.category-home'])
    expect(entries(app)).toEqual(['推荐品牌', '推荐分类'])
    answerWith(
      'goods.category.get-children-category',
      ok({ data: [{ id: 1, name: '子类' }], set: { cat_level: 3 } }) as never,
    )
    const deep = await mountPage(TAB)
    // The answer does hold a child; its `cat_level` of 3 alone keeps the grid empty.
    expect(cells(deep)).toEqual([])
  })

  it('shows the fixed entries and the missing-children note after a refused tree', async () => {
    answerWith('goods.category.category-home', { result: 0, msg: '分类未开启' })
    const app = await mountPage(TAB)
    expect(entries(app)).toEqual(['推荐品牌', '推荐分类'])
    // A refused tree raises no toast; the failure is expected in the console instead.
    expect(app.toasts()).toEqual([])
    expectLogged('category home')
  })
})
