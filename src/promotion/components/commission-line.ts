import type { CommissionRecord } from '../types'

// The commission line under a record's order line. The lists word it a little differently; the
// expected list draws a settled record (status 1) in green, a waiting one (0) in the plain text
// colour with a grey time, and nothing for any other state.

/** `byStatus` the expected list; `spacedGreen` "佣金 +" in green; `spaced` "佣金 +"; `tight` "佣金+" */
export type CommissionLineStyle = 'byStatus' | 'spacedGreen' | 'spaced' | 'tight'

export interface CommissionLine {
  text: string
  tone: 'green' | 'plain'
  /** the time in grey */
  quietTime: boolean
}

const SPACED = '佣金 +'
const TIGHT = '佣金+'

export function commissionLine(style: CommissionLineStyle, record: CommissionRecord): CommissionLine | null {
  const amount = String(record.commission ?? '')
  if (style === 'byStatus') {
    if (record.status === 1) return { text: `${TIGHT}${amount}`, tone: 'green', quietTime: false }
    if (record.status === 0) return { text: `${SPACED}${amount}`, tone: 'plain', quietTime: true }
    return null
  }
  if (style === 'spacedGreen') return { text: `${SPACED}${amount}`, tone: 'green', quietTime: false }
  return { text: `${style === 'tight' ? TIGHT : SPACED}${amount}`, tone: 'plain', quietTime: false }
}
