import { defineSlice, type State } from '@devserver/state'

// Gifts paid through the gift route and not yet announced in the room. The app sends the room's
// gift frame right after the route answers (or on its next connection, should the socket be
// down), and the chat server relays a gift only by taking one of these.

interface PaidGift {
  member_id: number
  live_id: string
  gift_id: string
  num: number
  at: number
}

/** how long a paid gift waits for its announcement */
const WAITS_MS = 10 * 60_000
/** a member's gifts waiting at once; an older one beyond goes unannounced */
const WAITING_PER_MEMBER = 20

declare module '@devserver/state' {
  interface Slices {
    livePaidGifts: PaidGift[]
  }
}

const paidGifts = defineSlice('livePaidGifts', (): PaidGift[] => [])

function fresh(state: State, at: number): PaidGift[] {
  const list = paidGifts(state)
  const kept = list.filter((gift) => at - gift.at < WAITS_MS)
  if (kept.length !== list.length) list.splice(0, list.length, ...kept)
  return list
}

export function notePaidGift(
  state: State,
  gift: { memberId: number; liveId: number; giftId: number; num: number },
  at = Date.now(),
): void {
  const list = fresh(state, at)
  list.push({
    member_id: gift.memberId,
    live_id: String(gift.liveId),
    gift_id: String(gift.giftId),
    num: gift.num,
    at,
  })
  const mine = list.filter((g) => g.member_id === gift.memberId)
  for (const old of mine.slice(0, Math.max(0, mine.length - WAITING_PER_MEMBER)))
    list.splice(list.indexOf(old), 1)
}

/** Takes the member's oldest unannounced gift of this kind in the room: its number, or null. */
export function takePaidGift(
  state: State,
  memberId: number,
  liveId: string,
  giftId: string,
  at = Date.now(),
): number | null {
  const list = fresh(state, at)
  const index = list.findIndex(
    (g) => g.member_id === memberId && g.live_id === liveId && g.gift_id === giftId,
  )
  if (index < 0) return null
  return list.splice(index, 1)[0].num
}
