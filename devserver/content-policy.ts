import { createHash } from 'node:crypto'

// The app page's Content-Security-Policy. Everything comes from the app's own origin unless a
// directive says more. Scripts and styles come from the origin; the few the build writes into the
// page itself (the launch preload, the first screen's styles) are allowed by their hashes, so a
// script that server text or a stray link gets into the page does not run. Style attributes stay
// allowed: the server's rich text aligns and colours with them (the sanitiser takes their position
// out). Pictures and media come from the origin, data and blob addresses (a chosen photo, the live
// player's stream) and the hosts the build is configured with; calls and sockets go to the origin
// and the configured servers; the playlist reader may run its worker from a blob; only the
// operator's page is framed; forms go nowhere else; the page may be framed only by itself.

const INLINE = /<(script|style)\b([^>]*)>([\s\S]*?)<\/\1>/gi

// the build settings that name a host the app loads pictures, sounds or video from
const PICTURE_SETTINGS = [
  'VITE_API_HOST',
  'VITE_AGENT_HOST',
  'VITE_CHAT_HOST',
  'VITE_TOPUP_PICTURE_HOST',
  'VITE_TOPUP_SIDE_PICTURE',
  'VITE_TWO_AND_ONE_PICTURES',
  'VITE_LEGACY_FIXED_PICTURES',
  'VITE_LEGACY_PICTURES',
  'VITE_MARKETING_PICTURES',
  'VITE_STORE_CARD_ICONS',
  'VITE_EMOJI_BASE',
  'VITE_CHAT_PICTURES',
  'VITE_VIDEO_PICTURES',
  'VITE_STICKER_PICTURES',
  'VITE_SHARE_PICTURE',
  'VITE_VIDEO_STORE_PICTURE',
  'VITE_DEFAULT_AVATAR',
  'VITE_TTS_SERVICE',
]
// ... the servers the app calls or holds a socket open to
const CONNECTION_SETTINGS = [
  'VITE_API_HOST',
  'VITE_AGENT_HOST',
  'VITE_CHAT_HOST',
  'VITE_MAP_SERVICE',
  'VITE_OPERATOR_QUERY_HOST',
]
// ... the operator's site the outside page views frame
const FRAME_SETTINGS = ['VITE_OPERATOR_PAGE_HOST']

// the chat host's socket goes to the ws or wss twin of its origin, which the origin itself does not cover
const SOCKET_TWIN: Record<string, string> = { 'http:': 'ws:', 'https:': 'wss:' }

export interface ConfiguredHosts {
  pictures: string[]
  connections: string[]
  frames: string[]
}

const NO_HOSTS: ConfiguredHosts = { pictures: [], connections: [], frames: [] }

function originsOf(names: string[], env: Record<string, string | undefined>, sockets = false): string[] {
  const origins = new Set<string>()
  for (const name of names) {
    try {
      const url = new URL(env[name] ?? '')
      const schemes = sockets ? ['http:', 'https:', 'ws:', 'wss:'] : ['http:', 'https:']
      if (!schemes.includes(url.protocol)) continue
      origins.add(`${url.protocol}//${url.host}`)
      const twin = SOCKET_TWIN[url.protocol]
      if (sockets && name === 'VITE_CHAT_HOST' && twin) origins.add(`${twin}//${url.host}`)
    } catch {
      // a path on the app's own origin, or nothing set
    }
  }
  return [...origins]
}

/** The origins of the configured hosts on another origin than the app's, by what the app does there. */
export function configuredHosts(env: Record<string, string | undefined> = process.env): ConfiguredHosts {
  return {
    pictures: originsOf(PICTURE_SETTINGS, env),
    connections: originsOf(CONNECTION_SETTINGS, env, true),
    frames: originsOf(FRAME_SETTINGS, env),
  }
}

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

/** The policy for one app page, its inline scripts and styles allowed by hash. */
export function contentPolicy(html: string, hosts: ConfiguredHosts = NO_HOSTS): string {
  const scripts: string[] = []
  const styles: string[] = []
  for (const [, tag, attributes, body] of html.matchAll(INLINE)) {
    if (tag.toLowerCase() === 'style') styles.push(hashOf(body))
    else if (!/\bsrc\s*=/i.test(attributes)) scripts.push(hashOf(body))
  }
  const sources = (...list: string[]) => list.join(' ')
  const pictures = sources("'self'", 'data:', 'blob:', ...hosts.pictures)
  return [
    "default-src 'self'",
    `script-src 'self' ${scripts.join(' ')}`.trim(),
    `style-src 'self' ${styles.join(' ')}`.trim(),
    "style-src-attr 'unsafe-inline'",
    `img-src ${pictures}`,
    `media-src ${pictures}`,
    `connect-src ${sources("'self'", ...hosts.connections)}`,
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    `frame-src ${sources("'self'", ...hosts.frames)}`,
    "form-action 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
  ].join('; ')
}
