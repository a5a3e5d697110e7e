import { routes } from '@devserver/routes'
import type { RouteHandler } from '@devserver/context'
import type { ApiBody } from '@devserver/envelope'

const replaced = new Map<string, RouteHandler | undefined>()

/** Makes a server route answer with `body` until the test ends. */
export function answerWith(route: string, body: { result: number; msg: string; data?: unknown }): void {
  if (!replaced.has(route)) replaced.set(route, routes[route])
  routes[route] = () => ({ data: {}, ...body })
}

/** Makes a server route answer as it would, with `change` made to the answer, until the test ends. */
export function changeAnswer<T>(route: string, change: (body: ApiBody<T>) => void): void {
  const own = routes[route]
  if (!own) throw new Error(`no route ${route}`)
  if (!replaced.has(route)) replaced.set(route, own)
  routes[route] = async (ctx) => {
    const body = (await own(ctx)) as ApiBody<T>
    change(body)
    return body
  }
}

/** Gives every route replaced by `answerWith` or `changeAnswer` its own handler back. */
export function restoreAnswers(): void {
  for (const [route, handler] of replaced) {
    if (handler) routes[route] = handler
    else delete routes[route]
  }
  replaced.clear()
}
