/*
 * Follows the goods search page through its cart handling: a search reads the server cart and then
 * the goods, taps change quantities on the page, and hiding the page posts the changed cart in one
 * batch. Each test starts on the store page and enters the search from there, so going back shows
 * the store page again. The order and number of requests are the main thing checked, since a post
 * that is missing, doubled or late would leave the two pages with different quantities.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/runtime'
import { answerWith, mountPage, type MountedPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'
import { storeServer, type StoreServerOptions } from '../../testing'

const SEARCH = 'packageC/o2o/StoreSearch/StoreSearch'
const STORE = 'packageC/o2o/o2oStore/o2oStore'
const DETAILS = 'plugin.store-cashier.frontend.store.get-store-info.get-stores-details'
const CART = 'plugin.store-cashier.frontend.shoppingCart.member-cart.index'
const KWD = 'plugin.store-cashier.frontend.store.goods.get-goods-by-kwd'
const BATCH = 'plugin.store-cashier.frontend.shoppingCart.member-cart-bc.batch-cart'

afterEach(restoreAnswers)

/** the goods search opened from the store page, as the member reaches it */
async function openFromStore(options: StoreServerOptions = {}): Promise<MountedPage> {
  const app = await mountPage(STORE, { store_id: '7' }, { member: 1, server: storeServer(options) })
  ;(app.find('.store-header__search') as HTMLElement).click()
  await app.flush()
  expect(app.top().route).toBe(SEARCH)
  // Drops the store page's own requests, so routes() and sentTo() count from the opening of the
  // search.
  app.requests.length = 0
  return app
}
const all = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector))
/**
 * A missing element makes click throw, so the test fails at the tap and not at a later
 * expectation.
 */
const tap = async (app: MountedPage, el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await app.flush()
}
const search = async (app: MountedPage, word: string) => {
  await app.type('input[placeholder="请输入内容"]', word)
  await tap(app, app.find('[aria-label="搜索"]'))
}
/**
 * Pages below the top one stay in the document with display: none, so they are left out to avoid
 * matching a row there.
 */
const rowOf = (title: string) =>
  all('.orv-page:not([style*="display: none"]) .goods-search__card').find((row) =>
    row.textContent?.includes(title),
  )!
const posts = (app: MountedPage) => app.sentTo(BATCH).map((r) => r.data)

