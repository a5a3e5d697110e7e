/*
 * Drives the two swiper feed routes the way a member would and checks what comes out: requests,
 * toasts, players, stored position and opened pages. A test stages its answers with answerWith or
 * changeAnswer before mounting, because the first list request goes out while the page opens; then
 * it swipes or taps and reads the app's records. Many numbers rest on the served list of 28
 * videos, headed by 520030 and split into pages of 20 and 8. Panels and players are looked up in
 * the whole document, cells in the mounted wrapper. The share port outlives a single test, so it
 * is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createShareDouble, useShare, webShare } from '@/platform'
import { answerWith, changeAnswer, mountPage, swipeVertical, type MountedPage } from '@/testing'
import { videoShare } from '@devserver/routes/video-share/slice'
import { ADD_TO_STORE_CART, EMPTY_STORE_CART } from '../buy-goods'
import { lookEachFrame, sentBy } from '../testing'
import { SWIPER_ROUTES as R } from './server-routes'

const FEED = 'packageE/hot_goods_video/video_list'
const WEB_FEED = 'packageE/hot_goods_video/video_list_xcx'
/**
 * Taken once when the module loads, while the page reads the running clock. A position saved at
 * NOW - 1000 therefore stays fresh for a little under 299 more seconds of test run.
 */
const NOW = Date.now()

/**
 * The stored form is JSON text. An index of 25 stands for page 2, cell 5, since floor(25 / 20) + 1
 * = 2 and 25 % 20 = 5.
 */
const fresh = (c_indx: number) => JSON.stringify({ c_indx, ex_time: NOW - 1000 })
/**
 * Mounts signed in as member 1; the guest case of the share test has to call mountPage itself.
 */
const open = (query: Record<string, string> = {}, storage: Record<string, unknown> = {}, route = FEED) =>
  mountPage(route, query, { member: 1, storage })

const cells = (app: MountedPage) => app.wrapper.findAll('[data-testid="swiper-cell"]')
/** the players drawn, by element id */
const players = () => [...document.querySelectorAll('video')].map((v) => v.id)
/** what the page asked of each player, in order */
const asked = (app: MountedPage, id: number) => app.video.last(`video_${id}`)?.asked ?? []
/**
 * Reads the whole document rather than the wrapper, so that panels lying over the page are
 * included, and folds runs of whitespace so that expected texts can be written on one line.
 */
