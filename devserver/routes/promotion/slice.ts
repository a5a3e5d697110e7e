import { basicInfoOf } from '@devserver/meta'
import { defineSlice, readFamilyFixture, type State } from '@devserver/state'

// What the promotion centre keeps: the operator's layout and jump link, the members who have a
// promoter's header with their plugin entries (a member without one has no qualification), and
// each member's answer of the withdrawal gate. The figures come from the wallet's incomes, so
// the centre, the income page and the withdrawal page always agree. No records of its own carry
// ids; should any, they take 140000-149999.

export interface PromotionEntry {
  title: string
  icon: string
  url: string
  mark: string
  level: string
  value: string
  is_relation: number
  is_agent: number
}

export interface Promoter {
  member_id: number
  /** 1: the server pays out by itself, so the centre shows no withdraw button */
  auto_withdraw: number
  plugin_settle_show: boolean
  is_show_performance: boolean
  available: PromotionEntry[]
  unavailable: PromotionEntry[]
}

/** A member's standing at the withdrawal gate; members without one pass without binding. */
export interface WithdrawGate {
  member_id: number
  /** 1: a withdrawal phone number must be bound first */
  is_bind_mobile: number
  /** a message when withdrawals are closed to the member now */
  refusal: string
}

export interface PromotionSlice {
  /** layout name of the centre; null: the operator chose none */
  template: string | null
  small_jump_link: string
  /** income kind → icon-font class of the income page */
  earningIcons: Record<string, string>
  gates: WithdrawGate[]
  promoters: Promoter[]
}

declare module '@devserver/state' {
  interface Slices {
    promotion: PromotionSlice
  }
}

type PromotionFixture = PromotionSlice & { closed: { vue_route: string[]; mini_url: string } }

export const promotion = defineSlice('promotion', () => {
  const { closed: _closed, ...slice } = readFamilyFixture<PromotionFixture>(import.meta.url, 'promotion')
  return slice
})

/**
 * Closes the fixture's page keys in the app-wide settings, as an operator would. A fresh state
 * leaves every page open, so the guarded pages of other families load as usual in their tests.
 */
export function closePages(state: State): void {
  const { closed } = readFamilyFixture<PromotionFixture>(import.meta.url, 'promotion')
  basicInfoOf(state).popularize_page = { mini: { ...closed } }
}

export function promoterOf(state: State, memberId: number): Promoter | undefined {
  return promotion(state).promoters.find((p) => p.member_id === memberId)
}

export function gateOf(state: State, memberId: number): WithdrawGate {
  return (
    promotion(state).gates.find((g) => g.member_id === memberId) ?? {
      member_id: memberId,
      is_bind_mobile: 0,
      refusal: '',
    }
  )
}
