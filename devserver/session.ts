// The session cookie. Strict same-site: a link or form on another site never carries it, so
// no other site can act as the member. It lasts as long as the platform keeps a member signed
// in, so a browser restart does not forget the member while the app still holds the identity.

export const SESSION_COOKIE = 'orv_session'
/** 30 days, in seconds */
export const SESSION_LIFETIME = 30 * 24 * 60 * 60

const ATTRIBUTES = 'Path=/; HttpOnly; SameSite=Strict'

export const sessionCookie = (id: string) =>
  `${SESSION_COOKIE}=${id}; ${ATTRIBUTES}; Max-Age=${SESSION_LIFETIME}`
export const endedSessionCookie = () => `${SESSION_COOKIE}=; ${ATTRIBUTES}; Max-Age=0`

export function readCookie(header: string | null | undefined, name = SESSION_COOKIE): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=')
    if (key === name) return rest.join('=')
  }
  return undefined
}

/** Whether a page of another site sent this: its Origin, when the browser names one, is not `host`. */
export function foreignOrigin(origin: string | null | undefined, host: string): boolean {
  if (origin === null || origin === undefined) return false
  try {
    return new URL(origin).host !== host
  } catch {
    return true
  }
}

/** A request another site sent: its Origin, when the browser names one, is not this server's. */
export const crossSite = (request: Request, url: URL): boolean =>
  foreignOrigin(request.headers.get('origin'), url.host)

// Every call the app makes on its own origin carries this header (the platform's request port adds
// it). A picture, a form or a script of another page cannot send it: a header of its own makes a
// browser ask this server's consent first, which the stand-in never gives. A page on another port
// of the same host carries the strict session cookie along, and over plain http to a network
// address the browser names neither the page nor the fetch site, so the header is the one proof.
export const APP_REQUEST_HEADER = 'x-orvanti-app'

/** Whether the app's own request layer sent this. */
export const sentByTheApp = (request: Request): boolean => request.headers.get(APP_REQUEST_HEADER) === '1'
