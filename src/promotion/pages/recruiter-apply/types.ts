// `plugin.merchant.frontend.get-info`: the member's application and the operator's condition.
// Both states and conditions come as numbers or as the same numbers in text.
export interface ApplicationRecord {
  status?: string | number
  config_status?: string | number
  config2?: { total?: number | string; diff?: number | string }
  config3?: { goods_title?: string; goods_id?: number | string }
}
