/*
 * Checks which rows detailRows builds for a kind and a detail, and how an unknown kind is read. No
 * page is mounted, as these are plain functions of their arguments.
 */
import { describe, expect, it } from 'vitest'
import { detailKindOf, detailRows } from './award-kinds'

const labels = (kind: string, detail: Record<string, unknown>) => detailRows(kind, detail).map((r) => r.label)

describe('award detail rows', () => {
  it.each([
    ['immediate', '直推奖励金额（元）'],
    ['team', '奖励金额（元）'],
  ])('a %s award labels its amount "%s"', (kind, label) => {
    expect(labels(kind, { amount: '5.00' })).toContain(label)
  })

  // isPresent compares strictly with 0, so the number hides the row while the text "0.00" keeps
  // it.
  it.each([
    ['the number 0 has no row', 0, false],
    ['the text "0.00" is present', '0.00', true],
    ['null has no row', null, false],
  ])('an amount: %s', (_, amount, shown) => {
    expect(labels('team', { amount }).includes('奖励金额（元）')).toBe(shown)
  })

  it("a thanksgiving award never shows the lower members' award, other kinds do", () => {
    const detail = { lower_level_team_award_amount: '4.00' }
    expect(labels('thanks', detail)).not.toContain('下级会员奖励金额（元）')
    expect(labels('team', detail)).toContain('下级会员奖励金额（元）')
  })

  it('an unknown kind reads as the team management award', () => {
    expect(detailKindOf('other')).toEqual({
      family: 'plugin.tvqa.api.team-manage',
      sourceLabel: '获得销售佣金会员',
    })
    // Four rows are shown whatever their value and read as empty text here, even with a null
    // member. The ratio is the only optional field given, and it gains its "%".
    expect(detailRows('other', { has_one_source_member: null, award_ratio: '5' })).toEqual([
      { label: '类型', value: '' },
      { label: '分红时间', value: '' },
      { label: '获得销售佣金会员', value: '' },
      { label: '分红比例', value: '5%' },
      { label: '状态', value: '' },
    ])
  })
})
