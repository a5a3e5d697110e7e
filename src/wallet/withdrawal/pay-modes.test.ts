/*
 * Checks which pay-out modes are offered and how they are labelled, then two helpers of the
 * pay-out checks. Modes pass through two steps: the raw answer is read first, and the result is
 * turned into lines together with the facts about the current sums. The other two groups map a
 * manual detail type to a prompt and page, and a huanxun link to a form address, a route or
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { huanxunTarget } from '../payout/huanxun'
import { manualModal } from '../payout/manual-check'
import { modeLines, readModes, type ModeLineFacts } from './pay-modes'

const facts = (fields: Partial<ModeLineFacts> = {}): ModeLineFacts => ({
  totalwithdrawal: '100.00',
  balance_special: false,
  service_switch: 0,
  independent_poundage: 0,
  independent_special: 0,
  taxLabel: '',
  ...fields,
})

/**
 * Key and value can differ: the entry under eup_pay carries the value eup, and the lines are
 * expected to show the value.
 */
const all = {
  balance: { name: '余额', value: 'balance' },
  wechat: { name: '微信', value: 'wechat' },
  alipay: { name: '支付宝', value: 'alipay' },
  manual: { name: '手动', value: 'manual' },
  huanxun: { name: '环迅', value: 'huanxun' },
  eup_pay: { name: 'EUP', value: 'eup' },
  yop_pay: { name: '易宝', value: 'yop_pay' },
  converge_pay: { name: '汇聚', value: 'converge_pay' },
}

describe('pay-out modes', () => {
  it('lists every offered mode in the popup order with its label', () => {
    // The comparison is order-sensitive: yop_pay comes seventh in the input but third in the
    // lines, so the order does not follow the keys of the answer.
    expect(modeLines(readModes(all), facts()).map((line) => [line.value, line.label])).toEqual([
      ['balance', '余额'],
      ['wechat', '微信(单笔限额500)'],
      ['yop_pay', '易宝'],
      ['alipay', '支付宝(单笔限额5万)'],
      ['manual', '手动'],
      ['huanxun', '环迅'],
      ['eup', 'EUP'],
      ['converge_pay', '汇聚'],
    ])
  })

  // An empty array is truthy in JavaScript, so a bare truthiness test on the key would let that
  // case through.
  it.each([[0], [''], [[]], [false], [null], [undefined]])('hides a mode whose key holds %j', (value) => {
    expect(modeLines(readModes({ eup_pay: value }), facts())).toEqual([])
  })

  // The limit is exclusive: 499.99 still offers the mode, while exactly 500.00 hides it.
  it.each([
    ['499.99', true],
    ['500.00', false],
  ])('offers WeChat for a total of %s: %s', (total, shown) => {
    expect(modeLines(readModes({ wechat: all.wechat }), facts({ totalwithdrawal: total })).length === 1).toBe(
      shown,
    )
  })

  // With the balance-special setting on, the fee of 3 appears in both labels; the tax name and its
  // 1.5 are added just for service_switch 1.
  it.each([
    [0, '余额（手续费:3)'],
    [1, '余额（手续费:3劳务税:1.5)'],
  ])(
    'labels the balance with its special fee, and the tax while service_switch is %s',
    (serviceSwitch, label) => {
      const lines = modeLines(
        readModes({ balance: all.balance }),
        facts({
          balance_special: true,
          service_switch: serviceSwitch,
          independent_poundage: 3,
          independent_special: 1.5,
          taxLabel: '劳务税',
        }),
      )
      expect(lines[0].label).toBe(label)
    },
  )
})

describe('manual check modals', () => {
  // Plain objects inherit a toString member, so an unguarded lookup by type would find a function
  // there instead of falling back to the empty prompt.
  it.each([
    ['bank', '请先填写银行卡信息', '/packageA/member/memberBank/memberBank'],
    ['wechat', '请先填写微信信息', '/packageA/member/info/info'],
    ['alipay', '请先填写支付宝信息', '/packageA/member/info/info'],
    ['toString', '', null],
    [undefined, '', null],
  ])('%s asks "%s" and opens %s', (type, content, url) => expect(manualModal(type)).toEqual({ content, url }))
})

describe('huanxun form address', () => {
  // Full http and https addresses come back unchanged as forms, and a dotted name becomes a route.
  // Another scheme, a bare path, empty text and a number all give null.
  it.each([
    ['https://pay.example.com/form?x=1', { kind: 'form', url: 'https://pay.example.com/form?x=1' }],
    [
      'http://orvanti.test/provider/huanxun/form',
      { kind: 'form', url: 'http://orvanti.test/provider/huanxun/form' },
    ],
    [
      'plugin.huanxun.frontend.controllers.form',
      { kind: 'route', route: 'plugin.huanxun.frontend.controllers.form' },
    ],
    ['javascript:alert(1)', null],
    ['/provider/huanxun/form', null],
    ['', null],
    [22, null],
  ])('%j goes to %j', (link, target) => expect(huanxunTarget(link)).toEqual(target))
})
