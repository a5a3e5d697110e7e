/*
 * Drives the home route in a real browser and compares what it draws with fixed texts, routes and
 * card widths. The first group follows a visitor through the popup, the growing goods list, the
 * bottom bar and the update dialog. The second group posts a design of its own to the test server,
 * opens the home with the returned id as page_id, and measures the cards. Screenshots are taken
 * only after settled has returned, and each test opens its own page and closes that page's context
 * as its last step.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, browser, openPhone, screenshot, topPage } from './helpers'

const HOME = 'packageF/index/index'

/**
 * Stores a design on the server under test and returns the id the server gave it, which the caller
 * puts into the home's page_id. The status is checked before the body is read, so a refused design
 * fails here and not later as a home without cards.
 */
async function installDesign(design: unknown): Promise<number> {
  const res = await fetch(`${baseURL()}/__test/designs`, { method: 'POST', body: JSON.stringify({ design }) })
  expect(res.status).toBe(200)
  return ((await res.json()) as { id: number }).id
}

/** Waits for the pictures on screen and for the loading indicator to go. */
async function settled(page: Page): Promise<void> {
  // The callback runs inside the browser, so it can use nothing from this module. Pictures without
  // width or wholly outside the window are filtered out, so one far down the list cannot hold up
  // the wait. An empty list passes at once, which is why callers first wait for the content they
  // need. An image that failed to load also counts as complete: this shows that loading has ended,
  // not that it succeeded.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.orv-page img')]
      .filter((img) => {
        const box = img.getBoundingClientRect()
        return (
          box.width > 0 &&
          box.top < window.innerHeight &&
          box.bottom > 0 &&
          box.left < window.innerWidth &&
          box.right > 0
        )
      })
      .every((img) => img.complete),
  )
  // Counts visible indicators only, so one that stays hidden in the DOM does not block the wait.
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
}

/** A page of the home with its once-a-day popup already seen today. */
async function openHomeSeen(route: string): Promise<Page> {
  // opened straight at the route: a second address typed while the entry page is still
  // relaunching the home would race with that relaunch
  return openPhone(browser, route)
}

/**
 * Base settings of the goods block, spread before each layout's own settings so that the latter
 * win. For example, layout 1 turns font_color from #333333 into #ffffff, and layout 2 turns
 * disable_good from 1 into 3. Changing a padding here can shift the card widths asserted at the
 * end.
 */
const look = {
  is_show_bg: 0,
  preview_color: '#f5f5f5',
  padding_top: 10,
  padding_bottom: 10,
  padding_left: 10,
  padding_right: 10,
  item_radius: 8,
  border_color: '#eeeeee',
  goods_margin_bottom: 10,
  font_color: '#333333',
  font_size: 14,
  disable_good: 1,
  lose_efficacy_title: '已下架',
  button_title: '立即购买',
  button_color: '#ffffff',
  button_bg_color: '#f15353',
}

/**
 * Each row holds the layout number, the settings laid over the base look, and the goods ids to
 * show. The number of ids is also the expected number of cards, so every id must exist on the
 * server. Keep at least three ids, because three widths are compared, and no more than the 12
 * requested as per_page; the longest row has eight.
 */
const layouts: [number, Record<string, unknown>, number[]][] = [
  [
    1,
    {
      content_list: ['1', '2', '3', '7', '6'],
      good_tag: { choose_icon: 1 },
      button_type: 1,
      font_color: '#ffffff',
    },
    [1, 9, 4],
  ],
  [
    2,
    {
      content_list: ['1', '2', '3', '7', '4'],
      show_price_text: 1,
      good_tag: { choose_icon: 2 },
      button_type: 3,
      disable_good: 3,
    },
    [1, 2, 9, 3, 5, 6, 7, 12],
  ],
  [
    3,
    {
      content_list: ['1', '2', '3', '7', '6'],
      good_tag: { choose_icon: 3 },
      button_type: 2,
      button_title: '抢购',
      show_shadow: 1,
    },
    [2, 3, 7, 12, 14],
  ],
  [
    4,
    { content_list: ['1', '3', '16'], good_tag: { choose_icon: 4 }, button_type: 1 },
    [11, 26, 28, 32, 37, 18],
  ],
  [5, { content_list: ['1', '3', '2'], good_tag: { choose_icon: 5 }, button_type: 4 }, [10, 7, 24, 33, 36]],
  [6, { content_list: ['1', '2', '3', '7'], button_type: 6, show_border: 1 }, [20, 21, 22, 23, 24, 25, 14]],
]

