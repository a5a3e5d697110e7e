/*
 * Exercises the registry in two ways: against the page lists actually in the tree, and against
 * made-up lists, loads and idle moments. Idle moments mostly come from a queue that runs only when
 * a test calls for the next one, so what starts in which moment can be asserted exactly. The
 * registry keeps its caches and its read-ahead progress at module level. Tests that need these
 * untouched therefore reset the modules and import a copy of their own, while the others share the
 * copy imported here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import pageIndex from 'virtual:page-index'
import { PAGES } from '@/shell/pages'
import { joinPageLists, loadInSlices, pageLists, readAheadSlices, warmPageListsWhenIdle } from './registry'
import type { PageLoaders } from './types'

/**
 * The name in the resolved object shows which list's loader was kept when two lists claim one
 * route.
 */
const page =
  (name: string): PageLoaders[string] =>
  async () => ({ name })

describe('the page lists of the tree', () => {
  it('claim every route once, and only routes of the page list', async () => {
    const lists = await pageLists()
    // Each route keeps an array of files, as a single value would let a second claim overwrite the
    // first unseen.
    const owners = new Map<string, string[]>()
    for (const [file, routes] of Object.entries(lists))
      for (const route of routes) owners.set(route, [...(owners.get(route) ?? []), file])
    expect([...owners].filter(([, files]) => files.length > 1)).toEqual([])
    const known = new Set(PAGES.map((entry) => entry.path))
    // This looks one way only: a page of PAGES that no list has built yet passes.
    expect([...owners.keys()].filter((route) => !known.has(route))).toEqual([])
    // a guard against reading no list at all
    expect(owners.get('packageE/detail_v2/detail_v2')).toEqual(['/src/goods/detail/routes.ts'])
  })

  it('are named rightly by the index a page opens through', async () => {
    const lists = await pageLists()
    const owners = Object.fromEntries(
      Object.entries(lists).flatMap(([file, routes]) => routes.map((route) => [route, file])),
    )
    // The whole index is compared because loaderOf hides a wrong or missing entry by falling back
    // to reading every list; opening a page would still work, only slower.
    expect(pageIndex).toEqual(owners)
  })

  it('are read at any depth below src', async () => {
    expect(Object.keys(await pageLists())).toContain('/src/runtime/test-pages/deep/routes.ts')
  })
})

describe('opening a page', () => {
  // The test unmocks the tables itself halfway; this covers a failure before that point, which
  // would leave the throwing mock to later imports.
  afterEach(() => {
    vi.doUnmock('./page-tables')
  })

  it('opens a launch page without the tables of every page, and asks for the tables again once they failed', async () => {
    // The tests above have already loaded the tables through the shared registry, and a kept
    // promise would never meet the mock.
    vi.resetModules()
    // The registry imports the tables only inside a function, so it still loads itself; the error
    // appears as a rejected import when a page needs them.
    vi.doMock('./page-tables', () => {
      throw new Error('the network dropped')
    })
    const registry = await import('./registry')
    // the goods detail is one of the pages launches open most: its list comes with start-up
    expect(await registry.loadPage('packageE/detail_v2/detail_v2')).toBeTruthy()
    // A failed index read counts as an empty index, so the rejection comes from the fallback to
    // every list, which asks for the tables again.
    await expect(registry.loadPage('packageD/recharge_center/VoucherCenter/VoucherCenter')).rejects.toThrow()
    vi.doUnmock('./page-tables')
    // This passes only if each kept promise on the way (the tables, the lists read, the joined
    // loaders) was dropped when it failed.
    expect(await registry.loadPage('packageD/recharge_center/VoucherCenter/VoucherCenter')).toBeTruthy()
  })
})

describe('joinPageLists', () => {
  it('keeps the first of two claims on a route and reports both files', async () => {
    const report = vi.fn()
    const joined = joinPageLists(
      {
        '/src/goods/routes.ts': {
          'packageE/detail_v2/detail_v2': page('goods'),
          'pages/category_v2/category_v2': page('category'),
        },
        '/src/stores/shop/detail/routes.ts': { 'packageE/detail_v2/detail_v2': page('store goods') },
      },
      report,
    )
    // The order of the files decides the winner: goods comes first, so the store's claim is
    // reported and its loader left out.
    expect(Object.keys(joined)).toEqual(['packageE/detail_v2/detail_v2', 'pages/category_v2/category_v2'])
    expect(await joined['packageE/detail_v2/detail_v2']()).toEqual({ name: 'goods' })
    expect(report.mock.calls).toEqual([
      [
        'route packageE/detail_v2/detail_v2 is claimed by both /src/goods/routes.ts and /src/stores/shop/detail/routes.ts',
      ],
    ])
  })
})

