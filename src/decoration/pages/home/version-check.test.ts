/*
 * Checks that codes 101 and 102 offer an update, sent as number or text, while 0 and an empty text
 * do not.
 */
import { describe, expect, it } from 'vitest'
import { hasUpdate, type VersionResult } from './version-check'

describe('version check answer', () => {
  it.each([
    [101, true],
    ['102', true],
    [0, false],
    ['', false],
  ])('code %j offers an update: %s', (code, offered) => {
    expect(hasUpdate({ code } as VersionResult)).toBe(offered)
  })
})
