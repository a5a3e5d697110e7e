import { _isTextEmpty } from '@/shell'
import type { MerchantInfo, MerchantLevel, MonthGroup, MerchantRecord, MerchantStatistic } from './types'

// The two main tabs of the recruitment centre: the member as a recruiter and as a recruitment
// centre. They show the same blocks from routes of their own; only the header differs.

export interface MerchantPane {
  merchant_type: 0 | 1
  info: string
  suppliers: string
  /** where a month group keeps its records */
  rows: 'item' | 'has_many_merchant'
  header: (info: MerchantInfo) => HeaderLines
}

export interface HeaderLines {
  realname: string
  /** the level's name and ratio, when the member has a level */
  level: { name: string; ratio: string } | null
  /** the member's own ratio line */
  own: string | null
}

const levelOf = (level: MerchantInfo['has_one_level']): MerchantLevel | null =>
  _isTextEmpty(level) || typeof level !== 'object' || Array.isArray(level) ? null : level
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

export const PANES: readonly MerchantPane[] = [
  {
    merchant_type: 0,
    info: 'plugin.merchant.frontend.merchant-staff',
    suppliers: 'plugin.merchant.frontend.merchant-staff-supplier',
    rows: 'item',
    header(info) {
      const level = levelOf(info.has_one_staff_level)
      // a recruiter without a level, or whose level sets no ratio, earns his own ratio
      const ownRatio = !level || _isTextEmpty(level.bonus_ratio)
      return {
        realname: text(info.realname),
        level:
          level && text(level.level_name)
            ? { name: text(level.level_name), ratio: text(level.bonus_ratio) }
            : null,
        own: ownRatio ? text(info.bonus_ratio) : null,
      }
    },
  },
  {
    merchant_type: 1,
    info: 'plugin.merchant.frontend.merchant-center',
    suppliers: 'plugin.merchant.frontend.merchant-center-supplier',
    rows: 'has_many_merchant',
    header(info) {
      const level = levelOf(info.has_one_level)
      return {
        realname: text(info.realname),
        level: level ? { name: text(level.level_name), ratio: text(level.bonus_ratio) } : null,
        own: null,
      }
    },
  },
]

export const STATISTIC = 'plugin.merchant.frontend.merchant.get-merchant-statistic'
export const RECORDS = 'plugin.merchant.frontend.merchant.get-merchant-list'
export const PERMISSION = 'plugin.merchant.frontend.get-center-permission'

export const LIST_TABS = [
  { title: '全部', status: '' },
  { title: '已结算', status: '1' },
  { title: '未结算', status: '0' },
]

/** What one main tab shows and which of its lists were asked for in this opening. */
export interface PaneState {
  info: MerchantInfo | null
  statistic: MerchantStatistic
  supplierTotal: number | string
  listTab: number
  loaded: boolean[]
  lists: MonthGroup[][]
}

export const emptyPane = (): PaneState => ({
  info: null,
  statistic: {},
  supplierTotal: 0,
  listTab: 0,
  loaded: LIST_TABS.map(() => false),
  lists: LIST_TABS.map(() => []),
})

export const recordsOf = (pane: MerchantPane, group: MonthGroup): MerchantRecord[] => group[pane.rows] ?? []
