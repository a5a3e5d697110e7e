/*
 * Runs the count check against an ordered amount given as the text "3.00": exactly 3 passes, while
 * 3.5 is refused as too many.
 */
import { describe, expect, it } from 'vitest'
import { returnCountError } from './return-count'

describe('a typed return count', () => {
  it.each([
    ['', '请输入退菜数量'],
    ['abc', '请输入退菜数量'],
    ['1.', '请输入退菜数量'],
    ['-1', '退菜数量不能为0'],
    ['0', '退菜数量不能为0'],
    ['0.00', '退菜数量不能为0'],
    ['3.5', '退菜数量不能大于已点数量'],
    ['3', ''],
    ['0.5', ''],
  ])('"%s" of 3 ordered gives "%s"', (typed, error) => expect(returnCountError(typed, '3.00')).toBe(error))
})
