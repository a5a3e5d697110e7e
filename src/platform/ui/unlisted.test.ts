/*
 * Runs the web port inside a mounted app: a target handed to `openUnlisted` ends as text on the
 * not-available page, stacked over the asking page so that going back returns there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/runtime'
import { mountPage } from '@/testing'
import { openUnlisted, useUnlisted, webUnlisted } from './unlisted'

describe('host platform pages in the browser', () => {
  afterEach(() => useUnlisted(webUnlisted))

  it('opens the not-available page naming the target, over the page that asked', async () => {
    const app = await mountPage('pages/category_v2/category_v2')
    useUnlisted(webUnlisted)
    // The target carries its own `?`, `&` and `#`, so the exact match below fails if part of it is
    // lost on the way through the page's url.
    const target = 'plugin-private://wx-live/pages/live-player-plugin?room_id=25001&x=a#b'
    openUnlisted(target)
    await app.flush()
    expect(app.stack()).toEqual(['pages/category_v2/category_v2', 'host/unavailable'])
    expect(app.find('[data-testid="not-available-target"]')?.textContent).toBe(target)
    await app.tapText('返回')
    expect(app.stack()).toEqual(['pages/category_v2/category_v2'])
  })

  it('names nothing on a page that is merely not built', async () => {
    const app = await mountPage('pages/category_v2/category_v2')
    // The url has a `target` of its own, yet the page must not show it as a host target.
    navigateTo({ url: '/packageA/hotel/HotelManage/HotelManage?target=x', openUnlisted: true })
    await app.flush()
    expect(app.find('[data-testid="not-available"]')).not.toBeNull()
    expect(app.find('[data-testid="not-available-target"]')).toBeNull()
  })
})
