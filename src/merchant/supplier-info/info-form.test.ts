/*
 * Checks formatFault on its own, without mounting a page: which texts each field accepts, when a
 * payee field is skipped and which fault wins.
 */
import { describe, expect, it } from 'vitest'
import { emptyInformation, formatFault, type FillSet } from './info-form'

/**
 * Mixes 1 and '1' because both count as asked for once turned into text.
 */
const ASKS_ALL: FillSet = { company_bank: '1', company_ali: 1, ali: '1', wechat: '1' }

describe('the supplier information formats', () => {
  // A mail address is matched only at its start, so the one followed by 备用 passes. '13800000000'
  // passes as an Alipay account through its nine or more closing digits.
  it.each([
    ['phone_number', '1380000000', '请输入正确的手机号'],
    ['phone_number', '23800000000', '请输入正确的手机号'],
    ['phone_number', '13800000000', null],
    ['bank_account', '62220202001122334', '请输入正确的银行卡账号'],
    ['bank_account', '0222020200112233', '请输入正确的银行卡账号'],
    ['bank_account', '6222020200112233', null],
    ['bank_account', '6222020200112233445', null],
    ['alipay', '13800000000', null],
    ['alipay', 'a.b@mail.cn', null],
    ['alipay', 'a.b@mail.cn 备用', null],
    ['alipay', 'zhanghao', '请输入正确的支付宝账号'],
    ['enterprise_alipay', 'company', '请输入正确的企业支付宝账号'],
    ['enterprise_alipay', 'pay@corp.com.cn', null],
    ['weChat_account', 'a1-b_2', null],
    ['weChat_account', 'abcde', '请输入正确的微信号'],
    ['weChat_account', '1abcdef', '请输入正确的微信号'],
  ])('%s "%s" gives %o', (key, text, fault) => {
    expect(formatFault({ ...emptyInformation(), [key]: text }, ASKS_ALL)).toBe(fault)
  })

  it.each([
    ['no field set', ''],
    ['a set that leaves the field out', { company_bank: 0, wechat: '2' }],
  ] as const)('with %s a payee field passes whatever it holds', (_, fillSet) => {
    // Both values would fail if checked, but 0 and '2' are not '1'.
    const information = { ...emptyInformation(), bank_account: '17', weChat_account: '1' }
    expect(formatFault(information, fillSet)).toBeNull()
  })

  it('reports the first failing check only', () => {
    // The phone number is tested before the WeChat account.
    const information = { ...emptyInformation(), phone_number: '1', weChat_account: '1' }
    expect(formatFault(information, ASKS_ALL)).toBe('请输入正确的手机号')
  })
})
