import { afterEach, beforeAll } from 'vitest'
import { addPageLoaders } from '@/runtime'
import accountPages from './routes'
import type { MountedPage } from '@/testing'
import { routes } from '../../devserver/routes'
import type { RouteHandler } from '../../devserver/context'

const replaced = new Map<string, RouteHandler | undefined>()

/** Makes a server route answer with `body` until the test ends. */
export function answerWith(route: string, body: { result: number; msg: string; data?: unknown }): void {
  if (!replaced.has(route)) replaced.set(route, routes[route])
  routes[route] = () => ({ data: {}, ...body })
}

afterEach(() => {
  for (const [route, handler] of replaced) {
    if (handler) routes[route] = handler
    else delete routes[route]
  }
  replaced.clear()
})

// the account pages load straight from this subsystem's list, so a page test does not hang on
// another subsystem's list while that one is half written
addPageLoaders(accountPages)

// compile the pages before the first mount, so the first test of a file does not time out
// waiting for the transform
beforeAll(() => Promise.all(Object.values(accountPages).map((load) => load())))

/** Types into the field with this placeholder as a member would: input, then leaving the field. */
export function typeInto(app: MountedPage, placeholder: string, value: string): void {
  const input = (app.wrapper.element as HTMLElement).querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field reads "${placeholder}"`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
}
