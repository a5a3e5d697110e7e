/*
 * Checks the pure rules behind the dividend settings without mounting a page. The form helper
 * builds an entry from short tuples, and a table pairs each entry with the message settingsProblem
 * must return, or null when it may be sent. The remaining cases cover switches that turn rules off
 * and the filling of the form from a server record.
 */
import { describe, expect, it } from 'vitest'
import type { DividendSettings } from '../types'
import { emptySettings, settingsFromServer, settingsProblem } from './settings-rules'

/**
 * Rates may be numbers as well as strings, since settingsFromServer keeps a number as it came.
 */
type Levels = [string | number, string | number][]

/** dividends on, the given levels as [name, rate], the given sources open with their ratio */
function form(
  levels: Levels,
  sources: Partial<Record<'cashier' | 'store' | 'card', string>> = {},
): DividendSettings {
  // Starting from the empty form leaves levels that are not given blank and sources that are not
  // given closed.
  const f = emptySettings()
  f.is_shareholder = true
  levels.forEach(([level_name, level_rate], i) => (f.levels[i] = { level_name, level_rate }))
  // The cast only satisfies the type checker; the key may be any of the three sources.
  for (const [key, ratio] of Object.entries(sources))
    f.settle[key as 'cashier'] = { is_open: true, dividend_ratio: ratio }
  return f
}

describe('the dividend settings rules', () => {
  // Rules run in a fixed order, levels, sum, then sources, and the first broken one gives the
  // message. The number 0 counts as empty but the typed '0' does not, hence two results for a zero
  // rate. Sums are compared as whole numbers scaled by 10 to the 12th: 100.001 becomes 100001
  // times 10 to the 9th, just above the limit, while exactly 100 passes. The number pattern takes
  // digits with an optional fraction, so '-5', '5%' and '.5' all fail.
  it.each<[string, Levels, Partial<Record<'cashier' | 'store' | 'card', string>>, string | null]>([
    ['all levels empty', [], {}, '请设置分红等级'],
    ['a name without a rate', [['一级', '']], {}, '请设置等级一的分红比例'],
    [
      'a rate without a name',
      [
        ['一级', '5'],
        ['', '3'],
      ],
      {},
      '请设置等级二的等级名称',
    ],
    [
      'a rate that is no number',
      [
        ['一级', '5'],
        ['', ''],
        ['三级', '5%'],
      ],
      {},
      '等级三分红比例只能为数字',
    ],
    ['a server rate of the number 0', [['一级', 0]], {}, '请设置等级一的分红比例'],
    ['a typed rate of 0', [['一级', '0']], {}, null],
    [
      'only level two',
      [
        ['', ''],
        ['二级', '8'],
      ],
      {},
      null,
    ],
    [
      'rates summing to exactly 100',
      [
        ['a', '50'],
        ['b', '30'],
        ['c', '20'],
      ],
      {},
      null,
    ],
    [
      'decimal rates summing to exactly 100',
      [
        ['a', '10.2'],
        ['b', '73.9'],
        ['c', '15.9'],
      ],
      {},
      null,
    ],
    [
      'rates just above 100',
      [
        ['a', '50'],
        ['b', '30'],
        ['c', '20.5'],
      ],
      {},
      '等级分红之和不能大于100',
    ],
    ['a rate past the cents above 100', [['a', '100.001']], {}, '等级分红之和不能大于100'],
    ['an empty offline ratio', [['a', '5']], { cashier: '' }, '请输入收银台的提取比例'],
    ['an offline ratio of 100', [['a', '5']], { cashier: '100' }, null],
    ['an offline ratio above 100', [['a', '5']], { cashier: '100.5' }, '收银台提取比例不能大于100'],
    ['a signed offline ratio', [['a', '5']], { cashier: '-5' }, '请输入收银台的提取比例必须为数字'],
    [
      'an offline ratio with a percent sign',
      [['a', '5']],
      { cashier: '5%' },
      '请输入收银台的提取比例必须为数字',
    ],
    [
      'an offline ratio without a leading digit',
      [['a', '5']],
      { cashier: '.5' },
      '请输入收银台的提取比例必须为数字',
    ],
    ['an online ratio no number', [['a', '5']], { store: 'x' }, '请输入线上的提取比例必须为数字'],
    ['a card ratio above 100', [['a', '5']], { card: '101' }, '会员卡提取比例不能大于100'],
    [
      'an empty card ratio after a good offline one',
      [['a', '5']],
      { cashier: '5', card: '' },
      '请输入会员卡的提取比例',
    ],
  ])('%s', (_, levels, sources, problem) => {
    expect(settingsProblem(form(levels, sources))).toBe(problem)
  })

  it('runs no rule while dividends are off, nor for a source switched off', () => {
    // The nameless level, the rate '%%' and the ratio 'x' would each break a rule if dividends
    // were on.
    const off = form([['', '%%']], { cashier: 'x' })
    off.is_shareholder = false
    expect(settingsProblem(off)).toBeNull()
    // The level is valid, so the check gets as far as the sources, where the ratio of 500 is
    // skipped because its source is closed.
    const closed = form([['a', '5']], { cashier: '500' })
    closed.settle.cashier.is_open = false
    expect(settingsProblem(closed)).toBeNull()
  })

  it('fills nothing from a record that lacks a source', () => {
    const level = { level_name: 'a', level_rate: '1' }
    // The card source is left out on purpose; one gap is enough to reject the whole record, so the
    // form is never half filled.
    const set = {
      is_shareholder: '1',
      level: { level_1: level, level_2: level, level_3: level },
      settle: { cashier: { is_open: 1, dividend_ratio: '1' }, store: { is_open: 0, dividend_ratio: '' } },
      culate_cycle: '2',
    }
    expect(settingsFromServer(set)).toBeNull()
    // With the card added the record is accepted. Numeric 1 and the string '1' both read as on,
    // and the ratio 3 stays a number.
    expect(
      settingsFromServer({ ...set, settle: { ...set.settle, card: { is_open: '1', dividend_ratio: 3 } } }),
    ).toMatchObject({
      is_shareholder: true,
      settle: {
        cashier: { is_open: true },
        store: { is_open: false },
        card: { is_open: true, dividend_ratio: 3 },
      },
      culate_cycle: '2',
    })
  })
})
