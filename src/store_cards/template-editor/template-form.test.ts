/*
 * Checks the editor's form rules as plain functions, with no page or server. `templateProblem` is
 * given cards that differ from a passing one in a few fields, and the discount is followed both
 * ways between the typed 折 and the stored rate.
 */
import { describe, expect, it } from 'vitest'
import { emptyCard, loadedTemplate, rateOf, templateProblem, type TemplateCard } from './template-form'

// a stored-value template that passes every check; each row changes one thing
const valid = (patch: Partial<TemplateCard> = {}): TemplateCard => ({
  ...emptyCard(),
  type: '1',
  card_name: '金卡',
  balance_grant: { filling: '100', send: '', rate: '' },
  diy_id: 400001,
  ...patch,
})
/**
 * The patch replaces the whole `balance_grant`, because `valid` spreads only the top level; that
 * is why all three fields are given.
 */
const grant = (filling: string, send = '') => ({ balance_grant: { filling, send, rate: '' } })

describe('the editor checks before saving', () => {
  // The first failing check decides the message. 10.5 stops at the upper limit, whereas "9a" is
  // not a number, so it passes that comparison and fails the digit pattern. 9.55 passes both and
  // stops at its second decimal. Null means the card may be sent.
  it.each<[string, TemplateCard, string, string | null]>([
    ['an untouched form stops at the kind before the name', emptyCard(), '', '请选择创建会员卡的类型'],
    ['no name', valid({ card_name: '' }), '', '请填写会员卡名称'],
    ['no amount', valid(grant('')), '', '请输入充值金额'],
    ['an amount with a thousands comma', valid(grant('1,000')), '', '金额只能为数字'],
    ['an amount beginning with the point', valid(grant('.5')), '', '金额只能为数字'],
    ['an amount ending in a bare point', valid(grant('12.')), '', null],
    ['a bonus with a letter', valid(grant('100', '5a')), '', '金额只能为数字'],
    ['a discount above ten', valid(), '10.5', '折扣不可大于10'],
    ['eleven', valid(), '11', '折扣不可大于10'],
    ['a discount with a letter', valid(), '9a', '金额只能为数字'],
    ['two decimals', valid(), '9.55', '折扣只能使用一位小数'],
    ['a count card without a price', valid({ type: '2' }), '', '请输入支付金额'],
    [
      'a count card without uses',
      valid({ type: '2', nums_grant: { filling: '50', send: '' } }),
      '',
      '请输入购买次数',
    ],
    [
      'a count card priced in letters',
      valid({ type: '2', nums_grant: { filling: 'abc', send: '3' } }),
      '',
      null,
    ],
    ['a time card without a period', valid({ type: '3', times_amount: '99' }), '', '请选择卡时长'],
    ['all else valid but no face', valid({ diy_id: '' }), '9.5', '请选择卡面'],
  ])('%s', (_case, card, discount, message) => {
    expect(templateProblem(card, discount)).toBe(message)
  })
})

describe('the discount travels as rate', () => {
  // An empty field and any form of zero mean no discount, so they give 100 just as 10 does.
  it.each([
    ['', 100],
    ['0', 100],
    ['0.0', 100],
    ['10', 100],
    ['9.5', 95],
    ['0.1', 1],
    ['0.7', 7],
    ['8.5', 85],
  ])('%j 折 is rate %i', (discount, rate) => expect(rateOf(discount)).toBe(rate))

  it('shows a loaded rate of 85 as 8.5 and sends it back unchanged', () => {
    // The broken `nums_grant` text must load as empty fields instead of failing, and the absent
    // `times_type` must give the prompt to choose a period.
    const loaded = loadedTemplate({
      type: '1',
      card_name: '金卡',
      balance_grant: '{"filling":"100","send":"","rate":"85"}',
      nums_grant: 'not json',
      status: '1',
      increase_way: 0,
    })
    expect(loaded.discount).toBe('8.5')
    expect(rateOf(loaded.discount)).toBe(85)
    expect(loaded.card.nums_grant).toEqual({ filling: '', send: '' })
    expect([loaded.kindLabel, loaded.statusLabel, loaded.topUpLabel, loaded.periodLabel]).toEqual([
      '储值卡',
      '已启用',
      '不可自主充值',
      '请选择卡时长',
    ])
  })
})
