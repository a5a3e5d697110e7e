/*
 * Checks the values behind the card detail sheet without mounting a page: whether top-up is
 * offered, which layout is chosen, which overlay covers a card and how an end time is written. A
 * shared builder supplies an enabled stored-value card, and each case changes just the fields it
 * is about.
 */
import { describe, expect, it } from 'vitest'
import { canTopUp, cardDetailOf, cardOverlay, dateFtt } from './card-detail'
import type { StoreCard } from '../types'

/**
 * The spread replaces whole top-level fields and does not merge them, so a case that overrides
 * has_one_temp also loses has_one_diy.
 */
const card = (fields: Partial<StoreCard>): StoreCard => ({
  id: 1,
  card_name: '卡',
  card_no: 'N1',
  type: '1',
  has_one_temp: { id: 7, goods_id: 70, status: 1, increase_way: 1, has_one_diy: { style: 1 } },
  ...fields,
})

describe('a card in the detail sheet', () => {
  it.each([
    ['an enabled stored-value template', card({}), true],
    [
      'a disabled template',
      card({ has_one_temp: { id: 7, goods_id: 70, status: 0, increase_way: 1 } }),
      false,
    ],
    [
      'a template without top-ups',
      card({ has_one_temp: { id: 7, goods_id: 70, status: 1, increase_way: 0 } }),
      false,
    ],
    ['a time card', card({ type: '3' }), false],
    ['no template at all', card({ has_one_temp: null }), false],
  ])('%s allows top-up: %s', (_case, c, allowed) =>
    expect(canTopUp(cardDetailOf(c, null, 0, 0))).toBe(allowed),
  )

  it('draws a card without template or face on the first layout', () => {
    expect(cardDetailOf(card({ has_one_temp: undefined }), undefined, 0, 0)).toMatchObject({
      secondLayout: false,
      cardNumColor: '',
      uids_member: [],
    })
  })

  // With the clock at 1000, an end time of 999 has passed and 1001 has not; a count card is
  // covered at 0 uses but not at 1.
  it.each([
    [card({ type: '2', nums: 0 }), '已用完'],
    [card({ type: '2', nums: 1 }), ''],
    [card({ type: '3', times_end: 999 }), '已过期'],
    [card({ type: '3', times_end: 1001 }), ''],
  ])('%o lies under "%s"', (c, overlay) => expect(cardOverlay(c, 1000)).toBe(overlay))

  it("writes the end time in the phone's zone", () => {
    // the zone of this process; both rows hold for the ones the phone may be set to
    const offset = new Date(1700000000 * 1000).getTimezoneOffset()
    // getTimezoneOffset counts minutes behind UTC, so -480 means UTC+8. In another zone the exact
    // check is skipped and just the shape is tested.
    const expected = offset === 0 ? '2023-11-14 22:13:20' : offset === -480 ? '2023-11-15 06:13:20' : null
    if (expected) expect(dateFtt(1700000000)).toBe(expected)
    expect(dateFtt(1700000000)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })
})
