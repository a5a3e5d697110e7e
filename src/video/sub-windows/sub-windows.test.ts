import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addPageLoaders, navigateBack, reLaunch } from '@/runtime'
import { mountPage, type MountedPage } from '@/testing'
import { createMapViewDouble, useMapView } from '@/platform/place/map-view'
import { bd_decrypt, emitEvent } from '@/shell'
import { sentBy as sent } from '../testing'
import { stores } from '@devserver/routes/stores/table'
import { createDevServer } from '@devserver/handler'
import { videoShare } from '@devserver/routes/video-share/slice'

// a native feed that hosts the three windows; its own page is built elsewhere
const FEED = 'packageE/hot_goods_video/video_list_v4'
// Registered as the module loads, before a case mounts the route, so the feed's path opens the
// host page.
addPageLoaders({ [FEED]: () => import('./test-pages/FeedHostPage.vue') })

const VS = 'plugin.video-share.frontend.'
const GET_COMMENT = `${VS}comment.get-comment`
const CREATE_COMMENT = `${VS}comment.create-comment`
const DEL_COMMENT = `${VS}comment.del-comment`
const CART = 'plugin.store-cashier.frontend.shoppingCart.member-cart'
const PLATFORM_VIDEO = 520029
const STORE_VIDEO = 520026

// The fake clock also moves along with real time, so waits inside the page still end while a case
// can jump ahead by hand.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

/**
 * A new dev server is made for each call unless one is passed in, as the map cases do after
 * editing a store. The member's id goes in twice: as the page's uid option and as the signed-in
 * member.
 */
async function openFeed(member = 2, server = createDevServer()) {
  return mountPage(FEED, { uid: String(member) }, { member, server })
}

/**
 * Hidden windows stay in the document with display none, so being present does not count as shown.
 */
