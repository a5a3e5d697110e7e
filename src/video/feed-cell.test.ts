/*
 * Checks how a list record becomes a feed cell, how a like flips and how the price line reads. The
 * cell cases override fields of one base record, so a result depends on the fields a case names.
 */
import { describe, expect, it } from 'vitest'
import { defaultStorePicture, flipCellLike, goodsPriceLine, videoCell } from './feed-cell'
import type { VideoRecord } from './types'

const record = (fields: Partial<Record<keyof VideoRecord, unknown>>) =>
  ({
    id: 7,
    video: '/v.webm',
    title: 'T',
    member_like: 1,
    like_num: 2,
    virtual_like_num: 3,
    ...fields,
  }) as VideoRecord

describe('a list feed cell', () => {
  // Each count is read by itself before the sum, so one that is no number adds 0 and keeps the
  // other: 4 and 'x' give 4.
  it.each([
    [2, 3, 5],
    ['2', '3', 5],
    [undefined, 3, 3],
    ['', 3, 3],
    ['many', null, 0],
    [4, 'x', 4],
  ])('counts %j and %j likes as %i', (like_num, virtual_like_num, shown) =>
    expect(videoCell(record({ like_num, virtual_like_num })).like_n).toBe(shown),
  )

  it('reads the inverted like, names its player and falls back to the default store picture', () => {
    expect(videoCell(record({ member_like: 1 }))).toMatchObject({
      like: false,
      _id: 'aaa7',
      href: defaultStorePicture,
    })
    expect(videoCell(record({ member_like: 0, store: { thumb: '/s.png' } }))).toMatchObject({
      like: true,
      href: '/s.png',
    })
  })

  it('flips the like with its count both ways', () => {
    // The base counts make 2 + 3 = 5, not yet liked, so flipping gives 6 and flipping back 5.
    const cell = videoCell(record({ member_like: 1 }))
    flipCellLike(cell)
    expect([cell.like, cell.like_n]).toEqual([true, 6])
    flipCellLike(cell)
    expect([cell.like, cell.like_n]).toEqual([false, 5])
  })

  it.each([
    [{ has_one_sale: { max_point_deduct: '' } }, '￥12.50'],
    [{ has_one_sale: { max_point_deduct: '10' } }, '12.50积分'],
    [{}, '12.50'],
    [undefined, '12.50'],
  ])('prices goods %j as %s', (goods_info, line) =>
    expect(goodsPriceLine({ goods: { price: '12.50' } as VideoRecord['goods'], goods_info })).toBe(line),
  )
})
