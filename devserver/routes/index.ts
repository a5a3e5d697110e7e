import { customerDevelopmentFamily } from './customer-development'
import { douyinFamily } from './douyin'
import { videoShareFamily } from './video-share'
import { appletsLiveFamily } from './appletslive'
import { joinFamilies } from '@devserver/family'
import { createCoreState, type State } from '@devserver/state'
import { accountFamily } from './account'
import { coreFamily } from './core'
import { addressFamily } from './address'
import { balanceFamily } from './balance'
import { browsingFamily } from './browsing'
import { campaignsFamily } from './campaigns'
import { cartTabFamily } from './cart-tab'
import { cashierFamily } from './cashier'
import { checkoutFamily } from './checkout'
import { decorationFamily } from './decoration'
import { goodsFamily } from './goods'
import { ordersFamily } from './orders'
import { refundsFamily } from './refunds'
import { orderServicesFamily } from './order-services'
import { shellFamily } from './shell'
import { signinFamily } from './signin'
import { membershipFamily } from './membership'
import { walletFamily } from './wallet'
import { storesFamily } from './stores'
import { mapFamily } from './map'
import { loveFamily } from './love'
import { coinsFamily } from './coins'
import { withdrawRecordsFamily } from './withdraw-records'
import { promotionFamily } from './promotion'
import { promotionIncomeFamily } from './promotion-income'
import { articlesFamily } from './articles'
import { pointsFamily } from './points'
import { legacyFamily } from './legacy'
import { commissionFamily } from './commission'
import { couponsFamily } from './coupons'
import { teamRewardsFamily } from './team-rewards'
import { rewardPluginsFamily } from './reward-plugins'
import { merchantAwardsFamily } from './merchant-awards'
import { formsFamily } from './forms'
import { bonusQueuesFamily } from './bonus-queues'
import { appointmentsFamily } from './appointments'
import { lotteryFamily } from './lottery'
import { liveFamily } from './live'
import { noticesFamily } from './notices'
import { redPacketsFamily } from './red-packets'
import { chatFamily } from './chat'
import { storePaymentFamily } from './store-payment'
import { storeCardsFamily } from './store-cards'
import { storeOfficeFamily } from './store-office'
import { storeCouponsFamily } from './store-coupons'
import { shareActivityFamily } from './share-activity'
import { generalCardFamily } from './general-card'
import { codeDishFamily } from './code-dish'
import { topupFamily } from './topup'
import { writeOffsFamily } from './write-offs'
import { universalCardFamily } from './universal-card'
import { merchantFamily } from './merchant'
import { pkActivityFamily } from './pk-activity'

/** Every family of the stand-in, each in its folder beside this file. */
export const families = [
  coreFamily,
  shellFamily,
  signinFamily,
  accountFamily,
  addressFamily,
  decorationFamily,
  campaignsFamily,
  goodsFamily,
  browsingFamily,
  cartTabFamily,
  checkoutFamily,
  cashierFamily,
  ordersFamily,
  membershipFamily,
  refundsFamily,
  walletFamily,
  balanceFamily,
  orderServicesFamily,
  storesFamily,
  mapFamily,
  loveFamily,
  coinsFamily,
  withdrawRecordsFamily,
  promotionFamily,
  promotionIncomeFamily,
  articlesFamily,
  pointsFamily,
  legacyFamily,
  commissionFamily,
  couponsFamily,
  teamRewardsFamily,
  rewardPluginsFamily,
  merchantAwardsFamily,
  formsFamily,
  bonusQueuesFamily,
  appointmentsFamily,
  lotteryFamily,
  liveFamily,
  noticesFamily,
  redPacketsFamily,
  chatFamily,
  storePaymentFamily,
  storeCardsFamily,
  storeOfficeFamily,
  storeCouponsFamily,
  shareActivityFamily,
  generalCardFamily,
  codeDishFamily,
  topupFamily,
  writeOffsFamily,
  universalCardFamily,
  merchantFamily,
  pkActivityFamily,
  customerDevelopmentFamily,
  douyinFamily,
  videoShareFamily,
  appletsLiveFamily,
]

/**
 * Joined a single time at load, so routes, services and createState below all come from the same
 * list of families. Changing the exported array afterwards does not run the join again; a family
 * has to be in the list before this line.
 */
const joined = joinFamilies(families)

/** The one handler table of the platform API, keyed by full route name. */
export const routes = joined.routes

/**
 * Services that are not the platform API, each under its own prefix so a real service can
 * replace its stand-in: /cloud/<function>, /cloud/ws-chat/<method>, /provider/<name>/...,
 * and /__test/... for test-only reads (never part of the app's traffic).
 */
export const services = joined.services

/** A fresh state: the frozen core records, then every family's own. */
export function createState(): State {
  // The order matters: the core records are built first and passed to the seeding, so the families
  // add their slices to a state that already has its core. createCoreState is called on each use
  // instead of being kept in a constant, which lets every caller begin from its own starting
  // point, as tests that change carts or rooms need.
  return joined.seed(createCoreState())
}
