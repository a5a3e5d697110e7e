import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { topPage } from './helpers'

// What the order journeys share: the list's route, opening a route on the member's phone and an
// order's card in the list by its number.

export const LIST = 'packageA/member/myOrder_v2/myOrder_v2'

/** Opens `route` on the phone and waits until it is the page on top. */
export async function open(page: Page, route: string) {
  await page.goto(`${new URL(page.url()).origin}/#/${route}`)
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route.split('?')[0])
}

/** An order's card in the list on top, found by its order number. */
export const card = (page: Page, sn: string) =>
  topPage(page).locator('.order-card', { hasText: `订单号：${sn}` })
