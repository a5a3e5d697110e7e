import { describe, expect, it } from 'vitest'
import { builtRoutes } from '@/runtime'
import { PAGES } from './pages'
import { APP_CONFIG } from './config'

describe('page list', () => {
  it('holds 362 distinct routes, the entry page first and the only quit page', () => {
    const paths = PAGES.map((page) => page.path)
    expect(paths).toHaveLength(362)
    expect(new Set(paths).size).toBe(362)
    expect(paths[0]).toBe(APP_CONFIG.entryPage)
    expect(PAGES.filter((page) => page.quit).map((page) => page.path)).toEqual([APP_CONFIG.entryPage])
  })

  it('switches pull-down refresh on for five pages only', () => {
    expect(PAGES.filter((page) => page.refresh)).toHaveLength(5)
  })

  it('registers every page that a subsystem has built', async () => {
    const known = new Set(PAGES.map((page) => page.path))
    expect((await builtRoutes()).filter((route) => !known.has(route))).toEqual([])
  })
})
