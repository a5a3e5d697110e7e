import { _isTextEmpty } from '@/shell'
import type { BalanceGrant, CardKind, CardTemplate, NumsGrant } from './types'

// What every store card screen says about a card's kind, period and discount, written once so
// the offer tiles, the order check, the member's cards and the template preview agree.

export const CARD_KINDS: readonly { type: CardKind; name: string }[] = [
  { type: '1', name: '储值卡' },
  { type: '2', name: '计次卡' },
  { type: '3', name: '计时卡' },
]

const PERIODS: Record<string, [short: string, long: string]> = {
  '1': ['周卡', '周卡(7天)'],
  '2': ['月卡', '月卡(30天)'],
  '3': ['季卡', '季卡(90天)'],
}

/** A time card's period with its days; any unknown code is the year card. */
export const periodLabel = (timesType: unknown): string =>
  PERIODS[String(timesType ?? '')]?.[1] ?? '年卡(365天)'

export const shortPeriodLabel = (timesType: unknown): string =>
  PERIODS[String(timesType ?? '')]?.[0] ?? '年卡'

/** The discount as its 折 number: 85 → "8.5", 90 → "9". */
export function rateNumber(rate: unknown): string {
  const tenths = Number(rate)
  if (!Number.isFinite(tenths)) return ''
  return String(Math.round(tenths * 10) / 100)
}

/** 85 → "8.5折" */
export const rateText = (rate: unknown): string => `${rateNumber(rate)}折`

/** Whether a stored-value card's rate gives a discount: neither empty nor 100. */
export const hasDiscount = (rate: unknown): boolean => !_isTextEmpty(rate) && Number(rate) !== 100

const grantOf = <T>(grant: T | string | null | undefined): T =>
  grant && typeof grant === 'object' ? grant : ({} as T)

/**
 * The offer line of a template on the tab of `kind`. The second layout writes the stored-value
 * terms shorter; count and time lines show only for a template of the tab's own kind.
 */
export function offerLine(kind: string, t: CardTemplate, secondLayout: boolean): string {
  if (kind === '1') {
    const g = grantOf<BalanceGrant>(t.balance_grant)
    const pieces = [
      _isTextEmpty(g.filling) ? '' : secondLayout ? `充${g.filling}` : `充${g.filling}元`,
      _isTextEmpty(g.send) ? '' : secondLayout ? `送${g.send} ` : `赠送${g.send}元 `,
      hasDiscount(g.rate) ? `享受${rateText(g.rate)}` : '',
    ]
    return pieces.join('')
  }
  if (kind === '2') {
    const g = grantOf<NumsGrant>(t.nums_grant)
    return t.type === '2' ? `${g.filling ?? ''}元 ${g.send ?? ''}次` : ''
  }
  return t.type === '3' ? `${t.times_amount ?? ''}元 ${periodLabel(t.times_type)}` : ''
}

/** What a template costs on the tab of `kind`. */
export function templatePrice(kind: string, t: CardTemplate): string {
  if (kind === '1') return String(grantOf<BalanceGrant>(t.balance_grant).filling ?? '')
  if (kind === '2') return String(grantOf<NumsGrant>(t.nums_grant).filling ?? '')
  return String(t.times_amount ?? '')
}

/** The face's second layout is chosen by style 2 (number or text). */
export const isSecondLayout = (style: unknown): boolean => Number(style) === 2
