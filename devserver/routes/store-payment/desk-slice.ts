import { defineSlice, readFamilyFixture, type State } from '@devserver/state'

// The cashier desk of a store: which desk belongs to which store, who is told of its business,
// how its customers are rewarded, its cloud speakers, its reward queue and the payments the
// collection code has already spoken. Ids 290200-290499.

export interface CashierDesk {
  cashier_id: number
  store_id: number
}

/** How the store rewards a cashier payment, as the reward mode page reads and saves it. */
export interface RewardSetting {
  is_open: 0 | 1
  /** the number behind the rebate: a sixtieth of the payment up to 5, an eightieth above */
  award_ratio: number
  /** 10: the mode of a free order or points */
  diy_total: number
  /** 1: the mode of cash and points */
  award: 0 | 1
  /** the reward of cash and points, in per cent */
  award_proportion: number
  /** above 0 while the store's queue combination has queues not paid out */
  is_comb: number
  /** queues left; 0 or less gives the larger rewards of the all-points mode */
  num: number
}

export interface QueueRow {
  id: number
  cashier_id: number
  store_id: number
  nickname: string
  avatar: string
  amount_total: string
  /** what has been paid out of `amount_total` so far */
  amount_finish: string
  exchange_count: string
  /** 0 waiting, 1 rewarding, 2 completed */
  status: 0 | 1 | 2
  order_sn: string
  price: string
}

export interface CashierDeskSlice {
  desks: CashierDesk[]
  /** member ids told of each store's cashier business, by store id */
  notifiers: Record<string, number[]>
  rewards: Record<string, RewardSetting>
  /** the IMEIs of each store's cloud speakers joined by "-", by store id */
  horns: Record<string, string>
  queue: QueueRow[]
  /** the paid orders the collection code has spoken */
  announced: number[]
}

declare module '@devserver/state' {
  interface Slices {
    cashierDesk: CashierDeskSlice
  }
}

export const cashierDesk = defineSlice('cashierDesk', () => ({
  ...readFamilyFixture<Omit<CashierDeskSlice, 'announced'>>(import.meta.url, 'cashier-desk'),
  announced: [],
}))

export const deskOfStore = (state: State, storeId: number): CashierDesk | undefined =>
  cashierDesk(state).desks.find((d) => d.store_id === storeId)

const OFF: RewardSetting = {
  is_open: 0,
  award_ratio: 0,
  diy_total: 0,
  award: 0,
  award_proportion: 0,
  is_comb: 0,
  num: 1,
}

export function rewardOf(state: State, storeId: number): RewardSetting {
  const rewards = cashierDesk(state).rewards
  rewards[String(storeId)] ??= { ...OFF }
  return rewards[String(storeId)]
}
