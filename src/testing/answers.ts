import { routes, services } from '@devserver/routes'
import type { RouteHandler, ServiceHandler } from '@devserver/context'
import type { ApiBody } from '@devserver/envelope'
import { onTestEnd } from './test-end'

const replaced = new Map<string, RouteHandler | undefined>()
const replacedServices = new Map<string, ServiceHandler | undefined>()

/** Makes a server route answer with `body` until the test ends. */
export function answerWith(route: string, body: { result: number; msg: string; data?: unknown }): void {
  if (!replaced.has(route)) replaced.set(route, routes[route])
  routes[route] = () => ({ data: {}, ...body })
}

/**
 * Makes a server route answer as it would, with `change` made to the answer, until the test ends;
 * a `change` that returns a body answers with that one instead, as a server that words it differently;
 * one that waits holds the answer back, so the member can act while it is on its way.
 */
export function changeAnswer<T>(
  route: string,
  change: (body: ApiBody<T>) => ApiBody<T> | void | Promise<ApiBody<T> | void>,
): void {
  const own = routes[route]
  if (!own) throw new Error(`no route ${route}`)
  if (!replaced.has(route)) replaced.set(route, own)
  routes[route] = async (ctx) => {
    const body = (await own(ctx)) as ApiBody<T>
    return (await change(body)) ?? body
  }
}

/** Makes an outside service (a path beside the API) answer with `answer` until the test ends. */
export function serviceAnswerWith(path: string, answer: ServiceHandler): void {
  if (!replacedServices.has(path)) replacedServices.set(path, services[path])
  services[path] = answer
}

/** Gives every route and service replaced by `answerWith`, `changeAnswer` or `serviceAnswerWith` its own handler back. */
export function restoreAnswers(): void {
  for (const [route, handler] of replaced) {
    if (handler) routes[route] = handler
    else delete routes[route]
  }
  replaced.clear()
  for (const [path, handler] of replacedServices) {
    if (handler) services[path] = handler
    else delete services[path]
  }
  replacedServices.clear()
}

onTestEnd('answers', restoreAnswers)
