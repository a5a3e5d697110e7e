import type { MountedPage } from '@/testing'

// The request layer adds the tenant, the platform and the route to every address; the video
// tests read only what the page itself sent.
const LAYER_PAIRS = new Set([
  'i',
  'route',
  'type',
  'ingress',
  'validate_page',
  'app_type',
  '3rd_session',
  'mid',
])

/** The calls of the given routes in order, each with the pairs (GET) or the body (POST) the page sent. */
export function sentBy(app: MountedPage, ...routes: string[]): [string, unknown][] {
  return app.requests
    .filter((r) => routes.includes(r.route))
    .map((r) => [
      r.route,
      r.method === 'POST'
        ? r.data
        : Object.fromEntries(Object.entries(r.query).filter(([key]) => !LAYER_PAIRS.has(key))),
    ])
}
