/*
 * Checks the pure helpers of the lease return without mounting a page: which address starts
 * chosen, how an answer without a list is read, and which missing part of a shipment is told
 * first.
 */
import { describe, expect, it } from 'vitest'
import { defaultAddressIndex, returnAddresses, shipmentRefusal } from './lease-return'

const address = (is_default: number | string) => ({
  contact_name: '陈建国',
  mobile: '1',
  address: 'x',
  is_default,
})

describe('return addresses', () => {
  it.each([
    [[address(0), address(1)], 1],
    // several defaults: the last one
    [[address(1), address(0), address('1')], 2],
    [[address(0), address(0)], -1],
    [[], -1],
  ])('%j starts with %s chosen', (list, index) => expect(defaultAddressIndex(list)).toBe(index))

  it.each([[''], [null], [undefined], [{}]])('%j holds no addresses', (value) =>
    expect(returnAddresses(value)).toEqual([]),
  )
})

describe('return shipment', () => {
  // A complete form, so a row's change alone causes the refusal; with company name and code both
  // blank, the name is told because it is checked first.
  const form = {
    address: 'x',
    express_company_name: '中通快递',
    express_code: 'zhongtong',
    express_sn: 'ZT1',
  }
  it.each([
    [{}, null],
    [{ address: '', express_company_name: '' }, '请选择归还地址'],
    [{ express_company_name: '', express_code: '' }, '请选择退还快递'],
    [{ express_code: '' }, '快递code不能为空'],
    [{ express_sn: '' }, '快递编号不能为空'],
  ])('%j: %s', (change, refusal) => expect(shipmentRefusal({ ...form, ...change })).toBe(refusal))
})
