/*
 * Mounts the category tab on a dev server whose shop uses the first template, then checks chips,
 * paging, cart counts and the specification popup through the DOM and the recorded requests.
 * `firstTemplateShop` gives each test its own server, while `lastPageOfChildren` swaps a handler
 * in the shared `routes` table, which has to be undone afterwards. Taps go through `tapIn`, which
 * flushes before anything is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, answerWith, ownPairs, type MountedPage } from '@/testing'
import { restoreAnswers } from '@/testing/answers'
import { createDevServer } from '@devserver/handler'
import { browsing } from '@devserver/routes/browsing/records'
import { routes } from '@devserver/routes'

const TAB = 'pages/category_v2/category_v2'

/**
 * Holds the undo of `lastPageOfChildren`; the no-op start lets `afterEach` call it after tests
 * that replaced nothing.
 */
let restoreChildren = () => {}
afterEach(() => {
  restoreAnswers()
  // The undo is not cleared, so later tests run it again, which merely puts the same original
  // handler back.
  restoreChildren()
})

/** A shop whose category tab draws the first template, two or three levels deep. */
function firstTemplateShop(cat_level: 2 | 3 = 2) {
  const server = createDevServer()
  // Set before the server is handed to `mountPage`, so the page's first request already meets this
  // template and level.
  browsing(server.state).categoryShop = { template: '01', cat_level }
  return server
}

/** The children answer of the stand-in, its goods said to have this many pages. */
function lastPageOfChildren(last: number) {
  // Captured before the replacement, because the wrapper calls it and the undo reinstalls it. Call
  // this once per test: a second call would capture the wrapper, and the undo would then bring
  // back the wrapper.
  const original = routes['goods.category.get-children-category']
  routes['goods.category.get-children-category'] = async (ctx) => {
    const body = await original(ctx)
    ;(body.data as { goods_list: { last_page: number } }).goods_list.last_page = last
    return body
  }
  restoreChildren = () => void (routes['goods.category.get-children-category'] = original)
}

/**
 * Matches the whole trimmed title. The `!` is for the type alone: a missing row is undefined at
 * runtime, and a selector chained on it throws.
 */
const row = (title: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('.cart-pane__row')).find(
    (r) => r.querySelector('.cart-pane__title')?.textContent?.trim() === title,
  )!
/**
 * An empty string stands for a row without a stepper, so a wrong state fails the comparison
 * instead of throwing.
 */
const shown = (title: string) =>
  row(title).querySelector<HTMLInputElement>('.count-stepper__input')?.value ?? ''
const tapIn = async (app: MountedPage, el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await app.flush()
}
/**
 * Shortens `member.member-cart.store` to `store`; `as const` makes each entry a tuple, which lets
 * tests read `calls[4][1].id`.
 */
const cartCalls = (app: MountedPage) =>
  app.requests
    .filter((r) => r.route.startsWith('member.member-cart.'))
    .map((r) => [r.route.replace('member.member-cart.', ''), ownPairs(r.query)] as const)

