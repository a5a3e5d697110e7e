import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { addPageLoaders, definePage } from '@/runtime'
import { mountPage, type MountedPage } from '@/testing'
import type { CartGoods, MemberCartLine, StoreCart as Cart } from '../types'
import { emptyStoreCart, getFirstCart } from './store-cart'
import { serverLine as line } from '../testing'
import StoreCart from './StoreCart.vue'

// a store page in miniature that hosts the cart over a local cart the test fills
const HOST = 'packageC/o2o/o2oStore2/o2oStore2'
addPageLoaders({
  [HOST]: async () => ({
    default: definePage({
      data: () => ({ store_id: '', cart: emptyStoreCart('') }),
      onLoad(query) {
        this.store_id = query.store_id
        this.cart = emptyStoreCart(query.store_id)
      },
      render() {
        return h(StoreCart, { storeId: this.store_id, cart: this.cart })
      },
    }),
  }),
})

const BATCH = 'plugin.store-cashier.frontend.shoppingCart.member-cart-bc.batch-cart'
const CLEAR = 'plugin.store-cashier.frontend.shoppingCart.member-cart-bc.hot-goods-cart'

// ids the stand-in knows, so a post is taken; prices are the local cart's own
const COOKIES: CartGoods = { id: 4, title: '黄油曲奇', price: '3', thumb: '/static/goods/g4.svg', stock: 3 }
const SHIRT: CartGoods = { id: 5, title: '圆领T恤', price: '69.00', thumb: '/static/goods/g5.svg', stock: 54 }
// the shirt's white M at 12.5 twice and the cookies at 3 once: 28.00 for 3 pieces
const FULL = [line(1, SHIRT, 2, { id: 5001, title: '白色+M', product_price: '12.5' }), line(2, COOKIES, 1)]

async function openCart(lines: MemberCartLine[], storeId = '1'): Promise<MountedPage & { cart: Cart }> {
  const app = await mountPage(HOST, { store_id: storeId }, { member: 1, lifecycle: false })
  const cart = app.page().cart as Cart
  getFirstCart(cart, lines)
  await app.flush()
  return Object.assign(app, { cart })
}

