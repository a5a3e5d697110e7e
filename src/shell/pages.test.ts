/*
 * Checks the full page list, the sub-windows of its pages and the shorter list that start-up
 * carries, against the app's configuration and the launch index. The cases only read these lists;
 * no page is mounted. Totals and routes are written out by hand, so adding or removing a page
 * means changing the total and its package's count together.
 */
import { describe, expect, it } from 'vitest'
import { PAGES, subWindowsOf } from './pages'
import launchIndex from 'virtual:launch-index'
import { APP_CONFIG } from './config'
import { LAUNCH_PAGE_LIST } from './launch-pages'

describe('page list', () => {
  it('holds 363 distinct routes, the entry page first and the only quit page', () => {
    const paths = PAGES.map((page) => page.path)
    expect(paths).toHaveLength(363)
    // The length alone would pass with one route listed twice and another left out; the set drops
    // duplicates, so both have to give 363.
    expect(new Set(paths).size).toBe(363)
    expect(paths[0]).toBe(APP_CONFIG.entryPage)
    expect(PAGES.filter((page) => page.quit).map((page) => page.path)).toEqual([APP_CONFIG.entryPage])
  })

  it('groups the routes into the main package and seven sub-packages by first directory', () => {
    const counts: Record<string, number> = {}
    for (const page of PAGES) {
      const first = page.path.split('/')[0]
      counts[first] = (counts[first] ?? 0) + 1
    }
    expect(counts).toEqual({
      pages: 8,
      packageA: 79,
      packageB: 71,
      packageC: 70,
      packageD: 60,
      packageE: 42,
      packageF: 19,
      packageG: 14,
    })
    // The comparison above ignores key order. Keys stand in the order they were first met, so this
    // line also ties the order of the packages in the list to the configuration.
    expect(Object.keys(counts)).toEqual([...APP_CONFIG.packages])
  })

  it('switches pull-down refresh on for five pages only', () => {
    expect(PAGES.filter((page) => page.refresh)).toHaveLength(5)
  })

  it.each([
    ['packageE/hot_goods_video/video_list_v4', 2],
    ['packageE/hot_goods_video/video_list_v3', 1],
    ['packageE/hot_goods_video/video_list_v2', 1],
  ])('gives the feed %s its comment, input-box and goods windows, goods on layer %i', (host, goodsLayer) => {
    expect(subWindowsOf(host)).toEqual([
      { id: 'comment', path: 'packageE/hot_goods_video/subnvue/comment', layer: 1 },
      { id: 'input-box', path: 'packageE/hot_goods_video/subnvue/input-box', layer: 2 },
      { id: 'goods', path: 'packageE/hot_goods_video/subnvue/goods', layer: goodsLayer },
    ])
  })

  it('hosts sub-windows only on natively drawn pages, each with its own top bar, and never lists a sub-window page', () => {
    const hosts = PAGES.filter((page) => subWindowsOf(page.path).length > 0)
    expect(hosts.map((page) => page.path)).toEqual([
      'packageE/hot_goods_video/video_list_v4',
      'packageE/hot_goods_video/video_list_v3',
      'packageE/hot_goods_video/video_list_v2',
    ])
    expect(PAGES.filter((page) => page.native).every((page) => page.customBar)).toBe(true)
    // This route is the beginning of all three host routes, so a lookup that matched loosely
    // instead of by the whole path would show here.
    expect(subWindowsOf('packageE/hot_goods_video/video_list')).toEqual([])
    expect(PAGES.some((page) => page.path.includes('/subnvue/'))).toBe(false)
  })
})

describe('the launch pages start-up carries', () => {
  it('hold the entry page and every page the launch index opens, each as the whole list has it', () => {
    const launchRoutes = [APP_CONFIG.entryPage, ...Object.keys(launchIndex.pages).filter(Boolean)]
    // With an empty launch index the loop below would check the entry page alone and still pass;
    // one known route rules that out.
    expect(launchRoutes).toContain('packageE/detail_v2/detail_v2')
    for (const route of launchRoutes) {
      const entry = LAUNCH_PAGE_LIST.find((page) => page.path === route)
      expect(entry, route).toBeDefined()
      // On an array toContain compares by identity, so the launch list has to carry the very
      // objects of the whole list, and an equal copy fails.
      expect(PAGES).toContain(entry)
    }
  })
})
