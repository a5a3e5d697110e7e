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
