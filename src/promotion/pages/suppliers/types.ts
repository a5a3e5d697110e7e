import type { Money } from '../../types'

/** A supplier the member recruited, as `plugin.merchant.frontend.center-supplier-list` lists it. */
export interface RecruitedSupplier {
  id: number | string
  avatar?: string
  nickname?: string
  /** the dividend earned from this supplier, yuan */
  bonus_total?: Money
}

/** A line of `plugin.merchant.frontend.supplier-detail`; the server picks the lines and their order. */
export interface SupplierLine {
  name?: string
  value?: string | number
}
