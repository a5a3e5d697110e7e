import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, browser, openPhone, screenshot, topPage } from './helpers'

// A custom page with the local blocks: the logo header, the search bar, the location bar, the
// stores block and the article list, on a phone that refuses its position.

const CUSTOM = 'packageF/newDiy/newDiy'

async function api(route: string, pairs: Record<string, string>): Promise<{ result: number; data: Record<string, unknown> }> {
  const res = await fetch(`${baseURL()}/addons/kivo_shop/api.php?i=1&type=50&route=${route}&${new URLSearchParams(pairs)}`)
  return res.json()
}

/** The design, its article list holding the first page the article plugin gives, as the real server fills it. */
async function installLocalDesign(): Promise<number> {
  const first = await api('plugin.article.api.article.get-articles', { category_id: '90003', page: '1', pageSize: '10', show_audio: '1' })
  const categories = first.data.categories as { id: number; name: string }[]
  const design = {
    page_info: { page_bg_color: '#f5f5f5' },
    datas: [
      { id: 1, component_key: 'U_logoNotice', remote_data: { logo_url: '/addons/kivo_shop/static/img/new_diy/logo.jpg', preview_color: '#ffffff', padding_left: 12, padding_right: 12, is_show_badge: 1, is_read: 2, badge_color: '#f15353', icon_color: '#333333' } },
      { id: 2, component_key: 'U_search', remote_data: { search_height: 50, search_style: 2, search_title: '搜索商品', preview_color: { color: '#ffffff' }, search_border_radius: 16, btn_bg_color: '#f15353', btn_font_color: '#ffffff', show_saoma: 1, saoma_color: '#333333', search_type: 'goods' } },
      { id: 3, component_key: 'U_location', remote_data: { location_style: 2, ad_name: '1', city_font_color: '#333333', search_title: '搜索附近门店', search_border_radius: 16, bg_color: '#f2f2f2', preview_color: { color: '#ffffff' } } },
      {
        id: 4,
        component_key: 'U_stores',
        remote_data: {
          get_number: 20,
          tab_list: ['1', '2', '3', '4'],
          tab_list_name: { 1: '附近商家', 2: '会员优惠', 3: '领券中心', 4: '到店礼包' },
          tab_bg_color: '#ffffff',
          tab_active_color: '#f15353',
          tab_color: '#666666',
          list: [],
          sort_style: '1',
        },
      },
      {
        id: 5,
        component_key: 'U_article',
        remote_data: { get_style: 3, get_number: 10, show_tab: 1, article_style: 1, show_audio: 1, title_active_color: '#f15353', cate: [categories[2], categories[0], categories[1]], list: first.data.articles, margin_bottom: 1 },
      },
    ],
  }
  const res = await fetch(`${baseURL()}/__test/designs`, { method: 'POST', body: JSON.stringify({ design }) })
  expect(res.status).toBe(200)
  return ((await res.json()) as { id: number }).id
}

/** Waits for the pictures on screen and for the loading indicator to go. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.orv-page img')]
      .filter((img) => {
        const box = img.getBoundingClientRect()
        return box.width > 0 && box.top < window.innerHeight && box.bottom > 0
      })
      .every((img) => img.complete),
  )
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
}

async function openLocalPage(): Promise<Page> {
  const id = await installLocalDesign()
  // the browser context grants no position, so the phone's ask is refused
  return openPhone(browser, `${CUSTOM}?page_id=${id}`)
}

async function scrollTo(page: Page, selector: string): Promise<void> {
  await topPage(page).locator(selector).first().evaluate((el) => el.scrollIntoView({ block: 'start' }))
}

describe('the local blocks of a designed page', () => {
  it('names the demo point’s city when the position is refused, and the search bar opens the goods search', async () => {
    const page = await openLocalPage()
    const custom = topPage(page)
    await expect.poll(() => custom.locator('.u-location__place .u-location__text').textContent(), { timeout: 15000 }).toBe('浙江省杭州市上城区')
    await settled(page)
    await screenshot(page, 'local-headers')
    await custom.locator('.u-search__field').click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('packageB/member/category/catelist/catelist')
    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(CUSTOM)
    await topPage(page).locator('.u-location__search').click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('packageC/o2o/o2oSearch/o2oSearch')
    expect(decodeURIComponent(page.url())).toContain('city=杭州市')
    await page.context().close()
  })

  it('pages the stores, switches tabs and opens a store', async () => {
    const page = await openLocalPage()
    const custom = topPage(page)
    await expect.poll(() => custom.locator('.c-store-card').count(), { timeout: 15000 }).toBe(10)
    expect(await custom.locator('.c-store-card__name').first().textContent()).toBe('湖滨银泰咖啡馆')
    await scrollTo(page, '.u-stores')
    await settled(page)
    await screenshot(page, 'local-stores')
    await custom.getByText('加载更多', { exact: true }).first().click()
    await expect.poll(() => custom.locator('.c-store-card').count()).toBe(12)
    await custom.locator('.u-stores .van-tab', { hasText: '会员优惠' }).click()
    await expect.poll(() => custom.locator('.c-store-discounts__row').count()).toBeGreaterThan(0)
    await settled(page)
    await screenshot(page, 'local-stores-discounts')
    await custom.locator('.u-stores .van-tab', { hasText: '领券中心' }).click()
    await expect.poll(() => custom.locator('.c-store-coupon').count()).toBeGreaterThan(0)
    await settled(page)
    await screenshot(page, 'local-stores-coupons')
    await custom.locator('.u-stores .van-tab', { hasText: '到店礼包' }).click()
    await expect.poll(() => custom.locator('.c-store-gift').count()).toBeGreaterThan(0)
    await settled(page)
    await screenshot(page, 'local-stores-gifts')
    await custom.locator('.u-stores .van-tab', { hasText: '附近商家' }).click()
    await expect.poll(() => custom.locator('.c-store-card').count()).toBe(10)
    await custom.locator('.c-store-card', { hasText: '湖滨银泰咖啡馆' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('packageC/o2o/o2oStore/o2oStore')
    expect(page.url()).toContain('store_id=10001')
    await page.context().close()
  })

  it('plays an audio article in place and pauses it', async () => {
    const page = await openLocalPage()
    const custom = topPage(page)
    const row = custom.locator('.c-article', { hasText: '三分钟听懂咖啡豆产地' })
    await expect.poll(() => row.count(), { timeout: 15000 }).toBe(1)
    await scrollTo(page, '.u-article')
    await settled(page)
    await screenshot(page, 'local-articles')
    await row.click()
    await expect.poll(() => row.locator('.c-article__play').getAttribute('class')).toContain('van-icon-pause-circle')
    await expect.poll(() => row.locator('.c-article__meta span').first().textContent()).toBe('播放129次')
    // the sound really moves on: the slider leaves its start
    await expect.poll(() => custom.locator('.u-article__slider .van-slider__bar').evaluate((bar: HTMLElement) => parseFloat(bar.style.width)), { timeout: 10000 }).toBeGreaterThan(0)
    await screenshot(page, 'local-articles-playing')
    await row.click()
    await expect.poll(() => row.locator('.c-article__play').getAttribute('class')).toContain('van-icon-play-circle')
    await page.context().close()
  })
})
