/*
 * Checks the policy text for a page with inline code, for an empty page and for a set of
 * configured hosts. Directives are mostly picked out by name and compared whole, so an extra
 * source fails as surely as a missing one. Settings are passed in explicitly, which keeps the
 * results independent of the process environment.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { configuredHosts, contentPolicy } from './content-policy'

const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`

/**
 * The space after the name keeps style-src from matching style-src-attr.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((part) => part.startsWith(`${name} `))

describe('the app page content policy', () => {
  it("allows the page's own inline script and style by hash, and no script with a source of its own", () => {
    // The first script has a src, so only preload() adds a hash to script-src.
    const html =
      '<head><script type="module" crossorigin src="/assets/index.js"></script>' +
      '<script>preload()</script><style>.a{color:red}</style></head>'
    const policy = contentPolicy(html)
    expect(directive(policy, 'script-src')).toBe(`script-src 'self' ${hash('preload()')}`)
    expect(directive(policy, 'style-src')).toBe(`style-src 'self' ${hash('.a{color:red}')}`)
    expect(policy).toContain("frame-ancestors 'self'")
    // The match stops at a semicolon, so the unsafe-inline of style-src-attr does not count
    // against script-src.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/)
  })

  it('takes everything from the origin unless a directive says more, and lets forms and frames go nowhere else', () => {
    const policy = contentPolicy('')
    expect(policy.split('; ')[0]).toBe("default-src 'self'")
    expect(Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part]))).toMatchObject({
      'connect-src': "connect-src 'self'",
      'font-src': "font-src 'self' data:",
      'worker-src': "worker-src 'self' blob:",
      'frame-src': "frame-src 'self'",
      'form-action': "form-action 'self'",
      'object-src': "object-src 'none'",
    })
  })

  it('takes pictures, calls and frames from the configured hosts on other origins, each for what the app does there', () => {
    // Addresses are cut to their origin, dropping the trailing slash and /legacy. The relative
    // path does not parse as a URL and is skipped, and VITE_UNIACID is ignored because no settings
    // list names it.
    const hosts = configuredHosts({
      VITE_API_HOST: 'https://shop.example.com/',
      VITE_LEGACY_PICTURES: 'https://cdn.example.com/legacy',
      VITE_TWO_AND_ONE_PICTURES: '/static/two-and-one',
      VITE_CHAT_HOST: 'https://chat.example.com',
      VITE_OPERATOR_PAGE_HOST: 'https://operator.example.com/pages',
      VITE_UNIACID: 'https://not.a.host.setting',
    })
    const policy = contentPolicy('', hosts)
    // Hosts follow the order of the policy's settings list, not of the object above, so chat comes
    // before cdn.
    for (const name of ['img-src', 'media-src'])
      expect(directive(policy, name)).toBe(
        `${name} 'self' data: blob: https://shop.example.com https://chat.example.com https://cdn.example.com`,
      )
    // the chat host's socket is its wss twin
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://shop.example.com https://chat.example.com wss://chat.example.com",
    )
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self' https://operator.example.com")
  })
})
