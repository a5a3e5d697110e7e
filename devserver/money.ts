import type { RouteContext } from './context'
import { Refusal } from './envelope'

// The stand-in's money is exact as the real server's: integer cents from decimal texts.

/** "12.3" → 1230; digits past the cents are cut. Unreadable text is 0. */
export function cents(text: unknown): number {
  const match = /^(-)?(\d*)(?:\.(\d*))?$/.exec(String(text ?? '').trim())
  if (!match || (match[2] === '' && !match[3])) return 0
  const value = Number(match[2] || '0') * 100 + Number(((match[3] ?? '') + '00').slice(0, 2))
  return match[1] ? -value : value
}

/** 1230 → "12.30" */
export const yuan = (value: number) =>
  `${value < 0 ? '-' : ''}${Math.floor(Math.abs(value) / 100)}.${String(Math.abs(value) % 100).padStart(2, '0')}`

// No amount a member sends is cut to the cent or taken past what numbers hold exactly: more than
// two decimals or more than a million yuan in one request is refused.
export const MOST_CENTS_SENT = 100_000_000

/** The cents of an amount a member sent; more than two decimals or above the bound is refused. */
export function sentCents(text: unknown, most = MOST_CENTS_SENT): number {
  const raw = String(text ?? '').trim()
  if (/^-?\d*\.\d{3,}$/.test(raw)) throw new Refusal('金额最多保留两位小数')
  const value = cents(raw)
  if (value > most) throw new Refusal(`单笔金额不能超过${yuan(most)}元`)
  return value
}

// Every route that moves money runs its check and its take as one step: while a step awaits a
// password hash no other money step of the same server starts, so two payments sent at once
// cannot both find the order unpaid. One queue per server keeps transfers between two members
// and shared pools (a red packet, a sale offer) in order as well; the steps are short.
const queues = new WeakMap<object, Promise<unknown>>()

/** Runs `step` once every earlier money step of this state has ended, and answers its result. */
export function moneyStep<T>(state: object, step: () => T | Promise<T>): Promise<T> {
  const result = (queues.get(state) ?? Promise.resolve()).then(step)
  queues.set(
    state,
    result.catch(() => undefined),
  )
  return result
}

/** A route handler whose whole run is one money step. */
export function moneyRoute<R>(handler: (ctx: RouteContext) => R | Promise<R>) {
  return (ctx: RouteContext): Promise<R> => moneyStep(ctx.state, () => handler(ctx))
}

// A creation that carries the page's client key is made once per member and key: the same key
// sent again (its first answer lost, the page reloaded) is answered with what the first one made.
// Only made answers are kept, so a refusal may be tried again; a creation without a key is new.

/** The creation handler, run once per member and client key on each state. */
export function oncePerClientKey<R>(make: (ctx: RouteContext) => R) {
  const keyed = new WeakMap<object, Map<string, R>>()
  return (ctx: RouteContext): R => {
    const key = String(ctx.params.client_key ?? '')
    if (!key) return make(ctx)
    const made = keyed.get(ctx.state) ?? new Map<string, R>()
    keyed.set(ctx.state, made)
    const name = `${ctx.requireMember().id}:${key}`
    const known = made.get(name)
    if (known !== undefined) return known
    const answer = make(ctx)
    if ((answer as { result?: unknown } | null)?.result === 1) made.set(name, answer)
    return answer
  }
}
