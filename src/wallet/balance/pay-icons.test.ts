import { describe, expect, it } from 'vitest'
import { btnclass } from './pay-icons'

describe('the icon of a recharge pay button', () => {
  it.each([
    [[1, 6, 9, 12, 20, 22, '1'], 'icon-pay_wechat'],
    [[2, 10], 'icon-pay_alipay'],
    [[18], 'icon-pay_remittance'],
    [[19], 'icon-pay_utsd'],
    [[28, 33, 3, undefined], 'icon-pay_default'],
  ])('codes %j take %s', (codes, icon) => {
    for (const code of codes) expect(btnclass(code).icon).toBe(icon)
  })
})
