import { describe, expect, it } from 'vitest'
import { swapFontDisplay } from './extract-fonts'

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
    expect(swapFontDisplay(css)).toBe(expected)
  })
})
