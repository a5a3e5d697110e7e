import type { Id } from '@/store_goods'

/** One of the member's teams, with the member's order in it. */
export interface MemberTeam {
  order_id: Id
  team_id: Id
  total_price: string
  has_one_team: {
    /** Unix seconds on arrival, its display text once the page has it */
    start_time: number | string
    end_time: number | string
    has_many_success_member_count?: number | string
  }
  has_one_level?: { member_num?: number | string }
  has_one_goods?: { thumb?: string; title?: string }
}

export const TEAM_TABS = [
  { title: '正在拼团', team_status: 1 },
  { title: '拼团成功', team_status: 2 },
  { title: '拼团失败', team_status: 3 },
] as const

const two = (n: number) => String(n).padStart(2, '0')

/** The start in local time as the shop words it: only the month and the second are padded. */
export function teamStartText(seconds: number | string): string {
  const d = new Date(Number(seconds) * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${two(d.getSeconds())}`
}

/** The entry with its start as text; a text that arrived already stays. */
export function withStartText(team: MemberTeam): MemberTeam {
  const start = team.has_one_team.start_time
  return typeof start === 'number'
    ? { ...team, has_one_team: { ...team.has_one_team, start_time: teamStartText(start) } }
    : team
}

export function missingMembers(team: MemberTeam): number {
  return (
    Number(team.has_one_level?.member_num ?? 0) - Number(team.has_one_team.has_many_success_member_count ?? 0)
  )
}
