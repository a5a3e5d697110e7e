/*
 * Drives the store finder through a change of city and through its less used pages, checking what
 * the member sees after each choice. The first test carries one chosen place through the whole
 * path: it is picked on the map, saved in local storage, and then decides which stores the tab and
 * the search return. The second starts from the located position and ends on a category page whose
 * city and point are handed over in the address. Expected names and counts come from seeded
 * stores.
 */
import { describe, expect, it } from 'vitest'
import {
  browser,
  openPhone,
  openSignedIn,
  pictureSettled,
  screenshot,
  snap,
  topPage,
  topRoute,
} from './helpers'

// Finding stores elsewhere: from the nearby-stores tab the member chooses another city, picks a
// place in it on the map and sees the tab list that city's stores; beside it the store search,
// the stores of a category, the locate-me map and the older nearby-stores page.

const TAB = 'pages/o2oHome/o2oHome'
const CITY_CHOICE = 'packageC/o2o/o2oLocation/o2oLocation'
const IN_CITY = 'packageC/o2o/o2oCity/o2oCity'

describe('finding stores in another city', () => {
  it('chooses Shanghai, picks a place there and lists its stores on the tab', async () => {
    const page = await openPhone(browser, TAB)
    await expect.poll(() => topPage(page).locator('.c-nearby-bar__address').textContent()).toBe('杭州市')
    await topPage(page).locator('.c-nearby-bar__place').click()
    await expect.poll(() => topRoute(page)).toBe(CITY_CHOICE)
    // Counts the letter headings of the city index, which shows that the full list has arrived and
    // not only the quick choices.
    await expect.poll(() => topPage(page).locator('.van-index-anchor').count()).toBe(8)
    await snap(page, 'finding-city-choice')

    await topPage(page).locator('.city-choice__chip', { hasText: '上海市' }).click()
    await expect.poll(() => topRoute(page)).toBe(IN_CITY)
    // Three places are offered before anything is typed, so the page is already useful with an
    // empty search box.
    await expect.poll(() => topPage(page).locator('.c-place-rows__row').count()).toBe(3)
    await snap(page, 'finding-city-tips')

    // typing within the city, then a suggestion puts the map on it with the places around
    await topPage(page).locator('input[placeholder="输入您所在的地点"]').fill('陆家嘴')
    // the suggestions lie over the city's own places
    const suggested = topPage(page).locator('.city-place__rows .c-place-rows__row')
    // Limited to the suggestion layer, because the places beneath use the same row class and would
    // be counted too.
    await expect.poll(() => suggested.count()).toBe(1)
    await snap(page, 'finding-city-suggestion')
    await suggested.first().click()
    await expect.poll(() => topPage(page).locator('#myMap').count()).toBe(1)
    await expect
      .poll(() => topPage(page).locator('.c-place-chosen__title').textContent())
      .toBe('浦东新区陆家嘴街道')
    // Four steps of zooming out bring a second place into the visible area. At the closer zoom the
    // two pins would not be sure to show together.
    for (let i = 0; i < 4; i++) await topPage(page).locator('.c-place-map__tool', { hasText: '-' }).click()
    await expect.poll(() => topPage(page).locator('.c-place-map__pin').count()).toBe(2)
    await snap(page, 'finding-city-map')
    await topPage(page).locator('.c-place-map__pin', { hasText: '黄浦区南京东路街道' }).click()
    // Tapping a pin replaces the chosen place. This later choice, and not the suggestion picked
    // first, is what gets used below.
    await expect
      .poll(() => topPage(page).locator('.c-place-chosen__title').textContent())
      .toBe('黄浦区南京东路街道')
    await snap(page, 'finding-city-map-pin')

    await topPage(page).getByText('使用该地址', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(TAB)
    await expect.poll(() => topPage(page).locator('.c-nearby-bar__address').textContent()).toBe('上海市')
    // The order matters as well as the names: the store by the place chosen last comes before the
    // one by the earlier suggestion.
    await expect
      .poll(() => topPage(page).locator('.c-store-list__name').allTextContents())
      .toEqual(['南京东路茶饮', '陆家嘴便利店'])
    // The choice is kept as coordinates plus city name, and no further fields are allowed. If
    // nothing was stored, the fallback parses to null and the comparison fails with a readable
    // difference.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('address-point') ?? 'null'))).toEqual({
      point: { lat: 31.2317, lng: 121.4846 },
      city: '上海市',
    })
    await pictureSettled(page)
    await screenshot(page, 'finding-tab-shanghai')

    // the search box looks in the new city
    await topPage(page).locator('.c-nearby-bar__search').click()
    await expect.poll(() => topRoute(page)).toBe('packageC/o2o/o2oSearch/o2oSearch')
    await topPage(page).locator('input[placeholder="请输入内容"]').fill('茶饮')
    await topPage(page).getByText('搜索', { exact: true }).click()
    // One of the city's two stores remains, so the search has filtered by the word typed.
    await expect
      .poll(() => topPage(page).locator('.c-store-list__name').allTextContents())
      .toEqual(['南京东路茶饮'])
    await pictureSettled(page)
    await screenshot(page, 'finding-store-search')
    await page.context().close()
  })

  it('shows the locate-me map, the older page and the stores of a category', async () => {
    // signed in: the store page opened on the way reads the member's store cart
    const page = await openSignedIn(browser, 'packageC/o2o/o2oLocation_loc/o2oLocation_loc')
    // No place is picked by hand here; the title must come from the position the browser reports.
    await expect
      .poll(() => topPage(page).locator('.c-place-chosen__title').textContent())
      .toBe('上城区湖滨街道')
    await snap(page, 'finding-locate-me')
    await topPage(page).getByText('使用该地址', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('packageC/o2o/o2oHome/o2oHome')
    // Ten cards are awaited before the pictures, so that the images of the listed stores are
    // included in the wait.
    await expect.poll(() => topPage(page).locator('.c-store-list__card').count()).toBe(10)
    await pictureSettled(page)
    await snap(page, 'finding-older-page')
    await topPage(page).locator('.older-nearby__slide').first().click()
    await expect.poll(() => topRoute(page)).toBe('packageC/o2o/o2oStore/o2oStore')
    await page.goBack()

    // The category page takes its place from the query instead of the saved choice. City and point
    // are encoded because the point is JSON, whose quotes, braces and commas should reach the page
    // as one value. Everything before the hash is kept, so the app is not loaded again.
    await page.goto(
      `${page.url().split('#')[0]}#/packageC/o2o/o2oCategory/o2oCategory?id=10001&city=${encodeURIComponent('杭州市')}&point=${encodeURIComponent('{"lat":30.2592,"lng":120.1636}')}`,
    )
    await expect.poll(() => topRoute(page)).toBe('packageC/o2o/o2oCategory/o2oCategory')
    await expect.poll(() => topPage(page).locator('.c-store-list__card').count()).toBeGreaterThan(0)
    await pictureSettled(page)
    await screenshot(page, 'finding-category')
    await page.context().close()
  })
})
