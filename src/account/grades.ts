import { sameNumber } from '@/shell'
import type { GradeRights } from './types'

/** A grade description as the rich-text view takes it: the operator's line breaks become "<br />". */
export function gradeDescription(text: unknown): string {
  if (typeof text !== 'string' || !text) return ''
  return text.replace(/\r\n|\n|\r/g, '<br />')
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0

/**
 * The rights lines of a grade card, each only where the grade gives it. The member's own block
 * always names the discount and the freight (`always`), even while they are empty.
 */
export function rightsLines(rights: GradeRights | null | undefined, always = false): string[] {
  const r = rights ?? {}
  const lines: string[] = []
  if (always || isSet(r.discount)) lines.push(`全场${r.discount ?? ''}折（特殊商品除外）`)
  if (always || isSet(r.freight_reduction)) lines.push(`全场运费减免${r.freight_reduction ?? ''}%`)
  if (isSet(r.rent_free)) lines.push(`租赁商品免租金数量：${r.rent_free}件`)
  if (isSet(r.deposit_free)) lines.push(`租赁商品免押金数量：${r.deposit_free}件`)
  return lines
}

/** The grade button: only where grades are bought through goods, "立即续费" on the member's own. */
export function gradeButton(levelType: unknown, gradeId: unknown, memberLevelId: unknown): string {
  if (!sameNumber(levelType, 2)) return ''
  return sameNumber(gradeId, memberLevelId) ? '立即续费' : '立即购买'
}
