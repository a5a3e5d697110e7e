import type { PrizeRecord } from './types'

// The four nomination prizes, each with its summary and list routes and the member its records
// name: the team performance prize names the member it was paid for, the others the member it
// came from.

export interface PrizeKind {
  summary: string
  list: string
  who: (record: PrizeRecord) => string
}

const prize = (name: string, who: PrizeKind['who']): PrizeKind => ({
  summary: `plugin.nominate.frontend.prize-home.${name}-home`,
  list: `plugin.nominate.frontend.prize-home.${name}-list`,
  who,
})
const source = (record: PrizeRecord) => record.source_member?.nickname ?? ''

export const PRIZE_KINDS: Readonly<Record<string, PrizeKind>> = {
  DirectReward: prize('nominate-prize', source),
  PoorPrize: prize('nominate-poor-prize', source),
  TeamAward: prize('team-prize', source),
  TeamPerformance: prize('team-manage-prize', (record) => record.member?.nickname ?? ''),
}

/** A kind the page does not know has nothing to load. */
export function prizeKindOf(name: string | undefined): PrizeKind | null {
  return name !== undefined && Object.hasOwn(PRIZE_KINDS, name) ? PRIZE_KINDS[name] : null
}
