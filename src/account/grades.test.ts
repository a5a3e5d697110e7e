/*
 * Pins the texts of a member grade: its description with HTML line breaks, the lines naming its
 * rights, and the label of its button. The inputs mix numbers, numeric texts, empty strings and
 * null, since the functions must read them alike.
 */
import { describe, expect, it } from 'vitest'
import { gradeButton, gradeDescription, rightsLines } from './grades'

describe('grade description', () => {
  // "\r\n" has to match as one break; taken as two characters it would leave an extra blank line.
  it.each([
    ['', ''],
    [null, ''],
    ['一行', '一行'],
    ['第一行\r\n第二行\n第三行\r第四行', '第一行<br />第二行<br />第三行<br />第四行'],
    // a blank line stays a blank line
    ['a\n\nb', 'a<br /><br />b'],
  ])('%j reaches the rich-text view as %j', (text, shown) => expect(gradeDescription(text)).toBe(shown))
})

describe('rights lines', () => {
  const all = { discount: '9.5', freight_reduction: '10', rent_free: 2, deposit_free: '1' }

  it('names every right a grade gives', () => {
    expect(rightsLines(all)).toEqual([
      '全场9.5折（特殊商品除外）',
      '全场运费减免10%',
      '租赁商品免租金数量：2件',
      '租赁商品免押金数量：1件',
    ])
  })

  // A dropped line moves the next one up, so the first line and the count of 3 together show which
  // went. '0.00' counts as unset because its number is 0.
  it.each([
    ['an empty discount', { ...all, discount: '' }, '全场运费减免10%'],
    ['a discount of 0', { ...all, discount: '0' }, '全场运费减免10%'],
    ['a freight of 0.00', { ...all, freight_reduction: '0.00' }, '全场9.5折（特殊商品除外）'],
  ])('leaves the line out of a grade card for %s', (_, rights, first) => {
    expect(rightsLines(rights)[0]).toBe(first)
    expect(rightsLines(rights)).toHaveLength(3)
  })

  // A freight of 0 is still printed as 0, whereas missing rights leave the number out.
  it('always names discount and freight in the member block, rentals only when set', () => {
    expect(rightsLines({ discount: '', freight_reduction: 0, rent_free: 0 }, true)).toEqual([
      '全场折（特殊商品除外）',
      '全场运费减免0%',
    ])
    expect(rightsLines(null, true)).toEqual(['全场折（特殊商品除外）', '全场运费减免%'])
  })
})

describe('grade button', () => {
  it.each([
    [2, 3, 3, '立即续费'],
    ['2', '3', 3, '立即续费'],
    [2, 4, 3, '立即购买'],
    // a member without a grade buys every grade
    [2, 1, 0, '立即购买'],
    [1, 3, 3, ''],
    ['', 3, 3, ''],
  ])('level type %j, grade %j, member grade %j: %j', (type, id, mine, text) =>
    expect(gradeButton(type, id, mine)).toBe(text),
  )
})
