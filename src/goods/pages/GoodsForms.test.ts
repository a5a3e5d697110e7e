/*
 * Mounts the standard goods detail page with different goods and opening options, then checks what
 * each form shows, refuses or passes on. Most tests follow one path: open the page by its route,
 * act through taps or a scroll event, let the page settle with a flush, and read the text, the
 * toasts or the options of the top page. The ids select records of the test server, so the
 * expected prices and sku ids belong to that data.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/testing'
import { registerChatPicker, type ChatShareRecord } from '../chatShare'

const DETAIL = 'packageE/detail_v2/detail_v2'

// Loads the page module once beforehand, so the route's dynamic import finds it in the module
// cache when a test mounts the page.
beforeAll(async () => {
  await import('./GoodsDetail.vue')
})
afterEach(() => {
  registerChatPicker(null)
  vi.useRealTimers()
})

/**
 * Searches the whole document, and a selector that matches nothing clicks nothing, so a wrong
 * selector only shows up in the assertion that follows.
 */
const tap = async (app: MountedPage, selector: string, index = 0) => {
  document.querySelectorAll<HTMLElement>(selector)[index]?.click()
  await app.flush()
}

describe('forms of the standard detail', () => {
  it('shows a points exchange without money, cart or activity', async () => {
    const app = await mountPage(DETAIL, { id: '8' })
    const text = app.text()
    // Whitespace is stripped because textContent also holds the spaces and line breaks between the
    // nested elements.
    expect(app.find('.cgoods__price')?.textContent?.replace(/\s/g, '')).toBe('59.00积分')
    expect(text).toContain('立即兑换')
    expect(text).not.toContain('加入购物车')
    expect(text).not.toContain('活动')
    expect(app.find('.cgoods__cell--buy')?.classList.contains('is-wide')).toBe(true)
  })

  it('shows the love-value price in exact cents', async () => {
    const app = await mountPage(DETAIL, { id: '11' })
    expect(app.find('.cgoods__love')?.textContent?.replace(/\s/g, '')).toBe('天天兑价￥29.90+61爱心值')
  })

  it('refuses buying before a limited-time purchase starts and hides the cart cell', async () => {
    const app = await mountPage(DETAIL, { id: '10' })
    expect(app.text()).toContain('距开始还剩：')
    expect(app.text()).not.toContain('加入购物车')
    await tap(app, '.cgoods__cell--buy .catch-form')
    expect(app.toasts()).toContain('该商品还没到购买时间')
  })

  it('leaves out the full-form blocks and buys with the mark in a marked opening', async () => {
    const app = await mountPage(DETAIL, { id: '5', mark: 'live', mark_id: '3', kind: 'POrder' }, { member: 1 })
    expect(app.find('.cgoods__bar')).toBeNull()
    expect(app.text()).not.toContain('参数')
    expect(app.text()).not.toContain('加入购物车')
    expect(app.text()).not.toContain('VIP')
    await app.tapText('立即购买')
    await app.tapText('确认')
    // toEqual also refuses extra fields: of the opening options mark goes on to the order page,
    // while mark_id and kind must not appear.
    expect(app.top().options).toEqual({ tag: '-2', goodsId: '5', optionsId: '5001', total: '1', mark: 'live' })
  })

  it('chooses among skus of goods without groups through the group "规格"', async () => {
    const app = await mountPage(DETAIL, { id: '7' }, { member: 1 })
    await app.tapText('立即购买')
    expect(app.text()).toContain('规格')
    // The first sku is already chosen when the popup opens, before any item is tapped.
    expect(app.text()).toContain('已选择 曜石黑')
    await app.tapText('星空蓝')
    expect(app.text()).toContain('￥329.00')
    await app.tapText('确认')
    // In the synthetic group the items are the skus themselves, so the id of the tapped item
    // leaves as optionsId.
    expect(app.top().options).toMatchObject({ goodsId: '7', optionsId: '7003' })
  })

  it('hands the chat share to the chat picker with the article type', async () => {
    const picked: ChatShareRecord[] = []
    registerChatPicker((record) => picked.push(record))
    const app = await mountPage(DETAIL, { id: '5' })
    await tap(app, '.cgoods__round', 1)
    await app.tapText('聊天')
    expect(picked).toEqual([
      {
        goods_id: '5',
        share_image: '/static/goods/g5.svg',
        share_tips: 'Orvanti',
        title: '纯棉圆领短袖T恤 男女同款',
        page_url: '/packageE/detail_v2/detail_v2?id=5',
        type: 'article',
      },
    ])
    expect(app.text()).not.toContain('分享到')
  })

  it('turns the top bar solid past 35 px and highlights the tab of the block scrolled to', async () => {
    const app = await mountPage(DETAIL, { id: '5' })
    const page = app.page() as unknown as { $options: { onPageScroll: (e: { scrollTop: number }) => void } }
    // Calls the page's scroll hook directly, with the page as its this, so that both sides of the
    // limit can be given exactly: 35 still shows no tabs, 36 does.
    page.$options.onPageScroll.call(app.page(), { scrollTop: 35 })
    await app.flush()
    expect(app.find('.cgoods__tabs')).toBeNull()
    page.$options.onPageScroll.call(app.page(), { scrollTop: 36 })
    await app.flush()
    expect(app.find('.cgoods__tab.is-current')?.textContent?.trim()).toBe('商品')
  })

  it('goes back after a refused type probe', async () => {
    const app = await mountPage(DETAIL, { id: '1' }, { member: 1 })
    const { navigateTo } = await import('@/runtime')
    // The scene value is percent-encoded so that its own equals signs and comma stay inside one
    // query parameter; it reads id=999,x=1.
    navigateTo({ url: '/packageE/detail_v2/detail_v2?scene=id%3D999%2Cx%3D1' })
    await app.flush()
    expect(app.ui.record.modals).toContainEqual(expect.objectContaining({ title: '提示', content: '商品不存在', showCancel: false }))
    expect(app.stack()).toEqual([DETAIL])
    // Both pages share one route, so the stack alone cannot tell which is left; the options show
    // it is the one opened first.
    expect(app.top().options).toEqual({ id: '1' })
  })
})
