/*
 * Mounts the goods detail page against the dev server and follows a visit from opening to buying,
 * cart, favourites, comments, poster and shares. Tests act by taps and then read the requests,
 * toasts, page stack, storage or server state. Popups are drawn outside the page element, so their
 * parts are looked up in the whole document. Tests that need a special answer, goods record or
 * animation frame set it up before mounting; a single network failure is ordered after it, so that
 * the opening requests succeed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { changeAnswer, mountPage, type MountedPage } from '@/testing'
import { createClipboardDouble, createShareDouble, useClipboard, useShare } from '@/platform'
import { loadGoodsPoster } from '@/decoration'
import { createDevServer } from '@devserver/handler'

const DETAIL = 'packageE/detail_v2/detail_v2'

// the poster popup loads lazily on the first tap, which a flush does not wait for
beforeAll(async () => {
  await loadGoodsPoster()
})

/**
 * Taps the element at the given index among all matches in the document and returns the flush,
 * which callers must await before they read the result. A missing element throws with its
 * selector.
 */
function tapAll(app: MountedPage, selector: string, index = 0) {
  const el = document.querySelectorAll<HTMLElement>(selector)[index]
  if (!el) throw new Error(`no ${selector}`)
  el.click()
  return app.flush()
}

/**
 * Gives undefined when no chip has the title. Callers tap it with optional chaining, so a missing
 * chip shows up only in a later expectation.
 */
const chip = (app: MountedPage, title: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('.spec-popup__chip')).find(
    (el) => el.textContent?.trim() === title,
  )

