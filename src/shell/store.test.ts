/*
 * Checks the store's two commits against a system double and a memory storage.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryStorage, createSystemDouble, useStorage, useSystem } from '@/platform'
import { getStatusBar, store } from './store'

describe('small store', () => {
  // On android 24 + 50 gives a custom bar of 74, on ios 44 + 45 gives 89; the store keeps both
  // heights 10 larger.
  it.each([
    ['android', 24, { statusBar: 34, customBar: 84 }, { statusBar: 24, customBar: 74 }],
    ['ios', 44, { statusBar: 54, customBar: 99 }, { statusBar: 44, customBar: 89 }],
  ] as const)('measures the status bar on %s', async (platform, statusBarHeight, kept, resolved) => {
    useSystem(createSystemDouble({ platform, statusBarHeight }))
    expect(await getStatusBar()).toEqual(resolved)
    expect(store.state.StatusBar).toEqual(kept)
  })

  it('starts with the default font step on a fresh installation and keeps a chosen one', async () => {
    const storage = createMemoryStorage()
    useStorage(storage)
    // The state was built at import, before this storage was in place, so it must be read again.
    store.reload()
    expect(store.state.page_font_size).toBe('page_font_size')
    store.SET_page_font_size('page_font_size_max')
    // The commit does not wait for its write; this turn lets it land.
    await Promise.resolve()
    expect(storage.get('page_font_size')).toBe('page_font_size_max')
    store.reload()
    expect(store.state.page_font_size).toBe('page_font_size_max')
  })
})
