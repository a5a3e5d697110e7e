/*
 * Checks the helpers that turn design settings into CSS. The same setting may arrive as a number,
 * as text or not at all, so the tables run each helper over those forms.
 */
import { describe, expect, it } from 'vitest'
import { backgroundStyle, cssUrl, flagIs, isOn, px, sizePx } from './box-style'

describe('cssUrl', () => {
  // Quotes and backslashes each gain a backslash, and a line break becomes the CSS escape `\a`
  // with the space that ends it. The literals here double every backslash once more for
  // TypeScript.
  it.each([
    ['/static/a.png', 'url("/static/a.png")'],
    ['x.png") ; background: red; ("', 'url("x.png\\") ; background: red; (\\"")'],
    ['a\\"b', 'url("a\\\\\\"b")'],
    ['line\nbreak', 'url("line\\a break")'],
  ])('binds %j as a quoted, escaped url', (address, css) => expect(cssUrl(address)).toBe(css))

  it('keeps a hostile address inside one declaration when set on an element', () => {
    const el = document.createElement('div')
    el.style.backgroundImage = cssUrl('p.png"); color: red; x:url("')
    expect(el.style.color).toBe('')
  })
})

describe('backgroundStyle', () => {
  // With `isColor` 1 the picture is left out although an image is set, and the `transparent`
  // option overrides both.
  it.each([
    ['a colour text', '#f00', {}, { backgroundColor: '#f00' }],
    ['a colour record', { color: '#0f0', isColor: 1, image: '/p.png' }, {}, { backgroundColor: '#0f0' }],
    [
      'transparent wins over colour and picture',
      { color: '#0f0', isColor: 2, image: '/p.png' },
      { transparent: '1' },
      { backgroundColor: 'transparent' },
    ],
    ['nothing set', undefined, {}, {}],
  ])('%s', (_name, preview, options, style) =>
    expect(backgroundStyle(preview as never, options)).toEqual(style),
  )

  it('adds the picture when isColor is 2, as text or number', () => {
    expect(backgroundStyle({ color: '#fff', isColor: '2', image: '/b.png' })).toMatchObject({
      backgroundColor: '#fff',
      backgroundImage: 'url("/b.png")',
    })
  })
})

describe('setting flags', () => {
  // '0' is off although it is a non-empty text, which plain JavaScript truthiness would take as
  // on.
  it.each([
    [1, true],
    ['1', true],
    ['2', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('isOn(%j) is %s', (value, on) => expect(isOn(value)).toBe(on))

  // Values are compared as numbers, so '01' equals 1, but an empty or missing setting does not
  // pass for 0 even though `Number('')` is 0.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    ['01', 1, true],
    ['', 0, false],
    [undefined, 0, false],
    ['a', 1, false],
  ])('flagIs(%j, %d) is %s', (value, wanted, same) => expect(flagIs(value, wanted)).toBe(same))
})

describe('lengths from the design', () => {
  // A spacing falls back to '0px' because it is joined into a padding list, where a gap would
  // shift the other sides. A size falls back to undefined, which sets no style, and 0 counts as no
  // size.
  it.each<[unknown, string, string | undefined]>([
    [14, '14px', '14px'],
    ['12.5', '12.5px', '12.5px'],
    [undefined, '0px', undefined],
    [null, '0px', undefined],
    ['', '0px', undefined],
    ['big', '0px', undefined],
    [0, '0px', undefined],
  ])('%j is the spacing %s and the size %s', (value, spacing, size) => {
    expect(px(value)).toBe(spacing)
    expect(sizePx(value)).toBe(size)
  })
})
