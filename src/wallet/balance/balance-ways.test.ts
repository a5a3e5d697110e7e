import { describe, expect, it } from 'vitest'
import { amountRefusal, offeredWays, supplierKinds, switchedOn } from './balance-ways'

describe('balance withdrawal ways', () => {
  it.each([
    [1, true],
    [0, false],
    ['0', true],
    ['', false],
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('a switch of %j is on: %s', (value, on) => expect(switchedOn(value)).toBe(on))

  it('offers the switched-on ways in code order', () => {
    const ways = offeredWays({ converge_pay: true, wechat: 1, manual: '0', alipay: 0, huanxun: '' })
    expect(ways.map((w) => [w.code, w.label])).toEqual([
      ['1', '微信'],
      ['3', '手动提现'],
      ['6', '提现到银行卡-HJ'],
    ])
  })

  it.each([
    ['', '100.00', '提现金额不可低于0元'],
    ['0', '100.00', '提现金额不可低于0元'],
    ['abc', '100.00', '提现金额不可低于0元'],
    ['100.00', '100', null],
    ['100.01', '100.00', '提现金额不可大于您的余额'],
    // more than the balance is told before a zero balance's other refusal
    ['0.01', '0.00', '提现金额不可大于您的余额'],
    ['0.1', 0.3, null],
  ])('the amount %j against a balance of %j: %s', (amount, balance, refusal) =>
    expect(amountRefusal(amount, balance)).toBe(refusal),
  )
})

describe('supplier kinds', () => {
  it('orders whole-number keys rising, then the others as received, with icons by key and name', () => {
    const kinds = supplierKinds({ b: '其他', 5: '银行卡', 2: '微信', 10: '汇聚提现', 1: '手动' })
    expect(kinds.map((k) => [k.key, k.icon])).toEqual([
      ['1', 'card'],
      ['2', 'wechat'],
      ['5', 'alipay'],
      ['10', 'card'],
      ['b', 'alipay'],
    ])
  })

  it('takes a list by its positions and anything else as no kinds', () => {
    expect(supplierKinds(['支付宝', '汇聚提现']).map((k) => [k.key, k.name, k.icon])).toEqual([
      ['0', '支付宝', 'alipay'],
      ['1', '汇聚提现', 'card'],
    ])
    expect(supplierKinds(null)).toEqual([])
    expect(supplierKinds('2')).toEqual([])
  })
})
