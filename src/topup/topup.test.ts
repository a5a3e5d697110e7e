/*
 * Holds isPhoneNumber to a table of texts: one leading 0 before the eleven digits passes, while
 * two zeros, a letter or a leading blank fail.
 */
import { describe, expect, it } from 'vitest'
import { isPhoneNumber } from '@/shell'

describe('isPhoneNumber', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['013800138000', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['0013800138000', false],
    ['23800138000', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isPhoneNumber(text)).toBe(valid)
  })
})
