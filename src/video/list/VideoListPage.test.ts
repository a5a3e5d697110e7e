/*
 * Mounts the whole list feed on the test shell and checks it from outside: cells and players
 * drawn, requests sent, windows shown and the page stack. Scrolling is simulated by giving the
 * list a made-up layout and firing a scroll event, after which paging and the choice of the
 * current cell follow. Drawing is spread over frames and idle moments, so several tests replace
 * requestIdleCallback with a queue they empty by hand, and must put the global back when done. The
 * newest video, 520030, is cell 0, and ids fall by one per cell.
 */
import { describe, expect, it, vi } from 'vitest'
import { createShareDouble, createSystemDouble, useShare, useSystem } from '@/platform'
import { navigateBack } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { lookEachFrame, sentBy } from '../testing'

const FEED = 'packageE/hot_goods_video/video_list_v4'
const LIST = 'plugin.video-share.frontend.video.get-list'
const LIKE = 'plugin.video-share.frontend.video.like'
const LIVING = 'plugin.tencent-live.frontend.live-list.get-living-list'
const GET_COMMENT = 'plugin.video-share.frontend.comment.get-comment'
const CELL = 844

/**
 * Options given by a test replace the default whole, so a test that needs a signed-in member has
 * to repeat it.
 */
const open = (options: Parameters<typeof mountPage>[2] = { member: 1 }) => mountPage(FEED, {}, options)

/** Moves the list to `top` as a finger's swipe leaves it, the list as long as its cells. */
function scrollFeed(app: MountedPage, top: number): void {
  const list = app.find('[data-testid="feed-list"]')
  if (!list) throw new Error('no feed list')
  const layout = { clientHeight: CELL, scrollHeight: list.children.length * CELL, scrollTop: top }
  // Set on the element itself, these values hide the inherited layout getters; they stay writable
  // so that code assigning scrollTop still works.
  for (const [key, value] of Object.entries(layout))
    Object.defineProperty(list, key, { value, configurable: true, writable: true })
  list.dispatchEvent(new Event('scroll'))
}

/**
 * 120 ms outlasts the 80 ms of rest after which the feed player settles on a cell.
 */
const rest = async (app: MountedPage) => {
  await new Promise((resolve) => setTimeout(resolve, 120))
  await app.flush()
}

/**
 * A window may be in the document yet hidden by its display style, so its presence alone does not
 * count as shown.
 */
