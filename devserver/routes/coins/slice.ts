/*
 * Defines the shape of the coins slice, how it is first filled, and how new ids are made. The
 * starting data comes from the family's fixture, and `lastId` is worked out from the ids found
 * there. Routes reach the slice through `coins(state)` and change it in place. New rows take their
 * id from `nextCoinId`, which keeps one counter for the whole family.
 */
import { defineSlice, readFamilyFixture, type State } from '@devserver/state'

// The coin, frozen coin and K点 plugins and the store owner's points: each member's parts, the
// records of their changes, the operator's settings, and the withdrawals made. Ids are the
// family's own, 120000-129999.

export interface ValueRecord {
  id: number
  member_id: number
  source_name: string
  /** the change in yuan, a spending with its minus sign */
  change_value: string
  created_at: string
  value_type_name: string
}

export interface CoinSlice {
  coin: {
    settings: {
      coin_name: string
      transfer_status: boolean
      transfer_proportion: number
      /**
       * Becomes the fee rate of the coin withdrawal income when the income kinds are seeded.
       */
      withdraw_proportion: number
      explain: { title: string; content: string }
    }
    accounts: { member_id: number; usable: string; froze: string }[]
    records: ValueRecord[]
    activations: {
      id: number
      member_id: number
      old_froze_coin: string
      activation_coin: string
      activation_proportion: string
      created_at: string
    }[]
  }
  froze: {
    settings: {
      froze_name: string
      explain_title: string
      explain_content: string
      /**
       * `value` is the pay way number a recharge request must match.
       */
      buttons: { name: string; value: number }[]
    }
    accounts: { member_id: number; thaw: string; froze: string }[]
    records: ValueRecord[]
  }
  kpoint: {
    settings: {
      unit_price: string
      poundage_type: number
      poundage: string
      /**
       * These three names are used as keys by the K点 withdrawal, which looks up the chosen way
       * here.
       */
      wechat: boolean
      alipay: boolean
      balance: boolean
    }
    accounts: { member_id: number; credit3: string }[]
    logs: {
      id: number
      member_id: number
      point_mode_name: string
      /**
       * 1 marks an income; a withdrawal writes -1.
       */
      point_income_type: number
      point: string
      created_at: string
    }[]
    withdrawals: { id: number; member_id: number; withdraw_type: number; point: string; status: number }[]
  }
  credit: {
    /**
     * `credit` is a whole number of points as text, not yuan. `isstore` and `creditPay` must both
     * be 1 before points can be cashed.
     */
    stores: { member_id: number; credit: string; isstore: number; creditPay: number }[]
    withdrawals: {
      id: number
      member_id: number
      points: string
      cash: string
      poundage: string
      pay_way: string
    }[]
  }
  /**
   * The last id handed out, not the next free one.
   */
  lastId: number
}

/**
 * Adds the `coins` key to the `Slices` interface by declaration merging, so the slice's type is
 * declared beside its data.
 */
declare module '@devserver/state' {
  interface Slices {
    coins: CoinSlice
  }
}

function freshCoins(): CoinSlice {
  const fixture = readFamilyFixture<Omit<CoinSlice, 'lastId'>>(import.meta.url, 'coins')
  const ids = [
    ...fixture.coin.records,
    ...fixture.coin.activations,
    ...fixture.froze.records,
    ...fixture.kpoint.logs,
  ].map((r) => r.id)
  // Starting from the highest fixture id keeps new ids clear of these rows. If the lists are empty
  // the floor of 120000 applies and the first new id is 120001.
  return { ...fixture, lastId: Math.max(120000, ...ids) }
}

export const coins = defineSlice('coins', freshCoins)

export function nextCoinId(state: State): number {
  const slice = coins(state)
  // Raises the counter before reading it, so two calls in one request give two different ids.
  slice.lastId += 1
  return slice.lastId
}
