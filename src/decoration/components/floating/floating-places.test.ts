/*
 * Checks the position arithmetic of the floating buttons with plain numbers and no mounted page.
 * Both sides share a 390 px screen and a 44 px button, so the left and right results can be
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { columnTop, edgeLeft, fanCaptionOnly, fanPlace, sideOf, stackPlace } from './floating-places'

const right390 = sideOf({ position_location: 'right', button_size: 44 }, 390)
const left390 = sideOf({ position_location: 'left', button_size: 44 }, 390)

describe('floating button places', () => {
  it('lifts the fixed column by its padding and 50 px', () => {
    expect(columnTop(300, 10)).toBe(240)
    expect(columnTop('120', '')).toBe(70)
  })

  // For the third row, 'Left' does not match the exact text, so the right edge applies: 375 - 10 -
  // 50 = 315.
  it.each([
    [right390, 336],
    [left390, 10],
    // anything but "left" is the right edge
    [sideOf({ position_location: 'Left', button_size: 50 }, 375), 315],
  ])('puts the column and the main button at the side edge (%#)', (side, left) =>
    expect(edgeLeft(side)).toBe(left),
  )

  it('stacks menu buttons upwards, centred on a 50 px button', () => {
    // The shift is (44 - 50) / 2 = -3, so left is 390 - 60 + 3 = 333.
    expect([0, 1, 2].map((i) => stackPlace(right390, i))).toEqual([
      { top: -70, left: 333 },
      { top: -140, left: 333 },
      { top: -210, left: 333 },
    ])
    // A 60 px button shifts by 5, giving 10 + 5 = 15.
    expect(stackPlace(sideOf({ position_location: 'left', button_size: 60 }, 390), 0)).toEqual({
      top: -70,
      left: 15,
    })
  })

  it('fans four buttons around the main one and places no fifth', () => {
    expect([0, 1, 2, 3, 4].map((i) => fanPlace(right390, i))).toEqual([
      { top: -70, left: 330 },
      { top: -29, left: 281 },
      { top: 29, left: 281 },
      { top: 64, left: 330 },
      null,
    ])
    // On the left side, the far column is 20 + 44 = 64.
    expect(fanPlace(left390, 1)).toEqual({ top: -29, left: 64 })
  })

  // Both conditions must hold: a place after the first and kind 3, as number or text.
  it.each([
    [0, 3, false],
    [1, 3, true],
    [2, '3', true],
    [1, 1, false],
  ])('fan place %i with kind %s shows only its caption: %s', (index, kind, expected) =>
    expect(fanCaptionOnly(index, kind)).toBe(expected),
  )
})
