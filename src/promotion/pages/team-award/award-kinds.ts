// The six award kinds, each with its route family on the server (`.index` its sums,
// `.getList` its records, `.details` one record) and the label of the member an award comes
// from on the detail page.

export interface AwardKind {
  family: string
  sourceLabel: string
}

export const AWARD_KINDS: Readonly<Record<string, AwardKind>> = {
  teamManagement: { family: 'plugin.tvqa.api.team-manage', sourceLabel: '获得销售佣金会员' },
  team: { family: 'plugin.tvqa.api.team', sourceLabel: '新进会员' },
  thanks: { family: 'plugin.tvqa.api.thanksgiver', sourceLabel: '新进会员' },
  education: { family: 'plugin.tvqa.api.train', sourceLabel: '下级会员' },
  immediate: { family: 'plugin.tvqa.api.direct-award', sourceLabel: '新进会员' },
  tier: { family: 'plugin.tvqa.api.tier', sourceLabel: '新进会员' },
}

/** The records page has nothing to load for a kind it does not know. */
export function awardKindOf(name: string | undefined): AwardKind | null {
  return name !== undefined && Object.hasOwn(AWARD_KINDS, name) ? AWARD_KINDS[name] : null
}

/** The detail page reads an unknown kind as the team management award. */
export const detailKindOf = (name: string | undefined): AwardKind =>
  awardKindOf(name) ?? AWARD_KINDS.teamManagement

/** A detail figure is shown when it is there: not null, not empty text, not the number 0. */
export const isPresent = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && value !== 0

export interface DetailRow {
  label: string
  value: string
}

interface DetailField {
  label: (kind: string) => string
  value: (detail: Record<string, unknown>) => unknown
  unit?: string
  /** shown whatever the value */
  always?: boolean
  when?: (kind: string) => boolean
}

const field = (key: string, label: string, unit = ''): DetailField => ({
  label: () => label,
  value: (d) => d[key],
  unit,
})

/** The detail's rows in order; the source member's label follows the kind. */
function detailFields(kind: string): DetailField[] {
  return [
    { ...field('type_name', '类型'), always: true },
    { ...field('created_at', '分红时间'), always: true },
    field('log_id', '销售佣金ID'),
    {
      label: () => detailKindOf(kind).sourceLabel,
      value: (d) => (d.has_one_source_member as { nickname?: string } | null | undefined)?.nickname ?? '',
      always: true,
    },
    field('log_amount', '销售佣金金额（元）'),
    field('level_team_award_amount', '等级奖励金额（元）'),
    { ...field('lower_level_team_award_amount', '下级会员奖励金额（元）'), when: (k) => k !== 'thanks' },
    field('team_amount', '下级团队管理奖（元）'),
    field('parenting_ratio', '育人奖比例', '%'),
    { label: (k) => (k === 'immediate' ? '直推奖励金额（元）' : '奖励金额（元）'), value: (d) => d.amount },
    field('award_ratio', '分红比例', '%'),
    field('lower_award_ratio', '下级会员提成比例', '%'),
    { ...field('status_name', '状态'), always: true },
  ]
}

export function detailRows(kind: string, detail: Record<string, unknown>): DetailRow[] {
  return detailFields(kind)
    .filter((f) => (f.when?.(kind) ?? true) && (f.always || isPresent(f.value(detail))))
    .map((f) => {
      const value = f.value(detail)
      return {
        label: f.label(kind),
        value: `${value === null || value === undefined ? '' : String(value)}${f.unit ?? ''}`,
      }
    })
}
