/*
 * Mounts the entry page and checks that it gives way to the home: the home ends as the only page,
 * with no query. What the home requests and stores when opened directly is recorded first and
 * serves as the measure for a launch through the entry page.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, reLaunch } from '@/runtime'
import { mountPage, type MountedPage } from '@/testing'

const ENTRY = 'pages/index/index'
const HOME = 'packageF/index/index'

/** What the app sent and stored, to set beside the home opened on its own. */
const traces = (app: MountedPage) => ({
  sent: app.requests.map((r) => r.url),
  stored: app.storage.writes.map((w) => w.key),
})

describe('the entry page', () => {
  it('hands a launch with a query to the home alone, without the query, asking and storing only what the home does', async () => {
    const home = traces(await mountPage(HOME))
    const app = await mountPage(ENTRY, { addressData: 'x' })
    expect(app.stack()).toEqual([HOME])
    expect(app.top()).toEqual({ route: HOME, options: {} })
    expect(window.location.hash).toBe(`#/${HOME}`)
    // Addresses and storage keys are compared in order, so one extra request or write by the entry
    // page fails here.
    expect(traces(app)).toEqual(home)
  })

  it('a road home from deep in the stack ends on the home as the only page', async () => {
    const app = await mountPage(HOME)
    navigateTo({ url: '/packageA/appsetting/appsetting' })
    navigateTo({ url: '/packageA/base_setting/base_setting' })
    await app.flush()
    expect(app.stack()).toHaveLength(3)
    // The query is encoded JSON, and the empty options below show that none of it reaches the
    // home.
    reLaunch({ url: `/${ENTRY}?addressData=${encodeURIComponent('{"city":"杭州市"}')}` })
    await app.flush()
    expect(app.stack()).toEqual([HOME])
    expect(app.top().options).toEqual({})
  })
})
