import { formatCents, toCents } from '@/shell'

// The queue packet's button and bar, worked out from the packet answer.

export type ButtonCode = 1 | 2 | 3

export const BUTTONS: Record<ButtonCode, { text: string; tap: string }> = {
  1: { text: '立即领取', tap: '' },
  2: { text: '余额不足', tap: '余额不足' },
  3: { text: '暂无红包', tap: '暂无红包!' },
}

/** 1 while today's packet holds something, 2 when nothing was ever received, else 3. */
export function buttonCode(todayAmount: number, received: string): ButtonCode {
  if (todayAmount !== 0) return 1
  return toCents(received) === 0 ? 2 : 3
}

/** The quota bar: received of received and left, in per cent; 0 when both are 0. */
export function quotaWidth(received: string, left: string): number {
  const got = toCents(received)
  const whole = got + toCents(left)
  return whole > 0 ? (got / whole) * 100 : 0
}

export const twoDecimals = (value: unknown) => formatCents(toCents(value))
