/*
 * Checks the font helpers on plain strings and code points, with no build and no real font: the
 * display rule, the range text, and the two faces written for a font cut in two.
 */
import { describe, expect, it } from 'vitest'
import { splitFace, swapFontDisplay, unicodeRange } from './extract-fonts'

describe('swapFontDisplay', () => {
  it.each([
    [
      'a face that blocks its text',
      '@font-face{font-family:icons;font-display:auto;src:url(/a.woff2)}.x{color:red}',
      '@font-face{font-family:icons;font-display:swap;src:url(/a.woff2)}.x{color:red}',
    ],
    [
      'a face that names none',
      '@font-face{font-family:icons;src:url(/a.woff2)}',
      '@font-face{font-display:swap;font-family:icons;src:url(/a.woff2)}',
    ],
    ['styles without a face', '.font-display{display:block}', '.font-display{display:block}'],
  ])('%s shows its text at once', (_, css, expected) => {
    // A face with a display value has it replaced, and one without gets it right after the brace;
    // rules outside a face are not touched.
    expect(swapFontDisplay(css)).toBe(expected)
  })
})

describe('a font split in two', () => {
  it.each([
    ['one code point', [0xe600], 'U+E600'],
    [
      'neighbours as one run, out of order and twice',
      [0xe602, 0xe600, 0xe601, 0xe601, 0xe610],
      'U+E600-E602,U+E610',
    ],
  ])('names %s as CSS does', (_, codes, range) => {
    // Duplicates are dropped and the rest sorted first, so E600, E601 and E602 join into one run
    // and E610 stands alone.
    expect(unicodeRange(codes)).toBe(range)
  })

  // The inline address holds semicolons of its own, so the source list must not be cut at the
  // first one; the second address must vanish with it.
  const face =
    '@font-face{font-family:icons;src:url(data:font/woff2;charset=utf-8;base64,AAAA)format("woff2"),url(//fonts.example.com/x.woff)format("woff")}'

  it('gives the whole font only the code points the cut left out, and the cut the rest, each from its file alone', () => {
    // Only the two code lists steer the split; the bytes are not read here.
    const font = { used: Buffer.from(''), usedCodes: [0xe600, 0xe601], otherCodes: [0xe602] }
    expect(splitFace(face, { used: '/used.woff2', whole: '/whole.woff2' }, font)).toBe(
      '@font-face{font-family:icons;src:url(/whole.woff2)format("woff2");unicode-range:U+E602}' +
        '@font-face{font-family:icons;src:url(/used.woff2)format("woff2");unicode-range:U+E600-E601}',
    )
  })

  it('leaves the whole font out when the cut holds every glyph', () => {
    const font = { used: Buffer.from(''), usedCodes: [0xe600], otherCodes: [] }
    expect(splitFace(face, { used: '/used.woff2', whole: '' }, font)).not.toContain('whole')
  })
})
