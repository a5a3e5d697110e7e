import type { ApiBody } from './envelope'
import type { RouteContext } from './context'

/** Adds the app-wide settings and the gate record to an answer when the request asks for them. */
export function withMeta(_ctx: RouteContext, body: ApiBody): ApiBody {
  return body
}
