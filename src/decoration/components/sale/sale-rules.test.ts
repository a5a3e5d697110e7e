import { describe, expect, it } from 'vitest'
import { checkTime, contentCodes, hidesUnavailable, listLimit, stockShare, worthZero } from './sale-rules'

const NOW = Date.UTC(2026, 11, 27, 10, 0, 0)
const secs = (ms: number) => Math.floor(ms / 1000)

describe('the rules of sale cards', () => {
  it.each([
    [secs(NOW) + 60, true],
    [secs(NOW), false],
    [secs(NOW) - 60, false],
    [0, false],
    ['', false],
    [undefined, false],
    [String(secs(NOW) + 60), true],
  ])('a start at %j has not come yet: %s', (time, ahead) => expect(checkTime(time, NOW)).toBe(ahead))

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    [2, false],
    // an absent setting shows the goods under a veil
    [undefined, false],
  ])('disable_good %j leaves unavailable goods out: %s', (setting, hides) =>
    expect(hidesUnavailable(setting)).toBe(hides),
  )

  it.each([
    [0, 5],
    [0.02, 5],
    [0.24, 24],
    [1, 100],
    ['x', 5],
  ])('a stock scale of %j fills %i per cent', (scale, share) => expect(stockShare(scale)).toBe(share))

  it.each([
    ['0.00', true],
    [0, true],
    ['', true],
    ['59.00', false],
  ])('%j is worth zero: %s', (price, zero) => expect(worthZero(price)).toBe(zero))

  it('reads content codes as texts or as records with a value, the same way', () => {
    expect([...contentCodes(['1', '3'])]).toEqual(['1', '3'])
    expect([...contentCodes([{ value: '1' }, { value: 3 }])]).toEqual(['1', '3'])
    expect(contentCodes(undefined).size).toBe(0)
  })

  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    ['2', 2],
  ])('get_number %j keeps at most %i rows (0 for no limit)', (value, limit) =>
    expect(listLimit(value)).toBe(limit),
  )
})
