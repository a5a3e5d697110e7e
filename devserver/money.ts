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

// Every route that moves money runs its check and its take as one step: while a step awaits a
// password hash no other money step of the same server starts, so two payments sent at once
// cannot both find the order unpaid. One queue per server keeps transfers between two members
// and shared pools (a red packet, a sale offer) in order as well; the steps are short.
const queues = new WeakMap<object, Promise<unknown>>()

/** Runs `step` once every earlier money step of this state has ended, and answers its result. */
export function moneyStep<T>(state: object, step: () => T | Promise<T>): Promise<T> {
  const before = queues.get(state) ?? Promise.resolve()
  const result = before.then(step)
  queues.set(
    state,
    result.catch(() => undefined),
  )
  return result
}

/** A route handler whose whole run is one money step. */
export function moneyRoute<C extends { state: object }, R>(handler: (ctx: C) => R | Promise<R>) {
  return (ctx: C): Promise<R> => moneyStep(ctx.state, () => handler(ctx))
}
