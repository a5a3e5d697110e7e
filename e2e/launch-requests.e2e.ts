import { describe, expect, it } from 'vitest'
import { baseURL, browser } from './helpers'

// A launch's first data request leaves from the app page itself, before the start-up code has
// come; the request layer takes its answer. Whether the page came from the network or from the
// worker, each of the launch's data requests goes out once.

const LAUNCHES = [
  { name: 'the home', hash: '', figure: '.orv-page .g-card__title', routes: ['home-page.index1'] },
  {
    name: 'a goods detail',
    hash: '#/packageE/detail_v2/detail_v2?id=1',
    figure: '.orv-page .cgoods__amount',
    routes: ['goods.goods.get-goods-page1', 'goods.comment.get-comment'],
  },
]

describe('a launch sends its data requests once', () => {
  it.each(LAUNCHES)('on $name, first and again from the kept app', async ({ hash, figure, routes }) => {
    const phone = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true })
    await phone.addInitScript(() => {
      if (location.protocol !== 'about:')
        localStorage.setItem('lastShownDate', JSON.stringify(new Date().toDateString()))
    })
    try {
      const page = await phone.newPage()
      let sent: string[] = []
      phone.on('request', (request) => {
        const route = new URL(request.url()).searchParams.get('route')
        if (route && routes.includes(route)) sent.push(route)
      })
      for (const visit of ['first', 'repeat']) {
        sent = []
        await page.goto(`${baseURL()}/${hash}`, { waitUntil: 'commit' })
        await expect.poll(() => page.locator(figure).first().textContent()).toMatch(/\S/)
        await page.waitForLoadState('networkidle')
        expect({ visit, sent: sent.sort() }).toEqual({ visit, sent: [...routes].sort() })
        if (visit === 'first')
          await expect
            .poll(() => page.evaluate(() => performance.getEntriesByName('orv-offline-ready').length))
            .toBe(1)
        await page.goto('about:blank')
      }
    } finally {
      await phone.close()
    }
  })
})
