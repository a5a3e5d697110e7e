/*
 * Turns a draw record into its row's text and a red packet flag; the first matching kind decides.
 */
import { toNumber } from '@/shell'
import type { DrawRecord } from './types'

interface Words {
  point_word: string
  love_word: string
  amount_word: string
}

/**
 * Zero and null do not count, so a record with 0 points falls through to the next kind.
 */
const counts = (value: unknown) => {
  const n = toNumber(value)
  return n !== null && n !== 0
}

/** What a draw brought, as its row says it; `redPacket` rows offer the way to grab it. */
export function recordLine(record: DrawRecord, words: Words): { text: string; redPacket: boolean } {
  if (counts(record.point)) return { text: `${record.point}${words.point_word}`, redPacket: false }
  if (counts(record.love)) return { text: `${record.love}${words.love_word}`, redPacket: false }
  if (counts(record.amount)) return { text: `${record.amount}${words.amount_word}`, redPacket: false }
  // Tested for emptiness, not size: a quota of 0 still makes a red packet row.
  if (record.quota !== undefined && record.quota !== null && record.quota !== '')
    return { text: record.prize_name, redPacket: true }
  const coupon = record.has_one_prize?.has_one_coupon
  if (coupon) return { text: `${coupon.name}（优惠券）`, redPacket: false }
  return { text: record.prize_name, redPacket: false }
}
