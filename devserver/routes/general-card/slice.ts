import { randomBytes } from 'node:crypto'
import { Refusal } from '@devserver/envelope'
import { checkSecret } from '@devserver/password'
import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import type { Goods } from '@devserver/types'
import { yuan } from '@devserver/money'
import { nowSeconds, serverTime } from '@devserver/time'

/** A card bought or received and not yet activated; its share code changes when it is given. */
export interface SpareCard {
  id: number
  member_id: number
  share_code: string
}

/** A member's one-card membership; the balance itself is the cashier's, keyed by member. */
export interface CardMembership {
  member_id: number
  /** 0 not active, 1 active */
  status: 0 | 1
  /** the hash of the six-digit payment password; '' while none is set */
  password_hash: string
  /** 1: a one-card payment asks for the password */
  pay_proving: 0 | 1
}

/** The operator's recharge settings of the one card. */
export interface CardRechargeSettings {
  buttons: { name: string; value: number }[]
  typename: string
  /** the minimum amount, "0" for none */
  topus_limit: string
  /** the step every amount is a whole multiple of, "0" for none */
  topus_multiples: string
  /** 1: both pay buttons pay through the Fuiou app plugin */
  is_show_fuiou_pay_btn: 0 | 1
}

/** One change of a member's one-card balance. */
export interface CardLogRow {
  id: number
  member_id: number
  service_type_name: string
  /** 1 income, 2 expense */
  change_type: 1 | 2
  change_balance: string
  new_balance: string
  created_at: string
}

export interface GeneralCardSlice {
  /** the one-card goods, joined into the shop's goods table */
  goods: Goods[]
  /** the goods offered on the one-card page, the first one the default */
  offers: number[]
  agreement: string
  cards: SpareCard[]
  members: CardMembership[]
  recharge: CardRechargeSettings
  logs: CardLogRow[]
}

declare module '@devserver/state' {
  interface Slices {
    generalCard: GeneralCardSlice
  }
}

export const generalCard = defineSlice('generalCard', () =>
  readFamilyFixture<GeneralCardSlice>(import.meta.url, 'general-card'),
)

/** Spare cards issued at run time take ids from this block on. */
const CARD_IDS = [390101, 399999] as const

export const newShareCode = () => randomBytes(8).toString('hex')

export function issueSpareCard(state: State, memberId: number): SpareCard {
  const cards = generalCard(state).cards
  const id = Math.max(CARD_IDS[0] - 1, ...cards.map((c) => c.id)) + 1
  if (id > CARD_IDS[1]) throw new Refusal('系统繁忙，请稍后再试')
  const card = { id, member_id: memberId, share_code: newShareCode() }
  cards.push(card)
  return card
}

export const isOneCardGoods = (state: State, goodsId: number) =>
  generalCard(state).goods.some((g) => g.id === goodsId)

export const membershipOf = (state: State, memberId: number): CardMembership | undefined =>
  generalCard(state).members.find((m) => m.member_id === memberId)

/** The membership of a member, made (not active) on first need. */
export function ensureMembership(state: State, memberId: number): CardMembership {
  const found = membershipOf(state, memberId)
  if (found) return found
  const made: CardMembership = { member_id: memberId, status: 0, password_hash: '', pay_proving: 0 }
  generalCard(state).members.push(made)
  return made
}

export const hasActiveCard = (state: State, memberId: number) => membershipOf(state, memberId)?.status === 1

/** Whether a one-card payment of this member must carry the card's password. */
export const cardAsksPassword = (state: State, memberId: number) =>
  membershipOf(state, memberId)?.pay_proving === 1

export async function cardPasswordMatches(
  state: State,
  memberId: number,
  password: string | undefined,
): Promise<boolean> {
  const hash = membershipOf(state, memberId)?.password_hash
  return Boolean(hash && password && (await checkSecret(password, hash)))
}

/** Log rows and recharge order numbers take ids from this block on. */
const LOG_IDS = [320001, 324999] as const

export function nextLogId(state: State): number {
  const logs = generalCard(state).logs
  const id = Math.max(LOG_IDS[0] - 1, ...logs.map((l) => l.id)) + 1
  if (id > LOG_IDS[1]) throw new Refusal('系统繁忙，请稍后再试')
  return id
}

/** Writes the usage log row of a balance change of `change` cents that left `balance` cents. */
export function logCardChange(state: State, memberId: number, kind: string, change: number, balance: number) {
  generalCard(state).logs.push({
    id: nextLogId(state),
    member_id: memberId,
    service_type_name: kind,
    change_type: change >= 0 ? 1 : 2,
    change_balance: yuan(Math.abs(change)),
    new_balance: yuan(balance),
    created_at: serverTime(nowSeconds()),
  })
}

export function seedGeneralCard(state: State): void {
  state.goods.push(...generalCard(state).goods)
}