const shownWindows = (app: MountedPage) =>
  Array.from((app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('[data-sub-window]'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.dataset.subWindow)

const cells = (app: MountedPage) => app.wrapper.findAll('[data-testid="feed-cell"]')
/**
 * Cells whose player is not drawn are missing here, so this list can be shorter than the cells: 18
 * players in 20 cells, for instance.
 */
const players = (app: MountedPage) => app.wrapper.findAll('video').map((v) => v.attributes('id'))

describe('the list feed', () => {
  it('asks for twenty videos a page and pages to the end', async () => {
    const app = await open()
    expect(app.sentTo(LIST).map((r) => [r.query.fund, r.query.page])).toEqual([['20', '1']])
    expect(cells(app)).toHaveLength(20)
    expect(app.orientation.locks.at(-1)).toBe('portrait-primary')
    // the newest video first, with its counts, its goods and the bottom bar
    expect(app.text()).toContain('61')
    expect(app.text()).toContain('分享')
    expect(app.wrapper.find('nav').text()).toContain('购物车')

    // With cell 17 of 20 in view, two cells remain below (20 − 17 − 1), near enough to the end to
    // ask for page two.
    scrollFeed(app, 17 * CELL)
    await app.flush()
    expect(app.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(cells(app)).toHaveLength(28)

    // Cell 25 of 28 again leaves two below, but page two was the last: the member gets a toast and
    // no request goes out.
    scrollFeed(app, 25 * CELL)
    await app.flush()
    expect(app.sentTo(LIST)).toHaveLength(2)
    expect(app.toasts()).toEqual(['没有更多了'])
  })

  it('gives the list the focus once its first page is drawn, so the keys move it', async () => {
    await open()
    // The focus may arrive after the page has opened, so it is polled for instead of being read
    // once.
    await expect.poll(() => document.activeElement?.getAttribute('data-testid')).toBe('feed-list')
  })

  it('reads no layout of the list but its offset while it scrolls', async () => {
    const app = await open()
    const list = app.find('[data-testid="feed-list"]')!
    const reads: string[] = []
    // Installed once the feed is open, so layout reads made while it was first drawn are not
    // counted. Each getter notes its name and then answers with one cell's height.
    for (const key of ['scrollHeight', 'clientHeight', 'offsetHeight'])
      Object.defineProperty(list, key, { configurable: true, get: () => (reads.push(key), CELL) })
    // The offset is the one value the feed may read, so it is left out of the record.
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: 17 * CELL })
    list.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(reads).toEqual([])
    // the end is still found: the next page is asked for
    expect(app.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('sizes every cell from the list, and measures a burst of resizes once', async () => {
    const app = await open({ member: 1, system: { platform: 'ios', windowWidth: 390, windowHeight: 844 } })
    // The list is looked up anew on every call, so the sizes read are those of the element drawn
    // at that moment.
    const list = () => app.find('[data-testid="feed-list"]')!
    const size = () =>
      ['--feed-cell-width', '--feed-cell-height'].map((v) => list().style.getPropertyValue(v))
    // the iPhone's cut leaves the bottom bar its strip; no cell carries a size of its own
    expect(size()).toEqual(['390px', '812px'])
    expect(cells(app).filter((c) => c.attributes('style'))).toEqual([])

    let reads = 0
    const turned = createSystemDouble({ platform: 'ios', windowWidth: 844, windowHeight: 390 })
    // Each call for the system's measurements is counted, which shows how often the feed measures
    // itself.
    useSystem({ info: () => (reads++, turned.info()) })
    // All three events fire in one go, before any timer or frame can run between them.
    for (let i = 0; i < 3; i++) window.dispatchEvent(new Event('resize'))
    // Turned on its side the phone is 390 high, so a cell is 390 − 32 = 358, while the list itself
    // keeps the full 390.
    await expect.poll(size).toEqual(['844px', '358px'])
    expect(list().style.height).toBe('390px')
    expect(reads).toBe(1)
  })

  it('has one list request out at a time', async () => {
    const app = await open()
    // the end approached, left and approached again before the answer is in
    scrollFeed(app, 17 * CELL)
    // Back at cell 10 nine cells lie below, which arms the near-end trigger again. The next
    // approach would ask a second time if the request still out did not hold it back.
    scrollFeed(app, 10 * CELL)
    scrollFeed(app, 17 * CELL)
    await app.flush()
    expect(app.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
    // 28 rows, not 36, show that page two was added once.
    expect(cells(app)).toHaveLength(28)
  })

  it('a refused first page leaves the feed empty and says nothing', async () => {
    // Set before the page opens, since the first page is asked for during opening.
    answerWith(LIST, { result: 0, msg: '系统繁忙' })
    const app = await open()
    expect(cells(app)).toHaveLength(0)
    expect(app.find('nav')).toBeNull()
    expect(app.toasts()).toEqual([])
  })

  it('settles on the cell the list rests on, holding players from the one before it on', async () => {
    // the idle moments that draw the cells ahead, taken one by one as a quiet phone would give them
    const moments: (() => void)[] = []
    // The work is queued and not run, so nothing meant for an idle moment is drawn until the test
    // takes it from the queue.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => moments.push(work))
    try {
      const app = await open()
      // Work done in one moment may queue the next, so the queue is emptied in a loop and not by a
      // count taken beforehand.
      while (moments.length) {
        moments.shift()?.()
        await app.flush()
      }
      expect(players(app)).toHaveLength(20)
      // a rest while the finger is still down is no rest
      app
        .find('[data-testid="feed-list"]')
        ?.dispatchEvent(new TouchEvent('touchstart', { touches: [{} as Touch] }))
      // The touch above is not yet lifted, so this long rest must leave all twenty players in
      // place.
      scrollFeed(app, 3 * CELL)
      await rest(app)
      expect(players(app)).toHaveLength(20)
      app.find('[data-testid="feed-list"]')?.dispatchEvent(new TouchEvent('touchend', { touches: [] }))
      await rest(app)
      // Settling on cell 3 empties cells 0 and 1 only: 20 − 2 = 18. Cell 2, just before the
      // current one, keeps its player for a swipe back.
      expect(players(app)).toHaveLength(18)
      // the newest video is cell 0: cell 3 is current, so cells 0 and 1 are drawn empty
      expect(players(app)[0]).toBe('aaa520028')
      expect(app.wrapper.find('#aaa520029').exists()).toBe(false)
      // Cell 4 is next and loads ahead; cell 5 below it does not load yet.
      expect(app.wrapper.find('#aaa520026').attributes('preload')).toBe('auto')
      expect(app.wrapper.find('#aaa520025').attributes('preload')).toBe('none')
    } finally {
      // In a finally block, so a failed check cannot leave the stubbed global to the tests after
      // it.
      vi.unstubAllGlobals()
    }
  })

  it('draws the next cell a frame after the current one, so no one task draws both', async () => {
    const frames = lookEachFrame(() => document.querySelectorAll('video').length)
    try {
      const app = await open()
      // A frame with exactly one player proves the second was not drawn together with the first.
      expect(frames).toContain(1)
      expect(players(app).slice(0, 2)).toEqual(['aaa520030', 'aaa520029'])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('draws the current and the next cell at once and the others one an idle moment, in order', async () => {
    const moments: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (work: () => void) => moments.push(work))
    try {
      const app = await open()
      // One queued moment is run and its drawing flushed, so each look at the players shows what
      // that moment alone added.
      const idle = async () => {
        moments.shift()?.()
        await app.flush()
      }
      expect(players(app)).toEqual(['aaa520030', 'aaa520029'])
      // the feed's windows take idle moments of their own between the cells'
      const drawnEachMoment: ReturnType<typeof players>[] = []
      while (moments.length) {
        await idle()
        drawnEachMoment.push(players(app))
      }
      const all = players(app)
      expect(all).toHaveLength(20)
      expect(all.slice(0, 4)).toEqual(['aaa520030', 'aaa520029', 'aaa520028', 'aaa520027'])
      drawnEachMoment.forEach((drawn, at) => {
        // Every look must be a beginning of the final list; a cell drawn out of turn would break
        // the match.
        expect(drawn).toEqual(all.slice(0, drawn.length))
        // The first moment is compared with the two players drawn at once, hence the 2. A growth
        // of zero is allowed, because some moments belong to the windows.
        expect(drawn.length - (drawnEachMoment[at - 1]?.length ?? 2)).toBeLessThanOrEqual(1)
      })
      // back from the live rooms the list is drawn anew the same way
      await app.tapText('直播')
      await app.tapText('短视频')
      // The list starts again from two players: the twenty drawn before the visit to the live
      // rooms are not kept.
      expect(players(app)).toEqual(['aaa520030', 'aaa520029'])
      while (moments.length) await idle()
      expect(players(app)).toHaveLength(20)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  describe('draws no more than one part of a cell at a time', () => {
    // what is drawn of the feed so far: players, right columns, discs, goods cards and the bottom bar
    const parts = () =>
      ['video', '.feed-column', '[data-testid="feed-disc"]', '[data-testid="feed-goods"]', 'nav'].map(
        (part) => document.querySelectorAll(part).length,
      )
    // Adds up growth alone, so a part that goes away cannot hide one that appears: from [1, 0, 0,
    // 0, 0] to [1, 1, 0, 1, 0] is 2.
    const grownBy = (before: number[], after: number[]) =>
      after.reduce((n, count, at) => n + Math.max(0, count - (before[at] ?? 0)), 0)

    it('a frame at a time through the opening, the first player first', async () => {
      const frames = lookEachFrame(parts)
      // an idle moment draws a part of its own, in a task of its own: on a busy machine one can
      // come between two frames, so what is drawn is looked at before each idle moment too
      vi.stubGlobal('requestIdleCallback', (work: () => void) =>
        setTimeout(() => {
          // Looked at before the work runs, so parts drawn since the last frame are not added to
          // what this moment draws.
          frames.push(parts())
          work()
        }, 50),
      )
      try {
        const app = await open()
        // The row of zeros makes the very first drawing count as growth, and the last look catches
        // what came after the final frame.
        const seen = [[0, 0, 0, 0, 0], ...frames, parts()]
        const growths = seen.slice(1).map((now, at) => grownBy(seen[at]!, now))
        expect(growths.filter((n) => n > 1)).toEqual([])
        // In the first look that has a player, nothing else is drawn yet: no column, disc, goods
        // card or bar.
        expect(seen.find((now) => now[0])).toEqual([1, 0, 0, 0, 0])
        // the first cell whole with the bar, then the next cell whole
        expect(players(app).slice(0, 2)).toEqual(['aaa520030', 'aaa520029'])
        expect(app.wrapper.find('nav').text()).toContain('购物车')
        expect(parts().slice(1, 3)).toEqual([2, 2])
      } finally {
        vi.unstubAllGlobals()
      }
    })

    it('an idle moment at a time for the cells ahead, till each is whole', async () => {
      const moments: (() => void)[] = []
      vi.stubGlobal('requestIdleCallback', (work: () => void) => moments.push(work))
      try {
        const app = await open()
        let before = parts()
        while (moments.length) {
          moments.shift()?.()
          await app.flush()
          // At most one, not exactly one, since a moment may draw none of the counted parts.
          expect(grownBy(before, parts())).toBeLessThanOrEqual(1)
          before = parts()
        }
        // Players, right columns and discs reach one for every cell of the page.
        expect(parts().slice(0, 3)).toEqual([20, 20, 20])
        expect(app.wrapper.findAll('[data-testid="feed-goods"]').length).toBeGreaterThan(2)
      } finally {
        vi.unstubAllGlobals()
      }
    })
  })

  it('flips the heart at once and posts each tap', async () => {
    const app = await open()
    // Matched by the beginning of its label, so the test does not depend on what follows it.
    const heart = () => app.wrapper.find('[aria-label^="点赞"]')
    expect(heart().text()).toBe('61')
    await heart().trigger('click')
    await app.flush()
    expect(heart().text()).toBe('62')
    expect(heart().find('.feed-column__count--liked').exists()).toBe(true)
    await heart().trigger('click')
    await app.flush()
    expect(heart().text()).toBe('61')
    // Both posts carry the same body, so nothing in them tells a like from its withdrawal.
    expect(app.sentTo(LIKE).map((r) => r.data)).toEqual([
      { video_goods_id: 520030 },
      { video_goods_id: 520030 },
    ])
    expect(app.toasts()).toEqual(['点赞成功', '取消点赞'])
  })

  it('pauses and continues the video on taps, and plays it again when the page is back on top', async () => {
    const app = await open()
    const tap = () => app.wrapper.find('[data-testid="feed-tap"]').trigger('click')
    // More than one context may have been made for the same video, so the commands of all of them
    // are joined.
    const asked = () => app.video.contexts.filter((c) => c.id === 'aaa520030').flatMap((c) => c.asked)
    // the first video starts 200 ms after its page arrives
    await new Promise((resolve) => setTimeout(resolve, 250))
    expect(asked()).toEqual(['seek:0', 'play'])
    await tap()
    expect(app.wrapper.find('.feed-cell__paused').exists()).toBe(true)
    await tap()
    expect(app.wrapper.find('.feed-cell__paused').exists()).toBe(false)
    expect(asked().slice(2)).toEqual(['pause', 'play'])
    // The third tap leaves the video paused before the page is left. Hiding the page then asks for
    // a pause of its own, which is why two stand in a row below.
    await tap()
    await app.tapText('我的')
    expect(app.stack()).toEqual([FEED, 'packageF/member/member'])
    navigateBack()
    await app.flush()
    expect(app.stack()).toEqual([FEED])
    // paused by the member, hidden, shown: it plays again all the same
    expect(asked().slice(2)).toEqual(['pause', 'play', 'pause', 'pause', 'play'])
  })

  it('opens the comments of the tapped video and the goods of its card in their windows', async () => {
    const app = await open()
    expect(shownWindows(app)).toEqual([])
    // The tapped text belongs to the first cell, as the video id in the request shows.
    await app.tapText('7')
    expect(shownWindows(app)).toEqual(['comment'])
    expect(sentBy(app, GET_COMMENT)).toEqual([[GET_COMMENT, { vid: '520030' }]])
    // the rows arrived and redrew the window: its panel stays where it slid to
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(app.find('.v-comment-window__panel')?.style.transform).toBe('translate(0px, 0px)')
    expect(app.find('[data-sub-window="comment"]')?.textContent).toContain('支持一下')
    const card = app.wrapper.findAll('[data-testid="feed-goods"]')[1]
    const title = card.find('.feed-goods__title').text()
    await card.trigger('click')
    await app.flush()
    // The goods window opens over the comments without closing them.
    expect(shownWindows(app)).toEqual(['comment', 'goods'])
    expect(app.find('[data-sub-window="goods"]')?.textContent).toContain(title)
  })

  it('shares the video page naming the sharing member', async () => {
    const share = createShareDouble()
    const app = await open()
    // The port is swapped after the page has opened, so the share is recorded only if the port is
    // looked up at the tap.
    useShare(share.port)
    await app.tapText('分享')
    expect(share.record.shares).toEqual([
      {
        scene: 'session',
        page: {
          href: 'http://orvanti.test/addons/kivo_shop/?menu#/HotGoodsVideo?i=1&v_id=520030&mid=1',
          title: '衬衫送洗',
          summary: '这是衬衫送洗，快来看看吧',
          imageUrl: expect.stringContaining('/'),
        },
      },
    ])
  })

  it('shows the rooms live now each time 直播 is chosen, and the feed again from its top', async () => {
    const app = await open()
    await app.tapText('直播')
    expect(cells(app)).toHaveLength(0)
    const tiles = app.wrapper.findAll('[data-testid="living-room"]')
    expect(tiles.length).toBeGreaterThan(0)
    expect(app.find('.video-list__live')).not.toBeNull()
    await app.tapText('短视频')
    expect(cells(app)).toHaveLength(20)
    // From here on the server refuses the live list. Rooms kept from the first visit would still
    // show, so the empty message proves that the second visit asked anew.
    answerWith(LIVING, { result: 0, msg: '' })
    await app.tapText('直播')
    expect(app.sentTo(LIVING)).toHaveLength(2)
    expect(app.text()).toContain('暂无直播')
    expect(app.find('.video-list__live')).toBeNull()
  })

  it('opens a live room from its tile', async () => {
    const app = await open()
    await app.tapText('直播')
    await app.tapText('春季新品直播')
    expect(app.stack()).toEqual([FEED, 'packageA/tencent_live/live_micro/live_play/live_play'])
    expect(app.top().options).toEqual({ live_id: '20001' })
  })

  // The first three entries take the feed off the stack; the last two open their page on top of
  // it, so that going back returns to the feed.
  it.each([
    // the entry page relaunches the decorated home in its turn
    ['首页', ['packageF/index/index']],
    ['分类', ['pages/category_v2/category_v2']],
    ['购物车', ['pages/buy/cart_v2/cart_v2']],
    ['添加', [FEED, 'packageE/video_goods/releaseVideo/releaseVideo']],
    ['我的', [FEED, 'packageF/member/member']],
  ])('the bottom bar entry %s leaves the stack %j', async (entry, stack) => {
    const app = await open()
    await app.wrapper.find(`nav [aria-label="${entry}"]`).trigger('click')
    await app.flush()
    // Only the bottom of the stack is compared, so a further page opened on top does not fail the
    // entry.
    expect(app.stack().slice(0, stack.length)).toEqual(stack)
  })
})
