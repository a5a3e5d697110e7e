import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, browser, openPhone, openSignedIn, topPage } from './helpers'

// Long sessions on the two lists that only grow: the page keeps every video and every goods it
// was given, but what it draws stays the same size however far the member goes.

const DETAIL = 'packageE/video_goods/VideoDetail/VideoDetail'
const LIST = 'plugin.video-share.frontend.video.getList'
const HOME = 'packageF/index/index'
const DECORATE_PAGE = 'home-page.get-decorate-page'

const nodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length)

describe('the video detail feed in a long session', () => {
  const PER_PAGE = 15

  /** the feed's pages, endless: the stand-in's videos again and again under new ids */
  async function endlessFeed(page: Page) {
    const records = await page.evaluate(async (route) => {
      const res = await appFetch(`/addons/kivo_shop/api.php?i=1&type=50&route=${route}&page=1`)
      return (await res.json()).data.list.data as Record<string, unknown>[]
    }, LIST)
    const asked: number[] = []
    await page.route(`**/*route=${LIST}*`, (route) => {
      const n = Number(new URL(route.request().url()).searchParams.get('page') ?? 1)
      asked.push(n)
      const data = Array.from({ length: PER_PAGE }, (_, i) => ({
        ...records[i % records.length],
        id: 700000 + (n - 1) * PER_PAGE + i,
      }))
      return route.fulfill({
        json: {
          result: 1,
          msg: '',
          data: { list: { data, current_page: n, last_page: 99, per_page: PER_PAGE } },
        },
      })
    })
    return { asked, videoOf: (place: number) => String(records[place % records.length].video) }
  }

  const resting = (page: Page) =>
    page.evaluate(() => {
      const swipe = document.querySelector<HTMLElement>('.video-detail__swipe')
      const track = swipe?.querySelector('.van-swipe__track')
      if (!swipe || !track) return -1
      return Math.round(-new DOMMatrix(getComputedStyle(track).transform).m42 / swipe.offsetHeight)
    })

  async function swipeTo(page: Page, to: number): Promise<void> {
    const cdp = await page.context().newCDPSession(page)
    for (let at = await resting(page), tries = 0; at !== to && tries < 3;) {
      const [from, by] = at < to ? [650, -60] : [250, 60]
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 130, y: from }] })
      for (let step = 1; step <= 6; step++)
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: 130, y: from + step * by }],
        })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      // a swipe that a busy machine took as a tap is swiped again
      const moved = await expect
        .poll(() => resting(page), { timeout: 5000 })
        .toBe(at + (at < to ? 1 : -1))
        .then(() => true)
        .catch(() => false)
      tries = moved ? 0 : tries + 1
      at = await resting(page)
    }
    await cdp.detach()
    expect(await resting(page)).toBe(to)
  }

  it('draws the same few cells after 14 swipes as after 6, and a cell swiped back to as it was', async () => {
    const page = await openSignedIn(browser, '')
    const { asked, videoOf } = await endlessFeed(page)
    await page.goto(`${baseURL()}/#/${DETAIL}`)
    const items = topPage(page).locator('[data-testid="video-item"]')
    await expect.poll(() => items.count()).toBe(PER_PAGE)

    await swipeTo(page, 2)
    const like = items.nth(2).locator('[data-testid="video-like"]')
    const before = await like.textContent()
    await like.click()
    await expect.poll(() => like.textContent()).not.toBe(before)
    const liked = await like.textContent()

    const drawn: Record<number, number> = {}
    for (const size of [6, 14]) {
      await swipeTo(page, size)
      drawn[size] = await nodes(page)
      // the cells by the current one and no others; one player for the whole feed
      expect(await topPage(page).locator('[data-testid="video-cover"], .video-detail__layer').count()).toBe(5)
      expect(await topPage(page).locator('video').count()).toBe(1)
    }
    // each video the swipe holds is one empty item; a drawn cell is a few dozen
    expect(drawn[14] - drawn[6]).toBeLessThan(60)

    // a page a time as the member comes near its end, each page once
    expect(asked).toEqual([1, 2])

    await swipeTo(page, 2)
    await expect.poll(() => like.textContent()).toBe(liked)
    // the one player plays it again, and its cover lifts off it
    await expect.poll(() => topPage(page).locator('video').getAttribute('src')).toBe(videoOf(2))
    await expect.poll(() => items.nth(2).locator('[data-testid="video-cover"]').count()).toBe(0)
    await page.context().close()
  })
})

describe('a decorated goods list in a long session', () => {
  const PER_PAGE = 50

  async function installList(count: number): Promise<number> {
    const design = {
      page_info: { page_bg_color: '#f5f5f5' },
      datas: [
        {
          id: 1,
          component_key: 'U_goods',
          remote_data: {
            sort_style: { choose_icon: 2 },
            content_list: ['1', '2', '3', '7'],
            button_type: 3,
            button_bg_color: '#f15353',
            padding_left: 10,
            padding_right: 10,
            item_radius: 8,
            goods_margin_bottom: 10,
            source_ids: Array.from({ length: count }, (_, i) => (i % 40) + 1),
            per_page: PER_PAGE,
          },
        },
      ],
    }
    const res = await fetch(`${baseURL()}/__test/designs`, {
      method: 'POST',
      body: JSON.stringify({ design }),
    })
    return ((await res.json()) as { id: number }).id
  }

  it('draws about as much at 600 goods as at 100, keeps its length, and asks each page once', async () => {
    const id = await installList(600)
    const page = await openPhone(browser, `${HOME}?page_id=${id}`)
    const asked: number[] = []
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.searchParams.get('route') === DECORATE_PAGE) asked.push(Number(url.searchParams.get('page')))
    })
    const body = topPage(page).locator('.orv-page__body')
    const cards = topPage(page).locator('.g-card')
    await cards.first().waitFor()

    const drawn: Record<number, number> = {}
    for (const size of [100, 600]) {
      while (asked.length < size / PER_PAGE - 1) {
        const before = asked.length
        await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        await expect.poll(() => asked.length).toBe(before + 1)
        // the page it brought is drawn at the end of the list
        await expect
          .poll(() => body.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight))
          .toBeGreaterThan(400)
      }
      await expect.poll(() => cards.count()).toBeLessThan(200)
      drawn[size] = await nodes(page)
    }
    expect(drawn[600] - drawn[100]).toBeLessThan(300)
    expect(asked).toEqual(Array.from({ length: 600 / PER_PAGE - 1 }, (_, i) => i + 2))

    // the list keeps its length: back at the top the first goods are drawn again where they were
    const length = await body.evaluate((el) => el.scrollHeight)
    await body.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect.poll(() => cards.first().isVisible()).toBe(true)
    expect(await body.evaluate((el) => el.scrollHeight)).toBe(length)
    // and the end asks nothing more
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => topPage(page).locator('.u-goods__more').count()).toBe(0)
    expect(asked).toHaveLength(600 / PER_PAGE - 1)
    await page.context().close()
  })
})
