/*
 * Checks the discount, period and offer texts as tables of inputs with their exact wording.
 */
import { describe, expect, it } from 'vitest'
import { offerLine, periodLabel, rateText, shortPeriodLabel } from './kinds'
import type { CardTemplate } from './types'

/**
 * Leaves out grants and period, so a row must supply the ones its line reads.
 */
const template = (fields: Partial<CardTemplate>): CardTemplate => ({
  id: 1,
  goods_id: 1,
  card_name: '卡',
  type: '1',
  ...fields,
})

describe('card kind texts', () => {
  // The rate is divided by ten: 85 gives 850 / 100 = 8.5, and a numeric string counts the same.
  it.each([
    [85, '8.5折'],
    [90, '9折'],
    ['75', '7.5折'],
    [100, '10折'],
  ])('rate %s reads %s', (rate, text) => expect(rateText(rate)).toBe(text))

  // Codes 4, 9 and undefined have no entry of their own and fall back to the year card.
  it.each([
    ['2', '月卡(30天)', '月卡'],
    ['4', '年卡(365天)', '年卡'],
    ['9', '年卡(365天)', '年卡'],
    [undefined, '年卡(365天)', '年卡'],
  ])('period %s reads %s, short %s', (code, long, short) => {
    expect(periodLabel(code)).toBe(long)
    expect(shortPeriodLabel(code)).toBe(short)
  })

  // With blank amounts and rate 100, all three pieces of a stored-value line drop out and leave
  // ''.
  it.each([
    ['1', { balance_grant: { filling: '100', send: '20', rate: 85 } }, false, '充100元赠送20元 享受8.5折'],
    ['1', { balance_grant: { filling: '100', send: '20', rate: 85 } }, true, '充100送20 享受8.5折'],
    ['1', { balance_grant: { filling: '', send: '', rate: 100 } }, false, ''],
    ['2', { type: '2', nums_grant: { filling: '150', send: 10 } }, false, '150元 10次'],
    // a template listed under a tab of another kind shows no line there
    ['2', { type: '1', nums_grant: { filling: '150', send: 10 } }, false, ''],
    ['3', { type: '3', times_amount: '99', times_type: '7' }, true, '99元 年卡(365天)'],
  ])('tab %s, %o, second layout %s: "%s"', (kind, fields, second, line) =>
    expect(offerLine(kind, template(fields), second)).toBe(line),
  )
})
