// The money paths the chaos run drives (scripts/chaos.mjs). Each path sets up its stand-in,
// names one intent per journey (an amount or a number no other journey of the path uses, so the
// records show which orders belong to it), walks it as a patient member (taps again after a
// silence, reloads a stuck screen, gives up after a few reloads) and judges the stand-in's state
// before and after: journeys completed, duplicate orders, money taken twice, money lost.
import { balanceRecharge, cardRecharge, loveTransfer, transfer } from './chaos/accounts.mjs'
import { pointsTopup, redPackets, storeCard } from './chaos/cards.mjs'
import { electricity, store, topup } from './chaos/orders.mjs'
import { groupBuy } from './chaos/groups.mjs'
import { purchase } from './chaos/purchase.mjs'
import { table } from './chaos/tables.mjs'
import { balanceWithdrawal, loveWithdrawal } from './chaos/withdrawals.mjs'

export const JOURNEYS = {
  purchase,
  store,
  topup,
  electricity,
  transfer,
  recharge: balanceRecharge,
  'card-top': cardRecharge,
  love: loveTransfer,
  'store-card': storeCard,
  'points-top': pointsTopup,
  'red-packet': redPackets,
  withdrawal: balanceWithdrawal,
  'love-out': loveWithdrawal,
  group: groupBuy,
  table,
}
