import { defineFamily } from '@devserver/family'
import { balanceWithdrawRoutes } from './balance-withdraw'
import { storeIncomeRoutes } from './store-income'
import { supplierRoutes } from './supplier'

/** Store incomes and their settlement, the balance withdrawal, the supplier withdrawal and its records. */
export const withdrawRecordsFamily = defineFamily({ name: 'withdraw-records', routes: [storeIncomeRoutes, balanceWithdrawRoutes, supplierRoutes] })
