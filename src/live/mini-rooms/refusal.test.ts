/*
 * Checks that only a non-empty text in `data` is shown as the reason, with `msg` otherwise.
 */
import { describe, expect, it } from 'vitest'
import { refusalText } from './refusal'

describe('the text of a refused filing', () => {
  it.each([
    ['商品名称违规', '商品名称违规'],
    ['', '提交失败'],
    [{ errcode: 300001 }, '提交失败'],
    [null, '提交失败'],
    [[], '提交失败'],
  ])('data %o shows "%s"', (data, shown) =>
    expect(refusalText({ result: 0, msg: '提交失败', data })).toBe(shown),
  )
})