describe('the background reading of the page lists', () => {
  /** An idle queue run by hand: each call of `next` runs one idle moment. */
  function idleQueue() {
    const waiting: (() => void)[] = []
    return {
      schedule: (work: () => void) => void waiting.push(work),
      pending: () => waiting.length,
      next: async () => {
        // the last slice's loads (a chunk to import) settle before the next moment is asked for: on
        // a busy machine that can take a few turns, and a moment that never comes is none
        for (let turn = 0; turn < 100 && !waiting.length; turn++)
          await new Promise((resolve) => setTimeout(resolve, 5))
        waiting.shift()?.()
        // One timer turn lets the promises of the loads just started settle, so that the following
        // slice can be queued.
        await new Promise((resolve) => setTimeout(resolve))
      },
    }
  }

  it('starts a few loads per idle moment, the next slice only after the last has ended', async () => {
    const idle = idleQueue()
    const started: number[] = []
    const loads = Array.from({ length: 7 }, (_, i) => async () => void started.push(i))
    const done = loadInSlices(loads, { size: 3, schedule: idle.schedule })
    // Even the first slice waits for an idle moment; nothing starts inside the call itself.
    expect(started).toEqual([])
    const slices: number[][] = []
    while (idle.pending()) {
      const before = started.length
      await idle.next()
      slices.push(started.slice(before))
    }
    await done
    // Seven loads by three give 3, 3 and 1, then a fourth moment that finds the queue empty and
    // settles the promise; the filter drops that empty one.
    expect(slices.filter((slice) => slice.length)).toEqual([[0, 1, 2], [3, 4, 5], [6]])
  })

  it('starts one load per idle moment unless told otherwise', async () => {
    const idle = idleQueue()
    const started: number[] = []
    const done = loadInSlices(
      Array.from({ length: 3 }, (_, i) => async () => void started.push(i)),
      { schedule: idle.schedule },
    )
    const counts: number[] = []
    while (idle.pending()) {
      const before = started.length
      await idle.next()
      counts.push(started.length - before)
    }
    await done
    expect(counts.filter(Boolean)).toEqual([1, 1, 1])
  })

  it('goes on past a load that fails', async () => {
    const idle = idleQueue()
    const started: string[] = []
    const done = loadInSlices(
      [async () => Promise.reject(new Error('gone')), async () => void started.push('next')],
      { size: 1, schedule: idle.schedule },
    )
    // Were the rejection not caught load by load, no further slice would be queued: this loop
    // would end early and the await below would hang.
    while (idle.pending()) await idle.next()
    await done
    expect(started).toEqual(['next'])
  })

  it.each([
    ['a subsystem of few lists takes one moment', ['chat/a', 'chat/b'], 6, [['chat/a', 'chat/b']]],
    [
      'a subsystem of many lists takes a few moments, a few lists each',
      ['promotion/a', 'promotion/b', 'promotion/c', 'promotion/d', 'promotion/e'],
      2,
      [['promotion/a', 'promotion/b'], ['promotion/c', 'promotion/d'], ['promotion/e']],
    ],
    [
      'two subsystems never share a moment, however few their lists',
      ['chat/a', 'goods/b', 'chat/c'],
      6,
      [['chat/a', 'chat/c'], ['goods/b']],
    ],
  ])('reads the lists ahead by idle moment: %s', (_, names, perMoment, slices) => {
    // Only the first slash is replaced: 'chat/a' becomes '/src/chat/pages/a/routes.ts', whose
    // third part when split at slashes, 'chat', is the subsystem.
    const file = (name: string) => `/src/${name.replace('/', '/pages/')}/routes.ts`
    expect(readAheadSlices(names.map(file), perMoment)).toEqual(slices.map((slice) => slice.map(file)))
  })

  const turn = () => new Promise((resolve) => setTimeout(resolve))

  it('waits for the page to load, never for a touch', async () => {
    const idle = idleQueue()
    const target = new EventTarget() as EventTarget & { document: { readyState: DocumentReadyState } }
    target.document = { readyState: 'loading' }
    warmPageListsWhenIdle(target as unknown as Window, idle.schedule)
    target.dispatchEvent(new Event('pointerdown'))
    target.dispatchEvent(new Event('keydown'))
    // Scheduling happens in a promise callback, so without this turn the zero below would prove
    // nothing.
    await turn()
    expect(idle.pending()).toBe(0)
    target.dispatchEvent(new Event('load'))
    await turn()
    // The one waiting piece of work is the start of the reading, left unrun so that the shared
    // registry stays in its waiting state.
    expect(idle.pending()).toBe(1)
  })

  it.each([
    ['has loaded', (open: { resolve: () => void; reject: (reason: unknown) => void }) => open.resolve()],
    [
      'failed to load',
      (open: { resolve: () => void; reject: (reason: unknown) => void }) => open.reject(new Error('gone')),
    ],
  ])('waits after the app page for the launch page, until it %s', async (_, settle) => {
    const idle = idleQueue()
    const target = new EventTarget() as EventTarget & { document: { readyState: DocumentReadyState } }
    // The app page counts as loaded from the start, which leaves the launch page's promise as the
    // only thing waited for.
    target.document = { readyState: 'complete' }
    let open = { resolve: () => {}, reject: (_reason: unknown) => {} }
    // The executor runs at once, so the placeholder functions are replaced before settle can call
    // them.
    const opened = new Promise<void>((resolve, reject) => (open = { resolve, reject }))
    warmPageListsWhenIdle(target as unknown as Window, idle.schedule, opened)
    await turn()
    expect(idle.pending()).toBe(0)
    settle(open)
    await turn()
    expect(idle.pending()).toBe(1)
  })

  it('reads what the open page asks for after the page has loaded, in front of the lists still to come', async () => {
    // a registry of its own: what it has read ahead lasts the run
    vi.resetModules()
    const registry = await import('./registry')
    const idle = idleQueue()
    const target = new EventTarget() as EventTarget & { document: { readyState: DocumentReadyState } }
    target.document = { readyState: 'loading' }
    const started: string[] = []
    const ask = (name: string) => registry.readAheadSoon(async () => void started.push(name))
    ask('description')
    registry.warmPageListsWhenIdle(target as unknown as Window, idle.schedule)
    expect(idle.pending()).toBe(0)
    target.dispatchEvent(new Event('load'))
    // The first moment only begins the reading and queues a slice; the second takes the
    // description, which was queued before the page had loaded.
    await idle.next()
    await idle.next()
    expect(started).toEqual(['description'])
    // a list slice, then what was asked for meanwhile comes before the next
    await idle.next()
    // The moment before this one fetched the tables, from which the slices are made; this request
    // goes into the queue that is looked at before those slices.
    ask('sanitiser')
    expect(started).toEqual(['description'])
    await idle.next()
    expect(started).toEqual(['description', 'sanitiser'])
    // the slices go on until the last list has been read
    await expect
      .poll(
        async () => {
          await idle.next()
          // Marks outlive a module reset, so the count stays at one only while no other test here
          // runs a reading to its end.
          return performance.getEntriesByName('orv-read-ahead-done').length
        },
        { timeout: 20000 },
      )
      .toBe(1)
    // once every list has been read, a load asked for has an idle moment of its own
    ask('next page part')
    expect(started).toHaveLength(2)
    // Exactly one waiting piece of work also shows that the finished reading left nothing queued
    // behind it.
    expect(idle.pending()).toBe(1)
    await idle.next()
    expect(started).toEqual(['description', 'sanitiser', 'next page part'])
  })

  it.each([
    ['a wheel turning', 1, false],
    ['a spinner that never stops', Infinity, true],
  ])(
    'with %s on the page (%s rounds), an idle moment starts a load at once: %s',
    async (_, iterations, starts) => {
      const moments: (() => void)[] = []
      // The registry looks the function up each time it wants an idle moment, so a stub set after
      // the import still takes effect.
      vi.stubGlobal('requestIdleCallback', (work: () => void) => moments.push(work))
      const motion = { playState: 'running', effect: { getTiming: () => ({ iterations }) } }
      let moving = [motion]
      // The getter of motions reads the variable when called, so emptying it later ends the
      // motion; configurable lets the clean-up delete the property.
      Object.defineProperty(document, 'getAnimations', { configurable: true, value: () => moving })
      try {
        const started: string[] = []
        const done = loadInSlices([async () => void started.push('list')])
        moments.shift()!()
        // With one round the work is put back in the queue and nothing starts; with Infinity the
        // motion is ignored and the load runs in this very moment.
        expect(started).toEqual(starts ? ['list'] : [])
        // once the motion has ended, the next idle moment starts it
        moving = []
        while (moments.length) moments.shift()!()
        expect(started).toEqual(['list'])
        // The load's promise must settle before the closing moment is queued; that one finds no
        // loads left and lets done resolve.
        await new Promise((resolve) => setTimeout(resolve))
        moments.shift()?.()
        await done
      } finally {
        Reflect.deleteProperty(document, 'getAnimations')
        vi.unstubAllGlobals()
      }
    },
  )
})
