/*
 * Mounts the sub-category store page on a fresh dev server for every test, taps its real DOM and
 * checks both what is drawn and what was sent. The tests start from open, which seeds the server
 * before mounting. The small DOM helpers then find rows and menu buttons by their visible text,
 * and tap flushes the app so the next assertion reads the settled state. Requests are recognised
 * by the route constants, so their order and bodies can be compared.
 */
import { describe, expect, it } from 'vitest'
import { makeGoods } from '@devserver/testing'
import { navigateBack } from '@/runtime'
import { mountPage, type MountedPage } from '@/testing'
import { storeServer, type StoreServerOptions } from '../../testing'

const SUB = 'packageC/o2o/o2oStore2/o2oStore2'
const INFO = 'plugin.store-cashier.frontend.store.get-store-info'
const DETAILS = `${INFO}.get-stores-details-bc`
const BY_CHILD = `${INFO}.get-goods-by-categroy-id`
const BATCH = 'plugin.store-cashier.frontend.shoppingCart.member-cart-bc.batch-cart'
const CLEAR = 'plugin.store-cashier.frontend.shoppingCart.member-cart-bc.hot-goods-cart'

// store 7: 上衣 with the shirt (90) and the cookies (95); 零食 with 饼干 (the cookies) and 糖果
// (nothing on sale); 空类 without children
const MENU: StoreServerOptions['page'] = {
  menu: [
    { name: '上衣', childrens: [{ id: 1, name: '上新', goods: [90, 95] }] },
    {
      name: '零食',
      childrens: [
        { id: 2, name: '饼干', goods: [95] },
        { id: 3, name: '糖果', goods: [] },
      ],
    },
    { name: '空类', childrens: [] },
  ],
}

/**
 * Passing options replaces the default whole: a test that adds a cart must repeat page: MENU, or
 * it gets storeServer's own single category. The goods are pushed before mountPage, so the page's
 * first requests already meet them.
 */
async function open(
  options: StoreServerOptions = { page: MENU },
  storage: Record<string, unknown> = {},
  at: { route: string; query: Record<string, string> } = { route: SUB, query: { store_id: '7' } },
) {
  const server = storeServer(options)
  // a member-level goods: 会员饼 (stock 5) and 会员糖 (stock 0), both in 糖果
  server.state.goods.push(
    makeGoods(96, {
      title: '会员饼',
      price: '8.00',
      stock: 5,
      level_limit: { level_ids: [99], tips: '仅限金卡会员购买', word: '金卡专享' },
    }),
    makeGoods(97, {
      title: '会员糖',
      price: '2.00',
      stock: 0,
      level_limit: { level_ids: [99], tips: '仅限金卡会员购买', word: '金卡专享' },
    }),
  )
  return mountPage(at.route, at.query, { member: 1, server, storage })
}
const all = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector))
/**
 * Compares the whole title text, and the first match wins. An unknown title gives undefined
 * despite the assertion, so the caller's querySelector throws.
 */
const rowOf = (title: string) =>
  all('.store-goods-row').find((row) => row.querySelector('.store-goods-row__title')?.textContent === title)!
/**
 * A missing element makes click throw, which stops the test at the tap rather than at a later
 * assertion.
 */
const tap = async (app: MountedPage, el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await app.flush()
}
/**
 * Searches top categories and children together, so a label used on both levels would return
 * whichever stands first in the document.
 */
const menuButton = (label: string) =>
  all('.store-menu__category, .store-menu__child').find((el) => el.textContent?.trim() === label)
/**
 * The child ids asked for so far, oldest first; repeats stay in, which lets a test see a reload.
 */
const cids = (app: MountedPage) => app.sentTo(BY_CHILD).map((r) => (r.data as { cid: number }).cid)

