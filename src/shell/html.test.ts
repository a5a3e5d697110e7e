/*
 * Pins down what server-written HTML may keep when it is drawn in the app. sanitizeHtml is checked
 * on whole fragments for scripts, form controls, classes, styles and pictures, while
 * withoutPosition is checked alone on style texts. The last test covers a result being reused for
 * the same text and options.
 */
import { describe, expect, it, vi } from 'vitest'
import { sanitizeHtml, withoutPosition } from './html'

describe('sanitizeHtml', () => {
  // 12 stands for a value that is not text: it gives an empty string, not "12".
  it.each([null, undefined, '', 12])('draws nothing for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it.each([
    ['a handler', '<p>好物<img src="/a.png" onerror="alert(1)"></p>', '<p>好物<img src="/a.png" alt=""></p>'],
    ['a script', '<p>好物</p><script>steal()</script>', '<p>好物</p>'],
    ['a javascript link', '<a href="javascript:steal()">看看</a>', '<a>看看</a>'],
    ['an inline frame', '<div>图文<iframe src="https://evil.example"></iframe></div>', '<div>图文</div>'],
  ])('takes out %s and keeps the text', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps the markup of a plain description', () => {
    const html =
      '<p style="text-align:center"><strong>纯棉</strong><br><img src="https://cdn.example/d.jpg" width="750" alt="详情"></p>'
    // The round trip must be exact, attribute order included; the picture already has an alt, so
    // none is added.
    expect(sanitizeHtml(html)).toBe(html)
  })
})

describe("what the sanitiser drops for the app's sake", () => {
  it('drops every form control and keeps the text around them', () => {
    const html =
      '<form action="https://evil.example"><p>请登录</p><input type="password"><select><option>a</option></select><textarea>t</textarea><button>登录</button></form>'
    // Parsed again so that elements are counted, not matched as text; the paragraph must outlive
    // the form that held it.
    const drawn = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').body
    expect(drawn.querySelectorAll('form, input, button, select, textarea')).toHaveLength(0)
    expect(drawn.querySelector('p')?.textContent).toBe('请登录')
  })

  // A browser resolves escapes and skips comments before it reads a property name: \70 is the hex
  // code of p, and the space after it only ends the escape, so both spellings still mean position.
  // The name must match as a whole, which is why background-position stays.
  it.each([
    ['position:fixed;top:0', 'top:0'],
    ['color:red; POSITION : absolute ;width:10px', 'color:red;width:10px'],
    ['p\\osition:fixed;color:red', 'color:red'],
    ['\\70 osition:fixed;color:red', 'color:red'],
    ['/* a */position/* b */:fixed;color:red', 'color:red'],
    // text that merely reads like a position costs the whole style: the safe side of a doubt
    ['background:url("a;position:fixed");color:red', ''],
    ['background-position:center', 'background-position:center'],
    // a string the line ends: the browser reads the rest as a new declaration
    ['font-family:"a\n;position:fixed', 'font-family:"a\n'],
    ['position:fixed', ''],
  ])('keeps of the style %j only %j', (style, kept) => expect(withoutPosition(style)).toBe(kept))

  it.each([
    ['<div class="van-overlay fixed-bottom-bar">盖住</div>', '<div>盖住</div>'],
    ['<p class="x" style="color:red">字</p>', '<p style="color:red">字</p>'],
    [
      '<i class="iconfont icon-extension-stars van-popup"></i>',
      '<i class="iconfont icon-extension-stars"></i>',
    ],
  ])(
    "keeps of %s only the icon font's classes, so server text cannot take the app's bars or overlays",
    (html, drawn) => expect(sanitizeHtml(html)).toBe(drawn),
  )

  // The first style holds nothing but a position, so the attribute goes with it; the second keeps
  // its colour.
  it('draws no position on any element and removes a style left empty', () => {
    const drawn = sanitizeHtml(
      '<div style="position:fixed">盖住</div><p style="color:red;position:absolute">字</p>',
    )
    expect(drawn).toBe('<div>盖住</div><p style="color:red">字</p>')
  })

  it('marks pictures lazy when asked, and only then', () => {
    // The title holds text that looks like a picture tag, while only the last tag is a real
    // picture; the pattern is anchored to the end to look at that one.
    const html = '<p title="<img src=x>">a</p><img src="/a.png">'
    expect(sanitizeHtml(html, { lazyPictures: true })).toMatch(/<img src="\/a.png" loading="lazy" alt="">$/)
    expect(sanitizeHtml(html)).not.toContain('loading')
  })

  it.each([
    ['a picture without words of its own is passed over', '<img src="/a.png">', '<img src="/a.png" alt="">'],
    ['the words a picture has are kept', '<img src="/a.png" alt="门店">', '<img src="/a.png" alt="门店">'],
  ])('%s', (_, html, drawn) => {
    expect(sanitizeHtml(html)).toBe(drawn)
  })
})

describe('a text cleaned ahead', () => {
  it('is drawn without a second pass, and only with the options it was cleaned with', () => {
    const html = '<p>预先清理<img src="/ahead.png"></p>'
    // Cleaned before the spy is set, so this pass is not counted below.
    const ahead = sanitizeHtml(html, { lazyPictures: true })
    // either sanitiser parses the text it cleans
    const pass = vi.spyOn(DOMParser.prototype, 'parseFromString')
    try {
      expect(sanitizeHtml(html, { lazyPictures: true })).toBe(ahead)
      expect(pass).not.toHaveBeenCalled()
      // The same text without the option must be parsed anew, hence the count of one: reusing the
      // earlier result would bring its loading attribute along.
      expect(sanitizeHtml(html)).not.toContain('loading')
      expect(pass).toHaveBeenCalledTimes(1)
    } finally {
      // The spy sits on the shared prototype, so it is removed even when an expectation fails.
      pass.mockRestore()
    }
  })
})
