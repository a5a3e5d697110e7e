import type { State } from '@devserver/state'
import { defineSlice } from '@devserver/state'

// A six-digit password is guessed in minutes at speed: after five wrong tries within ten minutes
// a member's payment password (and their one-card's) is refused until the oldest try is ten
// minutes old, whatever is typed.
const LIMIT = 5
const WINDOW = 10 * 60 * 1000

declare module '@devserver/state' {
  interface Slices {
    cashierWrongPasswords: Map<string, number[]>
  }
}

const wrongTries = defineSlice('cashierWrongPasswords', () => new Map<string, number[]>())

export const TOO_MANY_TRIES = '支付密码错误次数过多，请10分钟后再试'

/**
 * Checks a password under the member's try count: 'locked' without checking while the count is
 * full. A try counts as wrong while its hash is checked, so a burst sent at once meets the limit too.
 */
export async function countedCheck(
  state: State,
  key: string,
  check: () => Promise<boolean>,
): Promise<'right' | 'wrong' | 'locked'> {
  const table = wrongTries(state)
  const now = Date.now()
  const tries = (table.get(key) ?? []).filter((at) => now - at < WINDOW)
  if (tries.length >= LIMIT) {
    table.set(key, tries)
    return 'locked'
  }
  tries.push(now)
  table.set(key, tries)
  if (!(await check())) return 'wrong'
  // the right password clears the count: the member has proved the password theirs
  table.delete(key)
  return 'right'
}
