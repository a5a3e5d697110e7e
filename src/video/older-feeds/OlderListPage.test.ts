/*
 * Mounts the older list feed for member 1 and drives it through a simulated viewport. Bringing a
 * cell into view makes it current, which moves playback and, near the end of the list, asks the
 * next page. Taps on a cell cover the like, the goods window, the store page and the share. The
 * default list holds 28 videos in two pages, 20 and then 8, and the expected indexes and counts
 * rest on that.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createShareDouble, useShare } from '@/platform'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { installViewport, sentBy } from '../testing'

const FEED = 'packageE/hot_goods_video/video_list_v3'
const LIST = 'plugin.video-share.frontend.video.get-list'
const LIKE = 'plugin.video-share.frontend.video.like'
const HOT_GOODS_CART = 'plugin.store-cashier.frontend.shoppingCart.member-cart.hotGoodsCart'

let viewport: ReturnType<typeof installViewport>
// Installed before each mount, since createInViewWatch looks for IntersectionObserver once, when
// it is created, and returns a watch that does nothing if there is none.
beforeEach(() => (viewport = installViewport()))
afterEach(() => viewport.restore())

const open = () => mountPage(FEED, {}, { member: 1 })
const cell = (app: MountedPage, index: number) => app.find(`[data-index="${index}"]`)
const heart = (app: MountedPage, index = 0) => app.wrapper.findAll('[aria-label^="点赞"]')[index]

async function bringIn(app: MountedPage, index: number) {
  // A cell counts once the reported ratio reaches the share the page asks for, and 0.6 is enough
  // here.
  viewport.bringIntoView(cell(app, index), 0.6)
  await app.flush()
}

describe('the older list feed', () => {
  it('asks its pages with the page alone and pages on as the last cells come into view', async () => {
    const app = await open()
    const pages = () => app.sentTo(LIST).map((r) => [r.query.page, r.query.fund])
    expect(pages()).toEqual([['1', undefined]])
    expect(app.wrapper.findAll('[data-testid="feed-cell"]')).toHaveLength(20)
    expect(app.orientation.locks.at(-1)).toBe('portrait-primary')
    await bringIn(app, 16)
    expect(pages()).toEqual([['1', undefined]])
    // Of 20 cells, index 17 is the third from the end and the first to ask for more; index 16 just
    // before it does not.
    await bringIn(app, 17)
    expect(pages()).toEqual([
      ['1', undefined],
      ['2', undefined],
    ])
    expect(app.wrapper.findAll('[data-testid="feed-cell"]')).toHaveLength(28)
    // Index 26 is close enough to the end of 28 cells to ask again, but page 2 was the last, so a
    // message appears instead of a request.
    await bringIn(app, 26)
    expect(app.sentTo(LIST)).toHaveLength(2)
    expect(app.toasts()).toEqual(['没有更多了'])
  })

  it('has one list request out at a time', async () => {
    const app = await open()
    viewport.bringIntoView(cell(app, 17), 0.6)
    // No flush comes between the two reports, so this one arrives while page 2 is still out. A
    // second request would show in the pages, and a page appended twice would make 36 cells.
    viewport.bringIntoView(cell(app, 18), 0.6)
    await app.flush()
    expect(app.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(app.wrapper.findAll('[data-testid="feed-cell"]')).toHaveLength(28)
  })

  it('counts a like only once the server switched it, and shows no message', async () => {
    const app = await open()
    // the newest video, not yet liked by member 1: 21 liked and 40 added
    expect(heart(app).text()).toBe('61')
    await heart(app).trigger('click')
    await app.flush()
    expect(heart(app).text()).toBe('62')
    expect(heart(app).find('.feed-column__count--liked').exists()).toBe(true)

    // Only the second tap meets this refusal; the first was accepted and moved the count from 61
    // to 62.
    answerWith(LIKE, { result: 0, msg: '操作太频繁' })
    await heart(app).trigger('click')
    await app.flush()
    // the heart flips with the tap; the count stays where the server left it
    expect(heart(app).find('.feed-column__count--liked').exists()).toBe(false)
    expect(heart(app).text()).toBe('62')
    // Both taps send the same body. The request does not say whether to like or unlike, so the
    // server does the switching.
    expect(sentBy(app, LIKE)).toEqual([
      [LIKE, { video_goods_id: 520030 }],
      [LIKE, { video_goods_id: 520030 }],
    ])
    expect(app.toasts()).toEqual([])
  })

  it('starts the first cell once it arrives and moves play and stop with the current cell', async () => {
    const app = await open()
    // True means that the cell shows its icon, which a tap on the playing cell brings out.
    const states = () =>
      app.wrapper
        .findAll('[data-testid="feed-tap"]')
        .slice(0, 3)
        .map((t) => t.find('i').exists())
    // No fake timers are set, so 350 ms really pass before the player's commands are read.
    await new Promise((resolve) => setTimeout(resolve, 350))
    const first = app.video.contexts[0]
    expect(first.asked).toEqual(['seek:0', 'play'])
    await app.wrapper.findAll('[data-testid="feed-tap"]')[0].trigger('click')
    expect(states()).toEqual([true, false, false])
    await bringIn(app, 1)
    await new Promise((resolve) => setTimeout(resolve, 350))
    // The first pair starts the cell from its beginning, the single pause is the tap, and the last
    // pair rewinds and pauses the cell as it is left.
    expect(first.asked).toEqual(['seek:0', 'play', 'pause', 'seek:0', 'pause'])
    expect(app.video.contexts[1].asked).toEqual(['seek:0', 'play'])
    expect(states()).toEqual([false, false, false])
  })

  it('hands the goods window the whole record of the tapped cell, a later page included', async () => {
    const app = await open()
    // Index 17 fetches the second page. The first fills indexes 0 to 19, so index 20 exists only
    // after this.
    await bringIn(app, 17)
    const cards = app.wrapper.findAll('[data-testid="feed-goods"]')
    // the first video of the second page
    const card = app.wrapper.find('[data-index="20"] [data-testid="feed-goods"]')
    expect(cards.length).toBeGreaterThan(20)
    const title = card.find('.feed-goods__title').text()
    await card.trigger('click')
    await app.flush()
    const goods = app.find('[data-sub-window="goods"]')
    expect(goods?.style.display).not.toBe('none')
    expect(goods?.textContent).toContain(title)
    // the record carries its store: buying takes the store's cart
    await app.tapText('立即购买')
    // The store is read from the order page's own options, so the check is that the cart request
    // and that page name the same store, whatever its id.
    const store = app.top().options.store_id
    expect(app.top().route).toBe('packageD/buy/myOrder_v2/myOrder_v2')
    expect(app.top().options).toMatchObject({ tag: 'store' })
    expect(sentBy(app, HOT_GOODS_CART)).toEqual([[HOT_GOODS_CART, { store_id: store }]])
  })

  it('opens the store of a store video from its picture, and nothing for the platform', async () => {
    const app = await open()
    // The platform's video is tapped first, while the feed is alone on the stack, so a page opened
    // by mistake would show at once.
    await app.wrapper.findAll('[data-testid="feed-store"]')[1].trigger('click')
    await app.flush()
    expect(app.stack()).toEqual([FEED])
    await app.wrapper.findAll('[data-testid="feed-store"]')[0].trigger('click')
    await app.flush()
    expect(app.stack()).toEqual([FEED, 'packageC/o2o/HomeSeller/HomeSeller'])
    expect(app.top().options).toEqual({ store_id: '10005' })
  })

  it('shares the video page with the store picture', async () => {
    const share = createShareDouble()
    const app = await open()
    // The port is swapped after the mount and still receives the share, so it has to be looked up
    // at the tap.
    useShare(share.port)
    await app.tapText('分享')
    // `v_id` is the first cell's video and `mid` matches the signed-in member. The picture is
    // checked only for being a string with a slash.
    expect(share.record.shares[0].page).toEqual({
      href: 'http://orvanti.test/addons/kivo_shop/?menu#/HotGoodsVideo?i=1&v_id=520030&mid=1',
      title: '衬衫送洗',
      summary: '这是衬衫送洗，快来看看吧',
      imageUrl: expect.stringContaining('/'),
    })
  })
})
