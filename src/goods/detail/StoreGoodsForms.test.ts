/*
 * Mounts the detail page for goods sold by a store and checks what its two forms, store goods and
 * hot goods, send, show and open. The helpers split the work: one mounts the page for member 1 in
 * store 10001, one clicks and waits for the page to settle, and one lists the cart requests in the
 * order they were sent. A test that changes or replaces a server answer does so before mounting,
 * because the record is asked for while the page opens. The later groups cover the page around the
 * goods, and goods whose record is refused.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/runtime'
import { answerWith, changeAnswer, mountPage, type MountedPage } from '@/testing'
import { chatCalls, me } from '@/chat/testing'
import type { StoreGoodsPage } from './store-goods-record'

const DETAIL = 'packageE/detail_v2/detail_v2'
const CHECKOUT = 'packageD/buy/myOrder_v2/myOrder_v2'
const CART = 'plugin.store-cashier.frontend.shoppingCart.member-cart'
const COFFEE = '10101' // no specifications, stock 50
const LATTE = '10102' // cup × temperature
const TEA_SET = '10106' // the store's hot goods, at most 3 a member

// the forms load apart from the detail page; have them ready, as a second opening would
beforeAll(async () => {
  await Promise.all([
    import('./StoreGoodsForm.vue'),
    import('./HotGoodsForm.vue'),
    import('@/decoration/components/poster/GoodsPoster.vue'),
  ])
})
afterEach(() => {
  // Undoes the stubbed navigator even when its test fails, so later tests get the real one back.
  vi.unstubAllGlobals()
})

const open = (id: string) => mountPage(DETAIL, { id, tag: 'o2o', store_id: '10001' }, { member: 1 })
/**
 * Cuts the prefix and its dot, so "plugin.store-cashier.frontend.shoppingCart.member-cart.store"
 * becomes "store". Order and repeats are kept, so comparing the whole list checks both the
 * sequence and the number of cart requests.
 */
const cartRoutes = (app: MountedPage) =>
  app
    .routes()
    .filter((route) => route.startsWith(CART))
    .map((route) => route.slice(CART.length + 1))
/**
 * Searches the whole document and clicks the first match. A missing element throws, so a test that
 * expects nothing to be sent cannot pass merely because nothing was tapped.
 */
const tap = async (app: MountedPage, selector: string) => {
  const hit = document.querySelector<HTMLElement>(selector)
  if (!hit) throw new Error(`no ${selector}`)
  hit.click()
  await app.flush()
}

