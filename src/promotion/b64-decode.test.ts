/*
 * Feeds `b64Decode` whole, untidy and broken texts and compares the decoded names, since bad input
 * must still give a string.
 */
import { describe, expect, it } from 'vitest'
import { b64Decode } from './b64-decode'

describe('b64Decode', () => {
  it.each([
    ['a Chinese name', '546L5bCP5piO', '王小明'],
    ['a name with one padding sign', '6ICB5ZGo8J+YgA==', '老周😀'],
    ['a Latin name with two padding signs', 'TGlseQ==', 'Lily'],
    ['text with line breaks and spaces inside', '546L\n5bCP 5piO', '王小明'],
    ['a last group without its padding', 'TGlseQ', 'Lily'],
    ['the empty text', '', ''],
    ['a missing value', undefined, ''],
  ])('decodes %s', (_, text, shown) => expect(b64Decode(text)).toBe(shown))

  // In the last row `TG==` gives L and `lseQ` the bytes 96 C7 90: 96 cannot start a character, C7
  // 90 is ǐ.
  it.each([
    ['bytes that are not UTF-8', '/w==', '\uFFFD'],
    ['a character cut in the middle', '546L5bCP5p', '王小\uFFFD'],
    ['padding in the middle', 'TG==lseQ==', 'L\uFFFDǐ'],
  ])('shows %s with replacement characters instead of throwing', (_, text, shown) =>
    expect(b64Decode(text)).toBe(shown),
  )
})
