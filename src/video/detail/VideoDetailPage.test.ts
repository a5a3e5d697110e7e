/*
 * Drives the whole video detail page: paging, lazy drawing of cells, the single shared player,
 * comments, likes, sharing, the live tabs and the footer. Each test mounts the page through one
 * helper, then swipes or taps and reads the requests sent, the player's recorded commands and the
 * DOM. Drawing is spread over frames, so item counts are polled, and some tests sample the DOM
 * frame by frame. Answers, stubs and samplers that must affect the opening are put in place before
 * the mount.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { nextTick } from 'vue'
import { createShareDouble, useShare, webShare } from '@/platform'
import { navigateBack, navigateTo } from '@/runtime'
import { answerWith, changeAnswer, mountPage, swipeVertical, type MountedPage } from '@/testing'
import { expectLogged } from '@/testing/console'
import { lookEachFrame } from '../testing'

const DETAIL = 'packageE/video_goods/VideoDetail/VideoDetail'
const VS = 'plugin.video-share.frontend.'
const LIST = `${VS}video.getList`
const MINE = `${VS}video.my-video`
const STORE = `${VS}video.store-video`
const LIKE = `${VS}video.like`
const COMMENTS = `${VS}comment.get-comment`
const COMMENT = `${VS}comment.create-comment`
const LIVING = 'plugin.tencent-live.frontend.live-list.get-living-list'
const MINI_ROOMS = 'plugin.appletslive.frontend.controllers.live.getRoom'
/** the element id of the top page's player: each copy of the page has its own */
const playerId = (app: MountedPage) => app.find<HTMLVideoElement>('.video-detail__video')?.id ?? ''
/**
 * The latest context made for the top page's element; the player is made anew when the video is
 * drawn again, so an older one may exist under the same id.
 */
const player = (app: MountedPage) => app.video.last(playerId(app))

const swipe = (app: MountedPage, direction: 'up' | 'down' = 'up') => swipeVertical(app, direction)

const items = (app: MountedPage) => app.wrapper.findAll('[data-testid="video-item"]')
const playing = (app: MountedPage) =>
  app.find<HTMLVideoElement>('.video-detail__video')?.getAttribute('src') ?? null
/** the places of the videos whose cell is drawn, cover or lifted */
const drawnCells = (app: MountedPage) =>
  items(app).flatMap((item, at) =>
    item.find('.video-detail__cover, .video-detail__layer').exists() ? [at] : [],
  )
const open = (query: Record<string, string> = {}) => mountPage(DETAIL, query, { member: 1 })

// One test swaps the share port for a double; this puts the web one back even if that test fails.
afterEach(() => useShare(webShare))

