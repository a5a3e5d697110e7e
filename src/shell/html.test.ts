import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './html'

describe('sanitizeHtml', () => {
  it.each([null, undefined, '', 12])('draws nothing for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it.each([
    ['a handler', '<p>好物<img src="/a.png" onerror="alert(1)"></p>', '<p>好物<img src="/a.png"></p>'],
    ['a script', '<p>好物</p><script>steal()</script>', '<p>好物</p>'],
    ['a javascript link', '<a href="javascript:steal()">看看</a>', '<a>看看</a>'],
    ['an inline frame', '<div>图文<iframe src="https://evil.example"></iframe></div>', '<div>图文</div>'],
  ])('takes out %s and keeps the text', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps the markup of a plain description', () => {
    const html = '<p style="text-align:center"><strong>纯棉</strong><br><img src="https://cdn.example/d.jpg" width="750"></p>'
    expect(sanitizeHtml(html)).toBe(html)
  })
})
