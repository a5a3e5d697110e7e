import { showModal } from '@/platform'
import { getNetAddresss, requestGet, requestPost, toast, toNumber, type ApiResponse } from '@/shell'
import { convergeCardLabel, listedCards, tickCard } from './converge-card'
import { CONVERGE_CARD_PAGE, openServicePage } from './service-pages'
import type { ConvergeCard, ConvergePreview, Money } from '../types'

// The converge bank card steps the withdrawal pages share: the card that receives the money,
// the member's card list, the server's preview, choosing a card and setting it. The page owns
// one record of the state below, which the card popups draw and act on, and says what a failed
// card request shows.

const CARDS = 'plugin.converge_pay.frontend.controllers.converge-pay-bank-card'

export interface ConvergeState {
  checkObj: Partial<ConvergeCard>
  withList: ConvergeCard[]
  /** the bank card popup is open */
  show2: boolean
  /** the card list popup is open */
  show3: boolean
}

/** The server's preview figures the card popup shows. */
export interface ConvergeFigures {
  cost_money: Money
  poundageHj: Money
  actual_amount: Money
}

type CardAnswer = ApiResponse<(ConvergeCard & { status?: unknown }) | null> & { status?: unknown }

/**
 * Asks for the current card and opens the card popup with it. False when the server has none
 * (a member without cards, `status` -1, is sent to add one first); null when the network failed.
 */
export async function openConvergeCard(
  page: ConvergeState,
  refused: (msg: string) => Promise<void> | void,
): Promise<boolean | null> {
  const res = (await requestGet(getNetAddresss(`${CARDS}.get-bank-card`))) as CardAnswer | null
  if (!res) return null
  if (res.result !== 1 || !res.data) {
    if (toNumber(res.status ?? res.data?.status) === -1) openServicePage(CONVERGE_CARD_PAGE)
    await refused(String(res.msg ?? ''))
    return false
  }
  page.checkObj = { ...res.data, bankName: convergeCardLabel(res.data) }
  page.show2 = true
  return true
}

/**
 * The converge way of the balance and supplier withdrawals: the card popup with the current
 * card, then the member's cards and the server's figures for the withdrawal. False when the
 * server has no card; null when the card request was lost on the network.
 */
export async function startConvergeWithdrawal(
  page: ConvergeState & ConvergeFigures,
  refused: (msg: string) => Promise<void> | void,
  askPreview: () => Promise<ApiResponse<ConvergePreview> | null>,
): Promise<boolean | null> {
  const opened = await openConvergeCard(page, refused)
  if (!opened) return opened
  await loadConvergeCards(page)
  await takeConvergePreview(page, await askPreview())
  return true
}

/** The member's cards, nothing ticked; a member without any is sent to add one. */
export async function loadConvergeCards(page: ConvergeState): Promise<void> {
  const res = await requestGet<ConvergeCard[]>(getNetAddresss(`${CARDS}.get-bank-card-list`))
  if (!res) return
  if (res.result !== 1) return toast(res.msg)
  page.withList = listedCards(res.data)
  if (page.withList.length) return
  toast('请先去添加银行卡')
  openServicePage(CONVERGE_CARD_PAGE)
}

/** The server's figures for the withdrawal, or its refusal in a modal. */
export async function takeConvergePreview(
  page: ConvergeFigures,
  res: ApiResponse<ConvergePreview> | null,
): Promise<void> {
  if (!res) return
  if (res.result !== 1) return void (await showModal({ title: '提示', content: String(res.msg ?? '') }))
  page.cost_money = res.data?.cost_money ?? ''
  page.poundageHj = res.data?.poundage ?? ''
  page.actual_amount = res.data?.actual_amount ?? ''
}

/** A tap on a card of the list; a card now ticked goes back to the card popup as the one chosen. */
export function chooseConvergeCard(page: ConvergeState, index: number): void {
  const { cards, chosen } = tickCard(page.withList, index)
  page.withList = cards
  if (!chosen) return
  page.show3 = false
  page.show2 = true
  page.checkObj = chosen
}

/** Sets the chosen card as the one that receives the money; true once the server took it. */
export async function setConvergeCard(card: Partial<ConvergeCard>): Promise<boolean> {
  const res = await requestPost(getNetAddresss(`${CARDS}.set-bank-card`), { set: card })
  if (res && res.result !== 1) toast(res.msg)
  return res?.result === 1
}

/** The card popups' record: the card, the list, which popup is open and the figures shown. */
export type ConvergeRecord = ConvergeState & ConvergeFigures

/** One of the popups closes: a tap beside it where that closes it alone. */
export function closeConvergePopup(record: ConvergeState, which: 'card' | 'list'): void {
  if (which === 'card') record.show2 = false
  else record.show3 = false
}

/** The popups close together: the list's close icon, the card's back arrow, a tap beside one. */
export function closeConvergePopups(record: ConvergeState): void {
  closeConvergePopup(record, 'card')
  closeConvergePopup(record, 'list')
}

/** The card popup's bank line opens the list; the list's back arrow returns to the card. */
export function swapConvergePopups(record: ConvergeState, toList: boolean): void {
  record.show2 = !toList
  record.show3 = toList
}

/** The record of a page whose member has not tapped the converge way yet. */
export const convergeData = (): ConvergeRecord => ({
  checkObj: {},
  withList: [],
  cost_money: '',
  poundageHj: '',
  actual_amount: '',
  show2: false,
  show3: false,
})
