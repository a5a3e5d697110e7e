/*
 * Shared set-up for tests of the store cashier page: a dev server seeded with a one-card balance
 * and a payment password, the page mounted on it for member 1, and helpers that tap as the member
 * would. A test that needs its own server state builds the server first and passes it to the
 * opener.
 */
import { createDevServer, type DevServer } from '@devserver/handler'
import { seedSecret } from '@devserver/password'
import { cashierSettings } from '@devserver/routes/cashier/cashier'
import { mountPage, type MountedPage } from '@/testing'

export const ROUTE = 'packageC/cashier/cashier_pay/cashier_pay'
export const STORE = '10001'
export const PASSWORD = '246810'

/** A stand-in where member 1 holds a one-card of 50.00; `password` makes the one-card ask for it. */
export function storePayServer(options: { password?: boolean } = {}): DevServer {
  const server = createDevServer()
  const cashier = cashierSettings(server.state)
  cashier.cardBalances[1] = '50.00'
  // Without the option the button list stays as the server has it; the password hash below is
  // seeded either way.
  if (options.password)
    cashier.buttons = [
      ...cashier.buttons,
      { name: '一卡通', value: 83, need_password: 1, code: 'generalCard' },
    ]
  server.state.members[0].pay_password_hash = seedSecret(PASSWORD)
  return server
}

/**
 * The default server is built anew at each call, so tests that pass none share no state.
 */
export const openStorePay = (server = storePayServer(), storeId = STORE) =>
  mountPage(ROUTE, { store_id: storeId }, { member: 1, server })

/** Taps the keypad's keys in order; "S" confirms. */
export async function typeAmount(app: MountedPage, keys: string): Promise<void> {
  // The page settles after each key, so the next tap meets the updated keypad; a key that isn't
  // drawn throws here.
  for (const key of keys) {
    app.find(`[data-key="${key}"]`)!.click()
    await app.flush()
  }
}

/** The drawn ways of paying, as the member reads them. */
export const payTypes = () =>
  [...document.querySelectorAll('[data-testid="pay-type"]')].map((b) => b.textContent?.trim())

export async function tapPayType(app: MountedPage, name: string): Promise<void> {
  // Matches by prefix, so a button may show more text after the name; the first match wins.
  const button = [...document.querySelectorAll<HTMLElement>('[data-testid="pay-type"]')].find((b) =>
    b.textContent?.trim().startsWith(name),
  )
  if (!button) throw new Error(`no pay type ${name}`)
  button.click()
  await app.flush()
}

/**
 * Give a pattern without the g flag, because test() would then carry its position from one request
 * to the next.
 */
export const routesOf = (app: MountedPage, pattern: RegExp) =>
  app.requests.filter((r) => pattern.test(r.route))