describe('the store goods forms', () => {
  // The first column only fills the test title; the goods id decides which form opens and so which
  // route must be asked.
  it.each([
    [
      'the store goods form',
      LATTE,
      'goods.goods.get-goods-page',
      ['门店名称 湖滨银泰咖啡馆', '联系商家', '选规格', '商品参数详情'],
    ],
    [
      'the hot goods form',
      TEA_SET,
      'goods.hot-goods.get-goods-page',
      ['双人下午茶套餐', '套餐详情', '美式咖啡 ￥18.00 *2', '规则 最多可购买3份', '立即购买'],
    ],
  ])('%s loads its record with the goods and its store', async (_, id, route, texts) => {
    const app = await open(id)
    // Comparing the whole list also fails if the record is asked for twice.
    expect(app.sentTo(route).map((r) => [r.method, r.data])).toEqual([
      ['POST', { id, mark: '', mark_id: '', url: '' }],
    ])
    for (const text of texts) expect(app.text()).toContain(text)
  })

  it('buys the hot goods at once: the store cart is emptied, the goods added and the store checkout opened', async () => {
    const app = await open(TEA_SET)
    await app.tapText('立即购买')
    await tap(app, '.store-spec__button')
    // the last is the store confirmation reading the cart it orders
    expect(cartRoutes(app)).toEqual(['hotGoodsCart', 'store', 'index'])
    // The query is compared as sent, so the count is the string "1" rather than a number.
    expect(app.sentTo(`${CART}.store`)[0].query).toMatchObject({
      goods_id: TEA_SET,
      total: '1',
      store_id: '10001',
    })
    expect(app.top()).toEqual({ route: CHECKOUT, options: { tag: 'store', xuni: 'y', store_id: '10001' } })
  })

  // Each change edits the record before the form sees it. In the second case the group has no
  // items, so nothing can be chosen for it and the message has to name the group.
  it.each([
    ['no stock', (g: NonNullable<StoreGoodsPage['get_goods']>) => void (g.stock = 0), '商品库存不足'],
    [
      'a group without a choice',
      (g: NonNullable<StoreGoodsPage['get_goods']>) =>
        Object.assign(g, {
          has_option: 1,
          has_many_specs: [{ id: 1, title: '口味', specitem: [] }],
          has_many_options: [],
        }),
      '请选择 口味 ',
    ],
  ])('a buy now with %s sends nothing and leaves the store cart alone', async (_, change, shown) => {
    changeAnswer<StoreGoodsPage>(
      'goods.hot-goods.get-goods-page',
      (body) => void (body.data?.get_goods && change(body.data.get_goods)),
    )
    const app = await open(TEA_SET)
    await app.tapText('立即购买')
    await tap(app, '.store-spec__button')
    // The toast must equal the expected text in full, including the space after the group name.
    expect(app.toasts()).toContain(shown)
    expect(cartRoutes(app)).toEqual([])
    expect(app.top().route).toBe(DETAIL)
  })

  it('adds once for a double tap and follows the cart in the page', async () => {
    const app = await open(COFFEE)
    // Both clicks happen before any waiting, so the second arrives while the first add is still
    // under way. If the button were missing, the optional calls would do nothing and the route
    // check below would fail.
    const add = app.find('.store-goods__add .store-goods__button')
    add?.click()
    add?.click()
    await app.flush()
    expect(cartRoutes(app)).toEqual(['store', 'index'])
    expect(app.text()).toContain('¥18.00去结算')
  })

  it('adds a chosen sku from the centre popup and steps its line once per burst', async () => {
    const app = await open(LATTE)
    await app.tapText('选规格')
    // Only the temperature is tapped. The cup keeps the item chosen on opening, and the two
    // together give sku 10102002.
    await app.tapText('冰')
    await tap(app, '.store-spec__foot .store-spec__button')
    expect(app.sentTo(`${CART}.store`)[0].query).toMatchObject({
      goods_id: LATTE,
      total: '1',
      option_id: '10102002',
    })
    const plus = document.querySelector<HTMLElement>('.store-spec__count [aria-label="增加"]')
    plus?.click()
    plus?.click()
    await app.flush()
    // The pause runs in real time, so a change sent after a delay, or a second one, has gone out
    // before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 550))
    await app.flush()
    expect(cartRoutes(app).filter((r) => r === 'updateNum')).toHaveLength(1)
    // The line starts at 1 and two quick taps leave it at 2, not 3: the burst counts as one step.
    expect(document.querySelector('.store-spec__count b')?.textContent).toBe('2')
  })

  it.each(['abc', '1.5'])('a typed count of "%s" keeps the count and sends no change', async (typed) => {
    const app = await open(COFFEE)
    await tap(app, '.store-goods__add .store-goods__button')
    await tap(app, '.store-bar__icon')
    const field = document.querySelector<HTMLInputElement>('.store-bar__field')!
    field.value = typed
    // Setting the value from script fires no event, so the change is dispatched by hand.
    field.dispatchEvent(new Event('change'))
    await app.flush()
    // The first two requests come from the add and the last from opening the cart bar; a count
    // change would add "updateNum" to the list.
    expect(cartRoutes(app)).toEqual(['store', 'index', 'index'])
    expect(document.querySelector<HTMLInputElement>('.store-bar__field')?.value).toBe('1')
  })

  it.each([
    ['the store goods form', COFFEE, undefined],
    ['the hot goods form', TEA_SET, 'pass'],
  ])('%s asks for its poster once per opening', async (_, id, scope) => {
    const app = await open(id)
    await tap(app, '[aria-label="海报"]')
    await tap(app, '[aria-label="海报"]')
    const asked = app.sentTo('goods.goods-poster.generate-goods-poster')
    expect(asked).toHaveLength(1)
    // The store goods form must leave the scope out altogether, while the hot goods form sends
    // "pass".
    expect(asked[0].query.scope).toBe(scope)
  })

  it.each([
    ['the store goods form', COFFEE, `/addons/kivo_shop/?menu#/goods/${COFFEE}?i=`],
    ['the hot goods form', TEA_SET, `/addons/kivo_shop/?menu#/goods/${TEA_SET}/o2o/10001?i=`],
  ])('%s copies its own share link', async (_, id, path) => {
    // Stands in for the clipboard, so the copied text can be read from the arguments of its first
    // call.
    const writeText = vi.fn(async () => {})
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    const app = await open(id)
    await tap(app, '[aria-label="分享"]')
    await app.tapText('复制链接')
    // The slashes, question marks and hash of the path are escaped to match literally. Whatever
    // follows "i=" is accepted up to the next "&", and the link must end with the sharing member's
    // id, here 1. If nothing was copied, the text is "undefined" and the match fails.
    expect(String((writeText.mock.calls[0] as unknown[] | undefined)?.[0])).toMatch(
      new RegExp(`${path.replace(/[?/#]/g, '\\$&')}[^&]*&mid=1$`),
    )
  })

  it('shares the store goods into the chat with its store in the page address', async () => {
    // Mounted directly because the chat needs its user in storage, which the shared helper does
    // not set.
    const app = await mountPage(
      DETAIL,
      { id: COFFEE, tag: 'o2o', store_id: '10001' },
      { member: 1, storage: { chatuserinfo: me } },
    )
    await tap(app, '[aria-label="分享"]')
    await app.tapText('聊天')
    await app.tapText('林小雨')
    const sent = chatCalls(app).filter(([method]) => method === 'sendGroupMessage')
    // Exactly one message may be sent; the partial matchers leave its other fields free.
    expect(sent).toEqual([
      [
        'sendGroupMessage',
        expect.objectContaining({
          ctype: 'article',
          ptype: 'friend',
          payload: expect.objectContaining({
            goods_id: COFFEE,
            type: 'article',
            page_url: `/packageE/detail_v2/detail_v2?id=${COFFEE}&tag=o2o&store_id=10001`,
          }),
        }),
      ],
    ])
  })
})

