import { _isTextEmpty, sameNumber } from '@/shell'
import type { RelationLevels } from '../../types'

// The customer tabs: one for each relation level the operator shows, in the server's order,
// each tab carrying the level it opens. With level 1 hidden the first tab still opens the
// level its label names.

export interface CustomerTab {
  cate_name: string
  /** 1, 2 or 3 */
  level: number
}

const KEYS = ['level1', 'level2', 'level3'] as const

export function customerTabs(levels: RelationLevels | null | undefined): CustomerTab[] {
  if (!levels || typeof levels !== 'object') return []
  return Object.entries(levels)
    .filter(([key, entry]) => (KEYS as readonly string[]).includes(key) && entry?.is_show === true)
    .map(([key, entry]) => ({
      cate_name: `${entry!.level}(${entry!.total})`,
      level: KEYS.indexOf(key as (typeof KEYS)[number]) + 1,
    }))
}

/** A customer's WeChat id or phone number that a button may use: 0 or nothing means none. */
export const hasContact = (value: unknown) => !_isTextEmpty(value) && !sameNumber(value, 0)
