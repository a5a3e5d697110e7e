import { cents } from '@devserver/money'
import type { Goods, GoodsOption, Member } from '@devserver/types'

// The level price a goods advertises on its detail ("普通会员专享价") is the price a member of
// that level pays. It is given for the goods price; every sku sells at the same share of its
// own price, rounded to the cent.

const DEFAULT_LEVEL = '普通会员'

/** One piece for the member in cents: the sku or goods price, at the member's level price where the goods shows one. */
export function memberUnitCents(goods: Goods, option: GoodsOption | null, member: Member | null): number {
  const plain = cents(option ? option.product_price : goods.price)
  const discount = goods.member_discount
  if (!member || !discount || discount.level_name !== (member.level_name || DEFAULT_LEVEL)) return plain
  const base = cents(goods.price)
  const level = cents(discount.discount_value)
  if (base <= 0 || level <= 0 || level >= base) return plain
  return Math.round((plain * level) / base)
}
