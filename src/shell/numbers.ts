// Servers send ids, kinds and flags as numbers or as their digits in text (77 or "77"), and
// the same field can change between answers: compare them as numbers.

/** The number a server field holds; null when it is absent, empty or no number at all. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** Whether two fields hold the same number; an absent field equals nothing, not even 0. */
export function sameNumber(a: unknown, b: unknown): boolean {
  const x = toNumber(a)
  return x !== null && x === toNumber(b)
}
