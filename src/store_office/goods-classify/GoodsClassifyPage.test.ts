/*
 * Exercises the goods category tree: loading, creating a default category, expanding rows, opening
 * menus, deleting, and finding the store it belongs to. Each case replaces the server's categories
 * with its own set, mounts the tree as member 1 and compares visible names, menus, requests and
 * the options passed to the forms. How many top-level categories were loaded decides much of the
 * behaviour: one is shown expanded without a menu and takes new ones beneath it, while several
 * collapse and get menus. Answers the server would not give by itself are put in place before the
 * action that asks for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/runtime'
import {
  storeCategoriesSlice,
  type StoreGoodsCategory,
} from '@devserver/routes/store-office/categories-slice'
import { createDevServer } from '@devserver/handler'
import { answerWith, mountPage, type MountedPage } from '@/testing'

const TREE_PAGE = 'packageC/o2o/GoodsClassify/GoodsClassify'
const ADD_PAGE = 'packageC/o2o/AddClassify/AddClassify'
const ROUTE = (name: string) => `plugin.store-cashier.frontend.store.goods-category.${name}`

/**
 * A top-level category is marked by parent_id 0 together with level 1.
 */
const top = (id: number, name: string): StoreGoodsCategory => ({
  id,
  store_id: 1,
  parent_id: 0,
  level: 1,
  name,
  enabled: 1,
})
/**
 * The parent and level come after the spread because they must override the top-level values.
 */
const child = (id: number, parent: number, name: string): StoreGoodsCategory => ({
  ...top(id, name),
  parent_id: parent,
  level: 2,
})

/** store 1 of member 1 with exactly these categories */
function treeServer(categories: StoreGoodsCategory[]) {
  // Assigning the list, instead of adding to it, removes whatever categories the new server starts
  // with, so names and counts can be compared exactly.
  const server = createDevServer()
  storeCategoriesSlice(server.state).categories = categories
  return server
}

/**
 * One top-level category with a child and one without, so a case can reach both the expanding row
 * and the row with nothing under it.
 */
const TWO_TOPS = [top(471001, '饮品'), child(471002, 471001, '咖啡'), top(471004, '甜点')]

/**
 * Passing an empty query leaves the store to come from storage, or from nowhere.
 */
const open = (
  categories: StoreGoodsCategory[],
  query: Record<string, string> = { store_id: '1' },
  storage = {},
) => mountPage(TREE_PAGE, query, { member: 1, server: treeServer(categories), storage })

const names = (app: MountedPage) => app.wrapper.findAll('.goods-classify__name').map((e) => e.text())
/**
 * Menus are found by position among those rendered. Child menus exist only while their parent is
 * expanded, so a case has to expand the row first.
 */
const menus = (app: MountedPage, which: 'top-menu' | 'child-menu') =>
  app.wrapper.findAll(`[data-testid="${which}"]`).map((e) => e.element as HTMLElement)
const tapRow = async (app: MountedPage, name: string) => app.tapText(name)

afterEach(() => vi.useRealTimers())

