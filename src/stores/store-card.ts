import type { StoreSummary } from './types'

// What a store card shows of a store summary.

/** The score as shown: a store nobody scored yet ("0") shows the full "5.0". */
export function scoreText(score: unknown): string {
  return String(score ?? '') === '0' ? '5.0' : String(score ?? '')
}

/** Whether a further page exists; a last page sent as an empty text counts as none. */
export function hasNextPage(page: number, totalPage: number | string): boolean {
  return page < (totalPage === '' ? 0 : Number(totalPage) || 0)
}

export interface OfferPart {
  text: string
  /** drawn bold in the accent colour */
  strong?: boolean
}

/** The offers line of the tab's card: null where the store deducts nothing (its category shows instead). */
export function nearbyOffers(store: Pick<StoreSummary, 'store_point'>): OfferPart[] | null {
  const p = store.store_point
  if (!p?.max_point_deduct) return null
  const parts: OfferPart[] = []
  if (Number(p.point_switch) !== 0 && p.point) parts.push({ text: p.point })
  if (Number(p.point_deduct_switch) !== 0) {
    // the card has room for ten characters; the last four carry the figure
    const shown = Array.from(p.max_point_deduct).slice(0, 10)
    parts.push({ text: shown.slice(0, 6).join('') }, { text: shown.slice(6).join(''), strong: true })
  }
  return parts.filter((part) => part.text)
}

/** The offers line of the older page's card: every offer the store has switched on. */
export function olderOffers(store: Pick<StoreSummary, 'store_point' | 'store_love'>): string[] {
  const p = store.store_point
  const love = store.store_love
  return [
    Number(p?.point_switch) !== 0 ? p?.point : '',
    Number(p?.point_deduct_switch) !== 0 ? p?.max_point_deduct : '',
    Number(love?.award) === 1 ? love?.award_proportion : '',
    Number(love?.deduction) === 1 ? love?.deduction_proportion : '',
  ].filter((text): text is string => !!text)
}