const shown = (app: MountedPage) =>
  Array.from((app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('[data-sub-window]'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.dataset.subWindow)

async function slideDone(app: MountedPage) {
  // 300 ms outlasts the 200 ms slide and its 250 ms fallback, so the panel's end callback has run
  // whichever of them ends the move.
  vi.advanceTimersByTime(300)
  await app.flush()
}

const names = (app: MountedPage) =>
  Array.from((app.wrapper.element as HTMLElement).querySelectorAll('.v-comment-window__message')).map(
    (el) => el.textContent,
  )

describe('the comment window', () => {
  it('is hidden until the feed shows it, then lists the video’s comments, newest first', async () => {
    const app = await openFeed()
    expect(shown(app)).toEqual([])
    await app.tapText('评论520029')
    expect(shown(app)).toEqual(['comment'])
    // The event names the video, and the window fetches its list only then.
    expect(names(app)).toEqual(['煮出来的饭真香'])
    expect(sent(app, GET_COMMENT)).toEqual([[GET_COMMENT, { vid: '520029' }]])
    expect(app.text()).toContain('来都来了，留下点什么吧！')
    await app.tapText('评论520030')
    expect(names(app)).toHaveLength(7)
    expect(names(app)[0]).toBe('支持一下')
  })

  it('ignores a close while the panel slides in, and closes once it is in', async () => {
    // the window's code is in, as the feed's idle moments have it by a member's first tap: the
    // first import of it in a test run can take longer than the turn the close comes in
    await import('./CommentWindow.vue')
    const app = await openFeed()
    // the clock runs with the wall's: the close comes as soon as the window is drawn, while its
    // panel has only begun to slide in, however long a busy machine takes to draw it
    const opening = app.tapText('评论520029')
    const dim = await vi.waitUntil(() => app.find<HTMLElement>('.v-comment-window__dim'), { interval: 1 })
    dim.click()
    await opening
    await slideDone(app)
    // The early click was dropped, not kept for later: a full slide has passed and the window is
    // still open.
    expect(shown(app)).toEqual(['comment'])
    // canHide turned true when the panel came to rest, so the same kind of request is now
    // accepted.
    app.find<HTMLElement>('.v-comment-window__close')?.click()
    await slideDone(app)
    expect(shown(app)).toEqual([])
  })

  it('sends a typed comment through the input window, which closes, and lists it', async () => {
    const app = await openFeed()
    await app.tapText('评论520029')
    await app.tapText('来都来了，留下点什么吧！')
    expect(shown(app)).toEqual(['comment', 'input-box'])
    expect(document.activeElement).toBe(app.find('.v-input-box__field'))
    await app.tapText('发送')
    // Sending an empty field makes no request and leaves the input window open.
    expect([shown(app), sent(app, CREATE_COMMENT)]).toEqual([['comment', 'input-box'], []])
    await app.type('.v-input-box__field', '我也想要')
    await app.tapText('发送')
    expect(shown(app)).toEqual(['comment'])
    // slice(1) drops the request made when the comment window opened. Query values are seen as
    // strings, while the posted body keeps its numbers, hence 520029 in both forms.
    expect(sent(app, CREATE_COMMENT, GET_COMMENT).slice(1)).toEqual([
      [CREATE_COMMENT, { content: '我也想要', goods_id: 15, vid: 520029 }],
      [GET_COMMENT, { vid: '520029' }],
    ])
    expect(names(app)).toEqual(['我也想要', '煮出来的饭真香'])
  })

  it('shows the server’s refusal of a comment', async () => {
    const app = await openFeed()
    await app.tapText('评论520029')
    await app.tapText('来都来了，留下点什么吧！')
    await app.type('.v-input-box__field', '   ')
    await app.tapText('发送')
    expect(app.toasts()).toEqual(['请输入评论内容'])
    // A refused comment leaves the list as it was, with nothing added ahead of the server's
    // answer.
    expect(names(app)).toEqual(['煮出来的饭真香'])
  })

  it('closes the input window when the keyboard goes, not when it opens', async () => {
    const app = await openFeed()
    await app.tapText('评论520029')
    await app.tapText('来都来了，留下点什么吧！')
    app.keyboard.show(300)
    await app.flush()
    expect(shown(app)).toEqual(['comment', 'input-box'])
    // A height of 0 is how the keyboard's going is reported, while the 300 before it must not
    // close anything.
    app.keyboard.show(0)
    await app.flush()
    expect(shown(app)).toEqual(['comment'])
  })

  it('offers a reply to a row’s author in the comment bar', async () => {
    const app = await openFeed()
    await app.tapText('评论520029')
    app.find<HTMLElement>('.v-comment-window__reply')?.click()
    await app.flush()
    expect(app.text()).toContain('回复 小王 :')
  })

  it('deletes the viewer’s own comment after asking, and ignores a long press on another’s', async () => {
    const app = await openFeed()
    await app.tapText('评论520029')
    await app.tapText('来都来了，留下点什么吧！')
    await app.type('.v-input-box__field', '删掉我')
    await app.tapText('发送')
    const rows = () =>
      Array.from((app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.v-comment-window__row'))
    // There is no mouseup: the press is simply held for 600 ms, long enough to count as a long
    // press.
    const press = async (row: HTMLElement | undefined) => {
      row?.dispatchEvent(new Event('mousedown'))
      vi.advanceTimersByTime(600)
      await app.flush()
    }
    // The server gave the new comment its id, so the expected one is looked up in the server's
    // state.
    const own = videoShare(app.state).comments.find((c) => c.content === '删掉我')
    // The newest comment comes first, so row 0 is the viewer's own and row 1 is another member's.
    await press(rows()[1])
    // A press on another's row must stop before the question, so neither a modal nor a request may
    // appear.
    expect([app.ui.record.modals, sent(app, DEL_COMMENT)]).toEqual([[], []])
    await press(rows()[0])
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '是否删除该评论' }])
    expect(sent(app, DEL_COMMENT)).toEqual([[DEL_COMMENT, { id: String(own?.id) }]])
    expect([app.toasts(), names(app)]).toEqual([['删除成功'], ['煮出来的饭真香']])
  })
})

/** Holds the idle moments until `run` lets the ones waiting now go, and again those they ask for. */
function heldIdleMoments() {
  const waiting: (() => void)[] = []
  // The stub has to be in place before the feed is mounted, or the feed's first idle work would
  // escape the queue.
  vi.stubGlobal('requestIdleCallback', (work: () => void) => waiting.push(work))
  return {
    async run(app: MountedPage) {
      while (waiting.length) {
        // splice(0) empties the queue before the work runs, so whatever that work asks for lands
        // in the next round. The flush in between lets each round finish and queue more before the
        // loop looks again.
        waiting.splice(0).forEach((work) => work())
        await app.flush()
      }
    },
  }
}

/**
 * Looks for each window's own root element whether or not it is visible, which tells a drawn
 * window from a shown one.
 */
const drawnWindows = (app: MountedPage) =>
  ['.v-comment-window', '.v-input-box', '.v-goods-window'].filter((name) => app.find(name))

describe('the windows', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('are drawn hidden in idle moments after the feed, or at once when the feed shows one first', async () => {
    const idle = heldIdleMoments()
    const app = await openFeed()
    expect(drawnWindows(app)).toEqual([])
    await app.tapText('评论520029')
    // The idle work is still held, so only the window that was asked for is drawn, and it did not
    // miss the event that names its video.
    expect([drawnWindows(app), shown(app), names(app)]).toEqual([
      ['.v-comment-window'],
      ['comment'],
      ['煮出来的饭真香'],
    ])
    await idle.run(app)
    expect(drawnWindows(app)).toEqual(['.v-comment-window', '.v-input-box', '.v-goods-window'])
    // Drawing the other two in idle moments must not bring them into view or hide the open one.
    expect(shown(app)).toEqual(['comment'])
  })

  it('go with their feed: no handler is left behind', async () => {
    const idle = heldIdleMoments()
    const app = await openFeed()
    // All three windows must be drawn before the feed goes. Without that they would have
    // registered no handlers, and the case would pass without proving anything.
    await idle.run(app)
    expect(drawnWindows(app)).toHaveLength(3)
    reLaunch({ url: '/pages/index/index' })
    await app.flush()
    // The events are sent by hand with the feed gone. A handler left behind for showComment would
    // ask for the comments and show up in the requests below.
    emitEvent('showComment', { id: 520029, goods_id: 15, uid: 2 })
    emitEvent('showGoods', { video_data: { goods_id: 15 } })
    await app.flush()
    expect(sent(app, GET_COMMENT)).toEqual([])
    expect((app.wrapper.element as HTMLElement).querySelectorAll('[data-sub-window]')).toHaveLength(0)
  })
})