describe('the decorated home', () => {
  it('opens on the shop design with pictures, goods, the popup and the bottom bar', async () => {
    const page = await openPhone(browser, '', { homePopup: true })
    // The start address names no route, so this waits until the app has moved on to the home by
    // itself.
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(HOME)
    const home = topPage(page)
    await expect.poll(() => home.locator('.g-card').count()).toBeGreaterThan(10)
    // The complete flag alone would also be true for a broken picture; a natural width above zero
    // shows that it was really decoded.
    await expect
      .poll(() =>
        page
          .locator('.popup-ad__img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true)
    await settled(page)
    await screenshot(page, 'home-popup')
    await page.locator('.popup-ad__close').click()
    // Waits for the popup to leave the DOM, not just to be hidden, so the next screenshot shows
    // the bare home.
    await expect.poll(() => page.locator('.popup-ad').count()).toBe(0)
    // textContent joins the labels without separators, so this one string checks the four items
    // and their order.
    await expect.poll(() => home.locator('.u-foot__bar').textContent()).toBe('首页分类购物车我的')
    await settled(page)
    await screenshot(page, 'home')
    await page.context().close()
  })

  it('pages the last goods list while scrolling and opens the goods detail from a card', async () => {
    const page = await openHomeSeen(HOME)
    const home = topPage(page)
    await expect.poll(() => home.locator('.g-card').count()).toBeGreaterThan(10)
    // The baseline has to be read before the scroll. Read afterwards, it could already include the
    // new cards, and the wait for a larger count might never end.
    const before = await home.locator('.g-card').count()
    // Scrolls the page's own body element, not the window, down to the height it has with the
    // cards loaded so far.
    await home.locator('.orv-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => home.locator('.g-card').count()).toBeGreaterThan(before)
    await settled(page)
    await screenshot(page, 'home-scrolled')
    await home.locator('.g-card', { hasText: '纯棉圆领短袖T恤' }).first().click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('packageE/detail_v2/detail_v2')
    // Ties the opened detail to the tapped card: the route alone would be the same for any other
    // goods.
    expect(page.url()).toContain('id=5')
    await page.context().close()
  })

  it.each([
    ['分类', 'pages/category_v2/category_v2'],
    ['我的', 'packageF/member/member'],
  ])('the bar item %s opens its page', async (label, route) => {
    const page = await openHomeSeen(HOME)
    await expect.poll(() => topPage(page).locator('.u-foot__bar').count()).toBe(1)
    await topPage(page).locator('.u-foot__item', { hasText: label }).click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route)
    await page.context().close()
  })

  it('shows our update dialog when the version check finds an update', async () => {
    const page = await openPhone(browser, '', { homePopup: true })
    // the cloud answer is replaced for this page only: the stand-in server is shared by every journey
    await page.route('**/cloud/check-version', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          result: {
            code: 101,
            type: 'resource',
            title: '发现新版本 1.3.60',
            version: '1.3.60',
            contents: '1. 首页装修体验优化\n2. 修复已知问题',
          },
        }),
      }),
    )
    // The date is stored as a JSON string, quotes included, and before the reload below, so that
    // the next start already finds it.
    await page.evaluate(() =>
      localStorage.setItem('lastShownDate', JSON.stringify(new Date().toDateString())),
    )
    // a fresh start asks again; by now the first start may already show the home at this address
    await page.goto(`${baseURL()}/#/${HOME}`)
    // When only the hash of an address differs, goto does not load the document again. The reload
    // makes the app start anew in either case, and with it the version check that now meets the
    // replaced answer.
    await page.reload()
    await expect.poll(() => page.locator('.upgrade__title').textContent()).toBe('发现新版本 1.3.60')
    await settled(page)
    await screenshot(page, 'home-upgrade')
    await page.getByText('以后再说').click()
    // Asks for visibility instead of a count, so it passes whether the dialog is hidden or
    // removed.
    await expect.poll(() => page.locator('.upgrade__title').isVisible()).toBe(false)
    await page.context().close()
  })
})

describe('goods list layouts', () => {
  it.each(layouts)('layout %d draws its cards', async (layout, settings, ids) => {
    // The block is built as base look, then the row's settings, then the fixed keys, so a row
    // cannot override the layout number, the ids or the page size.
    const id = await installDesign({
      page_info: { page_bg_color: '#f5f5f5' },
      datas: [
        {
          id: 1,
          component_key: 'U_goods',
          remote_data: {
            ...look,
            ...settings,
            sort_style: { choose_icon: layout },
            source_ids: ids,
            per_page: 12,
          },
        },
      ],
    })
    const page = await openHomeSeen(`${HOME}?page_id=${id}`)
    const cards = topPage(page).locator('.g-card')
    await expect.poll(() => cards.count()).toBe(ids.length)
    await settled(page)
    await screenshot(page, `goods-layout-${layout}`)
    // Three cards are enough to see a mixed pattern such as layout 6, and rounding takes away
    // fractions of a pixel.
    const widths = await cards.evaluateAll((els) =>
      els.slice(0, 3).map((el) => Math.round(el.getBoundingClientRect().width)),
    )
    // Widths in CSS pixels of the first three cards, by layout number. Two cards of 181 take 362
    // of the 370 that a full-width card fills, which leaves 8 between them. Layout 6 starts with
    // one full-width card and goes on with half-width ones, hence 370, 181, 181.
    const expected: Record<number, number[]> = {
      1: [370, 370, 370],
      2: [181, 181, 181],
      3: [370, 370, 370],
      4: [117, 117, 117],
      5: [142, 142, 142],
      6: [370, 181, 181],
    }
    expect(widths).toEqual(expected[layout])
    await page.context().close()
  })
})
