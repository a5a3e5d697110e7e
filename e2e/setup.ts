// Runs before every journey file: the file gets a stand-in server of its own, so journeys
// running side by side never share a cart, coupons, orders or a payment password.
import { afterAll, beforeAll, inject } from 'vitest'
import { startStandIn, type StandIn } from './stand-in'
import { useStandIn } from './helpers'

let standIn: StandIn | undefined

beforeAll(async () => {
  standIn = await startStandIn(inject('distDir'))
  useStandIn(standIn.baseURL)
})

afterAll(() => standIn?.stop())
