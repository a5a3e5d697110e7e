/*
 * Checks the supply-chain form's rules directly, without mounting the page. The filled helper
 * applies chooseSupply for each picked index and returns the form together with the chosen
 * indexes, because supplyRefusal reads both. The refusal cases follow the order of its checks, so
 * each of the first four gets one step further than the one before.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseSupply,
  emptySupplyForm,
  noSupplyChoice,
  serviceRefundType,
  supplyRefusal,
  type SupplyChosen,
} from './refund-form'
import type { SupplyLists } from '../../types'

/**
 * There is no packageType or returnType list, so those checks are skipped. The code 20 is a number
 * on purpose, to show that it is stored as the text '20'.
 */
const LISTS: SupplyLists = {
  serviceType: [
    { code: '10', name: '退货退款' },
    { code: 20, name: '换货' },
  ],
  pickType: [
    { code: '4', name: '上门取件' },
    { code: '40', name: '客户发货' },
  ],
  reasonsType: [{ code: '1', name: '质量问题' }],
}

describe('supply-chain refunds', () => {
  it.each([
    ['10', 1],
    [10, 1],
    ['20', 2],
    ['30', 2],
    ['40', 0],
    ['50', 1],
    ['99', 0],
  ])('service code %j sends refund_type %i', (code, kind) => expect(serviceRefundType(code)).toBe(kind))

  /** A form with the choices at these indexes, filled as the popups fill it. */
  function filled(choices: Partial<SupplyChosen>, description = '坏了') {
    const form = emptySupplyForm('8')
    // Unpicked lists keep '', since index 0 is a real choice and cannot stand for "nothing
    // chosen".
    const chosen = { ...noSupplyChoice(), ...choices }
    for (const [list, at] of Object.entries(choices) as [keyof SupplyChosen, number][])
      chooseSupply(form, list, LISTS[list]![at], '30.00')
    form.reasonsDescription = description
    return { form, chosen }
  }

  it.each([
    ['no service kind', {}, '', '请选退款方式'],
    ['no pick kind', { serviceType: 0 }, '', '请选择退货方式'],
    ['no reason', { serviceType: 0, pickType: 1 }, '', '请选择退款原因'],
    ['no description', { serviceType: 0, pickType: 1, reasonsType: 0 }, '', '请填写退款说明'],
    [
      'an exchange picked up at the door without an address',
      { serviceType: 1, pickType: 0, reasonsType: 0 },
      '坏了',
      '请选择取货地址',
    ],
    ['a return sent by the member', { serviceType: 0, pickType: 1, reasonsType: 0 }, '坏了', null],
  ])('with %s says %j', (_, choices, description, refusal) => {
    const { form, chosen } = filled(choices, description)
    expect(supplyRefusal(form, LISTS, chosen)).toBe(refusal)
  })

  it('fills codes, names, the kind and, for a return for money, the expected amount', () => {
    const { form } = filled({ serviceType: 0, pickType: 1, reasonsType: 0 })
    expect(form).toMatchObject({
      serviceTypeCode: '10',
      serviceTypeTxt: '退货退款',
      refund_type: 1,
      goodsFee: '30.00',
      pickTypeCode: '40',
      reasonsTypeCode: '1',
      reason: '质量问题',
    })
    // An exchange is not a return for money: '换货' fails asksAmount and its code is not '50', so
    // goodsFee stays '' although '30.00' was passed in.
    const exchange = filled({ serviceType: 1 }).form
    expect([exchange.refund_type, exchange.goodsFee, exchange.serviceTypeCode]).toEqual([2, '', '20'])
  })

  it('asks nothing of a list the record lacks', () => {
    // Only '换货' is left, now at index 0. With no pickType list, neither the pick-up kind nor the
    // address is asked for, although an exchange could otherwise need one.
    const lists: SupplyLists = { serviceType: LISTS.serviceType!.slice(1) }
    const form = emptySupplyForm('8')
    chooseSupply(form, 'serviceType', lists.serviceType![0], '30.00')
    form.reasonsDescription = '换个颜色'
    expect(supplyRefusal(form, lists, { ...noSupplyChoice(), serviceType: 0 })).toBeNull()
  })
})
