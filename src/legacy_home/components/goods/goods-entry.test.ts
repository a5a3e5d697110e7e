/*
 * Checks the pure helpers behind the goods block without mounting a page: setting to picture, grid
 * style to card box, and search row to entry. Each table pairs known settings with unknown ones,
 * which must fall back to null or to the spare layout instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { badgePicture, buyIcon, entryOfSearchRow } from './goods-entry'
import { cardBox, gridLayout } from './grid-layout'

const ASSETS = '/addons/kivo_shop/plugins/designer/assets/imgsrc/'

describe('the goods block settings', () => {
  it.each([
    ['hot', 'ico_hot.png'],
    ['recom', 'ico_recom.png'],
    ['sale-cx', 'sale-cx.png'],
    ['sale-zz', null],
    ['', null],
    ['../x', null],
  ])('the badge of %j is %s', (option, picture) => {
    // A null picture stays null through &&, so one line checks both the path and the absence of a
    // badge.
    expect(badgePicture(option)).toBe(picture && `${ASSETS}${picture}`)
  })

  it.each([
    ['buy-1', 'ico_buy_1.png'],
    ['buy-4', 'ico_buy_4.png'],
    ['buy-5', null],
    [undefined, null],
  ])('the buy icon of %j is %s', (buysub, picture) => {
    expect(buyIcon(buysub)).toBe(picture && `${ASSETS}${picture}`)
  })

  // Index 1 of two per row and index 2 of three per row end a row and lose their gap. The unknown
  // 25% has perRow 0, so no card counts as last and index 2 keeps its 2%.
  it.each([
    ['100%', 0, { width: '100%', marginRight: '0' }, 95],
    ['50%', 0, { width: '49%', marginRight: '2%' }, 47],
    ['49.5%', 1, { width: '49%', marginRight: '0' }, 47.5],
    ['33.3%', 2, { width: '32%', marginRight: '0' }, 28],
    ['25%', 2, { width: '32%', marginRight: '2%' }, 95],
  ])('a %s grid gives card %i %j and pictures %s vw high', (style, index, box, vw) => {
    expect([cardBox(gridLayout(style), index), gridLayout(style).pictureVw]).toEqual([box, vw])
  })

  // Missing points become '', which paidByPoints later reads as NaN, so such a row does not count
  // as payable by points.
  it.each([
    [{ consume_profit: 1.5, point_deduct: { max_point_deduct: '10' } }, '1.50', '10'],
    [{}, '0.00', ''],
  ])('a search row with %j takes the profit %s and the points %j', (fields, profit, points) => {
    const entry = entryOfSearchRow({
      id: 3,
      thumb: 't',
      title: 'n',
      price: '10',
      market_price: '12',
      ...fields,
    })
    expect(entry).toMatchObject({ goodid: 3, img: 't', name: 'n', pricenow: '10', priceold: '12' })
    expect([entry.consume_profit, entry.max_point_deduct]).toEqual([profit, points])
  })
})
