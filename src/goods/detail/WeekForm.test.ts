/*
 * Checks the weekly-delivery form from its record to the checkout address. The helpers read the
 * plan popup straight from the document: the lit chips, its whole text, and a tap on an element
 * with a given label. Most expectations depend on today's date, so they are computed with the same
 * date functions from the week plan instead of being written out.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { dateAhead, localMidnight } from './week-plan'

const DETAIL = 'packageE/detail_v2/detail_v2'
const CHECKOUT = 'packageD/buy/myOrder_v2/myOrder_v2'

// the form loads apart from the detail page; have it ready, as a second opening would
beforeAll(() => import('./WeekGoods.vue'))
afterEach(() => vi.useRealTimers())

const chosen = () =>
  Array.from(document.querySelectorAll('.week-plan .choice-chips__chip.is-on')).map((e) =>
    e.textContent?.trim(),
  )
/**
 * Runs of white space shrink to one space, so price, stock and choice can be matched as one
 * string; with no popup the text is empty.
 */
const popupText = () => document.querySelector('.week-plan')?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * The trimmed label must match in full, so "30瓶" cannot hit a longer label that contains it. No
 * match throws.
 */
const tapIn = async (app: MountedPage, selector: string, label: string) => {
  const hit = Array.from(document.querySelectorAll<HTMLElement>(selector)).find(
    (e) => e.textContent?.trim() === label,
  )
  if (!hit) throw new Error(`no "${label}" in ${selector}`)
  hit.click()
  await app.flush()
}

describe('the weekly-delivery form', () => {
  it('loads its own record and shows the short screen with the delivery tip', async () => {
    const app = await mountPage(DETAIL, { id: '70121' }, { member: 1 })
    const own = app.sentTo('goods.goods.get-goods-page1')
    // The same route is asked twice: first a GET with the id in the query, then a POST with the id
    // in the body.
    expect(own.map((r) => [r.method, r.query.id, r.data])).toEqual([
      ['GET', '70121', undefined],
      ['POST', undefined, { id: '70121' }],
    ])
    const text = app.text()
    expect(text).toContain('￥4.50/瓶')
    expect(text).toContain('已配送：150瓶')
    expect(text).toContain(`23:59前下单，最早3天后（${dateAhead(Date.now(), 3)}）配送`)
    expect(text).toContain('商品详情')
    expect(text).not.toContain('加入购物车')
  })

  it('opens a fresh plan with the first item chosen and buys the plan the member made', async () => {
    const app = await mountPage(DETAIL, { id: '70121' }, { member: 1 })
    await app.tapText('立即购买')
    expect(chosen()).toEqual(['250ml', '天天送', '30瓶'])
    expect(popupText()).toContain('￥4.50库存300瓶已选择 250ml')
    expect(popupText()).toContain(dateAhead(Date.now(), 3))
    expect(popupText()).toContain('全天送')
    await tapIn(app, '.week-plan__stepper button', '-')
    // The count per delivery starts at 1, so a single step down is refused and the plan stays
    // unchanged.
    expect(app.toasts()).toEqual(['每次配送数量不能小于1'])
    await tapIn(app, '.week-plan .choice-chips__chip', '单日送')
    await tapIn(app, '.week-plan .choice-chips__chip', '60瓶')
    await tapIn(app, '.van-radio', '是')
    await tapIn(app, '.week-plan__buy', '确定')
    const { route, options } = app.top()
    expect(route).toBe(CHECKOUT)
    // The plan travels as a JSON string, so the order of its keys matters as well as the values.
    // One delivery of 60 bottles gives both the cart number and the total of 60.
    expect(options).toEqual({
      tag: 'week',
      goodsId: '70121',
      optionsId: '70121001',
      total: '60',
      weekData: JSON.stringify({
        send_model: '3',
        noce_num: 1,
        cart_num: 60,
        send_time: localMidnight(dateAhead(Date.now(), 3)),
        send_time_type: '3',
        is_install_box: '1',
      }),
    })
  })

  it('shows a sold-out sku with no stock and refuses to buy it', async () => {
    const app = await mountPage(DETAIL, { id: '70121' }, { member: 1 })
    await app.tapText('立即购买')
    await tapIn(app, '.week-plan .choice-chips__chip', '500ml')
    expect(popupText()).toContain('￥8.00库存0瓶')
    // The buy button changes its label when the sku has no stock but still takes the tap, which
    // answers with a toast and stays on the page.
    await tapIn(app, '.week-plan__buy', '库存不足')
    expect(app.toasts()).toEqual(['库存不足'])
    expect(app.top().route).toBe(DETAIL)
  })

  it('sells goods without options at their own price and stock', async () => {
    const app = await mountPage(DETAIL, { id: '70122' }, { member: 1 })
    await app.tapText('立即购买')
    expect(popupText()).toContain('￥6.00库存150瓶')
    await tapIn(app, '.week-plan__buy', '确定')
    expect(app.top().options).toMatchObject({ tag: 'week', goodsId: '70122', optionsId: '', total: '30' })
  })

  it('shares to moments, a friend and the link only', async () => {
    const app = await mountPage(DETAIL, { id: '70121' }, { member: 1 })
    ;(app.find('[aria-label="分享"]') as HTMLElement).click()
    await app.flush()
    const entries = Array.from(document.querySelectorAll('.share-panel__entry')).map((e) =>
      e.textContent?.trim(),
    )
    // The full list is compared, so an added entry such as the chat or the poster would fail.
    expect(entries).toEqual(['朋友圈', '朋友', '复制链接'])
  })
})