describe('opening goods', () => {
  it('loads the envelope once and shows the goods with its comments', async () => {
    const app = await mountPage(DETAIL, { id: '5' })
    expect(app.routes().filter((r) => r === 'goods.goods.get-goods-page1')).toHaveLength(1)
    expect(app.requests.find((r) => r.route === 'goods.goods.get-goods-page1')?.query).toMatchObject({
      id: '5',
      scope: 'pass',
    })
    const text = app.text()
    expect(text).toContain('纯棉圆领短袖T恤')
    expect(text).toContain('69.00-89.00')
    expect(text).toContain('查看全部(20)')
    // This text belongs to the specification popup, which must not be drawn before it is opened.
    expect(text).not.toContain('购买数量')
  })

  it('asks for the comments while the goods are still on their way, and only once', async () => {
    const order: string[] = []
    let commentsAsked = () => {}
    // The promise's executor runs at once, so commentsAsked already holds the resolver when the
    // comments handler calls it.
    const asked = new Promise<void>((resolve) => (commentsAsked = resolve))
    changeAnswer('goods.comment.get-comment', () => {
      order.push('comments asked')
      commentsAsked()
    })
    // the goods answer waits for the comments ask, or gives up after a while when none comes
    changeAnswer('goods.goods.get-goods-page1', async () => {
      // If the page asked for comments only after the goods, nothing would resolve the first
      // promise. The 500 ms limit then lets the goods answer go, and the test fails on the order
      // instead of hanging.
      await Promise.race([asked, new Promise((resolve) => setTimeout(resolve, 500))])
      order.push('goods answered')
    })
    const app = await mountPage(DETAIL, { id: '5' })
    expect(order).toEqual(['comments asked', 'goods answered'])
    expect(app.sentTo('goods.comment.get-comment')).toHaveLength(1)
    expect(app.text()).toContain('查看全部(20)')
  })

  it('reads the goods id and referrer from a mini-program scene and ignores the id parameter', async () => {
    // The scene arrives URL-encoded and carries both ids as comma-separated pairs. Its id 12 wins
    // over the separate id 3.
    const app = await mountPage(DETAIL, { scene: encodeURIComponent('id=12,mid=7'), id: '3' })
    const envelope = app.requests.find((r) => r.route === 'goods.goods.get-goods-page1')
    expect(envelope?.query).toMatchObject({ id: '12', mid: '7' })
    // No member is signed in here, so the type probe is not sent; the next test covers the
    // member's case.
    expect(app.routes()).not.toContain('goods.goods.get-goods-type')
  })

  it('probes the goods type before the envelope for a signed-in member', async () => {
    const app = await mountPage(DETAIL, { scene: 'id=12,x=1' }, { member: 1 })
    const routes = app.routes()
    // indexOf gives -1 for a route that was never asked, which would pass this comparison too. The
    // expectation on the probe's id below proves that it was sent.
    expect(routes.indexOf('goods.goods.get-goods-type')).toBeLessThan(
      routes.indexOf('goods.goods.get-goods-page1'),
    )
    expect(app.requests.find((r) => r.route === 'goods.goods.get-goods-type')?.query.id).toBe('12')
  })

  it('records a signed-in member look in the footprints, quietly, and a guest look nowhere', async () => {
    const app = await mountPage(DETAIL, { id: '5', mark: 'live', mark_id: '3' }, { member: 1 })
    const routes = app.routes()
    expect(routes.indexOf('member.member-history.store')).toBeGreaterThan(
      routes.indexOf('goods.goods.get-goods-page1'),
    )
    // The page option mark_id travels as markId, while the footprint on the server holds it as
    // mark_id again.
    expect(app.requests.find((r) => r.route === 'member.member-history.store')?.query).toMatchObject({
      goods_id: '5',
      mark: 'live',
      markId: '3',
    })
    expect(app.state.slices.membership?.footprints.map((f) => [f.goods_id, f.mark, f.mark_id])).toEqual([
      [5, 'live', '3'],
    ])
    // Remembers how many loading indicators the member's visit showed, to compare with the guest's
    // visit, which sends no footprint.
    const loadings = app.ui.record.loading.length
    const guest = await mountPage(DETAIL, { id: '5', mark: 'live', mark_id: '3' })
    expect(guest.routes()).not.toContain('member.member-history.store')
    // the one request more shows no loading indicator more
    expect(guest.routes().length + 1).toBe(routes.length)
    expect(guest.ui.record.loading).toHaveLength(loadings)
    // A member is signed in, but the goods do not exist, so there is no visit to record.
    const unknown = await mountPage(DETAIL, { id: '999' }, { member: 1 })
    expect(unknown.routes()).not.toContain('member.member-history.store')
  })

  it('shows the server message for unknown goods and draws no form', async () => {
    const app = await mountPage(DETAIL, { id: '999' })
    expect(app.toasts()).toContain('商品不存在')
    expect(app.find('.cgoods')).toBeNull()
  })

  it.each([
    [
      'a fresh hand-over of this goods',
      () => ({ goods_id: 5, live_id: 3, close_time: Date.now() }),
      true,
      true,
    ],
    [
      'an expired hand-over',
      () => ({ goods_id: 5, live_id: 3, close_time: Date.now() - 200_000 }),
      false,
      false,
    ],
    ['a hand-over of another goods', () => ({ goods_id: 6, live_id: 3, close_time: 0 }), false, true],
    ['a corrupt record', () => '{"goods_id":5', false, true],
  ])('back-to-live tab for %s', async (_case, stored, shown, kept) => {
    // The record is built here and not in the table, so its close time counts from this mount. A
    // hand-over 200 seconds old is hidden and also removed from storage. One for another goods is
    // kept even with a close time of 0, so the age matters only for this goods.
    const app = await mountPage(DETAIL, { id: '5' }, { storage: { live_jump_goods: stored() } })
    expect(app.text().includes('返回直播')).toBe(shown)
    expect(app.storage.get('live_jump_goods') !== undefined).toBe(kept)
  })

  // the slider lays the page out as it starts: the first screen is painted with the leading picture alone
  it.each([
    ['pictures', {}, '/static/goods/g1.svg', ['img', 3]],
    [
      'a video',
      { goods_video: '/static/v.mp4', video_image: '/static/v.png' },
      '/static/v.png',
      ['video', 4],
    ],
  ])(
    'draws a gallery led by %s as its leading picture, then the slider after the first frame',
    async (_case, extra, leading, slides) => {
      // Frame callbacks are collected instead of run, so the test decides when the first frame has
      // passed.
      const frames: FrameRequestCallback[] = []
      vi.stubGlobal('requestAnimationFrame', (work: FrameRequestCallback) => frames.push(work))
      try {
        const server = createDevServer()
        Object.assign(
          server.state.goods.find((g) => g.id === 1)!,
          extra,
        )
        const app = await mountPage(DETAIL, { id: '1' }, { server })
        const gallery = () => app.find('.cgoods__gallery')!
        expect(gallery().classList.contains('van-swipe')).toBe(false)
        expect(Array.from(gallery().querySelectorAll('img'), (img) => img.getAttribute('src'))).toEqual([
          leading,
        ])
        // splice(0) empties the queue before the callbacks run, so a frame asked for by one of
        // them is not run in the same pass.
        frames.splice(0).forEach((work) => work(0))
        await app.flush()
        // the slider draws the slides next to the current one only: the first and the count tell it
        const items = gallery().querySelectorAll('.van-swipe-item')
        // Without a video there are three slides, the first a picture; with one there are four,
        // and the video comes first.
        expect([items[0]?.firstElementChild?.localName, items.length]).toEqual(slides)
      } finally {
        // The stub has to go even when an expectation fails, or later tests would wait for frames
        // that never run.
        vi.unstubAllGlobals()
      }
    },
  )

  it('shows the recommendations under the description, and a tap opens that goods', async () => {
    const app = await mountPage(DETAIL, { id: '1' })
    const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.cgoods__push-card'))
    // The recommendations arrive later than the mount waits for, so their number is polled.
    await expect.poll(() => cards().length).toBe(4)
    expect(app.find('.cgoods__push')?.textContent).toContain('猜你喜欢')
    expect(cards()[0].textContent).toContain('东北五常稻花香大米 10斤')
    cards()[0].click()
    await app.flush()
    expect(app.top()).toEqual({ route: DETAIL, options: { id: '3' } })
  })

  it('gives share cards with the member and the group mark', async () => {
    const app = await mountPage(DETAIL, { id: '5' }, { member: 1 })
    expect(await app.share()).toEqual({
      title: '纯棉圆领短袖T恤 男女同款',
      summary: '纯棉圆领短袖T恤 男女同款',
      imageUrl: '',
      path: '/packageE/detail_v2/detail_v2?id=5&mid=1',
    })
  })

  it('encodes the goods id and the member id of its share cards', async () => {
    const app = await mountPage(DETAIL, { id: '5' }, { member: 1 })
    // The stored member id is changed after the mount, which works because the cards read it when
    // they are made.
    app.storage.set('kv_uid', '1&mid=2')
    const page = app.page()
    // A raw # would cut off the rest of the address, and the & in the member id would add a second
    // mid. Encoded, they become %23 and %26.
    page.goods_id = '5#x'
    // The handler under $options is the raw function and needs the page as its this; the method
    // taken from the page itself is already bound by Vue.
    const card = (page.$options.onShareAppMessage as () => { path: string }).call(page)
    const moments = (page.onShareTimeline as () => { query: string })()
    expect([card.path, moments.query]).toEqual([
      '/packageE/detail_v2/detail_v2?id=5%23x&mid=1%26mid%3D2',
      'mid=1%26mid%3D2&id=5%23x',
    ])
  })
})

