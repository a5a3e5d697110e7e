import { isOn } from '../../design/box-style'
import type { SignData } from './types'

// What the sign-in card writes, from the member's sign data and the operator's words.

const set = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
const above0 = (value: unknown) => Number(value) > 0

export interface Reward {
  amount: string
  name: string
}

export interface SignLines {
  word: string
  run: string
  heading: string
  rewards: Reward[]
  /** the button's text; signed shows it without action */
  button: string
  signed: boolean
}

/** The love value given today: the amount when known, else the range "+min ~ max" with the parts set. */
export function loveAmount(sign: SignData): string | null {
  if (!set(sign.award_love_min) && !set(sign.award_love_max)) return null
  if (set(sign.get_love)) return `+ ${sign.get_love}`
  const min = set(sign.award_love_min) ? String(sign.award_love_min) : ''
  const max = set(sign.award_love_max) ? String(sign.award_love_max) : ''
  const tilde = min && max ? '~' : ''
  return `+${min} ${tilde} ${max}`.replace(/ {2,}/g, ' ').trimEnd()
}

export function signLines(sign: SignData, pointsWord: string): SignLines {
  const word = sign.sign_name || '签到'
  const rewards: Reward[] = []
  if (above0(sign.award_point)) rewards.push({ amount: `+${sign.award_point}`, name: pointsWord || '积分' })
  if (above0(sign.award_coupon_num)) rewards.push({ amount: `+${sign.award_coupon_num}张`, name: '优惠券' })
  const love = loveAmount(sign)
  if (love !== null) rewards.push({ amount: love, name: sign.love_name || '爱心值' })
  const signed = isOn(sign.sign_status)
  return {
    word,
    run: `已经连续${word}天数：${sign.cumulative_number ?? ''}`,
    heading: `今日${word}奖励`,
    rewards,
    button: signed ? `已${word}` : `立即${word}`,
    signed,
  }
}