describe('the goods category tree', () => {
  it('creates the default category for a store without any, then shows it flat and files new ones under it', async () => {
    const app = await open([])
    // The order matters: the first load finds nothing, the default category is added, and a second
    // load fetches it with the id the server gave it.
    expect(app.routes().filter((r) => r.includes('goods-category'))).toEqual([
      ROUTE('get-category-by-store-id'),
      ROUTE('add-category'),
      ROUTE('get-category-by-store-id'),
    ])
    // Store and level are numbers in this automatic request, unlike the strings that the route
    // options carry.
    expect(app.sentTo(ROUTE('add-category'))[0].data).toEqual({
      store_id: 1,
      name: '分类',
      enabled: 1,
      level: 1,
    })
    expect(app.toasts()).toContain('暂无商品分类,请添加分类')
    expect(names(app)).toEqual(['分类'])
    expect(menus(app, 'top-menu')).toHaveLength(0)
    expect(app.ui.record.loadingShown).toBe(false)
    const [created] = storeCategoriesSlice(app.state).categories
    // With a single top-level category, the add button opens the second-level form with that
    // category as parent, here the one just created.
    await app.tapText('添加分类')
    expect(app.top()).toEqual({
      route: ADD_PAGE,
      options: { store_id: '1', classify_id: String(created.id), level: '2' },
    })
  })

  it('shows a single category expanded without a menu, its children with theirs', async () => {
    const app = await open([top(471001, '饮品'), child(471002, 471001, '咖啡')])
    expect(names(app)).toEqual(['饮品', '咖啡'])
    // No top-level menu, and one child menu that is visible without tapping the row.
    expect([menus(app, 'top-menu').length, menus(app, 'child-menu').length]).toEqual([0, 1])
  })

  it('opens the top-level form when the tree answers an empty list, creating nothing', async () => {
    // A successful answer holding an empty list is not the same as the server's own answer for a
    // store without categories, which leads to the default being created in the first case. Here
    // nothing is created and no toast is shown.
    answerWith(ROUTE('get-category-by-store-id'), { result: 1, msg: '', data: { list: [], store_id: 1 } })
    const app = await open([])
    expect(app.sentTo(ROUTE('add-category'))).toHaveLength(0)
    expect(app.toasts()).toEqual([])
    await app.tapText('添加分类')
    expect(app.top().options).toEqual({ store_id: '1', classify_id: 'add', level: '1' })
  })

  it('expands and collapses rows, says when a row has nothing under it, and opens one menu at a time', async () => {
    const app = await open(TWO_TOPS)
    expect(names(app)).toEqual(['饮品', '甜点'])
    await tapRow(app, '饮品')
    expect(names(app)).toEqual(['饮品', '咖啡', '甜点'])
    await tapRow(app, '饮品')
    expect(names(app)).toEqual(['饮品', '甜点'])
    await tapRow(app, '甜点')
    expect(app.toasts().at(-1)).toBe('此类暂无数据')
    // Two menus are opened in turn without closing the first by hand.
    menus(app, 'top-menu')[0].click()
    await app.flush()
    menus(app, 'top-menu')[1].click()
    await app.flush()
    // The joined text places the open menu next to 甜点, and the single match below shows that the
    // menu of 饮品 has closed.
    expect(app.text()).toContain('甜点添加编辑删除')
    expect(app.text().match(/添加编辑删除/g)).toHaveLength(1)
  })

  // Adding from a row's menu passes the row's id as the parent with level 2, while editing passes
  // the same id as the category itself with level 1.
  it.each([
    ['top-level 添加', 0, '添加', ADD_PAGE, { classify_id: '471001', level: '2' }],
    ['top-level 编辑', 0, '编辑', 'packageC/o2o/FirstEdit/FirstEdit', { classify_id: '471001', level: '1' }],
  ])('the %s link opens its form', async (_, index, text, route, query) => {
    const app = await open(TWO_TOPS)
    menus(app, 'top-menu')[index].click()
    await app.flush()
    await app.tapText(text)
    expect(app.top()).toEqual({ route, options: { store_id: '1', ...query } })
  })

  it('opens the second-level edit form from a child menu, keeping its parent expanded', async () => {
    const app = await open(TWO_TOPS)
    await tapRow(app, '饮品')
    menus(app, 'child-menu')[0].click()
    await app.flush()
    // The tap on the child's menu must not reach the parent row as well, or 咖啡 would be collapsed
    // away together with its menu.
    expect(names(app)).toEqual(['饮品', '咖啡', '甜点'])
    await app.tapText('编辑')
    expect(app.top()).toEqual({
      route: 'packageC/o2o/FirstEdit/FirstEdit',
      options: { store_id: '1', classify_id: '471002', level: '2' },
    })
  })

  it('opens the goods list of the store', async () => {
    const app = await open(TWO_TOPS)
    await app.tapText('添加商品')
    expect(app.top()).toEqual({
      route: 'packageA/member/supplier/CommodityManagement/CommodityManagement',
      options: { store_id: '1', store: 'store' },
    })
  })

  it('loads the tree again when a form goes back to it', async () => {
    const app = await open(TWO_TOPS)
    await app.tapText('添加分类')
    navigateBack()
    await app.flush()
    // One load from mounting and one from the return.
    expect(app.sentTo(ROUTE('get-category-by-store-id'))).toHaveLength(2)
  })
})

