import type { CartGoods, MemberCartLine } from './types'

// Shared steps of the store cart tests.

/** A server cart line of a goods, or of one of its skus. */
export const serverLine = (
  id: number,
  goods: CartGoods,
  total: number,
  sku?: { id: number; title: string; product_price: string },
): MemberCartLine => ({
  id,
  goods_id: goods.id,
  option_id: sku?.id ?? 0,
  total,
  option_str: sku?.title ?? '',
  // as the server sends it: the goods record of a line has no id of its own
  goods: { ...goods, id: undefined },
  ...(sku ? { goods_option: sku } : {}),
})
