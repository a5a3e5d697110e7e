// The `$util` object every page and component carries, and what it is made of. Start-up installs
// it, so it stays apart from the shell's other small helpers (picture upload and preview above all).

export const two = (n: number) => String(n).padStart(2, '0')

/** "2024/03/05 09:07:02": year, then two-digit month, day, hours, minutes and seconds. */
export function formatTime(value: Date | number | string): string {
  const date =
    value instanceof Date ? value : new Date(typeof value === 'string' ? value.replace(/-/g, '/') : value)
  const day = [date.getFullYear(), two(date.getMonth() + 1), two(date.getDate())].join('/')
  const time = [two(date.getHours()), two(date.getMinutes()), two(date.getSeconds())].join(':')
  return `${day} ${time}`
}

/**
 * Rate limit for taps: a call within `wait` ms of the last accepted one is dropped. With
 * `immediate` false the accepted call runs at the end of the wait, with the last arguments.
 */
export function throttle<A extends unknown[]>(
  action: (...args: A) => unknown,
  wait = 500,
  immediate = true,
): (...args: A) => void {
  let last: number | null = null
  let pending: A | null = null
  return function (this: unknown, ...args: A) {
    const now = Date.now()
    if (!immediate) {
      if (pending) return void (pending = args)
      pending = args
      setTimeout(() => {
        const latest = pending as A
        pending = null
        action.apply(this, latest)
      }, wait)
      return
    }
    if (last !== null && now - last < wait) return
    last = now
    action.apply(this, args)
  }
}

/** The `$util` object every page and component carries. */
export const util = {
  formatTime,
  // this throttle also drops a call exactly `wait` ms after the last one (times are whole ms)
  throttle: <A extends unknown[]>(action: (...args: A) => unknown, wait = 1500) => throttle(action, wait + 1),
}
