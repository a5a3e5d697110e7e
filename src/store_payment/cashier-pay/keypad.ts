// The amount keypad: the amount is text the keys edit; confirm turns it into the price sent.

export type PadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'D'

export function pressKey(amount: string, key: PadKey): string {
  if (key === 'D') return amount.length <= 1 ? '0' : amount.slice(0, -1)
  if (key === '.') return amount.includes('.') ? amount : amount + '.'
  const point = amount.indexOf('.')
  if (point >= 0) return amount.length - point - 1 < 2 ? amount + key : amount
  return amount.startsWith('0') ? key : amount + key
}

/**
 * The amount with two decimals, or null when it is empty or zero. Done on the text, so an
 * amount of any length keeps every digit.
 */
export function confirmedAmount(amount: string): string | null {
  const [whole = '', fraction = ''] = amount.split('.')
  if (!/^\d*$/.test(whole) || !/^\d*$/.test(fraction) || !/[1-9]/.test(whole + fraction)) return null
  return `${whole.replace(/^0+(?=\d)/, '') || '0'}.${(fraction + '00').slice(0, 2)}`
}
