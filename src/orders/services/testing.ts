import { navigateTo, pageUrl } from '@/runtime'
import { mountPage, ownPairs, type MountedPage, type MountOptions } from '@/testing'
import { createDevServer, type DevServer } from '@devserver/handler'
import { orderServices, type OrderServices } from '@devserver/routes/order-services/slice'

// Shared steps of the order service page tests.

export const HOME = 'packageF/member/member'

export interface OpenedPage extends Omit<MountedPage, 'sent'> {
  /** the route, own pairs and body of each platform call since the page was opened */
  sent(): [string, Record<string, string>, unknown][]
}

/**
 * Opens the page over the member centre, as an order button would, so that going back has
 * somewhere to go; member 1 is signed in unless the options say otherwise.
 */
export async function openOver(
  route: string,
  query: Record<string, string | number> = {},
  options: MountOptions = { member: 1 },
): Promise<OpenedPage> {
  const app = await mountPage(HOME, {}, options)
  const from = app.requests.length
  navigateTo({ url: pageUrl(route, query) })
  await app.flush()
  const sent = () =>
    app.requests
      .slice(from)
      .filter((r) => r.route)
      .map((r): [string, Record<string, string>, unknown] => {
        return [r.route, ownPairs(r.query), r.data]
      })
  return Object.assign(app, { sent })
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** The page's text without white space, as a member reads it. */
export const plain = (app: Pick<MountedPage, 'text'>) => app.text().replace(/\s+/g, '')

/** A fresh stand-in whose order-service records `change` edits before a page opens. */
export function serverWith(change: (services: OrderServices, server: DevServer) => void): MountOptions {
  const server = createDevServer()
  change(orderServices(server.state), server)
  return { member: 1, server }
}
