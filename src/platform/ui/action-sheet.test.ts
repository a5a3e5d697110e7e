/*
 * Mounts the real action sheet in the page, taps one element per case and compares how the promise
 * settles; a rejection is mapped to 'cancel' so one assertion serves every row.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openActionSheet } from './action-sheet'

/**
 * Ten ms outlasts the zero-delay timer that turns a close into a cancel, yet ends before the 300
 * ms unmount.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10)).then(flushPromises)

afterEach(() => document.body.replaceChildren())

describe('the browser action sheet', () => {
  it.each([
    ['a chosen row answers its index', '.van-action-sheet__item:nth-child(2)', { tapIndex: 1 }],
    ['the cancel row is a cancel', '.van-action-sheet__cancel', 'cancel'],
    ['a tap beside the sheet is a cancel', '.van-overlay', 'cancel'],
  ])('%s', async (_, target, expected) => {
    const answer = openActionSheet(['爆款商品', '拓客卡']).then(
      (value) => value,
      () => 'cancel',
    )
    await settle()
    document.querySelector<HTMLElement>(target)!.click()
    await settle()
    expect(await answer).toEqual(expected)
  })
})
