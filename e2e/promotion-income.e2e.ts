/*
 * Covers the promotion pages in two journeys, each on its own signed-in phone. The first claims
 * one earning of 12.30 and follows it through the lists that must change: the claims shrink, and
 * the income details and the records centre show it first. The second opens the dashboards and
 * counts their chart canvases. Both watch for the chart code from before the first address is
 * opened, the first to prove it is never fetched, the second to prove it is.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, browser, signedInPhone, snap, tapTo, topPage, topRoute } from './helpers'

const CENTRE = 'packageD/member/extension/extension'
const EARNINGS = 'packageA/member/extension/myEarnings/myEarnings'
const CLAIMS = 'packageA/member/extension/earningList/earningList'
const DETAILS = 'packageA/member/extension/incomedetails/incomedetails'
const RECORDS = 'packageD/member/extension_v2/extension_v2'

/** Opens a page as a link from a page design would, on top of what is open. */
async function openLink(page: Page, path: string) {
  // Changing only the hash keeps the document open, so the app moves to the route instead of
  // starting again. The wait compares the path without its query, as the top route is expected to
  // be bare: a path of "a/b?id=1" waits for "a/b".
  await page.evaluate((hash) => (window.location.hash = hash), `#/${path}`)
  await expect.poll(() => topRoute(page)).toBe(path.split('?')[0])
}

/**
 * Whether the page has fetched the chart code since the watch began. The watch begins before
 * the app starts: the document's own resource timings keep only the first few hundred entries,
 * and pages rich in pictures push a late chunk out of them.
 */
function watchChartChunk(page: Page): () => boolean {
  // Matches by the start of the file name and lets anything but a slash follow, so a name like
  // /ChartBox-1a2b.js is still found.
  const chunk = /\/ChartBox[^/]*\.js/
  let seen = false
  page.on('request', (request) => {
    if (chunk.test(request.url())) seen = true
  })
  // Hands back a reader of the flag, which once set stays set for the life of the page.
  return () => seen
}

describe('promotion income journey', () => {
  it('claims an earning from the centre and finds it among the income details and the records centre', async () => {
    // This phone is opened without a route, which leaves room to attach the watch before the app
    // loads.
    const page = await signedInPhone(browser)
    const chartLoaded = watchChartChunk(page)
    await page.goto(`${baseURL()}/#/${CENTRE}`)
    await expect.poll(() => topPage(page).locator('.centre-header__id').textContent()).toBe('[会员ID：1]')
    await tapTo(page, '领取收益', EARNINGS)
    await expect.poll(() => topPage(page).locator('.my-earnings__row').count()).toBe(2)
    await snap(page, 'promotion-income-earnings')

    await tapTo(page, '分销佣金', CLAIMS)
    const claims = topPage(page)
    await expect.poll(() => claims.locator('.earning-list__row').count()).toBe(3)
    await snap(page, 'promotion-income-claims')
    // The row is picked by its order number, not its place, because the amounts checked afterwards
    // belong to this one earning.
    await claims
      .locator('.earning-list__row', { hasText: 'SN20261201001' })
      .getByText('领取', { exact: true })
      .click()
    await expect.poll(() => page.locator('.claim-notice:visible').textContent()).toContain('12.30元')
    // Visible text does not mean the picture is ready; decoding it first keeps it from being blank
    // in the snapshot.
    await page.locator('.claim-notice__picture').evaluate((img: HTMLImageElement) => img.decode())
    await snap(page, 'promotion-income-claim-notice')
    await page.getByText('我知道了', { exact: true }).click()
    // Three rows less the one claimed.
    await expect.poll(() => claims.locator('.earning-list__row').count()).toBe(2)

    // Back on the earnings page, whose first amount must now reflect the claim; a second step back
    // reaches the centre, where the income details are opened.
    await page.goBack()
    await expect
      .poll(() => topPage(page).locator('.my-earnings__amount').first().textContent())
      .toBe('¥6.50元')
    await page.goBack()
    await tapTo(page, '收入明细', DETAILS)
    const details = topPage(page)
    await expect.poll(() => details.locator('.income-details__row').first().textContent()).toContain('+12.30')
    await snap(page, 'promotion-income-details')
    await details.locator('.income-details__row').first().click()
    await expect
      .poll(() => topPage(page).locator('.income-detail__title').first().textContent())
      .toBe('分销佣金')
    await snap(page, 'promotion-income-detail')

    await openLink(page, RECORDS)
    const records = topPage(page)
    await expect.poll(() => records.locator('.records-centre__row').first().textContent()).toContain('+12.30')
    await snap(page, 'promotion-income-records')
    await records.getByText('筛选', { exact: true }).click()
    // Nothing has been chosen yet, so this checks the filter's starting choice. Reading a single
    // text also requires that just one chip is on, as Playwright refuses such a read over several
    // matches.
    await expect.poll(() => page.locator('.income-filter__chip.is-on').textContent()).toBe('分销佣金')
    await snap(page, 'promotion-income-records-filter')
    // Opens the date picker and accepts the date it offers, then applies the filter.
    await page.locator('.income-filter__date').first().click()
    await page.getByText('确认', { exact: true }).click()
    await page.locator('.income-filter__confirm').click()
    // The panel has to be gone before the list behind it is read.
    await expect.poll(() => page.locator('.income-filter:visible').count()).toBe(0)
    await expect
      .poll(() => records.locator('.records-centre__row').first().textContent())
      .toContain('分销佣金')
    // none of these pages draws a chart, so none loads the chart code
    expect(chartLoaded()).toBe(false)
  })

  it('draws the dashboards with their charts', async () => {
    const page = await signedInPhone(browser)
    const chartLoaded = watchChartChunk(page)
    await page.goto(`${baseURL()}/#/packageA/member/extension/Performance/Performance`)
    // A canvas inside the box shows that the chart was really drawn, not just given its place.
    await expect.poll(() => topPage(page).locator('#mychart canvas').count()).toBe(1)
    // the chart's code comes with the page that draws it
    await expect.poll(chartLoaded).toBe(true)
    await snap(page, 'promotion-income-performance')

    await openLink(page, 'packageA/member/extension/MyIncome/MyIncome')
    await expect.poll(() => topPage(page).locator('.share-income__id').textContent()).toBe('ID：1')
    await snap(page, 'promotion-income-share')

    await openLink(page, 'packageG/income_info/income_info')
    const info = topPage(page)
    await expect.poll(() => info.locator('.income-info__box canvas').count()).toBe(4)
    await snap(page, 'promotion-income-dashboard')
    // The snapshots are taken at the current scroll position, so the lower charts are brought into
    // view first.
    await info.locator('.income-info__box--pie').scrollIntoViewIfNeeded()
    await snap(page, 'promotion-income-dashboard-lower')
    await info.getByText('本月', { exact: true }).click()
    // The separator appears once a range of dates is shown, which tells that the switch to this
    // month took effect.
    await expect.poll(() => info.locator('.income-info__date').textContent()).toContain(' - ')
    await info.locator('.income-info__date').scrollIntoViewIfNeeded()
    await snap(page, 'promotion-income-dashboard-month')
  })
})
