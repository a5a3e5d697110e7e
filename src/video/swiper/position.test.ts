/*
 * Checks the saved position in three steps: reading what storage holds, turning it into a page and
 * cell, and writing a cell back as an index.
 */
import { describe, expect, it } from 'vitest'
import { positionText, readSavedPosition, restoredPlace } from './position'

/**
 * A fixed clock, passed in as an argument, lets the five minute limit be tested to the
 * millisecond.
 */
const NOW = 1_800_000_000_000

describe('the saved feed position', () => {
  it.each([
    ['its JSON text', JSON.stringify({ c_indx: 25, ex_time: NOW }), { c_indx: 25, ex_time: NOW }],
    ['an object already parsed', { c_indx: 0, ex_time: NOW }, { c_indx: 0, ex_time: NOW }],
    ['text that is no JSON', 'not json', null],
    ['a list', '[25]', null],
    ['JSON of a bare number', '25', null],
    ['a negative position', { c_indx: -1, ex_time: NOW }, null],
    ['a fractional position', { c_indx: 2.5, ex_time: NOW }, null],
    ['a position given as text', { c_indx: '25', ex_time: NOW }, null],
    ['no saving time', { c_indx: 3 }, null],
    ['nothing stored', undefined, null],
  ])('reads %s', (_, stored, read) => expect(readSavedPosition(stored)).toEqual(read))

  // Index 40 is exactly two full pages, so it opens page 3 at cell 0.
  it.each([
    [25, NOW - 299_999, { page: 2, cell: 5 }],
    [19, NOW - 1000, { page: 1, cell: 19 }],
    [40, NOW, { page: 3, cell: 0 }],
    // five minutes to the millisecond is too old
    [25, NOW - 300_000, null],
  ])('reopens position %i saved at %i on %o', (c_indx, ex_time, place) =>
    expect(restoredPlace({ c_indx, ex_time }, NOW)).toEqual(place),
  )

  // Cell 5 from page 2 gives 5 + 20 = 25. Cell 0 is the shared video itself: 0 - 1 is raised to 0,
  // giving 40 from page 3.
  it.each([
    [2, 0, 1, 2],
    [5, 0, 2, 25],
    // a shared video heads the feed: cell 3 is the list's third video
    [3, 1, 1, 2],
    [0, 1, 3, 40],
  ])('stores cell %i with %i leading cells from page %i as %i', (cell, lead, startPage, c_indx) =>
    expect(JSON.parse(positionText(cell, lead, startPage, NOW))).toEqual({ c_indx, ex_time: NOW }),
  )
})
