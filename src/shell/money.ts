// Money the app computes is exact: integer cents from the server's decimal texts.

/** "12.3" → 1230; digits past the cents are cut. Unreadable text is 0. */
export function toCents(value: unknown): number {
  const text = String(value ?? '').trim()
  const match = /^(-)?(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return 0
  const cents = Number(match[2] || '0') * 100 + Number(((match[3] ?? '') + '00').slice(0, 2))
  return match[1] ? -cents : cents
}

/** 1230 → "12.30" */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