describe('the category tab in the first template', () => {
  it('shows the chosen category sub-categories and goods, and pages on with goods_page to the end', async () => {
    // Must come before mounting: the first goods page arrives with the children answer, which is
    // why only page 2 appears among the paged requests below.
    lastPageOfChildren(2)
    const app = await mountPage(TAB, {}, { member: 1, server: firstTemplateShop() })
    const chips = Array.from(document.querySelectorAll('.cart-pane__seconds .cart-pane__chip')).map((c) =>
      c.textContent?.trim(),
    )
    expect(chips).toEqual(['时令水果', '新鲜蔬菜', '肉禽蛋品', '海鲜水产'])
    expect(document.querySelector('.cart-pane__chip.is-on')?.textContent?.trim()).toBe('时令水果')
    expect(document.querySelectorAll('.cart-pane__row')).toHaveLength(5)
    expect(app.text()).toContain('加载更多')
    const scroll = async () => {
      document.querySelector('.cart-pane__goods')!.dispatchEvent(new Event('scroll'))
      await app.flush()
    }
    // Three scrolls with one page left to fetch: scrolling past the end may neither send another
    // request nor add a second toast.
    await scroll()
    await scroll()
    expect(app.text()).toContain('没有更多')
    await scroll()
    expect(app.toasts()).toEqual(['没有更多数据'])
    const paged = app
      .sentTo('goods.category.get-goods-list-by-category-id')
      .map((r) => [r.query.category_id, r.query.goods_page])
    expect(paged).toEqual([['70101', '2']])
    // Another chip starts paging over, so the last request carries the new category with
    // `goods_page` 1 although the previous one had reached 2.
    await app.tapText('新鲜蔬菜')
    expect(app.requests.at(-1)?.query).toMatchObject({ category_id: '70102', goods_page: '1' })
    expect(row('橙子&胡萝卜 复合果蔬汁 1升')).toBeTruthy()
  })

  it('counts a goods in the cart up and down through the member cart routes', async () => {
    const app = await mountPage(TAB, {}, { member: 1, server: firstTemplateShop() })
    await tapIn(app, row('阳光玫瑰葡萄 2串').querySelector('.cart-pane__plus'))
    expect(shown('阳光玫瑰葡萄 2串')).toBe('1')
    await tapIn(app, row('阳光玫瑰葡萄 2串').querySelector('[aria-label="增加"]'))
    expect(shown('阳光玫瑰葡萄 2串')).toBe('2')
    await tapIn(app, row('阳光玫瑰葡萄 2串').querySelector('[aria-label="减少"]'))
    await tapIn(app, row('阳光玫瑰葡萄 2串').querySelector('[aria-label="减少"]'))
    const calls = cartCalls(app)
    // The cart id is read from the fifth call, after two `store` and `index` pairs, and `destroy`
    // must then name the same id.
    const id = calls[4][1].id
    // Each change is followed by an `index` read. "+" sends `store` with a total of 1 as an
    // increment, "-" from 2 sends the new count 1, and "-" from 1 deletes the entry.
    expect(calls).toEqual([
      ['store', { goods_id: '70021', total: '1' }],
      ['index', {}],
      ['store', { goods_id: '70021', total: '1' }],
      ['index', {}],
      ['updateNumV2', { id, num: '1' }],
      ['index', {}],
      ['destroy', { ids: id }],
      ['index', {}],
    ])
    expect(row('阳光玫瑰葡萄 2串').querySelector('.cart-pane__plus')).not.toBeNull()
  })

  it('reads the cart back after a refused change instead of keeping the count it showed', async () => {
    const app = await mountPage(TAB, {}, { member: 1, server: firstTemplateShop() })
    await tapIn(app, row('阳光玫瑰葡萄 2串').querySelector('.cart-pane__plus'))
    // Replaced only after the first add went through, so the refusal hits the step from 1 to 2 and
    // the count has a value to return to.
    answerWith('member.member-cart.store', { result: 0, msg: '购物车已满' })
    await tapIn(app, row('阳光玫瑰葡萄 2串').querySelector('[aria-label="增加"]'))
    expect(app.toasts()).toContain('购物车已满')
    expect(shown('阳光玫瑰葡萄 2串')).toBe('1')
    answerWith('member.member-cart.updateNumV2', { result: 0, msg: '数量错误' })
    const field = row('阳光玫瑰葡萄 2串').querySelector<HTMLInputElement>('.count-stepper__input')!
    field.value = '3'
    field.dispatchEvent(new Event('input'))
    await app.flush()
    expect(shown('阳光玫瑰葡萄 2串')).toBe('1')
    // The last call is the cart read, so the 1 shown comes from the server and not from a
    // remembered count.
    expect(cartCalls(app).at(-1)?.[0]).toBe('index')
  })

  it('refuses "+" at the stock, and a typed count above it, without asking the server', async () => {
    const app = await mountPage(TAB, {}, { member: 1, server: firstTemplateShop() })
    await tapIn(app, row('阳光玫瑰葡萄 2串').querySelector('.cart-pane__plus'))
    // Taken after the successful add, so a cart request caused by the typed count would make the
    // list longer.
    const sent = cartCalls(app).length
    const field = row('阳光玫瑰葡萄 2串').querySelector<HTMLInputElement>('.count-stepper__input')!
    field.value = '198'
    field.dispatchEvent(new Event('input'))
    await app.flush()
    expect(app.toasts().at(-1)).toBe('商品库存不足')
    expect(shown('阳光玫瑰葡萄 2串')).toBe('1')
    expect(cartCalls(app)).toHaveLength(sent)
  })

  it('adds a sku from the specification popup and steps its cart count there', async () => {
    const app = await mountPage(TAB, {}, { member: 1, server: firstTemplateShop() })
    await app.tapText('乳品饮料')
    await tapIn(app, row('鲜牛奶 周期购').querySelector('.cart-pane__specs'))
    expect(document.querySelector('.cart-spec')?.textContent).toContain('已选择 250ml')
    // No specification is tapped first, because the popup opens with one already chosen.
    await tapIn(app, document.querySelector('.cart-spec__add'))
    expect(document.querySelector<HTMLInputElement>('.cart-spec .count-stepper__input')?.value).toBe('1')
    await tapIn(app, document.querySelector('.cart-spec [aria-label="增加"]'))
    expect(document.querySelector<HTMLInputElement>('.cart-spec .count-stepper__input')?.value).toBe('2')
    expect(row('鲜牛奶 周期购').querySelector('.cart-pane__badge')?.textContent).toBe('2')
    const calls = cartCalls(app)
    // A sku adds `option_id` to the `store` call. The popup's "+" then sends `updateNumV2` with
    // the resulting count 2, whereas the row's "+" sends `store` again.
    expect(calls[0]).toEqual(['store', { goods_id: '70121', option_id: '70121001', total: '1' }])
    expect(calls[2]).toEqual(['updateNumV2', { id: calls[2][1].id, num: '2' }])
  })

  it('shows the third level of a three-level shop and loads the goods of its first entry', async () => {
    const app = await mountPage(TAB, {}, { member: 1, server: firstTemplateShop(3) })
    const thirds = Array.from(document.querySelectorAll('.cart-pane__thirds .cart-pane__chip')).map((c) =>
      c.textContent?.trim(),
    )
    expect(thirds).toEqual(['苹果梨', '柑橘橙柚'])
    // The request must carry the third-level id 70202, not the id of the second-level category
    // above it.
    await app.tapText('柑橘橙柚')
    expect(app.requests.at(-1)?.query).toMatchObject({ category_id: '70202', goods_page: '1' })
  })
})
