import { defineFamily } from '@devserver/family'
import { balanceWithdrawRoutes } from './balance-withdraw'
import { storeChartRoutes } from './store-charts'
import { storeIncomeRoutes } from './store-income'
import { supplierRoutes } from './supplier'

/** Store incomes, their settlement and the owner's turnover charts, the balance withdrawal, the supplier withdrawal and its records. */
export const withdrawRecordsFamily = defineFamily({
  name: 'withdraw-records',
  routes: [storeIncomeRoutes, storeChartRoutes, balanceWithdrawRoutes, supplierRoutes],
})
export { accountOfStore, chainChildStore, ownedStore, type StoreAccount } from './slice'