describe('deleting a category', () => {
  const openMenu = async (app: MountedPage, index: number) => {
    menus(app, 'top-menu')[index].click()
    await app.flush()
  }

  // The third column picks the row: 1 is 甜点, which has no children, and 0 is 饮品, which holds 咖啡.
  // The dialog appears in both cases, so the check for second-level categories comes after the
  // owner confirms.
  it.each([
    ['cancelled', false, 1, '已取消删除'],
    ['of a category with second-level ones', true, 0, '先清空二级分类'],
  ])('%s sends nothing', async (_, confirm, index, said) => {
    const app = await open(TWO_TOPS)
    app.ui.answerModal(confirm)
    await openMenu(app, index === 1 ? 1 : 0)
    await app.tapText('删除')
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '此操作将永久删除该分类, 是否继续?',
    })
    expect(app.toasts().at(-1)).toBe(said)
    expect(app.sentTo(ROUTE('del-category'))).toHaveLength(0)
  })

  it('removes a top-level category at once; the other loses its menu but the form stays top-level until a load', async () => {
    const app = await open(TWO_TOPS)
    await openMenu(app, 1)
    // No answer is set for the dialog here, and it counts as confirmed.
    await app.tapText('删除')
    expect(app.sentTo(ROUTE('del-category')).map((r) => r.data)).toEqual([{ id: 471004 }])
    expect(app.toasts().at(-1)).toBe('删除成功')
    expect(names(app)).toEqual(['饮品'])
    expect(menus(app, 'top-menu')).toHaveLength(0)
    // Still the one load from mounting, so the row was taken out of the list on the page and not
    // by asking for the tree again.
    expect(app.sentTo(ROUTE('get-category-by-store-id'))).toHaveLength(1)
    await app.tapText('添加分类')
    // One category is left, as in the single-category case, yet the form opens at the top level,
    // because that choice follows the last load and not the current rows.
    expect(app.top().options).toMatchObject({ classify_id: 'add', level: '1' })
  })

  it('removes a second-level category from its parent and shows a refusal', async () => {
    const app = await open(TWO_TOPS)
    await tapRow(app, '饮品')
    menus(app, 'child-menu')[0].click()
    await app.flush()
    await app.tapText('删除')
    // 咖啡 is gone while its parent stays in the list.
    expect(names(app)).toEqual(['饮品', '甜点'])
    // Set after the first deletion has been answered, so the refusal meets the second one and 甜点
    // must remain.
    answerWith(ROUTE('del-category'), { result: 0, msg: '分类下还有商品' })
    await openMenu(app, 1)
    await app.tapText('删除')
    expect(app.toasts().at(-1)).toBe('分类下还有商品')
    expect(names(app)).toEqual(['饮品', '甜点'])
  })
})

describe('the store the tree belongs to', () => {
  it('takes the stored store without a query', async () => {
    const app = await open(TWO_TOPS, {}, { store_id: 1 })
    // The id from storage is sent as the number it was stored as.
    expect(app.sentTo(ROUTE('get-category-by-store-id')).map((r) => r.data)).toEqual([{ store_id: 1 }])
  })

  it('asks nothing and creates nothing without a store, and its links pass an empty store', async () => {
    const app = await open(TWO_TOPS, {})
    // Without a store id neither the load nor the default category may be requested.
    expect(app.routes().filter((r) => r.includes('goods-category'))).toEqual([])
    expect(names(app)).toEqual([])
    await app.tapText('添加分类')
    // The link still works, but its store_id is an empty string.
    expect(app.top().options).toEqual({ store_id: '', classify_id: 'add', level: '1' })
  })

  it('closes its loading indicator when the connection is lost', async () => {
    const server = treeServer(TWO_TOPS)
    const app = await mountPage(
      TREE_PAGE,
      {},
      { member: 1, server, storage: { store_id: 1 }, lifecycle: true },
    )
    // Armed after the mount has loaded the tree, so the failure strikes the reload on return. The
    // rows of the first load must stay, and the loading indicator must close although no answer
    // came.
    app.failNetworkOnce((url) => url.includes('get-category-by-store-id'))
    await app.tapText('添加分类')
    navigateBack()
    await app.flush()
    expect(app.toasts().at(-1)).toBe('数据获取失败！')
    expect(app.ui.record.loadingShown).toBe(false)
    expect(names(app)).toEqual(['饮品', '甜点'])
  })
})