describe('the store page by sub-category', () => {
  it('posts the store, loads the first child’s goods, and loads each child the member picks', async () => {
    const app = await open()
    // Only the first two requests are pinned: the store first, then the goods of its first child.
    // Later requests are left open.
    expect(app.routes().slice(0, 2)).toEqual([DETAILS, BY_CHILD])
    expect(app.sentTo(DETAILS)[0]).toMatchObject({ method: 'POST', data: { store_id: '7' } })
    expect(app.sentTo(BY_CHILD)[0]).toMatchObject({ method: 'POST', data: { store_id: '7', cid: 1 } })
    expect(app.find('.sub-store__heading')?.textContent).toBe('上新')
    expect(all('.store-goods-row__title').map((e) => e.textContent)).toEqual(['短袖', '曲奇'])
    // a top category opens its children and picks the first
    await tap(app, menuButton('零食'))
    expect(app.find('.sub-store__heading')?.textContent).toBe('饼干')
    expect(all('.store-goods-row__title').map((e) => e.textContent)).toEqual(['曲奇'])
    await tap(app, menuButton('糖果'))
    expect([app.find('.sub-store__heading')?.textContent, all('.store-goods-row').length]).toEqual([
      '糖果',
      0,
    ])
    // a top category without children asks nothing
    await tap(app, menuButton('空类'))
    // 1 comes from opening, 2 from 零食 picking its first child, 3 from 糖果; the tap on 空类 added
    // none.
    expect(cids(app)).toEqual([1, 2, 3])
    expect(app.text()).toContain('联系商家')
  })

  it('puts goods of two children into one cart and posts it when a goods detail covers the page', async () => {
    const app = await open()
    // Goods 95 is listed under both 上新 and 饼干, so the two taps raise one cart line to 2, and 2 ×
    // 3.00 gives ¥6.00.
    await tap(app, rowOf('曲奇').querySelector('.store-goods-row__step'))
    await tap(app, menuButton('零食'))
    await tap(app, rowOf('曲奇').querySelector('[aria-label="增加"]'))
    expect(app.find('.store-cart__bar')?.textContent).toContain('¥6.00')
    await tap(app, rowOf('曲奇').querySelector('.store-goods-row__title'))
    expect(app.top()).toMatchObject({
      route: 'packageE/detail_v2/detail_v2',
      options: { id: '95', tag: 'o2o', store_id: '7' },
    })
    // One post with total 2 shows that the taps were not sent one by one. The cookies have no sku,
    // hence option_id 0.
    const posted = app.sentTo(BATCH)
    expect(posted).toHaveLength(1)
    expect(posted[0].data).toMatchObject({
      store_id: '7',
      cartlist: [{ goods_id: 95, option_id: 0, total: 2 }],
    })
  })

  it('coming back reads the store and the cart afresh and opens the first category again, the tab kept', async () => {
    // The cart entry is goods 95, no sku, total 2, so the bar can show ¥6.00 on return without a
    // tap on +.
    const app = await open({ page: MENU, cart: [[95, 0, 2]] })
    await app.tapText('评价')
    await tap(app, menuButton('零食'))
    await app.tapText('商品')
    await tap(app, rowOf('曲奇').querySelector('.store-goods-row__title'))
    navigateBack()
    await app.flush()
    expect(app.top().route).toBe(SUB)
    expect(app.sentTo(DETAILS)).toHaveLength(2)
    // 1 on opening, 2 for 零食, then 1 again after the return: the picked category is not kept.
    expect(cids(app)).toEqual([1, 2, 1])
    expect(app.find('.sub-store__heading')?.textContent).toBe('上新')
    expect(app.find('.store-cart__bar')?.textContent).toContain('¥6.00')
  })

  // Both goods carry the same level limit and differ in stock, 5 against 0. The second case fixes
  // the precedence: with both obstacles present, the stock message is the one told.
  it.each([
    ['with stock', '会员饼', '仅限金卡会员购买'],
    ['without stock', '会员糖', '库存不足！'],
  ])('shows the level word of a restricted goods %s, and its + only tells', async (_, title, told) => {
    const app = await open({
      page: { menu: [{ name: '会员', childrens: [{ id: 4, name: '专享', goods: [96, 97] }] }] },
    })
    // The level word takes the place of the figure behind the ¥ sign, so neither 8.00 nor 2.00 is
    // shown.
    expect(rowOf(title).querySelector('.store-goods-row__price')?.textContent).toBe('¥金卡专享')
    await tap(app, rowOf(title).querySelector('.store-goods-row__step'))
    expect(app.toasts()).toContain(told)
    expect(app.find('.store-cart__bar')?.textContent).toContain('购物车是空的')
  })

  it('adds a sku out of stock from the centred popup, and clearing the cart asks the server', async () => {
    const app = await open()
    await tap(app, rowOf('短袖').querySelector('.store-goods-row__spec-btn'))
    // Popups that are hidden stay in the document, so the open one is told by its display style.
    const popup = all('.cart-spec--table').find((el) => el.style.display !== 'none')!
    const chip = (label: string) =>
      Array.from(popup.querySelectorAll<HTMLElement>('.choice-chips__chip')).find(
        (el) => el.textContent?.trim() === label,
      )
    // No sku joins 蓝 with S; the two picks together end on 蓝+L, sku 94, priced 15.00 with stock 0.
    // The popup must still accept it and say nothing about stock.
    await tap(app, chip('蓝'))
    await tap(app, chip('L'))
    expect(popup.textContent).toContain('¥15.00')
    expect(popup.textContent).not.toContain('库存不足')
    await app.tapText('加入购物车')
    expect(app.find('.store-cart__bar')?.textContent).toContain('¥15.00')
    // The clear button is reached through the cart popup, so the icon has to be tapped first.
    await tap(app, app.find('.store-cart__icon'))
    await tap(app, app.find('.store-cart-popup__clear'))
    // The store id is read from the query here, while the store, goods and batch requests are
    // checked by their body.
    expect(app.sentTo(CLEAR)[0].query.store_id).toBe('7')
  })

  it('asks no goods for an empty menu and tells the store has none', async () => {
    const app = await open({ page: { menu: [] } })
    expect(cids(app)).toEqual([])
    expect(app.text()).toContain('该商铺上架暂无商品')
  })

  it('marks a first category without children and asks no goods', async () => {
    const app = await open({ page: { menu: [{ name: '空类', childrens: [] }] } })
    // The category is still marked as chosen although it has no child to load.
    expect(menuButton('空类')?.classList.contains('is-on')).toBe(true)
    expect(cids(app)).toEqual([])
    expect(all('.store-goods-row')).toHaveLength(0)
  })

  it('shares the store as the older store path with the member, one query', async () => {
    const app = await open()
    // The share hook is read from the component options, so the page has to be handed over as
    // this.
    const card = (
      app.page().$options.onShareAppMessage as () => { title: string; path: string; videoTopics: string[] }
    ).call(app.page())
    // The shared path differs from the route that is open; mid=1 is the member open signs in.
    expect(card).toMatchObject({
      title: '七号店',
      path: '/packageC/o2o/o2oStore3/o2oStore3?share_tag=2&mid=1&store_id=7',
      videoTopics: ['Orvanti'],
    })
  })

  it('opens from its shared address as this page, with the store of the link', async () => {
    // The link's mid 12 differs from the mounted member 1, so the two cannot be confused.
    const app = await open(
      { page: MENU },
      {},
      {
        route: 'packageC/o2o/o2oStore3/o2oStore3',
        query: { share_tag: '2', mid: '12', store_id: '7' },
      },
    )
    // The shared path ends on this page's own route with the query intact, yet the exact match on
    // the next request shows that only store_id is posted.
    expect(app.top()).toEqual({ route: SUB, options: { share_tag: '2', mid: '12', store_id: '7' } })
    expect(app.sentTo(DETAILS)[0].data).toEqual({ store_id: '7' })
    expect(app.text()).toContain('七号店')
  })
})
