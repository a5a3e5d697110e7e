// Runs before every journey file: the file gets a stand-in server of its own, so journeys
// running side by side never share a cart, coupons, orders or a payment password, and contexts of
// its own in its worker's Chromium, which are closed when the file ends.
import { afterAll, beforeAll, inject } from 'vitest'
import type { Browser } from 'playwright-core'
import { startStandIn, type StandIn } from './stand-in'
import { workerChromium } from './chromium'
import { useBrowser, useStandIn } from './helpers'

let standIn: StandIn | undefined
let shared: Browser | undefined

beforeAll(async () => {
  const [server, chromium] = await Promise.allSettled([
    startStandIn(inject('distDir'), inject('standInScript')),
    workerChromium(),
  ])
  // whichever came up is kept so that afterAll ends it, even when the other failed
  if (server.status === 'fulfilled') standIn = server.value
  if (chromium.status === 'fulfilled') shared = chromium.value
  if (server.status === 'rejected') throw server.reason
  if (chromium.status === 'rejected') throw chromium.reason
  useStandIn(server.value.baseURL)
  useBrowser(chromium.value)
})

afterAll(async () => {
  standIn?.stop()
  // the worker's next file finds its Chromium with no page of this one left open
  await Promise.all(shared?.contexts().map((context) => context.close()) ?? [])
})
