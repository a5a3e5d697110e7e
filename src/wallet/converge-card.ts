import type { ConvergeCard } from './types'

/** The card as the member sees it: the bank, then the last four characters of the account. */
export function convergeCardLabel(card: Pick<ConvergeCard, 'bankName' | 'receiverAccountNoEnc'>): string {
  return `${card.bankName ?? ''}(${String(card.receiverAccountNoEnc ?? '').slice(-4)})`
}
