import type { ConvergeCard } from '../types'

/** The card as the member sees it: the bank, then the last four characters of the account. */
export function convergeCardLabel(card: Pick<ConvergeCard, 'bankName' | 'receiverAccountNoEnc'>): string {
  return `${card.bankName ?? ''}(${String(card.receiverAccountNoEnc ?? '').slice(-4)})`
}

/** The card list as its popup shows it: nothing ticked, each account's last four beside the bank. */
export function listedCards(cards: unknown): ConvergeCard[] {
  return (Array.isArray(cards) ? (cards as ConvergeCard[]) : []).map((card) => ({
    ...card,
    check: false,
    bankName: card.receiverAccountNoEnc ? convergeCardLabel(card) : card.bankName,
  }))
}

/**
 * A tap on a card of the list flips its tick and clears every other card's. The card now ticked
 * receives the money; a tap that cleared the tick chooses none.
 */
export function tickCard(
  cards: ConvergeCard[],
  index: number,
): { cards: ConvergeCard[]; chosen: ConvergeCard | null } {
  const tapped = cards[index]
  if (!tapped) return { cards, chosen: null }
  const ticked = !tapped.check
  const next = cards.map((card) => ({ ...card, check: card.id === tapped.id ? ticked : false }))
  return { cards: next, chosen: ticked ? next[index] : null }
}
