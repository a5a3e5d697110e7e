import { formatCents, toCents } from '@/shell'

// The price line of a video's goods: a point deduction turns the price into points, otherwise a
// record that carries its sale settings shows the yuan sign.

export interface SaleSettings {
  has_one_sale?: { max_point_deduct?: unknown } | null
}

const blank = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0'

export function priceLine(
  info: SaleSettings | undefined,
  price: unknown,
): { sign: string; price: string; unit: string } {
  const sale = info?.has_one_sale
  const points = !!sale && !blank(sale.max_point_deduct)
  return { sign: sale && !points ? '¥' : '', price: `${price ?? ''} `, unit: points ? '积分' : '' }
}

/** "8.5折": the price against the struck market price, only when it is a real reduction. */
export function discountTag(price: unknown, marketPrice: unknown): string {
  const now = toCents(price)
  const was = toCents(marketPrice)
  if (!(was > 0 && now > 0 && now < was)) return ''
  const tenths = Math.round((now * 100) / was)
  return `${formatCents(tenths * 10).replace(/\.?0+$/, '')}折`
}
