/**
 * Maps the single key `money` to its sign; `$t` answers a key missing here with the key itself.
 */
export default {
  money: '¥',
} as Record<string, string>
