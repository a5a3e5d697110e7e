// Runs before every journey file: the file gets a stand-in server of its own, so journeys
// running side by side never share a cart, coupons, orders or a payment password, and its own
// connection to its worker's Chromium, whose contexts go with it.
import { afterAll, beforeAll, inject } from 'vitest'
import type { Browser } from 'playwright-core'
import { startStandIn, type StandIn } from './stand-in'
import { connectChromium } from './chromium'
import { useBrowser, useStandIn } from './helpers'

let standIn: StandIn | undefined
let opened: Browser | undefined

/** The worker's own Chromium: pool ids count the workers from 1. */
function workerBrowser(): string {
  const endpoints = inject('browserEndpoints')
  const id = Number(process.env.VITEST_POOL_ID ?? 1)
  return endpoints[(id - 1) % endpoints.length]
}

beforeAll(async () => {
  const [server, chromium] = await Promise.allSettled([
    startStandIn(inject('distDir'), inject('standInScript')),
    connectChromium(workerBrowser()),
  ])
  // whichever came up is kept so that afterAll ends it, even when the other failed
  if (server.status === 'fulfilled') standIn = server.value
  if (chromium.status === 'fulfilled') opened = chromium.value
  if (server.status === 'rejected') throw server.reason
  if (chromium.status === 'rejected') throw chromium.reason
  useStandIn(server.value.baseURL)
  useBrowser(chromium.value)
})

afterAll(async () => {
  standIn?.stop()
  await opened?.close()
})