describe('the store goods form around its goods', () => {
  it('shows the section tabs once the page scrolls and lights the tapped one', async () => {
    const app = await open(LATTE)
    expect(app.find('.store-goods__tabs')).toBeNull()
    await app.scrollTo(100)
    // Looks the buttons up afresh on each call, so the checks read the tabs as they are after the
    // latest tap.
    const tabs = () => Array.from(app.find('.store-goods__tabs')!.querySelectorAll('button'))
    expect(tabs().map((tab) => tab.textContent)).toEqual(['商品', '评论', '详情'])
    // The goods tab comes last, so lighting it proves a move back from another tab rather than the
    // state the page started in.
    for (const name of ['评论', '详情', '商品']) {
      await app.tapText(name)
      expect(
        tabs()
          .filter((tab) => tab.classList.contains('is-on'))
          .map((tab) => tab.textContent),
      ).toEqual([name])
    }
  })

  it('keeps the pull strip above the shown description', async () => {
    const app = await open(LATTE)
    expect(app.text()).toContain('上拉查看商品详情')
    expect(app.find('.cgoods__pull-arrow.is-turned')).not.toBeNull()
    expect(app.text()).toContain('商品详情')
  })

  it('opens the live purchase for a member whose level may not buy, with the first items chosen afresh', async () => {
    changeAnswer<StoreGoodsPage>('goods.goods.get-goods-page', (body) => {
      const goods = body.data?.get_goods
      // Status 1 bars the member's level, and the tips become the toast. On a live entry the popup
      // still opens behind that message, with the first cup and the first temperature chosen.
      if (goods) goods.vip_level_status = { status: 1, tips: '您的等级不可购买', word: '会员价' }
    })
    const app = await mountPage(
      DETAIL,
      { id: LATTE, tag: 'o2o', store_id: '10001', entry: 'live' },
      { member: 1 },
    )
    await app.tapText('立即购买')
    expect(app.toasts()).toContain('您的等级不可购买')
    const chosen = Array.from(document.querySelectorAll('.store-spec__item--on')).map(
      (item) => item.textContent,
    )
    expect(chosen).toEqual(['中杯', '热'])
  })

  it('stops its countdown when the form goes away', async () => {
    changeAnswer<StoreGoodsPage>('goods.goods.get-goods-page', (body) => {
      const goods = body.data?.get_goods
      // The record's times are in seconds. The sale began a minute ago and ends in an hour, so the
      // countdown is running while the test looks at it.
      const now = Math.floor(Date.now() / 1000)
      if (goods) goods.has_one_goods_limit_buy = { status: 1, start_time: now - 60, end_time: now + 3600 }
    })
    const cleared = vi.spyOn(globalThis, 'clearInterval')
    const app = await open(LATTE)
    expect(app.text()).toContain('截至倒计时：')
    // Other code may clear intervals before this point, so only the growth across the unmount
    // counts.
    const before = cleared.mock.calls.length
    app.unmount()
    expect(cleared.mock.calls.length).toBeGreaterThan(before)
    // The shared cleanup undoes stubbed globals only, so the spy is taken off here.
    cleared.mockRestore()
  })
})