describe('buying', () => {
  it('preselects, changes price and picture with the chip, and opens the confirmation with the order kind', async () => {
    const app = await mountPage(DETAIL, { id: '5' }, { member: 1 })
    await app.tapText('立即购买')
    expect(app.text()).toContain('已选择 白色 M')
    expect(app.text()).toContain('￥69.00')
    // Only the colour changes. The size M stays chosen, and the two together give the option 5004
    // handed over below.
    chip(app, '藏青')?.click()
    await app.flush()
    expect(app.text()).toContain('￥79.00')
    expect(app.find('.spec-popup__thumb')?.getAttribute('src')).toBe('/static/goods/g5-navy.svg')
    // The size XL cannot be combined with the colour now chosen, so its chip is greyed.
    expect(chip(app, 'XL')?.classList.contains('is-greyed')).toBe(true)
    await app.tapText('确认')
    expect(app.routes()).toContain('from.div-from.isDisplay')
    expect(app.top()).toEqual({
      route: 'packageD/buy/myOrder_v2/myOrder_v2',
      options: { tag: '-2', goodsId: '5', optionsId: '5004', total: '1', goodsType: 'goods' },
    })
  })

  it('buys as a pending order without the goods type', async () => {
    const app = await mountPage(DETAIL, { id: '1', kind: 'POrder' }, { member: 1 })
    await app.tapText('立即购买')
    await tapAll(app, '.spec-popup__submit')
    // The page's kind takes the place of the tag -2, and goodsType is left out. The goods have no
    // specifications, so optionsId is empty.
    expect(app.top().options).toEqual({ tag: 'POrder', goodsId: '1', optionsId: '', total: '1' })
  })

  it('hands the personal-information form the order kind of the purchase', async () => {
    const app = await mountPage(DETAIL, { id: '13', kind: 'POrder' }, { member: 1 })
    await app.tapText('立即购买')
    await tapAll(app, '.spec-popup__submit')
    expect(app.ui.record.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '购买此商品,请补充您的个人信息',
    })
    // The form gets the same four options that the confirmation of a pending order gets, so the
    // purchase is not lost on the way.
    expect(app.top()).toEqual({
      route: 'packageE/member/address/myinfo/myinfo',
      options: { tag: 'POrder', goodsId: '13', optionsId: '', total: '1' },
    })
  })

  it.each([
    ['sold-out goods', '9', '该商品库存不足'],
    ['a level restriction', '12', '该商品仅限钻石会员购买'],
  ])('refuses buying %s', async (_case, id, toast) => {
    const app = await mountPage(DETAIL, { id }, { member: 1 })
    await app.tapText('立即购买')
    expect(app.toasts()).toContain(toast)
    // The refusal comes before the choice of a specification: the popup is not opened at all.
    expect(app.find('.spec-popup__frame')).toBeNull()
  })

  it('refuses "+" at the sku stock', async () => {
    const app = await mountPage(DETAIL, { id: '5' }, { member: 1 })
    await app.tapText('立即购买')
    // white and M grey L and black; XL frees black, black frees L
    for (const title of ['XL', '黑色', 'L']) {
      chip(app, title)?.click()
      await app.flush()
    }
    expect(app.text()).toContain('库存4件')
    // The quantity starts at 1, so three taps reach the stock of 4. The fourth is refused with the
    // toast and leaves the value at 4.
    for (let i = 0; i < 4; i++) await tapAll(app, '.count-stepper__step', 1)
    expect((app.find('.count-stepper__input') as HTMLInputElement | null)?.value).toBe('4')
    expect(app.toasts()).toContain('数量超出范围')
  })

  it('leaves no text of a closed popup on the page', async () => {
    const app = await mountPage(DETAIL, { id: '5' })
    await app.tapText('立即购买')
    expect(app.text()).toContain('购买数量')
    await tapAll(app, '.spec-popup__close')
    expect(app.text()).not.toContain('购买数量')
  })
})

