/*
 * Pins the arithmetic from award_ratio to a rebate text, and the search that turns server settings
 * into one line of the mode table. Rebates are compared as texts, so rounding decides whether a
 * mode is found at all.
 */
import { describe, expect, it } from 'vitest'
import { MODES, modeOfSettings, modeTable, modeText, rebateOf } from './reward-modes'

describe('the rate rule', () => {
  // Up to 5 the ratio is divided by 60, so 5 gives 8.33 and "8%"; above that by 80, so 10 gives
  // 12.5 and "13%". Text that is no number counts as 0.
  it.each([
    [3, '5%'],
    [5, '8%'],
    [8, '10%'],
    [10, '13%'],
    [12, '15%'],
    [24, '30%'],
    [0, '0'],
    ['x', '0'],
  ])('award_ratio %s gives the rebate %s', (ratio, rebate) => expect(rebateOf(ratio)).toBe(rebate))
})

describe('the mode of the server settings', () => {
  const text = (data: Parameters<typeof modeOfSettings>[0], num = 1) => {
    const mode = modeOfSettings(data, modeTable(num))
    return mode && modeText(mode.mode, mode)
  }

  // The cash case finds its entry by the 14% reward, which brings the 25% rebate with it; ratio 3
  // plays no part. With num 0 the same ratio 3 earns 30% instead of 0.
  it.each([
    ['all points at 3', { getCashierSetting: { award_ratio: 3 } }, 1, '全部积分,让利5%,消费奖励0积分'],
    [
      'all points at 3 with no queues left',
      { getCashierSetting: { award_ratio: 3 } },
      0,
      '全部积分,让利5%,消费奖励30%积分',
    ],
    [
      'a free order at 8',
      { getCashierSetting: { award_ratio: 8, diy_total: 10 } },
      1,
      '免单或积分,让利10%,消费奖励50%',
    ],
    [
      'cash and points by its reward, whatever the ratio',
      { getCashierSetting: { award_ratio: 3 }, islove: { award: 1, award_proportion: 14 } },
      1,
      '现金+积分,让利25%,消费奖励14%现金红包+50%积分',
    ],
    ['a ratio matching no rebate', { getCashierSetting: { award_ratio: 10 } }, 1, null],
  ])('%s', (_, data, num, shown) => expect(text(data, num)).toBe(shown))

  // MODES is shared by all visits, so modeTable must build a new object and not overwrite the
  // entry.
  it('keeps the standard table untouched by a visit without queues', () => {
    modeTable(0)
    expect(MODES['全部积分'][0].reward).toBe('0')
  })
})
