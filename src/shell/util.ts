// The `$util` object every page and component carries.

/** "2024/03/05 09:07:02": year, then two-digit month, day, hours, minutes and seconds. */
export function formatTime(value: Date | number | string): string {
  const date =
    value instanceof Date ? value : new Date(typeof value === 'string' ? value.replace(/-/g, '/') : value)
  const two = (n: number) => String(n).padStart(2, '0')
  const day = [date.getFullYear(), two(date.getMonth() + 1), two(date.getDate())].join('/')
  const time = [two(date.getHours()), two(date.getMinutes()), two(date.getSeconds())].join(':')
  return `${day} ${time}`
}

/**
 * A wrapper that calls `action` when it has never run, or when more than `wait` ms have passed
 * since the last call that went through; calls in between are dropped. Each wrapper keeps its own time.
 */
export function throttleCalls<A extends unknown[]>(
  action: (...args: A) => unknown,
  wait = 1500,
): (...args: A) => void {
  let last: number | null = null
  return function (this: unknown, ...args: A) {
    const now = Date.now()
    if (last !== null && now - last <= wait) return
    last = now
    action.apply(this, args)
  }
}

export const util = { formatTime, throttle: throttleCalls }
