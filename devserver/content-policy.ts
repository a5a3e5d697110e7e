import { createHash } from 'node:crypto'

// The app page's Content-Security-Policy. Scripts and styles come from the app's own origin; the
// few the build writes into the page itself (the launch preload, the first screen's styles) are
// allowed by their hashes, so a script that server text or a stray link gets into the page does not
// run. Style attributes stay allowed: the server's rich text aligns and colours with them (the
// sanitiser takes their position out). Pictures and media come from the origin and the hosts the
// build is configured with; the page may be framed only by itself.

const INLINE = /<(script|style)\b([^>]*)>([\s\S]*?)<\/\1>/gi

// the build settings that name a host the app loads pictures or media from
const HOST_SETTINGS = [
  'VITE_API_HOST',
  'VITE_AGENT_HOST',
  'VITE_CHAT_HOST',
  'VITE_TOPUP_PICTURE_HOST',
  'VITE_TWO_AND_ONE_PICTURES',
  'VITE_LEGACY_FIXED_PICTURES',
  'VITE_LEGACY_PICTURES',
]

/** The origins of the configured hosts that are on another origin than the app's. */
export function configuredHosts(env: Record<string, string | undefined> = process.env): string[] {
  const origins = new Set<string>()
  for (const name of HOST_SETTINGS) {
    try {
      const url = new URL(env[name] ?? '')
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin)
    } catch {
      // a path on the app's own origin, or nothing set
    }
  }
  return [...origins]
}

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

/** The policy for one app page, its inline scripts and styles allowed by hash. */
export function contentPolicy(html: string, hosts: string[] = []): string {
  const scripts: string[] = []
  const styles: string[] = []
  for (const [, tag, attributes, body] of html.matchAll(INLINE)) {
    if (tag.toLowerCase() === 'style') styles.push(hashOf(body))
    else if (!/\bsrc\s*=/i.test(attributes)) scripts.push(hashOf(body))
  }
  const pictures = ["'self'", 'data:', 'blob:', ...hosts].join(' ')
  return [
    `script-src 'self' ${scripts.join(' ')}`.trim(),
    `style-src 'self' ${styles.join(' ')}`.trim(),
    "style-src-attr 'unsafe-inline'",
    `img-src ${pictures}`,
    `media-src ${pictures}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
  ].join('; ')
}
