/*
 * Checks the emoji table's numbering, the HTML strings the decoder builds and the nodes EmojiText
 * draws from the same `parts`. Expected markup is compared as whole strings, so attribute order
 * and spacing matter. The default picture size comes from the font class in the shared store,
 * which is why that class is put back after each case.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { store } from '@/shell'
import { EmojiDecoder } from './decoder'
import { emojiMap } from './emoji-map'
import EmojiText from './EmojiText'

/**
 * Must match the template in the decoder's `pictures` character for character; 22px is the size at
 * font offset 0.
 */
const picture = (n: number, size = '22px') =>
  `<img style="position: relative;top: 4px;" height="${size}" width="${size}" src="/e/emoji_${n}@2x.png">`
const decoder = new EmojiDecoder('/e/', emojiMap)

afterEach(() => store.SET_page_font_size('page_font_size'))

describe('the emoji table', () => {
  it('numbers the codes in code-point order and lists the smile first', () => {
    const codes = Object.keys(emojiMap)
    expect(codes).toHaveLength(142)
    expect(codes.slice(0, 3)).toEqual(['[微笑]', '[NO]', '[OK]'])
    const byNumber = Object.entries(emojiMap).sort(
      ([, a], [, b]) => parseInt(a.slice(6)) - parseInt(b.slice(6)),
    )
    // sorting the codes themselves gives the same numbering
    expect(byNumber.map(([code]) => code)).toEqual([...codes].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)))
    expect(new Set(Object.values(emojiMap)).size).toBe(142)
  })
})

describe('decode', () => {
  // In '[[微笑]' the first bracket is a possible start, but no code fits there, so it joins the
  // plain run and the scan moves on one character to find [微笑], number 49. Plain runs are escaped
  // after the cut, so the escaping cannot disturb a code.
  it.each([
    ['plain text', '你好', '你好'],
    ['a known code', '你好[微笑]', `你好${picture(49)}`],
    ['two codes in a row', '[微笑][龇牙]', picture(49) + picture(141)],
    ['a stray bracket before a code', '[[微笑]', `[${picture(49)}`],
    ['an unknown code', '[不存在]', '[不存在]'],
    [
      'markup in the text',
      '<b onclick="x">&\'</b>[OK]',
      `&lt;b onclick=&quot;x&quot;&gt;&amp;&#39;&lt;/b&gt;${picture(1)}`,
    ],
    ['two lines', '一\n二', '一<br/>二'],
  ])('turns %s into its html', (_case, text, html) => {
    expect(decoder.decode(text)).toBe(html)
  })

  // The size is 22 plus the class's offset, so page_font_size_max gives 22 + 2 = 24px, and a class
  // not in the table falls back to offset 0.
  it.each([
    ['page_font_size', '22px'],
    ['page_font_size_max', '24px'],
    ['page_font_size_max_plus', '26px'],
    ['page_font_size_max_plus_pro', '28px'],
    ['something_else', '22px'],
  ])('draws emoji under the font class %s at %s, read at each call', (fontClass, size) => {
    store.SET_page_font_size(fontClass)
    expect(decoder.decode('[微笑]')).toBe(picture(49, size))
  })

  it('keeps newlines and its own size in decodeNo', () => {
    expect(decoder.decodeNo('[OK]\n')).toBe(`${picture(1, '22rpx')}\n`)
  })

  // Both codes fit at position 0 of '[ab]'. With '[a' first in the table it wins although the
  // longer code is looked up earlier, and 'b]' is left over as text; with '[ab]' first the whole
  // text is consumed.
  it.each([
    ['the shorter code first', { '[a': 'a.png', '[ab]': 'b.png' }, ['a.png', 'b]']],
    ['the longer code first', { '[ab]': 'b.png', '[a': 'a.png' }, ['b.png']],
  ])('where two codes fit, takes the one first in the table: %s', (_case, table, parts) => {
    const found = new EmojiDecoder('', table).parts('[ab]', '1px')
    expect(found.map((part) => (typeof part === 'string' ? part : part.src))).toEqual(parts)
  })

  it('with an empty table only escapes and breaks lines', () => {
    // Without codes no character counts as a start, so the whole text is one plain run.
    expect(new EmojiDecoder().decode('[微笑]<\n')).toBe('[微笑]&lt;<br/>')
  })
})

describe('a chat text drawn as nodes', () => {
  // The nodes carry `top` but no `position`, so that part is cut from the expected picture. An
  // empty line adds its break and no text, which is how '一\n\n二' yields two breaks in a row.
  it.each([
    [
      'emoji among the words',
      '你好[微笑]!',
      true,
      `<span>你好${picture(49).replace('position: relative;', '')}!</span>`,
    ],
    [
      'markup in the text, as text',
      '<b onclick="x">&</b>',
      true,
      '<span>&lt;b onclick="x"&gt;&amp;&lt;/b&gt;</span>',
    ],
    ['newlines as breaks', '一\n\n二', true, '<span>一<br><br>二</span>'],
    ['newlines left alone', '一\n二', false, '<span>一\n二</span>'],
  ])('draws %s', (_case, text, breaks, html) => {
    const view = mount(EmojiText, { props: { decoder, text, breaks } })
    // The component gives its pictures an empty `alt`, which the decoder's HTML string lacks, so
    // it is removed before comparing.
    expect(view.html({ raw: true }).replace(/ alt=""/g, '')).toBe(html)
    expect(view.findAll('b')).toHaveLength(0)
  })
})