describe('the goods window', () => {
  it('pushes the platform goods’ detail page without asking the server', async () => {
    const app = await openFeed()
    await app.tapText(`商品${PLATFORM_VIDEO}`)
    expect(shown(app)).toEqual(['goods'])
    await app.tapText('立即购买')
    expect(app.top()).toEqual({ route: 'packageE/detail_v2/detail_v2', options: { id: '15' } })
    // Both cart routes are checked, since buying store goods uses the two of them.
    expect(sent(app, `${CART}.hotGoodsCart`, `${CART}.store`)).toEqual([])
  })

  it('buys store goods once through the emptied store cart, however often it is tapped', async () => {
    const app = await openFeed()
    await app.tapText(`商品${STORE_VIDEO}`)
    app.find<HTMLElement>('.v-goods-window__buy')?.click()
    // The second click comes before any flush, while the first purchase is still under way, and
    // must not start another.
    app.find<HTMLElement>('.v-goods-window__buy')?.click()
    await app.flush()
    // The order matters: the store's cart is emptied first, so the order that follows holds this
    // one piece only.
    expect(sent(app, `${CART}.hotGoodsCart`, `${CART}.store`)).toEqual([
      [`${CART}.hotGoodsCart`, { store_id: '10001' }],
      [`${CART}.store`, { goods_id: '10105', total: '1', option_id: '0', store_id: '10001' }],
    ])
    expect(app.top()).toEqual({
      route: 'packageD/buy/myOrder_v2/myOrder_v2',
      options: { tag: 'store', xuni: 'y', store_id: '10001' },
    })
    // the card is still open over the feed once the member is back, and buys again
    navigateBack()
    await app.flush()
    app.find<HTMLElement>('.v-goods-window__buy')?.click()
    await app.flush()
    // Two in total, one for each completed purchase: the block on repeated taps has to lift once
    // the member returns.
    expect(sent(app, `${CART}.hotGoodsCart`)).toHaveLength(2)
  })

  it('calls the store and goes home with the stack cleared (the entry page opens the decorated home)', async () => {
    const app = await openFeed()
    await app.tapText(`商品${STORE_VIDEO}`)
    app.find<HTMLElement>('.v-goods-sections__call')?.click()
    await app.tapText('首页')
    // The home action relaunches, so the feed is gone from the stack rather than lying under the
    // home page.
    expect([app.phone.calls, app.stack()]).toEqual([['057100010001'], ['packageF/index/index']])
  })

  it('ignores a close while the panel slides in', async () => {
    const app = await openFeed()
    await app.tapText(`商品${PLATFORM_VIDEO}`)
    app.find<HTMLElement>('.v-goods-window__dim')?.click()
    await slideDone(app)
    expect(shown(app)).toEqual(['goods'])
    app.find<HTMLElement>('.v-goods-window__dim')?.click()
    await slideDone(app)
    expect(shown(app)).toEqual([])
  })

  // An empty latitude and one that begins with a word both parse to NaN, and one unreadable
  // coordinate is enough to keep the map closed even though the longitude is fine.
  it.each([
    ['30.2638', '120.1735', true],
    ['', '120.1735', false],
    ['北纬30度', '120.1735', false],
  ])('opens the map at latitude %j, longitude %j: %s', async (latitude, longitude, opens) => {
    const map = createMapViewDouble()
    // The double replaces the map view before the tap and records what it is asked to open.
    useMapView(map.port)
    const server = createDevServer()
    // The store is edited before the feed is mounted, so the video the feed loads carries the
    // changed place.
    Object.assign(stores(server.state).find((s) => s.id === 10001) ?? {}, { latitude, longitude })
    const app = await openFeed(2, server)
    await app.tapText(`商品${STORE_VIDEO}`)
    await app.tapText('导航')
    // bd_decrypt takes the longitude first. The map must receive the converted point, not the
    // BD-09 numbers the store keeps.
    const point = bd_decrypt(120.1735, 30.2638)
    expect(map.opened).toEqual(
      opens
        ? [
            {
              latitude: point.lat,
              longitude: point.lng,
              name: '湖滨银泰咖啡馆',
              address: '浙江省杭州市上城区延安路258号',
            },
          ]
        : [],
    )
  })
})
