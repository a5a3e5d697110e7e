import { coreListsServer, type MountedPage, type MountOptions } from '@/testing'
import type { Order } from '@devserver/types'

// Shared steps of the order page tests.

/**
 * Mount options of member 1 against the frozen core orders, changed by `seed`: orders other
 * families seed never reach the lists these tests assert.
 */
export function withOrders(seed?: (orders: Order[]) => void): MountOptions {
  const server = coreListsServer()
  seed?.(server.state.orders)
  return { member: 1, server }
}

type App = MountedPage

/** Taps the button named `name` on the card (or detail) whose order number is `sn`. */
export async function tapOrderButton(app: App, sn: string, name: string): Promise<void> {
  const scope = sn ? cardOf(app, sn) : app.find('.order-detail')
  const button = Array.from(scope?.querySelectorAll<HTMLElement>('button') ?? []).find(
    (b) => b.textContent?.trim() === name,
  )
  if (!button) throw new Error(`no button "${name}" ${sn ? `on ${sn}` : 'on the detail'}`)
  button.click()
  await app.flush()
}

export function topOf(app: App): HTMLElement | null {
  const pages = (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.orv-page')
  return pages[pages.length - 1] ?? null
}

export function cardOf(app: App, sn: string): HTMLElement | null {
  const cards = Array.from(topOf(app)?.querySelectorAll<HTMLElement>('.order-card') ?? [])
  return cards.find((card) => card.textContent?.includes(`订单号：${sn}`)) ?? null
}

/** Order numbers of the cards shown, in order. */
export function shownOrders(app: App): string[] {
  return Array.from(topOf(app)?.querySelectorAll<HTMLElement>('.order-card__sn') ?? []).map((el) =>
    (el.textContent ?? '').replace('订单号：', '').trim(),
  )
}

export const sn = (id: number) => `SN2026122${String(id).padStart(4, '0')}`

/** A copy of a seeded order under a new id, for lists longer than the fixture's. */
export function copyOrder(orders: Order[], fromId: number, id: number, change: Partial<Order> = {}): Order {
  const from = orders.find((o) => o.id === fromId) as Order
  const order = { ...structuredClone(from), id, order_sn: sn(id), ...change }
  orders.push(order)
  return order
}

/** Ticks (or unticks) the card of order `id`. */
export function tick(app: App, id: number): Promise<void> {
  cardOf(app, sn(id))?.querySelector<HTMLElement>('.van-checkbox')?.click()
  return app.flush()
}

export function tabTitles(app: App): string[] {
  return Array.from(topOf(app)?.querySelectorAll<HTMLElement>('.order-tabs__tab') ?? []).map(
    (t) => t.textContent?.trim() ?? '',
  )
}

/** Types the waybill (or courier phone) into the open ship dialog. */
export function typeNumber(app: App, text: string) {
  const field = topOf(app)?.ownerDocument.querySelector<HTMLInputElement>('.ship-dialog__number')
  field!.value = text
  field!.dispatchEvent(new Event('input'))
  return app.flush()
}

/** Picks a delivery company in the open ship dialog. */
export async function pickCompany(app: App, name: string) {
  const doc = topOf(app)!.ownerDocument
  doc.querySelector<HTMLElement>('.ship-dialog__pick')?.click()
  await app.flush()
  const item = Array.from(doc.querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
    (el) => el.textContent?.trim() === name,
  )
  item?.click()
  await app.flush()
  doc.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await app.flush()
}

export const confirmShip = (app: App) => {
  topOf(app)?.ownerDocument.querySelector<HTMLElement>('.ship-dialog__confirm')?.click()
  return app.flush()
}
