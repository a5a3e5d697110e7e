import { defineSlice, nextId, readFamilyFixture, type State } from '@devserver/state'
import type { CouponDefinition } from '../core'

// The lucky-draw plugin's records: activities with their prizes and roster, and the draw logs
// the members' draws leave (ids 240000-249999).

/** 1 points, 4 a coupon, 5 a physical prize, 7 a red packet. */
export type PrizeType = 1 | 4 | 5 | 7

export interface LotteryPrize {
  id: number
  /** the prize's level; the grid's cells are found by it */
  item: number
  prize: string
  type: PrizeType
  /** the share of draws in percent; what the prizes leave over draws nothing */
  chance: number
  point?: string
  coupon_id?: number
  quota?: string
  /** a physical prize: "kd" sent by express, "zt" picked up at the store */
  lqtype?: 'kd' | 'zt'
}

export interface RosterEntry {
  member?: { nickname: string }
  member_id: number
  prize_name: string
  point: string
  love: string
  amount: string
  has_one_coupon?: { name: string }
}

export interface LotteryActivity {
  id: number
  name: string
  content: string
  background: string
  background_colour: string
  is_logo: number
  is_roster: number
  jump_type: number
  /** [start, end] in Unix seconds */
  countdown_time: [number, number]
  times_per_day: number
  /** extra draws the first share of a day brings */
  share_bonus: number
  empty_prize_prompt: string
  prizes: LotteryPrize[]
  /** earlier winners the operator imported, shown after the live ones */
  roster: RosterEntry[]
}

export interface ClaimRecord {
  m_name: string
  m_moble: string
  m_address: string
  /** 1 waiting for shipment, 2 shipped, 3 completed */
  status: number
}

export interface DrawLog {
  id: number
  activity_id: number
  member_id: number
  /** null: the draw brought nothing */
  prize_id: number | null
  /** the server day the draw counts against */
  day: string
  created_at: string
  claim?: ClaimRecord
}

export interface PickupStore {
  store_name: string
  mobile: string
  full_address: string
}

interface LotteryFixture {
  activities: LotteryActivity[]
  coupons: CouponDefinition[]
  store: PickupStore
  logs?: DrawLog[]
}

export interface LotteryState extends Required<LotteryFixture> {
  /** "member:activity:day" of the shares that already brought their bonus */
  shares: string[]
}

declare module '@devserver/state' {
  interface Slices {
    lottery: LotteryState
  }
}

export const lottery = defineSlice('lottery', () => {
  const fixture = readFamilyFixture<LotteryFixture>(import.meta.url, 'lottery')
  return { logs: [], ...fixture, shares: [] }
})

export const nextLogId = (state: State) => {
  const { logs } = lottery(state)
  // the block starts at 240000 even before the first log
  return nextId(state, 'lottery', logs.length ? logs : [{ id: 240500 }])
}

export const PRIZE_PICTURES: Record<PrizeType, string> = {
  1: '/addons/kivo_shop/static/img/lottery/prize-point.svg',
  4: '/addons/kivo_shop/static/img/lottery/prize-coupon.svg',
  5: '/addons/kivo_shop/static/img/lottery/prize-gift.svg',
  7: '/addons/kivo_shop/static/img/lottery/prize-redpack.svg',
}
export const EMPTY_PICTURE = '/addons/kivo_shop/static/img/lottery/prize-empty.svg'
