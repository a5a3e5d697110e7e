import { defineFamily } from '@devserver/family'
import { balanceWithdrawRoutes } from './balance-withdraw'
import { childStoreRoutes } from './child-stores'
import { storeChartRoutes } from './store-charts'
import { storeIncomeRoutes } from './store-income'
import { supplierRoutes } from './supplier'

/** Store incomes, their settlement, a chain's child stores and the owner's turnover charts, the balance withdrawal, the supplier withdrawal and its records. */
export const withdrawRecordsFamily = defineFamily({
  name: 'withdraw-records',
  routes: [storeIncomeRoutes, storeChartRoutes, balanceWithdrawRoutes, supplierRoutes, childStoreRoutes],
})
export {
  accountOfStore,
  addStoreIncome,
  chainChildren,
  chainChildStore,
  ownedStore,
  supplierOfMember,
  validIncomesOf,
  withdrawRecords,
  type StoreAccount,
} from './slice'
export { storeOf } from './store-income'
