import type { ServiceTable } from './context'
import { shellServices } from './services/shell'
import { loginServices } from './services/login'
import { decorationServices } from './services/decoration'
import { paymentServices } from './services/payment'
import { accountServices } from './services/account'

/**
 * Services that are not the platform API, each under its own prefix so a real service can
 * replace its stand-in: /cloud/<function>, /cloud/ws-chat/<method>, /provider/<name>/...,
 * and /__test/... for test-only reads (never part of the app's traffic).
 */
export const services: ServiceTable = {
  '/__test/health': () => ({ ok: true }),
  ...shellServices,
  ...loginServices,
  ...decorationServices,
  ...paymentServices,
  ...accountServices,
}