describe('the store goods search', () => {
  it('reads the server cart, then the goods of the word as typed, and shows the server quantities', async () => {
    // Each line is goods id, option id and total: 95 without an option has 2, and option 91 of
    // goods 90 has 1.
    const app = await openFromStore({
      cart: [
        [95, 0, 2],
        [90, 91, 1],
      ],
    })
    // Opening the page asks nothing; the cart is first read with a search.
    expect(app.routes()).toEqual([])
    await search(app, '')
    expect(app.routes()).toEqual([CART, KWD])
    expect(app.sentTo(KWD)[0].query).toMatchObject({ store_id: '7', kwd: '', page: '1' })
    expect((rowOf('曲奇').querySelector('input') as HTMLInputElement).value).toBe('2')
    expect(rowOf('短袖').querySelector('.van-badge')?.textContent).toBe('1')
    await search(app, '没有的')
    expect(all('.goods-search__card')).toEqual([])
  })

  it('hands the four-field lines over when the member goes back, and nothing more while unchanged', async () => {
    const app = await openFromStore({ cart: [[90, 91, 1]] })
    await search(app, '')
    // Takes goods 95, absent from the server cart, from 0 to 1. The popup below takes option 91
    // from 1 to 2.
    await tap(app, rowOf('曲奇').querySelector('[aria-label="增加"]'))
    await tap(app, rowOf('短袖').querySelector('.store-goods-row__spec-btn'))
    await tap(app, all('.cart-spec--store [aria-label="增加"]')[0])
    navigateBack()
    // The first two routes are the search's cart and goods reads, so slice(2) leaves what going
    // back caused.
    await app.flush()
    // the post goes before the store page's fresh read, which then shows it
    expect(app.routes().slice(2)).toEqual([BATCH, DETAILS, CART])
    expect(posts(app)).toEqual([
      {
        store_id: '7',
        cartlist: [
          { goods_id: 90, option_id: 91, option_str: '红+S', total: 2 },
          { goods_id: 95, option_id: 0, option_str: '', total: 1 },
        ],
      },
    ])
  })

  it.each([
    // the server's lines replace what was changed here, and nothing is posted while open
    ['a server cart with lines gives its quantities back', [[95, 0, 2]], false, '2', 0],
    ['an empty server cart keeps the changes for the post on leaving', [], false, '1', 1],
    ['a refused first cart read sends nothing', [], true, '1', 0],
  ] as const)('searching again: %s', async (_, cart, refused, shown, sent) => {
    // The table is readonly through as const, so each line is copied into an ordinary array for
    // the server.
    const app = await openFromStore({ cart: cart.map((line) => [...line]) })
    if (refused) answerWith(CART, { result: 0, msg: '请稍后再试' })
    await search(app, '')
    // Raises 2 to 3 in the first case, which the next search sets back to 2. In the other two it
    // raises 0 to 1, and that survives the search.
    await tap(app, rowOf('曲奇').querySelector('[aria-label="增加"]'))
    await search(app, '')
    expect(app.routes()).toEqual([CART, KWD, CART, KWD])
    expect((rowOf('曲奇').querySelector('input') as HTMLInputElement).value).toBe(shown)
    // Lifted before leaving, so the store page's cart read on return gets a normal answer.
    restoreAnswers()
    navigateBack()
    await app.flush()
    expect(app.sentTo(BATCH)).toHaveLength(sent)
  })

  it('posts again on a later hide of the same opening once something changed, and not otherwise', async () => {
    const app = await openFromStore()
    await search(app, '')
    // Tapping the picture opens the goods details and hides the search. Nothing has changed yet,
    // so no post goes out.
    await tap(app, rowOf('曲奇').querySelector('img'))
    expect(app.top().route).toBe('packageE/detail_v2/detail_v2')
    expect(posts(app)).toEqual([])
    navigateBack()
    await app.flush()
    await tap(app, rowOf('曲奇').querySelector('[aria-label="增加"]'))
    await tap(app, rowOf('曲奇').querySelector('img'))
    navigateBack()
    await app.flush()
    // The third hide follows one without changes in between, so the single post from the second
    // hide must remain the only one.
    await tap(app, rowOf('曲奇').querySelector('img'))
    expect(posts(app)).toEqual([
      { store_id: '7', cartlist: [{ goods_id: 95, option_id: 0, option_str: '', total: 1 }] },
    ])
  })

  it('shows 0 on 选规格 after the popup takes a sku back to 0, and keeps that line for the post', async () => {
    const app = await openFromStore()
    await search(app, '短')
    await tap(app, rowOf('短袖').querySelector('.store-goods-row__spec-btn'))
    await tap(
      app,
      all('.cart-spec__add').find((b) => b.textContent === '加入购物车'),
    )
    expect(rowOf('短袖').querySelector('.van-badge')?.textContent).toBe('1')
    // Takes the sku from 1 back to 0. The badge then reads 0 instead of vanishing, and the popup
    // offers 加入购物车 again.
    await tap(app, all('.cart-spec--store [aria-label="减少"]')[0])
    expect(rowOf('短袖').querySelector('.van-badge')?.textContent).toBe('0')
    expect(all('.cart-spec__add').some((b) => b.textContent === '加入购物车')).toBe(true)
    navigateBack()
    await app.flush()
    // The line is posted with total 0, not left out of the cartlist.
    expect(posts(app)).toEqual([
      { store_id: '7', cartlist: [{ goods_id: 90, option_id: 91, option_str: '', total: 0 }] },
    ])
  })
})
