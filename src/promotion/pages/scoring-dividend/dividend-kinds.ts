import type { ScoringHome } from '../../types'

// The three dividend types of the scoring dividend plugin, one tab and one list each.

export type DividendList = 'dc_list' | 'sb_list' | 'ta_list'
export type DividendTitle = 'distribution_commission' | 'shop_bonus' | 'thanks_award'

export interface DividendKind {
  type: number
  list: DividendList
  title: DividendTitle
  caption: string
}

export const DIVIDEND_KINDS: DividendKind[] = [
  { type: 1, list: 'dc_list', title: 'distribution_commission', caption: '分销佣金' },
  { type: 2, list: 'sb_list', title: 'shop_bonus', caption: '店补分红' },
  { type: 3, list: 'ta_list', title: 'thanks_award', caption: '感恩奖' },
]

/** The tab titles from the home record; a type without an entry keeps the empty title. */
export function dividendTitles(
  entries: ScoringHome['dividend_amount'],
): Partial<Record<DividendTitle, string>> {
  const titles: Partial<Record<DividendTitle, string>> = {}
  for (const entry of Array.isArray(entries) ? entries : []) {
    const kind = DIVIDEND_KINDS.find((k) => k.type === Number(entry?.type))
    if (kind) titles[kind.title] = `${kind.caption}（${entry.dividend_amount ?? ''}）`
  }
  return titles
}

/** A scored amount the member line shows: nothing for an empty value or 0. */
export const shownScoring = (amount: unknown) =>
  amount === undefined || amount === null || amount === '' || Number(amount) === 0 ? '' : String(amount)

/** A scoring record's state text; a state sent as text has none. */
export function getStatus(status: unknown): string {
  if (typeof status !== 'number') return ''
  return ({ 0: '待审核', 1: '已审核', [-1]: '已驳回' } as Record<number, string>)[status] ?? ''
}
