/*
 * Checks how the income figures become summary cells: a child store's amount and fee are added as
 * decimals, while another store's figures pass through as text.
 */
import { describe, expect, it } from 'vitest'
import { storeFigures } from './store-figures'

describe('store income figures', () => {
  it.each([
    ['adds a child store amount and fee exactly', [{ amount: '1.10', fee: '0.20' }], '1.30'],
    ['writes two decimals', [{ amount: 2, fee: '0.5' }], '2.50'],
    ['reads a missing fee as 0', [{ amount: '0.10' }], '0.10'],
    ['reads an empty list as 0', [], '0.00'],
  ])('%s', (_, today, shown) => {
    // The other three figures are absent from the answer, so only the first cell is compared.
    expect(storeFigures({ today }, true)[0]).toEqual({ money: shown, data: '今日' })
  })

  it('shows another store its figures as sent, in the order today, yesterday, week, month', () => {
    const cells = storeFigures({ today: '1.5', yesterday: 0, lastweek: '10.00', thismonth: '99.90' }, false)
    expect(cells).toEqual([
      { money: '1.5', data: '今日' },
      { money: '0', data: '昨日' },
      { money: '10.00', data: '本周' },
      { money: '99.90', data: '本月累计收入' },
    ])
  })
})