describe('cart and favourites', () => {
  it('sends a guest to the login page when adding to the cart', async () => {
    const app = await mountPage(DETAIL, { id: '1' })
    await app.tapText('加入购物车')
    expect(app.stack()).toContain('pages/login/login')
    // The tap is not carried out for a guest, so the server's cart stays empty.
    expect(app.state.cart).toHaveLength(0)
  })

  it('adds goods without specifications at once with the current quantity', async () => {
    const app = await mountPage(DETAIL, { id: '1' }, { member: 1 })
    await app.tapText('加入购物车')
    const add = app.requests.find((r) => r.route === 'member.member-cart.store')
    // Goods without specifications are sent with an empty option id, which the server stores as 0.
    expect(add?.query).toMatchObject({ goods_id: '1', total: '1', option_id: '' })
    expect(app.toasts()).toContain('添加成功')
    expect(app.state.cart).toEqual([
      expect.objectContaining({ goods_id: 1, option_id: 0, total: 1, member_id: 1 }),
    ])
  })

  it('adds the chosen sku of goods with specifications', async () => {
    const app = await mountPage(DETAIL, { id: '5' }, { member: 1 })
    await app.tapText('加入购物车')
    // XL can be taken while the preselected white stays, so one tap is enough to reach the sku
    // 5003.
    chip(app, 'XL')?.click()
    await app.flush()
    await app.tapText('确认')
    expect(app.state.cart).toEqual([expect.objectContaining({ goods_id: 5, option_id: 5003, total: 1 })])
  })

  it('leaves the cart button off for buy-only goods', async () => {
    const app = await mountPage(DETAIL, { id: '14' }, { member: 1 })
    await app.tapText('加入购物车')
    // The tap must have no effect besides the greyed look checked below.
    expect(app.routes()).not.toContain('member.member-cart.store')
    expect(app.find('.cgoods__cell--cart')?.classList.contains('is-off')).toBe(true)
  })

  it('toggles the favourite', async () => {
    const app = await mountPage(DETAIL, { id: '3' }, { member: 1 })
    // Index 1 among the bar's icons is the favourite; its state is read from aria-pressed.
    await tapAll(app, '.cgoods__icon', 1)
    expect(app.toasts()).toContain('操作成功')
    expect(app.find('.cgoods__icon[aria-pressed="true"]')).not.toBeNull()
    await tapAll(app, '.cgoods__icon', 1)
    // The first tap stores the favourite and the second removes it, with no other favourite
    // request that would change it.
    expect(app.routes().filter((r) => r.startsWith('member.member-favorite'))).toEqual([
      'member.member-favorite.store',
      'member.member-favorite.destroy',
    ])
    expect(app.find('.cgoods__icon[aria-pressed="true"]')).toBeNull()
  })
})

