/*
 * Checks the pure rules behind a group-buying card without mounting anything. `lines` fills in an
 * id and two prices, defaults to the half card of layout 2 and passes NOW in, so no fake clock is
 * needed. The tables then vary one input at a time: the group size, the content codes, the status,
 * the start time and the lottery fields.
 */
import { describe, expect, it } from 'vitest'
import { drawsItem, groupLines, memberNum } from './group-lines'
import type { GroupDatas, GroupItem } from './types'
import type { CardShape, GoodsLayout } from '../goods/types'

const NOW = Date.UTC(2026, 11, 27, 10, 0, 0)
const lines = (
  item: Partial<GroupItem>,
  datas: GroupDatas = {},
  layout: GoodsLayout = 2,
  shape: CardShape = 'half',
) => groupLines({ id: 1, group_price: '9.90', goods_price: '19.90', ...item }, datas, layout, shape, NOW)

describe('the group size of a card', () => {
  // The two minimums are compared as numbers, so 3 and '3' collapse to one size. A zero counts as
  // not set and leaves the other minimum alone; `member_num` is read when both are unset.
  it.each([
    [{ min_people_group_num: 3, min_price_group_num: 5 }, '3 - 5'],
    [{ min_people_group_num: 3, min_price_group_num: '3' }, '3'],
    [{ min_people_group_num: 3, min_price_group_num: 0 }, '3'],
    [{ min_people_group_num: 0, min_price_group_num: 4 }, '4'],
    [{ member_num: 2 }, '2'],
  ])('%j makes a group of %s', (item, n) => expect(memberNum({ id: 1, ...item })).toBe(n))
})

describe('a group-buying card', () => {
  // Codes may arrive as plain strings or as objects with a `value`. Code 1 shows the title, 2 the
  // regular price and 3 the group price.
  it.each([
    [['1', '3'], true, '¥9.90', null],
    [[{ value: '1' }, { value: '3' }], true, '¥9.90', null],
    [['2'], false, null, '¥19.90'],
  ])('content %j: title %s, group price %j, regular price %j', (content_list, title, group, regular) => {
    const shown = lines({}, { content_list })
    expect([shown.title, shown.groupPrice, shown.regularPrice]).toEqual([title, group, regular])
  })

  it.each([
    [0, 2, false],
    [1, 2, true],
    [2, 2, true],
    [0, 1, true],
  ])('disable_good %j draws an item of status %i: %s', (disable_good, status, drawn) =>
    expect(drawsItem({ id: 1, status }, { disable_good })).toBe(drawn),
  )

  it('counts down to a start an hour ahead, and shows no countdown once it has passed', () => {
    // Start times are Unix seconds while NOW is in milliseconds, hence the division. Taking 7200
    // off this start puts it one hour in the past.
    const start = Math.floor(NOW / 1000) + 3600
    expect(lines({ start_time: start }).startsAt).toBe(start)
    expect(lines({ start_time: start - 7200 }).startsAt).toBeNull()
  })

  it.each([
    // layout, shape, consolation shown without a winners count
    [2, 'half', true],
    [3, 'line', false],
    [1, 'full', false],
  ] as const)('in layout %i (%s) says what losers get without a winners line: %s', (layout, shape, shown) => {
    // The lottery set has no `win_number`, so the winners line is null even with code 4 ticked.
    // Only the half card of layout 2 may still show the consolation alone.
    const line = lines(
      { lottery_set: { show: '5元券' }, lottery_name: '中奖' },
      { content_list: ['4', '5'] },
      layout,
      shape,
    )
    expect([line.winners, line.consolation]).toEqual([null, shown ? '未中奖奖励5元券' : null])
  })

  it('writes the winners line of a lottery group', () => {
    expect(
      lines({ lottery_set: { win_number: 1, show: '券' }, lottery_name: '中奖' }, { content_list: ['4'] })
        .winners,
    ).toBe('1人中奖 >')
  })

  it('veils an ended activity over its picture or the whole card', () => {
    // The picture alone is veiled when `disable_good` is 1 and the card is not a full one; either
    // of the other cases covers the card.
    expect(lines({ status: 2 }, { disable_good: 1 }).endedOnCard).toBe(false)
    expect(lines({ status: 2 }, { disable_good: 2 }).endedOnCard).toBe(true)
    expect(lines({ status: 2 }, { disable_good: 1 }, 1, 'full').endedOnCard).toBe(true)
  })
})
