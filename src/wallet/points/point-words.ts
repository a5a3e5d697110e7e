import { getStorageSync } from '@/platform'

// The points carry the operator's own word, which the member centre stores under `integral`;
// pages fall back to "积分" in their labels but title themselves only from a stored word.

export const POINT_WORD = '积分'

/** The stored points word, the empty text when none is stored. */
export function storedPointWord(): string {
  const word = getStorageSync('integral')
  return typeof word === 'string' ? word : ''
}

/** How a record's change shows: an expense as it arrives, an income with "+", nothing for 0. */
export function pointChange(point: unknown): { text: string; kind: 'income' | 'expense' } | null {
  const value = Number(point)
  if (point === '' || point === null || point === undefined || !Number.isFinite(value) || value === 0)
    return null
  return value < 0 ? { text: String(point), kind: 'expense' } : { text: `+${String(point)}`, kind: 'income' }
}

/** Whether a server switch is set: anything but a missing one, false, 0 or the empty text. */
export const switchedOn = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
