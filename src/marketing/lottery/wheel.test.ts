/*
 * Checks the wheel's geometry with two prizes that fill half of it: slice sizes, finding a drawn
 * slice, and the angle carried over turns.
 */
import { describe, expect, it } from 'vitest'
import { buildSegments, segmentFor, turnedAngle } from './wheel'

const prizes = [
  { id: 1, prize: '一等奖', chance: 30 },
  { id: 3, prize: '二等奖', chance: 20 },
]

describe('the wheel', () => {
  it('sizes the slices by chance, last prize first, with a filler for what is left', () => {
    // Prize 3 spans 72 degrees after prize 1's 108, so its middle needs 270 + 36 + 108 = 414.
    expect(
      buildSegments(prizes, () => 0).map(({ id, angle, rAngle, label }) => [id, angle, rAngle, label]),
    ).toEqual([
      ['other', 180, 540, '谢谢参与'],
      [3, 72, 414, '二等奖'],
      [1, 108, 324, '一等奖'],
    ])
  })

  it('needs no filler when the chances fill the wheel', () => {
    expect(buildSegments([...prizes, { id: 4, prize: '三等奖', chance: 50 }]).map((s) => s.id)).toEqual([
      4, 3, 1,
    ])
  })

  it.each([
    ['the text "3" as the number 3', '3', 3],
    ['the number 1', 1, 1],
    ['the filler', 'other', 'other'],
    ['an unknown id on the first slice', 99, 'other'],
  ])('stops on %s', (_, drawn, id) => {
    expect(segmentFor(buildSegments(prizes), drawn)?.id).toBe(id)
  })

  it('turns more than three rounds and brings the slice to the top, from wherever it stood', () => {
    const segments = buildSegments(prizes)
    const first = turnedAngle(0, segmentFor(segments, 1)!)
    const second = turnedAngle(first, segmentFor(segments, 3)!)
    // First turn: 0 + 1080 + 324 + 360 = 1764. That stands 324 past a full round, so the second
    // adds only 36 to close it: 1764 + 1080 + 414 + 36 = 3294.
    expect([first, second]).toEqual([1764, 3294])
  })
})