describe('a store goods that cannot be shown', () => {
  it('hides the buying controls of a lapsed merchant and leads to the older nearby-stores page', async () => {
    answerWith('goods.goods.get-goods-page', { result: 0, msg: '该商家已过期,去看看其他的吧' })
    const app = await open(COFFEE)
    // The answer has a plain comma and the page a full-width one, so this is not the server's
    // message shown as it came.
    expect(app.text()).toContain('该商家已过期，去看看其他的吧')
    expect(app.text()).not.toContain('加入购物车')
    await app.tapText('我知道了')
    // The stack holds this page alone: the goods page is not left underneath to go back to.
    expect(app.stack()).toEqual(['packageC/o2o/o2oHome/o2oHome'])
  })

  it.each([
    // the entry page hands over to the decorated home as it shows
    ['the only page', [] as string[], ['packageF/index/index']],
    ['one page above the store', ['packageC/o2o/o2oStore/o2oStore'], ['packageC/o2o/o2oStore/o2oStore']],
  ])('goes back two pages as far as the stack allows when it is %s', async (_, below, left) => {
    answerWith('goods.hot-goods.get-goods-page', { result: 0, msg: '商品已下架' })
    // With nothing below, the goods page is the whole stack; otherwise the store page is mounted
    // first and the goods page opened on top of it.
    const app = below.length
      ? await mountPage(below[0], { store_id: '10001' }, { member: 1 })
      : await open(TEA_SET)
    app.ui.answerModal(true)
    if (below.length) {
      navigateTo({ url: `/${DETAIL}?id=${TEA_SET}` })
      await app.flush()
    }
    await app.flush()
    // Exactly one notice, without a cancel button, so the member can only acknowledge it.
    expect(app.ui.record.modals).toEqual([{ title: '提示', content: '商品已下架', showCancel: false }])
    expect(app.stack()).toEqual(left)
  })
})