const body = () => document.body.textContent?.replace(/\s+/g, ' ') ?? ''
const tapIn = async (app: MountedPage, testId: string, cell = 0) => {
  await cells(app)[cell].find(`[data-testid="${testId}"]`).trigger('click')
  await app.flush()
}
/** Taps the button anywhere on screen (the panels lie over the page) that reads exactly `text`. */
const tapButton = async (app: MountedPage, text: string, times = 1) => {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button reads "${text}"`)
  // The clicks follow one another with no await between them, so a second tap lands before any
  // answer to the first. That is how the tests check that a double tap sends once.
  for (let i = 0; i < times; i++) button.click()
  await app.flush()
}
const commentField = () => document.querySelector<HTMLInputElement>('[placeholder="来都来了，留点什么吧"]')
const typeComment = async (app: MountedPage, text: string) => {
  const field = commentField()
  if (!field) throw new Error('no comment field')
  // Setting the value from script fires no event, so the input event is sent by hand for the page
  // to take the text in.
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app.flush()
}
/** Holds a finger on a comment row's text long enough for a long press. */
const holdRow = async (app: MountedPage, row: number) => {
  const text = document.querySelectorAll('[data-testid="swiper-comment-row"] .swiper-comments__body')[row]
  text?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
  // Waits in real time: the press has to outlast the long press delay before the finger lifts.
  await new Promise((resolve) => setTimeout(resolve, 600))
  text?.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
  await app.flush()
}
/** Whether the comment panel is up: drawn once, it stays in the page hidden while closed. */
const commentsUp = () => {
  const panel = document.querySelector('.swiper-comments')?.closest<HTMLElement>('.van-popup')
  return !!panel && panel.style.display !== 'none'
}
/**
 * The position is stored as JSON text, so a page that has not been hidden yet leaves nothing to
 * parse and this throws.
 */
const savedPosition = (app: MountedPage) => JSON.parse(String(app.storage.get('video_hot_index')))

// Undoes the share double installed by the share tests, which would otherwise stay in place for
// whatever runs next.
afterEach(() => useShare(webShare))

describe('opening the swiper feed', () => {
  // Columns are the case name, the route, the page query, the storage, the plugin requests
  // expected in order, and the id of the one video that plays, or null where none does. Position
  // 25 opens page 2 at its sixth video, 520003, and 21 at its second, 520009. A fresh position
  // beats the page in the query, while one of 300001 ms is dropped and the query's page 3 is used.
  it.each([
    ['no saved position', FEED, {}, {}, [[R.list, { page: '1' }]], 520030],
    [
      'a shared video',
      FEED,
      { v_id: '520020', mid: '2' },
      {},
      [
        [R.video, { video_goods_id: '520020', mid: '2' }],
        [R.list, { page: '1' }],
      ],
      520020,
    ],
    [
      'a shared video no server knows',
      FEED,
      { v_id: '41' },
      {},
      [
        [R.video, { video_goods_id: '41' }],
        [R.list, { page: '1' }],
      ],
      520030,
    ],
    // the shared video wins over a saved position
    [
      'a shared video and a fresh position',
      FEED,
      { v_id: '520020' },
      { video_hot_index: fresh(25) },
      [
        [R.video, {}],
        [R.list, { page: '1' }],
      ],
      520020,
    ],
    ['a fresh position of 25', FEED, {}, { video_hot_index: fresh(25) }, [[R.list, { page: '2' }]], 520003],
    [
      'a parsed fresh position',
      FEED,
      { page: '3' },
      { video_hot_index: { c_indx: 21, ex_time: NOW } },
      [[R.list, { page: '2' }]],
      520009,
    ],
    [
      'an old position and page 3',
      FEED,
      { page: '3' },
      { video_hot_index: JSON.stringify({ c_indx: 25, ex_time: NOW - 300_001 }) },
      [[R.list, { page: '3' }]],
      null,
    ],
    // the feed asks for page 0 as it stands; the server's pager refuses it
    ['a page that is no number', FEED, { page: 'two' }, {}, [[R.list, { page: '0' }]], null],
    [
      'a position that is no JSON',
      FEED,
      {},
      { video_hot_index: 'not json' },
      [[R.list, { page: '1' }]],
      520030,
    ],
    ['a negative position', FEED, {}, { video_hot_index: fresh(-3) }, [[R.list, { page: '1' }]], 520030],
    [
      'the web twin with a fresh position and page 2',
      WEB_FEED,
      { page: '2' },
      { video_hot_index: fresh(25) },
      [[R.list, { page: '1' }]],
      520030,
    ],
  ] as const)(
    'with %s asks exactly these and plays its video',
    async (_, route, query, storage, sent, video) => {
      const app = await open(query, storage, route)
      // Requests outside the plugin routes are left out, so the comparison below is exact for the
      // feed's own routes and blind to the rest.
      const asked = app.requests.filter((r) => r.route.startsWith('plugin.'))
      expect(asked.map((r) => r.route)).toEqual(sent.map(([route]) => route))
      // Matches a subset of the query: an empty object accepts any parameters, and extra ones do
      // not fail the case.
      sent.forEach(([, pairs], i) => expect(asked[i].query).toMatchObject(pairs))
      // Counts a player only if it was asked to play, so a neighbour that merely exists does not
      // show up, and a second playing video would fail the case.
      const played = app.video.contexts.filter((c) => c.asked.includes('play')).map((c) => c.id)
      expect(played).toEqual(video ? [`video_${video}`] : [])
      // the list pages come without the loading indicator; the shared video with it
      expect(app.ui.record.loading).toHaveLength(sent.length - 1)
    },
  )

  it('shows the refusal of the first page and an empty screen', async () => {
    answerWith(R.list, { result: 0, msg: '视频功能未开启' })
    const app = await open()
    expect(app.toasts()).toEqual(['视频功能未开启'])
    expect(app.ui.record.toasts[0].duration).toBe(1500)
    expect(app.text()).toBe('')
  })
})

describe('swiping the feed', () => {
  it('draws the cells by the current one at once and the others one an idle moment, in order', async () => {
    const moments: (() => void)[] = []
    // Idle work is queued instead of run, which lets the test decide when each moment comes.
    // Without this the remaining cells could be drawn before the first assertion.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => moments.push(work))
    try {
      const app = await open()
      const drawn = () =>
        app.wrapper
          .findAll('.van-swipe-item')
          .flatMap((item, at) => (item.find('[data-testid="swiper-cell"]').exists() ? [at] : []))
      const idle = async (times: number) => {
        // Flushes after each piece of work, since a piece may queue the next one only once the
        // page has settled. An empty queue makes the turn a plain flush.
        for (let i = 0; i < times; i++) {
          moments.shift()?.()
          await app.flush()
        }
      }
      // The first cell has no neighbour above it, so the current cell and the one below are all
      // that is drawn at the start.
      expect(drawn()).toEqual([0, 1])
      // Four turns bring two more cells, so a turn does not have to draw one.
      await idle(4)
      expect(drawn()).toEqual([0, 1, 2, 3])
      // a swipe past the cells drawn so far draws the one after it at once
      for (let k = 1; k <= 3; k++) await swipeVertical(app)
      // Three swipes make cell 3 current, and its neighbour 4 has to be there although no idle
      // moment has run since.
      expect(drawn()).toEqual([0, 1, 2, 3, 4])
      while (moments.length) await idle(1)
      expect(drawn()).toHaveLength(20)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('holds every item of a page, empty, a few a frame, before the idle moments draw their cells', async () => {
    const moments: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (work: () => void) => moments.push(work))
    // Samples the item count frame by frame from before the mount, so that the growth itself can
    // be checked and not just the final 20.
    const held = lookEachFrame(() => document.querySelectorAll('.van-swipe-item').length)
    try {
      const app = await open()
      const items = () => app.wrapper.findAll('.van-swipe-item').length
      expect(items()).toBe(20)
      expect(cells(app)).toHaveLength(2)
      // the swipe sorts its items for each one it takes in: never more than two a frame
      const steps = held.slice(1).map((count, at) => count - held[at])
      expect(Math.max(...steps)).toBeLessThanOrEqual(2)
      expect(held).toContain(2)
      while (moments.length) {
        moments.shift()?.()
        await app.flush()
      }
      expect(cells(app)).toHaveLength(20)
      // a later page is held whole before an idle moment draws any of its cells
      for (let k = 1; k <= 19; k++) await swipeVertical(app)
      await expect.poll(items, { timeout: 5000 }).toBe(28)
      expect(cells(app)).toHaveLength(21)
      while (moments.length) {
        moments.shift()?.()
        await app.flush()
      }
      expect(cells(app)).toHaveLength(28)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('takes in no items of a later page while a finger is on the swipe, and all of them once it lifts', async () => {
    const app = await open()
    const items = () => app.wrapper.findAll('.van-swipe-item').length
    await expect.poll(items).toBe(20)
    // Stops on cell 18, one short of the last, so that the next swipe is the one that asks for
    // page 2 and can be left unsettled.
    for (let k = 1; k <= 18; k++) await swipeVertical(app)
    // the swipe onto the last video asks for the next page; the finger comes down again before
    // the answer
    await swipeVertical(app, 'up', { settle: false })
    const track = app.find('.van-swipe__track')!
    const finger = (type: string) =>
      track.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          touches: type === 'touchend' ? [] : [{ clientY: 400 } as Touch],
        }),
      )
    finger('touchstart')
    // the answer brings the video after the current one at once, as before, and no other
    await expect.poll(items, { timeout: 5000 }).toBe(21)
    // Gives held back items five frames in which they could slip in; checking 21 again straight
    // away would prove little.
    for (let frame = 0; frame < 5; frame++) await new Promise(requestAnimationFrame)
    expect(items()).toBe(21)
    // Lifting the finger is the only change here, so the remaining 7 items must have been waiting
    // for it: 21 + 7 = 28.
    finger('touchend')
    await expect.poll(items, { timeout: 5000 }).toBe(28)
  })

  it('draws its swipe in a frame after the bars, then the current cell, then its neighbours', async () => {
    // Takes all three facts in the same frame. Looking after the mount would show just the end
    // state, with the stages before it already gone.
    const frames = lookEachFrame(() => ({
      bar: !!document.querySelector('.swiper-feed__bar'),
      swipe: !!document.querySelector('.van-swipe'),
      cells: document.querySelectorAll('[data-testid="swiper-cell"]').length,
    }))
    try {
      const app = await open()
      expect(frames).toContainEqual({ bar: true, swipe: false, cells: 0 })
      // each in a frame of its own: the swipe measuring itself, the first player, the others
      expect(frames).toContainEqual({ bar: true, swipe: true, cells: 0 })
      expect(frames).toContainEqual({ bar: true, swipe: true, cells: 1 })
      expect(cells(app)).toHaveLength(2)
      // Drawing the opening in stages must not start the first player twice.
      expect(asked(app, 520030)).toEqual(['play'])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('keeps players on the current cell and its neighbours, pausing the old and playing the new', async () => {
    const app = await open()
    // Two players at the top of the list, three further down: the window is the current cell and
    // one on either side, and cell 0 has nothing before it.
    expect(players()).toEqual(['video_520030', 'video_520029'])
    await swipeVertical(app)
    await swipeVertical(app)
    expect(players()).toEqual(['video_520029', 'video_520028', 'video_520027'])
    // After two swipes 520028 is current. The two videos left behind were each played and then
    // paused once, and the player of 520027 exists without being part of this check.
    expect([asked(app, 520030), asked(app, 520029), asked(app, 520028)]).toEqual([
      ['play', 'pause'],
      ['play', 'pause'],
      ['play'],
    ])
    // the native twin draws nothing in cells away from the players; the web twin their covers
    expect(app.wrapper.findAll('[data-testid="swiper-cover"]')).toHaveLength(0)
    // The web twin shows covers in the cells without a player: 20 cells less the 2 in the window
    // leaves 18. Polling is needed because those cells are drawn later.
    const web = await open({}, {}, WEB_FEED)
    await expect
      .poll(() => web.wrapper.findAll('[data-testid="swiper-cover"]'), { timeout: 5000 })
      .toHaveLength(18)
  })

  it('loads the next page on the last cell once, and then says there are no more', async () => {
    const app = await open()
    // Only the last of the 19 swipes is left unsettled, so the request for page 2 is still under
    // way when the swipes below leave the last cell and return to it.
    for (let k = 1; k <= 19; k++) await swipeVertical(app, 'up', { settle: k !== 19 })
    // back and onto the last cell again while its page is still on the way
    await swipeVertical(app, 'down', { settle: false })
    await swipeVertical(app, 'up')
    // Reaching the last cell twice must give one request for page 2, or its videos would be added
    // twice.
    expect(app.sentTo(R.list).map((r) => r.query.page)).toEqual(['1', '2'])
    await expect.poll(() => cells(app), { timeout: 5000 }).toHaveLength(28)
    // Eight more swipes go from cell 19 to cell 27, the last of the 28. The end is announced once
    // and no page 3 is asked for.
    for (let k = 20; k <= 27; k++) await swipeVertical(app)
    expect(app.toasts()).toEqual(['没有更多了'])
    expect(app.sentTo(R.list)).toHaveLength(2)
    expect(app.find('.van-swipe__track')).not.toBeNull()
  })
})

describe('the position kept while hidden', () => {
  it('is written on every hide, counted in the list behind a shared video, and a show adds no page', async () => {
    const app = await open({ v_id: '520020' })
    await swipeVertical(app)
    await swipeVertical(app)
    // Opening another page on top hides the feed, and hiding is what writes the position.
    await app.tapText('我的')
    expect(app.top().route).toBe('packageE/video_goods/myVideos/myVideos')
    // cell 2 under the shared video is the list's second video
    expect(savedPosition(app)).toEqual({ c_indx: 1, ex_time: expect.any(Number) })
    window.history.back()
    await app.flush()
    expect(app.top().route).toBe(FEED)
    expect(app.sentTo(R.list)).toHaveLength(1)
    // The shared video plus the 20 of page 1. A show that loaded again would add to this number
    // and to the list requests above.
    await expect.poll(() => cells(app), { timeout: 5000 }).toHaveLength(21)
  })

  it('keeps counting from the restored page', async () => {
    const app = await open({}, { video_hot_index: fresh(25) })
    await swipeVertical(app)
    await app.tapText('+')
    expect(app.top().route).toBe('packageE/video_goods/releaseVideo/releaseVideo')
    // The feed reopened at page 2, cell 5, and one swipe makes it cell 6, so 6 + (2 - 1) * 20 =
    // 26. Counting from page 1 would store 6.
    expect(savedPosition(app).c_indx).toBe(26)
  })
})

describe('the side column, the goods card and the footer', () => {
  it('likes with the operator’s likes counted, a count that is no number as 0', async () => {
    // Empties one part of the first video's count and removes the other, so both fall back to 0.
    // The second video is left alone and shows 44.
    changeAnswer<{ list: { data: Record<string, unknown>[] } }>(R.list, (answer) => {
      answer.data.list.data[0].like_num = ''
      delete answer.data.list.data[0].virtual_like_num
    })
    const app = await open()
    const heart = () => cells(app)[0].find('[data-testid="swiper-like"]').text()
    expect([heart(), cells(app)[1].find('[data-testid="swiper-like"]').text()]).toEqual(['0', '44'])
    await tapIn(app, 'swiper-like')
    expect(heart()).toBe('1')
    expect(app.toasts()).toEqual(['点赞成功'])
    await tapIn(app, 'swiper-like')
    expect(heart()).toBe('0')
    // Liking and taking the like back send the same request with the same data; only the heart
    // tells the two apart.
    expect(app.sentTo(R.like).map((r) => r.data)).toEqual([
      { video_goods_id: 520030 },
      { video_goods_id: 520030 },
    ])
  })

  // The last two columns are the member id expected in the link, empty for a guest, and the number
  // of share reports. A closed sheet hands no link over and so reports nothing.
  it.each([
    ['signed in', 1, 'shared', '1', 1],
    ['a guest', undefined, 'shared', '', 1],
    ['closing the share sheet', 1, 'closed', '1', 0],
  ] as const)('shares the video with the next page, %s', async (_, member, outcome, mid, reports) => {
    const share = createShareDouble({ fail: outcome === 'closed' })
    useShare(share.port)
    const app = await mountPage(FEED, {}, { member })
    await tapIn(app, 'swiper-share')
    // Page 1 is loaded, yet the link names page 2. The pattern below is anchored at its end, so a
    // guest's link has to stop right after "mid=".
    const path = `/packageE/hot_goods_video/video_list?v_id=520030&page=2&mid=${mid}`
    if (outcome === 'shared')
      expect(share.record.shares[0].page).toMatchObject({
        title: '衬衫送洗',
        href: expect.stringMatching(new RegExp(`#${path.replace(/[?]/g, '\\?')}$`)),
      })
    expect(app.sentTo(R.share).map((r) => r.query.video_goods_id)).toEqual(reports ? ['520030'] : [])
  })

  it.each([
    [
      'the store picture of a store video',
      0,
      'button[aria-label="门店"]',
      ['video_list', 'packageC/o2o/HomeSeller/HomeSeller'],
      { store_id: '10005' },
    ],
    ['the store picture of a platform video', 1, 'button[aria-label="门店"]', ['video_list'], {}],
    // the entry page relaunches the decorated home at once
    ['"首页"', 0, '首页', ['packageF/index/index'], {}],
    ['"购物车"', 0, '购物车', ['pages/buy/cart_v2/cart_v2'], {}],
  ])('a tap on %s opens its page', async (_, cell, target, stack, options) => {
    const app = await open()
    // A target that begins with "button" is a selector searched in the given cell; anything else
    // is text tapped on the page, and the cell number is then ignored.
    if (target.startsWith('button')) {
      await cells(app)[cell].find(target).trigger('click')
      await app.flush()
    } else await app.tapText(target)
    // Shortens the feed's route for the table. A stack without "video_list" means the feed was
    // replaced, not covered, as with the home and cart entries.
    expect(app.stack().map((route) => (route === FEED ? 'video_list' : route))).toEqual(stack)
    expect(app.top().options).toEqual(options)
  })

  it('prices the goods card by the goods’ sale settings', async () => {
    // Covers three sale settings: an empty deduction and no sale settings at all are both priced
    // in yuan, and a deduction of 10 switches the card to points.
    changeAnswer<{ list: { data: Record<string, unknown>[] } }>(R.list, (answer) => {
      const [money, points, unset] = answer.data.list.data
      money.goods_info = { has_one_sale: { max_point_deduct: '' } }
      points.goods_info = { has_one_sale: { max_point_deduct: '10' } }
      unset.goods_info = {}
    })
    const app = await open()
    // Only two cells are drawn at first, and the third price can be read once a later moment has
    // drawn its cell.
    await expect.poll(() => cells(app).length).toBeGreaterThan(2)
    const price = (cell: number) => cells(app)[cell].find('.swiper-cell__price').text().replace(/\s+/g, '')
    expect([price(0), price(1), price(2)]).toEqual([
      '￥15.00原价￥15.00',
      '229.00积分原价￥329.00',
      '68.00原价￥88.00',
    ])
  })
})

