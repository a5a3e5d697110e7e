// Money the app computes is exact: integer cents from the server's decimal texts.

/** A decimal as the server writes it: `units` scaled down by ten to the `scale` ("12.30" is 1230n, 2). */
export interface Decimal {
  units: bigint
  scale: number
}

const DECIMAL_TEXT = /^(-)?(\d*)(?:\.(\d*))?$/

/** The one reader of the server's decimal texts (and numbers); null when the value is none. */
export function parseDecimal(value: unknown): Decimal | null {
  // a number prints in its shortest exact form, except the very small or large in exponent form
  const text =
    typeof value === 'number'
      ? /e/i.test(String(value))
        ? value.toFixed(20)
        : String(value)
      : String(value ?? '').trim()
  const match = DECIMAL_TEXT.exec(text)
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null
  const fraction = match[3] ?? ''
  const units = BigInt(`${match[2] || '0'}${fraction}`)
  return { units: match[1] ? -units : units, scale: fraction.length }
}

/** "12.3" → 1230; digits past the cents are cut. Unreadable text is 0. */
export function toCents(value: unknown): number {
  const decimal = parseDecimal(value)
  if (!decimal) return 0
  const { units, scale } = decimal
  return Number(scale <= 2 ? units * 10n ** BigInt(2 - scale) : units / 10n ** BigInt(scale - 2))
}

/** "12.345" → 1235: half a cent and more goes up, for figures shown rounded rather than cut. Unreadable text is 0. */
export function roundToCents(value: unknown): number {
  const decimal = parseDecimal(value)
  if (!decimal) return 0
  const { units, scale } = decimal
  if (scale <= 2) return Number(units * 10n ** BigInt(2 - scale))
  const step = 10n ** BigInt(scale - 2)
  const size = units < 0n ? -units : units
  const rounded = (size + step / 2n) / step
  return Number(units < 0n ? -rounded : rounded)
}

/** 1230 → "12.30" */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
