import { pageUrl } from '@/runtime'

// Buying a level is the immediate purchase of its goods on the order confirmation; no level id
// goes with it, the goods and its option say which level and how long.

export const LEVEL_PACKAGES_PAGE = 'packageC/o2o/card/CardChooseMembership/CardChooseMembership'

/** The order confirmation of one piece of a level's goods, with the chosen package's option. */
export const levelOrderUrl = (goodsId: unknown, optionId: unknown = '') =>
  pageUrl('packageD/buy/myOrder_v2/myOrder_v2', {
    tag: -2,
    goodsId: goodsId ?? '',
    optionsId: optionId ?? '',
    total: 1,
  })

/** A specification list or record counts as none when it holds nothing. */
export function hasSpecs(spec: unknown): boolean {
  if (Array.isArray(spec)) return spec.length > 0
  if (spec && typeof spec === 'object') return Object.keys(spec).length > 0
  return Boolean(spec)
}