const all = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector))
/** the visible words of an element, one text at a time */
function words(el: Element | null): string {
  if (!el) return ''
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  const texts: string[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    if (node.textContent?.trim()) texts.push(node.textContent.trim())
  return texts.join(' ')
}
const barText = () => words(document.querySelector('.store-cart__bar'))
const popupOpen = () => all('.store-cart-popup').some((el) => el.style.display !== 'none')
const rows = () => all('.store-cart-popup__line').map(words)
const iconShown = () => !!document.querySelector('.store-cart__icon')
const tap = async (app: MountedPage, selector: string, index = 0) => {
  all(selector)[index].click()
  await app.flush()
}
const stepper = (row: number, sign: '减少' | '增加') =>
  `.store-cart-popup__line:nth-child(${row + 1}) [aria-label="${sign}"]`

describe('the store cart bar', () => {
  it('shows an empty cart as 购物车是空的 with an inactive 请选择商品, whose icon opens nothing', async () => {
    const app = await openCart([])
    expect(barText()).toBe('购物车是空的 请选择商品')
    expect(app.find<HTMLButtonElement>('.store-cart__go')!.disabled).toBe(true)
    await tap(app, '.store-cart__icon')
    expect(popupOpen()).toBe(false)
    expect(app.routes()).toEqual([])
  })

  it('shows the count and the exact amount, and opens the lines in order with their sku and unit price', async () => {
    const app = await openCart(FULL)
    expect(barText()).toBe('3 ¥28.00 去结算')
    await tap(app, '.store-cart__icon')
    expect(popupOpen()).toBe(true)
    // the sheet's head holds the icon now: the bar keeps only the amount, moved into its room
    expect(iconShown()).toBe(false)
    expect(app.find('.store-cart__bar')!.classList).toContain('is-open')
    expect(app.find('.store-cart-popup__head')!.textContent).toContain('(已选3件)')
    expect(rows()).toEqual(['黄油曲奇 ¥3.00 - +', '圆领T恤 (白色+M) ¥12.50 - +'])
    expect(
      all('.store-cart-popup input').map((el) => [
        (el as HTMLInputElement).value,
        (el as HTMLInputElement).readOnly,
      ]),
    ).toEqual([
      ['1', true],
      ['2', true],
    ])
    // a tap outside closes the sheet and gives the bar its icon back
    await tap(app, '.van-overlay')
    expect([popupOpen(), iconShown()]).toEqual([false, true])
  })

  it('opens the goods detail of a line in its store form from the picture', async () => {
    const app = await openCart(FULL, '1')
    await tap(app, '.store-cart__icon')
    await tap(app, '.store-cart-popup__line img', 1)
    expect(app.top()).toEqual({
      route: 'packageE/detail_v2/detail_v2',
      options: { id: '5', tag: 'o2o', store_id: '1' },
    })
  })
})

describe('changing the store cart in its popup', () => {
  it('drops a line lowered to 0 from the list, and 去结算 posts it at 0 once before the store checkout', async () => {
    const app = await openCart(FULL)
    await tap(app, '.store-cart__icon')
    await tap(app, stepper(0, '减少'))
    expect(rows()).toEqual(['圆领T恤 (白色+M) ¥12.50 - +'])
    expect(app.find('.store-cart-popup__head')!.textContent).toContain('(已选2件)')
    expect(barText()).toBe('¥25.00 去结算')
    // a second tap while the post is on its way sends nothing more
    all('.store-cart__go')[0].click()
    all('.store-cart__go')[0].click()
    await app.flush()
    const posts = app.sentTo(BATCH)
    expect(posts).toHaveLength(1)
    expect(posts[0].data).toMatchObject({
      store_id: '1',
      cartlist: [
        { goods_id: 4, option_id: 0, total: 0 },
        { goods_id: 5, option_id: 5001, option_str: '白色+M', price: 12.5, total: 2 },
      ],
    })
    expect(app.top()).toEqual({
      route: 'packageD/buy/myOrder_v2/myOrder_v2',
      options: { tag: 'store', store_id: '1' },
    })
  })

  it('shows the empty bar, with no way to the checkout, once every line is at 0 though the lines are kept', async () => {
    const app = await openCart([line(1, COOKIES, 1)])
    await tap(app, '.store-cart__icon')
    await tap(app, stepper(0, '减少'))
    expect([rows(), barText(), app.cart.bcCarts.length]).toEqual([[], '购物车是空的 请选择商品', 1])
    await tap(app, '.store-cart__go')
    expect(app.routes()).toEqual([])
    // the sheet still opens over a cart that holds lines at 0
    await tap(app, '.store-cart-popup__icon')
    expect(popupOpen()).toBe(false)
    await tap(app, '.store-cart__icon')
    expect([popupOpen(), app.find('.store-cart-popup__head')!.textContent?.includes('(已选0件)')]).toEqual([
      true,
      true,
    ])
  })

  it('raises a line past the goods stock with + in the popup', async () => {
    const app = await openCart([line(1, COOKIES, 3)])
    await tap(app, '.store-cart__icon')
    await tap(app, stepper(0, '增加'))
    expect(app.cart.bcCarts.map((l) => l.total)).toEqual([4])
    expect(app.toasts()).toEqual([])
    expect(barText()).toBe('¥12.00 去结算')
  })

  it.each([
    // the stand-in holds 12 of the white M
    [
      'a refused post',
      () => {},
      (cart: Cart) => (cart.bcCarts[1].total = 13),
      ['纯棉圆领短袖T恤 男女同款库存不足'],
    ],
    [
      'a post lost on the network',
      (app: MountedPage) => app.failNetworkOnce((url) => url.includes('batch-cart')),
      () => {},
      ['数据获取失败！'],
    ],
  ])(
    'stays on the store page after %s and lets 去结算 post again',
    async (_, breakNetwork, change, toasts) => {
      const app = await openCart(FULL)
      change(app.cart)
      await app.flush()
      const before = JSON.stringify(app.cart.bcCarts)
      breakNetwork(app)
      await tap(app, '.store-cart__go')
      expect(app.toasts()).toEqual(toasts)
      expect(app.top().route).toBe(HOST)
      expect(JSON.stringify(app.cart.bcCarts)).toBe(before)
      await tap(app, '.store-cart__go')
      expect(app.routes().filter((r) => r === BATCH)).toHaveLength(2)
    },
  )
})

describe('清空购物车', () => {
  it.each([
    ['taken', '1', false, [], false],
    ['refused', '999', false, ['门店不存在'], true],
    ['lost on the network', '1', true, ['数据获取失败！'], true],
  ] as const)('%s', async (_, storeId, lost, toasts, kept) => {
    const app = await openCart(FULL, storeId)
    await tap(app, '.store-cart__icon')
    if (lost) app.failNetworkOnce((url) => url.includes('hot-goods-cart'))
    await tap(app, '.store-cart-popup__clear')
    expect(app.routes()).toEqual([CLEAR])
    expect(app.requests[0].query).toMatchObject({ store_id: storeId })
    expect(app.ui.record.loading).toContain('请稍后...')
    expect(app.toasts()).toEqual(toasts)
    // nothing cleared keeps the sheet open over the bar; a cleared cart closes it on the empty bar
    expect([popupOpen(), app.cart.bcCarts.length, barText()]).toEqual(
      kept ? [true, 2, '¥28.00 去结算'] : [false, 0, '购物车是空的 请选择商品'],
    )
  })
})