describe('the comment panel', () => {
  it('opens only once the rows arrive, and a refusal keeps it closed', async () => {
    answerWith(R.comments, { result: 0, msg: '评论已关闭' })
    const app = await open()
    await tapIn(app, 'swiper-comment')
    expect(app.toasts()).toEqual(['评论已关闭'])
    expect(body()).not.toContain('全部评论')
  })

  it('comes up only with fresh rows: on each opening, and again after a refused one', async () => {
    const upWhileAsked: boolean[] = []
    let refuse = true
    changeAnswer<unknown>(R.comments, (answer) => {
      // Runs while the comments request is being answered, so it records whether the panel was
      // already up before its rows came. Three openings must give three times false.
      upWhileAsked.push(commentsUp())
      if (!refuse) return answer
      refuse = false
      return { result: 0, msg: '评论已关闭', data: {} }
    })
    const app = await open()
    await tapIn(app, 'swiper-comment')
    expect(commentsUp()).toBe(false)
    await tapIn(app, 'swiper-comment')
    expect(commentsUp()).toBe(true)
    // Closed popups may leave hidden masks in the page, so the mask to tap is the one still
    // displayed.
    const mask = [...document.querySelectorAll<HTMLElement>('.van-overlay')].find(
      (o) => o.style.display !== 'none',
    )
    mask?.click()
    await app.flush()
    expect(commentsUp()).toBe(false)
    await tapIn(app, 'swiper-comment')
    expect(commentsUp()).toBe(true)
    expect(upWhileAsked).toEqual([false, false, false])
    expect(app.toasts()).toEqual(['评论已关闭'])
  })

  it('sends once per tap, counts it and shows it in the reloaded rows', async () => {
    // This video starts without comments, so the count of 1 and the single row further down can
    // come only from the comment sent here.
    const app = await open({ v_id: '520027' })
    await tapIn(app, 'swiper-comment')
    expect(app.sentTo(R.comments).map((r) => r.query.vid)).toEqual(['520027'])
    expect(body()).toContain('全部评论暂无评论')
    // An empty field is answered with a toast; the check below, which finds one sent comment in
    // all, shows that this tap sent nothing.
    await tapButton(app, '发 送')
    expect(app.toasts()).toEqual(['请输入留言内容'])
    // The characters & and # have a meaning of their own in a query string, so they show whether
    // the text arrives whole.
    await typeComment(app, '好&看#')
    await tapButton(app, '发 送', 2)
    expect(app.sentTo(R.comment).map((r) => r.data)).toEqual([
      { content: '好&看#', vid: 520027, goods_id: 14 },
    ])
    expect(commentField()?.value).toBe('')
    // One request from opening the panel and one reload after sending, which brings the new row.
    expect(app.sentTo(R.comments)).toHaveLength(2)
    expect(document.querySelector('[data-testid="swiper-comment-row"]')?.textContent).toContain('好&看#')
    expect(cells(app)[0].find('[data-testid="swiper-comment"]').text()).toBe('1')
  })

  it('stands the field on the keyboard while it has focus', async () => {
    const app = await open()
    await tapIn(app, 'swiper-comment')
    const field = commentField()!
    const bar = () => (field.parentElement as HTMLElement).style.transform
    field.dispatchEvent(new Event('focus'))
    app.keyboard.show(300)
    await app.flush()
    expect(bar()).toBe('translateY(-300px)')
    // The keyboard is not hidden first, so losing focus alone has to bring the bar back down.
    field.dispatchEvent(new Event('blur'))
    await app.flush()
    expect(bar()).toBe('translateY(-0px)')
  })

  it('deletes one’s own comment after asking, and a long press on another’s does nothing', async () => {
    const app = await open({ v_id: '520027' })
    await tapIn(app, 'swiper-comment')
    await typeComment(app, '我的评论')
    await tapButton(app, '发 送')
    expect(cells(app)[0].find('[data-testid="swiper-comment"]').text()).toBe('1')
    // Reads the id from the server's state before the row is deleted, as it could not be found
    // there afterwards.
    const [own] = videoShare(app.state).comments.filter((c) => c.content === '我的评论')
    await holdRow(app, 0)
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '是否删除该评论', showCancel: true }])
    expect(app.sentTo(R.deleteComment).map((r) => r.query.id)).toEqual([String(own.id)])
    expect(app.toasts()).toEqual(['删除成功'])
    expect(cells(app)[0].find('[data-testid="swiper-comment"]').text()).toBe('0')
    expect(body()).toContain('全部评论暂无评论')

    // The default first video has a comment by someone else on top, so the same long press must
    // neither ask nor send anything.
    const other = await open()
    await tapIn(other, 'swiper-comment')
    await holdRow(other, 0)
    expect(other.ui.record.modals).toEqual([])
    expect(other.sentTo(R.deleteComment)).toHaveLength(0)
  })
})

