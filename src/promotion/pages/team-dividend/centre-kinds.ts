import { sameNumber, setMailLanguage } from '@/shell'
import type { AmountKey, DividendTypes, TeamDividendLabels } from './types'

// The three reward kinds of the team dividend centre, one line a kind: the value sent as
// `dividend_type`, its label with the fixed word, the amount record and the page data of its
// month list.

export type DividendKind = '0' | '1' | '2'
export type ContentKey = 'first_content' | 'second_content' | 'third_content'

export interface KindLine {
  kind: DividendKind
  label: keyof TeamDividendLabels
  fallback: string
  amount: AmountKey
  content: ContentKey
}

export const KINDS: readonly KindLine[] = [
  { kind: '0', label: 'dividend', fallback: '提成', amount: 'dividend', content: 'first_content' },
  { kind: '1', label: 'flat_prize', fallback: '平级奖', amount: 'flat_prize', content: 'second_content' },
  {
    kind: '2',
    label: 'award_gratitude',
    fallback: '感恩奖',
    amount: 'award_gratitude',
    content: 'third_content',
  },
]

export const kindLine = (kind: DividendKind): KindLine => KINDS.find((line) => line.kind === kind) ?? KINDS[0]

export const labelOf = (labels: TeamDividendLabels, line: KindLine): string =>
  setMailLanguage(line.fallback, labels[line.label])

const flag = (value: unknown): 0 | 1 | null => (sameNumber(value, 1) ? 1 : sameNumber(value, 0) ? 0 : null)

/**
 * Which of the flat-prize and gratitude tabs show. Only a clear pair of switches hides one:
 * a missing or odd value keeps both, so no paid kind is ever out of reach.
 */
export function shownTabs(types: DividendTypes): { leveling_active: boolean; prize_active: boolean } {
  const flat = flag(types.is_flat_prize)
  const gratitude = flag(types.is_award_gratitude)
  if (flat === null || gratitude === null) return { leveling_active: true, prize_active: true }
  return { leveling_active: flat === 1, prize_active: gratitude === 1 }
}

/** An entry row's switch that shows on 1, as a number or as text. */
export const isOn = (value: unknown): boolean => sameNumber(value, 1)
