/*
 * Checks the texts that signLines and loveAmount build from plain sign data, without mounting a
 * card.
 */
import { describe, expect, it } from 'vitest'
import { loveAmount, signLines } from './sign-lines'

describe('the love value given today', () => {
  // With a maximum only, the empty minimum and tilde leave two spaces after the plus, which shrink
  // to one: "+ 10". With a minimum only, the spaces at the end are trimmed: "+5".
  it.each([
    [{ award_love_min: 5, award_love_max: 10 }, '+5 ~ 10'],
    [{ award_love_max: 10 }, '+ 10'],
    [{ award_love_min: 5 }, '+5'],
    [{ award_love_min: 5, award_love_max: 10, get_love: 7 }, '+ 7'],
    // a known amount without a range is not a love reward at all
    [{ get_love: 7 }, null],
    [{ award_love_min: '', award_love_max: 0 }, null],
  ])('%j shows %j', (sign, shown) => expect(loveAmount(sign)).toBe(shown))
})

describe('the sign-in card lines', () => {
  it('puts 签到 in every place of an empty sign word, before and after signing', () => {
    const before = signLines({ sign_name: '', cumulative_number: 3 }, '')
    expect([before.run, before.heading, before.button]).toEqual([
      '已经连续签到天数：3',
      '今日签到奖励',
      '立即签到',
    ])
    expect(signLines({ sign_status: 1 }, '').button).toBe('已签到')
  })

  it('uses the operator’s word and the stored points word', () => {
    const lines = signLines(
      {
        sign_name: '打卡',
        award_point: 5,
        award_coupon_num: 2,
        award_love_min: 1,
        award_love_max: 3,
        love_name: '澜贝',
      },
      '金豆',
    )
    // No cumulative_number was given, so the line ends at its colon instead of showing
    // "undefined".
    expect([lines.run, lines.button]).toEqual(['已经连续打卡天数：', '立即打卡'])
    expect(lines.rewards).toEqual([
      { amount: '+5', name: '金豆' },
      { amount: '+2张', name: '优惠券' },
      { amount: '+1 ~ 3', name: '澜贝' },
    ])
  })

  // The coupon count is the text '0' on purpose: both amounts are compared as numbers.
  it('lists no reward for 0 points, 0 coupons and no love range', () => {
    expect(signLines({ award_point: 0, award_coupon_num: '0' }, '').rewards).toEqual([])
  })
})
