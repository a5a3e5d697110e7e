/*
 * Checks the category pane's rules as plain functions, without a page or a server. Small builders
 * make cart rows and goods, and two categories, one with children and one without, drive both
 * branches of the choice.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryEntry, PaneGoods } from './types'
import { addOneRefusal, childrenView, chooseSecondary, indexCart } from './category-cart'

const row = (id: number, goods_id: number, option_id: number, total: number) => ({
  id,
  goods_id,
  option_id,
  total,
})
/**
 * By default there is stock and no level status, so a case is refused only for what it overrides.
 */
const goods = (fields: Partial<PaneGoods> = {}): PaneGoods => ({
  id: 7,
  title: '牛奶',
  thumb: '',
  price: '4.50',
  stock: 5,
  ...fields,
})

/**
 * Each picture has its own name, so a result shows whether it came from the banner or from a
 * category.
 */
const banner = { adv_img: 'first.png', adv_url: 'first' }
const fruit: CategoryEntry = {
  id: 11,
  name: '水果',
  adv_img: 'fruit.png',
  adv_url: 'f',
  has_many_children: [
    { id: 111, name: '苹果' },
    { id: 112, name: '梨' },
  ],
}
const greens: CategoryEntry = { id: 12, name: '蔬菜', adv_img: 'greens.png', adv_url: 'g' }

describe('the member cart per goods', () => {
  it('sums the rows of one goods and keeps its last row', () => {
    // Rows 1 and 2 share goods 7, so their totals add up to 2 + 3 = 5 while row 2 replaces row 1
    // as the kept row.
    const index = indexCart([row(1, 7, 5, 2), row(2, 7, 6, 3), row(3, 8, 0, 1)])
    expect(index.goodsCartsTotal).toEqual({ '7': { goods_id: 7, total: 5 }, '8': { goods_id: 8, total: 1 } })
    expect(index.goodsCarts['7'].id).toBe(2)
  })

  // The limit is inclusive: 5 in the cart with a stock of 5 is refused, 4 still leaves room for
  // one.
  it.each([
    [
      'a level the member lacks',
      goods({ vip_level_status: { status: 1, tips: '会员专享' } }),
      [],
      { text: '会员专享', duration: 2000 },
    ],
    ['no stock', goods({ stock: 0 }), [], { text: '库存为零' }],
    ['the cart at the stock', goods({ stock: 5 }), [row(1, 7, 0, 5)], { text: '库存不足' }],
    ['room left', goods({ stock: 5 }), [row(1, 7, 0, 4)], null],
  ])('"+" with %s', (_case, item, rows, refusal) =>
    expect(addOneRefusal(item, indexCart(rows))).toEqual(refusal),
  )
})

describe('the categories the pane shows', () => {
  it('keeps the first level banner of a two-level shop and pages the first second-level category', () => {
    // Fruit has children, but with two levels they are ignored and fruit itself is paged.
    expect(childrenView([fruit, greens], { cat_level: 2 }, banner)).toMatchObject({
      secondaryId: 11,
      threeInfo: [],
      activatId: 11,
      ADImg: 'first.png',
    })
  })

  it('in a three-level shop chooses the first third-level category and shows its parent picture', () => {
    expect(childrenView([fruit, greens], { cat_level: '3' }, banner)).toMatchObject({
      secondaryId: 11,
      threeId: 111,
      activatId: 111,
      ADImg: 'fruit.png',
    })
    // A three-level shop does not take the banner, and the category's picture is copied only along
    // with children, so greens ends with an empty one.
    expect(childrenView([greens], { cat_level: '3' }, banner)).toMatchObject({
      threeInfo: [],
      activatId: 12,
      ADImg: '',
    })
  })

  it('chooses nothing without second-level categories', () => {
    expect(childrenView([], { cat_level: 2 }, banner)).toMatchObject({ secondaryId: '', activatId: '' })
  })

  it('loads the first child of a tapped category with children, else the category itself', () => {
    const start = childrenView([fruit, greens], { cat_level: 3 }, banner)
    // The returned view still holds activatId 111 from the start, so load alone names the category
    // to fetch next.
    expect(chooseSecondary(start, greens, { cat_level: 3 }, false)).toMatchObject({
      load: 12,
      view: { secondaryId: 12, threeInfo: [], ADImg: 'greens.png' },
    })
    expect(chooseSecondary(start, fruit, { cat_level: 3 }, false)).toMatchObject({
      load: 111,
      view: { threeId: 111 },
    })
    // the recommended view keeps the shop's picture
    expect(chooseSecondary(start, greens, { cat_level: 3 }, true).view.ADImg).toBe('fruit.png')
  })
})
