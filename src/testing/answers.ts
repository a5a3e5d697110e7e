import { routes, services } from '@devserver/routes'
import type { RouteHandler, ServiceHandler } from '@devserver/context'

const replaced = new Map<string, RouteHandler | undefined>()
const replacedServices = new Map<string, ServiceHandler | undefined>()

/** Makes a server route answer with `body` until the test ends. */
export function answerWith(route: string, body: { result: number; msg: string; data?: unknown }): void {
  if (!replaced.has(route)) replaced.set(route, routes[route])
  routes[route] = () => ({ data: {}, ...body })
}

/** Makes an outside service (a path beside the API) answer with `answer` until the test ends. */
export function serviceAnswerWith(path: string, answer: ServiceHandler): void {
  if (!replacedServices.has(path)) replacedServices.set(path, services[path])
  services[path] = answer
}

/** Gives every route and service replaced by `answerWith` or `serviceAnswerWith` its own handler back. */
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
