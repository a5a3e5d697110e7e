import { describe, expect, it } from 'vitest'
import { courierAccepted, riderRequestRefusal, type RiderMode } from './rider-complaint'

describe('rider requests', () => {
  it.each<[RiderMode, number | string, number | string, string, string | null]>([
    // the status refuses even a filled form
    ['complaint', 20, 150, '洒了', '当前状态不允许投诉配送员'],
    ['complaint', '2', 150, '洒了', '当前状态不允许投诉配送员'],
    ['complaint', 3, 150, '洒了', null],
    // the reason is looked at before the text
    ['complaint', 3, 0, '', '请选择投诉原因'],
    ['complaint', 3, 150, '', '请填写投诉说明'],
    ['cancel', 1, 1, '不要了', null],
    ['cancel', 5, 1, '不要了', '当前状态不允许取消蜂鸟配送'],
    ['cancel', 1, '', '不要了', '请选择取消原因'],
    ['cancel', 1, 4, '', '请填写取消说明'],
    // a status that failed to load refuses neither
    ['cancel', 0, 2, 'x', null],
  ])('%s in courier status %j with reason %j and text %j: %s', (mode, status, code, text, refusal) =>
    expect(riderRequestRefusal(mode, status, code, text)).toBe(refusal),
  )

  it.each([
    [200, true],
    ['200', true],
    ['201', false],
    [undefined, false],
  ])('courier code %j accepted: %s', (code, accepted) => expect(courierAccepted(code)).toBe(accepted))
})
