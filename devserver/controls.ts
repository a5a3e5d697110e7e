import type { ApiBody } from './envelope'
import type { RouteContext } from './context'

/**
 * Test controls: a test can make a route answer differently for a while. Returns an answer
 * to send instead of the route's own, or undefined to let the route answer.
 */
export async function controlledAnswer(_ctx: RouteContext): Promise<ApiBody | undefined> {
  return undefined
}
