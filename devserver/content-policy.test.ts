import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { configuredHosts, contentPolicy } from './content-policy'

const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`

const directive = (policy: string, name: string) =>
  policy.split('; ').find((part) => part.startsWith(`${name} `))

describe('the app page content policy', () => {
  it("allows the page's own inline script and style by hash, and no script with a source of its own", () => {
    const html =
      '<head><script type="module" crossorigin src="/assets/index.js"></script>' +
      '<script>preload()</script><style>.a{color:red}</style></head>'
    const policy = contentPolicy(html)
    expect(directive(policy, 'script-src')).toBe(`script-src 'self' ${hash('preload()')}`)
    expect(directive(policy, 'style-src')).toBe(`style-src 'self' ${hash('.a{color:red}')}`)
    expect(policy).toContain("frame-ancestors 'self'")
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/)
  })

  it('takes pictures and media from the origin and the configured hosts on other origins', () => {
    const hosts = configuredHosts({
      VITE_API_HOST: 'https://shop.example.com/',
      VITE_LEGACY_PICTURES: 'https://cdn.example.com/legacy',
      VITE_TWO_AND_ONE_PICTURES: '/static/two-and-one',
      VITE_UNIACID: 'https://not.a.host.setting',
    })
    expect(hosts).toEqual(['https://shop.example.com', 'https://cdn.example.com'])
    const policy = contentPolicy('', hosts)
    for (const name of ['img-src', 'media-src'])
      expect(directive(policy, name)).toBe(
        `${name} 'self' data: blob: https://shop.example.com https://cdn.example.com`,
      )
  })
})