describe('the video detail feed', () => {
  // The feed starts at place 0 of 15 videos, so the 13th swipe reaches place 13, the second to
  // last, and asks for page 2.
  it('opens on the shared video of its page, and the later pages follow from the second-to-last place', async () => {
    // the paging is what is looked at: no idle moment draws the 28 videos beside the swipes
    vi.stubGlobal('requestIdleCallback', () => 0)
    // Registered right after the stub, so the globals come back even when an expectation fails.
    onTestFinished(() => {
      vi.unstubAllGlobals()
    })
    const app = await open({ vid: '520020', page: '1', mid: '2' })
    expect(app.sentTo(LIST).map((r) => [r.query.page, r.query.mid])).toEqual([['1', '2']])
    await expect.poll(() => items(app), { timeout: 5000 }).toHaveLength(15)
    // The mid in the shared path is the signed-in member's 1, not the 2 the page was opened with.
    expect(await app.share()).toEqual({
      title: '拿铁试喝',
      summary: '拿铁试喝',
      imageUrl: '',
      path: '/packageE/video_goods/VideoDetail/VideoDetail?vid=520020&page=1&mid=1',
    })
    expect(playing(app)).toMatch(/goods-10102\.mp4$/)
    for (let k = 1; k <= 13; k++) await swipe(app)
    expect(app.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
    await expect.poll(() => items(app), { timeout: 5000 }).toHaveLength(28)
    // the video that followed 520020 on its page was 520019, and the feed never goes back a page
    for (let k = 14; k <= 27; k++) await swipe(app)
    expect(app.sentTo(LIST)).toHaveLength(2)
    expect((await app.share())?.path).toBe(
      '/packageE/video_goods/VideoDetail/VideoDetail?vid=520001&page=2&mid=1',
    )
  })

  // The form parameter picks the source: "me" is the member's own videos, anything else is taken
  // as a store id. A page that is not a number is sent as 0.
  it.each([
    [{ form: 'me' }, MINE, { status: '1', page: '1' }],
    [{ form: '10001' }, STORE, { store_id: '10001', page: '1' }],
    [{ form: 'a&b=1#' }, STORE, { store_id: 'a&b=1#', page: '1' }],
    [{ store_id: '10001', vid: '520002' }, STORE, { store_id: '10001', status: '1', page: '1' }],
    [{ store_id: '10001' }, STORE, { store_id: '', status: '1', page: '1' }],
    [{ page: 'two' }, LIST, { page: '0' }],
  ])('opened with %o asks %s with exactly %o', async (query, route, pairs) => {
    const app = await open(query)
    const [sent] = app.sentTo(route)
    expect(sent.query).toMatchObject(pairs)
    // a store id holding "&" stays one pair
    expect(Object.keys(sent.query)).not.toContain('b')
  })

  // The window is the current place plus two either side, cut at the start: place 0 draws 0 to 2,
  // place 4 draws 2 to 6, and going back to place 2 draws 0 to 4.
  it('draws the videos within two of the current one, and a video swiped back to as it was', async () => {
    // no idle moment comes, so only the feed's own swipes draw a video
    vi.stubGlobal('requestIdleCallback', () => 0)
    try {
      const app = await open({ vid: '520020', page: '1' })
      const drawn = () => drawnCells(app)
      await expect.poll(drawn).toEqual([0, 1, 2])
      await swipe(app)
      // Looked up afresh each time, because the cell is taken out of the DOM and drawn again
      // during the test.
      const like = () => items(app)[1].find('[data-testid="video-like"]')
      const before = Number(like().text())
      await like().trigger('click')
      await app.flush()
      for (let k = 2; k <= 4; k++) await swipe(app)
      expect(drawn()).toEqual([2, 3, 4, 5, 6])
      await swipe(app, 'down')
      await swipe(app, 'down')
      expect(drawn()).toEqual([0, 1, 2, 3, 4])
      // the like it was given, from the record the feed keeps
      expect(Number(like().text())).toBe(before + 1)
      // Drawing the cell again must not send the like a second time.
      expect(app.sentTo(LIKE)).toHaveLength(1)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  // Two things are kept apart here: the empty items, which are all added over several frames, and
  // their contents, which are drawn only near the current video.
  it('holds every video of its page, empty, a few a frame, and idle moments draw no cell far off', async () => {
    // Idle callbacks are collected instead of run, so the test decides when an idle moment comes.
    const moments: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (work: () => void) => moments.push(work))
    // Sampling has to begin before the page opens, or the first items would be missed.
    const held = lookEachFrame(() => document.querySelectorAll('[data-testid="video-item"]').length)
    try {
      const app = await open({ vid: '520020', page: '1' })
      await expect.poll(() => items(app), { timeout: 5000 }).toHaveLength(15)
      expect(drawnCells(app)).toEqual([0, 1, 2])
      // the swipe sorts its items for each one it takes in: never more than two a frame
      const steps = held.slice(1).map((count, at) => count - held[at])
      expect(Math.max(...steps)).toBeLessThanOrEqual(2)
      for (let k = 1; k <= 3; k++) await swipe(app)
      expect(drawnCells(app)).toEqual([1, 2, 3, 4, 5])
      // Looping until the list is empty also runs work that a callback queues for a later idle
      // moment.
      while (moments.length) {
        moments.shift()?.()
        await app.flush()
      }
      expect(drawnCells(app)).toEqual([1, 2, 3, 4, 5])
      expect(app.wrapper.findAll('[data-testid="video-like"]')).toHaveLength(5)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  // Adding items under a moving finger would disturb the drag, so the count has to stand still
  // until the touch ends.
  it('takes in no videos while a finger is on the feed, and the rest once it lifts', async () => {
    const finger = (type: 'touchstart' | 'touchend') =>
      document.querySelector('.video-detail__feed')?.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          touches: type === 'touchend' ? [] : [{ clientX: 100, clientY: 400 } as Touch],
        }),
      )
    // the finger comes down on the first frame with the swipe and lifts six frames later
    let frames = 0
    const held = lookEachFrame(() => {
      const count = document.querySelectorAll('[data-testid="video-item"]').length
      // The start is checked before the counter moves, so it fires once, on the first frame with
      // items. The end fires on the seventh, after that frame's count was read.
      if (count && frames === 0) finger('touchstart')
      if (count && ++frames === 7) finger('touchend')
      return count
    })
    try {
      const app = await open({ vid: '520020', page: '1' })
      await expect.poll(() => items(app), { timeout: 5000 }).toHaveLength(15)
      // From the first frame with items, six samples fall while the finger is down, and each must
      // still show the first two items.
      const down = held.findIndex((count) => count > 0)
      expect(held.slice(down, down + 6)).toEqual([2, 2, 2, 2, 2, 2])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  // Each sample records the footer bar, the items and the drawn parts together, so the order in
  // which they appear can be read from single frames.
  it('draws its swipe in a frame after the page’s first, so measuring it lays out the swipe alone', async () => {
    const frames = lookEachFrame(() => ({
      bar: !!document.querySelector('.video-detail__bar'),
      items: document.querySelectorAll('[data-testid="video-item"]').length,
      parts: document.querySelectorAll('.video-detail__cover, .video-detail__layer').length,
    }))
    try {
      const app = await open({ vid: '520020', page: '1' })
      // The bar is on screen while the swipe has no items yet, which proves that the two come in
      // different frames.
      expect(frames).toContainEqual({ bar: true, items: 0, parts: 0 })
      // then the current video's parts alone, and the next one's a frame later
      expect(frames).toContainEqual({ bar: true, items: 2, parts: 1 })
      await expect.poll(() => items(app), { timeout: 5000 }).toHaveLength(15)
      expect(playing(app)).toMatch(/goods-10102\.mp4$/)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  // the rooms and the sheets are drawn a while after the opening; a member may reach them first
  it.each([
    ['the live tab', '.video-detail__tab:nth-child(2)', '[data-testid="living-room"]'],
    ['the comments', '[data-testid="video-comment"]', '.video-comments__title'],
    ['the goods sheet', '.v-goods-card', '.v-goods-purchase__buy'],
  ])('opens %s tapped before the page has drawn it', async (_, target, shown) => {
    // Limits the sampler to a single tap, since it runs again on every frame.
    let tapped = false
    lookEachFrame(() => {
      const button = document.querySelector<HTMLElement>(target)
      // Taps only while the thing to be opened is not in the DOM yet; once it is drawn, the early
      // tap can no longer be tried.
      if (tapped || !button || document.querySelector(shown)) return
      tapped = true
      button.click()
    })
    try {
      const app = await open({ vid: '520029', page: '1' })
      // Without this the test could pass with no early tap made at all.
      expect(tapped).toBe(true)
      await expect.poll(() => app.find(shown)).not.toBeNull()
    } finally {
      vi.unstubAllGlobals()
    }
  })

  // From 500 to 460 is a move of -40 and is followed; from 500 to 540 would be +40 and is held at
  // 0.
  it.each([
    ['an upward drag carries the player with it', 460, 'translateY(-40px)'],
    ['a downward drag leaves it in place', 540, 'translateY(0px)'],
  ])('%s, and a lifted finger puts it back', async (_, to, carried) => {
    const app = await open()
    const feed = app.find('.video-detail__feed')
    const layer = () => app.find<HTMLElement>('.video-detail__player')?.style.transform
    // A lifted finger is sent with an empty touch list, as a browser does when no touch remains.
    const touch = (type: string, clientY?: number) =>
      feed?.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          touches: clientY === undefined ? [] : [{ clientX: 100, clientY } as Touch],
        }),
      )
    touch('touchstart', 500)
    touch('touchmove', to)
    expect(layer()).toBe(carried)
    touch('touchend')
    expect(layer()).toBe('translateY(0px)')
  })

  // Changing the source is kept out of the swipe's own task, so the movement does not wait for the
  // video.
  it('gives the player the next video a frame after the swipe has moved, not in the swipe’s own task', async () => {
    const app = await open({ vid: '520020', page: '1' })
    const first = playing(app)
    // Without settling, the test goes on before the later frames have run and can still see the
    // old source.
    await swipeVertical(app, 'up', { settle: false })
    await nextTick()
    expect(playing(app)).toBe(first)
    await expect.poll(() => playing(app)).not.toBe(first)
    // A missing source also differs from the first one, so this rules out a player that was merely
    // emptied.
    expect(playing(app)).toBeTruthy()
  })

  // Elsewhere the opening video has its cover lifted at once; in this mode the cover waits for a
  // tap.
  it('shows one video of a store in single-store mode, its cover kept until tapped', async () => {
    const app = await open({ store_id: '10001', vid: '520002' })
    expect(items(app)).toHaveLength(1)
    expect(app.wrapper.findAll('[data-testid="video-cover"]')).toHaveLength(1)
    await app.wrapper.find('[data-testid="video-cover"]').trigger('click')
    expect(app.wrapper.findAll('[data-testid="video-cover"]')).toHaveLength(0)
  })

  // The first item without a cover tells whose cover is lifted. It stays 0 right after both
  // swipes, then jumps to 2, so place 1 was passed without its cover ever being lifted.
  it('lifts the cover a second after a swipe, only for the last of two quick swipes', async () => {
    const app = await open()
    const lifted = () => items(app).findIndex((item) => !item.find('[data-testid="video-cover"]').exists())
    expect(lifted()).toBe(0)
    await swipe(app)
    await swipe(app)
    expect(lifted()).toBe(0)
    // Real time is used here: 1100 ms gives the one-second delay a small margin.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    expect(lifted()).toBe(2)
    // One play for the opening, then a pause and a play for each of the two swipes.
    expect(player(app)?.asked).toEqual(['play', 'pause', 'play', 'pause', 'play'])
  })

  // Two errors in a row are not merged: each has its toast, its log entry and its own replay,
  // which with the opening play makes three.
  it('tells of a player error each time and plays again 100 ms later', async () => {
    const app = await open()
    const errored = player(app)
    errored?.report('error')
    errored?.report('error')
    expect(app.toasts()).toEqual(['视频加载异常，请重新尝试', '视频加载异常，请重新尝试'])
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(errored?.asked).toEqual(['play', 'play', 'play'])
    expectLogged('video failed')
    expectLogged('video failed')
  })

  it('opens the comments from the count under the icon and sends one comment per tap', async () => {
    const app = await open()
    // The first video carries 7 comments, so this taps the count itself and not the icon.
    await app.tapText('7')
    expect(app.sentTo(COMMENTS).map((r) => r.query.vid)).toEqual(['520030'])
    expect(app.text()).toContain('全部评论')
    expect(app.text()).toContain('好看')
    await app.tapText('发送')
    expect(app.toasts()).toEqual(['请输入留言内容'])
    expect(app.sentTo(COMMENT)).toHaveLength(0)
    await app.type('[placeholder="来都来了，说点什么吧"]', '真不错&#')
    const send = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '发送')
    // Both clicks land before any answer can arrive, so the second meets a comment still being
    // sent and is dropped.
    send?.click()
    send?.click()
    await app.flush()
    expect(app.sentTo(COMMENT).map((r) => r.data)).toEqual([
      { content: '真不错&#', vid: 520030, goods_id: 10201 },
    ])
    // One request came from opening the sheet, the other reloads the list after the comment was
    // accepted.
    expect(app.sentTo(COMMENTS)).toHaveLength(2)
    expect(app.text()).toContain('真不错&#')
    expect(app.find<HTMLInputElement>('[placeholder="来都来了，说点什么吧"]')?.value).toBe('')
    expect(app.wrapper.find('[data-testid="video-comment"]').text()).toBe('8')
  })

  // Adding one to a missing count would give NaN, so an absent count has to be read as 0.
  it('counts the first comment on a record sent without a count as 1', async () => {
    changeAnswer<{ list: { data: Record<string, unknown>[] } }>(LIST, (body) => {
      delete body.data.list.data[0].comment_num
    })
    const app = await open()
    await app.wrapper.find('[data-testid="video-comment"]').trigger('click')
    await app.flush()
    await app.type('[placeholder="来都来了，说点什么吧"]', '第一条')
    await app.tapText('发送')
    expect(app.wrapper.find('[data-testid="video-comment"]').text()).toBe('1')
  })

  // Both copies of the page are mounted at once, so a shared element id would let the upper copy
  // take over the lower one's player.
  it('keeps its own player when another copy of the page opened over it is left', async () => {
    const app = await open()
    const own = player(app)!
    navigateTo({ url: '/packageE/video_goods/VideoDetail/VideoDetail?vid=520010' })
    await app.flush()
    expect(app.stack()).toEqual([DETAIL, DETAIL])
    expect(playerId(app)).not.toBe(own.id)
    navigateBack()
    await app.flush()
    await swipe(app)
    // Compares identity: the same context must still serve the page after the copy has closed.
    expect(player(app)).toBe(own)
    // These three are all it was asked from opening to the last swipe, so no command meant for the
    // copy reached it.
    expect(own.asked).toEqual(['play', 'pause', 'play'])
    await expect
      .poll(() => items(app).findIndex((item) => !item.find('[data-testid="video-cover"]').exists()))
      .toBe(1)
  })

  // The typed text and the count of 7 change only on an accepted comment, so the member can send
  // the text again.
  it('shows a refused comment’s message and keeps the text', async () => {
    answerWith(COMMENT, { result: 0, msg: '评论功能已关闭' })
    const app = await open()
    await app.tapText('7')
    await app.type('[placeholder="来都来了，说点什么吧"]', '好看')
    await app.tapText('发送')
    expect(app.toasts()).toEqual(['评论功能已关闭'])
    expect(app.find<HTMLInputElement>('[placeholder="来都来了，说点什么吧"]')?.value).toBe('好看')
    expect(app.wrapper.find('[data-testid="video-comment"]').text()).toBe('7')
  })

  // Liking and taking back are the same request with the same data; only the toast and the count
  // tell them apart.
  it('likes and takes the like back: two requests, the count back where it was', async () => {
    const app = await open()
    const like = () => app.wrapper.find('[data-testid="video-like"]')
    expect(like().text()).toBe('21')
    await like().trigger('click')
    await app.flush()
    expect(like().text()).toBe('22')
    await like().trigger('click')
    await app.flush()
    expect(like().text()).toBe('21')
    expect(app.sentTo(LIKE).map((r) => r.data)).toEqual([
      { video_goods_id: 520030 },
      { video_goods_id: 520030 },
    ])
    expect(app.toasts()).toEqual(['点赞成功', '取消点赞'])
  })

  it('shares the current video naming nobody when no member id is stored', async () => {
    const share = createShareDouble()
    useShare(share.port)
    const app = await open({ vid: '520029', page: '1' })
    // Removed after the page has opened, so the id must be read at the moment of sharing. The
    // parameter stays in the address with an empty value.
    app.storage.remove('kv_uid')
    await app.wrapper.find('[data-testid="video-share"]').trigger('click')
    await app.flush()
    expect(share.record.shares[0].page.href).toMatch(
      /#\/packageE\/video_goods\/VideoDetail\/VideoDetail\?vid=520029&page=1&mid=$/,
    )
    expect((await app.share())?.path).toBe(
      '/packageE/video_goods/VideoDetail/VideoDetail?vid=520029&page=1&mid=',
    )
  })

  // Twelve swipes stop one short of place 13, where page 2 is asked for. The next one loses that
  // request, and going back and forth over the same place asks again.
  it('asks a lost next page again instead of skipping it', async () => {
    const app = await open()
    for (let k = 1; k <= 12; k++) await swipe(app)
    app.failNetworkOnce((url) => url.includes('getList'))
    await swipe(app)
    expect(app.toasts()).toContain('数据获取失败！')
    await swipe(app, 'down')
    await swipe(app)
    // The second 2 shows that the page number moves on only once a page has arrived.
    expect(app.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    await expect.poll(() => items(app), { timeout: 5000 }).toHaveLength(28)
  })

  it('lists the rooms live now and opens one, or says there are none', async () => {
    const app = await open()
    await app.tapText('直播')
    // The live tab takes the video element away, so coming back needs a new player.
    expect(app.find('.video-detail__video')).toBeNull()
    await app.wrapper.find('[data-testid="living-room"]').trigger('click')
    await app.flush()
    expect(app.top()).toEqual({
      route: 'packageA/tencent_live/live_micro/live_play/live_play',
      options: { live_id: '20001' },
    })

    answerWith(LIVING, { result: 0, msg: '' })
    const refused = await open()
    await refused.tapText('直播')
    expect(refused.text()).toContain('暂无直播')
    await refused.tapText('短视频')
    // The latest player has only its own opening play; the two contexts under this id are the one
    // before the live tab and the one after it.
    expect(player(refused)?.asked).toEqual(['play'])
    expect(refused.video.contexts.filter((c) => c.id === playerId(refused))).toHaveLength(2)
  })

  it('opens a mini-program room in the host’s player page, and keeps the rooms on a refusal', async () => {
    const app = await open()
    await app.tapText('小程序直播')
    // The negative matches are rooms that carry none of the three status labels.
    expect(app.wrapper.findAll('[data-testid="mini-room"]').map((tile) => tile.text())).toEqual([
      expect.stringMatching(/直播中.*春茶上新直播专场/),
      expect.stringMatching(/未开播.*周末咖啡品鉴会/),
      expect.not.stringMatching(/直播中|未开播|已结束/),
      expect.stringMatching(/已结束.*年货节收官场/),
      expect.not.stringMatching(/直播中|未开播|已结束/),
    ])
    await app.tapText('周末咖啡品鉴会')
    expect(app.unlisted.opened).toEqual([
      'plugin-private://wx-live-player-plugin/pages/live-player-plugin?room_id=25002',
    ])
    // Set after the rooms have loaded once, so the refusal meets the second visit to the tab and
    // the five tiles already there must survive it.
    answerWith(MINI_ROOMS, { result: 0, msg: '直播功能未开启' })
    await app.tapText('直播')
    await app.tapText('小程序直播')
    expect(app.toasts()).toEqual(['直播功能未开启'])
    expect(app.wrapper.findAll('[data-testid="mini-room"]')).toHaveLength(5)
  })

  // The first entry replaces the whole stack, while the others push their page over the feed,
  // which stays below.
  it.each([
    // the entry page opens the decorated home in place of the stack
    ['首页', ['packageF/index/index']],
    ['分类', [DETAIL, 'pages/category_v2/category_v2']],
    ['添加', [DETAIL, 'packageE/video_goods/releaseVideo/releaseVideo']],
    ['购物车', [DETAIL, 'pages/buy/cart_v2/cart_v2']],
    ['我的', [DETAIL, 'packageF/member/member']],
  ])('opens %s from the footer', async (entry, stack) => {
    const app = await open()
    // The entries are found by their accessible label, so the test does not depend on visible
    // text.
    await app.wrapper.find(`[aria-label="${entry}"]`).trigger('click')
    await app.flush()
    expect(app.stack()).toEqual(stack)
  })
})
