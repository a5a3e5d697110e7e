import { routes } from '@devserver/routes'
import type { RouteHandler } from '@devserver/context'

const replaced = new Map<string, RouteHandler | undefined>()

/** Makes a server route answer with `body` until the test ends. */
export function answerWith(route: string, body: { result: number; msg: string; data?: unknown }): void {
  if (!replaced.has(route)) replaced.set(route, routes[route])
  routes[route] = () => ({ data: {}, ...body })
}

/** Gives every route replaced by `answerWith` its own handler back. */
export function restoreAnswers(): void {
  for (const [route, handler] of replaced) {
    if (handler) routes[route] = handler
    else delete routes[route]
  }
  replaced.clear()
}
