import { defineFamily } from '@devserver/family'
import { addIncomeKind } from '../wallet'
import { figureRoutes } from './figures'
import { settleRoutes } from './settle'
import { promotionIncome } from './slice'

/** Earnings claimed by hand, the turnover, the share card and the member figures of the income dashboards. */
export const promotionIncomeFamily = defineFamily({
  name: 'promotion-income',
  routes: [settleRoutes, figureRoutes],
  seed(state) {
    // a claim pays into the plugin's income kind, which the withdrawal must know
    for (const plugin of promotionIncome(state).plugins)
      addIncomeKind(state, {
        type: plugin.income_type,
        type_name: plugin.income_name,
        key_name: plugin.income_type,
        poundage_rate: '0',
        roll_out_limit: '1.00',
      })
  },
})