describe('comments, poster and shares', () => {
  it('loads one more page of 20 each time all comments open', async () => {
    const app = await mountPage(DETAIL, { id: '5' })
    await app.tapText('查看全部(20)')
    // The first page's 20 comments are already there at opening, and page 2 adds the remaining 3.
    expect(document.querySelectorAll('.comment')).toHaveLength(23)
    await tapAll(app, '.van-nav-bar__left')
    await app.tapText('查看全部(23)')
    const pages = app.sentTo('goods.comment.get-comment').map((r) => r.query.page)
    // Opening the list again asks for page 3 although all 23 are loaded. The empty page must
    // neither remove nor repeat comments.
    expect(pages).toEqual(['1', '2', '3'])
    expect(document.querySelectorAll('.comment')).toHaveLength(23)
  })

  it('keeps the loaded comments and the page counter after a failed load', async () => {
    const app = await mountPage(DETAIL, { id: '5' })
    // Ordered after the mount, so page 1 has loaded and the failure meets the request for page 2.
    app.failNetworkOnce((url) => url.includes('goods.comment.get-comment'))
    await app.tapText('查看全部(20)')
    expect(document.querySelectorAll('.comment')).toHaveLength(20)
    await tapAll(app, '.van-nav-bar__left')
    await app.tapText('查看全部(20)')
    const pages = app.sentTo('goods.comment.get-comment').map((r) => r.query.page)
    // The counter moves on only after a successful answer, so page 2 is asked for again and no
    // comments are skipped.
    expect(pages).toEqual(['1', '2', '2'])
    expect(document.querySelectorAll('.comment')).toHaveLength(23)
  })

  it('leaves the poster popup open with its placeholder after a network failure', async () => {
    const app = await mountPage(DETAIL, { id: '5' })
    app.failNetworkOnce((url) => url.includes('generate-goods-poster'))
    // Among the round buttons, index 0 opens the poster and index 1 the share choices.
    await tapAll(app, '.cgoods__round', 0)
    expect(document.querySelector('.goods-poster__empty')).not.toBeNull()
    expect(app.toasts()).toContain('数据获取失败！')
    // The loading indicator has to be closed on the failure path too, or it would stay over the
    // page.
    expect(app.ui.record.loadingShown).toBe(false)
  })

  it('shows the empty line for goods without comments', async () => {
    const app = await mountPage(DETAIL, { id: '2' })
    expect(app.text()).toContain('抱歉，暂无评论～')
    expect(app.text()).toContain('查看全部(0)')
  })

  it('asks for the poster once, and for the points price on points exchange', async () => {
    const app = await mountPage(DETAIL, { id: '8' })
    await tapAll(app, '.cgoods__round', 0)
    expect(app.ui.record.loading).toContain('海报生成中')
    expect(document.querySelector('.goods-poster__image')).not.toBeNull()
    // the member closes the poster by a tap beside it
    ;(document.querySelector('.goods-poster__overlay') as HTMLElement).click()
    await app.flush()
    await tapAll(app, '.cgoods__round', 0)
    const posters = app.sentTo('goods.goods-poster.generate-goods-poster')
    // Opening the poster a second time uses the picture already loaded.
    expect(posters).toHaveLength(1)
    // The flag for the points price reaches the server as the text true.
    expect(posters[0].query).toMatchObject({ id: '8', isShowjf: 'true' })
  })

  it('asks for the poster once for a double tap', async () => {
    const app = await mountPage(DETAIL, { id: '5' })
    const button = document.querySelectorAll<HTMLElement>('.cgoods__round')[0]
    // There is no flush between the clicks, so the second comes while the first request is still
    // open and must not start another.
    button.click()
    button.click()
    await app.flush()
    expect(app.routes().filter((r) => r === 'goods.goods-poster.generate-goods-poster')).toHaveLength(1)
  })

  it('shares to moments, copies the link and tells a failed share', async () => {
    const share = createShareDouble()
    const clipboard = createClipboardDouble()
    const app = await mountPage(DETAIL, { id: '5' }, { member: 1 })
    // The doubles are set after the mount; the page takes the port that is current at the moment
    // of the tap.
    useShare(share.port)
    useClipboard(clipboard.port)
    await tapAll(app, '.cgoods__round', 1)
    await app.tapText('朋友圈')
    expect(share.record.shares[0]).toMatchObject({
      scene: 'timeline',
      page: { title: '纯棉圆领短袖T恤 男女同款', summary: 'Orvanti' },
    })
    // The shared link is a web address with the goods id in its hash route and the sharing member
    // as mid, unlike the path of the share cards.
    const link = `${window.location.origin}/addons/kivo_shop/?menu#/goods/5?i=1&mid=1`
    expect(share.record.shares[0].page.href).toBe(link)
    expect(app.toasts()).toContain('分享成功')
    await tapAll(app, '.cgoods__round', 1)
    await app.tapText('复制链接')
    expect(clipboard.record.writes).toEqual([link])
    // Replaces the port in the middle of the test, so that the next share fails on the same page.
    useShare(createShareDouble({ fail: true }).port)
    await tapAll(app, '.cgoods__round', 1)
    await app.tapText('朋友')
    expect(app.toasts().at(-1)).toBe('发送失败')
    // The share choices close after a failed share as well.
    expect(app.text()).not.toContain('分享到')
  })
})
