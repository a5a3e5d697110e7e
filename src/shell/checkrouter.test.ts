/*
 * Opens one test page under a guarded route with chosen stored settings, then reads the page
 * stack, the toasts and the guard's logged answers to see where the member ends up. The settings
 * go into storage before the page mounts, because the guard reads them while the page loads. A
 * closed key either relaunches at once or shows a toast and replaces the page on a timer, so the
 * cases drive a fake clock and flush after moving it. `guardLog` and `guardTimes` are shared by
 * all the cases and have to be emptied before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addPageLoaders, navigateTo } from '@/runtime'
import { mountPage } from '@/testing'
import { RELAUNCH_PATHS } from './checkrouter'
import { guardLog, guardTimes } from './test-pages/GuardedPage.vue'

const GUARDED = 'packageE/member/income/teamAgentCenter/teamAgentCenter'
const ELSEWHERE = 'packageD/member/addressList/addressList'
const guardedPage = () => import('./test-pages/GuardedPage.vue')
// Start pages and targets all load the same small test page, so a redirect can land without the
// real page's code. The promotion centre is listed under its packageD path too, since its old
// address ends up there.
addPageLoaders(
  Object.fromEntries(
    [
      GUARDED,
      ELSEWHERE,
      'packageF/member/member',
      'packageD/member/extension/extension',
      ...RELAUNCH_PATHS,
    ].map((path) => [path, guardedPage]),
  ),
)

beforeEach(() => {
  // Emptied in place: the page module pushes to this same array, and an imported binding cannot be
  // assigned anew.
  guardLog.length = 0
  guardTimes.length = 0
  // `shouldAdvanceTime` lets the fake clock run on with real time, so waits inside mounting still
  // end. The price is that some milliseconds may pass between two steps of a case.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

const settings = (mini: unknown) => ({ popularize_page: { mini } })

async function openGuarded(stored: unknown, query: Record<string, string> = {}) {
  // The key travels in the page's query, so a page reached through a redirect runs without one and
  // does not redirect again.
  return mountPage(
    GUARDED,
    { key: 'teamAgentCenter', ...query },
    { storage: { kv_basic_info: stored }, lifecycle: false },
  )
}

async function waitMs(app: Awaited<ReturnType<typeof openGuarded>>, ms: number) {
  // The clock moves first and the flush follows, so whatever the fired timers started has settled
  // before the case looks.
  vi.advanceTimersByTime(ms)
  await app.flush()
}

describe('checkrouter leaves the page alone', () => {
  // The cases stop at different steps of `closedTarget`. A `vue_route` given as text matters most:
  // `'teamAgentCenter'.includes(key)` would be true for a string as well, so the list check alone
  // keeps that page open. In the last four the key is closed and the address is what gets refused.
  it.each([
    ['no stored settings', undefined],
    ['settings that do not parse', '{"popularize_page":'],
    ['no popularize_page', {}],
    [
      'an unlisted key',
      settings({ vue_route: ['profit'], mini_url: '/packageD/member/addressList/addressList' }),
    ],
    [
      'the key in another case',
      settings({ vue_route: ['TeamAgentCenter'], mini_url: '/packageD/member/addressList/addressList' }),
    ],
    [
      'a vue_route that is no list',
      settings({ vue_route: 'teamAgentCenter', mini_url: '/packageD/member/addressList/addressList' }),
    ],
    ['a mini_url that is no text', settings({ vue_route: ['teamAgentCenter'], mini_url: 7 })],
    ['an empty mini_url', settings({ vue_route: ['teamAgentCenter'], mini_url: '' })],
    [
      'a mini_url leaving the app',
      settings({ vue_route: ['teamAgentCenter'], mini_url: 'https://elsewhere.example/x' }),
    ],
    [
      'a mini_url with a step up',
      settings({ vue_route: ['teamAgentCenter'], mini_url: '/packageD/../pages/index/index' }),
    ],
  ])('with %s', async (_, stored) => {
    const app = await openGuarded(stored)
    // Longer than the 1,000 ms delay, so a replacement scheduled by mistake would show in the
    // stack.
    await waitMs(app, 1500)
    expect(guardLog).toEqual([false])
    expect(app.toasts()).toEqual([])
    expect(app.stack()).toEqual([GUARDED])
  })
})

describe('checkrouter on a closed key', () => {
  it.each(RELAUNCH_PATHS.map((path) => [path]))('relaunches /%s without a toast', async (path) => {
    const app = await openGuarded(settings({ vue_route: ['teamAgentCenter'], mini_url: `/${path}` }))
    // The first entry alone is read, because the target is the same test page and can log an
    // answer of its own.
    expect(guardLog[0]).toBe(true)
    // the promotion centre's old address opens the centre
    expect(app.stack()).toEqual([
      path === 'pages/member/extension/extension' ? 'packageD/member/extension/extension' : path,
    ])
    expect(app.toasts()).toEqual([])
  })

  it('shows one toast and replaces the page 1,000 ms later, query kept, when the target has a query', async () => {
    // The query makes the difference: `pages/index/index?from=guard` does not equal the listed
    // `pages/index/index`, so even a main page takes the way with toast and delay. The key stands
    // twice in the list and still gives one toast.
    const app = await openGuarded(
      settings({
        vue_route: ['profit', 'teamAgentCenter', 'teamAgentCenter'],
        mini_url: '/pages/index/index?from=guard',
      }),
    )
    expect(guardLog).toEqual([true])
    expect(app.ui.record.toasts).toEqual([{ title: '未开启推广权限', icon: 'none', duration: 2000 }])
    // counted from the toast, without a redraw in between that would let the clock run on
    vi.advanceTimersByTime(999 - (Date.now() - guardTimes[0]))
    // If 12 ms had passed since the guard ran, the clock moved 987 ms and now stands at 999, one
    // short of the timer.
    expect(app.stack()).toEqual([GUARDED])
    vi.advanceTimersByTime(1)
    expect(app.stack()).toEqual(['pages/index/index'])
    await app.flush()
    expect(app.top().options).toEqual({ from: 'guard' })
    await waitMs(app, 3000)
    expect(app.toasts()).toHaveLength(1)
    // the replacement page ran the guard with no key: nothing more happened
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('reads a mini_url without its leading "/" from the root, not from the page folder', async () => {
    const app = await openGuarded(
      settings({ vue_route: ['teamAgentCenter'], mini_url: 'packageD/member/addressList/addressList' }),
    )
    await waitMs(app, 1000)
    expect(app.stack()).toEqual([ELSEWHERE])
  })

  it('does not replace a page the member opened before the delay ran out', async () => {
    const app = await openGuarded(
      settings({ vue_route: ['teamAgentCenter'], mini_url: '/packageF/member/member' }),
    )
    await waitMs(app, 500)
    navigateTo({ url: `/${ELSEWHERE}` })
    // The timer has fired by now, 1,500 ms after the toast, but the page on top is no longer the
    // guarded one, so it did nothing.
    await waitMs(app, 1000)
    expect(app.stack()).toEqual([GUARDED, ELSEWHERE])
  })

  it.each([
    // the integral-plugin value home names the decorated member centre as its fifth main page
    ['/packageF/member/member', 'packageF/member/member', 0],
    ['/pages/member/index_v2/index_v2', GUARDED, 1],
  ])('with the fifth main page overridden, %s', async (url, first, toasts) => {
    // The override takes the fifth place instead of adding a sixth. The decorated centre therefore
    // relaunches at once, while the usual member page loses its place and goes through toast and
    // delay.
    const app = await openGuarded(settings({ vue_route: ['teamAgentCenter'], mini_url: url }), {
      centre: 'packageF/member/member',
    })
    expect(app.stack()).toEqual([first])
    expect(app.toasts()).toHaveLength(toasts)
    await waitMs(app, 1000)
    expect(app.stack()).toEqual([url.slice(1)])
  })

  it('without the override, sends the member to the decorated member centre after the toast', async () => {
    const app = await openGuarded(
      settings({ vue_route: ['teamAgentCenter'], mini_url: '/packageF/member/member' }),
    )
    expect(app.toasts()).toEqual(['未开启推广权限'])
    await waitMs(app, 1000)
    expect(app.stack()).toEqual(['packageF/member/member'])
  })
})
