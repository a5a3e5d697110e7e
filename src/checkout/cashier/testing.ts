import { createDevServer, type DevServer } from '@devserver/handler'
import { seedSecret } from '@devserver/password'
import { cashierSettings } from '@devserver/routes/cashier/cashier'
import { apiRequest, makeOrder } from '@devserver/testing'
import type { Order } from '@devserver/types'
import { afterEach, beforeEach } from 'vitest'
import type { MountedPage } from '@/testing'
import { createPaymentDouble, usePayment, webPayment } from '@/platform/pay/payment'
import type { PayButton } from './types'

export const PASSWORD = '135790'

export const unpaidOrder = (id: number, fields: Partial<Order> = {}): Order =>
  makeOrder(id, { price: '10.50', goods_price: '10.50', ...fields })

/** A stand-in server holding only these orders of member 1, with the given pay buttons. */
export function cashierServer(
  options: { orders?: Order[]; buttons?: PayButton[]; password?: boolean } = {},
): DevServer {
  const server = createDevServer()
  server.state.orders.splice(
    0,
    server.state.orders.length,
    ...(options.orders ?? [unpaidOrder(41), unpaidOrder(42, { price: '2.00' })]),
  )
  if (options.buttons)
    cashierSettings(server.state).buttons = options.buttons.map(
      (b) => ({ need_password: 0, code: '', ...b }) as never,
    )
  if (options.password !== false) server.state.members[0].pay_password_hash = seedSecret(PASSWORD)
  return server
}

/** A server with one merged pay order (id 1) of the given orders of member 1. */
export async function payOrderServer(
  orderIds: string,
  orders = [unpaidOrder(41), unpaidOrder(42, { price: '2.00' }), unpaidOrder(43)],
) {
  const server = cashierServer({ orders })
  server.state.sessions.set('merge', 1)
  await server.exchange(apiRequest('order.merge-pay', { order_ids: orderIds }), 'orv_session=merge')
  return server
}

function touch(target: Element, type: string) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 0, clientY: 0 }] })
  target.dispatchEvent(event)
}

/** Touches keys of the password pad without waiting for what they start. */
export function touchKeys(...keys: string[]): void {
  for (const key of keys) {
    const hit = [...document.querySelectorAll('[data-testid="pay-password-pad"] .van-key')].find(
      (k) => k.textContent?.trim() === key,
    )
    if (!hit?.parentElement) throw new Error(`no key "${key}" on the pad`)
    touch(hit.parentElement, 'touchstart')
    touch(hit.parentElement, 'touchend')
  }
}

/** Presses keys of the password pad, as a finger does: "1", "0", "删除". */
export async function pressKeys(app: MountedPage, ...keys: string[]): Promise<void> {
  for (const key of keys) {
    touchKeys(key)
    await app.flush()
  }
}

export function padCells(): string {
  return [...document.querySelectorAll('[data-testid="pay-password-pad"] .van-password-input__item')]
    .map((c) => c.textContent || '·')
    .join('')
}

export const padOpen = (): boolean => {
  const pad = document.querySelector<HTMLElement>('[data-testid="pay-password-pad"]')
  return Boolean(pad) && pad!.style.display !== 'none'
}

export type PaymentDouble = ReturnType<typeof createPaymentDouble>

/** A fresh recording payment double for every test of the file, the browser stand-in after it. */
export function paymentDoublePerTest(): PaymentDouble {
  const payment = {} as PaymentDouble
  beforeEach(() => {
    Object.assign(payment, createPaymentDouble())
    usePayment(payment.port)
  })
  afterEach(() => usePayment(webPayment))
  return payment
}
