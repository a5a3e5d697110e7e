import { Refusal } from '@devserver/envelope'
import { defineFamily } from '@devserver/family'
import { incomeRoutes } from './income'
import { closePages, promotion } from './slice'

const LAYOUTS = ['01', '02']

/** The promotion centre: its record with the plugin entries, the income page and the withdrawal gate. */
export const promotionFamily = defineFamily({
  name: 'promotion',
  routes: incomeRoutes,
  services: {
    // browser journeys close the fixture's page keys
    '/__test/promotion-closed': (ctx) => {
      closePages(ctx.state)
      return { closed: true }
    },
    // browser journeys switch the operator's layout of the centre
    '/__test/promotion-layout': (ctx) => {
      const name = ctx.params.template
      if (!LAYOUTS.includes(name)) throw new Refusal('template must be 01 or 02')
      promotion(ctx.state).template = name
      return { template: name }
    },
  },
})
