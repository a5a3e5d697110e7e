/*
 * Checks which fields each kind of delivery rating sends, and in what order, and which mode names
 * are accepted.
 */
import { describe, expect, it } from 'vitest'
import { evaluateMode, evaluationBody } from './delivery-evaluate'

/**
 * The record holds both a station id and a provider_id, so the station body below also shows that
 * provider_id is left out of it.
 */
const record = { order_goods: [], distributor: { id: 7, realname: '站', mobile: '1' }, provider_id: 9 }

describe('delivery evaluation', () => {
  it('sends the timeliness for a station and the supplier for a replenishment, in the server’s order', () => {
    const rating = { content: '', level: 5, level2: 5 }
    const station = evaluationBody('distributor', '60006', record, rating)
    const supplier = evaluationBody('delivery', '60006', record, { ...rating, level: 3 })
    // Entries are compared as a list because toEqual on plain objects ignores the order of keys.
    // The second rating, level2, is sent only for a station, as efficiency_level.
    expect(Object.entries(station)).toEqual([
      ['distributor_order_id', '60006'],
      ['distributor_id', 7],
      ['content', ''],
      ['level', 5],
      ['efficiency_level', 5],
    ])
    expect(Object.entries(supplier)).toEqual([
      ['distributor_order_id', '60006'],
      ['distributor_id', 7],
      ['provider_id', 9],
      ['content', ''],
      ['level', 3],
    ])
  })

  it.each([
    ['distributor', 'distributor'],
    ['delivery', 'delivery'],
    ['other', null],
    [undefined, null],
  ])('mode %j is %j', (name, mode) => expect(evaluateMode(name)).toBe(mode))
})
