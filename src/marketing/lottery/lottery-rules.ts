import { toNumber } from '@/shell'
import type { DrawAnswer, DrawnPrize, StartStatus, ValueWords, Winner } from './types'

/**
 * Whether the activity runs at `now` (Unix seconds): before the start 0, between start and end
 * 1, after the end 2; the very start and end second keep the state the page had.
 */
export function startStatusOf(
  now: number,
  window: readonly unknown[] | undefined,
  previous: StartStatus,
): StartStatus {
  const start = toNumber(window?.[0])
  const end = toNumber(window?.[1])
  if (start === null || end === null) return previous
  if (now < start) return 0
  if (now > start && now < end) return 1
  if (now > end) return 2
  return previous
}

export const noDrawnPrize = (): DrawnPrize => ({
  prozeLevel: '',
  prizeName: '',
  prizeType: '',
  prizelogId: '',
  prizeUrl: '',
  hasRecord: false,
  isRed: false,
  empty_prize_prompt: '',
  wheelId: '',
})

/** The drawn prize an accepted draw brings: its prize record, or the cell of nothing. */
export function drawnPrizeOf(answer: DrawAnswer | null | undefined, previous: DrawnPrize): DrawnPrize {
  const record = answer?.result
  if (record) {
    return {
      prozeLevel: record.item,
      prizeName: record.prize ?? '',
      prizeType: record.type,
      prizelogId: record.draw_log_id,
      prizeUrl: record.thumb_url ?? '',
      hasRecord: true,
      isRed: toNumber(record.type) === 7,
      empty_prize_prompt: previous.empty_prize_prompt,
      wheelId: record.id ?? '',
    }
  }
  return {
    prozeLevel: answer?.item ?? '',
    prizeName: answer?.prize ?? '',
    prizeType: '',
    prizelogId: '',
    prizeUrl: answer?.thumb_url ?? '',
    hasRecord: false,
    isRed: previous.isRed,
    empty_prize_prompt: answer?.empty_prize_prompt ?? '',
    wheelId: answer?.id ?? '',
  }
}

const counts = (value: unknown) => {
  const n = toNumber(value)
  return n !== null && n !== 0
}

export const winnerName = (winner: Winner) => winner.member?.nickname || `用户${winner.member_id}`

/** What the winner got, in the operator's words; empty for a prize of no value kind. */
export function winnerGain(winner: Winner, words: ValueWords): string {
  if (counts(winner.point)) return `获得 ${winner.point}${words.point_word}`
  if (counts(winner.love)) return `获得 ${winner.love}${words.love_word}`
  if (counts(winner.amount)) return `获得 ${winner.amount}${words.amount_word}`
  if (winner.has_one_coupon) return `获得 ${winner.has_one_coupon.name}（优惠券）`
  return ''
}

/** The rules as lines: the text is plain, whichever line break the operator's editor wrote. */
export const ruleLines = (content: unknown): string[] =>
  typeof content === 'string' && content ? content.split(/\r\n|\r|\n/) : []
