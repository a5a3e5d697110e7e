/** `plugin.integral.Frontend.Controllers.Page.index` */
export interface IntegralHomeData {
  /**
   * `heldIntegral` reads this and takes a missing value as 0.
   */
  member_integral?: string | number
  transfer_set?: unknown
  withdraw_set_title?: unknown
}

/** One row of `plugin.integral.Frontend.Modules.Integral.Controllers.Records`. */
export interface IntegralRecordRow {
  id?: number
  remark?: string
  present?: string | number
  created_at?: string
  /**
   * May be empty text, which the records page shows as 0.
   */
  change?: string | number
}
