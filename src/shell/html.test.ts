import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './html'

describe('sanitizeHtml', () => {
  it.each([null, undefined, '', 12])('draws nothing for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it('never lets a handler or a script through, whatever DOM it runs in', () => {
    const out = sanitizeHtml('<p>好物<img src="x" onerror="alert(1)"><script>steal()</script></p>')
    // a DOM the sanitiser cannot rely on gets the markup escaped as text instead
    expect(out).not.toMatch(/<script|<img[^>]*onerror/i)
    expect(out).toContain('好物')
  })
})
