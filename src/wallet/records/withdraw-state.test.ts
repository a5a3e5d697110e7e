/*
 * Pins the words for a withdrawal's state and a record's settlement, including numeric text and
 * unknown values: the first falls back to 打款中, the second to the value itself.
 */
import { describe, expect, it } from 'vitest'
import { settleWord, withdrawStateWord } from './withdraw-state'

describe('withdrawal state words', () => {
  it.each([
    [-1, '无效'],
    [0, '未审核'],
    ['1', '待审核'],
    [2, '已打款'],
    [3, '已驳回'],
    [5, '打款中'],
    [undefined, '打款中'],
  ])('the detail words %j as %s', (status, word) => expect(withdrawStateWord(status)).toBe(word))

  it.each([
    [0, '未结算'],
    ['1', '已结算'],
    [-1, '已失效'],
    [2, '2'],
    ['待定', '待定'],
  ])('the older income page words %j as %s', (status, word) => expect(settleWord(status)).toBe(word))
})
