import { createDevServer, type DevServer } from '@devserver/handler'
import {
  customerDevelopment,
  type CustomerDevelopmentSlice,
} from '@devserver/routes/customer-development/slice'
import type { MountedPage } from '@/testing'

// The stand-in as the acquisition card pages meet it: member 1 owns store 1, whose card 450001
// is on goods 340101, and holds card 451001 of it.

export const EDITOR = 'packageC/o2o/toker/addToker'
export const LIST = 'packageC/o2o/toker/tokerList'
export const CARD = 'plugin.customer-development.Frontend.controllers.store.card'
export const MEMBER = 'plugin.customer-development.Frontend.controllers'

/** A stand-in whose acquisition cards were changed first. */
export function cardServer(edit: (slice: CustomerDevelopmentSlice) => void = () => {}): DevServer {
  const server = createDevServer()
  edit(customerDevelopment(server.state))
  return server
}

/** Taps the first element inside `selector` whose text is exactly `text`, popups and pickers included. */
export async function tapIn(app: MountedPage, selector: string, text: string): Promise<void> {
  const hit = [...document.querySelectorAll<HTMLElement>(selector)].find(
    (el) => el.textContent?.trim() === text,
  )
  if (!hit) throw new Error(`nothing reads ${text} in ${selector}`)
  hit.click()
  await app.flush()
}

/** The visible texts of the elements of a test id, spaces dropped. */
export const textsOf = (app: MountedPage, testId: string) =>
  [...document.querySelectorAll(`[data-testid="${testId}"]`)].map(
    (el) => el.textContent?.replace(/\s+/g, '') ?? '',
  )
