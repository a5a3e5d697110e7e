import type { RankEntry, RankingAnswer } from '../types'

// The two rankings differ only in route, id key and the names of the own entry's fields.

export interface RankingKind {
  route: string
  idKey: string
  own: 'pkMember' | 'theTeam'
  place: 'memberRanking' | 'teamRanking'
}

const TEAM = 'plugin.pk-activity.frontend.team'

export const RANKINGS: Record<string, RankingKind> = {
  team: { route: `${TEAM}.memberRanking`, idKey: 'team_id', own: 'pkMember', place: 'memberRanking' },
  act: { route: `${TEAM}.teamRanking`, idKey: 'activity_id', own: 'theTeam', place: 'teamRanking' },
}

/** A member's nickname or a team's title. */
export const entryName = (entry: RankEntry): string =>
  String((entry.has_one_member ? entry.has_one_member.nickname : entry.title) ?? '')

/** The entry's person: the member, or the team's leader. */
const personOf = (entry: RankEntry) => entry.has_one_member ?? entry.has_one_leader

export const entryPicture = (entry: RankEntry): string => String(personOf(entry)?.avatar_image ?? '')
export const ownPicture = (entry: RankEntry): string => String(personOf(entry)?.avatar ?? '')

/** The podium (places 1-3, absent where the ranking is shorter) and the rest from place 4. */
export function splitRanking(answer: RankingAnswer | null | undefined) {
  const rank = Array.isArray(answer?.rank) ? answer.rank : []
  return { podium: [rank[0], rank[1], rank[2]] as (RankEntry | undefined)[], list: rank.slice(3) }
}
