/*
 * Pins how the operator's layout name picks the header and tile styles, and which entries those
 * tiles then leave out.
 */
import { describe, expect, it } from 'vitest'
import { entryTiles, headerStyleOf, layoutName, tileStyleOf } from './centre-layout'
import type { IncomeEntry } from './types'

const entry = (url: string): IncomeEntry => ({
  title: url,
  icon: '',
  url,
  mark: '',
  level: '',
  value: '0',
  is_relation: 1,
  is_agent: 1,
})

describe('the layout of the promotion centre', () => {
  // A missing extension falls back to "01", but an extension without a name gives the empty name,
  // which draws a card header and full tiles.
  it.each([
    [undefined, '01'],
    [{}, '01'],
    [{ extension: { name: '02' } }, '02'],
    [{ extension: {} }, ''],
  ])('template_set %j names the layout %j', (set, name) => expect(layoutName(set)).toBe(name))

  it.each([
    ['01', 'band', 'full'],
    ['02', 'card', 'short'],
    ['', 'card', 'full'],
    ['03', 'card', 'full'],
  ] as const)('layout %j draws a %s header and %s tiles', (name, header, tiles) => {
    expect([headerStyleOf(name), tileStyleOf(name)]).toEqual([header, tiles])
  })
})

describe('entryTiles', () => {
  // `hotelApply` sits before `TVQA`, so each case shows that the last tile keeps index 3 and is
  // not renumbered after an entry is hidden.
  const list = [entry('distribution'), entry('DailyRed'), entry('hotelApply'), entry('TVQA')]

  it.each([
    [true, 'short', [0, 3]],
    [true, 'full', [0, 1, 3]],
    // the daily red packet hides only among the usable entries
    [false, 'short', [0, 1, 3]],
  ] as const)(
    'usable %s with %s tiles draws the entries %j, each with its index in the list',
    (usable, tiles, indexes) => {
      expect(entryTiles(list, usable, tiles).map((t) => t.index)).toEqual(indexes)
    },
  )
})
