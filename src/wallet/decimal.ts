import { parseDecimal, type Decimal } from '@/shell'

// Sums, fees and cuts of the wallet pages in exact decimals over the server's texts, so that
// 0.10 and 0.20 make 0.30 and a fee of 1.005 rounds as the shop expects.

const ZERO: Decimal = { units: 0n, scale: 0 }

const isDecimal = (value: unknown): value is Decimal =>
  typeof value === 'object' && value !== null && typeof (value as Decimal).units === 'bigint'

/** The server's value (or a decimal already made) as a decimal; an unreadable value counts as 0. */
export const decimalOf = (value: unknown): Decimal =>
  isDecimal(value) ? value : (parseDecimal(value) ?? ZERO)

/** The sum of `value` less each of `less`. */
export function subtractDecimals(value: unknown, ...less: unknown[]): Decimal {
  return sumDecimals([value, ...less.map((d) => ({ ...decimalOf(d), units: -decimalOf(d).units }))])
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale)
}

/** The exact sum of the values, each read as the server sent it. */
export function sumDecimals(values: readonly unknown[]): Decimal {
  return values.map(decimalOf).reduce((sum, d) => {
    const scale = Math.max(sum.scale, d.scale)
    return { units: rescale(sum, scale) + rescale(d, scale), scale }
  }, ZERO)
}

export function multiplyDecimals(a: unknown, b: unknown): Decimal {
  const x = decimalOf(a)
  const y = decimalOf(b)
  return { units: x.units * y.units, scale: x.scale + y.scale }
}

function toPlaces(d: Decimal, places: number, roundHalf: boolean): Decimal {
  if (d.scale <= places) return d
  const divisor = 10n ** BigInt(d.scale - places)
  const negative = d.units < 0n
  const abs = negative ? -d.units : d.units
  let units = abs / divisor
  if (roundHalf && (abs % divisor) * 2n >= divisor) units += 1n
  return { units: negative ? -units : units, scale: places }
}

/** Rounded half up (half away from zero) to `places` decimals. */
export const roundHalfUp = (d: Decimal, places = 2): Decimal => toPlaces(d, places, true)

/** Cut, never rounded, to at most `places` decimals. */
export const cutDecimal = (d: Decimal, places = 2): Decimal => toPlaces(d, places, false)

/** The decimal written with exactly `places` decimals, rounding half up when it has more: "0.30". */
export function decimalText(d: Decimal, places = 2): string {
  const { units } = roundHalfUp(d, places)
  const scale = Math.min(d.scale, places)
  const padded = units * 10n ** BigInt(places - scale)
  const negative = padded < 0n
  const digits = (negative ? -padded : padded).toString().padStart(places + 1, '0')
  const whole = digits.slice(0, digits.length - places)
  const fraction = digits.slice(digits.length - places)
  return `${negative ? '-' : ''}${whole}${places ? `.${fraction}` : ''}`
}

/** The decimal as a plain number in its shortest form (15, 15.5, 15.55), without float noise. */
export function decimalNumber(d: Decimal): number {
  const negative = d.units < 0n
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0')
  const text = d.scale
    ? `${digits.slice(0, digits.length - d.scale)}.${digits.slice(digits.length - d.scale)}`
    : digits
  return Number(`${negative ? '-' : ''}${text}`)
}
