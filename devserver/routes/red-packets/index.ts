import { defineFamily } from '@devserver/family'
import { redPacketRoutes } from './red-packets'
import { redPacketTestServices } from './test-board'

/** Order red packets with their quotas and logs, and the daily queue packet. */
export const redPacketsFamily = defineFamily({
  name: 'red-packets',
  routes: redPacketRoutes,
  services: redPacketTestServices,
})
