/*
 * Tests the icon helpers at two levels. The two text scanners get short literal sources, so their
 * results can be read off the page. The subset tests use the kit's real stylesheet, the font
 * embedded in it and the icons found by scanning the app and the kit, so they need the kit
 * installed and follow what the sources draw.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { convert } from 'fontverter'
import { Blob, Face } from 'harfbuzzjs'
import { describe, expect, it } from 'vitest'
import { collectIconNames, kitIconCodes, splitIconFont, subsetIconFont, usedIcons } from './icon-subset'

const ROOT = join(import.meta.dirname, '..')
/**
 * The scanner also matches quoted words such as the "20" of `size="20"`; absence from this set is
 * what drops them.
 */
const KNOWN = new Set(['arrow', 'arrow-left', 'like', 'like-o', 'qr', 'success', 'cross'])

describe('collectIconNames', () => {
  it.each([
    ['a template name', '<van-icon name="arrow" size="20" />', ['arrow']],
    ['both names of a bound choice', `<van-icon :name="liked ? 'like' : 'like-o'" />`, ['like', 'like-o']],
    ['a kit prop', '<van-nav-bar left-arrow /><van-cell icon="qr" is-link />', ['qr']],
    [
      'a table of entries',
      `const MENU = [{ text: '收款', icon: 'qr' }, { text: '返回', icon: "arrow-left" }]`,
      ['qr', 'arrow-left'],
    ],
    ['a class of the icon font', '<i class="van-icon van-icon-cross" />', ['cross']],
    ['a toast icon option', "toast('成功', { icon: 'success' })", ['success']],
    ['words that name no icon', `<van-icon :name="entry.icon" /><p title="arrows">like it</p>`, []],
  ])('%s', (_, source, names) => {
    // Both sides are sorted because quoted words are found before classes, so the set's order
    // differs from the source's.
    expect([...collectIconNames(source, KNOWN)].sort()).toEqual([...names].sort())
  })
})

describe('kitIconCodes', () => {
  it('reads each name with its code point', () => {
    const css = '.van-icon-arrow:before{content:"\\e660"}.van-icon-like-o::before{content:"\\e6a5"}'
    expect([...kitIconCodes(css)]).toEqual([
      ['arrow', 0xe660],
      ['like-o', 0xe6a5],
    ])
  })
})

describe('the icon font subset', () => {
  const css = readFileSync(`${ROOT}/node_modules/vant/es/icon/index.css`, 'utf8')
  // The capture ends at the first character outside the base64 alphabet, which leaves just the
  // font's data to decode.
  const full = Buffer.from(/data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)/.exec(css)![1], 'base64')
  const codes = kitIconCodes(css)
  const icons = usedIcons(ROOT)

  it('holds every icon the app and the kit draw, and is smaller than the whole font', async () => {
    const subset = await subsetIconFont(full, icons)
    // HarfBuzz reads plain sfnt tables, so the WOFF2 subset is unpacked before its code points are
    // collected.
    const drawn = new Set(new Face(new Blob(await convert(subset, 'sfnt'))).collectUnicodes())
    const missing = [...icons].filter(([, code]) => !drawn.has(code)).map(([name]) => name)
    expect(missing).toEqual([])
    // An uncut font would pass the check above; this bound makes sure glyphs were really dropped.
    expect(subset.length).toBeLessThan(full.length * 0.7)
  })

  it.each([
    // the app's own tables, bound choices and templates, and what the kit's components draw inside
    ['clock-o', 'search', 'arrow', 'arrow-down', 'apps-o', 'pause-circle-o', 'wechat-pay', 'orders-o'],
    ['cross', 'success', 'clear', 'passed', 'fail', 'checked', 'star', 'star-o', 'photo-fail', 'arrow-left'],
  ])('names %s among the used icons', (...names) => {
    for (const name of names) expect(codes.has(name) && icons.has(name), name).toBe(true)
  })

  it('leaves every other icon to the whole font, such as one only the server names', async () => {
    const split = await splitIconFont(ROOT, full)
    const browsing = codes.get('browsing-history-o')!
    expect(icons.has('browsing-history-o')).toBe(false)
    expect(split.otherCodes).toContain(browsing)
    // Compared as sets because two names may share a code point. Together with the empty overlap
    // below, this proves each code lands in exactly one list.
    expect(new Set([...split.usedCodes, ...split.otherCodes])).toEqual(new Set(codes.values()))
    expect(split.usedCodes.filter((code) => split.otherCodes.includes(code))).toEqual([])
  })
})
