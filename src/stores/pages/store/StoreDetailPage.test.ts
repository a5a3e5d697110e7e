/*
 * Mounts the store page and follows its cart from the server's lines through local changes to the
 * batch post. Opening reads the store details and then the server cart; taps on rows and in the
 * spec popup change quantities locally, and the lines are posted at checkout or when the page is
 * left. Other cases cover expired, resting, refused and unreachable stores, then the tabs, the
 * toolbar and sharing. The map view and the share port are shared module state and are restored
 * after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createShareDouble, useShare, webShare } from '@/platform'
import { createMapViewDouble, useMapView, webMapView } from '@/platform/place/map-view'
import { nextTick } from 'vue'
import { HOSTILE_HTML, changeAnswer, expectHtmlKeptInside, mountPage, type MountedPage } from '@/testing'
import { storeServer, type StoreServerOptions } from '../../testing'

const STORE = 'packageC/o2o/o2oStore/o2oStore'
const DETAILS = 'plugin.store-cashier.frontend.store.get-store-info.get-stores-details'
const CART = 'plugin.store-cashier.frontend.shoppingCart.member-cart.index'
const BATCH = 'plugin.store-cashier.frontend.shoppingCart.member-cart-bc.batch-cart'

const open = (options: StoreServerOptions = {}, storeId = '7') =>
  mountPage(STORE, { store_id: storeId }, { member: 1, server: storeServer(options) })
// red S twice at 12.50 and the cookies once at 3.00
const TWO_LINES: StoreServerOptions = {
  cart: [
    [90, 91, 2],
    [95, 0, 1],
  ],
}

const all = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector))
/** the bar's texts, one word at a time */
function bar(): string {
  // Walks the text nodes one by one, because `textContent` would run the count, the sum and the
  // button together. A bar that is not drawn gives an empty string.
  const el = document.querySelector('.store-cart__bar')
  if (!el) return ''
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  const texts: string[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    if (node.textContent?.trim()) texts.push(node.textContent.trim())
  return texts.join(' ')
}
/**
 * Titles must match exactly. A missing row comes back as undefined, so the next `querySelector` on
 * it throws and the case fails.
 */
const rowOf = (title: string) =>
  all('.store-goods-row').find((row) => row.querySelector('.store-goods-row__title')?.textContent === title)!
/**
 * A raw click does not wait, so the flush lets the page finish its work before the caller looks at
 * it.
 */
const tapIn = async (app: MountedPage, el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await app.flush()
}
/**
 * A closed popup may stay in the document with `display: none`, so the inline style decides which
 * one counts as open.
 */
const popup = () => all('.cart-spec--store').find((el) => el.style.display !== 'none')
const popupText = () => popup()?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const chip = (label: string) =>
  all('.cart-spec--store .choice-chips__chip').find((el) => el.textContent?.trim() === label)

afterEach(() => {
  useMapView(webMapView)
  useShare(webShare)
})

describe('the store page', () => {
  it('posts the store id as sent, then reads the server cart, and totals two lines on the bar', async () => {
    const app = await open(TWO_LINES)
    // The exact list fixes the order too: details first, cart second, and nothing else on opening.
    expect(app.routes()).toEqual([DETAILS, CART])
    expect(app.sentTo(DETAILS)[0]).toMatchObject({ method: 'POST', data: { store_id: '7' } })
    expect(app.sentTo(CART)[0].query.store_id).toBe('7')
    expect(app.text()).toContain('店铺详情')
    expect(app.text()).toContain('七号店')
    expect(app.text()).toContain('上新(2)')
    // Two shirts at 12.50 and one packet of cookies at 3.00 make 3 pieces and 28.00.
    expect(bar()).toBe('3 ¥28.00 去结算')
    // the goods with specifications carries its summed quantity, the cookies their stepper
    expect(rowOf('短袖').querySelector('.van-badge')?.textContent).toBe('2')
    expect((rowOf('曲奇').querySelector('input') as HTMLInputElement).value).toBe('1')
  })

  it('keeps a quantity changed while the server cart is being read', async () => {
    let tapped = false
    // The callback runs while the cart answer is held back, which puts the tap between the request
    // and its result. The flag limits it to the first read.
    changeAnswer(CART, async () => {
      if (tapped) return
      tapped = true
      // Lets the rows from the store details be drawn; before that there is no button to tap.
      await nextTick()
      rowOf('曲奇').querySelector<HTMLElement>('[aria-label="增加"]')!.click()
    })
    await open(TWO_LINES)
    // Without this check the case could go on although the tap never took place.
    expect(tapped).toBe(true)
    // The tap counts on top of the server's one packet: 2 × 12.50 + 2 × 3.00 = 31.00. If the read
    // overwrote the local change, the bar would stay at 28.00.
    expect(bar()).toBe('4 ¥31.00 去结算')
    expect((rowOf('曲奇').querySelector('input') as HTMLInputElement).value).toBe('2')
    expect(rowOf('短袖').querySelector('.van-badge')?.textContent).toBe('2')
    // the marker of goods in the server cart still comes from the read
    expect(rowOf('短袖').querySelector('[aria-label="已加购"]')).not.toBeNull()
  })

  it('gives a double tap on 去结算 one post and one push; the hide then posts the same lines', async () => {
    const app = await open(TWO_LINES)
    const go = app.find('.store-cart__go')!
    go.click()
    // Both clicks come before the flush, so the second lands while the first is still being
    // handled.
    go.click()
    await app.flush()
    const posts = app.sentTo(BATCH)
    // One post comes from the button and one from the page being hidden; a second checkout would
    // make it three.
    expect(posts).toHaveLength(2)
    expect(posts[1].data).toEqual(posts[0].data)
    expect(posts[0].data).toMatchObject({
      store_id: '7',
      cartlist: [
        { goods_id: 90, option_id: 91, option_str: '红+S', price: 12.5, total: 2 },
        { goods_id: 95, option_id: 0, total: 1 },
      ],
    })
    // A single order page above the store shows that the double tap pushed only once.
    expect(app.stack()).toEqual([STORE, 'packageD/buy/myOrder_v2/myOrder_v2'])
    expect(app.top().options).toEqual({ tag: 'store', store_id: '7' })
  })

  it('adds and lowers a plain goods locally up to its stock, and posts it when covered and when left', async () => {
    const app = await open()
    expect(bar()).toBe('购物车是空的 请选择商品')
    // The fourth tap meets the stock limit: the count stops at 3 with one toast, and the minus
    // below leaves 2, worth 6.00.
    for (let i = 0; i < 4; i++) await tapIn(app, rowOf('曲奇').querySelector('[aria-label="增加"]'))
    expect(app.toasts()).toEqual(['库存不足！'])
    await tapIn(app, rowOf('曲奇').querySelector('[aria-label="减少"]'))
    expect(bar()).toBe('2 ¥6.00 去结算')
    // No batch post yet: quantity changes stay on the page until it is covered or left.
    expect(app.routes()).toEqual([DETAILS, CART])
    await tapIn(app, app.find('.store-header__search'))
    expect(app.top()).toEqual({
      route: 'packageC/o2o/StoreSearch/StoreSearch',
      options: { store_id: '7', fromHome: '1' },
    })
    // Covering the page posts once, with the final quantity and not one post for each tap.
    expect(app.sentTo(BATCH).map((r) => r.data)).toEqual([
      expect.objectContaining({ cartlist: [expect.objectContaining({ goods_id: 95, total: 2 })] }),
    ])
  })

  // The expiry comes with the page data, the resting state with the store's fields. In both cases
  // the cart is still read, but neither the checkout nor the add buttons may appear while the
  // notice is up.
  it.each([
    ['an expired store', { page: { expired: true } }, '7', '该商家已过期，去看看其他的吧'],
    ['a resting store', { fields: { operating_state: 1 } }, '7', '商家休息中，暂不接受新订单'],
  ])('tells of %s in a popup', async (_, options, storeId, notice) => {
    const app = await open(options, storeId)
    expect(app.routes()).toEqual([DETAILS, CART])
    // Read from the body, so the notice is found wherever in the document the popup is drawn.
    expect(document.body.textContent).toContain(notice)
    expect(document.body.textContent).not.toContain('去结算')
    expect(app.find('.store-goods-row [aria-label="增加"]')).toBeNull()
  })

  it('leaves an expired store for the older nearby page in its place', async () => {
    const app = await open({ page: { expired: true } })
    expect(app.text()).not.toContain('七号店')
    expect(app.find('.store-cart__bar')).toBeNull()
    await app.tapText('我知道了')
    // The store page is gone from the stack, as a redirect leaves it, so going back cannot return
    // to the expired store.
    expect(app.stack()).toEqual(['packageC/o2o/o2oHome/o2oHome'])
  })

  it('keeps the spec popup and the cart bar of a resting store, and its pictures open nothing', async () => {
    const app = await open({ fields: { operating_state: 1 } })
    await app.tapText('我知道了')
    // `openGoods` does nothing while the store rests, so the stack must not grow; the spec button
    // below has no such check and still fills the cart.
    await tapIn(app, rowOf('曲奇').querySelector('img'))
    expect(app.stack()).toEqual([STORE])
    await tapIn(app, rowOf('短袖').querySelector('.store-goods-row__spec-btn'))
    await tapIn(
      app,
      all('.cart-spec__add').find((b) => b.textContent === '加入购物车'),
    )
    expect(bar()).toBe('1 ¥12.50 去结算')
  })

  it('shows a refusal and leaves the page empty, the server cart still read', async () => {
    const app = await open({}, '8')
    expect(app.toasts()).toEqual(['门店不存在'])
    // A refusal is still an answer, so the cart read follows it; the lost answer in the next case
    // stops the sequence.
    expect(app.routes()).toEqual([DETAILS, CART])
    expect(app.find('.store-page')?.textContent).toBe('')
  })

  it('reads nothing more after the store answer is lost', async () => {
    const server = storeServer()
    // Another page is mounted first, so the network failure can be armed before the store page
    // sends its first request.
    const app = await mountPage('pages/index/index', {}, { member: 1, server, lifecycle: false })
    app.failNetworkOnce((url) => url.includes('get-stores-details'))
    const { navigateTo } = await import('@/runtime')
    navigateTo({ url: `/${STORE}?store_id=7` })
    await app.flush()
    // The filter drops whatever the first page asked; only the store page's own two routes matter.
    expect(app.routes().filter((r) => r === DETAILS || r === CART)).toEqual([DETAILS])
    expect(app.toasts()).toContain('数据获取失败！')
  })
})

describe('the store spec popup', () => {
  it('opens on the first items, follows the choice to a sku out of stock, and adds the chosen sku', async () => {
    const app = await open()
    await tapIn(app, rowOf('短袖').querySelector('.store-goods-row__spec-btn'))
    // `addGood` shows the loading message only when the popup was closed, so this is the first
    // opening.
    expect(app.ui.record.loading).toContain('请稍后...')
    expect(popupText()).toContain('已选择 红 S')
    expect(popupText()).toContain('¥12.50')
    // blue S is sold nowhere: nothing is added for it
    await tapIn(app, chip('蓝'))
    // With no matching sku `optionsId` is empty, and `submitAction` returns before it reaches the
    // cart.
    await tapIn(
      app,
      all('.cart-spec__add').find((b) => b.textContent === '加入购物车'),
    )
    expect(bar()).toBe('购物车是空的 请选择商品')
    // The blue chosen before stays, so this makes blue L: a sku that exists at 15.00 but has no
    // stock.
    await tapIn(app, chip('L'))
    expect(popupText()).toContain('¥15.00')
    expect(popupText()).toContain('库存不足')
    // Chips are not greyed for a combination that is missing or out of stock; the popup's text
    // tells it instead.
    expect(all('.cart-spec--store .choice-chips__chip.is-greyed')).toEqual([])
    await tapIn(app, chip('红'))
    await tapIn(app, chip('S'))
    await tapIn(
      app,
      all('.cart-spec__add').find((b) => b.textContent === '加入购物车'),
    )
    expect(bar()).toBe('1 ¥12.50 去结算')
    // the popup stays, now with − 1 +, and + goes on without a stock bound
    await tapIn(app, popup()?.querySelector('[aria-label="增加"]'))
    expect((popup()?.querySelector('input') as HTMLInputElement).value).toBe('2')
    // Two taps lower the quantity from 2 to 0, and at zero the stepper gives way to the add button
    // again.
    await tapIn(app, popup()?.querySelector('[aria-label="减少"]'))
    await tapIn(app, popup()?.querySelector('[aria-label="减少"]'))
    expect(popupText()).toContain('加入购物车')
    await tapIn(app, app.find('.store-cart__icon'))
    await tapIn(app, all('.store-toolbar__toggle')[0])
    await app.tapText('订单')
    // The line lowered to zero is still posted with `total: 0` and not dropped. Arrays are matched
    // by length too, so it must be the only line.
    expect(app.sentTo(BATCH)[0].data).toMatchObject({
      cartlist: [{ goods_id: 90, option_id: 91, option_str: '红+S', total: 0 }],
    })
  })
})

describe('the reviews and merchant tabs', () => {
  it('draws the reviews, the store data with its details cleaned, and opens the map and the dialler', async () => {
    const map = createMapViewDouble()
    useMapView(map.port)
    const app = await open({
      page: {
        store_information: HOSTILE_HTML,
        comments: [
          {
            id: 1,
            head_img_url: '',
            nick_name: '小李',
            created_at: '2026-01-02',
            level: 4,
            content: '好吃',
            images: [],
          },
        ],
      },
    })
    await app.tapText('评价')
    expect(app.text()).toContain('5综合评价')
    expect(app.text()).toContain('1评价数')
    expect(app.text()).toContain('小李')
    await app.tapText('商家')
    expect(app.text()).toContain('营业时间：09:00-21:00')
    expect(app.text()).toContain('门店简介：街角小店')
    await expectHtmlKeptInside(app, app.find('.store-merchant__details'))
    await tapIn(app, all('.store-merchant__row')[0])
    expect(map.opened).toEqual([expect.objectContaining({ scale: 18, name: '七号店' })])
    // `showMap` converts the store's point with `bd_decrypt` before opening the map, so it is
    // compared to three decimals, not exactly.
    expect(map.opened[0].latitude).toBeCloseTo(30.2592, 3)
    await tapIn(app, all('.store-merchant__row')[1])
    expect(app.phone.calls).toEqual(['0571'])
  })

  it.each([
    // the entry page hands over to the decorated home at once
    ['首页', ['packageF/index/index']],
    ['我的', ['pages/member/index_v2/index_v2']],
  ])('%s opens with the page stack cleared', async (entry, stack) => {
    // The toggle opens the toolbar first; its entries are tapped after that.
    const app = await open()
    await tapIn(app, app.find('.store-toolbar__toggle'))
    await app.tapText(entry)
    // Comparing the whole stack shows that the store page is not left underneath.
    expect(app.stack()).toEqual(stack)
  })
})

describe('sharing the store', () => {
  // The second row empties the store's name, which makes the title fall back to 门店详情.
  it.each([
    ['its name', '七号店', '七号店'],
    // a store without a name takes the answer's share title
    ['the share title', '', '门店详情'],
  ])('shares the store page under %s, with the member as referrer', async (_, name, title) => {
    const share = createShareDouble()
    useShare(share.port)
    const app = await open({ fields: { store_name: name } })
    await tapIn(app, app.find('.store-header__share'))
    expect(share.record.shares).toHaveLength(1)
    expect(share.record.shares[0].page.title).toBe(title)
    // The pattern leaves the host free but is anchored at the end, so nothing may follow
    // `store_id=7`; `mid=1` is the member set in `open`.
    expect(share.record.shares[0].page.href).toMatch(
      /#\/packageC\/o2o\/o2oStore\/o2oStore\?share_tag=2&mid=1&store_id=7$/,
    )
  })
})