describe('buying from the goods panel', () => {
  it('takes a store’s goods through the emptied store cart once, however often 立即购买 is tapped', async () => {
    const app = await open()
    await tapIn(app, 'swiper-goods')
    expect(body()).toContain('衬衫送洗')
    expect(body()).toContain('使用门店')
    await tapButton(app, '立即购买', 2)
    // The order matters: the store's cart is emptied before the goods are added, so the order page
    // opens with these goods alone. Two taps must still give one pair of requests.
    expect(sentBy(app, EMPTY_STORE_CART, ADD_TO_STORE_CART)).toEqual([
      [EMPTY_STORE_CART, { store_id: '10005' }],
      [ADD_TO_STORE_CART, { goods_id: '10201', total: '1', option_id: '0', store_id: '10005' }],
    ])
    expect(app.top()).toEqual({
      route: 'packageD/buy/myOrder_v2/myOrder_v2',
      options: { tag: 'store', xuni: 'y', store_id: '10005' },
    })
  })

  // A refused emptying shows no toast and stops before the adding; a refused adding shows the
  // server's message. In both cases the feed stays on top.
  it.each([
    ['the emptying', EMPTY_STORE_CART, [], [EMPTY_STORE_CART]],
    ['the adding', ADD_TO_STORE_CART, ['商品库存不足'], [EMPTY_STORE_CART, ADD_TO_STORE_CART]],
  ])('a refused %s shows %o and stays', async (_, refused, toasts, routes) => {
    answerWith(refused, { result: 0, msg: refused === ADD_TO_STORE_CART ? '商品库存不足' : '门店已打烊' })
    const app = await open()
    await tapIn(app, 'swiper-goods')
    await tapButton(app, '立即购买')
    expect(app.toasts()).toEqual(toasts)
    expect(sentBy(app, EMPTY_STORE_CART, ADD_TO_STORE_CART).map(([route]) => route)).toEqual(routes)
    expect(app.top().route).toBe(FEED)
  })

  it('sends the platform’s goods without specs straight to the confirmation', async () => {
    const app = await open({ v_id: '520029' })
    await tapIn(app, 'swiper-goods')
    await tapButton(app, '立即购买')
    // Platform goods skip the store cart and carry their id and amount in the page options
    // instead.
    expect(sentBy(app, EMPTY_STORE_CART, ADD_TO_STORE_CART)).toEqual([])
    expect(app.top().options).toEqual({ tag: '-2', xuni: 'y', goodsId: '15', total: '1' })
  })

  it('chooses specs in a popup priced in yuan even for goods with a point deduction', async () => {
    // Gives the goods a point deduction, so the panel shows points while the spec popup must still
    // show yuan; the two prices are worked out separately.
    changeAnswer<{ video: { goods_info: Record<string, unknown> } }>(R.video, (answer) => {
      answer.data.video.goods_info.has_one_sale = { max_point_deduct: '10' }
    })
    const app = await open({ v_id: '520009' })
    await tapIn(app, 'swiper-goods')
    expect(document.querySelector('[data-testid="swiper-goods-price"]')?.textContent?.trim()).toBe(
      '69.00 积分',
    )
    await tapButton(app, '立即购买')
    const sheet = () => document.querySelector('.v-spec-sheet')?.textContent ?? ''
    expect(sheet()).toContain('已选择 白色 M')
    await tapButton(app, '藏青')
    // Choosing another colour keeps the size already selected.
    expect(sheet()).toContain('已选择 藏青 M')
    expect(document.querySelector('.v-spec-sheet__price')?.textContent).toMatch(/^￥\d+\.\d{2}$/)
    expect(sheet()).not.toContain('积分')
    await tapButton(app, '确认', 2)
    // The feed and one confirmation page: a second tap on the confirm button must not open
    // another.
    expect(app.stack()).toHaveLength(2)
    expect(app.top().options).toEqual({ tag: '-2', xuni: 'y', goodsId: '5', total: '1', optionsId: '5004' })
  })
})
