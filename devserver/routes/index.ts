import { defineFamily, joinFamilies } from '../family'
import { createCoreState, type State } from '../state'
import { shellRoutes } from './shell'
import { shellServices } from '../services/shell'
import { loginRoutes } from './member/login'
import { signupRoutes } from './member/signup'
import { loginServices } from '../services/login'
import { accountRoutes } from './member/account'
import { accountServices } from '../services/account'
import { addressRoutes } from './member/address'
import { decorationRoutes } from './decoration'
import { decorationServices } from '../services/decoration'
import { goodsRoutes } from './goods'
import { cartTabRoutes } from './cart-tab'
import { checkoutRoutes } from './checkout'
import { cashierRoutes } from './cashier'
import { paymentServices } from '../services/payment'
import { orderRoutes } from './orders'

export const families = [
  defineFamily({ name: 'shell', routes: shellRoutes, services: { '/__test/health': () => ({ ok: true }), ...shellServices } }),
  defineFamily({ name: 'signin', routes: { ...loginRoutes, ...signupRoutes }, services: loginServices }),
  defineFamily({ name: 'account', routes: accountRoutes, services: accountServices }),
  defineFamily({ name: 'address', routes: addressRoutes }),
  defineFamily({ name: 'decoration', routes: decorationRoutes, services: decorationServices }),
  defineFamily({ name: 'goods', routes: goodsRoutes }),
  defineFamily({ name: 'cart-tab', routes: cartTabRoutes }),
  defineFamily({ name: 'checkout', routes: checkoutRoutes }),
  defineFamily({ name: 'cashier', routes: cashierRoutes, services: paymentServices }),
  defineFamily({ name: 'orders', routes: orderRoutes }),
]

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
  return joined.seed(createCoreState())
}
