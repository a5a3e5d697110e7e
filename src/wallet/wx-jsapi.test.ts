/*
 * Feeds both payment-record readers good, partial and unusable input and compares whole results,
 * so an extra or renamed field fails too.
 */
import { describe, expect, it } from 'vitest'
import { jsapiFromConfig, jsapiFromRecord } from './wx-jsapi'

const FULL = {
  appId: 'wx1',
  timeStamp: '1700000000',
  nonceStr: 'n',
  package: 'prepay_id=p',
  signType: 'RSA',
  paySign: 's',
}

describe('the WeChat in-page payment records', () => {
  // The input says RSA and holds a numeric stamp; the result must say MD5, hold the stamp as text
  // and carry no appId.
  it('takes a config record with its small-letter time stamp and the sign type MD5, whatever the server sent', () => {
    expect(
      jsapiFromConfig({
        timestamp: 1700000000,
        nonceStr: 'n',
        package: 'prepay_id=p',
        signType: 'RSA',
        paySign: 's',
      }),
    ).toEqual({
      timeStamp: '1700000000',
      nonceStr: 'n',
      package: 'prepay_id=p',
      signType: 'MD5',
      paySign: 's',
    })
  })

  // FULL is both input and expected value, so its fields, RSA included, must pass through
  // unchanged.
  it.each([
    ['a record', FULL, FULL],
    ['its JSON text', JSON.stringify(FULL), FULL],
    [
      'a record missing fields, which become empty texts',
      { appId: 'wx1' },
      { appId: 'wx1', timeStamp: '', nonceStr: '', package: '', signType: '', paySign: '' },
    ],
    ['text that does not parse', '{"appId":', null],
    ['JSON that is no record', '[1,2]', null],
    ['nothing', undefined, null],
  ])('reads %s', (_, value, expected) => {
    expect(jsapiFromRecord(value)).toEqual(expected)
  })

  it.each([null, 'x', 7])('gives no config record for %s', (value) => {
    expect(jsapiFromConfig(value)).toBeNull()
  })
})
